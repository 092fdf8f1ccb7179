import { Animation, Component, Label, ProgressBar, Skeleton, Sprite, Tween, clock, find, instantiate, sys, tween, type Node, type Prefab, type SpriteFrame } from "../../../engine";
import { DANCE_TIMES, DANCE_TYPES } from "../../config/DanceChart";
import { GameData } from "../../config/GameData";
import { DialogUI } from "../../layer/DialogUI";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { VideoManager } from "../../manager/VideoManager";
import { ListenerType } from "../../Struct/ListenerType";
import { PlayingMethod_4UI_Icon, type NoteJudge } from "./PlayingMethod_4UI_Icon";
import { show } from "../../Utils/NodeHelpers";

const bus = (): ListenerManager => ListenerManager.getInstance();
const clip = (name: string): void => void AudioManager.playEffect(name);
const buttonClip = (): void => clip(AudioManager.audioName.BUTTON);
/** Storage key: the story before the first dance has been seen (only its presence counts). */
const INTRO_SEEN = "MiniGame_0";
const SONG = "4_1";
/** A note is created this long before its chart time: 700 units of travel to just past the line. */
const LEAD = 1.75;
/** The bar is kept in 1/2000ths, so that gains and losses add up exactly. */
const BAR_UNITS = 2000;
const GAIN_UNITS = 15; // 0.0075 of the bar
const LOSS_UNITS = 30; // 0.015 of the bar
/** The bar's length on screen: the VS marker travels this far over a whole bar. */
const BAR_LENGTH = 600;
const PRIZE = 1000000;

/** Dancer poses, as their children are ordered. */
const enum Pose {
  Standing = 4,
  Winning = 5,
  Losing = 6,
}

/**
 * The dance-off of main line 5 ("Canvas/MiniGame/MiniGame_0"): the story around it, then four
 * direction buttons against 114 notes of a song. A full bar wins 1,000,000 gold (twice that
 * after a video); an empty bar, or the end of the song, loses.
 */
export class PlayingMethod_4UI extends Component implements NoteJudge {
  btn_back: Node | null = null;
  sence1: Node | null = null;
  sence1_di: Node | null = null;
  lbl_talk: Label | null = null;
  sence2: Node | null = null;
  titlepanel: Node | null = null;
  closebtn: Node | null = null;
  bar: ProgressBar | null = null;
  vs: Node | null = null;
  di: Node | null = null;
  warn: Node | null = null;
  movenode: Node | null = null;
  combo: Node | null = null;
  combo_lable: Label | null = null;
  perfect: Node | null = null;
  miss: Node | null = null;
  itempre: Prefab | null = null;
  itemparent: Node | null = null;
  ready: Node | null = null;
  go: Node | null = null;
  overNode: Node | null = null;
  overIcon: Sprite | null = null;
  overIcon_sprite: (SpriteFrame | null)[] = [];
  boom: Node | null = null;
  successpanel: Node | null = null;
  success_backbtn: Node | null = null;
  success_videobtn: Node | null = null;

  startpos = { x: 408, y: -280 };
  endpos = { x: -340, y: -280 };
  endX = -272;
  officex = 10;
  Succproressnum = GAIN_UNITS / BAR_UNITS;
  Missproressnum = LOSS_UNITS / BAR_UNITS;
  CreatTime: readonly string[] = DANCE_TIMES;
  creatType: readonly number[] = DANCE_TYPES;
  creatnum = 0;
  clicknum = 0;
  combonum = 0;
  clickNodelist: PlayingMethod_4UI_Icon[] = [];
  isend = false;
  issuccess = true;
  talklist = ["小美刚说话，被小美母亲拦在了身后...", "这时候一名富少模样的青年走了进来..."];
  talkSpeed = 0.1;
  isTalking = false;
  talkTimer = 0;
  currTalkText = "";
  EndFunc: (() => void) | null = null;

  static cloneSkip = ["clickNodelist", "EndFunc"];

  private player: Node | null = null;
  private rival: Node | null = null;
  private guide: Node | null = null;
  /** The bar in 1/2000ths, set from the layout's starting value. */
  private barUnits = 0;
  /** Where the VS marker stands at an empty bar. */
  private vsOrigin = 0;
  private started = false;
  private songPlaying = false;
  /** Wall time at which the song started, ms; -1 before. */
  private songStart = -1;
  /** The street music was stopped for the song and must come back when the screen goes. */
  private musicStopped = false;
  private paid = false;
  /** The story player's skip button is shown and bound by this screen. */
  private jumpShown = false;

