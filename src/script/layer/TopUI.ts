/*
 * Holds the player's wallet, drives the in-game clock and the main-line progress, and counts task
 * progress, all on behalf of other screens that reach it through bus events. `onLoad` registers
 * those handlers, fills the labels from the stored data and starts the one-second clock. A handler
 * typically changes `GameData` or `TaskDate`, stores it, redraws its own labels and then triggers
 * an event for other screens. The banner is a small state machine over `clicknum` and `isclick`,
 * and the task button's dot is the union of three flags recomputed from the task state.
 */
import { Component, Label, Node, Skeleton, Tween, clock, find, instantiate, tween, type Prefab } from "../../engine";
import { GameData } from "../config/GameData";
import { JsonDate } from "../config/JsonDate";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { PrefabManager } from "../manager/PrefabManager";
import { ListenerType } from "../Struct/ListenerType";
import { TT_SDK_Msg } from "../sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../sdk/wx/WX_SDK_Msg";
import type { AnalyticsParams } from "../sdk/SdkMsgBase";
import { TaskDate } from "../config/TaskDate";
import { MainlineUI } from "./MainlineUI";

/** Where the wallet screens' prefabs sit when the HUD was built without them. */
const VIP_PREFAB = "Prefab/UI/VIPUI";
const VIPUP_PREFAB = "Prefab/UI/VIPUpUI";

/** The analytics labels of the play counters 0 to 7. */
const STALL_LABELS = ["砸金蛋", "幸运卡", "套圈圈", "打气球", "古玩", "劳务公司", "烧烤", "修车"];

/** On day 2 these hour rollovers report how long the first day has run. */
const FIRST_DAY_MARKS: Readonly<Record<number, string>> = { 11: "一分钟", 14: "二分钟", 17: "三分钟", 20: "四分钟", 22: "22点", 24: "24点" };

/**
 * Searched in order, and the first row whose `below` exceeds the value wins. `shift` is how many
 * trailing digits the unit replaces; the Infinity row catches everything left, so a finite value
 * always finds a unit.
 */
const UNITS: readonly { below: number; shift: number; unit: string }[] = [
  { below: 1e8, shift: 4, unit: "万" },
  { below: 1e12, shift: 8, unit: "亿" },
  { below: Infinity, shift: 12, unit: "兆" },
];

/** A stored bonus fraction in whole hundredths (0.29 is 29, not 28.999...). */
const hundredths = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.round(v * 100) : 0);

/**
 * Pads one digit only: 7 becomes "07", 12 stays "12".
 */
const twoDigits = (v: number): string => (v < 10 ? "0" + String(v) : String(v));

/** Both analytics records get the same report; each sends only on its own channel. */
function report(name: string, params: AnalyticsParams): void {
  TT_SDK_Msg.ins?.reportAnalytics(name, params);
  WX_SDK_Msg.ins?.reportAnalytics(name, params);
}

/** The gold bracket word of the main-line reports. */
function goldBracket(gold: number): string {
  // Upper bounds are inclusive: exactly 500000 still counts as the lowest bracket, 500001 as the
  // next.
  if (gold <= 500000) return "五十以下";
  if (gold <= 2000000) return "五十万到两百万";
  if (gold <= 10000000) return "两百万到一千万";
  return "一千万以上";
}

/**
 * The HUD on "Canvas/TopUI": the wallet (the only place gold, diamonds and VIP experience
 * change), the day and the in-game clock, the main-line state machine with its banner, and
 * the sinks of task progress with the task button's red dot.
 */
export class TopUI extends Component {
  gold_lable: Label | null = null;
  diamond_lable: Label | null = null;
  day_lable: Label | null = null;
  hours: Label | null = null;
  minute: Label | null = null;
  dec: Label | null = null;
  eventNode: Node | null = null;
  clickBtn: Node | null = null;
  TaskBtn: Node | null = null;
  title: Node | null = null;
  titlePanel: Node | null = null;
  titlePanel_di: Node | null = null;
  titlePanel_declable: Node | null = null;
  backhomeguide: Node | null = null;
  head_portrait: Node | null = null;
  sidebtn: Node | null = null;
  billbtn: Node | null = null;
  setbtn: Node | null = null;
  mainlinenode: Node | null = null;
  mainline_spine: Skeleton | null = null;
  mainline_btn: Node | null = null;
  mainline_name: Label | null = null;
  mainline_dec: Label | null = null;
  mainline_title: Label | null = null;
  mainline_over: Node | null = null;
  vipPre: Prefab | null = null;
  vipUpPre: Prefab | null = null;
  /** The VIP grade on the head button. */
  vip_lable: Label | null = null;

