import { Component, Node, type Label, type ProgressBar, type Sprite } from "../../../engine";
import { ListenerType } from "../../Struct/ListenerType";
import { GameData } from "../../config/GameData";
import { ListenerManager } from "../../manager/ListenerManager";
import { SpriteFrameManager } from "../../manager/SpriteFrameManager";
import { clickSound, toast } from "../Task/TaskHelpers";
import { IntimacyDate } from "../../config/IntimacyDate";

/** One character's row on the intimacy screen: grade, progress and the day's talk. */
export class Intimacy_Item extends Component {
  icon_di: Sprite | null = null;
  icon: Sprite | null = null;
  item_name: Label | null = null;
  /** The talk button; its first child is the row's red dot. */
  talknode: Node | null = null;
  plan_Bar: ProgressBar | null = null;
  /** Three grade markers, lit. */
  lock: Node | null = null;
  /** The same three, unlit. */
  unlock: Node | null = null;
  /** Padlock of a character not met yet. */
  suo: Node | null = null;
  index = 0;
  /** What each character is busy with once the day's talk is done. */
  titlelable: string[] = ["小爱在兼职 明天再找她吧", "芳芳在摆摊 明天再找她吧", "若曦在音乐创作 明天再找她吧"];

  onLoad(): void {
    this.talknode?.on(Node.EventType.TOUCH_END, this.TalkBtnOnClick, this);
  }

  onDestroy(): void {
    this.talknode?.off(Node.EventType.TOUCH_END, this.TalkBtnOnClick, this);
  }

  init(row: number): void {
    this.index = row;
    const role = IntimacyDate.DateJson[row];
    const state = IntimacyDate.IntimacyDate[row];
    const talk = IntimacyDate.InitmacyTalkDate[row];
    if (!role || !state) return;
    if (this.item_name) this.item_name.string = role.name;
    this.loadPictures(row);

    const met = state.lock;
    if (this.talknode) this.talknode.active = met;
    if (this.suo) this.suo.active = !met;
    if (this.icon) this.icon.node.active = met;
    const lit = this.lock?.children ?? [];
    const unlit = this.unlock?.children ?? [];
    for (let k = 0; k < 3; k++) {
      const on = met && state.grade - 1 >= k;
      if (lit[k]) lit[k].active = on;
      // the padlock takes the middle marker's place
      if (unlit[k]) unlit[k].active = met ? !on : k !== 1;
    }

    if (this.plan_Bar) {
      if (state.grade >= 3) this.plan_Bar.progress = 1;
      else if (state.grade === 1) this.plan_Bar.progress = (state.plan / role.plan[1]) * 0.5;
      else if (state.grade === 2) this.plan_Bar.progress = 0.5 + (state.plan / role.plan[2]) * 0.5;
    }

    const dot = this.talknode?.children[0] ?? null;
    if (!talk || this.GetAllResult()) {
      if (dot) dot.active = false;
      return;
    }
    const today = GameData.game_time.day;
    if (talk.day === today) {
      if (dot) dot.active = !talk.click;
      return;
    }
    if (dot) dot.active = true;
    talk.click = false;
    if (met) {
      talk.day = today;
      this.GetChooseIndex();
    }
    IntimacyDate.SaveTalk();
  }

  TalkBtnOnClick(): void {
    clickSound();
    const talk = IntimacyDate.InitmacyTalkDate[this.index];
    if (!talk || this.GetAllResult()) {
      toast("亲密度已满");
      return;
    }
    talk.click = true;
    IntimacyDate.SaveTalk();
    const bus = ListenerManager.getInstance();
    const slot = talk.chooseTalkIndex;
    if (slot < 0 || slot >= talk.index.length || talk.over[slot]) toast(this.titlelable[this.index] ?? "明天再来吧");
    else bus.trigger(ListenerType.SHOW_INTIMACY, talk.index[slot]);
    bus.trigger(ListenerType.CHECK_INTIMACY);
  }

  /** Every talk slot done, also for a character without talks. */
  GetAllResult(): boolean {
    return IntimacyDate.AllTalksDone(this.index);
  }

  /**
   * Picks the day's talk: the final one when a point short of the top grade, else the next
   * regular slot not done yet, in cycle. When every regular talk is done the final one is
   * offered, so a character whose points came from elsewhere can still finish her story.
   */
  GetChooseIndex(): void {
    const talk = IntimacyDate.InitmacyTalkDate[this.index];
    const state = IntimacyDate.IntimacyDate[this.index];
    const role = IntimacyDate.DateJson[this.index];
    if (!talk || !state || !role || talk.index.length === 0) return;
    const last = talk.index.length - 1;
    if (state.grade === 2 && state.plan === role.plan[2] - 1) {
      talk.chooseTalkIndex = last;
      return;
    }
    let slot = talk.chooseTalkIndex;
    for (let tries = 0; tries < last; tries++) {
      slot = slot + 1 >= last ? 0 : slot + 1;
      if (!talk.over[slot]) {
        talk.chooseTalkIndex = slot;
        return;
      }
    }
    if (!talk.over[last]) talk.chooseTalkIndex = last;
  }

  private loadPictures(row: number): void {
    SpriteFrameManager.getSpriteFrame("Icon/Intimacy/" + row, (frame) => {
      if (frame && this.icon_di && this.isValid) this.icon_di.spriteFrame = frame;
    });
    // the place of characters still to come has no portrait
    if (row === IntimacyDate.DateJson.length - 1) {
      if (this.icon) this.icon.spriteFrame = null;
      return;
    }
    SpriteFrameManager.getSpriteFrame("Icon/Intimacy/" + row + "_1", (frame) => {
      if (frame && this.icon && this.isValid) this.icon.spriteFrame = frame;
    });
  }
}
