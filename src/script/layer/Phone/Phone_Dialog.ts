/*
 * Walks a conversation whose messages point to each other by position: init picks the thread,
 * ShowDialog rebuilds an ended one or starts at message 0, and NextFunc moves to a position that
 * CreatItem handles by its type. A handler either draws a bubble, appends an entry and schedules
 * the next move, or shows a panel and waits for its button. Message types and entry types are
 * different numberings: message type 1 is a choice, entry type 1 a player line. Entries of an
 * unfinished run are dropped by the back button, while gold already moved is remembered apart from
 * them, so a replay does not charge twice.
 */
import { Component, Label, Node, find, instantiate, type Prefab, type SpriteFrame } from "../../../engine";
import { GameData, type ThreadEntry } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { PhoneDate, type Conversation, type PhoneMessage } from "../../config/PhoneDate";
import { ListenerType } from "../../Struct/ListenerType";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { PrefabManager } from "../../manager/PrefabManager";
import { VideoManager } from "../../manager/VideoManager";
import { TT_SDK_Msg } from "../../sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../../sdk/wx/WX_SDK_Msg";
import { FitmentDate } from "../fitment/FitmentDate";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { IntimacyDate } from "../../config/IntimacyDate";
import { Phone_Fail } from "./Phone_Fail";
import { Phone_GetMoneyItem } from "./Phone_GetMoneyItem";
import {
  isDone,
  readStoredThreads,
  rememberDone,
  scrollChatToBottom,
  fitBubble,
  threadAt,
  type PhoneThreadRecord,
} from "./PhoneThreads";

const bus = (): ListenerManager => ListenerManager.getInstance();
const sound = (name: string): void => void AudioManager.playEffect(name);
const buttonSound = (): void => sound(AudioManager.audioName.BUTTON);

/**
 * Stands in the title in place of the contact's name for the second before a line arrives.
 */
const TYPING = "对方正在输入中...";
const GOLD_SHORT = "钱不够了，努力挣钱吧";

/** Bubble prefabs by index. */
const enum Bubble {
  /**
   * These numbers index itemPre, so the prefabs there must keep this order; 7 has no name here.
   */
  Contact = 0,
  Player = 1,
  Transfer = 2,
  Receipt = 3,
  RedPacket = 4,
  Accepted = 5,
  Fail = 6,
  Later = 8,
}

/** Buildings whose main-line start adds the stall's lucky cards, with the buff slot of each. */
const BUFF_SLOT_OF: Readonly<Record<number, number>> = { 0: 0, 1: 1, 2: 2, 3: 3, 5: 5, 6: 4 };

/**
 * The messenger's chat on "Canvas/PhoneUI/action/phonedialog": plays a thread's conversation
 * message by message and records what it shows, or rebuilds an ended thread at once.
 */
export class Phone_Dialog extends Component {
  dialogname: Label | null = null;
  backbtn: Node | null = null;
  quitbtn: Node | null = null;
  /**
   * The lower panel names run one ahead of the message type they serve: type2panel answers type 1,
   * type4panel type 3 and type5panel type 4, while type11panel and type12panel match theirs.
   */
  type2panel: Node | null = null;
  type4panel: Node | null = null;
  type5panel: Node | null = null;
  type11panel: Node | null = null;
  type12panel: Node | null = null;
  itemParent: Node | null = null;
  /**
   * An empty slot draws nothing, but the chat still records its entry and goes on.
   */
  itemPre: (Prefab | null)[] = [];

  /**
   * Key of the conversation in PhoneDate.phoneJson, and what identifies the thread when its
   * position in the list has changed.
   */
  levelID = -1;
  /** the thread's position in GameData.phone_lockJson */
  dateindex = 0;
  /**
   * The contact's picture, put on the bubbles of the contact's side.
   */
  iconSprite: SpriteFrame | null = null;
  /** position of the current message */
  nowindex = 0;
  /** lines of the current player-line message posted so far */
  type6num = 0;
  /** mini-game number or building index of the jump panel on show */
  jumpIndex = 0;
  /** bumped by every opening and by back, so that a late video answer knows its run is over */
  private run = 0;

