/*
 * Fills the unlock popup for the ingredient at the stall's lockNum when enabled, and carries out
 * the unlock. Gold is checked and deducted through UPGOLD, videos are counted one by one in
 * storage, and both ways end in LockFood, which saves the lock list and closes the popup. In round
 * 4, while guidelist[0] is 0, the same popup merely presents the drinks machine; closing it
 * records that and slides the stall to the drinks view. onLoad has to find the stall first, since
 * init fills nothing without it.
 */
import { Component, Tween, sys, tween, type Node, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { StallConfig } from "../../config/StallConfig";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { ListenerManager } from "../../manager/ListenerManager";
import { VideoManager } from "../../manager/VideoManager";
import { ListenerType } from "../../Struct/ListenerType";
import { click, showHostGold } from "../common/StallFrame";
import { Game_8_Date } from "./Game_8_Date";
import { readNumber, saveJson } from "./Game_8_Saves";
import { KEY_GUIDE, KEY_LOCK, KEY_VIDEONUM, VIEW_WATER, childAt, show, stallOf, type PlayingMethod_8UI } from "./PlayingMethod_8UI";

/** The popup that unlocks the next ingredient with gold or videos; in round 4 it introduces the drinks machine. */
export class Method_8UI_AddFood extends Component {
  action: Node | null = null;
  icon: Node | null = null;
  namelable: Node | null = null;
  earningslable: Node | null = null;
  goldbtn: Node | null = null;
  goldlable: Node | null = null;
  videobtn: Node | null = null;
  videoNum: Node | null = null;
  closebtn: Node | null = null;
  close1btn: Node | null = null;
  guide: Node | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];
  level: PlayingMethod_8UI | null = null;
  video_num = 0;
  goldnum = 0;

  private get bus(): ListenerManager {
    return ListenerManager.getInstance();
  }

  onLoad(): void {
    this.level = stallOf(this.node);
    if (!sys.localStorage.getItem(KEY_VIDEONUM)) sys.localStorage.setItem(KEY_VIDEONUM, "0");
    // Floored and kept at 0 or above: a stored 2.7 counts as 2, while -3 or unreadable text counts
    // as 0.
    this.video_num = Math.max(0, Math.floor(readNumber(KEY_VIDEONUM)));
    this.goldbtn?.on("touchend", this.GlodBtnOnClick, this);
    this.videobtn?.on("touchend", this.VideoBtnOnClick, this);
    this.closebtn?.on("touchend", this.CloseBtnOnClick, this);
    this.close1btn?.on("touchend", this.CloseBtnOnClick, this);
  }

  onEnable(): void {
    showHostGold(false);
    const body = this.action;
    if (body) {
      Tween.stopAllByTarget(body);
      body.scale = 0.8;
      tween(body).to(0.15, { scale: 1.1 }).to(0.15, { scale: 1 }).start();
    }
    this.init();
  }

  /**
   * In round 4, true until the close button sets guidelist[0] to 1.
   */
  private drinkMode(): boolean {
    const L = this.level;
    return !!L && L.roundnum === 4 && L.guidelist[0] === 0;
  }

  init(): void {
    const L = this.level;
    if (!L) return;
    // LockDate[2] doubles as the sign that the guided unlock is done: until then the guide shows
    // and the close button does nothing.
    show(this.guide, !L.LockDate[2]);
    if (this.drinkMode()) {
      show(this.guide, true);
      setPicture(this.icon, this.icon_sprite[8]);
      setText(this.namelable, "饮料机");
      setText(this.earningslable, "1000/瓶");
      show(this.goldbtn, false);
      show(this.videobtn, false);
      show(this.close1btn, true);
      return;
    }
    const k = L.lockNum;
    const food = Game_8_Date.foodJson[k];
    show(this.close1btn, false);
    // With no table entry at lockNum the icon, texts and price buttons stay as they were.
    if (!food) return;
    setPicture(this.icon, this.icon_sprite[k]);
    setText(this.namelable, food.name);
    setText(this.earningslable, food.earnings + "/" + food.unit);
    // The price in gold or the number of videos, depending on unlockType. With 3 videos needed and
    // 1 watched the label reads 1/3; with 1 needed the counter is hidden.
    this.goldnum = L.unlockNum[k];
    const byGold = L.unlockType[k] === 0;
    show(this.goldbtn, byGold);
    show(this.videobtn, !byGold);
    if (byGold) setText(this.goldlable, "x" + this.goldnum);
    else {
      show(this.videoNum, this.goldnum !== 1);
      if (this.goldnum !== 1) setText(this.videoNum, this.video_num + "/" + this.goldnum);
    }
  }

  GlodBtnOnClick = (): void => {
    click();
    const L = this.level;
    if (!L) return;
    if (L.roundnum === 4) {
      this.bus.trigger(ListenerType.SHOW_TITLEPREFAN, "解锁饮料机");
      showHostGold(true);
      show(L.water, true);
      this.node.active = false;
      return;
    }
    show(this.guide, false);
    // Gold equal to the price is enough. A price of 0 sends no UPGOLD but still unlocks.
    if (GameData.localData.gold >= this.goldnum) {
      if (this.goldnum > 0) this.bus.trigger(ListenerType.UPGOLD, -this.goldnum);
      this.LockFood();
      return;
    }
    this.bus.trigger(ListenerType.SHOW_TITLEPREFAN, "金钱不足");
    this.bus.trigger(ListenerType.SHOW_GOLDUI, 1);
  };

  VideoBtnOnClick = (): void => {
    click();
    const L = this.level;
    if (!L) return;
    const k = L.lockNum;
    VideoManager.getInstance().showVideo(() => {
      // an answer after the panel moved on to another ingredient, or after the stall closed, buys nothing
      if (!this.isValid || !this.node.activeInHierarchy || L.lockNum !== k) return;
      if (this.goldnum === 1) {
        this.LockFood();
        return;
      }
      this.video_num += 1;
      // Saved before the comparison, so videos already watched survive a restart.
      sys.localStorage.setItem(KEY_VIDEONUM, String(this.video_num));
      if (this.video_num >= this.goldnum) this.LockFood();
      else setText(this.videoNum, this.video_num + "/" + this.goldnum);
    }, StallConfig.PlayingMethod_8UI.videoLabels.unlock);
  };

  /**
   * Takes no payment itself: the caller must have settled gold or videos first.
   */
  LockFood(): void {
    const L = this.level;
    if (!L) return;
    const k = L.lockNum;
    const food = Game_8_Date.foodJson[k];
    if (!food) return;
    // Matched by the displayed name, so renaming either entry in foodJson would silence its task
    // event.
    if (food.name === "韭菜") this.bus.trigger(ListenerType.UP_ACHTASKPLAN, 1, 7, 1);
    if (food.name === "鸡翅") this.bus.trigger(ListenerType.UP_ACHTASKPLAN, 2, 1, 1);
    L.LockDate[k] = true;
    saveJson(KEY_LOCK, L.LockDate);
    this.bus.trigger(ListenerType.SHOW_TITLEPREFAN, "成功解锁" + food.name);
    L.UpAddFoodPos();
    showHostGold(true);
    // The accept tap in Game_8_Type1 hides this guide node again.
    if (L.roundnum === 2) show(childAt(L.guide_node1, 0), true);
    this.node.active = false;
  }

  CloseBtnOnClick = (): void => {
    click();
    const L = this.level;
    if (!L || !L.LockDate[2]) return;
    if (this.drinkMode()) {
      // Set and saved before the slide. It ends drinkMode, so the customer's next accept leads to
      // the drinks view instead of this popup.
      L.guidelist[0] = 1;
      saveJson(KEY_GUIDE, L.guidelist);
      L.slideTo(VIEW_WATER, () => show(childAt(L.guide_node1, 1), true));
    }
    showHostGold(true);
    this.node.active = false;
  };
}
