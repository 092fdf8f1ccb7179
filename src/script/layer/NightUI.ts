import { Label, Node, ProgressBar, Skeleton, find, tween } from "../../engine";
import { GameData } from "../config/GameData";
import { setText } from "../Utils/NodeHelpers";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { ListenerType } from "../Struct/ListenerType";
import { androidBridge } from "../sdk/types";
import { TT_SDK_Msg } from "../sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../sdk/wx/WX_SDK_Msg";
import { BaseLayer } from "./BaseLayer";
import { TaskDate } from "../config/TaskDate";
import { TopUI } from "./TopUI";

/** Frames of sleep: the bar fills by 1/200 a frame. */
const SLEEP_FRAMES = 200;
const DOTS = ["休息中.", "休息中..", "休息中..."];
/** Game days that complete a survival achievement: [day, chapter, task id]. */
const SURVIVAL: readonly [number, number, number][] = [
  [7, 0, 9],
  [14, 1, 12],
  [60, 2, 10],
];

/** The home's draw starter, reached by node path: the home screen is another screen's. */
interface DrawStarter {
  CatBtnOnClick(): void;
}

const reportBoth = (name: string, params: Record<string, unknown>): void => {
  TT_SDK_Msg.ins?.reportAnalytics(name, params);
  WX_SDK_Msg.ins?.reportAnalytics(name, params);
};

/**
 * Sleep on "Canvas/NightUI": a bar fills for 200 frames, then the game day changes (or, in the
 * intro, the first night passes) and the day title hands over to the home's daily draw.
 */
export class NightUI extends BaseLayer {
  lable: Node | null = null;
  bar: Node | null = null;
  title: Node | null = null;
  spine: Node | null = null;

  private slept = 0;
  private sleeping = false;
  private dot = 0;
  /** The day title is out on the canvas, running towards the draw. */
  private titleRunning = false;

  onEnable(): void {
    if (this.title && !this.titleRunning) this.title.active = false;
    this.animationIn();
    this.slept = 0;
    this.sleeping = true;
    this.setBar(0);
    this.callLater(this.playRooster, 1.5);
    this.spine?.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    this.dot = 0;
    this.showDots();
    this.schedule(this.nextDots, 0.5);
  }

  onDisable(): void {
    this.unschedule(this.nextDots);
    this.unschedule(this.playRooster);
  }

  update(): void {
    if (!this.sleeping) return;
    this.slept += 1;
    this.setBar(this.slept / SLEEP_FRAMES);
    if (this.slept < SLEEP_FRAMES) return;
    this.sleeping = false;
    this.unschedule(this.nextDots);
    this.animationOutActive();
    if (GameData.localData.guide) this.dayChange();
    else this.firstNight();
  }

  private playRooster(): void {
    void AudioManager.playEffect("guide_ji");
  }

  private nextDots(): void {
    this.dot = (this.dot + 1) % DOTS.length;
    this.showDots();
  }

  private showDots(): void {
    const label = this.lable?.getComponent(Label) ?? this.lable?.getComponentInChildren(Label);
    if (label) label.string = DOTS[this.dot];
  }

  private setBar(p: number): void {
    const bar = this.bar?.getComponent(ProgressBar);
    if (bar) bar.progress = Math.min(1, p);
  }

  private dayChange(): void {
    const d = GameData.localData;
    const clock = GameData.game_time;
    const show = (path: string, on: boolean): void => {
      const n = find(path);
      if (n) n.active = on;
    };
    show("Canvas/main", false);
    show("Canvas/BuffUI", true);
    show("Canvas/bg", true);
    // the night ends at home, whether it began there or on the street: its buttons go with it
    ListenerManager.getInstance().trigger(ListenerType.UP_TOPUI_BTN, false);

    clock.day += 1;
    reportBoth("localday", { localday: clock.day });
    d.eventbtntime[0] = GameData.RandomNum(15, 8);
    d.eventbtntime[1] = GameData.RandomNum(22, 16);
    d.game9_upnum = 1;
    GameData.storage();

    const bus = ListenerManager.getInstance();
    for (const [day, chapter, id] of SURVIVAL) if (clock.day === day) bus.trigger(ListenerType.UP_ACHTASKPLAN, chapter, id, 1);
    // only once the calendar has built the chapter state, so an empty list is never stored over it
    if (TaskDate.Ach_ChapterDate.length) TaskDate.OpenChapters(clock.day);

    clock.hours = 8;
    clock.minute = 0;
    const hud = find("Canvas/TopUI")?.getComponent(TopUI);
    hud?.StopTime();
    hud?.ShowTimeUI();
    GameData.StorageGameTime();
    this.showDayTitle();
  }

  private firstNight(): void {
    if (GameData.Game_channel === "Android") androidBridge()?.BurialPoint("two_day");
    reportBoth("localday", { localday: 2 });
    this.showDayTitle();
  }

  /**
   * The title runs on the canvas, beside this panel, so that hiding the panel cannot pause
   * it: its rise, wait and fade always end in the draw.
   */
  private showDayTitle(): void {
    const t = this.title;
    const parent = this.node.parent;
    if (!t || !parent) {
      this.openDraw();
      return;
    }
    setText(t.getChildByName("lable"), "第" + String(GameData.game_time.day) + "天");
    const at = this.node.toWorld({ x: t.x, y: 0 });
    parent.insertChild(t, this.node.getSiblingIndex() + 1);
    t.setWorldPosition(at);
    t.active = true;
    t.opacity = 255;
    this.titleRunning = true;
    tween(t)
      .by(1, { y: 200 })
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(() => {
        this.titleRunning = false;
        this.homeTitle();
        this.openDraw();
      })
      .start();
  }

  /** Back under the panel, hidden, for the next night. */
  private homeTitle(): void {
    const t = this.title;
    if (!t || !this.node.isValid) return;
    t.active = false;
    this.node.addChild(t);
    t.y = 0;
  }

  /** The home's daily draw; without a home screen to run it, the clock runs again at once. */
  private openDraw(): void {
    const home = find("Canvas/BuffUI");
    const starter = home?.components.find((c) => typeof (c as unknown as Partial<DrawStarter>).CatBtnOnClick === "function") as unknown as DrawStarter | undefined;
    if (starter) {
      starter.CatBtnOnClick();
      return;
    }
    console.log("没有首页抽卡，时钟直接继续");
    if (GameData.localData.guide) ListenerManager.getInstance().trigger(ListenerType.MOVE_TIME);
  }
}
