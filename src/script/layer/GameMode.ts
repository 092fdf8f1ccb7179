import { Component, type Node } from "../../engine";
import { setText } from "../Utils/NodeHelpers";
import { ListenerType } from "../Struct/ListenerType";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";

/** The stall host: running stalls sit under `gamecontent`; the "gold" strip shows the wallet. */
export class GameMode extends Component {
  gamecontent: Node | null = null;
  gold_lable: Node | null = null;
  diamond_lable: Node | null = null;

  onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.SHOW_GOLD, this, this.ShowGoldLable);
    bus.register(ListenerType.SHOW_DIAMOND, this, this.ShowDiamondLable);
  }

  onEnable(): void {
    // refresh requests: the HUD answers with the current texts
    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.UPGOLD, 0);
    bus.trigger(ListenerType.UPDIAMOND, 0);
  }

  ShowGoldLable(text: string): void {
    setText(this.gold_lable, text);
  }

  ShowDiamondLable(text: string): void {
    setText(this.diamond_lable, text);
  }

  onDisable(): void {
    // back on the street: the street's music again, unless the host was faded out on purpose
    if (this.node.opacity === 255) void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }
}
