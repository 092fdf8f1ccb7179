/*
 * Builds one row per entry of the character table and carries a chosen talk over into the phone's
 * chat. Showing the node pops the panel in and refreshes the rows, which are created on the first
 * show and reused afterwards. A row's talk button sends its conversation number over the event bus
 * to JumpTalk, which closes this screen, stores a phone thread if there is none, and clicks the
 * matching phone row by code. The leaving flag ties these together: closing sets it, and the next
 * show clears it.
 */
import { Component, Node, find, instantiate, type Label, type Prefab } from "../../../engine";
import { ListenerType } from "../../Struct/ListenerType";
import { GameData, type PhoneThread } from "../../config/GameData";
import { PhoneDate } from "../../config/PhoneDate";
import { ListenerManager } from "../../manager/ListenerManager";
import { clickSound, showNativeAd } from "../Task/TaskHelpers";
import { IntimacyDate } from "../../config/IntimacyDate";
import { Intimacy_Item } from "./Intimacy_Item";

/** The phone's parts this screen drives, reached by their fields: the phone is its own screen. */
interface PhoneParts {
  panelnode?: Node | null;
  phoneDialog?: Node | Component | null;
}
interface TalkRow {
  dateindex?: number;
  NodeBtnOnClick?: () => void;
}
interface TalkList {
  getTalkItem?: (levelID: number) => TalkRow | null;
}

/**
 * The phone's field may hold a node or a component; both come out as a node, and an empty field as
 * null.
 */
const nodeOf = (part: Node | Component | null | undefined): Node | null => (part instanceof Node ? part : (part?.node ?? null));

/** The intimacy screen on "Canvas/IntimacyUI": the characters, their grades and the day's talks. */
export class IntimacyUI extends Component {
  animation: Node | null = null;
  btn_back: Node | null = null;
  gold_lable: Label | null = null;
  btn_explain: Node | null = null;
  /** The rules panel. */
  explain: Node | null = null;
  content: Node | null = null;
  item: Prefab | null = null;

  private items: Intimacy_Item[] = [];
  /** Set while the screen pops out: a second tap then opens nothing more. */
  private leaving = false;

  onLoad(): void {
    this.btn_back?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    this.btn_explain?.on(Node.EventType.TOUCH_END, this.ExplainBtnOnClick, this);
    const bus = ListenerManager.getInstance();
    // Bus handlers stay registered while the screen is hidden, until onDestroy. A talk request
    // arriving after a close is still dropped, because leaving stays true until the next show.
    bus.register(ListenerType.SHOW_INTIMACY, this, this.JumpTalk);
    bus.register(ListenerType.SHOW_GOLD, this, this.ShowGoldLable);
  }

  onEnable(): void {
    this.leaving = false;
    showNativeAd();
    this.init();
    ListenerManager.getInstance().trigger(ListenerType.UPGOLD, 0);
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  onDestroy(): void {
    this.btn_back?.off(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    this.btn_explain?.off(Node.EventType.TOUCH_END, this.ExplainBtnOnClick, this);
    ListenerManager.getInstance().removeByCaller(this);
  }

  init(): void {
    // An empty list also means an earlier creation lacked its prefab or container, so the next
    // show tries again.
    if (this.items.length === 0) this.CreatItem();
    else this.items.forEach((item, i) => item.init(i));
  }

  CreatItem(): void {
    if (!this.item || !this.content) return;
    // The position in the table is the row's only key: row 2 reads entry 2 of the roles, the
    // grades and the talks alike, so these arrays must keep the same order.
    this.items = IntimacyDate.DateJson.map((_, i) => {
      const node = instantiate(this.item!);
      node.name = "item" + i;
      this.content!.addChild(node);
      const item = node.getComponent(Intimacy_Item)!;
      item.init(i);
      return item;
    });
  }

  BackBtnOnClick(): void {
    if (this.leaving) return;
    clickSound();
    this.close();
  }

  ExplainBtnOnClick(): void {
    clickSound();
    if (this.explain) this.explain.active = true;
  }

  ShowGoldLable(text: string): void {
    if (this.gold_lable) this.gold_lable.string = text;
  }

  /** Opens the day's talk (a conversation number) in the phone's chat. */
  JumpTalk(conversation: number): void {
    if (this.leaving) return;
    this.close();
    // The thread has to be stored before the list is switched on below, or the list would find no
    // new thread to add a row for.
    this.AddPhoneTalk(conversation);
    const phone = find("Canvas/PhoneUI");
    if (!phone) return;
    phone.active = true;
    const parts = phone.getComponents(Component).find((c) => "panelnode" in c) as PhoneParts | undefined;
    const list = parts?.panelnode ?? null;
    const chat = nodeOf(parts?.phoneDialog);
    if (!list) return;
    // shown unseen for a moment, so that the list adds the rows of new threads
    list.opacity = 0;
    list.active = true;
    if (chat) chat.active = true;
    const talk = list.getComponents(Component).find((c) => typeof (c as TalkList).getTalkItem === "function") as TalkList | undefined;
    // Asks the list for the row first; failing that, searches its child components for one whose
    // dateindex equals the conversation number.
    const row = talk?.getTalkItem?.(conversation) ?? (list.getComponentsInChildren(Component).find((c) => (c as TalkRow).dateindex === conversation) as TalkRow | undefined);
    list.active = false;
    list.opacity = 255;
    row?.NodeBtnOnClick?.();
  }

  /** A thread for the talk, unless one exists: a failed talk opens on its old, ended thread. */
  AddPhoneTalk(conversation: number): void {
    // Threads are unique by levelID, so asking for the same conversation twice leaves the stored
    // one, with its progress, untouched.
    if (GameData.phone_lockJson.some((t) => t.levelID === conversation)) return;
    const conv = PhoneDate.phoneJson.find((c) => c.levelID === conversation);
    if (!conv) {
      console.log("AddPhoneTalk: 没有这段对话", conversation);
      return;
    }
    ListenerManager.getInstance().trigger(ListenerType.STOP_PHONE_ANI);
    const thread: PhoneThread = {
      iconurl: conv.iconrul,
      name: conv.peopleName,
      dialogstr: conv.eventContent[0]?.dialogstr ?? "",
      isclick: false,
      levelID: conv.levelID,
      dialogEnd: false,
      dialogList: [],
    };
    GameData.phone_lockJson.push(thread);
    GameData.StoragePhone();
  }

  private close(): void {
    this.leaving = true;
    const hide = (): void => {
      this.node.active = false;
    };
    // With a panel on a visible node, the node is switched off by the animation's callback;
    // otherwise it is hidden directly.
    if (this.animation && this.node.activeInHierarchy) GameData.HideUIAction(this.animation, hide);
    else hide();
  }
}
