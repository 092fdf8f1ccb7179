import { Component, Label, color, Node, NodePool, Skeleton, Tween, instantiate, random, timers, tween, type Prefab, type TouchData } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import type { BalloonKind } from "../../config/JsonDate_Types";
import { StallConfig } from "../../config/StallConfig";
import { AudioManager } from "../../manager/AudioManager";
import { VideoManager } from "../../manager/VideoManager";
import { Platforms_Android } from "../../myScripts/Platforms_Android";
import { MathTool, type PointLike } from "../../Utils/MathTool";
import { RandomUtils } from "../../Utils/RandomUtils";
import { click } from "../common/StallFrame";
import { BalloonItem, type BalloonRound } from "./Item/BalloonItem";
import { PlayingMethod_6UI_Item1 } from "./Item/PlayingMethod_6UI_Item1";
import { PlayingMethod_6UI_Item5 } from "./Item/PlayingMethod_6UI_Item5";
import { PlayingMethod_6UI_Item6 } from "./Item/PlayingMethod_6UI_Item6";
import { PlayingMethod_6UI_Item7 } from "./Item/PlayingMethod_6UI_Item7";
import { weightedRow } from "./Item/weightedRow";
import { PlayingMethod_6UI_Over } from "./PlayingMethod_6UI_Over";
import { setText, show } from "../../Utils/NodeHelpers";

/** Seconds on the clock; the first tick, at once, shows 60. */
const ROUND_SECONDS = 61;
/** Spawn rows of the special balloons; the rows before them are number balloons. */
const BOMB_ROW = 7;
const FREEZE_ROW = 8;
/** `ItemPre` entries by kind. */
const PRE_NUMBER = 0;
const PRE_BOMB = 4;
const PRE_FREEZE = 5;
const PRE_STAR = 6;
/** The normal spawn area, and the frenzy's two side entries. */
const SPAWN_X: [number, number] = [-255, 255];
const SPAWN_Y: [number, number] = [-80, 90];
const FRENZY_X = 400;
const FRENZY_Y: [number, number] = [0, 100];
const FRENZY_SECONDS = 10;
/** From the fifth pop on the combo shows, and ends after this pause. */
const COMBO_SHOWN_FROM = 5;
const COMBO_PAUSE = 1;
const PRAISE_EVERY = 20;
/** Guide flag of the stall's buff slot. */
const GUIDE_SLOT = 3;

const params = StallConfig.PlayingMethod_6UI;

/**
 * The 60-second balloon round: balloons rise through the field, a tap pops the newest one
 * under it, points count in hundredths, fast pops make a combo, and once a round a video
 * buys a 10-second frenzy with extra balloons from both sides. When the time is up and the
 * field is empty, the points go to the result.
 */
export class PlayingMethod_6UI_Game extends Component implements BalloonRound {
  gold_label: Label | null = null;
  time_lable: Label | null = null;
  time_lable2: Label | null = null;
  double_btn: Node | null = null;
  mask: Node | null = null;
  movenode: Node | null = null;
  startnode: Node | null = null;
  endpanel: Node | null = null;
  double_hit: Node | null = null;
  double_hit_lable: Node | null = null;
  greatnode: Node | null = null;
  double_di: Node | null = null;
  ice: Node | null = null;
  ItemPre: (Prefab | null)[] = [];
  titleitem: Prefab | null = null;

  type = 0;
  awardgold = 0;
  timenum = ROUND_SECONDS;
  creattime = 1;
  json: readonly BalloonKind[] = JsonDate.Balloon_Ordinary_Json;
  isdouble = false;
  doule_hitnum = 0;
  clicknum: number[] = new Array(11).fill(0);
  isclick = false;
  titlepool = new NodePool();
  movestartpos: PointLike = { x: 0, y: 0 };
  guide: Node | null = null;
  /** The points went to the result: nothing changes them any more. */
  handedOver = true;
  /** Bumped by every start, so a frenzy timer of an earlier round does nothing. */
  private roundId = 0;
  private frenzyTimer: number | null = null;

  static cloneSkip = ["titlepool"];

  onLoad(): void {
    this.titlepool = new NodePool();
    if (this.movenode) this.movestartpos = { x: this.movenode.x, y: this.movenode.y };
    this.double_btn?.on(Node.EventType.TOUCH_END, this.DoubleBtnOnClick, this);
    this.node.on(Node.EventType.TOUCH_END, this.NodeBtnOnClick, this);
    this.guide = this.node.getChildByName("guide");
  }

