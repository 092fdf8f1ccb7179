/*
 * Runs a drag-and-drop repair puzzle from its opening to the story that follows it. The first
 * enable starts `init`, then the hero's speech, and `ismove` turns true when that speech is over.
 * An accepted drop enters at `BtnOnClick`, which plays one repair as a chain of timers and tweens
 * ending in `CheckSuccess`. That method advances `successnum`, refreshes the banner and, at
 * `allnum`, sends the hero off and starts the story. A chain that stops short of `CheckSuccess`
 * would leave the puzzle unfinishable.
 */
import { Component, Label, Node, Skeleton, Tween, find, tween, type SpriteFrame } from "../../../engine";
import { JsonDate } from "../../config/JsonDate";
import { GameData } from "../../config/GameData";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { VideoManager } from "../../manager/VideoManager";
import { ListenerType } from "../../Struct/ListenerType";
import { guideReport } from "../Guide/guideReport";
import { showHintPanel } from "../Guide/showHintPanel";
import type { PlayingMethod_3_IconMove } from "./PlayingMethod_3_IconMove";
import { captionOf, setPicture, show } from "../../Utils/NodeHelpers";

const clip = (name: string): void => void AudioManager.playEffect(name);
const STORY_AFTER_REPAIRS = "3_xiupowu_002";
/**
 * Lets the endless shiver be stopped without touching the hero's other tweens.
 */
const SHIVER_TAG = 3140;
const HINT_TEXT = [
  "1.拖动木板至漏风的窗户",
  "2.拖动红砖快至右边烂墙",
  "3.拖动草席至床铺位置",
  "4.需先木棍敲击老鼠，才能泥土补好地上的漏洞",
  "5.拖动衣服至发抖的主角",
  "6.拖动铁锤至烂掉的柜子",
].join("\n");

/** The tools, as the cells of the list are numbered. */
const enum Tool {
  Board = 0,
  Mat = 1,
  Bricks = 2,
  Mud = 3,
  Clothes = 4,
  Stick = 5,
  Hammer = 6,
}

/**
 * The house-repair puzzle: seven tools dragged from a list onto the run-down ancestral house.
 * The seventh repair plays the story and hands over to the night. Nothing is saved.
 */
export class PlayingMethod_3UI extends Component {
  /**
   * Parent of the repair spots, whose names begin with the tool number: tool 0 uses "0_1" and
   * "0_2", tool 5 uses "5" and "5_1".
   */
  di: Node | null = null;
  /** The mud's cell, whose drop unlocks once the rat is chased. */
  item: Node | null = null;
  talk: Node | null = null;
  guide: Node | null = null;
  mainlinenode: Node | null = null;
  star: Node | null = null;
  titlebtn: Node | null = null;
  ren_sprite: SpriteFrame | null = null;
  gui_sprite: SpriteFrame | null = null;

  /** Dragging allowed. */
  ismove = false;
  /**
   * Finished repairs, not accepted drops: it rises when a repair's animation ends, seconds after
   * the drop.
   */
  successnum = 0;
  /**
   * Must equal the number of tools, since each tool counts once.
   */
  allnum = 7;
  startime = 1.2;
  scaletime = 0.2;
  scalenum = 1.1;

  /**
   * Keeps a later enable from restarting the opening and the wind sound; the gold display is
   * hidden on every enable.
   */
  private opened = false;
  /** The tool cells, as they load. */
  readonly cells: PlayingMethod_3_IconMove[] = [];

  static cloneSkip = ["cells"];

  onLoad(): void {
    this.titlebtn?.on(Node.EventType.TOUCH_END, this.TitleBtnOnClick, this);
  }

  onEnable(): void {
    show(find("Canvas/GameMode/gold"), false);
    if (this.opened) return;
    this.opened = true;
    void AudioManager.playEffect1("guide_feng", true);
    this.init();
  }

  register(cell: PlayingMethod_3_IconMove): void {
    // A cell that registers twice is still listed once.
    if (!this.cells.includes(cell)) this.cells.push(cell);
  }

  onDestroy(): void {
    this.titlebtn?.targetOff(this);
    // The shiver repeats forever, so it has to be stopped by hand if the hero was never dressed.
    Tween.stopAllByTag(SHIVER_TAG);
  }

  /** A child of the house picture. */
  private spot(name: string): Node | null {
    return this.di?.getChildByName(name) ?? null;
  }

  init(): void {
    show(this.titlebtn, false);
    show(this.guide, false);
    show(this.mainlinenode, false);
    show(this.star, false);
    if (this.talk) this.talk.scale = 0;
    const hero = this.spot("4");
    if (hero) {
      hero.active = true;
      // The hero rises from 0 to 26.5 while fading in, and starts to shiver when the rise is done,
      // well before `speak` at 2 s.
      hero.y = 0;
      hero.opacity = 0;
      tween(hero)
        .to(0.5, { y: 26.5, opacity: 255 })
        .call(() => this.shiver(hero))
        .start();
    }
    this.callLater(this.speak, 2);
  }

  private shiver(hero: Node): void {
    tween(hero)
      .repeatForever(tween().to(0.08, { angle: 3 }).to(0.08, { angle: -3 }))
      .tag(SHIVER_TAG)
      .start();
  }

