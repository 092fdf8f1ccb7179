import { Component, sys } from "../../engine";
import { GameData } from "../config/GameData";

/** The counters both analytics records keep, in their stored order. */
export interface SdkRecordCommon {
  dataVersion: number;
  numOfVideoShow: number;
  numOfVideoComp: number;
  firstProgress: number;
  mainlineVidenum: number;
  mainlineStartTime: number;
  circleNum: number;
  /** plays per stall since the current main-line stage started */
  game_num: number[];
  /** payouts per gold source over the whole game */
  gold_num: number[];
}

export type AnalyticsParams = Record<string, unknown>;

const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Copies a stored record onto a fresh one. Every stored key is taken whole, also keys this
 * build does not know; a known field whose stored value is of the wrong kind keeps its default,
 * and a stored counter list keeps at least the default length. Returns whether a record was
 * read from storage.
 */
export function readSdkRecord<T extends object>(fresh: T, text: string | null, what: string): boolean {
  if (text === null || text === "") return false;
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    console.log(what + " 记录不是JSON，使用默认数据");
    return false;
  }
  if (!isPlainObject(saved)) {
    console.log(what + " 记录格式不对，使用默认数据");
    return false;
  }
  const dst = fresh as Record<string, unknown>;
  for (const [key, value] of Object.entries(saved)) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (!Object.prototype.hasOwnProperty.call(dst, key)) {
      dst[key] = value;
      continue;
    }
    const def = dst[key];
    if (Array.isArray(def)) {
      if (!Array.isArray(value)) {
        console.log(what + " 字段格式不对: " + key);
        continue;
      }
      const list = value.map((v, i) => (typeof v === "number" && Number.isFinite(v) ? v : ((def[i] as number | undefined) ?? 0)));
      for (let i = list.length; i < def.length; i++) list.push(def[i] as number);
      dst[key] = list;
    } else if (typeof def === "number") {
      if (typeof value === "number" && Number.isFinite(value)) dst[key] = value;
      else console.log(what + " 字段格式不对: " + key);
    } else {
      dst[key] = value;
    }
  }
  return true;
}

/**
 * What the Douyin and the WeChat analytics components share: the record, saved only on their
 * own channel, and the reports the game sends through both in turn.
 */
export abstract class SdkMsgBase<T extends SdkRecordCommon> extends Component {
  abstract data: T;
  nextOnlineTime = 0;

  /** The channel on which this component saves and reports. */
  protected abstract readonly ownChannel: string;
  protected abstract readonly storageKey: string;
  protected abstract freshRecord(): T;

  /** Sends an event to this component's platform, only on its own channel. */
  abstract reportAnalytics(name: string, params?: AnalyticsParams): void;

  protected get onOwnChannel(): boolean {
    return GameData.Game_channel === this.ownChannel;
  }

  /** The stored record over the defaults; a record read from storage gets firstProgress 99999. */
  protected loadRecord(): void {
    const data = this.freshRecord();
    if (readSdkRecord(data, sys.localStorage.getItem(this.storageKey), this.storageKey)) data.firstProgress = 99999;
    if (data.dataVersion < 1) data.dataVersion = 1;
    this.data = data;
    this.onSaveData();
  }

  onSaveData(): void {
    if (!this.onOwnChannel) return;
    sys.localStorage.setItem(this.storageKey, JSON.stringify(this.data));
  }

  GoldFrom(label: string, index: number): void {
    const list = this.data.gold_num;
    if (!Number.isInteger(index) || index < 0) return;
    list[index] = (list[index] || 0) + 1;
    this.onSaveData();
    this.reportAnalytics("gold_from", { dec: label, num: list[index] });
  }

  StartMainlineGold(text: string): void {
    this.reportAnalytics("start_gold", { dec: text });
  }

  OverMainlineGold(text: string): void {
    this.reportAnalytics("over_gold", { dec: text });
  }

  MainlineVideoNum(text: string): void {
    this.reportAnalytics("mainlineVideoNum", { dec: text + String(this.data.mainlineVidenum) });
  }

  MainlineOverTime(text: string, time: number): void {
    this.reportAnalytics("mainlineOverTime", { dec: text, time });
  }

  MainlineGameNum(text: string, game: string, num: number): void {
    this.reportAnalytics("mainline_game_num", { dec: text, game, num });
  }

  CircleNum(): void {
    this.reportAnalytics("circle_num", { dec: this.data.circleNum });
  }

  /** Counts one rewarded-video state report and returns its parameters. */
  protected countVideoState(label: string, state: string): AnalyticsParams {
    this.data.numOfVideoShow++;
    this.onSaveData();
    return { dec: label, state, num: this.data.numOfVideoShow };
  }

  onReport_VideoState(label: string, state: string): void {
    this.reportAnalytics("watchvideo", this.countVideoState(label, state));
  }

  onTriggerGC(): void {
    globalThis.qm_tt?.triggerGC();
  }
}
