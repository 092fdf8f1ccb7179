/*
 * Shows a fixed debt with the days left and lets the player pay it in one sum. Each time the node
 * is enabled, init reads the stored record and picks the open bill or the paid view.
 * OverBtnOnClick reads the record again before it charges, then saves it as paid. Gold changes and
 * messages go out through the listener manager.
 */
import { Component, Label, Node } from "../../../engine";
import { GameData } from "../../config/GameData";
import { OweDate, type OweRecord } from "../../config/OweDate";
import { ListenerType } from "../../Struct/ListenerType";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";

/** The loan app "签到贷" on "Canvas/PhoneUI/action/owenode": the family debt, paid whole. */
export class Phone_Owe extends Component {
  backbtn: Node | null = null;
  overbtn: Node | null = null;
  gold_lable: Label | null = null;
  day_lable: Label | null = null;
  /** the bill, shown while the debt is open */
  show_node: Node | null = null;
  /** shown in place of the bill once it is paid */
  paid_node: Node | null = null;
  readonly goldnum = 10000000;
  date: OweRecord = { isget: false, day: 0 };

  onLoad(): void {
    this.backbtn?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    this.overbtn?.on(Node.EventType.TOUCH_END, this.OverBtnOnClick, this);
  }

  /**
   * The back button just hides the node, so every reopening passes here and brings the day count
   * up to date.
   */
  onEnable(): void {
    this.init();
  }

  init(): void {
    this.GetDate();
    this.showBill(!this.date.isget);
    if (this.date.isget) return;
    // 10000000 / 10000 gives "1000万".
    if (this.gold_lable) this.gold_lable.string = this.goldnum / 10000 + "万";
    const day = GameData.game_time.day;
    // With owetime at 30, day 28 would read "2天", and day 30 already counts as overdue.
    if (this.day_lable) this.day_lable.string = day >= GameData.owetime ? "已逾期" : GameData.owetime - day + "天";
  }

  GetDate(): void {
    this.date = OweDate.read().record;
  }

  OverBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const bus = ListenerManager.getInstance();
    // read again: the street may have marked a penalty day meanwhile, which stays as it is
    this.GetDate();
    // A debt found paid switches the view and charges nothing a second time.
    if (this.date.isget) {
      this.showBill(false);
      return;
    }
    // Gold equal to the debt is enough, and the day plays no part, so an overdue debt can still be
    // paid.
    if (GameData.localData.gold >= this.goldnum) {
      bus.trigger(ListenerType.UPGOLD, -this.goldnum);
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "欠款已结清");
      this.showBill(false);
      this.date.isget = true;
      OweDate.save(this.date);
    } else {
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "钱不够了，努力挣钱吧");
      bus.trigger(ListenerType.SHOW_GOLDUI, 1);
    }
  }

  BackBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.active = false;
  }

  onDestroy(): void {
    for (const n of [this.backbtn, this.overbtn]) n?.targetOff(this);
  }

  /**
   * Both nodes are set together, so the bill and the paid view never show at once.
   */
  private showBill(open: boolean): void {
    if (this.show_node) this.show_node.active = open;
    if (this.paid_node) this.paid_node.active = !open;
  }
}