  onLoad(): void {
    const wire = (node: Node | null | undefined, fn: () => void): void => {
      node?.on(Node.EventType.TOUCH_END, fn, this);
    };
    // Buttons are taken by their place in the panel: child 0 is the first answer, child 1 the
    // second. Reordering a panel's children swaps what they do.
    wire(this.backbtn, this.BackBtnOnClick);
    wire(this.quitbtn, this.QuitBtnOnClick);
    wire(this.type2panel?.children[0], this.Type2Btn1Func);
    wire(this.type2panel?.children[1], this.Type2Btn2Func);
    wire(this.type4panel?.children[0], this.Type4Btn1Func);
    wire(this.type4panel?.children[1], this.Type4Btn2Func);
    wire(this.type5panel?.children[0], this.Type5BtnFun);
    wire(this.type11panel?.children[0], this.Type11Btn1Func);
    wire(this.type11panel?.children[1], this.Type11Btn2Func);
    wire(this.type12panel?.children[0], this.Type12BtnFun);
  }

  onDestroy(): void {
    for (const n of [this.backbtn, this.quitbtn, ...this.panels().flatMap((p) => p?.children ?? [])]) n?.targetOff(this);
    ListenerManager.getInstance().removeByCaller(this);
  }

  // ---- opening ------------------------------------------------------------------------------

  init(levelID: number, index: number, icon: SpriteFrame | null): void {
    // Pending steps are cancelled and the run number raised before anything is cleared, so a
    // delayed line of the previous chat cannot land in the new one.
    this.unscheduleAll();
    this.run++;
    this.iconSprite = icon;
    this.levelID = levelID;
    this.hidePanels();
    this.itemParent?.destroyAllChildren();
    this.dateindex = index;
    const thread = this.thread();
    if (this.dialogname) this.dialogname.string = thread?.name ?? "";
    this.ShowDialog();
  }

  ShowDialog(): void {
    const thread = this.thread();
    if (!thread || !this.conversation()) return;
    if (thread.dialogEnd) {
      this.CreatAllItem();
      return;
    }
    // An unfinished thread is played from its beginning, so old entries would appear twice.
    // donelist is left alone, which is how the replay knows what has been paid.
    thread.dialogList = [];
    this.nowindex = 0;
    if (this.quitbtn) this.quitbtn.active = false;
    this.StartDialog();
  }

  StartDialog(): void {
    const first = this.message(0);
    if (!first) return;
    // The opening message bypasses CreatItem and appears at once as a contact line, without the
    // typing pause.
    this.addText(Bubble.Contact, first.dialogstr);
    this.append({ type: first.type, dialogstr: first.dialogstr });
    this.later(1, () => this.NextFunc(first.jumpid));
  }

  NextFunc(position: number): void {
    // With five messages, positions 1 to 4 continue, while 0, 5 and -1 end the chat. Position 0 is
    // the opening message, which StartDialog alone shows. A missing conversation gives a count of
    // 0, so every position ends it.
    const count = this.conversation()?.eventContent.length ?? 0;
    // -1 ends the chat; so does a jump that leads nowhere it could go, rather than hang
    if (position === -1 || !Number.isInteger(position) || position <= 0 || position >= count) {
      if (position !== -1) console.log("会话跳转无效，结束对话", this.levelID, position);
      this.StorageDate();
      if (this.quitbtn) this.quitbtn.active = true;
      return;
    }
    this.nowindex = position;
    // An answered panel has to go before the next message, which may bring up a panel of its own.
    this.hidePanels();
    this.CreatItem();
  }