  onDestroy(): void {
    this.roundId++;
    timers.clearTimeout(this.frenzyTimer);
    this.double_btn?.off(Node.EventType.TOUCH_END, this.DoubleBtnOnClick, this);
    this.node.off(Node.EventType.TOUCH_END, this.NodeBtnOnClick, this);
    this.titlepool.clear();
  }

  private setLabel(l: Label | null, s: string): void {
    if (l) l.string = s;
  }

  /** The field shows a fresh board from the moment it opens, before the round starts. */
  onEnable(): void {
    if (!this.handedOver) return;
    // a frenzy left over from the last round no longer touches this one
    this.roundId++;
    this.clearBoard();
  }

  /** Clock, score, effects and field as a new round starts them. */
  private clearBoard(): void {
    show(this.double_btn, false);
    this.timenum = ROUND_SECONDS;
    show(this.time_lable?.node, true);
    show(this.time_lable2?.node, false);
    this.setLabel(this.time_lable, "60S");
    this.setLabel(this.time_lable2, "60S");
    const m = this.movenode;
    if (m) {
      Tween.stopAllByTarget(m);
      m.setPosition(this.movestartpos.x, this.movestartpos.y);
      m.scale = 1;
    }
    this.doule_hitnum = 0;
    this.unschedule(this.EndDoubleHit);
    show(this.double_hit, false);
    show(this.double_hit_lable, false);
    this.unschedule(this.hideGreat);
    show(this.greatnode, false);
    if (this.ice) {
      Tween.stopAllByTarget(this.ice);
      this.ice.active = false;
    }
    if (this.double_di) {
      Tween.stopAllByTarget(this.double_di);
      this.double_di.scale = 0;
    }
    show(this.guide, false);
    this.unschedule(this.ScheduleFunc);
    this.unschedule(this.Daojishi);
    this.unschedule(this.CheckGameOver);
    this.unschedule(this.handOver);
    for (const b of [...(this.mask?.children ?? [])]) b.destroy();
    this.setLabel(this.gold_label, "0");
  }

  /** Starts a round: 0 ordinary, 1 advanced. */
  init(type: number): void {
    this.roundId++;
    const id = this.roundId;
    this.type = type;
    this.isdouble = false;
    timers.clearTimeout(this.frenzyTimer);
    this.frenzyTimer = null;
    this.creattime = type === 0 ? 1 : 0.5;
    this.clearBoard();
    this.json = type === 0 ? JsonDate.Balloon_Ordinary_Json : JsonDate.Balloon_High_Json;
    this.awardgold = 0;
    this.handedOver = false;
    this.setLabel(this.gold_label, "0");
    this.isclick = true;
    void AudioManager.playEffect("4_2");
    const sk = this.startnode?.getComponent(Skeleton);
    show(this.startnode, true);
    const begin = (): void => {
      if (!this.isValid || id !== this.roundId) return;
      this.Daojishi();
      show(this.double_btn, true);
      this.schedule(this.Daojishi, 1);
      show(this.startnode, false);
      this.schedule(this.ScheduleFunc, this.creattime);
      const d = GameData.localData;
      if (!d.game_guide[GUIDE_SLOT]) {
        show(this.guide, true);
        d.game_guide[GUIDE_SLOT] = true;
        GameData.storage();
      }
    };
    if (sk && sk.setAnimation(0, "dh", false)) {
      sk.setCompleteListener(() => {
        sk.setCompleteListener(null);
        begin();
      });
    } else begin();
  }

  /** One spawn tick: 1 to 4 balloons, and in the frenzy 4 to 8 from each side. */
  ScheduleFunc = (): void => {
    const n = GameData.RandomNum(4, 1);
    for (let i = 0; i < n; i++) this.CreatItem();
    if (!this.isdouble) return;
    const right = GameData.RandomNum(8, 4);
    for (let i = 0; i < right; i++) this.HitCreatItem(0);
    const left = GameData.RandomNum(8, 4);
    for (let i = 0; i < left; i++) this.HitCreatItem(1);
  };

  GetAward(): number {
    return weightedRow(this.json);
  }

  GetHitAward(): number {
    return weightedRow(this.type === 0 ? JsonDate.Ballon_Ordinary_CrazeJson : JsonDate.Ballon_High_CrazeJson);
  }

  /** A balloon of the normal stream, somewhere in the spawn area. */
  CreatItem(): BalloonItem | null {
    const row = this.GetAward();
    const x = RandomUtils.getRandomInt(SPAWN_X[0], SPAWN_X[1]);
    const y = RandomUtils.getRandomInt(SPAWN_Y[0], SPAWN_Y[1]);
    return this.spawn(this.json, row, x, y, 0);
  }

