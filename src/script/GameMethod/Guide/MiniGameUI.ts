/*
 * Leads the player through the front-door scene one tap at a time and then hands over to scene 2
 * and the story. Each step removes its own tap handler, plays its sound and animation, and binds
 * the next target only when the animation has ended, so steps cannot be skipped or run twice.
 * Delays come from tweens and callLater, and their lengths are matched to the black cover and the
 * bubbles. Enabling resets the whole scene to the knock; hiding the screen drops the handlers
 * still bound. The button that leaves scene 2 is the exception: it is bound from load to
 * destruction.
 */
import { Tween, find, tween, type Node } from "../../../engine";
import { BaseLayer } from "../../layer/BaseLayer";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { guideReport } from "./guideReport";
import { captionOf, show } from "../../Utils/NodeHelpers";

/** Each step's tap target takes one tap, bound when the step begins. */
type TapHandler = () => void;

/**
 * Chapter played between the tutorial and the night screen.
 */
const STORY_AFTER_TUTORIAL = "3_xiupowu_002";

/**
 * The opening tutorial on "Canvas/GuideGameUI". Scene 1 is the front door: the knock, the
 * IOU, the demand and the open-door button; scene 2 is the IOU drag game. The jump button
 * leaves for the home screen, the story chapter and the first night. Nothing is saved.
 */
export class MiniGameUI extends BaseLayer {
  bj: Node | null = null;
  sence1: Node | null = null;
  sence1_node1: Node | null = null;
  sence1_node1_action: Node[] = [];
  sence1_node1_guide: Node | null = null;
  sence1_node2: Node | null = null;
  sence1_node2_talk: Node | null = null;
  sence1_node2_guide: Node | null = null;
  sence1_node2_clickbtn: Node | null = null;
  sence1_node2_closebtn: Node | null = null;
  sence1_node2_guide1: Node | null = null;
  sence1_node2_talk1: Node | null = null;
  sence1_node2_title: Node | null = null;
  sence1_node2_btn: Node | null = null;
  sence2: Node | null = null;
  sence2_btn: Node | null = null;

  /** The one-tap handlers bound right now, by node, so that leaving drops them all. */
  private bound = new Map<Node, TapHandler>();

  onLoad(): void {
    this.sence2_btn?.on("click", this.Sence2BtnOnClick, this);
  }

  onEnable(): void {
    super.onEnable();
    // A second showing must not inherit delayed steps or tap handlers from the first, or a later
    // step could start in the middle of the knock.
    this.unscheduleAll();
    this.unbindAll();
    for (const n of [this.sence1_node1_guide, this.sence1_node2_talk, this.sence1_node2_guide, this.sence1_node2_closebtn, this.sence1_node2_guide1, this.sence1_node2_talk1, this.sence1_node2_title, this.sence1_node2_btn, this.sence2_btn]) show(n, false);
    show(this.sence1);
    show(this.sence1_node1);
    show(this.sence1_node2, false);
    show(this.sence2, false);
    show(this.bj, false);
    this.startKnockLoops();
    // The door takes taps only after 1.5 s, together with the pointer that asks for one.
    this.callLater(() => {
      show(this.sence1_node1_guide);
      this.bindOnce(this.sence1_node1_action[1], this.SenceMenOnClick);
    }, 1.5);
  }

  onDisable(): void {
    this.unbindAll();
  }

  onDestroy(): void {
    this.sence2_btn?.off("click", this.Sence2BtnOnClick, this);
  }

