/*
 * Runs the IOU game from the collector's opening words to the jump button. A drop is looked up
 * with findTarget and handed to TargetHit, which strips the target and leads to the collector's
 * line; the end of that line either starts the idle clock for a hint or, after the last slot, the
 * closing exchange. Slots are marked taken at the drop, while progress is counted when the line
 * begins. Bubbles share one rule: starting a new line on a bubble cancels the old line and its
 * follow-up. The room's pan offset is shared by the dragging and the target test.
 */
import { Animation, Component, Label, Node, Skeleton, Tween, clock, find, tween, type SpriteFrame, type TouchData } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { VideoManager } from "../../manager/VideoManager";
import { ListenerType } from "../../Struct/ListenerType";
import { MathTool } from "../../Utils/MathTool";
import { guideReport } from "./guideReport";
import { showHintPanel } from "./showHintPanel";

/** A line of the scene: text, voice clip, seconds it stays up. */
interface Line {
  text: string;
  voice: string;
  /**
   * Counted after the 0.5 s in which the bubble grows.
   */
  hold: number;
}

/** The collector's line for each target slot; slot 7 is the player's own suit. */
const TARGET_LINES: readonly string[] = [
  "只能当废铜烂铁卖了",
  "不见得光的事做太多了",
  "送你一个字",
  "留个灯泡，别说我欺负你",
  "还是垃圾桶跟你比较配",
  "我最喜欢这种软软的大沙发了",
  "弹得这么难听，还当自己是大音乐家呢？",
  "你已经是穷鬼了，还想穿名牌？",
];

/** The closing exchange: the player, the collector twice, his run, the player again. */
const CLOSING: readonly (Line & { bubble: "player" | "collector" | null })[] = [
  { bubble: "player", text: "现在债总算还清了吧？", voice: "talk_14", hold: 2 },
  { bubble: "collector", text: "你想得美，你这最多算利息，还有一千万没还", voice: "talk_15", hold: 4.5 },
  { bubble: "collector", text: "如果回头还不上，我让你好看！ 哼！", voice: "talk_16", hold: 3 },
  { bubble: null, text: "", voice: "guide_pao", hold: 2.8 },
  { bubble: "player", text: "呜呜，只能回祖宅将就一下了", voice: "talk_17", hold: 2 },
];

const HINT_TEXT = [
  "1.拖动下方欠条至西装主角",
  "2.拖动欠条至钢琴架",
  "3.拖动欠条至粉红沙发",
  "4.拖动欠条至中间电视",
  "5.拖动欠条至电视后方的窗帘",
  "6.拖动欠条至天花板的台灯",
  "7.拖动欠条至黄金保险柜",
  "8.拖动欠条至左边的名画",
].join("\n");

/**
 * Gold added to the save when a recording has been shared.
 */
const SHARE_REWARD = 100000;
const BUBBLE_SCALE = 1.5;

const breathe = (node: Node): void => {
  // A cycle of 2 s without an end; it runs until the node's tweens are stopped.
  tween(node).to(1, { scale: 1.02 }).to(1, { scale: 1 }).union().repeatForever().start();
};

/**
 * Scene 2 of the opening tutorial: the collector takes the house's valuables. Each IOU
 * dropped on a target strips it; the eighth ends with the closing exchange and the jump button.
 */
export class MiniGameUI_Sence2 extends Component {
  di: Node | null = null;
  /**
   * Holds the slots as pairs of children: 2 * slot is the target, 2 * slot + 1 its stripped state.
   * Slot 3 uses children 6 and 7.
   */
  rect: Node | null = null;
  /**
   * The player's bubble; talk1 below is the collector's.
   */
  talk: Node | null = null;
  talk1: Node | null = null;
  guide: Node | null = null;
  title: Node | null = null;
  people: Node | null = null;
  yan_Ani: Node | null = null;
  jump_btn: Node | null = null;
  sharevideobtn: Node | null = null;
  ren: Node | null = null;
  ren_sprite: SpriteFrame[] = [];
  mainlinenode: Node | null = null;
  spine: Node | null = null;
  titlebtn: Node | null = null;

