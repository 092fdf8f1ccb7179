import { type Node, type SpriteFrame } from "../../engine";
import { GameData } from "../config/GameData";
import { AudioMag } from "../mag/AudioMag";
import { AudioManager } from "../manager/AudioManager";
import { BaseLayer } from "./BaseLayer";
import { showSwitch } from "./SetUI";

/**
 * The older settings panel on the panel base: the same two switches, also telling the story
 * audio. No scene or prefab places it; the HUD opens `SetUI`.
 */
export class Setting extends BaseLayer {
  btn_music: Node | null = null;
  btn_effect: Node | null = null;
  btn_close: Node | null = null;
  /** [0] a switch that is on, [1] one that is off. */
  sprite: SpriteFrame[] = [];

  onLoad(): void {
    this.setAnimationState("moveTo");
    this.btn_music?.on("click", this.musicSwitch, this);
    this.btn_effect?.on("click", this.effectSwitch, this);
    this.btn_close?.on("click", this.aniOut, this);
  }

  start(): void {}

  /** Replaces the panel base's entrance: no animation, only the pictures. */
  onEnable(): void {
    this.changeButtonState();
  }

  onDestroy(): void {
    this.btn_music?.off("click", this.musicSwitch, this);
    this.btn_effect?.off("click", this.effectSwitch, this);
    this.btn_close?.off("click", this.aniOut, this);
  }

  aniOut(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  musicSwitch(): void {
    AudioManager.musicSwitch = !AudioManager.musicSwitch;
    GameData.localData.musicSwitch = AudioManager.musicSwitch;
    GameData.storage();
    if (AudioManager.musicSwitch) void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
    else AudioManager.stopMusic();
    AudioMag.getInstance().isOpenMusic = AudioManager.musicSwitch;
    this.changeButtonState();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  effectSwitch(): void {
    AudioManager.effectSwitch = !AudioManager.effectSwitch;
    GameData.localData.effectSwitch = AudioManager.effectSwitch;
    GameData.storage();
    AudioMag.getInstance().isOpenSound = AudioManager.effectSwitch;
    this.changeButtonState();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  changeButtonState(): void {
    showSwitch(this.btn_music, AudioManager.musicSwitch, this.sprite);
    showSwitch(this.btn_effect, AudioManager.effectSwitch, this.sprite);
  }
}