  /**
   * Banner state: 0 closed, 1 open or opening.
   */
  clicknum = 0;
  /**
   * False while the banner is opening or closing, so that a tap cannot start a second clip over
   * the first.
   */
  isclick = true;
  isday = false;
  isbox = false;
  isachplan = false;
  /**
   * Clock reading at the last coin sound, used to space the sounds out.
   */
  localtime = 0;
  /**
   * The amount the count-up currently shows; it trails the real balance, which is already stored
   * in full.
   */
  localgold = 0;
  /**
   * The latest gain, bonus included; `NumAdd` takes its step size from it.
   */
  addnum = 0;
  /**
   * In-game minutes per real second; at 3 an in-game hour lasts 20 ticks.
   */
  minuteTime = 3;

  /** A popup prefab is on its way: further requests for it wait. */
  private loadingPopup = false;
  /**
   * The button bindings as made in `onLoad`, so that `onDestroy` can undo exactly those.
   */
  private readonly buttons: [Node | null, () => void][] = [];

  // ---------------------------------------------------------------- lifecycle

  onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.UPGOLD, this, this.upGold);
    bus.register(ListenerType.UPDIAMOND, this, this.UpDiamond);
    bus.register(ListenerType.UPVIP, this, this.UpVip);
    bus.register(ListenerType.UP_TOPUI_BTN, this, this.UpTopBtn);
    bus.register(ListenerType.PLAYGAMENUM, this, this.UpPlayGameNum);
    bus.register(ListenerType.MOVE_TIME, this, this.MoveTime);
    bus.register(ListenerType.UP_MAINLINE_PLAN, this, this.UpMainLinePlan);
    bus.register(ListenerType.ADD_MAINLINE_PLAN, this, this.AddMainlineTaskPlan);
    bus.register(ListenerType.SHOW_MAINLINE_UI_ACTION, this, this.ShowMainLineUIAction);
    bus.register(ListenerType.ADD_CAT_BUFF, this, this.AddLevelBuff);
    bus.register(ListenerType.UP_DAYTASKPLAN, this, this.UpDayPlan);
    bus.register(ListenerType.UP_ACHTASKPLAN, this, this.UpAchPlan);

    this.buttons.push(
      [this.setbtn, this.ShowSetUI],
      [this.billbtn, this.BillBtnOnClick],
      [this.sidebtn, this.SideBtnOnClick],
      [this.TaskBtn, this.TaskBtnOnClick],
      [this.head_portrait, this.HeadBtnOnClick],
      [this.clickBtn, this.ClickBtnOnClick],
      [this.mainline_btn, this.ShowMainLineUIAction],
    );
    for (const [node, fn] of this.buttons) node?.on("click", fn, this);
    // the sidebar reward exists only inside Douyin
    if (this.sidebtn) this.sidebtn.active = GameData.Game_channel === "tt";
    // settings and tasks are street-only: the HUD first shows at home (a returning player's
    // start), or on the first outing, whose go-out button shows them right after
    this.UpTopBtn(false);

    // The labels are written directly here, without the wallet handlers, so starting up neither
    // stores anything nor plays a sound.
    const d = GameData.localData;
    if (this.gold_lable) this.gold_lable.string = TopUI.GetNum(d.gold);
    if (this.diamond_lable) this.diamond_lable.string = TopUI.GetNum(d.diamond);
    this.showVip();
    this.UpMainlineState();
    this.TaskTitle();
    // a payment the last run stored but never counted
    MainlineUI.resumePaid();

    this.minuteTime = 3;
    // the stored clock shows at once, not the prefab's text until the first tick
    const t = GameData.game_time;
    // Hour 24 is the end of the day and reads "00"; the stored hour itself stays 24.
    if (this.hours) this.hours.string = t.hours >= 24 ? "00" : twoDigits(t.hours);
    if (this.minute) this.minute.string = twoDigits(t.minute);
    this.MoveTime();
  }

  update(): void {
    // Read from the shared clock every frame, so a day changed anywhere else shows without an
    // event.
    if (this.day_lable) this.day_lable.string = "第" + String(GameData.game_time.day) + "天";
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
    for (const [node, fn] of this.buttons) node?.off("click", fn, this);
    this.buttons.length = 0;
  }

  // ---------------------------------------------------------------- wallet

  /**
   * The HUD's money text: below 10000 the whole part; then 万, 亿 and 兆 with at most two
   * decimals, cut and not rounded, without trailing zeros.
   */
  static GetNum(value: number): string {
    // NaN and infinities count as 0, which also keeps the BigInt conversion below from throwing.
    const v = Number.isFinite(value) ? value : 0;
    if (v < 10000) return String(Math.trunc(v));
    const { shift, unit } = UNITS.find((u) => v < u.below)!;
    // cut the digits instead of dividing: 11500 / 10000 * 100 is 114.99999999999999
    const whole = BigInt(Math.trunc(v)).toString();
    // 11500 has shift 4, so the head is "1" and the next two digits are "15", giving 1.15万.
    // 123456789 has shift 8 and gives 1.23亿.
    const head = whole.slice(0, whole.length - shift);
    // Trailing zeros go, and with them the point when nothing is left: 20000 gives 2万 and 15000
    // gives 1.5万.
    const cents = whole.slice(whole.length - shift, whole.length - shift + 2).replace(/0+$/, "");
    return head + (cents ? "." + cents : "") + unit;
  }

  /** The income bonus of a buff slot in whole percent: the cat's card plus the furniture. */
  static BonusPercent(slot: number): number {
    const d = GameData.localData;
    // Each part is rounded to whole percent before the sum, so fractions of 0.1 and 0.2 give
    // exactly 30.
    return hundredths(d.fitment_buffadd[slot]) + hundredths(d.cat_buffadd[slot]);
  }

  /** floor(amount x (100 + percent) / 100) in exact integer arithmetic (12000 at 15 % is 13800). */
  static WithBonus(amount: number, percent: number): number {
    // Without a bonus the amount is returned untouched, so a fractional amount is not floored on
    // this path.
    if (percent <= 0) return amount;
    // BigInt refuses fractions, so a fractional amount takes the ordinary floating-point route.
    if (!Number.isInteger(amount)) return Math.floor((amount * (100 + percent)) / 100);
    const product = amount * (100 + percent);
    // Taking the remainder off first leaves a multiple of 100, so the division is exact: 12000 x
    // 115 is 1380000, which gives 13800.
    if (Number.isSafeInteger(product)) return (product - (product % 100)) / 100;
    // Products beyond the safe integer range are multiplied and divided as BigInt, which cuts the
    // fraction just as the floor does for a positive amount.
    return Number((BigInt(amount) * BigInt(100 + percent)) / 100n);
  }

  upGold(amount: number, slot?: number): void {
    let value = typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
    const s = typeof slot === "number" ? slot : -1;
    // The bonus applies to gains that name a slot. Spending passes through unchanged, so a price
    // is never raised by a buff.
    if (value > 0 && s !== -1) value = TopUI.WithBonus(value, TopUI.BonusPercent(s));
    const d = GameData.localData;
    if (value > 0) {
      this.addnum = value;
      // A new gain replaces a running count-up together with its end timer; the old timer would
      // otherwise cut the new count short.
      this.unschedule(this.NumAdd);
      this.unschedule(this.endCount);
      const now = clock.now();
      // Gains in quick succession share one coin sound, with at least 300 on the clock between two
      // of them.
      if (now - this.localtime >= 300) {
        this.localtime = now;
        void AudioManager.playEffect("get_gold");
      }
      // Taken before the balance is raised further down, so the count starts at the old amount.
      this.localgold = d.gold;
      this.schedule(this.NumAdd, 0.01, 150);
      // Ends the count after one second, since small steps may not cover a large gain in that
      // time.
      this.callLater(this.endCount, 1);
    }
    // every change of gold, spending included, moves the wealth goal
    this.UpAchPlan(1, 8, value);
    d.gold += value;
    GameData.storage();
    this.showGold();
  }

  /** One count-up step, seen on the other wallet labels; the HUD's own label already shows the total. */
  NumAdd(): void {
    const gold = GameData.localData.gold;
    // The target is read afresh on each step, so gold spent during the count ends it early and
    // shows the true total.
    if (this.localgold >= gold) {
      this.unschedule(this.NumAdd);
      this.showGold();
      return;
    }
    const g = this.localgold;
    // The step grows with the balance, because small steps would not be visible in shortened text.
    // From 20000 a gain of 5000 is counted in hundreds and takes 50 steps; a gain of 100000 or
    // more goes up in thousands.
    if (g < 10000) this.localgold += 1;
    else if (g < 1e8) this.localgold += this.addnum < 100000 ? 100 : 1000;
    else if (g < 1e12) this.localgold += this.addnum < 1e9 ? 1e6 : 1e7;
    ListenerManager.getInstance().trigger(ListenerType.SHOW_GOLD, TopUI.GetNum(this.localgold));
  }

  private endCount(): void {
    this.unschedule(this.NumAdd);
    this.showGold();
  }

  private showGold(): void {
    const text = TopUI.GetNum(GameData.localData.gold);
    if (this.gold_lable) this.gold_lable.string = text;
    ListenerManager.getInstance().trigger(ListenerType.SHOW_GOLD, text);
  }

  UpDiamond(amount: number): void {
    const d = GameData.localData;
    const value = typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
    d.diamond += value;
    // Diamonds stop at 0, so spending more than is held leaves an empty balance and not a negative
    // one.
    if (d.diamond <= 0) d.diamond = 0;
    const text = TopUI.GetNum(d.diamond);
    if (this.diamond_lable) this.diamond_lable.string = text;
    ListenerManager.getInstance().trigger(ListenerType.SHOW_DIAMOND, text);
    GameData.storage();
  }

  /** At most one grade a call; the level-up screen asks again (UPVIP 0) after it closes. */
  UpVip(exp: number): void {
    const d = GameData.localData;
    d.vipnum += typeof exp === "number" && Number.isFinite(exp) ? exp : 0;
    const steps = GameData.Up_VIP_EXP;
    // `steps[d.vipgarde]` is the cost of the next grade. The cost is subtracted and the surplus
    // kept: 130 held against a cost of 100 leaves 30 towards the following grade. Past the last
    // entry no grade is gained and the experience simply accumulates.
    if (d.vipgarde < steps.length && d.vipnum >= steps[d.vipgarde]) {
      d.vipnum -= steps[d.vipgarde];
      d.vipgarde += 1;
      this.showPopup("Canvas/VIPUpUI", this.vipUpPre, VIPUP_PREFAB);
    }
    GameData.storage();
    this.showVip();
    ListenerManager.getInstance().trigger(ListenerType.SHOW_VIP);
  }

  private showVip(): void {
    if (this.vip_lable) this.vip_lable.string = "VIP" + String(GameData.localData.vipgarde);
  }

  UpTopBtn(visible: boolean): void {
    if (this.setbtn) this.setbtn.active = !!visible;
    if (this.TaskBtn) this.TaskBtn.active = !!visible;
  }

  UpPlayGameNum(kind: number, index: number, count: number): void {
    const d = GameData.localData;
    // Kind 0 counts into its own list; every other kind counts into `playgameNum`.
    const list = kind === 0 ? d.level0_playnum : d.playgameNum;
    // An index outside the list is ignored, so a stray one can neither lengthen the stored array
    // nor leave NaN in it.
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    list[index] += Number(count) || 0;
    GameData.storage();
  }

  // ---------------------------------------------------------------- buttons

  private buttonSound(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  ShowSetUI(): void {
    this.showPopup("Canvas/SetUI", null, "Prefab/UI/SetUI", find("Canvas"));
  }

  BillBtnOnClick(): void {
    this.buttonSound();
    const phone = find("Canvas/PhoneUI");
    // The phone and its `owenode` page are switched on together, so the button leads straight to
    // that page.
    if (phone) phone.active = true;
    const owe = find("Canvas/PhoneUI/action/owenode");
    if (owe) owe.active = true;
  }

  SideBtnOnClick(): void {
    this.buttonSound();
    this.showPopup("Canvas/SideUI", null, "Prefab/TT/SideUI", find("Canvas"));
  }

  TaskBtnOnClick(): void {
    this.buttonSound();
    const task = find("Canvas/TaskUI");
    if (task) task.active = true;
  }

  HeadBtnOnClick(): void {
    this.buttonSound();
    this.showPopup("Canvas/VIPUI", this.vipPre, VIP_PREFAB);
  }

  ClickBtnOnClick(): void {
    this.buttonSound();
    // Each of these nodes may be missing from the HUD, hence the test inside the loop.
    for (const n of [this.eventNode, this.titlePanel, this.backhomeguide]) if (n) n.active = false;
    const night = find("Canvas/NightUI");
    if (night) night.active = true;
  }

  /**
   * Shows a popup that lives under the canvas: the node when it exists, else a fresh
   * instance of its prefab (given, or loaded quietly from `path`) under `parent`.
   */
  private showPopup(nodePath: string, prefab: Prefab | null, path: string, parent: Node | null = this.node.parent): void {
    const existing = find(nodePath);
    // Popups are reused: a hidden one is only switched on again, so each exists once under the
    // canvas.
    if (existing) {
      existing.active = true;
      return;
    }
    if (!parent) return;
    if (prefab) {
      parent.addChild(instantiate(prefab));
      return;
    }
    // One flag serves all popups, so a tap during a load does not start a second load.
    if (this.loadingPopup) return;
    this.loadingPopup = true;
    PrefabManager.getLevelPrefab(
      path,
      (p) => {
        // Cleared before any test, so a failed load can be tried again by the next tap.
        this.loadingPopup = false;
        // The load ends later, when the HUD or the parent may already be destroyed.
        if (!p || !this.isValid || !parent.isValid) return;
        // The same popup may have been added by other means during the load; showing that one
        // avoids a duplicate.
        const again = find(nodePath);
        if (again) again.active = true;
        else parent.addChild(instantiate(p));
      },
      true,
    );
  }

  // ---------------------------------------------------------------- clock

  MoveTime(): void {
    // Stopping first makes repeated calls harmless: two timers would run the day at double speed.
    this.StopTime();
    this.schedule(this.TimeFunc, 1);
  }

  StopTime(): void {
    this.unschedule(this.TimeFunc);
  }

  TimeFunc(): void {
    const t = GameData.game_time;
    const pos = GameData.playerPos;
    // Position 1 stands still from hour 22 on, while 0 and 2 run on to midnight; at any other
    // position time does not move. The display and its events are refreshed on every tick in
    // either case.
    if (pos === 0 || pos === 2 || (pos === 1 && t.hours < 22)) t.minute += this.minuteTime;
    this.ShowTimeUI();
  }

  ShowTimeUI(): void {
    const t = GameData.game_time;
    const d = GameData.localData;
    const bus = ListenerManager.getInstance();
    // Tested before the rollover below, so a message set for an hour is first sent on the tick
    // after that hour begins.
    for (const row of JsonDate.PhoneJson) if (row.day === t.day && row.hours === t.hours) bus.trigger(ListenerType.SEND_PHONEMSG, row.id);

    if (t.minute >= 60) {
      // The excess is carried over, so minute 62 becomes minute 2 of the next hour. One hour per
      // call is enough at a step of 3 minutes.
      t.minute -= 60;
      t.hours += 1;
      const mark = FIRST_DAY_MARKS[t.hours];
      // `mark` is undefined for hours outside the table, and those report nothing.
      if (t.day === 2 && mark) report("game_time", { game_time: mark });
    }
    if (this.minute) this.minute.string = twoDigits(t.minute);
    // Despite its name the flag is 1 from hour 18 on and 0 before.
    t.isday = t.hours >= 18 ? 1 : 0;

    for (const hour of d.eventbtntime) {
      // Needs exact minute 0, which the step of 3 reaches from minute 57.
      if (hour !== t.hours || t.minute !== 0) continue;
      const hidden: number[] = [];
      d.eventbtn.forEach((shown, i) => {
        if (!shown) hidden.push(i);
      });
      // With all event buttons already on show there is nothing to reveal; otherwise one of the
      // hidden ones is picked and stored.
      if (!hidden.length) continue;
      d.eventbtn[hidden[GameData.RandomNum(hidden.length - 1, 0)]] = true;
      GameData.storage();
      bus.trigger(ListenerType.UP_EVENTBTN);
    }

    if (t.hours >= 24) {
      if (this.hours) this.hours.string = "00";
      // The clock stays stopped at 24 until MOVE_TIME starts it again.
      this.StopTime();
    } else if (this.hours) this.hours.string = twoDigits(t.hours);

    // Stored after the rollover and the day flag are settled, so a restart resumes from a
    // consistent time.
    GameData.StorageGameTime();
    bus.trigger(ListenerType.UP_DAYNIGHT, t.isday);
    bus.trigger(ListenerType.SHOW_SLEEPBTN);
    if (this.title) this.title.active = t.hours >= 22;
  }

  // ---------------------------------------------------------------- main line

  UpMainLinePlan(n: number, completed: boolean): void {
    // Moves the main line to `n`, which counts from 1, either as completed or as newly started.
    // The sounds, toasts and reports run half a second later, while the stored state at the end of
    // the method changes at once; the delayed parts therefore see the new state.
    const d = GameData.localData;
    const rows = JsonDate.MainlineDate;
    const bus = ListenerManager.getInstance();
    const tt = TT_SDK_Msg.ins;
    const wx = WX_SDK_Msg.ins;
    // Only the channels that have a record are kept, so the loops below need no null tests.
    const records = [tt, wx].filter((r): r is NonNullable<typeof r> => !!r);
    if (completed) {
      this.callLater(() => {
        void AudioManager.playEffect("628_1");
        const text = "主线" + String(n) + "已完成";
        report("over_mainline", { over_mainline: text, num: GameData.game_time.day });
        const bracket = goldBracket(GameData.localData.gold);
        for (const r of records) r.OverMainlineGold("主线" + String(n) + "完成时拥有金币" + bracket);
        bus.trigger(ListenerType.SHOW_TITLEPREFAN, text);
        // A banner still open for the finished line is folded up, and its own close timer is
        // cancelled.
        if (this.clicknum === 1) {
          this.unschedule(this.autoClose);
          this.CloseSpine();
        }
        for (const r of records) r.MainlineVideoNum("主线" + String(n) + "观看视频次数");
        // Play time since the line started, measured from the value the start branch stores;
        // without that record the start counts as 0.
        const played = GameData.game_alltime - (tt?.data.mainlineStartTime ?? 0);
        for (const r of records) r.MainlineOverTime("主线" + String(n), played);
        for (const r of records) r.data.game_num.forEach((num, i) => r.MainlineGameNum("主线" + String(n), STALL_LABELS[i] ?? String(i), num));
      }, 0.5);
      // `n` counts from 1 and the array from 0, so `rows[n]` is the following main line. After the
      // last line there is none and no message is sent.
      if (n < rows.length) bus.trigger(ListenerType.SEND_PHONEMSG, rows[n].talkid);
    } else {
      // Cleared ahead of the common assignments below, because `ShowMainLineUIAction` only shows a
      // toast while the previous line still counts as complete.
      d.mainline_over = false;
      GameData.storage();
      this.ShowMainLineUIAction();
      this.callLater(() => {
        void AudioManager.playEffect("628_4");
        const text = "主线" + String(n) + "已开启";
        bus.trigger(ListenerType.SHOW_TITLEPREFAN, text);
        report("start_mainline", { dec: text });
        const bracket = goldBracket(GameData.localData.gold);
        for (const r of records) r.StartMainlineGold("主线" + String(n) + "开启时拥有金币" + bracket);
        for (const r of records) {
          r.data.mainlineVidenum = 0;
          // The starting point for the play time reported at completion; the per-line counters
          // beside it restart with it.
          r.data.mainlineStartTime = GameData.game_alltime;
          if (n === 4) r.data.circleNum = 0;
          r.data.game_num = r.data.game_num.map(() => 0);
          r.onSaveData();
        }
      }, 0.5);
    }
    d.mainline_plan = n;
    // The goal comes from row `n - 1`, or is 0 when there is no such row.
    d.mainline_task = rows[n - 1]?.allnum ?? 0;
    d.mainline_task_plan = 0;
    d.mainline_once_num = 0;
    d.mainline_video_num = 0;
    d.mainline_over = !!completed;
    // Mapped rather than replaced by a literal, so the number of ticks stays the same.
    d.mainline_over_title = d.mainline_over_title.map(() => false);
    d.shop_over = false;
    d.shop_talk = false;
    d.mainline_guide = false;
    d.shop_add = 0;
    GameData.storage();
    bus.trigger(ListenerType.SHOW_MERCHANT);
    this.UpMainlineState();
  }

  AddMainlineTaskPlan(steps: number, check?: boolean): void {
    const d = GameData.localData;
    d.mainline_task_plan += typeof steps === "number" && Number.isFinite(steps) ? steps : 0;
    GameData.storage();
    // Progress is stored in any case; only a caller passing true has the goal tested and the
    // banner refreshed. A line already complete cannot complete again.
    if (check !== true || d.mainline_over) return;
    const row = JsonDate.MainlineDate[d.mainline_plan - 1];
    if (!row) return;
    // Overshooting the goal completes the line too, and the surplus is dropped because the count
    // is reset to 0.
    if (d.mainline_task_plan >= row.allnum) {
      this.UpMainLinePlan(d.mainline_plan, true);
      this.UpMainlineState();
      return;
    }
    // The banner opens by itself at exactly these counts; a step that jumps over them does not
    // open it.
    if (d.mainline_task_plan === 10 || d.mainline_task_plan === 12) this.ShowSpine();
    this.UpMainlineState();
  }

  /**
   * A complete main line keeps its own texts with its count full: the count is cleared when
   * the line completes, and after a restart the banner must read as it did before it.
   */
  UpMainlineState(): void {
    if (this.mainlinenode) this.mainlinenode.active = true;
    const d = GameData.localData;
    const row = JsonDate.MainlineDate[d.mainline_plan - 1];
    // A plan number without a row leaves the texts as they were.
    if (!row) return;
    const count = d.mainline_over ? row.allnum : d.mainline_task_plan;
    if (this.mainline_name) this.mainline_name.string = row.title;
    if (this.mainline_title) this.mainline_title.string = row.name;
    // Type 0 shows its count, such as "3/8"; every other type shows its description.
    if (this.mainline_dec) this.mainline_dec.string = row.type === 0 ? String(count) + "/" + String(row.allnum) : row.dec;
  }

  ShowMainLineUIAction(): void {
    const d = GameData.localData;
    if (d.mainline_over) {
      // The plan number equals the number of rows only on the last line, which gets its own
      // closing text.
      const text = d.mainline_plan === JsonDate.MainlineDate.length ? "主线已全部完成" : "主线已完成，前往手机查看";
      ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, text);
      return;
    }
    // Taps are ignored until the running clip has finished.
    if (!this.isclick) return;
    this.buttonSound();
    if (this.clicknum === 0) this.openBanner();
    else {
      this.unschedule(this.autoClose);
      this.CloseSpine();
    }
  }

  /** Opens the banner as a tap does (no sound, no tap test), or keeps an open one 10 s longer. */
  ShowSpine(): void {
    if (this.clicknum === 0) this.openBanner();
    else {
      // The old timer is dropped first, so the 10 seconds count from now.
      this.unschedule(this.autoClose);
      this.callLater(this.autoClose, 10);
    }
  }

  CloseSpine(): void {
    this.isclick = false;
    // Marked closed before the clip starts, so a pending `bannerShown` or `autoClose` finds 0 and
    // does nothing. Taps are accepted again only when the folding clip has ended.
    this.clicknum = 0;
    this.unschedule(this.autoClose);
    for (const n of this.bannerParts()) {
      Tween.stopAllByTarget(n);
      n.opacity = 0;
    }
    this.setTicks();
    this.playSpine("dh-hs", false, () => {
      this.isclick = true;
      this.playSpine("dh-dj", true);
    });
  }

  private openBanner(): void {
    this.clicknum = 1;
    this.isclick = false;
    for (const n of this.bannerParts()) {
      // A fade left over from an earlier opening would otherwise raise the opacity again while the
      // parts should be hidden.
      Tween.stopAllByTarget(n);
      n.active = true;
      n.opacity = 0;
    }
    this.setTicks();
    this.playSpine("dh-zk", false, () => {
      const name = this.mainline_name?.node;
      // A name that is already fully visible means this step was done before, so the fade and the
      // timers are not started twice.
      if (name && name.opacity >= 255) return;
      this.playSpine("dh-xh", true);
      const texts = [this.mainline_name?.node, this.mainline_dec?.node].filter((n): n is Node => !!n);
      for (const n of texts) tween(n).to(0.5, { opacity: 255 }).start();
      // Has to come after `playSpine`, which cancels any pending `bannerShown`. It matches the 0.5
      // s fade, so the ticks appear and taps work once the texts are readable.
      this.callLater(this.bannerShown, 0.5);
      this.callLater(this.autoClose, 10);
    });
  }

  private bannerShown(): void {
    // The banner may have been closed during the fade; its parts then stay hidden and the closing
    // clip decides when taps return.
    if (this.clicknum !== 1) return;
    if (this.mainline_over) this.mainline_over.opacity = 255;
    this.isclick = true;
  }

  private autoClose(): void {
    if (this.clicknum === 1) this.CloseSpine();
  }

  private bannerParts(): Node[] {
    return [this.mainline_dec?.node, this.mainline_name?.node, this.mainline_over].filter((n): n is Node => !!n);
  }

  private setTicks(): void {
    const ticks = GameData.localData.mainline_over_title;
    this.mainline_over?.children.forEach((c, i) => {
      // A child without a stored tick is hidden.
      c.active = !!ticks[i];
    });
  }

  /** Plays a banner clip; `done` runs at its end, or at once when there is nothing to play. */
  private playSpine(clip: string, loop: boolean, done?: () => void): void {
    // Any new clip voids the reveal scheduled for the previous one.
    this.unschedule(this.bannerShown);
    const spine = this.mainline_spine;
    const entry = spine && spine.isValid ? spine.setAnimation(0, clip, loop) : null;
    if (!done) return;
    // Without an animation the follow-up still has to run, because it is what makes the banner
    // accept taps again.
    if (!entry || !spine) {
      done();
      return;
    }
    spine.setTrackCompleteListener(entry, () => {
      // A looping clip completes on every round, so only a single run reports its end.
      if (!loop) done();
    });
  }

  AddLevelBuff(building: number, slot: number): void {
    const d = GameData.localData;
    if (!Number.isInteger(building) || building < 0 || building >= d.levelUnLock.length) return;
    // The unlock flag guards the cards: a building already open returns here and cannot add them
    // twice.
    if (d.levelUnLock[building]) return;
    // Each card of award type 2 for this slot goes in as its own copy, so changing a top-level
    // field of one later leaves the `BuffJson` row alone.
    for (const card of JsonDate.BuffJson) if (card.awardType === 2 && card.awardTypeIndex === slot) JsonDate.lockBuffJson.push({ ...card });
    JsonDate.StorageBuff();
    d.levelUnLock[building] = true;
    GameData.storage();
    ListenerManager.getInstance().trigger(ListenerType.SHOW_XIN);
  }

  // ---------------------------------------------------------------- task sinks

  UpDayPlan(id: number, amount: number): void {
    const add = typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
    TaskDate.levelJson.forEach((row, o) => {
      // Matched by id and not by position, so rows sharing an id advance together.
      if (row.id !== id || TaskDate.Task_Day[o] === undefined) return;
      TaskDate.Task_Day[o] += add;
      TaskDate.SaveTaskDay();
      const state = TaskDate.Task_Day_Over[o];
      // The state is raised and stored once, on the step that reaches the goal; further progress
      // leaves it alone.
      if (state && TaskDate.Task_Day[o] >= row.num && !state.lock) {
        state.lock = true;
        TaskDate.SaveTaskDayOver();
      }
    });
    // Runs even when no row matched, so a call with amount 0 serves as a plain refresh of the dot.
    this.GetBox();
    this.GetAllTask();
    this.ShowTitle();
  }

  UpAchPlan(chapter: number, id: number, amount: number): void {
    const add = typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
    const rows = TaskDate.Ach_Task[chapter];
    const plan = TaskDate.Ach_TaskPlanDate[chapter];
    const states = TaskDate.Ach_TaskDate[chapter];
    // until the calendar has built the achievement state there is nothing to count into
    if (rows && plan) {
      rows.forEach((row, i) => {
        if (row.id !== id || plan[i] === undefined) return;
        // Spending gives a negative step, and the count stops at 0. With 500 counted, a step of
        // -800 leaves 0.
        plan[i] = Math.max(0, plan[i] + add);
        TaskDate.SaveAchPlan();
        const state = states?.[i];
        // A reached goal is kept, even if the count later falls below it again.
        if (state && plan[i] >= row.num && !state.lock) {
          state.lock = true;
          TaskDate.SaveAchTask();
        }
      });
    }
    // Tasks of a closed chapter are counted as well, but they do not refresh the dot. For a
    // chapter `lock` set to true means open.
    if (TaskDate.Ach_ChapterDate[chapter]?.lock) this.GetAch();
  }

  GetBox(): void {
    this.isbox = TaskDate.Box_Day.some((s) => s.lock && !s.open);
  }

  GetAllTask(): void {
    this.isday = TaskDate.Task_Day_Over.some((s) => s.lock && !s.get);
  }

  GetAch(): void {
    this.isachplan = false;
    // Two things light the flag: a finished but unclaimed task in an open chapter, or a completed
    // chapter whose own award is still waiting. The first hit settles it.
    for (let c = 0; c < TaskDate.Ach_ChapterDate.length; c++) {
      const chapter = TaskDate.Ach_ChapterDate[c];
      if (chapter.lock && (TaskDate.Ach_TaskDate[c] ?? []).some((s) => s.lock && !s.get)) {
        this.isachplan = true;
        break;
      }
      if (chapter.over && !chapter.get) {
        this.isachplan = true;
        break;
      }
    }
    this.ShowTitle();
  }

  ShowTitle(): void {
    const dot = this.TaskBtn?.getChildByName("tishi");
    // One dot stands for daily tasks, achievements and boxes, so it goes out only when all three
    // flags are false.
    if (dot) dot.active = this.isday || this.isachplan || this.isbox;
  }

  TaskTitle(): void {
    // `GetAch` comes last because it ends by drawing the dot, which needs the other two flags up
    // to date.
    this.GetBox();
    this.GetAllTask();
    this.GetAch();
  }
}