  diminX = 0;
  diMaxX = 0;
  /**
   * Has two meanings: during a pan it is the room's x minus the finger's x, and between pans it is
   * the room's x itself, as findTarget needs it.
   */
  officex = 0;
  /**
   * Number of hits whose line has begun; it trails the taken set by the 1.2 s of pop and smoke.
   */
  plan = 0;
  readonly talk2list = TARGET_LINES;
  /**
   * Stage of the closing exchange now shown, an index into CLOSING.
   */
  dialogplan = 0;
  readonly dialogList = CLOSING.map((l) => l.text);
  /**
   * True while the idle clock runs towards the next hint.
   */
  isstart = false;
  starttime = 0;
  /**
   * Idle seconds before a remaining target starts to pulse.
   */
  intervaltime = 3;
  /**
   * The target last made to pulse, kept so that the next hit can calm it.
   */
  actionNode: Node | null = null;

  /** Slots already hit: a target counts once, however many IOUs land on it. */
  private taken = new Set<number>();
  /**
   * Whether the room's touch handlers are bound, so that they are neither added nor removed twice.
   */
  private panning = false;
  /**
   * Whether bubble taps skip stages; true during the closing exchange.
   */
  private talking = false;

  get total(): number {
    // Two children make one slot: 16 give 8. An unpaired last child is not counted, and without
    // rect the total is 0.
    return Math.floor((this.rect?.childrenCount ?? 0) / 2);
  }

  onLoad(): void {
    const w = this.di?.width ?? 720;
    // The limits keep the room's edges outside a view 720 wide: a width of 1000 gives -140 to 140,
    // and a width of 720 allows no panning.
    this.diminX = (720 - w) / 2;
    this.diMaxX = (w - 720) / 2;
    if (this.spine) this.spine.active = false;
    this.titlebtn?.on("click", this.TitleBtnOnClick, this);
    this.sharevideobtn?.on("click", this.ShareVideo, this);
  }

  onEnable(): void {
    for (const n of [this.title, this.sharevideobtn, this.mainlinenode, this.yan_Ani, this.guide, this.titlebtn, this.jump_btn, this.talk, this.talk1]) if (n) n.active = false;
    this.setActive(find("Canvas/bg"), true);
    // Progress, hint and pan state start from zero at each showing.
    this.plan = 0;
    this.dialogplan = 0;
    this.isstart = false;
    this.actionNode = null;
    this.taken.clear();
    this.officex = 0;
    if (this.di) this.di.x = 0;
    // The recorder exists only on some platforms; where it is missing the call is skipped.
    globalThis.qm_tt?.startGameRecord(300);
    void AudioManager.playMusic("bg3");
    // The last pair's target, the player's own figure: with 16 children this is child 14, the
    // target of slot 7.
    const figure = this.rect?.children[this.rect.childrenCount - 2] ?? null;
    for (const n of [this.people, figure]) if (n) this.enter(n);
    // The entrance takes 0.5 s, so both figures are in place before the first words.
    this.callLater(this.openingExchange, 1);
  }

  onDisable(): void {
    this.setActive(find("Canvas/bg"), false);
    // Panning handlers are bound during play, so leaving in the middle has to remove them.
    this.BtnOffClick();
  }

  onDestroy(): void {
    this.titlebtn?.off("click", this.TitleBtnOnClick, this);
    this.sharevideobtn?.off("click", this.ShareVideo, this);
    this.bindBubbles(false);
  }

  /** Comes down 100 units from half-transparent to its place, then breathes. */
  private enter(node: Node): void {
    Tween.stopAllByTarget(node);
    // The resting height is read before the node is lifted, because the tween has to end there.
    const y = node.y;
    node.opacity = 100;
    node.y = y + 100;
    tween(node)
      .to(0.5, { y, opacity: 255 })
      .call(() => breathe(node))
      .start();
  }

