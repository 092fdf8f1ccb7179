/*
 * Runs the egg stall's screen, from the idle eggs to the start of a draw. A tap on a draw button
 * goes to the shared stall frame with callbacks, and the draw itself begins in CreatorItem, which
 * counts the play and adds the smash screen beside the stall. The free hammers live in the saved
 * levelFreeNum and are mirrored in a backpack row, so the two must change together. The button
 * faces are redrawn from the saved count on each enable and after a hammer is spent.
 */
import { Component, Label, Skeleton, Tween, instantiate, random, tween, type Node, type Prefab, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { StallConfig } from "../../config/StallConfig";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { StallFrame, click } from "../common/StallFrame";
import { PlayingMethod_1_Action } from "./PlayingMethod_1_Action";

/** Backpack row of the hammer item; it keeps the same count as the free hammers. */
const HAMMER_ROW = 10;
/**
 * Indexes both levelFreeNum and game_guide in the saved data.
 */
const HAMMER_SLOT = 1;

/** The golden-egg stall: one egg for a hammer or 1000 gold, five eggs for a video. */
export class PlayingMethod_1UI extends Component {
  btn_back: Node | null = null;
  talk: Node | null = null;
  titlepanel: Node | null = null;
  title_action: Node | null = null;
  clickbtn: Node | null = null;
  closebtn: Node | null = null;
  proptitle: Node | null = null;
  proptitle_sprite: (SpriteFrame | null)[] = [];
  btn_once: Node | null = null;
  btn_TenTimes: Node | null = null;
  eggParent: Node | null = null;
  itempre: Prefab | null = null;
  OnceMoney = 1000;
  guide: Node | null = null;

  readonly frame = new StallFrame(this, StallConfig.PlayingMethod_1UI);

  onLoad(): void {
    const f = this.frame;
    f.bind(this.btn_back, () => this.BackBtnOnClick());
    f.bind(this.btn_once, () => this.OnceBtnOnClick());
    f.bind(this.btn_TenTimes, () => this.TenTimesBtnOnClick());
    f.setUpRules(this.titlepanel, this.title_action, this.clickbtn, this.closebtn);
    f.setUpBuffStrip();
    f.setUpStoryStrip(this.proptitle, this.proptitle_sprite);
    this.guide = this.node.getChildByPath("action/guide");
    // Needs the guide node found just above; the call also marks the first visit as seen.
    this.UpGuide();
    f.bindBackground();
  }

  onEnable(): void {
    // start-up first, then the advertisement
    this.init();
    this.frame.nativeAd();
  }

  onDestroy(): void {
    this.unschedule(this.EggAction);
    this.frame.destroy();
  }

  init(): void {
    this.schedule(this.EggAction, 2);
    this.upBtnLable();
    this.frame.showTalk(this.talk);
    for (const egg of this.eggs()) {
      // An egg's first child is its flash, which stays hidden until EggAction picks that egg.
      const flash = egg.children[0];
      if (flash) flash.active = false;
    }
  }

  private eggs(): readonly Node[] {
    return this.eggParent?.children ?? [];
  }

  /** One idle egg: a wobble or a flash. */
  EggAction(): void {
    const eggs = this.eggs();
    if (!eggs.length) return;
    // Above 0.5 the egg wobbles, otherwise it flashes.
    const r = random.next();
    // The highest index is passed first: five eggs give 4 and 0.
    const egg = eggs[GameData.RandomNum(eggs.length - 1, 0)];
    if (r > 0.5) {
      // Ends a wobble still running on this egg, so that two tweens do not fight over its angle.
      Tween.stopAllByTarget(egg);
      // The steps add up to 0.8 seconds and end upright, well inside the 2 seconds between idle
      // actions.
      tween(egg).to(0.1, { angle: -5 }).to(0.2, { angle: 5 }).to(0.2, { angle: -5 }).to(0.2, { angle: 5 }).to(0.1, { angle: 0 }).start();
      return;
    }
    const flash = egg.children[0];
    const sk = flash?.getComponent(Skeleton);
    if (!flash || !sk) return;
    flash.active = true;
    sk.setAnimation(0, "dh", false);
    // The listener removes itself so it fires once per flash, and the egg may be gone by the time
    // the clip ends, hence the validity check.
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      if (flash.isValid) flash.active = false;
    });
  }

  /** The single-draw button shows the free face while hammers are left. */
  upBtnLable(): void {
    const btn = this.btn_once;
    if (!btn) return;
    const hammers = GameData.localData.levelFreeNum[HAMMER_SLOT] ?? 0;
    const priceFace = btn.children[0];
    const freeFace = btn.children[1];
    // Exactly one face shows: 3 hammers give the free face with "X 3", 0 gives the price.
    if (priceFace) priceFace.active = hammers <= 0;
    if (freeFace) {
      freeFace.active = hammers > 0;
      const l = freeFace.getChildByName("lable")?.getComponent(Label);
      if (l && hammers > 0) l.string = "X " + hammers;
    }
  }

  /** The first-visit hand: shown until the first draw tap of the first visit, never again. */
  UpGuide(): void {
    const d = GameData.localData;
    // The flag is read before it is set. On the first visit the load finds it unset and shows the
    // hand; the first tap finds it set and hides it.
    if (this.guide) this.guide.active = !d.game_guide[HAMMER_SLOT];
    d.game_guide[HAMMER_SLOT] = true;
    GameData.storage();
  }

  OnceBtnOnClick(): void {
    click();
    this.UpGuide();
    const d = GameData.localData;
    this.frame.payForPlay(
      this.OnceMoney,
      () => d.levelFreeNum[HAMMER_SLOT] ?? 0,
      () => {
        // Save and backpack row each lose one hammer before the button is redrawn from the new
        // count.
        d.levelFreeNum[HAMMER_SLOT] -= 1;
        GameData.storage();
        JsonDate.StorageBackpack(HAMMER_ROW, -1);
        this.upBtnLable();
      },
      () => this.CreatorItem(0),
    );
  }

  TenTimesBtnOnClick(): void {
    click();
    this.UpGuide();
    // The draw is handed over as a callback, not started here.
    this.frame.videoPlay(StallConfig.PlayingMethod_1UI.videoLabels.multiple, () => this.CreatorItem(1));
  }

  /** Starts a draw: recording, counters, task progress, then the smash screen above the stall. */
  CreatorItem(type: 0 | 1): void {
    StallFrame.startRecord();
    this.frame.countPlay();
    const bus = ListenerManager.getInstance();
    if (type === 0) {
      StallFrame.reportClick("砸金蛋单抽");
      bus.trigger(ListenerType.UP_ACHTASKPLAN, 0, 1, 1);
      bus.trigger(ListenerType.UP_DAYTASKPLAN, 1, 1);
    } else {
      StallFrame.reportClick("砸金蛋十连抽");
      // the five-egg draw counts as ten toward the egg task and achievement
      bus.trigger(ListenerType.UP_DAYTASKPLAN, 1, 10);
      bus.trigger(ListenerType.UP_ACHTASKPLAN, 0, 1, 10);
    }
    if (!this.itempre || !this.node.parent) return;
    const smash = instantiate(this.itempre);
    const action = smash.getComponent(PlayingMethod_1_Action);
    // Must come before addChild: a smash screen without a spine opens its result while loading,
    // and would take the default single draw.
    if (action) action.type = type;
    this.node.parent.addChild(smash);
  }

  BackBtnOnClick(): void {
    this.frame.back();
  }
}
