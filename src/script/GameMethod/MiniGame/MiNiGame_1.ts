/*
 * Runs a tapping race between the player and a timed rival. Loading binds the buttons, hands the
 * race to the result panel and calls init, which resets everything and starts the countdown; its
 * end opens the race. From then on the rival's timer and the player's taps raise two totals that
 * share one goal. Whichever gets there first calls Stopshedule, which closes the race before the
 * final pulse leads to the result. The retry comes back through init.
 */
import { Component, Label, ProgressBar, Skeleton, Tween, clock, instantiate, random, tween, type Node, type Prefab } from "../../../engine";
import { AudioManager } from "../../manager/AudioManager";
import { MiNiGame_1_Rusult } from "./MiNiGame_1_Rusult";

const clip = (name: string): void => void AudioManager.playEffect(name);

/** Since the last tap: this long or longer ends a burst, this short or shorter is a frenzy. */
const BURST_END_MS = 400;
const FRENZY_MS = 200;

/**
 * The ticket race ("Canvas/MiniGame/MiniGame_1"): after a countdown the player taps a bar to
 * 150 while the rival fills his by 6 a second. The first at 150 wins.
 */
export class MiNiGame_1 extends Component {
  gameover: Node | null = null;
  clickbtn: Node | null = null;
  backbtn: Node | null = null;
  pro: ProgressBar | null = null;
  plan: Label | null = null;
  pro1: ProgressBar | null = null;
  plan1: Label | null = null;
  spine: Skeleton | null = null;
  spine1: Skeleton | null = null;
  action: Node | null = null;
  action1: Node | null = null;
  daojishi: Node | null = null;
  daojishi_lable: Label | null = null;
  talk: Node | null = null;
  talk1: Node | null = null;
  title: Node | null = null;
  tili: Prefab | null = null;
  titlelable: Prefab | null = null;

  allplan = 150;
  /**
   * The rival needs 150 / 6 = 25 ticks of one second, so the player, at one point a tap, must
   * average more than 6 taps a second.
   */
  addplan = 6;
  addplan1 = 1;
  starttime = 3;
  talktime = 5;
  talk1time = 5;
  talkStr = ["这票我抢定了，一张都不给你留！", "就你这手速，还想跟我抢票？"];
  talk1Str = ["拼了！手指头点冒烟也要抢到！", "这两张票我一定要抢给小爱！"];
  localplan = 0;
  enemyplan = 0;
  /** Wall time of the last tap, ms. */
  clicktime = 0;
  /** The race is over: taps are ignored. */
  isclick = false;
  /** The player's tapping animation is cycling. */
  isplay = false;
  /** The frenzy sound has played in this burst. */
  iseffect = false;
  /** The countdown is over and the race runs. */
  private racing = false;

  onLoad(): void {
    this.clickbtn?.on("click", this.ClickBtnOnClick, this);
    this.backbtn?.on("click", this.BackBtnOnClick, this);
    void AudioManager.playMusic("mini_1_bgm");
    if (this.gameover) this.gameover.active = false;
    this.gameover?.getComponent(MiNiGame_1_Rusult)?.attach(this);
    this.init();
  }

