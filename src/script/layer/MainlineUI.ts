import { Component, Label, Node, Sprite, clock, find, sys, type SpriteFrame } from "../../engine";
import { GameData } from "../config/GameData";
import { JsonDate } from "../config/JsonDate";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { VideoManager } from "../manager/VideoManager";
import { ListenerType } from "../Struct/ListenerType";
import { androidBridge } from "../sdk/types";
import { TT_SDK_Msg } from "../sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../sdk/wx/WX_SDK_Msg";
import type { Platforms_Android2 } from "../myScripts/Platforms_Android2";

/** The debt collector's countdown, stored under "work_mainline". */
export interface MainlineTimerRecord {
  /** task index: 0 the debt of main line 6, 1 the bride price of main line 10 */
  id: number;
  /** wall-clock seconds, with fractions, when the countdown started */
  starttime: number;
  istime: boolean;
  isover: boolean;
}

const KEY = "work_mainline";
/** The main line each task belongs to. */
const TASK_MAINLINE = [6, 10];
const NARRATION = "这时候一名富少模样的青年走了进来...";

const nowSeconds = (): number => clock.now() / 1000;

const nativeAd = (): void => {
  (globalThis as { Platforms_Android2?: Partial<Platforms_Android2> }).Platforms_Android2?.mShowNativeAD?.();
};

const bus = (): ListenerManager => ListenerManager.getInstance();
const buttonSound = (): void => void AudioManager.playEffect(AudioManager.audioName.BUTTON);
const toast = (text: string): void => bus().trigger(ListenerType.SHOW_TITLEPREFAN, text);

/**
 * The stored record; what is unsound in it falls back to the default, what is sound is kept,
 * and the mended record is stored at once: a start time made up anew on every read would
 * never let the countdown run down. Null when nothing is stored.
 */
function readRecord(): MainlineTimerRecord | null {
  const text = sys.localStorage.getItem(KEY);
  if (text === null) return null;
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    saved = null;
  }
  const o = typeof saved === "object" && saved !== null && !Array.isArray(saved) ? (saved as Record<string, unknown>) : {};
  const rec: MainlineTimerRecord = {
    id: o.id === 0 || o.id === 1 ? o.id : 0,
    starttime: typeof o.starttime === "number" && Number.isFinite(o.starttime) ? o.starttime : nowSeconds(),
    istime: typeof o.istime === "boolean" ? o.istime : false,
    isover: typeof o.isover === "boolean" ? o.isover : false,
  };
  const mended = JSON.stringify(rec);
  if (mended !== text) {
    console.log("work_mainline 数据异常，已修复", text.slice(0, 80));
    sys.localStorage.setItem(KEY, mended);
  }
  return rec;
}

/**
 * The debt-collector panel ("Prefab/UI/MainlineUI", kept as "Canvas/MainlineUI"): a sum to pay
 * before a real-time countdown ends, with a rewarded video that starts the countdown again.
 */
export class MainlineUI extends Component {
  static readonly tasklist = ["债主再次上门，凑钱还利息", "丈母娘提出彩礼"];
  static readonly btnnamelist = ["还清负债", "攒够彩礼"];
  static readonly btngoldlist = ["300万", "1000万"];
  static readonly goldlist = [3000000, 10000000];
  static readonly declist = ["", ""];

  animation: Node | null = null;
  icon: Sprite | null = null;
  dec: Label | null = null;
  task_dec: Label | null = null;
  closebtn: Node | null = null;
  timenode: Node | null = null;
  time_lable: Label | null = null;
  overnode: Node | null = null;
  getbtn: Node | null = null;
  get_lable: Label | null = null;
  get_goldelable: Label | null = null;
  videobtn: Node | null = null;
  openbtn: Node | null = null;
  di: Node | null = null;
  lbl_talk: Label | null = null;
  icon_sptite: (SpriteFrame | null)[] = [];

  date: MainlineTimerRecord = { id: 0, starttime: 0, istime: false, isover: false };

  talkSpeed = 0.1;
  talkTimer = 0;
  isTalking = false;
  currTalkText = "";
  EndFunc: (() => void) | null = null;

  title1: Node | null = null;
  logo: Node | null = null;
  clicknum = 0;
  clicktime = 0;
  allnum = 5;
  alltime = 1.5;

  private readonly bound: [Node | null, () => void][] = [];

  /**
   * A payment whose main-line step was never counted (a build that sent the step only after
   * the closing animation could be stopped in between): count it now, so the paid main line
   * still completes. Run by the HUD at load and by the panel when it opens.
   */
  static resumePaid(): void {
    const rec = readRecord();
    if (!rec?.isover) return;
    const d = GameData.localData;
    if (d.mainline_over || d.mainline_plan !== TASK_MAINLINE[rec.id]) return;
    if (rec.id === 1) {
      if (!d.mainline_over_title[0]) {
        d.mainline_over_title[0] = true;
        GameData.storage();
      }
      const done = d.mainline_over_title.filter(Boolean).length;
      if (d.mainline_task_plan >= done) return;
    }
    bus().trigger(ListenerType.ADD_MAINLINE_PLAN, 1, true);
  }