  /** The hero complains; then the finger, the banner, the hint button, and dragging. */
  private speak(): void {
    const talk = this.talk;
    void AudioManager.playEffect("talk_18", false, captionOf(talk));
    const ready = (): void => {
      if (talk) talk.scale = 0;
      show(this.guide);
      this.ShowMainlineNode();
      show(this.titlebtn);
      this.ismove = true;
    };
    // Without a bubble the wait is the same as with one: 0.5 s of growing plus 3 s of holding make
    // 3.5 s.
    if (!talk) {
      this.callLater(ready, 3.5);
      return;
    }
    tween(talk).to(0.5, { scale: 1.2 }).delay(3).call(ready).start();
  }

  private bannerPart(path: string): Label | null {
    return this.mainlinenode?.getChildByPath(path)?.getComponent(Label) ?? null;
  }

  ShowMainlineNode(): void {
    const banner = this.mainlinenode;
    if (!banner) return;
    banner.active = true;
    const row = JsonDate.MainlineDate.find((r) => r.id === 1);
    const name = this.bannerPart("mask/movenode/name");
    const title = this.bannerPart("title");
    if (name) name.string = row?.title ?? "";
    if (title) title.string = row?.name ?? "";
    this.UpMainlinePlan();
    const slide = banner.getChildByPath("mask/movenode");
    if (slide) {
      Tween.stopAllByTarget(slide);
      // Back to the start position, so that showing the banner again repeats the whole slide.
      slide.x = 0;
      tween(slide).to(0.495, { x: 495 }).start();
    }
  }