  onLoad(): void {
    this.player = this.movenode?.getChildByName("1") ?? null;
    this.rival = this.movenode?.getChildByName("2") ?? null;
    this.btn_back?.on("click", this.BackBtnOnClick, this);
    this.closebtn?.on("click", this.CloseBtnOnClick, this);
    this.success_backbtn?.on("click", this.SuccessBackBtnOnClick, this);
    this.success_videobtn?.on("click", this.SuccessVideoBtnOnClick, this);
    this.barUnits = Math.round((this.bar?.progress ?? 0.5) * BAR_UNITS);
    this.vsOrigin = (this.vs?.x ?? 0) - BAR_LENGTH * (this.barUnits / BAR_UNITS);
    show(this.sence1);
    show(this.sence2, false);
    show(this.overNode, false);
    show(this.successpanel, false);
    show(this.sence1_di, false);
    if (sys.localStorage.getItem(INTRO_SEEN) !== null) {
      show(this.sence1, false);
      this.showRules();
      show(find("Canvas/bg"), false);
    } else this.startIntro();
    this.guide = this.sence2?.getChildByName("guide") ?? null;
    show(this.guide, false);
  }

  onDestroy(): void {
    this.stopSong();
    // a skip button left showing would stand on the next screen's story
    if (this.jumpShown) this.unbindJump();
    for (const path of ["Canvas/DialogUI/btn", "Canvas/DialogUI/jumpbtn"]) find(path)?.targetOff(this);
    for (const n of [this.btn_back, this.closebtn, this.success_backbtn, this.success_videobtn]) n?.targetOff(this);
  }

  update(dt: number): void {
    if (!this.isTalking) return;
    this.talkTimer += dt;
    while (this.talkTimer > this.talkSpeed && this.currTalkText.length > 0) {
      if (this.lbl_talk) this.lbl_talk.string += this.currTalkText[0];
      this.currTalkText = this.currTalkText.slice(1);
      this.talkTimer -= this.talkSpeed;
    }
    if (this.currTalkText.length > 0) return;
    this.isTalking = false;
    this.callLater(this.talkDone, 1);
  }

  // ---- the story before the first dance ----------------------------------------------------

  private startIntro(): void {
    show(find("Canvas/DialogUI"));
    const jump = find("Canvas/DialogUI/jumpbtn");
    if (jump) {
      jump.active = true;
      jump.on("click", this.JumpBtn, this);
      this.jumpShown = true;
    }
    this.chapter("4_qiannvyou_004", () =>
      this.narrate(0, () =>
        this.chapter("4_qiannvyou_005", () =>
          this.narrate(1, () => {
            this.unbindJump();
            this.chapter("4_qiannvyou_006", () => this.offerContinue(this.Sence1BtnOnClick));
          }),
        ),
      ),
    );
  }

  /** Hides the story player, types a narration line into the box, then hands back to the player. */
  private narrate(line: number, then: () => void): void {
    show(find("Canvas/DialogUI"), false);
    show(this.sence1_di);
    this.startTalk(this.talklist[line] ?? "", () => {
      show(this.sence1_di, false);
      show(find("Canvas/DialogUI"));
      then();
    });
  }

  private startTalk(text: string, end: () => void): void {
    if (this.lbl_talk) this.lbl_talk.string = "";
    this.currTalkText = text;
    this.EndFunc = end;
    this.talkTimer = 0;
    this.isTalking = true;
  }

  private talkDone(): void {
    const end = this.EndFunc;
    this.EndFunc = null;
    if (this.lbl_talk) this.lbl_talk.string = "";
    end?.();
  }

  private stopTalk(): void {
    this.isTalking = false;
    this.currTalkText = "";
    this.EndFunc = null;
    this.unschedule(this.talkDone);
    if (this.lbl_talk) this.lbl_talk.string = "";
    show(this.sence1_di, false);
  }

