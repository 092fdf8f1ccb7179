/*
 * Opens, closes and switches the two-tab task window, and redraws its wallet labels and tab dots
 * from events. Each opening asks the wallet to announce its totals, brings the wealth count up to
 * date, selects the daily tab and pops the panel in. The tab buttons only change `planid`;
 * `showTab` turns that into pictures and into which panel node is active. `onLoad` has to register
 * the label listeners before `onEnable` fires the wallet events, because the answers arrive
 * through them.
 */
import { Color, Component, Label, Node, Tween, tween, type SpriteFrame } from "../../../engine";
import { ListenerType } from "../../Struct/ListenerType";
import { GameData } from "../../config/GameData";
import { ListenerManager } from "../../manager/ListenerManager";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { TaskDate } from "../../config/TaskDate";
import { clickSound, showNativeAd } from "./TaskHelpers";

/**
 * These colour the outline of a tab's caption, not its fill; `look` picks one by selection.
 */
const SELECTED = Color.fromHEX("#B0311A");
const UNSELECTED = Color.fromHEX("#546C5F");

/** The task window on "Canvas/TaskUI": the daily tab and the achievement tab, above every screen. */
export class TaskUI extends Component {
  /** The panel that pops; it holds the wallet labels "gold/lable" and "dimond/lable". */
  animation: Node | null = null;
  achievementbtn: Node | null = null;
  taskbtn: Node | null = null;
  backbtn: Node | null = null;
  achievementpanel: Node | null = null;
  taskpanel: Node | null = null;
  /** Tab pictures: 0 not selected, 1 selected. */
  btn_sprite: SpriteFrame[] = [];

  /** 0 daily, 1 achievements. */
  planid = 0;
  isday = false;
  isbox = false;

  onLoad(): void {
    this.backbtn?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    this.taskbtn?.on(Node.EventType.TOUCH_END, this.TaskBtnOnClick, this);
    this.achievementbtn?.on(Node.EventType.TOUCH_END, this.AchievementBtnOnClick, this);
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.UP_TASK_TITLE, this, this.TaskTitle);
    bus.register(ListenerType.SHOW_GOLD, this, this.ShowGoldLable);
    bus.register(ListenerType.SHOW_DIAMOND, this, this.ShowDiamondLable);
    this.node.zIndex = 999;
  }

  onEnable(): void {
    showNativeAd();
    // Zero amounts change no balance. They make the wallet send SHOW_GOLD and SHOW_DIAMOND, which
    // fill this window's two labels.
    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.UPGOLD, 0);
    bus.trigger(ListenerType.UPDIAMOND, 0);
    // the wealth task follows the wallet
    const plan = TaskDate.Ach_TaskPlanDate[1];
    // The count is overwritten with the current balance, not added to. The plan can be absent
    // before the achievement state is built, and then nothing is stored.
    if (plan) {
      plan[8] = GameData.localData.gold;
      TaskDate.SaveAchPlan();
    }
    // A step of 0 leaves the count as it is but has it compared with its goal, so a balance
    // already high enough marks the task done before the tabs are drawn.
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 1, 8, 0);
    this.init();
    if (this.animation) {
      // A closing tween may still be running; left alive it would shrink the panel again and hide
      // the window.
      Tween.stopAllByTarget(this.animation);
      this.animation.scale = 0.5;
      tween(this.animation).to(0.2, { scale: 1 }).start();
    }
  }

  onDisable(): void {
    // Zero steps again: they only make the HUD recompute its own red dot after whatever was
    // claimed in here.
    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.UP_DAYTASKPLAN, 0, 0);
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 0, 0, 0);
  }

  onDestroy(): void {
    this.backbtn?.off(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    this.taskbtn?.off(Node.EventType.TOUCH_END, this.TaskBtnOnClick, this);
    this.achievementbtn?.off(Node.EventType.TOUCH_END, this.AchievementBtnOnClick, this);
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** Every opening starts on the daily tab. */
  init(): void {
    this.planid = 0;
    this.showTab();
    this.TaskTitle();
  }

  TaskBtnOnClick(): void {
    clickSound();
    // A tap on the tab already shown plays the sound but does not rebuild the panel.
    if (this.planid === 0) return;
    this.planid = 0;
    this.showTab();
  }

  AchievementBtnOnClick(): void {
    clickSound();
    if (this.planid === 1) return;
    this.planid = 1;
    this.showTab();
  }

  BackBtnOnClick(): void {
    clickSound();
    const hide = (): void => {
      this.node.active = false;
    };
    // Without a panel to shrink the window hides at once; otherwise it stays active until the 0.5
    // s tween has ended.
    if (!this.animation) return hide();
    Tween.stopAllByTarget(this.animation);
    tween(this.animation).to(0.5, { scale: 0 }).call(hide).start();
  }

  /** The two tab dots. */
  TaskTitle(): void {
    // Tasks and boxes share the daily tab, so either one lights its dot.
    this.isday = TaskDate.DayReady();
    this.isbox = TaskDate.BoxReady();
    this.dot(this.taskbtn, this.isday || this.isbox);
    this.dot(this.achievementbtn, TaskDate.AchReady());
  }

  ShowGoldLable(text: string): void {
    setText(this.animation?.getChildByPath("gold/lable"), text);
  }

  ShowDiamondLable(text: string): void {
    setText(this.animation?.getChildByPath("dimond/lable"), text);
  }

  private showTab(): void {
    const daily = this.planid === 0;
    this.look(this.taskbtn, daily);
    this.look(this.achievementbtn, !daily);
    // hide first, so that only the panel being shown runs its opening
    if (daily) {
      if (this.achievementpanel) this.achievementpanel.active = false;
      if (this.taskpanel) this.taskpanel.active = true;
    } else {
      if (this.taskpanel) this.taskpanel.active = false;
      if (this.achievementpanel) this.achievementpanel.active = true;
    }
  }

  private look(tab: Node | null, selected: boolean): void {
    if (!tab) return;
    setPicture(tab, this.btn_sprite[selected ? 1 : 0]);
    const label = tab.getChildByName("lable")?.getComponent(Label);
    if (label) label.outlineColor = selected ? SELECTED : UNSELECTED;
  }

  private dot(tab: Node | null, on: boolean): void {
    const dot = tab?.getChildByName("tishi");
    if (dot) dot.active = on;
  }
}