  /**
   * Handler names run one ahead of the type at first, so type 1 goes to Type2Func and type 4 to
   * Type5Func; from 6 upwards number and name agree. A type without a case is passed over to its
   * jumpid.
   */
  CreatItem(): void {
    const m = this.message(this.nowindex);
    if (!m) return;
    switch (m.type) {
      case 0:
        this.contactLine(m);
        break;
      case 1:
        this.Type2Func(m);
        break;
      case 2:
        this.redPacket(m);
        break;
      case 3:
        this.Type4Func(m);
        break;
      case 4:
        this.Type5Func(m);
        break;
      case 5:
        this.receipt(m);
        break;
      case 6:
        this.Type6Func();
        break;
      case 7:
        this.Type7Func(m);
        break;
      case 8:
        this.Type8Func(m);
        break;
      case 9:
        this.Type9Func(m);
        break;
      case 10:
        this.Type10Func(m);
        break;
      case 11:
        this.Type11Func(m);
        break;
      case 12:
        this.Type12Func(m);
        break;
      default:
        this.NextFunc(m.jumpid);
    }
  }

  /** The chat has ended: saved for good, and shown again from its entries from now on. */
  StorageDate(): void {
    const thread = this.thread();
    if (!thread) return;
    // Set before the write, so the stored copy carries the end mark and the thread is rebuilt next
    // time instead of played.
    thread.dialogEnd = true;
    GameData.StoragePhone();
  }

  // ---- message types -----------------------------------------------------------------------------

  private contactLine(m: PhoneMessage): void {
    // A contact line takes two seconds: one with the typing title, then one for reading before the
    // chat moves on.
    if (this.dialogname) this.dialogname.string = TYPING;
    this.later(1, () => {
      if (this.dialogname) this.dialogname.string = this.thread()?.name ?? "";
      this.addText(Bubble.Contact, m.dialogstr);
      sound("send_msg");
      this.append({ type: 0, dialogstr: m.dialogstr });
      this.later(1, () => this.NextFunc(m.jumpid));
    });
  }

  Type2Func(m: PhoneMessage): void {
    // The second button appears only for a choosenum of exactly 2; any other value leaves a single
    // answer.
    this.showPanel(this.type2panel, m.choose1lable, m.choosenum === 2 ? m.choose2lable : null);
  }

  private redPacket(m: PhoneMessage): void {
    // The chat does not wait for the packet to be opened. A second later it is drawn and NextFunc
    // runs on, so the position is kept here for the packet's own use.
    const position = this.nowindex;
    const claimed = isDone(this.thread(), position);
    const entry = this.append({ type: 2, dialogstr: m.dialogstr, gold: m.goldnum, isget: claimed });
    this.later(1, () => {
      this.addRedPacket(entry, position);
      // claimed in an earlier run that was left: shown as taken, never paid again
      if (claimed) {
        this.addAmount(Bubble.Accepted, m.dialogstr);
        this.append({ type: 6, dialogstr: m.dialogstr });
      }
      this.CheckContentHeight();
      this.NextFunc(m.jumpid);
    });
  }

  Type4Func(m: PhoneMessage): void {
    // paid in an earlier run that was left: the transfer is shown again, nothing is charged
    if (isDone(this.thread(), this.nowindex)) {
      this.sent(m, 3);
      return;
    }
    // Refusing is offered only if it leads somewhere: a choose2jumpid of 0 fails reaches, and
    // paying is then the one button left.
    this.showPanel(this.type4panel, m.choose1lable, this.reaches(m.choose2jumpid) ? m.choose2lable : null);
  }

  /**
   * The chat stops at a button into a mini-game. jumpUrlStr holds the game's number as text, and
   * nothing here schedules another message.
   */
  Type5Func(m: PhoneMessage): void {
    this.showPanel(this.type5panel, m.jumpbtnStr, null);
    sound("send_msg");
    this.append({ type: 4, dialogstr: m.jumpbtnStr, jumpid: Number(m.jumpUrlStr) });
    this.jumpIndex = Number(m.jumpUrlStr);
    // Saved as ended before the button is pressed, because pressing it hides the phone. On
    // reopening, the type 4 entry brings the same panel back.
    this.StorageDate();
    if (this.quitbtn) this.quitbtn.active = false;
  }

  private receipt(m: PhoneMessage): void {
    // The entry is recorded first and the card follows a second later, with one more second before
    // the next message.
    this.append({ type: 5, dialogstr: m.dialogstr });
    this.later(1, () => {
      this.addAmount(Bubble.Receipt, m.dialogstr, true);
      this.later(1, () => this.NextFunc(m.jumpid));
    });
  }