  onDestroy(): void {
    this.clickbtn?.targetOff(this);
    this.backbtn?.targetOff(this);
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  /** A fresh race: both bars empty and the countdown from 3 (also the retry). */
  init(): void {
    // Timers of an earlier race go first; a countdown left running beside the new one would take
    // two off each second.
    this.unscheduleAll();
    if (this.title) this.title.active = false;
    this.clicktime = 0;
    this.isclick = false;
    this.isplay = false;
    this.iseffect = false;
    this.racing = false;
    this.spine1?.setCompleteListener(null);
    this.spine?.pause();
    this.spine1?.pause();
    this.localplan = 0;
    this.enemyplan = 0;
    this.showPlans();
    for (const n of [this.action, this.action1]) {
      if (!n) continue;
      // A pulse cut short leaves the node partly enlarged, hence the scale reset that follows.
      Tween.stopAllByTarget(n);
      n.scale = 1;
    }
    this.starttime = 3;
    if (this.daojishi) this.daojishi.active = true;
    if (this.daojishi_lable) this.daojishi_lable.string = String(this.starttime);
    this.schedule(this.DaoJiShiFunc, 1);
    this.collapse(this.talk);
    this.collapse(this.talk1);
  }

  /**
   * init shows 3; the ticks then show 2 and 1 with a sound, and the tick that reaches 0 hides the
   * countdown and starts the race.
   */
  DaoJiShiFunc(): void {
    this.starttime -= 1;
    if (this.daojishi_lable) this.daojishi_lable.string = String(this.starttime);
    if (this.starttime > 0) {
      clip("mini_1_time");
      return;
    }
    // Without this the timer would go on to -1 and start the race again every second.
    this.unschedule(this.DaoJiShiFunc);
    if (this.daojishi) this.daojishi.active = false;
    clip("mini_1_start");
    this.StartGame();
  }

  StartGame(): void {
    this.racing = true;
    if (this.title) this.title.active = true;
    const rival = this.spine;
    if (rival) {
      rival.resume();
      rival.setAnimation(0, "fengmo-hm", true);
    }
    this.schedule(this.EnemyAddPlan, 1);
    this.callLater(this.ShowTalk, this.talktime);
    this.callLater(this.Show1Talk, this.talk1time);
  }

  /**
   * Adds one second of the rival's progress. Tick 24 brings 144 and tick 25 brings 150, which
   * decides the race; the total is capped at the goal so that bar and label never pass it.
   */
  EnemyAddPlan(): void {
    this.enemyplan += this.addplan;
    if (this.enemyplan >= this.allplan) {
      this.enemyplan = this.allplan;
      this.showPlans();
      // Closing the race before the pulse keeps taps in the seconds until the result from
      // producing a second winner.
      this.Stopshedule();
      clip("mini_1_3");
      this.finalPulse(this.action, () => {
        clip("mini_1_2");
        this.ShowGameResult(0);
      });
      const player = this.spine1;
      if (player) {
        // The skeleton has been paused since init if the player never tapped, so it must resume
        // before the losing animation can show.
        player.resume();
        player.setAnimation(0, "shibai", true);
      }
      return;
    }
    this.pulse(this.action);
    this.showPlans();
  }

  TimeFunc(): number {
    return clock.now();
  }

  ClickBtnOnClick(): void {
    // Both flags are needed: during the countdown isclick is still false, and only racing turns
    // the tap away.
    if (this.isclick || !this.racing) return;
    if (this.title) this.title.active = false;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.spine1?.resume();
    // Stamped on every tap, because the animation listener measures the pause from here.
    this.clicktime = this.TimeFunc();
    // Only the first tap of a burst starts the animation; later ones just renew clicktime, and the
    // listener picks what plays next.
    if (!this.isplay) this.startTapping();
    this.localplan += this.addplan1;
    if (this.localplan >= this.allplan) {
      this.localplan = this.allplan;
      this.showPlans();
      this.Stopshedule();
      clip("mini_1_3");
      this.finalPulse(this.action1, () => {
        clip("mini_1_1");
        this.ShowGameResult(1);
      });
      return;
    }
    this.flyTili();
    this.riseText();
    this.pulse(this.action1);
    this.showPlans();
  }

  /** The player's animation: normal taps, and the frenzy while the taps come fast. */
  private startTapping(): void {
    const player = this.spine1;
    if (!player) return;
    this.isplay = true;
    // Each clip plays once, and its end chooses the next from the time since the last tap: 150 ms
    // gives the frenzy, 300 ms the normal taps, 450 ms ends the burst and frees isplay for the
    // next tap.
    player.setCompleteListener(() => {
      if (this.isclick) return;
      const since = this.TimeFunc() - this.clicktime;
      if (since >= BURST_END_MS) {
        this.isplay = false;
        this.iseffect = false;
        player.setCompleteListener(null);
        return;
      }
      if (since <= FRENZY_MS) {
        player.setAnimation(0, "fengmo", false);
        if (!this.iseffect) clip("mini_1_4");
        this.iseffect = true;
        return;
      }
      player.setAnimation(0, "zhengchang", false);
      // Slowing down rearms the sound, so a second frenzy within the same burst is heard again.
      this.iseffect = false;
    });
    player.setAnimation(0, "zhengchang", false);
  }

  private flyTili(): void {
    if (!this.tili) return;
    const node = instantiate(this.tili);
    node.setPosition(0, -300);
    node.scale = 0;
    this.node.addChild(node);
    // One of two control points is drawn at random, so the icons fly to the same end along a
    // flatter or a deeper curve.
    const bend = random.next() < 0.5 ? { x: -20, y: -120 } : { x: -250, y: -270 };
    tween(node)
      .to(0.2, { scale: 1 })
      .bezierTo(0.2, { x: 0, y: -300 }, bend, { x: -270, y: -45 })
      .to(0.2, { scale: 0 })
      .destroySelf()
      .start();
  }

  private riseText(): void {
    if (!this.titlelable) return;
    const node = instantiate(this.titlelable);
    node.setPosition(0, -100);
    this.node.addChild(node);
    tween(node)
      .delay(0.5)
      .to(0.2, { y: -50 })
      .to(0.2, { y: 0, opacity: 0 })
      .destroySelf()
      .start();
  }

  private pulse(node: Node | null): void {
    if (!node) return;
    // Taps can come faster than the 0.4 s pulse; restarting from scale 1 keeps two pulses from
    // pulling at the same node.
    Tween.stopAllByTarget(node);
    node.scale = 1;
    tween(node).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).start();
  }

