import { Component, Node, clock, type SpriteFrame } from "../../engine";
import { GameData } from "../config/GameData";
import { AudioManager } from "../manager/AudioManager";
import { Platforms_Android2 } from "../myScripts/Platforms_Android2";
import { setPicture } from "../Utils/NodeHelpers";

/**
 * The settings popup ("Prefab/UI/SetUI"): music and effect switches, acting at once and
 * saved in the record. Opened by the HUD, closed by hiding its node; never destroyed.
 * Five quick taps on the title show the credit for 2 s.
 */
export class SetUI extends Component {
  animation: Node | null = null;
  backbtn: Node | null = null;
  btn_music: Node | null = null;
  btn_effect: Node | null = null;
  /** [0] a switch that is on, [1] one that is off. */
  sprite: SpriteFrame[] = [];

  clicknum = 0;
  /** Seconds (wall clock) of the series' first tap. */
  clicktime = 0;
  allnum = 5;
  alltime = 1.5;

  private title1: Node | null = null;
  private logo: Node | null = null;

  onLoad(): void {
    this.title1 = this.animation?.getChildByName("title1") ?? null;
    this.logo = this.animation?.getChildByName("logo") ?? null;
    this.backbtn?.on("click", this.BackBtnOnClick, this);
    this.btn_music?.on("click", this.musicSwitch, this);
    this.btn_effect?.on("click", this.effectSwitch, this);
    this.title1?.on(Node.EventType.TOUCH_END, this.vipbgClick, this);
  }

  onEnable(): void {
    Platforms_Android2.getInstance().mShowNativeAD();
    if (this.animation) this.animation.active = true;
    this.changeButtonState();
    this.unschedule(this.hideLogo);
    if (this.logo) this.logo.active = false;
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  onDestroy(): void {
    this.backbtn?.off("click", this.BackBtnOnClick, this);
    this.btn_music?.off("click", this.musicSwitch, this);
    this.btn_effect?.off("click", this.effectSwitch, this);
    this.title1?.off(Node.EventType.TOUCH_END, this.vipbgClick, this);
  }

  BackBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const close = (): void => {
      this.node.active = false;
    };
    if (this.animation) GameData.HideUIAction(this.animation, close);
    else close();
  }

  musicSwitch(): void {
    AudioManager.musicSwitch = !AudioManager.musicSwitch;
    GameData.localData.musicSwitch = AudioManager.musicSwitch;
    GameData.storage();
    if (AudioManager.musicSwitch) void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
    else AudioManager.stopMusic();
    this.changeButtonState();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  effectSwitch(): void {
    AudioManager.effectSwitch = !AudioManager.effectSwitch;
    GameData.localData.effectSwitch = AudioManager.effectSwitch;
    GameData.storage();
    this.changeButtonState();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  changeButtonState(): void {
    showSwitch(this.btn_music, AudioManager.musicSwitch, this.sprite);
    showSwitch(this.btn_effect, AudioManager.effectSwitch, this.sprite);
  }

  /** The credit: five taps within 1.5 s of the series' first one. */
  vipbgClick(): void {
    if (!this.logo || this.logo.active) return;
    const now = clock.now() / 1000;
    if (now - this.clicktime > this.alltime) {
      this.clicknum = 1;
      this.clicktime = now;
      return;
    }
    this.clicknum += 1;
    if (this.clicknum === this.allnum) {
      this.logo.active = true;
      this.callLater(this.hideLogo, 2);
    }
  }

  private hideLogo(): void {
    if (this.logo) this.logo.active = false;
  }
}

/** A switch button shows pictures[0] while on, pictures[1] while off. */
export function showSwitch(button: Node | null, on: boolean, pictures: readonly SpriteFrame[]): void {
  setPicture(button, pictures[on ? 0 : 1]);
}