  Type6Func(): void {
    this.type6num = 0;
    this.postLine();
  }

  private postLine(): void {
    const m = this.message(this.nowindex);
    if (!m) return;
    const lines = m.dialogList ?? [];
    // never more lines than the message holds, and at least one
    const count = Math.max(1, Math.min(m.dialogNum ?? 1, lines.length, 3));
    // With dialogNum 5 and four lines, three are posted; with dialogNum 2 and one line, one. A
    // message without lines posts a single empty bubble.
    const text = lines[this.type6num] ?? "";
    this.addText(Bubble.Player, text);
    sound("send_msg");
    this.append({ type: 1, dialogstr: text });
    this.type6num++;
    // type6num has already been raised, so it holds the number of lines posted. For a count of 2
    // it is 1 after the first line, which posts another, and 2 after the second, which moves on.
    this.later(1, () => {
      if (this.type6num >= count) {
        this.type6num = 0;
        this.NextFunc(m.jumpid);
      } else this.postLine();
    });
  }

  /**
   * An award closes the chat and does not follow jumpid. The award and the end mark are made in
   * one go, so the back button cannot come between them and let a replay award again. No entry is
   * appended, so a rebuilt thread does not show it.
   */
  Type7Func(m: PhoneMessage): void {
    const data = GameData.localData;
    if ((m.awardType ?? 0) === 0) {
      const num = m.awardNum ?? 0;
      const index = m.awardIndex ?? 0;
      // Index 0 is counted per grade in level0_freeNum, any other index in levelFreeNum. Values
      // outside either list add nothing, though the sound and the title still follow.
      if (index === 0) {
        const grade = m.awardGrade ?? 0;
        if (grade >= 0 && grade < data.level0_freeNum.length) data.level0_freeNum[grade] += num;
        if (grade === 0) JsonDate.StorageBackpack(9, num);
      } else if (index > 0 && index < data.levelFreeNum.length) data.levelFreeNum[index] += num;
    }
    sound("get_gold");
    GameData.storage();
    bus().trigger(ListenerType.SHOW_TITLEPREFAN, m.dialogstr);
    this.StorageDate();
    if (this.quitbtn) this.quitbtn.active = true;
  }

  Type8Func(m: PhoneMessage): void {
    // Either ending closes the thread. overType 0, also assumed when absent, marks the talk as
    // over and adds intimacy; any other value shows the fail card.
    if ((m.overType ?? 0) === 0) {
      const people = m.peopleId ?? 0;
      const talk = IntimacyDate.InitmacyTalkDate[people];
      const slot = m.awardIndex ?? 0;
      // A slot outside the list is skipped, but the intimacy is still added. Person 0 with slot 7
      // sets the flag that Type5BtnFun checks before opening mini-game 1.
      if (talk && Array.isArray(talk.over) && slot >= 0 && slot < talk.over.length) {
        talk.over[slot] = true;
        IntimacyDate.SaveTalk();
      }
      bus().trigger(ListenerType.ADD_INTIMACY, people, m.getNum ?? 0);
      this.StorageDate();
      this.later(1, () => {
        if (this.quitbtn) this.quitbtn.active = true;
      });
      return;
    }
    this.addFailCard();
    this.append({ type: 8, overType: true });
    this.StorageDate();
    // Quit is held back for four seconds here, against one after a good ending.
    this.later(4, () => {
      if (this.quitbtn) this.quitbtn.active = true;
    });
  }

  Type9Func(m: PhoneMessage): void {
    this.addBubble(Bubble.Later);
    this.append({ type: 9, jumpid: m.jumpid });
    this.later(2, () => this.NextFunc(m.jumpid));
  }

