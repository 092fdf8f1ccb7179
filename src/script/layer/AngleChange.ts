import { Component, Node, find, instantiate, tween } from "../../engine";
import { GameData } from "../config/GameData";
import { AudioManager } from "../manager/AudioManager";
import { PrefabManager } from "../manager/PrefabManager";
import { Platforms_Android2 } from "../myScripts/Platforms_Android2";

const DANCE_OFF = "Prefab/MiniGame/MiniGame_0";

/** The rival's re-challenge: the clock stands still while it is open and through the dance-off it starts. */
export class AngleChange extends Component {
  /** The panel that pops in. */
  action: Node | null = null;
  /** "重新挑战". */
  videobtn: Node | null = null;
  /** "下次一定". */
  backbtn: Node | null = null;

  /** The dance-off is on its way; a second tap must not start a second one. */
  private loading = false;

  onLoad(): void {
    this.videobtn?.on(Node.EventType.TOUCH_END, this.VideoBtnOnClick, this);
    this.backbtn?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
  }

  onEnable(): void {
    Platforms_Android2.getInstance().mShowNativeAD(2);
    GameData.playerPos = 3;
    const panel = this.action;
    if (!panel) return;
    panel.scale = 0.8;
    void AudioManager.playEffect("game_once1");
    tween(panel).to(0.15, { scale: 1.05 }).to(0.15, { scale: 1 }).start();
  }

  BackBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    GameData.playerPos = 0;
    this.node.active = false;
  }

  /** Dances again; `playerPos` stays 3 until the dance-off ends. */
  VideoBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (this.loading) return;
    this.loading = true;
    PrefabManager.getLevelPrefab(DANCE_OFF, (prefab) => {
      this.loading = false;
      const host = find("Canvas/MiniGame");
      if (!prefab || !host) return;
      host.addChild(instantiate(prefab));
      this.node.active = false;
    });
  }

  onDestroy(): void {
    this.videobtn?.off(Node.EventType.TOUCH_END, this.VideoBtnOnClick, this);
    this.backbtn?.off(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
  }
}
