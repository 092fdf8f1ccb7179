import { Component, type Node } from "../../engine";
import { GameData } from "../config/GameData";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { ListenerType } from "../Struct/ListenerType";
import { TT_SDK_Msg } from "../sdk/tt/TT_SDK_Msg";

const SIDE_AWARD = 200000;

/**
 * The Douyin sidebar reward: "前往" sends the player to the host's sidebar; after a return from
 * there the claim button pays 200000 gold once, and the panel shows "已领取" for good.
 * The state lives in the Douyin analytics record (`sidebarState`).
 */
export class SideUI extends Component {
  animation: Node | null = null;
  btn: Node | null = null;
  btn1: Node | null = null;
  title: Node | null = null;
  closebtn: Node | null = null;

  onLoad(): void {
    this.btn?.on("click", this.BtnOnClick, this);
    this.btn1?.on("click", this.Btn1OnClick, this);
    this.closebtn?.on("click", this.CloseBtnOnClick, this);
  }

  onEnable(): void {
    this.init();
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  private get state(): number | null {
    return TT_SDK_Msg.ins?.data.sidebarState ?? null;
  }

  init(): void {
    const s = this.state;
    this.show(this.btn, s === -1);
    this.show(this.btn1, s === 0);
    this.show(this.title, s !== -1 && s !== 0);
  }

  BtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // the answer does not matter here: the reward opens when the player comes back
    const answer = globalThis.qm_tt?.navigateToScene();
    void answer?.catch(() => {});
  }

  Btn1OnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const msg = TT_SDK_Msg.ins;
    // a second tap before the panel redraws, or a stale button, pays nothing
    if (!msg || msg.data.sidebarState !== 0) {
      this.init();
      return;
    }
    msg.GetSideAward();
    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.UPGOLD, SIDE_AWARD);
    bus.trigger(ListenerType.SHOW_GOLDFLY, 0);
    bus.trigger(ListenerType.SHOW_TITLEPREFAN, "获得" + SIDE_AWARD);
    this.init();
  }

  CloseBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    GameData.PopOut(this.node, this.animation);
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }
}