  Type10Func(m: PhoneMessage): void {
    const n = m.awardIndex ?? 0;
    const data = GameData.localData;
    // a main line that is already current or past is never started again: that would set its
    // progress back to the beginning
    if (n <= data.mainline_plan) {
      this.NextFunc(m.jumpid);
      return;
    }
    bus().trigger(ListenerType.UP_MAINLINE_PLAN, n, false);
    const building = JsonDate.MainlineDate[n - 1]?.lockid ?? -1;
    const slot = BUFF_SLOT_OF[building];
    if (slot !== undefined) bus().trigger(ListenerType.ADD_CAT_BUFF, building, slot);
    this.NextFunc(m.jumpid);
    // Has to follow UP_MAINLINE_PLAN: starting a line resets its progress, so a step ticked
    // earlier would be lost.
    this.furnitureCheck(n);
  }

  /** The new main line's furniture goal may already be met; then its step is ticked at once. */
  private furnitureCheck(n: number): void {
    const goal = JsonDate.FitmentDate.find((r) => r.plan === n);
    const owned = FitmentDate.LocalDate;
    // `every` is true for an empty list, so without the length test a player with no furniture
    // data would meet the goal.
    if (!goal || owned.length === 0 || !owned.every((levels) => levels[goal.grade] === true)) return;
    const text = n === 10 ? "主线10-完成解锁所有2级家具" : n === 12 ? "主线12-完成解锁所有3级家具" : "";
    if (text) {
      TT_SDK_Msg.ins?.reportAnalytics("over_mainline", { over_mainline: text });
      WX_SDK_Msg.ins?.reportAnalytics("over_mainline", { over_mainline: text });
    }
    GameData.localData.mainline_over_title[1] = true;
    GameData.storage();
    bus().trigger(ListenerType.ADD_MAINLINE_PLAN, 1, true);
  }

  Type11Func(m: PhoneMessage): void {
    if (isDone(this.thread(), this.nowindex)) {
      this.sent(m, 11);
      return;
    }
    // Both buttons send the red packet, the first for gold and the second for a video, and both
    // continue at choose1jumpid through sent.
    this.showPanel(this.type11panel, m.choose1lable, m.choose2lable);
  }

  /**
   * Ends the thread in the same way as Type5Func, but the number is handed to JOIN_GAME instead of
   * naming a mini-game prefab.
   */
  Type12Func(m: PhoneMessage): void {
    this.showPanel(this.type12panel, m.jumpbtnStr, null);
    sound("send_msg");
    this.append({ type: 12, dialogstr: m.jumpbtnStr, jumpid: Number(m.jumpUrlStr) });
    this.jumpIndex = Number(m.jumpUrlStr);
    this.StorageDate();
    if (this.quitbtn) this.quitbtn.active = false;
  }

  // ---- buttons ---------------------------------------------------------------------------------

  /** The message whose panel is on show, or null: a panel that is gone answers nothing. */
  private onShow(panel: Node | null, type: number): PhoneMessage | null {
    // Each answer handler hides its panel before the chat moves on, so a second tap during the
    // delay finds it inactive and gets null.
    if (!panel?.active) return null;
    const m = this.message(this.nowindex);
    return m && m.type === type ? m : null;
  }

  Type2Btn1Func(): void {
    this.reply(1);
  }

  Type2Btn2Func(): void {
    this.reply(2);
  }

  private reply(button: 1 | 2): void {
    const m = this.onShow(this.type2panel, 1);
    if (!m) return;
    buttonSound();
    sound("send_msg");
    const text = button === 1 ? m.choose1showlable : m.choose2showlable;
    this.addText(Bubble.Player, text);
    // Hidden now, not when the delay ends; otherwise a second tap within that second would post
    // the reply twice and schedule two continuations.
    if (this.type2panel) this.type2panel.active = false;
    this.append({ type: 1, dialogstr: text });
    this.later(1, () => this.NextFunc(button === 1 ? m.choose1jumpid : m.choose2jumpid));
  }

  Type4Btn1Func(): void {
    const m = this.onShow(this.type4panel, 3);
    if (!m) return;
    buttonSound();
    // When the gold is short the panel stays up, so the player can earn some and press again or
    // refuse.
    if (this.pay(m)) this.sent(m, 3);
  }