  /**
   * Writes progress such as "3/7". At 7/7 it also announces the finished main line, leaves the
   * banner up for one more second, then slides it back and hides it.
   */
  UpMainlinePlan(): void {
    const dec = this.bannerPart("mask/movenode/dec");
    if (dec) dec.string = this.successnum + "/" + this.allnum;
    if (this.successnum < this.allnum) return;
    ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, "主线2已完成");
    const banner = this.mainlinenode;
    const slide = banner?.getChildByPath("mask/movenode");
    this.callLater(() => {
      if (!slide) {
        show(banner, false);
        return;
      }
      tween(slide)
        .to(0.495, { x: 0 })
        .call(() => show(banner, false))
        .start();
    }, 1);
  }

  /** An accepted drop: the tool leaves the list and its repair plays. */
  BtnOnClick(tool: number, cell: PlayingMethod_3_IconMove): void {
    // Hidden before the repair plays, so the tool is gone from the list while its repair is still
    // uncounted.
    show(cell.node, false);
    show(this.guide, false);
    switch (tool) {
      case Tool.Board:
        return this.boardUp();
      case Tool.Mat:
        return this.matDown();
      case Tool.Bricks:
        return this.wallUp();
      case Tool.Mud:
        return this.holeFilled();
      case Tool.Clothes:
        return this.heroDressed();
      case Tool.Stick:
        return this.ratChased();
      case Tool.Hammer:
        return this.cabinetMended();
    }
  }

  /**
   * Counts 2.7 s after the drop: 0.7 s of fading, 0.8 s of pulsing and 1.2 s of star.
   */
  private boardUp(): void {
    const board = this.spot("0_2");
    const open = this.spot("0_1");
    clip("guide_window");
    show(board);
    if (open) tween(open).to(0.7, { opacity: 0 }).start();
    this.callLater(() => {
      this.pulse(board, () => {
        // the board is up: the draught stops
        AudioManager.pausesound();
        this.starOn(board, () => show(open, false));
      });
    }, 0.7);
  }

  private matDown(): void {
    const mat = this.spot("1");
    clip("guide_Qt");
    // A missing picture skips the animation but still counts, so the total can reach seven.
    if (!mat) return this.starOn(null);
    mat.active = true;
    mat.opacity = 0;
    tween(mat)
      .to(0.5, { opacity: 255 })
      .call(() => this.pulse(mat, () => this.starOn(mat)))
      .start();
  }

  private wallUp(): void {
    const wall = this.spot("2");
    clip("guide_Qt");
    clip("guide_bu");
    // The two wall pictures swap at once; the one second wait delays just the pulse.
    show(this.spot("2_1"), false);
    show(wall);
    this.callLater(() => this.pulse(wall, () => this.starOn(wall)), 1);
  }

  /**
   * Here the repair removes a picture instead of adding one: the node fades out, and is switched
   * off when the star goes.
   */
  private holeFilled(): void {
    const hole = this.spot("3");
    clip("guide_tu");
    if (!hole) return this.starOn(null);
    tween(hole)
      .to(1, { opacity: 0 })
      .delay(0.5)
      .call(() => this.starOn(hole, () => show(hole, false)))
      .start();
  }

  private heroDressed(): void {
    const hero = this.spot("4");
    clip("guide_Qt");
    if (!hero) return this.starOn(null);
    setPicture(hero, this.ren_sprite);
    // Stopped before the angle is reset, because a running shiver would tilt the hero again on its
    // next step.
    Tween.stopAllByTag(SHIVER_TAG);
    hero.angle = 0;
    this.pulse(hero, () => this.starOn(hero));
  }

  /**
   * This repair has no star and calls `CheckSuccess` itself, 2.9 s after the drop: 0.4 s for the
   * stick, 2 s dizzy and 0.5 s of running off.
   */
  private ratChased(): void {
    const rat = this.spot("5");
    const stick = this.spot("5_1");
    const dizzy = rat?.getChildByName("yun") ?? null;
    // the mud is accepted from this moment, while the rat is still dizzy
    for (const cell of this.cells) if (cell.node === this.item) cell.isclick = true;
    clip("guide_dashu");
    if (stick) {
      stick.active = true;
      stick.angle = 0;
      tween(stick).to(0.2, { angle: 40 }).start();
    }
    this.callLater(() => {
      clip("guide_laoshu");
      show(stick, false);
      show(dizzy);
      this.callLater(() => {
        show(dizzy, false);
        clip("guide_shu1");
        if (!rat) return this.CheckSuccess();
        // An older tween still moving the rat would compete with the escape.
        Tween.stopAllByTarget(rat);
        tween(rat)
          .to(0.5, { x: 150, y: -280, scale: 0 })
          .call(() => {
            rat.active = false;
            this.CheckSuccess();
          })
          .start();
      }, 2);
    }, 0.4);
  }

  private cabinetMended(): void {
    const cabinet = this.spot("6");
    const hammer = this.spot("6_1");
    clip("guide_chui");
    clip("guide_Qt");
    if (hammer) {
      hammer.active = true;
      hammer.getComponent(Skeleton)?.setAnimation(0, "dh", true);
    }
    // The mended picture is set at once, while the hammer is still swinging; the pulse follows
    // when the hammer is hidden after 2 s.
    setPicture(cabinet, this.gui_sprite);
    this.callLater(() => {
      show(hammer, false);
      this.pulse(cabinet, () => this.starOn(cabinet));
    }, 2);
  }

  /** Four 0.2 s scale steps: 1.1, 1, 1.1, 1. */
  private pulse(node: Node | null, then: () => void): void {
    // Goes straight on without a node, so the chain still reaches its count.
    if (!node) return then();
    const t = this.scaletime;
    const s = this.scalenum;
    tween(node).to(t, { scale: s }).to(t, { scale: 1 }).to(t, { scale: s }).to(t, { scale: 1 }).call(then).start();
  }

  /** The star over a repaired spot; when it goes, the repair counts. */
  private starOn(spot: Node | null, gone?: () => void): void {
    const star = this.star;
    clip("get");
    if (star && spot) {
      // The spot's own x and y are copied unconverted, so the star has to share the coordinate
      // space of the house picture's children.
      star.setPosition(spot.x, spot.y);
      star.active = true;
      const skeleton = star.getComponent(Skeleton);
      skeleton?.setAnimation(0, "dh", false);
    }
    // The timer runs even without a star or spot. `gone` comes before the count, so leftover
    // pictures are hidden before a seventh repair starts the ending.
    this.callLater(() => {
      show(star, false);
      gone?.();
      this.CheckSuccess();
    }, this.startime);
  }

  TitleBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    VideoManager.getInstance().showVideo(() => {
      // The screen may have been destroyed while the video was running.
      if (this.isValid) showHintPanel(HINT_TEXT);
    }, "修祖屋提示视频");
  }

  CheckSuccess(): void {
    // Calls after the seventh repair do nothing, so the ending starts once.
    if (this.successnum >= this.allnum) return;
    this.successnum += 1;
    this.UpMainlinePlan();
    if (this.successnum === 1) guideReport("start_guide2", "修破屋第一次拖动修理成功");
    if (this.successnum < this.allnum) return;
    guideReport("over_guide2", "完成修破屋玩法");
    show(this.titlebtn, false);
    this.ismove = false;
    const hero = this.spot("4");
    const ending = (): void => this.toStory();
    if (!hero) return ending();
    // Ends whatever still moves the hero, so the exit starts from a settled place: from 26.5 he
    // rises to 226.5 while fading.
    Tween.stopAllByTarget(hero);
    tween(hero)
      .to(0.5, { y: hero.y + 200, opacity: 0 })
      .call(ending)
      .start();
  }

  /** The story of the mended house, then the night. */
  private toStory(): void {
    show(find("Canvas/DialogUI"));
    show(find("Canvas/BuffUI"));
    // Made invisible rather than destroyed, since the story's end callback still uses this node
    // and destroys it last.
    this.node.opacity = 0;
    ListenerManager.getInstance().trigger(
      ListenerType.Event_SetChapterData,
      STORY_AFTER_REPAIRS,
      () => {
        show(find("Canvas/DialogUI"), false);
        show(find("Canvas/NightUI"));
        // Undoes the hiding done in `onEnable`, so the gold is there when its parent is next
        // shown.
        show(find("Canvas/GameMode/gold"));
        show(find("Canvas/GameMode"), false);
        // the host is gone, so the street's clock runs as at home
        GameData.playerPos = 0;
        if (this.node.isValid) this.node.destroy();
      },
    );
  }
}
