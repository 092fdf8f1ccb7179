/*
 * Switches one screen between its entry panel and the round's field, and starts the round in one
 * of two ways. The ordinary way pays gold, enters the field and starts type 0 at once. The
 * advanced way enters the field after a video but holds the start until the introduction is
 * closed, which starts type 1. Shared stall work such as binding, payment and leaving goes through
 * frame, and each enabling returns the screen to the entry panel.
 */
import { Component, Label, Tween, type Node, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { StallConfig } from "../../config/StallConfig";
import { AudioManager } from "../../manager/AudioManager";
import { VideoManager } from "../../manager/VideoManager";
import { StallFrame, click, showHostGold } from "../common/StallFrame";
import { PlayingMethod_6UI_Game } from "./PlayingMethod_6UI_Game";

const params = StallConfig.PlayingMethod_6UI;

/**
 * The balloon-shooting stall: an ordinary round for gold, an advanced one for a video, the
 * balloon points and their shop. The round and its result live in the same screen.
 */
export class PlayingMethod_6UI extends Component {
  back_btn: Node | null = null;
  ordinary_btn: Node | null = null;
  high_btn: Node | null = null;
  panel: Node | null = null;
  gamepanel: Node | null = null;
  dicpanel: Node | null = null;
  dicclose_btn: Node | null = null;
  titlepanel: Node | null = null;
  title_action: Node | null = null;
  closebtn: Node | null = null;
  clickbtn: Node | null = null;
  talk: Node | null = null;
  shopbtn: Node | null = null;
  shoppanel: Node | null = null;
  goldtitle: Node | null = null;
  proptitle: Node | null = null;
  proptitle_sprite: (SpriteFrame | null)[] = [];

  /** The price of an ordinary round. */
  goldnum1 = 10000;

  readonly frame = new StallFrame(this, params);

  get buffadd(): number {
    return this.frame.buffadd;
  }

  onLoad(): void {
    const f = this.frame;
    f.bind(this.back_btn, () => this.BackBtnOnClick());
    f.bind(this.ordinary_btn, () => this.BuyBtnOnClick());
    f.bind(this.high_btn, () => this.VideoBtnOnClick());
    f.bind(this.dicclose_btn, () => this.CloseBtnOnClick());
    f.bind(this.shopbtn, () => this.ShopBtnOnClick());
    f.setUpRules(this.titlepanel, this.title_action, this.clickbtn, this.closebtn);
    f.showTalk(this.talk);
    f.setUpBuffStrip();
    console.log("打气球加成", f.buffadd);
    f.setUpStoryStrip(this.proptitle, this.proptitle_sprite);
    f.bindBackground();
    if (this.shoppanel) this.shoppanel.active = false;
    if (this.dicpanel) this.dicpanel.active = false;
  }

  onEnable(): void {
    this.frame.nativeAd();
    this.init();
  }

  onDestroy(): void {
    this.frame.destroy();
  }

  init(): void {
    if (this.panel) this.panel.active = true;
    if (this.gamepanel) this.gamepanel.active = false;
  }

  update(): void {
    // Read afresh on each update, so points spent in the shop show here without any event. The
    // label may sit on the goldtitle node itself or on its child "lable".
    const l = this.goldtitle?.getComponent(Label) ?? this.goldtitle?.getChildByName("lable")?.getComponent(Label);
    if (l) l.string = String(GameData.localData.game6_score);
  }

  private round(): PlayingMethod_6UI_Game | null {
    return this.gamepanel?.getComponent(PlayingMethod_6UI_Game) ?? null;
  }

  /** From the entry panel to the round's field: the stall's chrome steps aside. */
  private enterRound(): void {
    StallFrame.startRecord();
    if (this.talk) {
      // A tween still running would go on changing the scale after it is set to 0.
      Tween.stopAllByTarget(this.talk);
      this.talk.scale = 0;
    }
    // Switching the field on for the first time runs the round's onLoad, which stores the
    // crosshair's start position, and its onEnable, which clears the board when no round is under
    // way.
    if (this.gamepanel) this.gamepanel.active = true;
    if (this.panel) this.panel.active = false;
    showHostGold(false);
    if (this.frame.buffbtn) this.frame.buffbtn.active = false;
    if (this.frame.movenode) this.frame.movenode.active = false;
  }

  /** An ordinary round for 10000 gold. */
  BuyBtnOnClick(): void {
    click();
    this.frame.payForPlay(
      this.goldnum1,
      () => 0,
      () => {},
      () => {
        // The field must be on before init: init puts the crosshair back to the position that
        // onLoad stores, which is (0, 0) until then.
        this.enterRound();
        this.round()?.init(0);
        if (this.clickbtn) this.clickbtn.active = false;
      },
    );
  }

  /** An advanced round for a video; it starts when its introduction is closed. */
  VideoBtnOnClick(): void {
    click();
    let done = false;
    VideoManager.getInstance().showVideo(() => {
      // A repeated callback, a destroyed screen or an entry panel no longer on show drops the
      // start, so a late video cannot break into a round already entered.
      if (done || !this.isValid || !this.panel?.activeInHierarchy) return;
      done = true;
      this.enterRound();
      if (this.dicpanel) this.dicpanel.active = true;
      void AudioManager.playEffect("6_2");
      AudioManager.stopMusic();
      void AudioManager.playMusic("6_bg1");
    }, params.videoLabels.advanced);
  }

  CloseBtnOnClick(): void {
    click();
    if (this.dicpanel) this.dicpanel.active = false;
    void AudioManager.playEffect("6_3");
    // With the field off, closing only hides the introduction. Type 1 spawns every 0.5 s instead
    // of every 1 s.
    if (this.gamepanel?.active) {
      this.round()?.init(1);
      if (this.clickbtn) this.clickbtn.active = false;
    }
  }

  ShopBtnOnClick(): void {
    click();
    if (this.shoppanel) this.shoppanel.active = true;
  }

  BackBtnOnClick(): void {
    this.frame.back();
  }
}
