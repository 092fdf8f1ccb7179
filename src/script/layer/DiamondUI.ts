import type { Label } from "../../engine";
import { GameData } from "../config/GameData";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { VideoManager } from "../manager/VideoManager";
import { Platforms_Android } from "../myScripts/Platforms_Android";
import { ListenerType } from "../Struct/ListenerType";
import { VideoGiftPopup } from "./VideoGiftPopup";

/** The diamond gift on "Canvas/DiamondUI": 100 diamonds for a rewarded video when a purchase falls short. */
export class DiamondUI extends VideoGiftPopup {
  goldlable: Label | null = null;

  /** The diamonds the gift pays. */
  gold = 100;

  private paid = false;

  onLoad(): void {
    this.node.zIndex = 99;
    super.onLoad();
  }

  init(): void {
    this.request++;
    this.paid = false;
    if (this.goldlable) this.goldlable.string = "+ " + GameData.GoldStr(this.gold);
  }

  BackBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.request++;
    this.close();
  }

  VideoBtnOnClick(): void {
    if (this.paid) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    Platforms_Android.getInstance().BurialPoint("diamond_video");
    // the opening's number: a tap while this opening's video plays asks for no second one
    const id = this.request;
    VideoManager.getInstance().showVideo(() => {
      if (id !== this.request || this.paid || !this.isValid) return;
      this.paid = true;
      const bus = ListenerManager.getInstance();
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "恭喜获得" + this.gold + "钻石");
      bus.trigger(ListenerType.UPDIAMOND, this.gold);
      this.close();
    }, "钻石不足奖励");
  }
}