  private openingExchange(): void {
    // The player's words take 0.5 + 2.5 s, so the collector answers 3 s later.
    this.say(this.talk, "大哥，我真没钱", "talk_4", 2.5, () => {
      this.say(this.talk1, "那就拿家里的东西抵债吧", "talk_5", 2, () => {});
      // play begins when his line would end, also when the line of an early hit took his bubble
      this.callLater(this.beginPlay, 0.5 + 2);
    });
  }

  private beginPlay(): void {
    this.setActive(find("Canvas/bg"), false);
    // a hit during the opening already did what the finger asks for
    this.setActive(this.guide, this.taken.size === 0);
    // The hint button is of use only while targets are left.
    this.setActive(this.titlebtn, this.plan < this.total);
    this.openMainlineCard();
  }

  /** A bubble with its line and voice: grows to 1.5 in 0.5 s, stays `hold`, is hidden, then `then`. */
  private say(bubble: Node | null, text: string, voice: string, hold: number, then: () => void): void {
    // Without a bubble the line is skipped and the scene goes straight on.
    if (!bubble) {
      then();
      return;
    }
    setText(bubble.getChildByName("lable"), text);
    void AudioManager.playEffect1(voice, false, text);
    // Drops the follow-up of a line still showing in this bubble, so only the newest line's `then`
    // runs.
    Tween.stopAllByTarget(bubble);
    bubble.active = true;
    bubble.scale = 0;
    tween(bubble)
      .to(0.5, { scale: BUBBLE_SCALE })
      .delay(hold)
      .call(() => {
        // Hidden first, because `then` may open this same bubble for the next line; the other
        // order would hide that line.
        bubble.active = false;
        then();
      })
      .start();
  }

  // ---- the main-line card (a display of this scene only; the save is not touched) ----

  private cardLabel(name: string): Label | null {
    return this.mainlinenode?.getChildByName(name)?.getComponent(Label) ?? null;
  }

  private cardSpine(): Skeleton | null {
    return this.mainlinenode?.getChildByName("spine")?.getComponent(Skeleton) ?? null;
  }

  private openMainlineCard(): void {
    const card = this.mainlinenode;
    if (!card) return;
    const row = JsonDate.MainlineDate[0];
    card.active = true;
    const name = this.cardLabel("name");
    const title = this.cardLabel("title");
    if (name) name.string = row.title;
    if (title) title.string = row.name;
    this.writeProgress();
    // Labels that are missing from the card are left out, so the fade needs no further checks.
    const fading = [name?.node, this.cardLabel("dec")?.node].filter((n): n is Node => !!n);
    // The two labels stay invisible until the unfolding animation has finished.
    for (const n of fading) n.opacity = 0;
    const spine = this.cardSpine();
    if (!spine) return;
    spine.setAnimation(0, "dh-zk", false);
    let first = true;
    spine.setCompleteListener(() => {
      // The looping animation reports completion on every round as well; the flag lets only the
      // first report start the loop and the fade.
      if (!first) return;
      first = false;
      spine.setAnimation(0, "dh-xh", true);
      for (const n of fading) tween(n).to(0.5, { opacity: 255 }).start();
    });
  }

  private writeProgress(): void {
    const dec = this.cardLabel("dec");
    // Reads like 3/8.
    if (dec) dec.string = `${this.plan}/${this.total}`;
  }

