/*
 * Offers the gift of the current VIP grade and pays it at most once per opening. Enabling runs
 * init, which fixes grade, gold and diamonds for this opening and clears settled; the video
 * callback or a closing button then sets settled and starts the closing animation. Payment leaves
 * as events through send, and the wallet is not changed here. Once the node is disabled, a delayed
 * event lets the next grade open the popup anew.
 */
import { Component, Sprite, timers, type Label, type Node, type SpriteFrame } from "../../engine";
import { GameData } from "../config/GameData";
import { ListenerManager } from "../manager/ListenerManager";
import { VideoManager } from "../manager/VideoManager";
import { ListenerType } from "../Struct/ListenerType";
import { android } from "../myScripts/AndroidBridges";
import { buttonSound } from "../manager/ButtonSound";
import { send } from "../manager/GameBus";
import { setText, show } from "../Utils/NodeHelpers";

/** Achievements of reaching a VIP grade: grade -> (chapter, row). */
const GRADE_ACH: Readonly<Record<number, [number, number]>> = { 2: [0, 8], 3: [1, 0], 4: [1, 1] };

/**
 * The VIP level-up popup ("Canvas/VIPUpUI"): the gift of the grade just reached, claimed by
 * one rewarded video or forfeited by closing. Closing asks the HUD for a level-up still due.
 */
export class VIPUpUI extends Component {
  animation: Node | null = null;
  btn_back: Node | null = null;
  /** "残忍离开" */
  btn_close: Node | null = null;
  /** "领取礼包" */
  btn_video: Node | null = null;
  gold_lable: Node | null = null;
  grade_lable: Label | null = null;
  /** what the grade unlocks; children "icon" and "name" */
  locknode: Node | null = null;
  dec_lable: Label | null = null;
  dec_lable1: Label | null = null;
  getgold_lable: Label | null = null;
  getdiamond_lable: Label | null = null;
  icon_sprite: SpriteFrame[] = [];
  name_sprite: SpriteFrame[] = [];

  /**
   * Both gift tables are read at grade - 1: grade 3 gives 800000 gold and 500 diamonds. Extend
   * them together, since a missing entry counts as 0.
   */
  goldlist: number[] = [100000, 500000, 800000, 1000000, 1500000, 1800000, 2000000];
  diamondlist: number[] = [100, 300, 500, 500, 800, 800, 1000];
  goldnum = 0;
  diamond = 0;
  grade = 0;
  /** the gift on offer was paid or forfeited */
  private settled = false;

  onLoad(): void {
    this.btn_back?.on("click", this.BackBtnOnClick, this);
    this.btn_close?.on("click", this.BackBtnOnClick, this);
    this.btn_video?.on("click", this.VideoBtnOnClick, this);
    ListenerManager.getInstance().register(ListenerType.SHOW_GOLD, this, this.ShowGoldLable);
  }

  onDestroy(): void {
    this.btn_back?.off("click", this.BackBtnOnClick, this);
    this.btn_close?.off("click", this.BackBtnOnClick, this);
    this.btn_video?.off("click", this.VideoBtnOnClick, this);
    ListenerManager.getInstance().removeByCaller(this);
  }

  onEnable(): void {
    this.init();
    // The same event pays the gift later; here its amount is 0.
    send(ListenerType.UPGOLD, 0);
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  onDisable(): void {
    // a real-time wait, independent of the popup: experience spanning grades opens one popup each
    timers.setTimeout(() => send(ListenerType.UPVIP, 0), 500);
  }

  init(): void {
    this.settled = false;
    this.grade = GameData.localData.vipgarde;
    const ach = GRADE_ACH[this.grade];
    // Sent on opening, whether or not the gift is claimed; grade 3 reports chapter 1, row 0, and a
    // grade outside GRADE_ACH reports nothing.
    if (ach) send(ListenerType.UP_ACHTASKPLAN, ach[0], ach[1], 1);
    if (this.grade_lable) this.grade_lable.string = String(this.grade);
    if (this.dec_lable) this.dec_lable.string = `VIP${this.grade}解锁`;
    if (this.dec_lable1) this.dec_lable1.string = `VIP${this.grade}专属礼包`;
    // Grade 1 uses picture 0, so with 3 icons grade 3 is the last to show an unlock and grade 4
    // hides the node.
    if (this.grade > this.icon_sprite.length || this.grade < 1) {
      show(this.locknode, false);
    } else {
      show(this.locknode, true);
      const icon = this.locknode?.getChildByName("icon")?.getComponent(Sprite);
      const name = this.locknode?.getChildByName("name")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = this.icon_sprite[this.grade - 1] ?? null;
      if (name) name.spriteFrame = this.name_sprite[this.grade - 1] ?? null;
    }
    this.goldnum = this.goldlist[this.grade - 1] ?? 0;
    this.diamond = this.diamondlist[this.grade - 1] ?? 0;
    // 万 is ten thousand, so 1500000 reads X150万.
    if (this.getgold_lable) this.getgold_lable.string = `X${this.goldnum / 10000}万`;
    if (this.getdiamond_lable) this.getdiamond_lable.string = `X${this.diamond}`;
  }

  ShowGoldLable(text: string): void {
    setText(this.gold_lable, String(text));
  }

  BackBtnOnClick(): void {
    buttonSound();
    // Set before the animation starts, so a video answer arriving while the popup is still closing
    // finds the gift forfeited.
    this.settled = true;
    this.close();
  }

  VideoBtnOnClick(): void {
    buttonSound();
    if (this.settled) return;
    android()?.BurialPoint?.("vip_video");
    // Captured now because init overwrites this.grade at the next opening; the callback compares
    // the two.
    const grade = this.grade;
    VideoManager.getInstance().showVideo(() => {
      // a late answer for a gift already paid, forfeited or replaced pays nothing
      if (this.settled || grade !== this.grade || !this.node.activeInHierarchy) return;
      // Set ahead of the payments: settled stays false while a video is pending, so several
      // requests may be waiting, and only the first answer pays.
      this.settled = true;
      send(ListenerType.UPGOLD, this.goldnum);
      send(ListenerType.UPDIAMOND, this.diamond);
      send(ListenerType.SHOW_GOLDFLY, 0);
      this.close();
    }, "vip奖励视频");
  }

  private close(): void {
    if (!this.animation || !this.node.activeInHierarchy) {
      this.node.active = false;
      return;
    }
    GameData.HideUIAction(this.animation, () => {
      // The component may be destroyed while the animation runs, so its node is touched only if
      // still valid.
      if (this.isValid) this.node.active = false;
    });
  }
}
