import { Component, Node, Tween, find, tween } from "../../engine";
import { Platforms_Android } from "../myScripts/Platforms_Android";
import { AudioManager } from "../manager/AudioManager";
import { TT_SDK_Msg } from "../sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../sdk/wx/WX_SDK_Msg";

/** One page's whole run: in and five turns (2.75 s), held (2 s), faded out (1 s). */
const PAGE_TIME = 5.75;
/** Without taps the tutorial game starts after both pages. */
const HANDOVER_TIME = 11.5;

/**
 * The newspaper intro of a first start: two spinning newspaper pages over a slowly sinking
 * background, then the hand-over to the opening tutorial game on "Canvas/GuideGameUI".
 * A tap on the background settles the page on show and moves on sooner.
 */
export class GuideLayer extends Component {
  /** Decorations of the intro; only the first shows. */
  active: Node | null = null;
  /** Leaves the intro for the street. */
  btn: Node | null = null;
  /** The first and the second newspaper page. */
  paper: Node[] = [];

  /** Taps on the background are accepted. */
  isclick = true;
  /** 0 while the first page is on, 1 from the second on. */
  clicknum = 0;

  private bj: Node | null = null;

  onLoad(): void {
    GuideLayer.report("loading完成", "loading_2");
    this.bj = this.node.getChildByName("bj");
    if (this.bj) this.bj.y = 500;
    this.active?.children.forEach((c, i) => (c.active = i === 0));
    const [first, second] = this.paper;
    if (first) first.active = true;
    if (second) second.active = false;
    void AudioManager.playEffect("guide_bao");
    if (first) this.NodeTween(first);
    this.callLater(this.SecondAction, PAGE_TIME);
    this.callLater(this.JumpPanel, HANDOVER_TIME);
    this.btn?.on("click", this.BtnOnClick, this);
    this.bj?.on(Node.EventType.TOUCH_END, this.BjBtnOnClick, this);
  }

  onDestroy(): void {
    this.btn?.off("click", this.BtnOnClick, this);
    this.bj?.off(Node.EventType.TOUCH_END, this.BjBtnOnClick, this);
  }

  update(): void {
    if (this.bj) this.bj.y -= 1;
  }

  /** A page grows in with five turns, stays, and fades. */
  NodeTween(page: Node): void {
    Tween.stopAllByTarget(page);
    page.active = true;
    page.setPosition(0, 0);
    page.scale = 0;
    page.angle = 0;
    page.opacity = 0;
    tween(page)
      .to(2.75, { scale: 1, angle: 1800, opacity: 255 }, { easing: "quartOut" })
      .delay(2)
      .to(1, { opacity: 0 })
      .start();
  }

  SecondAction(): void {
    this.clicknum = 1;
    void AudioManager.playEffect("guide_bao");
    const second = this.paper[1];
    if (second) this.NodeTween(second);
    GuideLayer.report("第2张报纸", "second");
  }

  /** The tutorial game takes over. */
  JumpPanel(): void {
    GuideLayer.report("点击敲门前", "knock");
    this.node.active = false;
    const game = find("Canvas/GuideGameUI");
    if (game) game.active = true;
  }

  BjBtnOnClick(): void {
    if (!this.isclick) return;
    this.isclick = false;
    console.log("点击事件");
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const first = this.clicknum === 0;
    const page = this.paper[first ? 0 : 1];
    this.unschedule(this.JumpPanel);
    if (first) this.unschedule(this.SecondAction);
    const then = first
      ? () => {
          this.SecondAction();
          this.callLater(this.JumpPanel, PAGE_TIME);
          this.isclick = true;
        }
      : () => this.JumpPanel();
    if (!page) {
      then();
      return;
    }
    Tween.stopAllByTarget(page);
    page.angle = 0;
    tween(page)
      .to(0.2, { scale: 1.1, opacity: 255 })
      .to(0.2, { scale: 1 })
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(then)
      .start();
  }

  /** Straight to the street, without the tutorial game. */
  BtnOnClick(): void {
    for (const path of ["Canvas/main", "Canvas/TopUI"]) {
      const n = find(path);
      if (n) n.active = true;
    }
    const overlay = find("Canvas/GuideUI");
    if (overlay) overlay.active = false;
  }

  private static report(dec: string, point: string): void {
    TT_SDK_Msg.ins?.reportAnalytics("guide_plan", { dec });
    WX_SDK_Msg.ins?.reportAnalytics("guide_plan", { dec });
    Platforms_Android.getInstance().BurialPoint(point);
  }
}