  /** The knock mark, the door and the ring: four 0.25 s steps and a 1 s pause, for ever. */
  private startKnockLoops(): void {
    // The order of the array matters: 0 is the mark, 1 the door, which is also the tap target, and
    // 2 the ring.
    const [mark, door, ring] = this.sence1_node1_action;
    const step = 0.25;
    if (mark) {
      Tween.stopAllByTarget(mark);
      mark.scale = 0;
      tween(mark)
        .call(() => {
          // The loop repeats for ever, so the knock is sounded only while this screen is really
          // visible.
          if (this.node.activeInHierarchy) void AudioManager.playEffect("guide1");
        })
        .to(step, { scale: 1 })
        .to(step, { scale: 0 })
        .to(step, { scale: 1 })
        .to(step, { scale: 0 })
        .delay(1)
        .union()
        .repeatForever()
        .start();
    }
    if (door) {
      Tween.stopAllByTarget(door);
      door.scale = 1;
      // Four steps of 0.25 s and the pause make 2 s, as for the mark and the ring, which keeps the
      // three in time; union makes the repeat cover the whole sequence.
      tween(door).to(step, { scale: 1.05 }).to(step, { scale: 1 }).to(step, { scale: 1.05 }).to(step, { scale: 1 }).delay(1).union().repeatForever().start();
    }
    if (ring) {
      Tween.stopAllByTarget(ring);
      ring.active = true;
      ring.scale = 1;
      // The last step fades the ring to 0, so the first step of the next round brings the opacity
      // back to 255.
      tween(ring)
        .to(step, { scale: 2, opacity: 255 })
        .to(step, { scale: 1 })
        .to(step, { scale: 2 })
        .to(step, { scale: 1, opacity: 0 })
        .delay(1)
        .union()
        .repeatForever()
        .start();
    }
  }

  /** The black cover: fully opaque for 0.5 s, then fading out in 0.5 s. */
  CutToFunc(): void {
    const bj = this.bj;
    if (!bj) return;
    // An earlier fade still running would go on lowering the opacity and hide the cover too soon.
    Tween.stopAllByTarget(bj);
    bj.active = true;
    bj.opacity = 255;
    tween(bj)
      .delay(0.5)
      .to(0.5, { opacity: 0 })
      .call(() => (bj.active = false))
      .start();
  }

  SenceMenOnClick(): void {
    // Comes first in every step, so a quick second tap finds no handler.
    this.unbind(this.sence1_node1_action[1]);
    this.buttonClip();
    guideReport("click_knock", "点击敲门");
    show(this.sence1_node1_guide, false);
    show(this.sence1_node1, false);
    show(this.sence1_node2);
    // The swap from the door to the inside happens under the opaque cover.
    this.CutToFunc();
    // 1 s is the cover's whole life, 0.5 s opaque and 0.5 s fading, so the line starts on a clear
    // screen.
    this.callLater(() => {
      void AudioManager.playEffect("talk_1", false, captionOf(this.sence1_node2_talk));
      // The bubble grows for 0.5 s and stays 1 s, so the IOU becomes tappable 1.5 s after the
      // voice starts.
      this.popBubble(this.sence1_node2_talk, 1, 0.5, 1, () => {
        show(this.sence1_node2_guide);
        this.bindOnce(this.sence1_node2_clickbtn, this.sence1_node2_clickbtnOnClick);
      });
    }, 1);
  }

  sence1_node2_clickbtnOnClick(): void {
    this.unbind(this.sence1_node2_clickbtn);
    this.buttonClip();
    guideReport("click_IOU", "点击欠条");
    show(this.sence1_node2_guide, false);
    const big = this.sence1_node2_closebtn;
    // Without the enlarged IOU there is nothing to tap next, and the tutorial stays at this step.
    if (!big) return;
    Tween.stopAllByTarget(big);
    big.active = true;
    big.scale = 0;
    // Growth and pause take 1 s; the tap that closes the IOU counts only after that.
    tween(big)
      .to(0.5, { scale: 1.5 })
      .delay(0.5)
      .call(() => {
        show(this.sence1_node2_guide1);
        this.bindOnce(big, this.sence1_node2_closebtnOnClick);
      })
      .start();
  }