  /** The winner's double pulse, then a second's pause, then `then`. */
  private finalPulse(node: Node | null, then: () => void): void {
    if (!node) {
      // Without a node the result still waits as long as the tween would take: four steps of 0.2 s
      // plus 1 s.
      this.callLater(then, 1.8);
      return;
    }
    Tween.stopAllByTarget(node);
    node.scale = 1;
    tween(node).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).delay(1).call(then).start();
  }

  private showPlans(): void {
    // Progress is a fraction of the goal: 75 of 150 fills half the bar.
    if (this.pro) this.pro.progress = this.enemyplan / this.allplan;
    if (this.plan) this.plan.string = `${this.enemyplan}/${this.allplan}`;
    if (this.pro1) this.pro1.progress = this.localplan / this.allplan;
    if (this.plan1) this.plan1.string = `${this.localplan}/${this.allplan}`;
  }

  /** The race is decided: the rival stops, the bubbles go, and taps count no more. */
  Stopshedule(): void {
    // Set before the bubbles collapse; it also keeps a bubble from booking its next appearance.
    this.isclick = true;
    this.racing = false;
    this.spine?.pause();
    this.unschedule(this.EnemyAddPlan);
    this.unschedule(this.ShowTalk);
    this.unschedule(this.Show1Talk);
    this.collapse(this.talk);
    this.collapse(this.talk1);
    this.spine1?.setCompleteListener(null);
    this.isplay = false;
  }

  ShowGameResult(result: 0 | 1): void {
    const player = this.spine1;
    if (player) {
      // Replaces the losing loop or the last tap clip, then freezes the player in the normal pose
      // behind the result.
      player.setAnimation(0, "zhengchang", false);
      player.pause();
    }
    if (!this.gameover) return;
    this.gameover.active = true;
    this.gameover.getComponent(MiNiGame_1_Rusult)?.init(result);
  }

  ShowTalk(): void {
    // Passes itself on as the next call, so the bubble repeats: 0.5 s growing, 2 s held and 5 s
    // away make a round of 7.5 s.
    this.bubble(this.talk, this.talkStr, this.ShowTalk, this.talktime);
  }

  Show1Talk(): void {
    this.bubble(this.talk1, this.talk1Str, this.Show1Talk, this.talk1time);
  }

  /** A bubble grows in 0.5 s, holds 2 s, collapses and comes back `again` seconds later. */
  private bubble(node: Node | null, lines: string[], next: () => void, again: number): void {
    if (!node) return;
    const text = node.getChildByName("lable")?.getComponent(Label);
    if (text) text.string = lines[random.int(0, lines.length - 1)] ?? "";
    Tween.stopAllByTarget(node);
    node.scale = 0;
    tween(node)
      .to(0.5, { scale: 1 })
      .delay(2)
      .call(() => {
        node.scale = 0;
        if (!this.isclick) this.callLater(next, again);
      })
      .start();
  }

  private collapse(node: Node | null): void {
    if (!node) return;
    // Stopping the tween also drops its closing call, which would have booked the bubble again.
    Tween.stopAllByTarget(node);
    node.scale = 0;
  }

  BackBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.unschedule(this.EnemyAddPlan);
    // Destroying the node leads to onDestroy, which unbinds the buttons and brings the background
    // music back. The result panel leaves through this method too.
    this.node.destroy();
  }
}