  /** Skips the first two chapters: the rival's challenge alone, then the continue button. */
  JumpBtn(): void {
    this.unbindJump();
    this.stopTalk();
    const player = find("Canvas/DialogUI")?.getComponent(DialogUI);
    if (player) player.isTalking = false;
    show(find("Canvas/DialogUI"));
    this.chapter("4_qiannvyou_007", () => this.offerContinue(this.Sence1BtnOnClick));
  }

  Sence1BtnOnClick(): void {
    this.unbindContinue(this.Sence1BtnOnClick);
    buttonClip();
    show(find("Canvas/DialogUI"), false);
    sys.localStorage.setItem(INTRO_SEEN, "true");
    show(this.sence1, false);
    this.showRules();
  }

  private showRules(): void {
    show(this.sence2);
    show(this.titlepanel);
  }

  /** Plays a chapter this screen owns: if the screen goes first, the chapter is dropped with it. */
  private chapter(file: string, end: () => void): void {
    bus().trigger(
      ListenerType.Event_SetChapterData,
      file,
      () => {
        if (this.isValid) end();
      },
      this,
    );
  }

  private offerContinue(handler: () => void): void {
    const btn = find("Canvas/DialogUI/btn");
    if (!btn) return;
    btn.active = true;
    btn.on("click", handler, this);
  }

  private unbindContinue(handler: () => void): void {
    const btn = find("Canvas/DialogUI/btn");
    btn?.off("click", handler, this);
    show(btn, false);
  }

  private unbindJump(): void {
    this.jumpShown = false;
    const jump = find("Canvas/DialogUI/jumpbtn");
    jump?.off("click", this.JumpBtn, this);
    show(jump, false);
  }

  // ---- the dance -----------------------------------------------------------------------------

  /** "我知道了": the countdown, then the song and the notes. */
  CloseBtnOnClick(): void {
    if (this.started) return;
    this.started = true;
    buttonClip();
    show(this.titlepanel, false);
    AudioManager.stopMusic();
    this.musicStopped = true;
    this.pose(this.player, Pose.Standing, false);
    this.pose(this.rival, Pose.Standing, false);
    clip("4_2");
    // the song keeps to the screen's own clock, not to the captions'
    this.callLater(this.startSong, 1.5);
    const ready = this.ready;
    const go = this.go;
    if (!ready || !go) return;
    ready.active = true;
    ready.scale = 2;
    tween(ready)
      .to(1, { scale: 0.5 })
      .call(() => {
        ready.active = false;
        go.active = true;
        go.scale = 0.5;
        tween(go).to(0.5, { scale: 1.5 }).call(() => (go.active = false)).start();
      })
      .start();
  }

  private startSong(): void {
    if (this.isend) return;
    show(this.go, false);
    void AudioManager.playEffect1(SONG, false);
    this.songPlaying = true;
    this.songStart = clock.now();
    this.callLater(this.ScheduleFunc, this.dueIn(0));
    if (!GameData.localData.mini_game1_guide) {
      show(this.guide);
      GameData.localData.mini_game1_guide = true;
      GameData.storage();
    }
  }

  /** Seconds of the song so far (-1 before it starts). */
  songTime(): number {
    return this.songStart < 0 ? -1 : (clock.now() - this.songStart) / 1000;
  }

  /** Seconds until note `n` is due to be created; negative when it is late. */
  private dueIn(n: number): number {
    return Number(this.CreatTime[n]) - LEAD - this.songTime();
  }

  /** Creates the next note; timers run on frames, so each delay is taken from the song's clock. */
  ScheduleFunc(): void {
    if (this.isend || this.creatnum >= this.CreatTime.length) return;
    const n = this.creatnum;
    const late = -this.dueIn(n);
    const prefab = this.itempre;
    const parent = this.itemparent;
    if (prefab && parent) {
      const node = instantiate(prefab);
      node.setPosition(this.startpos.x, this.startpos.y);
      parent.addChild(node);
      node.getComponent(PlayingMethod_4UI_Icon)?.init(this.endpos, (this.creatType[n] ?? 1) - 1, this, late);
    }
    this.creatnum++;
    if (this.creatnum === 17) {
      clip("4_5");
      show(this.warn);
      this.callLater(this.hideWarn, 1.08);
    }
    if (this.creatnum < this.CreatTime.length) this.callLater(this.ScheduleFunc, Math.max(0, this.dueIn(this.creatnum)));
  }

