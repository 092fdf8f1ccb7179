// A stall whose screen isn't built yet: it says so and lets the player back out to the street.
import { Component, Node, type TouchData } from "../../engine";
import { GameData } from "../config/GameData";
import { AudioManager } from "../manager/AudioManager";

export class StandInStall extends Component {
  backbtn: Node | null = null;

  onLoad(): void {
    this.backbtn?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
  }

  BackBtnOnClick(e?: TouchData): void {
    e?.stopPropagation();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.destroy();
  }

  onDestroy(): void {
    this.backbtn?.off(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    // the street hides the stall host once the player is back on it
    GameData.playerPos = 0;
  }
}