  Type4Btn2Func(): void {
    const m = this.onShow(this.type4panel, 3);
    if (!m) return;
    buttonSound();
    this.addText(Bubble.Player, m.choose2showlable);
    if (this.type4panel) this.type4panel.active = false;
    // A refusal is kept as an ordinary player line and marks nothing as done, so a replay after
    // leaving asks again.
    this.append({ type: 1, dialogstr: m.choose2showlable });
    this.later(0.5, () => this.NextFunc(m.choose2jumpid));
  }

  Type5BtnFun(): void {
    if (!this.type5panel?.active) return;
    buttonSound();
    const game = this.jumpIndex;
    // An ended thread keeps showing its jump button, so the ticket game could be opened again
    // after it is finished; this stops that and leaves the phone open.
    if (game === 1 && IntimacyDate.InitmacyTalkDate[0]?.over?.[7] === true) {
      bus().trigger(ListenerType.SHOW_TITLEPREFAN, "抢票任务已完成");
      return;
    }
    PrefabManager.getLevelPrefab("Prefab/MiniGame/MiniGame_" + game, (prefab) => {
      // a prefab that loads as nothing opens nothing
      const parent = find("Canvas/MiniGame");
      if (!prefab || !parent) return;
      parent.addChild(instantiate(prefab));
    });
    const phone = find("Canvas/PhoneUI");
    // Happens at once, without waiting for the prefab. Hiding the node also runs
    // PhoneLayer.onDisable, and with it the main line's step.
    if (phone) phone.active = false;
  }

  Type11Btn1Func(): void {
    const m = this.onShow(this.type11panel, 11);
    if (!m) return;
    buttonSound();
    if (this.pay(m)) this.sent(m, 11);
  }

  Type11Btn2Func(): void {
    const m = this.onShow(this.type11panel, 11);
    if (!m) return;
    buttonSound();
    // Both are taken before the video starts: run reveals that the chat was left or reopened,
    // position that it moved on within the same run.
    const run = this.run;
    const position = this.nowindex;
    VideoManager.getInstance().showVideo(() => {
      // the chat may have moved on meanwhile; then the answer is for a run that is over
      if (!this.isValid || run !== this.run || position !== this.nowindex || !this.type11panel?.active) return;
      // No gold is taken, yet the message is marked, so a replay goes straight to sent and asks
      // for no second video.
      rememberDone(this.thread(), position);
      this.sent(m, 11);
    }, "发红包视频");
  }

  Type12BtnFun(): void {
    if (!this.type12panel?.active) return;
    buttonSound();
    const street = find("Canvas/main");
    // The street comes on before the phone goes off, so PhoneLayer.onDisable already finds
    // "Canvas/main" showing when it picks its step.
    if (street && !street.active) street.active = true;
    const phone = find("Canvas/PhoneUI");
    if (phone) phone.active = false;
    bus().trigger(ListenerType.JOIN_GAME, this.jumpIndex, 1);
  }

  BackBtnOnClick(): void {
    buttonSound();
    // Together these stop the pending lines and make a video answer that is still to come count as
    // late.
    this.unscheduleAll();
    this.run++;
    // what an unfinished run appended was never saved: reading the list back drops it
    const stored = readStoredThreads();
    if (stored) GameData.phone_lockJson = stored;
    else {
      // With nothing readable in storage, the unfinished entries are emptied by hand; an ended
      // thread keeps its own.
      const thread = this.thread();
      if (thread && !thread.dialogEnd) thread.dialogList = [];
    }
    const list = this.node.parent?.getChildByName("panelnode");
    if (list) list.active = true;
    this.node.active = false;
  }

  QuitBtnOnClick(): void {
    buttonSound();
    // Quit is brought up only after the thread is saved as ended, so unlike back it has no run to
    // undo.
    this.node.active = false;
  }

  /** Pays a payment or a red packet sent for gold; false (with the gold offer) when short. */
  private pay(m: PhoneMessage): boolean {
    // Exactly enough is enough: 100 gold pays a price of 100, while 99 brings the offer and leaves
    // the message unpaid.
    if (GameData.localData.gold < m.goldnum) {
      bus().trigger(ListenerType.SHOW_TITLEPREFAN, GOLD_SHORT);
      bus().trigger(ListenerType.SHOW_GOLDUI, 1);
      return false;
    }
    bus().trigger(ListenerType.UPGOLD, -m.goldnum);
    // Marked in the same step as the charge. If this waited for the bubbles, leaving in between
    // would charge again on the replay.
    rememberDone(this.thread(), this.nowindex);
    return true;
  }