  private closeMainlineCard(): void {
    ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, "主线1已完成");
    // The card stays 1 s longer, so the final count can be seen.
    this.callLater(() => {
      const card = this.mainlinenode;
      if (!card) return;
      for (const n of [this.cardLabel("name")?.node, this.cardLabel("dec")?.node]) {
        if (!n) continue;
        // A fade-in still running would raise the opacity again.
        Tween.stopAllByTarget(n);
        n.opacity = 0;
      }
      const spine = this.cardSpine();
      // With no animation to wait for, the card is hidden directly.
      if (!spine) {
        card.active = false;
        return;
      }
      spine.setAnimation(0, "dh-hs", false);
      spine.setCompleteListener(() => {
        // The listener is taken off before the next animation is set, because that one loops and
        // would call it again.
        spine.setCompleteListener(null);
        card.active = false;
        spine.setAnimation(0, "dh-dj", true);
      });
    }, 1);
  }

  // ---- drops --------------------------------------------------------------------------

  /** The slot whose box holds the point (in the IOUs' space), or -1; hidden and taken slots are skipped. */
  findTarget(point: { x: number; y: number }): number {
    const rect = this.rect;
    if (!rect) return -1;
    // Where boxes overlap, the lowest slot number wins.
    for (let slot = 0; slot < this.total; slot++) {
      const t = rect.children[2 * slot];
      if (!t || !t.active || this.taken.has(slot)) continue;
      // the player's figure stands on its feet: its box is raised by half its height
      const raise = slot === this.total - 1 ? t.height / 2 : 0;
      // Targets move with the room, so the pan is added to their x: a target at 200 in a room
      // panned to -140 is tested at 60.
      if (MathTool.pointRect(point, { x: t.x + this.officex, y: t.y + raise, width: t.width, height: t.height })) return slot;
    }
    return -1;
  }

  /** An IOU landed on `slot`: the target pops, goes up in smoke and shows its stripped state. */
  TargetHit(slot: number): void {
    const target = this.rect?.children[2 * slot];
    const stripped = this.rect?.children[2 * slot + 1];
    if (!target || this.taken.has(slot)) return;
    // Marked at once, although the target stays visible for another 0.6 s; a second IOU dropped
    // meanwhile does not count.
    this.taken.add(slot);
    void AudioManager.playEffect("guide_he");
    // Ends a hint pulse or the figure's breathing, which would otherwise work against the pop.
    Tween.stopAllByTarget(target);
    target.scale = 1;
    tween(target).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).to(0.2, { scale: 1.5 }).start();
    const raise = slot === this.total - 1 ? target.height / 2 : 0;
    // The three pops of 0.2 s make up these 0.6 s, so the target vanishes at its largest.
    this.callLater(() => {
      target.active = false;
      const smoke = this.yan_Ani;
      if (smoke) {
        // The room's x is read now, not at the drop, because the room may have been panned in
        // between.
        smoke.setPosition(target.x + (this.di?.x ?? 0), target.y + raise);
        smoke.active = true;
        smoke.getComponent(Animation)?.play();
      }
      this.callLater(() => {
        if (smoke) smoke.active = false;
        if (stripped) {
          stripped.active = true;
          // The stripped figure of the last slot is a person, so it goes on breathing; the other
          // slots stay still.
          if (slot === this.total - 1) breathe(stripped);
        }
        this.CheckBtnClick(slot);
      }, 0.6);
    }, 0.6);
  }

  CheckBtnClick(slot: number): void {
    // Picture 1 stays up while the collector speaks; the end of his line brings back picture 0.
    this.showPortrait(1);
    if (this.actionNode) {
      this.isstart = false;
      // Stops the pulse and puts the scale back, as it may have been caught anywhere between 1 and
      // 1.1.
      Tween.stopAllByTarget(this.actionNode);
      this.actionNode.scale = 1;
    }
    if (slot === this.total - 1) {
      // The player's own suit gets a line that stays 1 s longer than the others.
      this.Talk(slot, 3);
      guideReport("clothes", "拖动欠款到自己身上");
    } else {
      this.Talk(slot, 2);
    }
    // The pointing finger is still shown only at the first hit after it appeared, so this has to
    // be read before the finger is hidden below.
    if (this.guide?.active) guideReport("start_guide1", "还款游戏第1次拖动到正确位置");
    // the first hit lets the room pan, also one made before the finger showed
    this.BtnOnClick();
    this.setActive(this.guide, false);
  }

  /** The collector's line for a slot; a newer line drops the older one's remaining steps. */
  Talk(slot: number, hold: number): void {
    void AudioManager.playEffect1("guide_heart");
    this.playHeart();
    // Counted here and not when the line ends, because a newer line can cancel that end.
    this.plan += 1;
    this.writeProgress();
    // The card closes as the last line begins, not after it.
    if (this.plan === this.total) this.closeMainlineCard();
    AudioManager.pausesound();
    // Clips follow the slots: slot 0 plays talk_6 and slot 7 plays talk_13, and the closing
    // exchange goes on from talk_14.
    const voice = `talk_${slot + 6}`;
    // With hits in quick succession, earlier lines lose this callback and the last one still
    // reaches CheckSuccess, by which time plan holds all of them.
    this.say(this.talk1, this.talk2list[slot] ?? "", voice, hold, () => {
      this.showPortrait(0);
      this.CheckSuccess();
    });
  }

  private playHeart(): void {
    const node = this.spine;
    const spine = node?.getComponent(Skeleton);
    if (!node || !spine) return;
    node.active = true;
    spine.setAnimation(0, "dh", false);
    spine.setCompleteListener(() => {
      // Cleared after one report; the heart then stays for another 0.5 s before it is hidden.
      spine.setCompleteListener(null);
      this.callLater(() => (node.active = false), 0.5);
    });
  }

  private showPortrait(i: number): void {
    setPicture(this.ren, this.ren_sprite[i]);
  }

  CheckSuccess(): void {
    if (this.plan >= this.total) {
      this.setActive(this.titlebtn, false);
      // Play is over, so panning stops and the room returns to the middle for the closing
      // exchange.
      this.BtnOffClick();
      if (this.di) this.di.x = 0;
      this.officex = 0;
      guideReport("over_guide1", "完成欠款玩法");
      // Taps have to be bound before the first line, which can then be skipped as well.
      this.bindBubbles(true);
      globalThis.qm_tt?.stopGameRecord();
      this.ShowDialog(0);
      return;
    }
    // Not finished yet: the idle time is measured from the end of this line.
    this.isstart = true;
    this.starttime = clock.now();
  }

  update(): void {
    // The clock is compared in milliseconds, so 3 s are 3000.
    if (!this.isstart || clock.now() - this.starttime < this.intervaltime * 1000) return;
    // Turned off before the search, so one idle period starts one pulse; the next line's end
    // starts the clock again.
    this.isstart = false;
    const rect = this.rect;
    if (!rect) return;
    for (let slot = 0; slot < this.total; slot++) {
      const t = rect.children[2 * slot];
      if (!t || !t.active || this.taken.has(slot)) continue;
      this.actionNode = t;
      Tween.stopAllByTarget(t);
      // Pulses once in every 2 s, growing and shrinking for 1 s and resting for 1 s.
      tween(t).to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 }).delay(1).union().repeatForever().start();
      return;
    }
  }

  // ---- panning the room, from the first hit to the last ------------------------------

  BtnOnClick(): void {
    // Called on each hit, but only the first one binds; binding again would run the handlers
    // twice.
    if (this.panning || !this.di) return;
    this.panning = true;
    this.di.on(Node.EventType.TOUCH_START, this.TouchStart, this);
    this.di.on(Node.EventType.TOUCH_MOVE, this.TouchMove, this);
    this.di.on(Node.EventType.TOUCH_END, this.Touchend, this);
    this.di.on(Node.EventType.TOUCH_CANCEL, this.Touchend, this);
  }

  BtnOffClick(): void {
    if (!this.panning || !this.di) return;
    this.panning = false;
    this.di.off(Node.EventType.TOUCH_START, this.TouchStart, this);
    this.di.off(Node.EventType.TOUCH_MOVE, this.TouchMove, this);
    this.di.off(Node.EventType.TOUCH_END, this.Touchend, this);
    this.di.off(Node.EventType.TOUCH_CANCEL, this.Touchend, this);
  }

  TouchStart(e: TouchData): void {
    // Keeps the distance between finger and room, so the room does not jump to the finger: room at
    // 0 and finger at 300 give -300.
    if (this.di) this.officex = this.di.x - e.getLocation().x;
  }

  TouchMove(e: TouchData): void {
    if (!this.di) return;
    // With that -300, a finger moved to 250 puts the room at -50; the result is held between the
    // two limits.
    this.di.x = Math.min(this.diMaxX, Math.max(this.diminX, e.getLocation().x + this.officex));
  }

  Touchend(e: TouchData): void {
    this.TouchMove(e);
    // Turns the drag distance back into the room's position, on which the next target test relies.
    if (this.di) this.officex = this.di.x;
  }

  // ---- the closing exchange ------------------------------------------------------------

  private bindBubbles(on: boolean): void {
    for (const b of [this.talk, this.talk1]) {
      if (!b) continue;
      if (on) b.on("click", this.TalkBtnOnClick, this);
      else b.off("click", this.TalkBtnOnClick, this);
    }
    // Set together with the handlers, as TalkBtnOnClick checks it.
    this.talking = on;
  }

  ShowDialog(stage: number): void {
    this.dialogplan = stage;
    for (const b of [this.talk, this.talk1]) {
      if (!b) continue;
      // Stops both bubbles before anything new starts; without this a line skipped by a tap would
      // still reach its end and advance the stage a second time.
      Tween.stopAllByTarget(b);
      b.active = false;
    }
    if (stage >= CLOSING.length) {
      // The last line is over, so bubble taps must not raise the stage further.
      this.bindBubbles(false);
      this.callLater(() => {
        this.setActive(this.jump_btn, true);
        // The share button belongs to the tt channel; on others only the jump button appears.
        if (GameData.Game_channel === "tt") this.setActive(this.sharevideobtn, true);
      }, 1);
      return;
    }
    const line = CLOSING[stage];
    for (const b of [this.talk, this.talk1]) {
      setText(b?.getChildByName("lable"), line.text);
    }
    if (stage > 0) AudioManager.pausesound();
    // Both bubbles are hidden during the run, so there is none to tap and this stage plays to its
    // end.
    if (line.bubble === null) {
      this.collectorRunsOff(() => this.ShowDialog(stage + 1));
      return;
    }
    this.say(line.bubble === "player" ? this.talk : this.talk1, line.text, line.voice, line.hold, () => this.ShowDialog(stage + 1));
  }

  /** The collector shakes, turns to run, dashes 500 units right and is gone; 2.8 s in all. */
  private collectorRunsOff(then: () => void): void {
    const p = this.people;
    void AudioManager.playEffect("guide_pao");
    if (!p) {
      // Waits as long as the run would take, which keeps the sound and the next line in step.
      this.callLater(then, 2.8);
      return;
    }
    // His breathing has no end of its own and would keep changing the scale during the run.
    Tween.stopAllByTarget(p);
    p.scale = 1;
    tween(p)
      .to(0.2, { angle: -5 })
      .to(0.4, { angle: 5 })
      .to(0.2, { angle: 0 })
      .delay(0.5)
      .call(() => this.setActive(p.getChildByName("1"), true))
      .by(0.5, { x: 500 })
      .set({ opacity: 0 })
      .delay(1)
      .call(then)
      .start();
  }

  /** A tap on a shown bubble skips to the next stage at once. */
  TalkBtnOnClick(): void {
    if (!this.talking) return;
    // ShowDialog stops the current line first, so the tap takes over from the line's own ending.
    this.ShowDialog(this.dialogplan + 1);
  }

  // ---- hint and share ------------------------------------------------------------------

  TitleBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    VideoManager.getInstance().showVideo(() => {
      // The scene may be gone by the time the video ends; the hint is then not shown.
      if (this.isValid) showHintPanel(HINT_TEXT);
    }, "欠款游戏提示视频");
  }

  ShareVideo(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // The gold is added and saved in the callback, not on the tap; without the platform object the
    // button does nothing but click.
    globalThis.qm_tt?.shareVideo(() => {
      GameData.localData.gold += SHARE_REWARD;
      GameData.storage();
      ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, "分享录屏成功");
    });
  }

  private setActive(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }
}
