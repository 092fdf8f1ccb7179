/*
 * Draws one row of a thread list and opens its chat on a tap. The row holds no copy of the thread:
 * thread() looks it up anew for each use, by position and levelID, so read and ended marks come
 * from the shared record. A tap swaps the list for the chat, stores the read mark, and then
 * announces the change, which brings rows back through UpPhoneState. The main line's tag follows
 * the progress in the local data and is checked again whenever the row is enabled.
 */
import { Component, Label, Node, Sprite, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { PhoneDate } from "../../config/PhoneDate";
import { ListenerType } from "../../Struct/ListenerType";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { SpriteFrameManager } from "../../manager/SpriteFrameManager";
import { threadAt, type PhoneThreadRecord } from "./PhoneThreads";

/** What a row needs of the chat it opens. */
interface ChatOpener {
  init(levelID: number, index: number, icon: SpriteFrame | null): void;
  ShowDialog(): void;
}

const isChat = (c: object): c is Component & ChatOpener =>
  typeof (c as ChatOpener).init === "function" && typeof (c as ChatOpener).ShowDialog === "function";

/** One thread of the messenger's list. */
export class Phone_TalkItem extends Component {
  icon: Sprite | null = null;
  icon_name: Label | null = null;
  dec: Label | null = null;
  /** unread dot */
  dian: Node | null = null;
  /** "..." after a long preview */
  show: Node | null = null;
  /** main-line tag */
  di: Node | null = null;
  tips_lable: Label | null = null;
  /** mark of an ended thread */
  di_k: Node | null = null;
  tips: Node | null = null;
  strlength = 8;
  /** position of the thread in GameData.phone_lockJson */
  index = -1;
  /** the conversation, levelID */
  dateindex = -1;
  guide: Node | null = null;
  iconSprite: SpriteFrame | null = null;

  onLoad(): void {
    // Hidden until a rule below calls for them; di and di_k are switched on from the thread's
    // state.
    for (const n of [this.di, this.di_k, this.tips]) if (n) n.active = false;
    this.node.on(Node.EventType.TOUCH_END, this.NodeBtnOnClick, this);
    ListenerManager.getInstance().register(ListenerType.UP_PHONE_MESSSTATE, this, this.UpPhoneState);
  }

  init(levelID: number, index: number, guide: Node | null): void {
    this.dateindex = levelID;
    this.index = index;
    this.guide = guide;
    const thread = this.thread();
    if (!thread) return;
    if (this.icon_name) this.icon_name.string = typeof thread.name === "string" ? thread.name : "";
    if (this.di_k) this.di_k.active = thread.dialogEnd;
    // The picture comes by callback, perhaps after the row is gone, hence the isValid test. It is
    // also kept for the chat, which gets null if the tap comes first.
    SpriteFrameManager.getSpriteFrame(PhoneDate.phone_iconurl + thread.iconurl, (frame) => {
      if (!frame || !this.isValid) return;
      this.iconSprite = frame;
      if (this.icon) this.icon.spriteFrame = frame;
    });
    // A read row is tagged just while its main line is current; an unread one is tagged for a
    // matching talkid whatever the progress.
    if (thread.isclick) {
      if (this.dian) this.dian.active = false;
      this.UpMainLineUI();
    } else {
      if (this.dian) this.dian.active = true;
      for (const row of JsonDate.MainlineDate) if (row.talkid === levelID) this.tag(row.name);
    }
    const preview = typeof thread.dialogstr === "string" ? thread.dialogstr : "";
    // Spreading counts whole code points, so a cut never splits an emoji's surrogate pair. A
    // preview of 8 stays whole; one of 9 shows its first 8 and the dots.
    const long = [...preview].length > this.strlength;
    if (this.dec) this.dec.string = long ? [...preview].slice(0, this.strlength).join("") : preview;
    if (this.show) this.show.active = long;
  }

  onEnable(): void {
    // index is -1 until init has run, and before that there is no thread to look up.
    if (this.index >= 0) this.UpMainLineUI();
  }

  /** Ended mark, and the tag of the main line this thread opens while that line is current. */
  UpMainLineUI(): void {
    const thread = this.thread();
    if (!thread) return;
    if (this.di_k) this.di_k.active = thread.dialogEnd;
    const data = GameData.localData;
    for (const row of JsonDate.MainlineDate) {
      // A row with id 3 passes when mainline_plan is 4; once that line is over, its tag goes away.
      if (row.talkid !== this.dateindex || data.mainline_plan !== row.id + 1) continue;
      if (data.mainline_over) {
        if (this.di) this.di.active = false;
      } else this.tag(row.name);
    }
  }

  UpPhoneState(): void {
    const thread = this.thread();
    if (!thread) return;
    if (thread.isclick) {
      if (this.dian) this.dian.active = false;
      if (this.di) this.di.active = false;
    } else if (this.dian) this.dian.active = true;
  }

  NodeBtnOnClick(): void {
    const thread = this.thread();
    if (!thread) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const list = this.listNode();
    // Looked up from the list panel's parent. Without a panel there is no chat node either, and
    // the tap still marks the thread as read.
    const chatNode = list?.parent?.getChildByName("phonedialog") ?? null;
    if (list) list.active = false;
    if (chatNode) chatNode.active = true;
    if (this.guide) this.guide.active = false;
    // Ends the finger guide for good: the list reads this flag on its next showing and then keeps
    // its back button visible.
    GameData.localData.phoneguide = true;
    GameData.storage();
    // Must be set before the trigger below, because UpPhoneState reads it to clear the dot and the
    // tag.
    thread.isclick = true;
    GameData.StoragePhone();
    ListenerManager.getInstance().trigger(ListenerType.UP_PHONE_MESSSTATE);
    // Runs after the chat node is active, and with an index that thread() has just confirmed or
    // corrected.
    chatNode?.components.find(isChat)?.init(this.dateindex, this.index, this.iconSprite);
  }

  onDestroy(): void {
    this.node.targetOff(this);
    // Pairs with the register call in onLoad, so the manager keeps no handler of a destroyed row.
    ListenerManager.getInstance().removeByCaller(this);
  }

  private tag(name: string): void {
    if (this.di) this.di.active = true;
    if (this.tips_lable) this.tips_lable.string = name;
  }

  /** The list panel holding this row: "panelnode". */
  private listNode(): Node | null {
    for (let n: Node | null = this.node.parent; n; n = n.parent) if (n.name === "panelnode") return n;
    return null;
  }

  private thread(): PhoneThreadRecord | null {
    const t = threadAt(this.index);
    // The remembered position is trusted only while the levelID there matches. If the row
    // remembers 2 but its conversation now sits at 3, the search finds 3 and stores it for the
    // next call.
    if (t && t.levelID === this.dateindex) return t;
    const i = GameData.phone_lockJson.findIndex((x) => x.levelID === this.dateindex);
    if (i < 0) return null;
    this.index = i;
    return threadAt(i);
  }
}