  private hideWarn(): void {
    show(this.warn, false);
  }

  addHittable(note: PlayingMethod_4UI_Icon): void {
    if (!this.isend) this.clickNodelist.push(note);
  }

  LeftBtnOnClick(): void {
    this.CheckFun(0);
  }

  RightBtnOnClick(): void {
    this.CheckFun(1);
  }

  UpBtnOnClick(): void {
    this.CheckFun(2);
  }

  DownBtnOnClick(): void {
    this.CheckFun(3);
  }

  /** Judges the oldest hittable note against direction `d` (-1: a note ran out). */
  CheckFun(d: number): void {
    // once the dance is decided, taps and notes change nothing
    if (this.isend) return;
    clip("4_8");
    show(this.guide, false);
    const note = this.clickNodelist.shift();
    if (!note) return;
    const direction = note.index;
    const x = note.node.x;
    Tween.stopAllByTarget(note.node);
    note.node.destroy();
    this.clicknum++;
    for (const badge of [this.combo, this.perfect, this.miss]) this.stopBadge(badge);
    if (d === direction) {
      clip("4_4");
      this.pose(this.player, direction, true);
      this.pose(this.rival, direction, true);
      this.flash(x);
      this.SuccessFunc(Math.abs(x - this.endX) <= this.officex);
      return;
    }
    clip("4_3");
    this.pose(this.player, Pose.Standing, true);
    this.pose(this.rival, direction, true);
    this.MissFunc();
  }

  SuccessFunc(perfect: boolean): void {
    this.combonum++;
    this.playBadge(this.combo, "dh");
    const count = this.combo_lable;
    if (count) {
      count.string = String(this.combonum);
      count.node.active = true;
      Tween.stopAllByTarget(count.node);
      count.node.scale = 4;
      tween(count.node).to(0.3, { scale: 1 }).start();
    }
    if (perfect) this.playBadge(this.perfect, "dh");
    else this.playBadge(this.miss, "great");
    this.moveBar(GAIN_UNITS, -0.5);
    if (this.barUnits >= BAR_UNITS) this.GameOver(true);
    else if (this.clicknum >= this.CreatTime.length) this.GameOver(false);
  }

  MissFunc(): void {
    this.combonum = 0;
    show(this.combo_lable?.node, false);
    this.playBadge(this.combo, "miss");
    this.moveBar(-LOSS_UNITS, 0.5);
    if (this.barUnits <= 0) this.GameOver(false);
    else if (this.clicknum >= this.CreatTime.length) this.GameOver(false);
  }

  /** The bar, the VS marker at its fill edge, and the stage sliding the other way. */
  private moveBar(units: number, stage: number): void {
    this.barUnits += units;
    const progress = Math.min(1, Math.max(0, this.barUnits / BAR_UNITS));
    if (this.bar) this.bar.progress = progress;
    if (this.vs) this.vs.x = this.vsOrigin + BAR_LENGTH * (this.barUnits / BAR_UNITS);
    if (this.di) tween(this.di).by(0.1, { x: stage }).start();
  }

  /** The bar as the player sees it, 0 to 1. */
  get barProgress(): number {
    return this.barUnits / BAR_UNITS;
  }

  GameOver(won: boolean): void {
    if (this.isend) return;
    this.isend = true;
    if (won) {
      this.pose(this.player, Pose.Winning, true);
      this.pose(this.rival, Pose.Losing, true);
      clip("4_6");
      if (GameData.localData.mainline_plan === 5) bus().trigger(ListenerType.ADD_MAINLINE_PLAN, 1, true);
    } else {
      clip("4_7");
      this.issuccess = false;
      this.pose(this.player, Pose.Losing, true);
      this.pose(this.rival, Pose.Winning, true);
    }
    this.stopSong();
    this.unschedule(this.ScheduleFunc);
    for (const child of this.itemparent?.children ?? []) child.getComponent(PlayingMethod_4UI_Icon)?.freeze();
    this.callLater(this.showEnd, 2);
  }

  private showEnd(): void {
    const over = this.overNode;
    if (this.overIcon) this.overIcon.spriteFrame = this.overIcon_sprite[this.issuccess ? 0 : 1] ?? null;
    if (over) {
      over.active = true;
      over.scale = 2;
      tween(over).to(0.5, { scale: 1 }).start();
    }
    this.callLater(this.afterEnd, 2.5);
  }

