/*
 * Runs a drag-and-pay level: a touch on the stack puts a movable banknote under the finger, and
 * releasing it over a payable item spends it. `onclickTarget` attaches the move and end handlers
 * for one drag, and `DragItem` settles the drop by testing world-space boxes. A hit plays that
 * item's own change through `onItemEvent`, shows its line and advances `gamestep`, which is both
 * the count of payments and the index of the next note in the stack. The tenth payment schedules
 * the win, timed by the length of the last line.
 */
import { Component, Node, Tween, Vec2, tween, type TouchData } from "../../../engine";
import { findMode } from "../../layer/FindGame/FindMode";
import { setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { lv509_7_item } from "./lv509_7_item";

const THINGS = 10;
const PAY_SOUND = "lv306_16_2";
const T = Node.EventType;

/** What the family says when a thing is paid, by thing id. */
export const leveltextdata: readonly string[] = [
  "舒适的床比什么都重要",
  "还是电的好，环保又安全",
  "再穷不能穷孩子，给他一个舒适的环境",
  "什么年代都要撸猫",
  "单人沙发坐着不腰疼",
  "老头子病了，请了最好的医生治疗",
  "负债还清，再也不用担心钱问题了",
  "有冰箱，食物就可以保鲜了",
  "食物充足，不用担心会饿肚子了",
  "有房子才能遮风挡雨，安稳渡过冬天",
];

/** Winter help: drag banknotes from the stack onto the family's ten things; ten payments win. */
export class lv509_7_LevelCtrl extends Component {
  dialog1: Node | null = null;
  gudie: Node | null = null;
  target: Node | null = null;
  Movetarget: Node | null = null;
  scrollView: Node | null = null;
  scenetrigger: Node | null = null;
  rain: Node | null = null;
  Items: lv509_7_item[] = [];
  specialItems: Node[] = [];
  gudiestartPos = new Vec2(0, 0);
  gudieendPos = new Vec2(0, 0);
  day = 3;

  gamestep = 0;
  istrigger = false;
  keeptime = 0;
  private triggered = false;

  start(): void {
    this.InitData();
  }

  InitData(): void {
    this.target?.on(T.TOUCH_START, this.onclickTarget, this);
    this.scenetrigger?.on(T.TOUCH_START, this.onclickEvent, this);
    if (this.Movetarget) this.Movetarget.active = false;
    if (this.dialog1) this.dialog1.active = false;
    this.gudiemove();
    // These two idle looks breathe until their item is paid, so `onItemEvent` has to stop that
    // tween in their cases.
    for (const i of [6, 4]) {
      const look = this.Items[i]?.look(0);
      if (look) lv509_7_item.breathe(look);
    }
  }

  onclickTarget(e: TouchData): void {
    if (this.gamestep >= THINGS) return;
    const move = this.Movetarget;
    const view = this.scrollView;
    if (!move || !view) return;
    this.listen(true);
    const p = view.toLocal(e.getLocation());
    move.setPosition(p.x, p.y);
    move.active = true;
    this.istrigger = false;
    // The note is only hidden here. `gamestep` moves on a successful drop, so a miss finds the
    // same note again by the same index.
    const note = this.target?.children[this.gamestep];
    if (note) note.active = false;
  }

  private listen(on: boolean): void {
    if (on) {
      this.node.on(T.TOUCH_MOVE, this.TouchMovebill, this);
      this.node.on(T.TOUCH_END, this.TouchEndbill, this);
      this.node.on(T.TOUCH_CANCEL, this.TouchEndbill, this);
    } else {
      this.node.off(T.TOUCH_MOVE, this.TouchMovebill, this);
      this.node.off(T.TOUCH_END, this.TouchEndbill, this);
      this.node.off(T.TOUCH_CANCEL, this.TouchEndbill, this);
    }
  }

  TouchMovebill(e: TouchData): void {
    const move = this.Movetarget;
    if (!move) return;
    const d = e.getDelta();
    move.setPosition(move.x + d.x, move.y + d.y);
  }

  /**
   * A cancelled touch takes this path too, so a drag that is interrupted over an item still pays
   * it.
   */
  TouchEndbill(): void {
    this.DragItem();
    if (this.Movetarget) this.Movetarget.active = false;
  }

  DragItem(): void {
    const move = this.Movetarget;
    if (!move) return;
    const box = move.getBoundingBoxToWorld();
    for (const item of this.Items) {
      // The hierarchy check keeps out items whose node is hidden, such as the one that case 7 of
      // `onItemEvent` switches off.
      if (!item?.interactable || !item.rect?.activeInHierarchy) continue;
      if (!item.rect.getBoundingBoxToWorld().intersects(box)) continue;
      // Cleared before anything else so that an item can be paid once only.
      item.interactable = false;
      this.onItemEvent(item.id);
      this.listen(false);
      this.gamestep += 1;
      this.istrigger = true;
      this.showDialog1(leveltextdata[item.id]);
      AudioManager.pausesound();
      void AudioManager.playEffect1("lv509_7_" + (item.id + 1), false, leveltextdata[item.id]);
      if (this.gamestep === THINGS) {
        // `keeptime` was just set by `showDialog1`, and the two nested waits double it: a last
        // line of 10 characters gives 2 + 2 = 4 seconds before the result.
        const wait = this.keeptime;
        this.callLater(() => this.callLater(() => this.onGameSucc(), wait), wait);
      }
      // One note pays one item; where the note overlaps several, the earliest in `Items` wins.
      return;
    }
    const note = this.target?.children[this.gamestep];
    if (note) note.active = true;
    this.listen(false);
  }

  /**
   * `id` comes from the item's node name but is used here as an index, so `Items` must be in id
   * order.
   */
  onItemEvent(id: number): void {
    void AudioManager.playEffect(PAY_SOUND);
    const item = this.Items[id];
    if (!item) return;
    const node = item.node;
    switch (id) {
      case 0: {
        item.showOnly(1);
        item.fill(item.look(1));
        const [first, second] = this.specialItems;
        if (second) second.active = true;
        // The first picture stays visible behind the second while that one fills. With no second
        // picture `fill` calls back at once and the first is hidden immediately.
        item.fill(second ?? null, () => {
          if (first?.isValid) first.active = false;
        });
        break;
      }
      case 1:
      case 2:
      case 3:
      case 4: {
        Tween.stopAllByTarget(node);
        const look0 = item.look(0);
        if (look0) Tween.stopAllByTarget(look0);
        item.showOnly(1);
        const look = item.look(1);
        if (!look) break;
        lv509_7_item.jellyOf(look);
        // The wait equals the length of the squash; `breathe` stops all tweens on the look, so an
        // earlier start would cut the squash short.
        if (item.isbreathe) this.callLater(() => look.isValid && lv509_7_item.breathe(look), 0.5);
        break;
      }
      case 5:
      case 9: {
        const look = item.look(1);
        if (look) look.active = true;
        Tween.stopAllByTarget(node);
        // The old look is hidden only when the fill ends, so there is no gap while the new one is
        // still partly drawn.
        item.fill(look, () => {
          item.showOnly(1);
          if (id === 9 && this.rain) this.rain.active = false;
        });
        break;
      }
      case 6: {
        Tween.stopAllByTarget(node);
        const look0 = item.look(0);
        if (look0) Tween.stopAllByTarget(look0);
        tween(node)
          .to(0.5, { opacity: 0 })
          .call(() => item.showOnly(1))
          .start();
        break;
      }
      case 7: {
        node.active = false;
        const fridge = this.Items[8]?.node;
        if (fridge) {
          fridge.active = true;
          lv509_7_item.jellyOf(fridge);
        }
        break;
      }
      case 8:
        item.fill(item.look(3));
        break;
    }
  }

  /** The fridge opens at the first touch; a moment later it takes food. */
  onclickEvent(): void {
    if (this.triggered) return;
    this.triggered = true;
    this.scenetrigger?.off(T.TOUCH_START, this.onclickEvent, this);
    const fridge = this.Items[8];
    if (!fridge) return;
    const closed = fridge.look(1);
    const open = fridge.look(2);
    if (closed) closed.active = false;
    if (open) open.active = true;
    this.callLater(() => (fridge.interactable = true), 0.3);
  }

  /**
   * Kept as a field so that `unschedule` receives the same function that was scheduled.
   */
  private closeLater = (): void => this.closeDialog1();

  showDialog1(text: string): void {
    const bubble = this.dialog1;
    if (!bubble) return;
    setText(bubble.children[0], text);
    this.keeptime = 0.2 * text.length;
    bubble.active = true;
    // Without this, the timer of an earlier line would close the new bubble too soon.
    this.unschedule(this.closeLater);
    this.callLater(this.closeLater, this.keeptime);
  }

  closeDialog1(): void {
    if (this.dialog1) this.dialog1.active = false;
  }

  gudiemove(): void {
    const guide = this.gudie;
    const finger = guide?.getChildByName("gudiefinger");
    const hint = guide?.getChildByName("gudiehint");
    if (!guide || !finger) return;
    finger.active = false;
    if (hint) hint.active = false;
    this.callLater(() => {
      finger.active = true;
      if (hint) hint.active = true;
      finger.setPosition(this.gudiestartPos.x, this.gudiestartPos.y);
      // Registered only once the finger is visible, so touches during the initial wait don't
      // dismiss the guide.
      this.node.on(T.TOUCH_START, this.hideGuide, this);
      const a = this.gudiestartPos;
      const b = this.gudieendPos;
      // Travel time for 600 units a second: points 300 apart take 0.5 seconds each way.
      const time = Math.hypot(b.x - a.x, b.y - a.y) / 600;
      tween(finger)
        .repeatForever(
          tween<Node>()
            .to(0.2, { scale: 1 })
            .to(time, { position: b.clone() })
            .to(0.2, { scale: 1.2 })
            .delay(0.2)
            .to(time, { position: a.clone() }),
        )
        .start();
    }, this.day);
  }

  private hideGuide(): void {
    if (this.gudie) this.gudie.active = false;
  }

  onGameSucc(): void {
    findMode()?.ShowResult(0);
  }

  onDisable(): void {
    AudioManager.stopAllEffects();
  }

  onDestroy(): void {
    this.target?.off(T.TOUCH_START, this.onclickTarget, this);
    this.scenetrigger?.off(T.TOUCH_START, this.onclickEvent, this);
    // Covers a destroy in the middle of a drag, when the move and end handlers are still attached.
    this.listen(false);
  }
}
