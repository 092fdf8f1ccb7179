/*
 * Runs the ring-toss stall as a small state machine held in `phase`. A bought ring goes from
 * choice to aim, then QuanMove flies it and CheckNode judges the landing as a prize, the special
 * area or a miss, in that order. A video throw goes through startFive and flyFive instead, and
 * landedOne opens the result panel after the last ring. InitQuan is the way back to choice from
 * either path, and it refills the board. The children of `checknode` and the ids in the saved
 * `game5_goods` share one index, the slot number, and a hidden child means an empty slot.
 */
import { Component, Label, Skeleton, Tween, Vec2, tween, type Node, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { StallConfig } from "../../config/StallConfig";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { MathTool } from "../../Utils/MathTool";
import { StallFrame, analytics, click } from "../common/StallFrame";
import { PlayingMethod_5UI_Icon } from "./PlayingMethod_5UI_Icon";
import { PlayingMethod_5UI_Over } from "./PlayingMethod_5UI_Over";
import { PlayingMethod_5UI_Show } from "./PlayingMethod_5UI_Show";
import {
  HEN_ID,
  HEN_LINE,
  HEN_ROW,
  HEN_SLOT,
  MOTOR_SLOT,
  SLOT_GRADES,
  duringHenLine,
  fiveTargets,
  hitSlot,
  refillPools,
  soundGoods,
  storyRelease,
  takeRandom,
} from "./RingBoard";

/**
 * The `buffSlot` in here is also the index of this stall's flag in the saved `game_guide`.
 */
const PARAMS = StallConfig.PlayingMethod_5UI;
/** The motorbike's lane ends. */
const LANE_LEFT = -120;
const LANE_RIGHT = 120;
/** Where a won motorbike drives in from. */
const LANE_ENTRY = 500;
/** Units per second of the five rings of a video throw. */
const FIVE_SPEED = 400;
/**
 * landedOne waits for this many landings, so fiveTargets has to supply as many picks for the
 * result to open.
 */
const RINGS = 5;
/** A refilled slot comes up from this far below its place. */
const REFILL_DROP = 50;

/**
 * The phase is the lock against overlapping throws: both buttons act only in "choice" and QuanMove
 * only in "aim", so clicks during a flight or an open result change nothing.
 */
type Phase = "choice" | "aim" | "flight" | "result" | "five";

/** The ring-toss stall: one ring for gold aimed with the joystick, or five sure rings for a video. */
export class PlayingMethod_5UI extends Component {
  back_btn: Node | null = null;
  /** The ring, resting at `movenodestartpos`; its first child shows while it rests. */
  quan: Node | null = null;
  /** The aim marker, where the ring lands. */
  di: Node | null = null;
  mot: Node | null = null;
  paizi: Node | null = null;
  checkaward: Node | null = null;
  getnode: Node | null = null;
  playnode: Node | null = null;
  joystick: Node | null = null;
  playnode_1: Node | null = null;
  playnode_quan: Node | null = null;
  titlenode: Node | null = null;
  spine: Skeleton | null = null;
  talk: Node | null = null;
  checknode: Node | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];
  showpanel: Node | null = null;
  overpanel: Node | null = null;
  titlepanel: Node | null = null;
  title_action: Node | null = null;
  clickbtn: Node | null = null;
  closebtn: Node | null = null;
  proptitle: Node | null = null;
  proptitle_sprite: (SpriteFrame | null)[] = [];
  guide: Node | null = null;

  /**
   * PlayerMove starts its aim line from a constant of its own with these same numbers, so the two
   * have to be changed together.
   */
  movenodestartpos = new Vec2(0, -380);
  paizipos = new Vec2(-100, 406);
  motspeed = 200;
  /** Units per second of a bought ring. */
  speed = 500;
  /** Which story-item rule the next refill follows: 0 after a single-throw result, 1 after a five-ring one. */
  clicktype = 0;
  successTalkList: string[] = ["小伙子不错呦", "套的不错，有我当年的风范"];
  failTalkList: string[] = ["小伙子瞄准了再丢", "就差一点套中了"];

  /** Where the stall stands: choosing, aiming, a ring in the air, a result open, five rings. */
  phase: Phase = "choice";
  readonly frame = new StallFrame(this, PARAMS);
  /**
   * The resting y of each slot, read once at load. A refill moves the slots, so reading y again
   * later could take a half-risen place for home.
   */
  private slotHome: number[] = [];
  private homeTaken = false;
  private landed = 0;

  static cloneSkip = ["slotHome", "homeTaken", "landed", "phase"];

  onLoad(): void {
    const f = this.frame;
    f.bind(this.back_btn, () => this.BackBtnOnClick());
    f.bind(this.getnode?.children[0], () => this.BuyBtnOnClick());
    f.bind(this.getnode?.children[1], () => this.VideoBtnOnClick());
    f.setUpRules(this.titlepanel, this.title_action, this.clickbtn, this.closebtn);
    if (this.spine) this.spine.node.active = false;
    f.setUpBuffStrip();
    this.setUpBoard();
    f.setUpStoryStrip(this.proptitle, this.proptitle_sprite);
    this.guide = this.node.getChildByPath("action/guide");
    f.bindBackground();
  }

  onEnable(): void {
    // the advertisement comes before start-up here
    this.frame.nativeAd();
    this.init();
  }

  onDestroy(): void {
    this.frame.destroy();
  }

  /** The board as saved, with the hen on its slot while main line 4 wants one. */
  private setUpBoard(): void {
    const d = GameData.localData;
    const goods = soundGoods(d.game5_goods);
    // The hen goes in after soundGoods has run and before the save, so the stored board and the
    // pictures agree. A missing backpack row counts as owning none.
    if (d.mainline_plan === HEN_LINE && (JsonDate.BackpackPage[HEN_ROW]?.num ?? 0) === 0) goods[HEN_SLOT] = HEN_ID;
    d.game5_goods = goods;
    GameData.storage();
    const slots = this.slots();
    this.slotHome = slots.map((s) => s.y);
    for (let s = 0; s < SLOT_GRADES.length; s++) this.picture(s, goods[s]);
  }

  private slots(): readonly Node[] {
    return this.checknode?.children ?? [];
  }

  private picture(slot: number, id: number): void {
    setPicture(this.slots()[slot], this.icon_sprite[id]);
  }

  init(): void {
    const sign = this.paizi;
    // `init` runs at every enabling, but the sign's home is taken only the first time, because
    // specialLanding moves the sign and a later reading could record the wrong place.
    if (sign && !this.homeTaken) {
      this.paizipos = new Vec2(sign.x, sign.y);
      this.homeTaken = true;
    }
    this.turnWheels(true);
    this.MotStartMove();
    setText(this.talk?.getChildByName("lable"), PARAMS.welcome.text);
    this.frame.showTalk(this.talk);
  }

  // ---- the motorbike ----

  private wheels(): Node[] {
    // Child 0 of the motorbike is its smoke, so the wheels are children 1 and 2; one that is
    // missing is dropped.
    const m = this.mot;
    return m ? [m.children[1], m.children[2]].filter((w): w is Node => !!w) : [];
  }

  /** Both wheels turn a full circle a second, or stop. */
  private turnWheels(on: boolean): void {
    for (const w of this.wheels()) {
      // The old turn is stopped first, so that calling this twice does not leave two endless
      // tweens on one wheel.
      Tween.stopAllByTarget(w);
      w.angle = 0;
      if (on) this.AngleTween(w);
    }
  }

  AngleTween(wheel: Node): void {
    // The angle drops back to 0 after each turn; left at 360, the next round would have no way to
    // go and the wheel would stand still.
    tween(wheel).repeatForever(tween().to(1, { angle: 360 }).set({ angle: 0 })).start();
  }

  /** From where it stands to the lane's left end, facing as it is, then back and forth. */
  MotStartMove(): void {
    const m = this.mot;
    if (!m) return;
    Tween.stopAllByTarget(m);
    tween(m)
      .to(Math.abs(m.x - LANE_LEFT) / this.motspeed, { x: LANE_LEFT })
      .call(() => this.MotTween())
      .start();
  }

  MotTween(): void {
    const m = this.mot;
    if (!m?.isValid) return;
    let to: number;
    // A scaleX of 1 goes with travel to the left and -1 with travel to the right; specialLanding
    // relies on this. A full crossing is 240 units, 1.2 seconds at 200. Anywhere between the ends,
    // the run starts over towards the left.
    if (m.x <= LANE_LEFT) {
      m.scaleX = -1;
      to = LANE_RIGHT;
    } else if (m.x >= LANE_RIGHT) {
      m.scaleX = 1;
      to = LANE_LEFT;
    } else {
      this.MotStartMove();
      return;
    }
    tween(m)
      .to(Math.abs(to - m.x) / this.motspeed, { x: to })
      .call(() => this.MotTween())
      .start();
  }

  // ---- buying and throwing ----

  BuyBtnOnClick(): void {
    click();
    if (this.phase !== "choice") return;
    const d = GameData.localData;
    this.frame.payForPlay(
      JsonDate.CircleGetgold,
      () => 0,
      () => {},
      () => {
        d.game5_num = 1;
        GameData.storage();
        // The phase changes only inside this callback, so a purchase that does not get this far
        // leaves the stall at the choice.
        this.phase = "aim";
        if (this.playnode) this.playnode.active = true;
        if (this.getnode) this.getnode.active = false;
        if (this.clickbtn) this.clickbtn.active = false;
        this.frame.countPlay();
        // The guide shows on the first bought throw of a save only. Its flag is stored at once,
        // and the joystick hides it at the first touch.
        if (!d.game_guide[PARAMS.buffSlot]) {
          if (this.guide) this.guide.active = true;
          d.game_guide[PARAMS.buffSlot] = true;
          GameData.storage();
        }
      },
    );
  }

  /** The joystick let go: the ring flies from where it is to the marker and is judged there. */
  QuanMove(): void {
    const ring = this.quan;
    const aim = this.di;
    if (!ring || !aim || this.phase !== "aim") return;
    this.phase = "flight";
    void AudioManager.playEffect("5_1");
    const rest = ring.children[0];
    if (rest) rest.active = false;
    // A bob still running on the ring would pull its y against the flight.
    Tween.stopAllByTarget(ring);
    // The landing point is copied, so moving the marker afterwards does not bend the flight.
    this.arc(ring, new Vec2(aim.x, aim.y), this.speed, () => this.CheckNode());
  }

  /** A ring's throw onto `to`: up through a third of the two points' sum and larger, then down and smaller. */
  private arc(ring: Node, to: Vec2, speed: number, then: () => void): void {
    // The time comes from the straight distance, halved for the two legs: 500 units at speed 500
    // give 0.5 seconds up and 0.5 down, although the path itself is bent.
    const leg = MathTool.getDistance(ring, to) / speed / 2;
    tween(ring)
      .to(leg, { position: new Vec2((ring.x + to.x) / 3, (ring.y + to.y) / 3), scale: 1.3 })
      .to(leg, { position: to, scale: 0.5 })
      .call(then)
      .start();
  }

  /** Where the ring came down: a prize, the special spot, or nothing. */
  CheckNode(): void {
    const ring = this.quan;
    if (!ring) return;
    StallFrame.reportClick("玩套圈圈");
    // This stands before the judging, so misses are counted as well. The five-ring throw does not
    // pass through CheckNode and adds nothing here.
    if (duringHenLine()) {
      for (const m of analytics()) {
        m.data.circleNum = (m.data.circleNum ?? 0) + 1;
        m.onSaveData();
      }
    }
    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.UP_DAYTASKPLAN, 2, 1);
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 0, 2, 1);

    const at = { x: ring.x, y: ring.y };
    const slots = this.slots();
    // Hidden slots stay in the list, marked as not shown, so that the index returned is still the
    // slot number. A slot without an icon component goes in with radius 0.
    const hit = hitSlot(
      slots.map((s) => ({ x: s.x, y: s.y, shown: s.active, radius: s.getComponent(PlayingMethod_5UI_Icon)?.officeDic ?? 0 })),
      at,
    );
    if (hit >= 0) {
      this.hitPrize(hit);
      return;
    }
    const area = this.checkaward;
    const d = GameData.localData;
    // Tested only after the prizes, so a prize overlapping this area wins. Once `game5_award` is
    // saved, a landing here counts as a miss.
    if (!d.game5_award && area && MathTool.pointRect(at, { x: area.x, y: area.y, width: area.width, height: area.height })) {
      this.specialLanding();
      return;
    }
    this.phase = "result";
    this.ShowTitle(1);
    this.ShowTalk(false);
    // The ring is made transparent while the splash plays in its place; InitQuan gives it back its
    // full opacity.
    ring.opacity = 0;
    const splash = this.spine;
    if (!splash) {
      this.InitQuan();
      return;
    }
    splash.node.setPosition(ring.x, ring.y);
    splash.node.active = true;
    // The listener is set before the animation starts and removes itself first, so one splash
    // leads to one InitQuan.
    splash.setCompleteListener(() => {
      splash.setCompleteListener(null);
      splash.node.active = false;
      this.InitQuan();
    });
    splash.setAnimation(0, "quan", false);
  }

  private hitPrize(slot: number): void {
    this.phase = "result";
    this.ShowTitle(0);
    this.ShowTalk(true);
    const node = this.slots()[slot];
    Tween.stopAllByTarget(node);
    const panel = this.showpanel;
    const result = panel?.getComponent(PlayingMethod_5UI_Show);
    if (panel && result) {
      // The panel is switched on unseen so that it can be filled straight away. It fades in only
      // after the prize's pulse, 0.75 seconds later.
      panel.opacity = 0;
      panel.active = true;
      result.init(GameData.localData.game5_goods[slot]);
    }
    this.pulse(node, () => {
      if (panel?.isValid) tween(panel).to(0.5, { opacity: 255 }).start();
    });
  }

  /** A prize taken: it swells twice and goes. */
  private pulse(node: Node, then: () => void): void {
    tween(node)
      .to(0.25, { scale: 1.5 })
      .to(0.25, { scale: 1 })
      .to(0.25, { scale: 1.5 })
      .call(() => {
        // The scale is restored here because a refill does not touch it. The node must be hidden
        // before `then` runs: `then` may lead to InitQuan, and UpCheckNode passes over slots that
        // are still showing.
        node.scale = 1;
        node.active = false;
        then();
      })
      .start();
  }

  /** Once per save: the ring knocks the sign onto the road and the motorbike stops behind it. */
  private specialLanding(): void {
    this.phase = "result";
    const talk = this.talk;
    const finish = (): void => {
      // This runs about 1.1 seconds after the landing, by which time the stall may have been
      // destroyed.
      if (!this.node.isValid) return;
      if (talk) talk.scale = 0;
      const m = this.mot;
      const sign = this.paizi;
      if (m && sign) {
        Tween.stopAllByTarget(m);
        this.turnWheels(false);
        const smoke = m.children[0];
        if (smoke) smoke.active = false;
        const half = m.width / 2 + sign.width / 2;
        // The sign goes edge to edge in front of the motorbike, on the side it is heading for.
        // With widths 100 and 60 the centres are 80 apart, so a bike at 50 going left puts the
        // sign at -30.
        sign.setPosition(m.scaleX > 0 ? m.x - half : m.x + half, m.y);
      }
      GameData.localData.game5_award = true;
      GameData.storage();
      this.InitQuan();
    };
    if (!talk) {
      finish();
      return;
    }
    Tween.stopAllByTarget(talk);
    tween(talk).to(0.1, { scale: 1.2 }).delay(1).call(finish).start();
  }

  /** The hit or miss banner over the landing point. */
  ShowTitle(k: 0 | 1): void {
    const banner = this.titlenode?.children[k];
    const aim = this.di;
    if (!banner || !aim) return;
    // An earlier run may have left the banner shrunk or half faded, so its tween is stopped and
    // scale and opacity are set afresh.
    Tween.stopAllByTarget(banner);
    banner.active = true;
    banner.setPosition(aim.x, aim.y + 100);
    banner.scale = 1.5;
    banner.opacity = 255;
    tween(banner)
      .to(0.5, { scale: 1 })
      .to(0.5, { opacity: 0 })
      .call(() => (banner.active = false))
      .start();
  }

  /** The keeper's word on a throw. */
  ShowTalk(success: boolean): void {
    const list = success ? this.successTalkList : this.failTalkList;
    const words = this.talk?.getChildByName("lable")?.getComponent(Label);
    // The bounds passed are the last and the first index, 1 and 0 for a list of two. An empty list
    // leaves the former words standing.
    if (words && list.length) words.string = list[GameData.RandomNum(list.length - 1, 0)];
    void AudioManager.playEffect(success ? "5_2" : "5_3");
    const talk = this.talk;
    if (!talk) return;
    Tween.stopAllByTarget(talk);
    tween(talk).to(0.1, { scale: 1.2 }).delay(1).set({ scale: 0 }).start();
  }

  // ---- the five-ring throw ----

  VideoBtnOnClick(): void {
    click();
    if (this.phase !== "choice") return;
    this.frame.videoPlay(PARAMS.videoLabels.fiveThrow, () => {
      // an answer that finds the stall busy starts nothing
      if (this.phase === "choice") this.startFive();
    });
  }

  private rings(): readonly Node[] {
    return this.playnode_quan?.children ?? [];
  }

  private startFive(): void {
    this.phase = "five";
    this.frame.countPlay();
    const d = GameData.localData;
    d.game5_num = RINGS;
    GameData.storage();
    if (this.playnode_1) this.playnode_1.active = true;
    // The last five-ring throw left the rings on their targets at half size with their first child
    // hidden, so each is put back before it is shown again.
    for (const ring of this.rings()) {
      Tween.stopAllByTarget(ring);
      ring.setPosition(this.movenodestartpos.x, this.movenodestartpos.y);
      ring.scale = 1;
      const rest = ring.children[0];
      if (rest) rest.active = true;
    }
    if (this.getnode) this.getnode.active = false;
    if (this.clickbtn) this.clickbtn.active = false;
    const group = this.playnode_quan;
    if (!group) return;
    Tween.stopAllByTarget(group);
    group.y = 0;
    tween(group).repeatForever(tween().to(0.5, { y: -20 }).to(0.5, { y: 20 })).start();
    // The wait sits on `playnode_1` when there is one, apart from the group's endless bob, so
    // stopping the bob does not touch it.
    const holder = this.playnode_1 ?? group;
    tween(holder)
      .delay(1.5)
      .call(() => this.flyFive())
      .start();
  }

  private flyFive(): void {
    const group = this.playnode_quan;
    if (group) {
      // The rings are children of this group and fly to slot coordinates, so the group has to be
      // back at 0; stopped in mid-bob, it would shift each landing by up to 20.
      Tween.stopAllByTarget(group);
      group.y = 0;
    }
    const d = GameData.localData;
    const picks = fiveTargets(d.game5_goods);
    const slots = this.slots();
    const rings = this.rings();
    // Cleared before the loop, because a pick without a ring or a slot reports its landing at
    // once.
    this.landed = 0;
    // The prizes are fixed and saved before any ring leaves, in the order of the picks, so the
    // outcome does not depend on the animation.
    picks.forEach((s, k) => (d.game5_backpack[k] = d.game5_goods[s]));
    GameData.storage();
    picks.forEach((s, k) => {
      const ring = rings[k];
      const target = slots[s];
      if (!ring || !target) {
        this.landedOne();
        return;
      }
      const rest = ring.children[0];
      if (rest) rest.active = false;
      this.arc(ring, new Vec2(target.x, target.y), FIVE_SPEED, () => {
        Tween.stopAllByTarget(target);
        this.pulse(target, () => this.landedOne());
      });
    });
  }

  private landedOne(): void {
    // The first four landings stop here and the fifth goes on. Without a result panel the stall
    // returns straight to the choice.
    if (++this.landed < RINGS) return;
    const panel = this.overpanel;
    if (!panel?.getComponent(PlayingMethod_5UI_Over)) {
      this.InitQuan();
      return;
    }
    this.phase = "result";
    panel.opacity = 0;
    panel.active = true;
    tween(panel).to(0.5, { opacity: 255 }).start();
  }

  // ---- back to the choice ----

  /** Back to the choice: the ring home, the panel up, the board refilled. */
  InitQuan(): void {
    // Tweens and the splash call this late, when the stall's node may already be gone.
    if (!this.node.isValid) return;
    this.phase = "choice";
    // The joystick switches its own node off at each throw; left off, the next bought ring could
    // not be aimed.
    if (this.joystick) this.joystick.active = true;
    const ring = this.quan;
    if (ring) {
      Tween.stopAllByTarget(ring);
      const rest = ring.children[0];
      if (rest) rest.active = true;
      ring.scale = 1;
      ring.opacity = 255;
      ring.setPosition(this.movenodestartpos.x, this.movenodestartpos.y);
    }
    if (this.getnode) this.getnode.active = true;
    if (this.playnode) this.playnode.active = false;
    if (this.playnode_1) this.playnode_1.active = false;
    const d = GameData.localData;
    // -1 stands for no prize, and the list keeps its length.
    d.game5_backpack = d.game5_backpack.map(() => -1);
    GameData.storage();
    this.UpCheckNode();
    if (this.clickbtn) this.clickbtn.active = true;
  }

  /** The refill: the motorbike back on its way, every empty slot a new prize of its grade. */
  UpCheckNode(): void {
    const m = this.mot;
    const sign = this.paizi;
    const home = this.paizipos;
    let resume = false;
    if (m?.active) {
      // A bike that is showing is restarted only if the sign is off its home height, the trace
      // specialLanding leaves; otherwise its run goes on undisturbed.
      resume = !!sign && sign.y !== home.y;
    } else if (m) {
      m.active = true;
      m.x = LANE_ENTRY;
      m.scaleX = 1;
      resume = true;
    }
    if (m && resume) {
      this.turnWheels(true);
      this.MotStartMove();
      const smoke = m.children[0];
      if (smoke) smoke.active = true;
      sign?.setPosition(home.x, home.y);
    }

    const d = GameData.localData;
    const goods = d.game5_goods;
    const pools = refillPools(goods);
    const slots = this.slots();
    for (let s = 0; s < SLOT_GRADES.length; s++) {
      const slot = slots[s];
      // Only hidden slots are refilled, so prizes that were not won keep their place. The
      // motorbike's slot gets nothing from the pools.
      if (!slot || slot.active || s === MOTOR_SLOT) continue;
      const y = this.slotHome[s] ?? slot.y;
      Tween.stopAllByTarget(slot);
      slot.y = y - REFILL_DROP;
      slot.active = true;
      // If the pool has nothing to give, the slot keeps its old id.
      this.place(s, takeRandom(pools[SLOT_GRADES[s]]) ?? goods[s]);
      // `goods` is the saved array that `place` writes to, so this check already sees the pick
      // just made and those of earlier slots. A story item then replaces that pick.
      const story = storyRelease(this.clicktype === 1 ? "video" : "once", goods);
      if (story !== null) this.place(s, story);
      // A slot whose home is 100 starts at 50 and rises to 100 in 0.2 seconds.
      tween(slot).to(0.2, { y }).start();
    }
  }

  private place(slot: number, id: number): void {
    GameData.localData.game5_goods[slot] = id;
    this.picture(slot, id);
    GameData.storage();
  }

  // ---- the frame ----

  UpPropPlan(): void {
    this.frame.UpPropPlan();
  }

  /**
   * This and its neighbours only pass the call on, so a change to what they do belongs in
   * StallFrame.
   */
  ClickBtnOnClick(): void {
    this.frame.ClickBtnOnClick();
  }

  CloseBtnOnClick(): void {
    this.frame.CloseBtnOnClick();
  }

  BuffBtnOnClick(): void {
    this.frame.BuffBtnOnClick();
  }

  BackBtnOnClick(): void {
    this.frame.back();
  }
}