  onLoad(): void {
    this.title1 ??= this.node.getChildByName("title");
    this.logo ??= this.node.getChildByName("logo");
    this.initDate();
    this.UpUiState();
    this.bound.push(
      [this.getbtn, this.GetBtnOnClick],
      [this.videobtn, this.VideoBtnOnClick],
      [this.openbtn, this.OpenBtnOnClick],
      [this.closebtn, this.CloseBtnOnClick],
    );
    for (const [n, fn] of this.bound) n?.on("click", fn, this);
    this.title1?.on(Node.EventType.TOUCH_END, this.vipbgClick, this);
  }

  onEnable(): void {
    nativeAd();
    if (this.logo) this.logo.active = false;
    bus().trigger(ListenerType.UPGOLD, 0);
    MainlineUI.resumePaid();
    this.UpUiState();
    if (this.di) this.di.active = false;
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  onDestroy(): void {
    for (const [n, fn] of this.bound) n?.off("click", fn, this);
    this.bound.length = 0;
    this.title1?.off(Node.EventType.TOUCH_END, this.vipbgClick, this);
    this.unbindStory();
    ListenerManager.getInstance().removeByCaller(this);
  }

  initDate(): void {
    const rec = readRecord();
    if (rec) {
      this.date = rec;
      return;
    }
    this.date = { id: 0, starttime: nowSeconds(), istime: false, isover: false };
    this.saveDate();
  }

  saveDate(): void {
    sys.localStorage.setItem(KEY, JSON.stringify(this.date));
  }

  /** The street opens the panel with the task of the current main line. */
  init(index: number): void {
    if (index !== 0 && index !== 1) return;
    if (this.date.id !== index) {
      this.date.id = index;
      this.BtnOnClick();
    } else this.UpUiState();
  }

  UpUiState(): void {
    const i = this.date.id;
    const frame = this.icon_sptite[i];
    if (this.icon && frame) this.icon.spriteFrame = frame;
    if (this.dec) this.dec.string = MainlineUI.tasklist[i];
    if (this.task_dec) this.task_dec.string = MainlineUI.declist[i];
    if (this.get_lable) this.get_lable.string = MainlineUI.btnnamelist[i];
    if (this.get_goldelable) this.get_goldelable.string = MainlineUI.btngoldlist[i];
    const show = (n: Node | null, on: boolean): void => {
      if (n) n.active = on;
    };
    if (this.date.isover) {
      show(this.timenode, false);
      show(this.overnode, true);
      show(this.getbtn, false);
      show(this.videobtn, false);
      show(this.openbtn, i !== 1);
      return;
    }
    show(this.timenode, true);
    show(this.overnode, false);
    show(this.openbtn, false);
    show(this.videobtn, this.date.istime);
    show(this.getbtn, !this.date.istime);
    if (this.date.istime && this.time_lable) this.time_lable.string = "00:00:00";
  }

  update(dt: number): void {
    this.ShowTime();
    if (!this.isTalking) return;
    this.talkTimer += dt;
    while (this.isTalking && this.talkTimer >= this.talkSpeed) {
      this.talkTimer -= this.talkSpeed;
      this.onTalk();
    }
  }

  ShowTime(): void {
    if (this.date.isover || this.date.istime) return;
    const period = JsonDate.Mainline_Timelist[this.date.id] ?? 0;
    // a device clock set back before the start counts as no time gone, never as time gained
    const elapsed = Math.max(0, nowSeconds() - this.date.starttime);
    const remaining = period - elapsed;
    if (remaining <= 0) {
      this.date.istime = true;
      this.saveDate();
      this.UpUiState();
      return;
    }
    const s = Math.floor(remaining);
    const pad = (v: number): string => GameData.Format_Leading_0(v, 2);
    if (this.time_lable) this.time_lable.string = pad(Math.floor(s / 3600)) + ":" + pad(Math.floor((s % 3600) / 60)) + ":" + pad(s % 60);
  }

  /**
   * Pays once: the record is marked paid before anything else, so a second tap finds it paid
   * and does nothing; the main-line step goes out with the payment, not after the closing
   * animation, so a payment can never be stored without its step.
   */
  GetBtnOnClick(): void {
    buttonSound();
    if (this.date.isover) return;
    const price = MainlineUI.goldlist[this.date.id];
    if (GameData.localData.gold < price) {
      toast("钱不够了，努力赚钱吧");
      bus().trigger(ListenerType.SHOW_GOLDUI, 1);
      return;
    }
    this.date.isover = true;
    bus().trigger(ListenerType.UPGOLD, -price);
    if (this.date.id === 0) toast("成功还清300万负债");
    else {
      toast("成功支付彩礼1000万");
      const params = { over_mainline: "主线10-完成丈母娘提出要彩礼" };
      TT_SDK_Msg.ins?.reportAnalytics("over_mainline", params);
      WX_SDK_Msg.ins?.reportAnalytics("over_mainline", params);
      GameData.localData.mainline_over_title[0] = true;
      GameData.storage();
    }
    this.saveDate();
    bus().trigger(ListenerType.ADD_MAINLINE_PLAN, 1, true);
    this.UpUiState();
    const hide = (): void => {
      this.node.active = false;
    };
    if (this.animation) GameData.HideUIAction(this.animation, hide);
    else hide();
  }

  VideoBtnOnClick(): void {
    buttonSound();
    if (GameData.Game_channel === "Android") androidBridge()?.BurialPoint("time_video");
    VideoManager.getInstance().showVideo(() => {
      // a late answer after the panel went away or the task was paid changes nothing
      if (!this.isValid || this.date.isover) return;
      this.date.istime = false;
      this.date.starttime = nowSeconds();
      this.saveDate();
      this.UpUiState();
    }, "延长主线时间视频");
  }

  /** Starts the current task again with a fresh countdown; also the story's continue button. */
  BtnOnClick(): void {
    if (this.animation) this.animation.active = true;
    this.unbindStory();
    const dialog = find("Canvas/DialogUI");
    if (dialog) dialog.active = false;
    const btn = find("Canvas/DialogUI/btn");
    if (btn) btn.active = false;
    this.date.istime = false;
    this.date.isover = false;
    this.date.starttime = nowSeconds();
    this.saveDate();
    this.UpUiState();
  }

  OpenBtnOnClick(): void {
    buttonSound();
    this.date.id = 1;
    if (this.animation) this.animation.active = false;
    const dialog = find("Canvas/DialogUI");
    if (dialog) dialog.active = true;
    const jump = find("Canvas/DialogUI/jumpbtn");
    if (jump) {
      jump.active = true;
      jump.on("click", this.JumpBtnOnClick, this);
    }
    this.playChapter("102_zhuxian2_001", () => {
      if (dialog) dialog.active = false;
      if (this.di) this.di.active = true;
      this.startTalk(NARRATION, () => {
        if (this.lbl_talk) this.lbl_talk.string = "";
        if (this.di) this.di.active = false;
        if (dialog) dialog.active = true;
        this.playChapter("102_zhuxian2_002", () => this.showContinue());
      });
    });
  }

  JumpBtnOnClick(): void {
    buttonSound();
    const dialog = find("Canvas/DialogUI");
    if (dialog) dialog.active = true;
    this.unbindJump();
    this.playChapter("102_zhuxian2_003", () => {
      this.stopTalk();
      if (this.di) this.di.active = false;
      this.showContinue();
    });
  }

  CloseBtnOnClick(): void {
    buttonSound();
    const hide = (): void => {
      this.node.active = false;
    };
    if (this.animation) GameData.HideUIAction(this.animation, hide);
    else hide();
  }

  vipbgClick(): void {
    if (this.logo?.active) return;
    const now = nowSeconds();
    if (this.clicknum === 0 || now - this.clicktime > this.alltime) {
      this.clicknum = 1;
      this.clicktime = now;
      return;
    }
    this.clicknum += 1;
    if (this.clicknum < this.allnum) return;
    this.clicknum = 0;
    if (!this.logo) return;
    this.logo.active = true;
    this.callLater(this.hideLogo, 2);
  }

  private hideLogo(): void {
    if (this.logo) this.logo.active = false;
  }

  // ---------------------------------------------------------------- story and narration

  /** The panel owns the chapter: if it is destroyed, the player drops the chapter with it. */
  private playChapter(file: string, end: () => void): void {
    bus().trigger(
      ListenerType.Event_SetChapterData,
      file,
      () => {
        if (this.isValid) end();
      },
      this,
    );
  }

  private showContinue(): void {
    this.unbindJump();
    const btn = find("Canvas/DialogUI/btn");
    if (!btn) return;
    btn.active = true;
    btn.on("click", this.BtnOnClick, this);
  }

  private unbindJump(): void {
    const jump = find("Canvas/DialogUI/jumpbtn");
    if (!jump) return;
    jump.off("click", this.JumpBtnOnClick, this);
    jump.active = false;
  }

  private unbindStory(): void {
    find("Canvas/DialogUI/btn")?.off("click", this.BtnOnClick, this);
    find("Canvas/DialogUI/jumpbtn")?.off("click", this.JumpBtnOnClick, this);
  }

  private startTalk(text: string, end: () => void): void {
    if (this.lbl_talk) this.lbl_talk.string = "";
    this.currTalkText = text;
    this.EndFunc = end;
    this.talkTimer = 0;
    this.isTalking = true;
  }

  private stopTalk(): void {
    this.isTalking = false;
    this.currTalkText = "";
    this.EndFunc = null;
    this.unschedule(this.talkEnd);
  }

  onTalk(): void {
    const chars = Array.from(this.currTalkText);
    if (!chars.length) {
      this.isTalking = false;
      this.callLater(this.talkEnd, 1);
      return;
    }
    if (this.lbl_talk) this.lbl_talk.string += chars[0];
    this.currTalkText = chars.slice(1).join("");
  }

  private talkEnd(): void {
    const end = this.EndFunc;
    this.EndFunc = null;
    end?.();
  }
}
