import { http, sys } from "../../../engine";
import { Settings } from "../settings";

/** The video counter record stored under "buydatalst". */
export interface BuyLstData {
  video_num: number;
}

/** A tracker reply; only `code` and `open_id` are read. */
export interface TrackerReply {
  code?: unknown;
  open_id?: unknown;
  [key: string]: unknown;
}

export type TrackerFields = Record<string, string | number>;

const MAX_ID = 256;
// printable ASCII, no spaces: what a click id or ad id from an ad launch looks like
const SAFE_ID = /^[\x21-\x7e]+$/;

function safeId(v: unknown): string {
  const s = typeof v === "number" && Number.isFinite(v) ? String(v) : v;
  return typeof s === "string" && s.length <= MAX_ID && SAFE_ID.test(s) ? s : "";
}

function safeOpenId(v: unknown): string {
  return typeof v === "string" && v.length > 0 && v.length <= MAX_ID ? v : "";
}

/**
 * Reports players who came from a Douyin advertisement to the ad-conversion tracker: one
 * activation per install, then every completed rewarded video with a running count.
 * The login code is kept in memory for the run only; replies and ids never reach the log.
 */
export class DyHttpUpBehavior {
  static dy_click_id = "";
  static dy_open_id = "";
  static dy_ad_id = "";
  static serrectKey = "buydatalst";
  static buyLstData: BuyLstData = { video_num: 0 };

  /** The login code of this run and whether it came from a real login. */
  private static loginCode = "";
  private static loginReal: number | null = null;
  private static activating = false;
  private static warned = false;
  private static instance: DyHttpUpBehavior | null = null;

  static getInstance(): DyHttpUpBehavior {
    if (!DyHttpUpBehavior.instance) DyHttpUpBehavior.instance = new DyHttpUpBehavior();
    return DyHttpUpBehavior.instance;
  }

  /** Whether a click id or ad id may be kept: printable ASCII without spaces, at most 256 characters. */
  static isSafeId(v: unknown): boolean {
    return safeId(v) !== "";
  }

  /**
   * Keeps the ids of the advertisement that launched the game. Ids that do not look like ids
   * are not stored, and earlier ones stay. Returns whether they were stored.
   */
  static saveLaunchIds(clickId: unknown, adId: unknown): boolean {
    const click = safeId(clickId);
    if (!click) {
      console.log("广告参数无效，不记录");
      return false;
    }
    sys.localStorage.setItem("dy_click_id", click);
    // a missing or odd ad id is stored empty, never mixed with an older launch's
    sys.localStorage.setItem("dy_ad_id", safeId(adId));
    return true;
  }

  /** The login answer of this run; the code is only ever sent with the activation. */
  setLogin(code: unknown, isLogin: unknown): void {
    DyHttpUpBehavior.loginCode = typeof code === "string" && code.length <= 4096 ? code : "";
    DyHttpUpBehavior.loginReal = isLogin === true || isLogin === 1 || isLogin === "1" ? 1 : 0;
  }

  /** Loads the state and sends the activation when it is still due. */
  onInit(cb?: () => void): void {
    const ls = sys.localStorage;
    // older builds kept the login code on disk; it is a credential, so it goes
    if (ls.getItem("dy_code") !== null) ls.removeItem("dy_code");

    const saved = ls.getItem(DyHttpUpBehavior.serrectKey);
    if (saved === null) {
      DyHttpUpBehavior.buyLstData = { video_num: 0 };
      this.storage();
    } else {
      DyHttpUpBehavior.buyLstData = { video_num: readCount(saved) };
    }

    DyHttpUpBehavior.dy_click_id = safeId(ls.getItem("dy_click_id"));
    DyHttpUpBehavior.dy_ad_id = safeId(ls.getItem("dy_ad_id"));
    if (!DyHttpUpBehavior.dy_click_id) {
      cb?.();
      return;
    }
    if (!DyHttpUpBehavior.endpoint("")) {
      // tracker switched off: forget the ids for this run so nothing is counted either
      DyHttpUpBehavior.dy_click_id = "";
      DyHttpUpBehavior.dy_ad_id = "";
      cb?.();
      return;
    }
    if (ls.getItem("dy_game_active") !== "1") {
      const isLogin = DyHttpUpBehavior.loginReal ?? (ls.getItem("dy_is_login") === "1" ? 1 : 0);
      this.userActiveLst(DyHttpUpBehavior.loginCode, isLogin);
      return;
    }
    DyHttpUpBehavior.dy_open_id = safeOpenId(ls.getItem("dy_open_id"));
    // after the activation the accepted ids stand, whatever a later launch carried
    DyHttpUpBehavior.dy_click_id = safeId(ls.getItem("dy_effective_click_id"));
    DyHttpUpBehavior.dy_ad_id = safeId(ls.getItem("dy_effective_ad_id"));
    console.log("再次进入游戏");
    cb?.();
  }