  private afterEnd(): void {
    show(this.overNode, false);
    if (this.issuccess) {
      const action = this.successpanel?.getChildByName("action");
      show(this.successpanel);
      if (action) GameData.ShowUIAction(action);
      return;
    }
    show(this.sence2, false);
    show(this.sence1);
    show(find("Canvas/DialogUI"));
    this.chapter("4_qiannvyou_003", () => this.offerContinue(this.BtnOnClick));
  }

  // ---- the reward and the ways out ------------------------------------------------------------

  SuccessBackBtnOnClick(): void {
    if (this.paid || !this.successpanel?.active) return;
    buttonClip();
    this.pay(1);
  }

  SuccessVideoBtnOnClick(): void {
    if (this.paid || !this.successpanel?.active) return;
    buttonClip();
    VideoManager.getInstance().showVideo(() => {
      // a late answer after the prize was taken, or after the screen went, pays nothing
      if (!this.isValid || this.paid) return;
      this.pay(2);
    }, "斗舞视频");
  }

  private pay(factor: 1 | 2): void {
    this.paid = true;
    bus().trigger(ListenerType.UPGOLD, PRIZE * factor);
    bus().trigger(ListenerType.SHOW_GOLDFLY, 0, { x: 0, y: 0 });
    bus().trigger(ListenerType.SHOW_TITLEPREFAN, `恭喜获得${factor * 100}万`);
    show(this.successpanel, false);
    show(this.sence2, false);
    show(this.sence1);
    show(find("Canvas/DialogUI"));
    this.chapter("4_qiannvyou_002", () => this.offerContinue(this.Sence2BtnOnClick));
  }

  Sence2BtnOnClick(): void {
    this.unbindContinue(this.Sence2BtnOnClick);
    bus().trigger(ListenerType.UP_ACHTASKPLAN, 0, 5, 1);
    buttonClip();
    this.leave();
  }

  BtnOnClick(): void {
    this.unbindContinue(this.BtnOnClick);
    buttonClip();
    this.leave();
  }

  BackBtnOnClick(): void {
    buttonClip();
    this.leave();
  }

  /** Back to the street; its music comes back if the song had silenced it. */
  private leave(): void {
    if (!this.node.isValid) return;
    show(find("Canvas/DialogUI"), false);
    GameData.playerPos = 0;
    this.stopSong();
    if (this.musicStopped) void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
    this.node.destroy();
  }

  private stopSong(): void {
    if (!this.songPlaying) return;
    this.songPlaying = false;
    AudioManager.pausesound();
  }

  // ---- dancers and badges ---------------------------------------------------------------------

  /** Shows one of a dancer's seven poses: its move once, then its idle loop (or the idle alone). */
  private pose(dancer: Node | null, pose: number, move: boolean): void {
    if (!dancer) return;
    dancer.children.forEach((child, i) => (child.active = i === pose));
    const skeleton = dancer.children[pose]?.getComponent(Skeleton);
    if (!skeleton) return;
    if (move) {
      skeleton.setAnimation(0, "dz", false);
      skeleton.addAnimation(0, "dj", true);
    } else skeleton.setAnimation(0, "dj", true);
  }

  private playBadge(badge: Node | null, name: string): void {
    if (!badge) return;
    badge.active = true;
    const skeleton = badge.getComponent(Skeleton);
    if (!skeleton) return;
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      badge.active = false;
    });
    skeleton.setAnimation(0, name, false);
  }

  private stopBadge(badge: Node | null): void {
    if (!badge) return;
    const skeleton = badge.getComponent(Skeleton);
    skeleton?.setCompleteListener(null);
    skeleton?.clearTracks();
    badge.active = false;
  }

  /** The hit flash at the note's x, hidden 0.43 s later. */
  private flash(x: number): void {
    const boom = this.boom;
    if (!boom) return;
    boom.x = x;
    boom.active = true;
    const animation = boom.getComponent(Animation);
    animation?.stop();
    animation?.play();
    this.callLater(this.hideFlash, 0.43);
  }

  private hideFlash(): void {
    show(this.boom, false);
  }
}
