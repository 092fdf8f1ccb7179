import { Component, Node, instantiate, sys, type Prefab } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { AudioManager } from "../../manager/AudioManager";
import { Phone_TalkItem } from "./Phone_TalkItem";
import { PHONE_KEY } from "./PhoneThreads";

/** The place a pinned row is raised to: after every other row, at the top of the list. */
const PINNED = 9;

/** The messenger's thread list on "Canvas/PhoneUI/action/panelnode"; the newest row on top. */
export class Phone_Talk extends Component {
  backbtn: Node | null = null;
  /** content of the list's scroll view; its layout runs bottom to top */
  talkParent: Node | null = null;
  /** finger pointing into the list */
  guide: Node | null = null;
  talkItem: Prefab | null = null;

  private items: Phone_TalkItem[] = [];

  onLoad(): void {
    this.backbtn?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    if (sys.localStorage.getItem(PHONE_KEY) === null) return;
    GameData.phone_lockJson.forEach((t, i) => this.CreatTalkItem(t.levelID, i));
  }

  onEnable(): void {
    if (sys.localStorage.getItem(PHONE_KEY) !== null) {
      // threads that came since the last showing, oldest first as on the first showing, so
      // that the newest ends on top
      const threads = GameData.phone_lockJson;
      for (let i = this.items.length; i < threads.length; i++) this.CreatTalkItem(threads[i].levelID, i);
    }
    this.CheckItem();
    // before the first chat the finger leads into a row and the way back is hidden; with no
    // row to lead to, the way back shows, or the player could not leave the messenger
    const guided = GameData.localData.phoneguide;
    const leads = !guided && this.items.length > 0;
    if (this.guide) this.guide.active = leads;
    if (this.backbtn) this.backbtn.active = !leads;
  }

  /** Raises the next main line's unread opening thread to the top; its position, or -1. */
  CheckItem(): number {
    const data = GameData.localData;
    if (!data.mainline_over || data.mainline_plan >= 13) return -1;
    const talkid = JsonDate.MainlineDate.find((r) => r.id === data.mainline_plan)?.talkid;
    if (talkid === undefined) return -1;
    for (let i = this.items.length - 1; i >= 0; i--) {
      const item = this.items[i];
      if (item.dateindex !== talkid) continue;
      if (i === this.items.length - 1) return -1;
      if (GameData.phone_lockJson[item.index]?.isclick === false) item.node.zIndex = PINNED;
      return i;
    }
    return -1;
  }

  CreatTalkItem(levelID: number, index: number): void {
    if (!this.talkItem || !this.talkParent) return;
    const node = instantiate(this.talkItem);
    node.name = "talk" + levelID;
    this.talkParent.addChild(node);
    const item = node.getComponent(Phone_TalkItem);
    if (!item) return;
    item.init(levelID, index, this.guide);
    this.items.push(item);
  }

  /** The row of a conversation, for screens that open a chat directly. */
  getTalkItem(levelID: number): Phone_TalkItem | null {
    return this.items.find((i) => i.dateindex === levelID && i.isValid) ?? null;
  }

  BackBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.active = false;
  }

  onDestroy(): void {
    this.backbtn?.targetOff(this);
  }
}
