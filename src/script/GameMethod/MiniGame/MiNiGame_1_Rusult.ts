import { Component, Label, Tween, tween, type Node } from "../../../engine";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { VideoManager } from "../../manager/VideoManager";
import { ListenerType } from "../../Struct/ListenerType";
import type { MiNiGame_1 } from "./MiNiGame_1";

const buttonClip = (): void => void AudioManager.playEffect(AudioManager.audioName.BUTTON);

/** The conversation the phone receives after a won race. */
const RESULT_TALK = 16;

/** The ticket race's result: a lost race offers a retry, a won one pays 20 diamonds (40 after a video). */
export class MiNiGame_1_Rusult extends Component {
  fail: Node | null = null;
  gold: Label | null = null;
  backbtn: Node | null = null;
  againbtn: Node | null = null;
  success: Node | null = null;
  gold1: Label | null = null;
  getbtn: Node | null = null;
  videobtn: Node | null = null;

  goldnum = 20;
  inity = -100;

  private race: MiNiGame_1 | null = null;
  /** This result has paid; a second tap or a late video answer pays nothing. */
  private paid = false;

  onLoad(): void {
    this.backbtn?.on("click", this.BackBtnOnClick, this);
    this.againbtn?.on("click", this.AgainBtnOnClick, this);
    this.getbtn?.on("click", this.GetBtnOnClick, this);
    this.videobtn?.on("click", this.VideoBtnOnClick, this);
  }

  onDestroy(): void {
    for (const n of [this.backbtn, this.againbtn, this.getbtn, this.videobtn]) n?.targetOff(this);
  }

  /** The race two levels up hands itself over when it loads. */
  attach(race: MiNiGame_1): void {
    this.race = race;
  }

  init(result: 0 | 1): void {
    this.paid = false;
    if (this.race?.title) this.race.title.active = false;
    const won = result === 1;
    if (this.fail) this.fail.active = !won;
    if (this.success) this.success.active = won;
    if (won) {
      if (this.gold1) this.gold1.string = "+" + this.goldnum;
      this.SuccessAniFunc();
    } else {
      if (this.gold) this.gold.string = "+0";
      this.FailAniFunc();
    }
  }

  FailAniFunc(): void {
    this.animate(this.fail, 0.5, [this.backbtn, this.againbtn]);
  }

  SuccessAniFunc(): void {
    this.animate(this.success, 1, [this.getbtn, this.videobtn]);
  }

  /** The plate rises in `time`, the glow and flowers fade in, and a second later the buttons. */
  private animate(view: Node | null, time: number, buttons: (Node | null)[]): void {
    if (!view) return;
    const plate = view.getChildByName("di1");
    const glow = view.getChildByName("guang1");
    const flowers = view.getChildByName("hua1");
    for (const n of [glow, flowers, ...buttons]) {
      if (!n) continue;
      Tween.stopAllByTarget(n);
      n.active = false;
    }
    const fadeIn = (n: Node | null): void => {
      if (!n) return;
      n.active = true;
      n.opacity = 0;
      tween(n).to(0.5, { opacity: 255 }).start();
    };
    const arrived = (): void => {
      fadeIn(glow);
      fadeIn(flowers);
      this.callLater(() => buttons.forEach(fadeIn), 1);
    };
    if (!plate) {
      arrived();
      return;
    }
    Tween.stopAllByTarget(plate);
    plate.y = this.inity;
    tween(plate).to(time, { y: 68 }).call(arrived).start();
  }

  /** "下次一定": leaves the race. */
  BackBtnOnClick(): void {
    this.race?.BackBtnOnClick();
  }

  /** "再来一次": a new countdown with both bars empty. */
  AgainBtnOnClick(): void {
    buttonClip();
    this.node.active = false;
    this.race?.init();
  }

  /** "含泪收下". */
  GetBtnOnClick(): void {
    buttonClip();
    this.GetDiamond(1);
  }

  /** "双倍领取": twice the prize after a completed video. */
  VideoBtnOnClick(): void {
    buttonClip();
    if (this.paid) return;
    VideoManager.getInstance().showVideo(() => {
      if (!this.isValid || !this.node.activeInHierarchy) return;
      this.GetDiamond(2);
    }, "抢票视频");
  }

  GetDiamond(factor: number): void {
    if (this.paid) return;
    this.paid = true;
    const amount = this.goldnum * factor;
    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.UPDIAMOND, amount);
    bus.trigger(ListenerType.SHOW_TITLEPREFAN, "获得" + amount + "钻石");
    bus.trigger(ListenerType.SEND_PHONEMSG, RESULT_TALK);
    this.race?.node.destroy();
  }
}