  /** A frenzy balloon from the right (0) or the left (1). */
  HitCreatItem(side: number): BalloonItem | null {
    const table = this.type === 0 ? JsonDate.Ballon_Ordinary_CrazeJson : JsonDate.Ballon_High_CrazeJson;
    const row = this.GetHitAward();
    const y = RandomUtils.getRandomInt(FRENZY_Y[0], FRENZY_Y[1]);
    return this.spawn(table, row, side === 0 ? FRENZY_X : -FRENZY_X, y, 1);
  }

  /** Makes the kind of `row` at (x, y) in the field, the newest child, and starts it. */
  spawn(table: readonly BalloonKind[], row: number, x: number, y: number, flight: number): BalloonItem | null {
    const k = table[row];
    const pre = row < BOMB_ROW ? PRE_NUMBER : row === BOMB_ROW ? PRE_BOMB : row === FREEZE_ROW ? PRE_FREEZE : PRE_STAR;
    const prefab = this.ItemPre[pre];
    if (!k || !prefab || !this.mask) return null;
    const node = instantiate(prefab);
    node.setPosition(x, y);
    const item = node.getComponent(BalloonItem);
    if (item) item.level = this;
    this.mask.addChild(node);
    if (item instanceof PlayingMethod_6UI_Item1) item.init(k.gold, k.name, k.speed, row, random.next() < k.scale ? 0.8 : 1, flight);
    else if (item instanceof PlayingMethod_6UI_Item5) item.init(k.gold, k.speed, row, flight);
    else if (item instanceof PlayingMethod_6UI_Item6) item.init(k.gold, k.speed, row, flight);
    else if (item instanceof PlayingMethod_6UI_Item7) item.init(k.speed, row, flight, this.type);
    return item;
  }

  /** One second off the clock; the last five tick aloud; at 0 the round waits for an empty field. */
  Daojishi = (): void => {
    this.timenum -= 1;
    const t = String(this.timenum);
    this.setLabel(this.time_lable, t);
    this.setLabel(this.time_lable2, t);
    if (this.timenum >= 1 && this.timenum <= 5) {
      void AudioManager.playEffect("6_7");
      show(this.time_lable?.node, false);
      show(this.time_lable2?.node, true);
    }
    if (this.timenum > 0) return;
    void AudioManager.playEffect("6_8");
    AudioManager.stopMusic();
    void AudioManager.playMusic("6_bg");
    this.unschedule(this.Daojishi);
    this.unschedule(this.ScheduleFunc);
    this.schedule(this.CheckGameOver, 1);
  };

  /** Touch end anywhere on the round: the crosshair goes there and the newest balloon under it pops. */
  NodeBtnOnClick(e: TouchData): void {
    if (!this.isclick) return;
    void AudioManager.playEffect("6_1");
    const p = this.node.toLocal(e.getLocation());
    const m = this.movenode;
    if (m) {
      Tween.stopAllByTarget(m);
      m.setPosition(p.x, p.y);
      m.scale = 1;
      tween(m).to(0.1, { scale: 1.5 }).to(0.1, { scale: 1 }).start();
    }
    this.hitAt(p);
  }