  /** Sends the activation; on acceptance the open id and the ids in use are kept for good. */
  userActiveLst(code: string, isLogin: number | string): void {
    console.log("用户是否登录:", isLogin);
    const ls = sys.localStorage;
    if (ls.getItem("dy_game_active") === "1") return;
    if (DyHttpUpBehavior.activating) return;
    if (!code) {
      console.log("没有登录凭证，本次不上报激活");
      return;
    }
    const url = DyHttpUpBehavior.endpoint("/api/dy/userActive");
    if (!url) return;
    const clickId = DyHttpUpBehavior.dy_click_id;
    const adId = DyHttpUpBehavior.dy_ad_id;
    DyHttpUpBehavior.activating = true;
    this.functionPost(
      url,
      {
        open_id: code,
        click_id: clickId,
        app_id: Settings.dyTracker.appId,
        ad_id: adId,
        isLogin: String(isLogin),
      },
      (reply) => {
        DyHttpUpBehavior.activating = false;
        if (reply.code !== 1) return;
        const openId = safeOpenId(reply.open_id);
        if (!openId) return;
        if (ls.getItem("dy_game_active") === "1") return;
        console.log("用户激活");
        ls.setItem("dy_open_id", openId);
        ls.setItem("dy_effective_click_id", clickId);
        ls.setItem("dy_effective_ad_id", adId);
        DyHttpUpBehavior.dy_open_id = openId;
        ls.setItem("dy_game_active", "1");
      },
      () => {
        DyHttpUpBehavior.activating = false;
      },
    );
  }

  /** Counts one completed rewarded video and reports it once the activation stands. */
  videoUpdate(): void {
    if (!DyHttpUpBehavior.dy_click_id) return;
    if (!DyHttpUpBehavior.dy_open_id) DyHttpUpBehavior.dy_open_id = safeOpenId(sys.localStorage.getItem("dy_open_id"));
    const count = DyHttpUpBehavior.buyLstData.video_num + 1;
    if (DyHttpUpBehavior.dy_open_id) {
      const url = DyHttpUpBehavior.endpoint("/api/dy/dyVideo");
      if (url) {
        this.functionPost(
          url,
          {
            open_id: DyHttpUpBehavior.dy_open_id,
            click_id: DyHttpUpBehavior.dy_click_id,
            video_num: count,
            app_id: Settings.dyTracker.appId,
            ad_id: DyHttpUpBehavior.dy_ad_id,
          },
          (reply) => {
            if (reply.code === 1) console.log("用户激励视频次数:", count);
          },
        );
      }
    }
    // the number is used up whatever the reply: two posts never carry the same count
    DyHttpUpBehavior.buyLstData.video_num = count;
    this.storage();
  }

  /**
   * A form-encoded POST. `cb` gets the reply object of a 200 answer that is JSON; every other
   * outcome (status, network, timeout, not JSON) goes to `onFail` only.
   */
  functionPost(url: string, body: TrackerFields, cb?: (reply: TrackerReply) => void, onFail?: () => void): void {
    const path = url.replace(/^https:\/\/[^/]*/, "");
    try {
      http.postForm(url, body, (err, json) => {
        if (err || !json || typeof json !== "object" || Array.isArray(json)) {
          console.log("广告转化上报失败", path, err ? err.message.slice(0, 60) : "回复不是对象");
          onFail?.();
          return;
        }
        cb?.(json as TrackerReply);
      });
    } catch {
      console.log("广告转化上报发送失败", path);
      onFail?.();
    }
  }

  storage(): void {
    sys.localStorage.setItem(DyHttpUpBehavior.serrectKey, JSON.stringify(DyHttpUpBehavior.buyLstData));
  }

  /** The full address of a tracker path, or null (logged once) when the setting is empty or not https. */
  private static endpoint(path: string): string | null {
    const base = Settings.dyTracker.baseUrl;
    const url = parseUrl(base);
    if (!url || url.protocol !== "https:" || !url.hostname || url.username || url.password) {
      if (!DyHttpUpBehavior.warned) {
        DyHttpUpBehavior.warned = true;
        console.log(base ? "广告转化上报地址不是https，不上报" : "广告转化上报地址未设置，不上报");
      }
      return null;
    }
    return url.origin + url.pathname.replace(/\/+$/, "") + path;
  }
}

function parseUrl(text: string): URL | null {
  if (!text) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The count from a stored record; a broken one counts from 0 and is logged. */
function readCount(text: string): number {
  try {
    const v = (JSON.parse(text) as { video_num?: unknown } | null)?.video_num;
    if (typeof v === "number" && Number.isInteger(v) && v >= 0) return v;
  } catch {
    // falls through
  }
  console.log("视频次数记录无效，从0开始");
  return 0;
}
