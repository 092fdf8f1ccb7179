import { Component, Label, Node, instantiate, type Prefab } from "../../../engine";
import { GameData, type ThreadEntry } from "../../config/GameData";
import { setText } from "../../Utils/NodeHelpers";
import { ListenerType } from "../../Struct/ListenerType";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { VideoManager } from "../../manager/VideoManager";
import { Platforms_Android } from "../../myScripts/Platforms_Android";
import { rememberDone, scrollChatToBottom, threadAt } from "./PhoneThreads";

/** A contact's red packet in the chat: claimed for a rewarded video, now or at any later opening. */
export class Phone_GetMoneyItem extends Component {
  lable: Label | null = null;
  videobtn: Node | null = null;
  /** the player's accepted card */
  item: Prefab | null = null;

  dateindex = 0;
  listindex = 0;
  /** the stored red packet, shared with the thread */
  date: ThreadEntry | null = null;
  /** position of the red packet's message while a run plays it; -1 in a rebuilt chat */
  msgindex = -1;
  private levelID = -1;

  onLoad(): void {
    this.videobtn?.on(Node.EventType.TOUCH_END, this.VideoBtnOnClick, this);
  }

  onDestroy(): void {
    this.videobtn?.targetOff(this);
  }

  init(threadIndex: number, entryIndex: number): void {
    const thread = threadAt(threadIndex);
    this.dateindex = threadIndex;
    this.listindex = entryIndex;
    this.levelID = thread?.levelID ?? -1;
    this.date = thread?.dialogList[entryIndex] ?? null;
    if (this.lable) this.lable.string = this.date?.dialogstr ?? "";
    if (this.videobtn) this.videobtn.active = !!this.date && this.date.isget !== true;
  }

  VideoBtnOnClick(): void {
    const entry = this.date;
    if (!entry || entry.isget) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    Platforms_Android.getInstance().BurialPoint("phone_video");
    VideoManager.getInstance().showVideo(() => this.claim(entry), "手机奖励视频");
  }

  private claim(entry: ThreadEntry): void {
    // an answer for a bubble that is gone, or a packet already taken, pays nothing
    if (!this.isValid || entry !== this.date || entry.isget) return;
    if (this.videobtn) this.videobtn.active = false;
    const text = entry.dialogstr ?? "";
    ListenerManager.getInstance().trigger(ListenerType.UPGOLD, Number(entry.gold) || 0);
    void AudioManager.playEffect("get_gold");
    entry.isget = true;
    const card = this.item && this.node.parent ? instantiate(this.item) : null;
    if (card && this.node.parent) {
      this.node.parent.addChild(card);
      setText(card.getChildByName("lable"), text);
      scrollChatToBottom(this.node.parent);
    }
    ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, "获得奖励" + text);
    const thread = threadAt(this.dateindex);
    if (!thread || thread.levelID !== this.levelID) return;
    thread.dialogList.push({ type: 6, dialogstr: text });
    if (thread.dialogEnd) GameData.StoragePhone();
    else if (this.msgindex >= 0) rememberDone(thread, this.msgindex);
  }
}
