import { Component, Node, type Label } from "../../engine";
import { GameData } from "../config/GameData";
import { AudioManager } from "../manager/AudioManager";
import type { Platforms_Android2 } from "../myScripts/Platforms_Android2";

/** The bridge is reached through the global it publishes, as the host reaches it. */
const androidBridge = (): Partial<Platforms_Android2> | undefined =>
  (globalThis as { Platforms_Android2?: Partial<Platforms_Android2> }).Platforms_Android2;

/** The modal text panel for hints and rules ("Canvas/titlePanel"). */
export class TitlePanel extends Component {
  /** The part that pops in and out. */
  action: Node | null = null;
  closebtn: Node | null = null;
  titleLable: Label | null = null;

  onLoad(): void {
    this.closebtn?.on(Node.EventType.TOUCH_END, this.close, this);
  }

  onEnable(): void {
    androidBridge()?.mShowNativeAD?.();
    if (this.action) GameData.ShowUIAction(this.action);
  }

  init(text: string): void {
    if (this.titleLable) this.titleLable.string = text;
  }

  close(): void {
    void AudioManager.playEffect("close_titlePanel");
    const hide = (): void => {
      this.node.active = false;
    };
    if (this.action) GameData.HideUIAction(this.action, hide);
    else hide();
  }

  onDestroy(): void {
    this.closebtn?.off(Node.EventType.TOUCH_END, this.close, this);
  }
}