  sence1_node2_closebtnOnClick(): void {
    const big = this.sence1_node2_closebtn;
    this.unbind(big);
    this.buttonClip();
    show(this.sence1_node2_guide1, false);
    if (!big) return;
    Tween.stopAllByTarget(big);
    tween(big)
      .to(1, { scale: 0 })
      .call(() => {
        big.active = false;
        // a hidden node's tweens stand still, so the rest waits on this screen's clock
        this.callLater(() => this.demandAndReply(), 1);
      })
      .start();
  }

  /** The demand, the reply caption 1 s after it, and the open-door button 3 s after it. */
  private demandAndReply(): void {
    void AudioManager.playEffect("talk_2", false, captionOf(this.sence1_node2_talk1));
    // The bubble is gone after 2.5 s; measured from the demand's start, the caption follows at 3.5
    // s and the button at 5.5 s.
    this.popBubble(this.sence1_node2_talk1, 1, 0.5, 2, () => {
      this.callLater(() => {
        void AudioManager.playEffect("talk_3", false, captionOf(this.sence1_node2_title));
        show(this.sence1_node2_title);
      }, 1);
      this.callLater(() => {
        show(this.sence1_node2_btn);
        this.bindOnce(this.sence1_node2_btn, this.sence1_node2_btnOnClick);
      }, 3);
    });
  }

  sence1_node2_btnOnClick(): void {
    this.unbind(this.sence1_node2_btn);
    this.buttonClip();
    guideReport("click_door", "点击开门");
    show(this.sence1, false);
    // Showing scene 2 enables its own component, which runs the rest until the jump button.
    show(this.sence2);
    this.CutToFunc();
  }

  Sence2BtnOnClick(): void {
    this.buttonClip();
    guideReport("go_guidegame2", "点击“去祖宅”按钮");
    // Hiding the node runs onDisable, which removes any one-tap handler left over.
    this.node.active = false;
    AudioManager.stopMusic();
    // The dialog screen is shown before the chapter is triggered, and the callback hides it when
    // the chapter is over.
    show(find("Canvas/DialogUI"));
    show(find("Canvas/BuffUI"));
    ListenerManager.getInstance().trigger(ListenerType.Event_SetChapterData, STORY_AFTER_TUTORIAL, () => {
      show(find("Canvas/DialogUI"), false);
      show(find("Canvas/NightUI"));
      // The gold display is switched on although its parent is hidden next, so it is there when
      // GameMode is shown again.
      show(find("Canvas/GameMode/gold"));
      show(find("Canvas/GameMode"), false);
    });
  }

  /** A bubble grows from 0 to `scale` in `grow` s, stays `hold` s and is hidden; then `then`. */
  private popBubble(bubble: Node | null, scale: number, grow: number, hold: number, then: () => void): void {
    // A missing bubble does not stop the tutorial: the next step runs at once, without the growing
    // and holding time.
    if (!bubble) {
      then();
      return;
    }
    // Restarting a bubble also drops the `then` of its earlier run, so that step is not carried
    // out.
    Tween.stopAllByTarget(bubble);
    bubble.active = true;
    bubble.scale = 0;
    tween(bubble)
      .to(grow, { scale })
      .delay(hold)
      .call(() => {
        // Hidden before `then`, which may show the same bubble again.
        bubble.active = false;
        then();
      })
      .start();
  }

  private buttonClip(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  private bindOnce(node: Node | null | undefined, handler: TapHandler): void {
    if (!node) return;
    // A node holds one handler at a time; binding again replaces the old one instead of adding a
    // second.
    this.unbind(node);
    this.bound.set(node, handler);
    node.on("click", handler, this);
  }

  private unbind(node: Node | null | undefined): void {
    if (!node) return;
    const handler = this.bound.get(node);
    if (!handler) return;
    // Removal needs the same function and target as the binding, which is why the map keeps the
    // handler.
    node.off("click", handler, this);
    this.bound.delete(node);
  }

  private unbindAll(): void {
    // Goes over a copy of the keys because unbind deletes from the map.
    for (const node of [...this.bound.keys()]) this.unbind(node);
  }
}