  /** The balloon a tap at `p` (in the round's space) pops, if any. */
  hitAt(p: PointLike): BalloonItem | null {
    const field = this.mask;
    if (!field) return null;
    const kids = field.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const b = kids[i].getComponent(BalloonItem);
      const r = b?.rect;
      if (!b || !r || !b.poppable) continue;
      const box = { x: r.x + b.node.x + field.x, y: r.y + b.node.y + field.y, width: r.width, height: r.height };
      if (MathTool.pointRect(p, box)) {
        b.ClickNodeSelf();
        return b;
      }
    }
    return null;
  }

  /** A pop: the combo, the praise, and the points (never below 0) with their floating text. */
  UpGold(amount: number, position: PointLike): void {
    if (this.handedOver) return;
    show(this.guide, false);
    this.ShowDoubleHit();
    this.ShowGreat(0);
    if (amount === 0) return;
    this.awardgold = Math.max(0, this.awardgold + amount);
    const shown = Math.floor(amount / 100);
    this.floatText(amount > 0 ? "+" + shown : String(shown), amount > 0, position);
    this.setLabel(this.gold_label, String(Math.floor(this.awardgold / 100)));
  }

  private floatText(text: string, gain: boolean, position: PointLike): void {
    const t = this.titlepool.get() ?? (this.titleitem ? instantiate(this.titleitem) : null);
    if (!t) return;
    const l = t.getComponent(Label) ?? t.getComponentInChildren(Label);
    if (l) l.string = text;
    t.color = color(gain ? "#FFE66D" : "#FF4D4D");
    t.active = true;
    t.setPosition(position.x, position.y + (this.mask?.y ?? 0) + 100);
    this.node.addChild(t);
    Tween.stopAllByTarget(t);
    tween(t)
      .by(1, { y: 100 })
      .call(() => {
        t.active = false;
        this.titlepool.put(t);
      })
      .start();
  }

  /** One more pop toward the combo; from the fifth, a pause of 1 s ends it. */
  ShowDoubleHit(): void {
    this.doule_hitnum += 1;
    this.unschedule(this.EndDoubleHit);
    if (this.doule_hitnum < COMBO_SHOWN_FROM) return;
    const dh = this.double_hit;
    if (dh) {
      dh.active = true;
      dh.getComponent(Skeleton)?.setAnimation(0, "dh", false);
    }
    const counter = this.double_hit_lable;
    if (counter) {
      counter.active = true;
      setText(counter.getChildByName("lable"), String(this.doule_hitnum));
      Tween.stopAllByTarget(counter);
      counter.scale = 1.5;
      tween(counter).to(0.2, { scale: 1 }).start();
    }
    this.callLater(this.EndDoubleHit, COMBO_PAUSE);
  }

  EndDoubleHit = (): void => {
    this.doule_hitnum = 0;
    show(this.double_hit, false);
    show(this.double_hit_lable, false);
  };

  /** Praise: 0 for every 20th pop of a combo, 1 for bombs, 2 for freeze balloons. */
  ShowGreat(kind: number): void {
    let clip: string;
    if (kind === 0) {
      if (this.doule_hitnum === 0 || this.doule_hitnum % PRAISE_EVERY !== 0) return;
      const henhao = random.next() < 0.5;
      clip = henhao ? "henhao" : "tbl";
      void AudioManager.playEffect(henhao ? "6_9" : "6_10");
    } else clip = kind === 1 ? "bpzj" : "bslz";
    const g = this.greatnode;
    if (!g) return;
    this.unschedule(this.hideGreat);
    g.active = true;
    const sk = g.getComponent(Skeleton);
    if (sk?.setAnimation(0, clip, false)) {
      sk.setCompleteListener(() => {
        sk.setCompleteListener(null);
        this.callLater(this.hideGreat, 1);
      });
    } else this.callLater(this.hideGreat, 1);
  }

  hideGreat = (): void => show(this.greatnode, false);

  /** Once the time is up: an empty field ends the round, and 1 s later the result opens. */
  CheckGameOver = (): void => {
    const left = (this.mask?.children ?? []).some((c) => c.isValid);
    if (left) return;
    this.unschedule(this.CheckGameOver);
    this.isclick = false;
    this.callLater(this.handOver, 1);
  };

  handOver = (): void => {
    this.handedOver = true;
    const over = this.endpanel?.getComponent(PlayingMethod_6UI_Over);
    if (over) over.level = this;
    this.node.active = false;
    if (this.endpanel) this.endpanel.active = true;
    over?.init(this.awardgold, this.type);
  };

  /** The frenzy offer: once a round, while the clock runs, for a video. */
  DoubleBtnOnClick(e?: TouchData): void {
    // the button is on the field: its tap shoots nothing
    e?.stopPropagation();
    click();
    if (this.timenum <= 0) return;
    show(this.double_btn, false);
    Platforms_Android.getInstance().BurialPoint(params.androidPoint);
    const id = this.roundId;
    let started = false;
    VideoManager.getInstance().showVideo(() => {
      if (started || !this.isValid || id !== this.roundId) return;
      started = true;
      this.startFrenzy(id);
    }, params.videoLabels.frenzy);
  }

  private startFrenzy(id: number): void {
    AudioManager.stopMusic();
    void AudioManager.playMusic("6_12");
    const banner = this.double_di;
    const on = (): void => {
      if (!this.isValid || id !== this.roundId) return;
      this.isdouble = true;
      // its own timer: the phase runs its 10 s whatever the clock and the round's node do
      this.frenzyTimer = timers.setTimeout(() => this.endFrenzy(id), FRENZY_SECONDS * 1000);
    };
    if (!banner) {
      on();
      return;
    }
    banner.active = true;
    Tween.stopAllByTarget(banner);
    banner.scale = 0;
    tween(banner).to(0.2, { scale: 1 }).delay(1).to(0.2, { scale: 0 }).call(on).start();
  }

  private endFrenzy(id: number): void {
    this.frenzyTimer = null;
    if (!this.isValid || id !== this.roundId) return;
    this.isdouble = false;
    AudioManager.stopMusic();
    void AudioManager.playMusic(this.type === 1 ? "6_bg1" : "6_bg");
  }
}