  /** The transfer card and the player's line of a paid request, then the chat goes on. */
  private sent(m: PhoneMessage, type: 3 | 11): void {
    // Takes no gold itself, which lets a replay call it for a message already paid. The card comes
    // first, the player's line after half a second and the next message after a second.
    sound("send_msg");
    const panel = type === 3 ? this.type4panel : this.type11panel;
    if (panel) panel.active = false;
    // One entry stands for two bubbles: goldstr is the text on the card, dialogstr the line below
    // it. CreatAllItem splits them again.
    this.append({ type, dialogstr: m.choose1showlable, gold: m.goldnum, goldstr: m.dialogstr });
    this.addAmount(Bubble.Transfer, m.dialogstr);
    this.later(0.5, () => this.addText(Bubble.Player, m.choose1showlable));
    this.later(1, () => this.NextFunc(m.choose1jumpid));
  }

  // ---- rebuilding ------------------------------------------------------------------------------

  CreatAllItem(): void {
    const thread = this.thread();
    if (!thread) return;
    let jump = false;
    // Everything is drawn without delays, and most bubbles are told not to scroll, since one
    // scroll at the end is enough.
    thread.dialogList.forEach((e, i) => {
      // a damaged entry of a stored thread is left out, not shown
      if (typeof e !== "object" || e === null) return;
      const text = typeof e.dialogstr === "string" ? e.dialogstr : "";
      switch (e.type) {
        case 0:
          this.addText(Bubble.Contact, text, false);
          break;
        case 1:
          this.addText(Bubble.Player, text, false);
          break;
        case 2:
          // Entries do not hold their message position, so -1 is passed for it and the packet is
          // tied to its entry by index instead.
          this.addRedPacket(e, -1, i);
          break;
        case 3:
        case 11:
          this.addAmount(Bubble.Transfer, e.goldstr ?? "", false, false);
          this.addText(Bubble.Player, text, false);
          break;
        case 4:
          this.showPanel(this.type5panel, text, null);
          // The button reads jumpIndex and not the entry, so it must be restored along with the
          // panel.
          this.jumpIndex = Number(e.jumpid ?? 0);
          jump = true;
          break;
        case 5:
          this.addAmount(Bubble.Receipt, text, true, false);
          break;
        case 6:
          this.addAmount(Bubble.Accepted, text, false, false);
          break;
        case 8:
          this.addFailCard();
          break;
        case 9:
          this.addBubble(Bubble.Later);
          break;
        case 12:
          this.showPanel(this.type12panel, text, null);
          this.jumpIndex = Number(e.jumpid ?? 0);
          jump = true;
          break;
      }
    });
    this.CheckContentHeight();
    // A thread that ended on a jump offers its panel's button instead of quit, just as it did when
    // first played.
    if (this.quitbtn) this.quitbtn.active = !jump;
  }

  CheckContentHeight(): void {
    scrollChatToBottom(this.itemParent);
  }

  // ---- helpers ---------------------------------------------------------------------------------

  private thread(): PhoneThreadRecord | null {
    // The remembered index is checked against levelID, since BackBtnOnClick swaps in a freshly
    // read list. If the thread has moved, the index is corrected for later calls; if it is gone,
    // callers get null and append records nothing.
    const t = threadAt(this.dateindex);
    if (t && t.levelID === this.levelID) return t;
    // the list was read back or reordered: find the thread by its conversation
    const i = GameData.phone_lockJson.findIndex((x) => x.levelID === this.levelID);
    if (i < 0) return null;
    this.dateindex = i;
    return threadAt(i);
  }

  private conversation(): Conversation | null {
    return PhoneDate.phoneJson[this.levelID] ?? null;
  }

  private message(position: number): PhoneMessage | null {
    return this.conversation()?.eventContent[position] ?? null;
  }

  /** A continuation a button may lead to: the end, or a message after the opening one. */
  private reaches(position: number): boolean {
    // Same range as in NextFunc; if one changes, the other must too, or a button could be offered
    // that just ends the chat.
    const count = this.conversation()?.eventContent.length ?? 0;
    return position === -1 || (position > 0 && position < count);
  }

  private append(entry: ThreadEntry): ThreadEntry {
    const thread = this.thread();
    // Changes memory only; StorageDate saves it. The very same object is returned, which lets
    // addRedPacket find it in the list by identity.
    thread?.dialogList.push(entry);
    return entry;
  }

  /** A delayed step of this run only. */
  private later(seconds: number, step: () => void): void {
    // A step scheduled in run 4 compares its 4 when the time is up; if back has raised the number
    // to 5, it does nothing.
    const run = this.run;
    this.callLater(() => {
      if (run === this.run) step();
    }, seconds);
  }

  private panels(): (Node | null)[] {
    // hidePanels and onDestroy both rely on this list. A panel left out would stay on screen
    // between messages and keep its touch handlers.
    return [this.type2panel, this.type4panel, this.type5panel, this.type11panel, this.type12panel];
  }

  private hidePanels(): void {
    for (const p of this.panels()) if (p) p.active = false;
  }

  /** Shows a panel with its captions; a second button without a caption is hidden. */
  private showPanel(panel: Node | null, caption1: string, caption2: string | null): void {
    if (!panel) return;
    panel.active = true;
    const [b1, b2] = panel.children;
    const caption = (b: Node | undefined, text: string): void => {
      setText(b?.getChildByName("lable"), text);
    };
    caption(b1, caption1);
    if (b2) {
      // Only null hides the button; an empty caption leaves it visible and working.
      b2.active = caption2 !== null;
      if (caption2 !== null) caption(b2, caption2);
    }
  }

  private addBubble(kind: Bubble): Node | null {
    const prefab = this.itemPre[kind];
    if (!prefab || !this.itemParent) return null;
    const node = instantiate(prefab);
    this.itemParent.addChild(node);
    return node;
  }

  private setIcon(node: Node): void {
    setPicture(node.getChildByName("icon"), this.iconSprite);
  }

  private addText(kind: Bubble.Contact | Bubble.Player, text: string, scroll = true): void {
    const node = this.addBubble(kind);
    if (!node) return;
    if (kind === Bubble.Contact) this.setIcon(node);
    setText(node.getChildByName("dec"), text);
    // The size is worked out from the text, not measured. With a label 280 wide at font size 28,
    // ten characters fit a line, so 25 characters take three lines, 110 of text height and a
    // bubble 150 high.
    fitBubble(node, text);
    if (scroll) this.CheckContentHeight();
  }

  private addAmount(kind: Bubble, text: string, withIcon = false, scroll = true): void {
    const node = this.addBubble(kind);
    if (!node) return;
    if (withIcon) this.setIcon(node);
    // Cards carry their text in a child named "lable", where text bubbles use "dec", and they keep
    // the prefab's size.
    setText(node.getChildByName("lable"), text);
    if (scroll) this.CheckContentHeight();
  }

  private addRedPacket(entry: ThreadEntry, position: number, entryIndex?: number): void {
    const node = this.addBubble(Bubble.RedPacket);
    if (!node) return;
    this.setIcon(node);
    const item = node.getComponent(Phone_GetMoneyItem);
    const thread = this.thread();
    if (!item || !thread) return;
    // A live packet is looked up by its entry object, a rebuilt one passes its index. `??` keeps
    // an index of 0, which `||` would discard.
    item.init(this.dateindex, entryIndex ?? thread.dialogList.indexOf(entry));
    item.msgindex = position;
  }

  private addFailCard(): void {
    const node = this.addBubble(Bubble.Fail);
    node?.getComponent(Phone_Fail)?.init(this.levelID, this.dateindex, this.iconSprite, this.node);
    this.CheckContentHeight();
  }
}
