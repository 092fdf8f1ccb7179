import { GameData } from "../config/GameData";
import { ListenerType } from "../Struct/ListenerType";
import { androidBridge, androidBridge2 } from "../sdk/types";
import "../sdk/tt/QM_SDK_TT";
import { TT_SDK_Msg } from "../sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../sdk/wx/WX_SDK_Msg";
import { ListenerManager } from "./ListenerManager";

const VIDEO_FAILED = "观看视频失败";

/**
 * The one rewarded-video entry. Counts every request towards the video achievements, picks the
 * host service by the build's channel and calls back only after a completed video.
 */
export class VideoManager {
  static ins: VideoManager | null = null;

  static getInstance(): VideoManager {
    if (!VideoManager.ins) VideoManager.ins = new VideoManager();
    return VideoManager.ins;
  }

  /**
   * The label of the request still waiting for its answer, and that request's number. A second
   * tap on the same button before the answer asks the host for nothing: the player would only
   * watch an advertisement for nothing. A request of another button takes over, as the hosts
   * give an unanswered request way to a newer one.
   */
  private openLabel: string | null = null;
  private openId = 0;

  showVideo(onSuccess?: (() => void) | null, label = ""): void {
    if (this.openLabel === label) {
      console.log("视频请求未结束，不再重复请求", label);
      return;
    }
    const id = ++this.openId;
    this.openLabel = label;
    const release = (): void => {
      if (this.openId === id) this.openLabel = null;
    };
    const bus = ListenerManager.getInstance();
    // the achievements count the request, whatever its outcome
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 1, 11, 1);
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 2, 6, 1);
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 2, 7, 1);
    const channel = GameData.Game_channel;
    console.log("视频渠道", channel);

    // A request ends once: the first answer decides, later or repeated ones change nothing.
    let ended = false;
    const succeed = (): void => {
      if (ended) return;
      ended = true;
      release();
      onSuccess?.();
    };
    const failQuietly = (): void => {
      if (ended) return;
      ended = true;
      release();
    };
    const failWithToast = (): void => {
      if (ended) return;
      failQuietly();
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, VIDEO_FAILED);
    };

    switch (channel) {
      case "tt": {
        const msg = TT_SDK_Msg.ins;
        if (msg) {
          msg.data.mainlineVidenum++;
          msg.onSaveData();
        }
        const sdk = globalThis.qm_tt;
        if (!sdk) {
          failWithToast();
          return;
        }
        sdk.showVideo(label, succeed, failWithToast);
        return;
      }
      case "Android": {
        const bridge = androidBridge();
        if (!bridge) {
          console.log("没有安卓桥，无法播放视频");
          failWithToast();
          return;
        }
        guarded("BurialPoint", () => bridge.BurialPoint("allvideo"));
        if (!guarded("showRewardedVideo", () => bridge.showRewardedVideo(succeed, failWithToast))) failWithToast();
        return;
      }
      case "wx": {
        const msg = WX_SDK_Msg.ins;
        if (msg) {
          msg.data.mainlineVidenum++;
          msg.onSaveData();
        }
        succeed();
        return;
      }
      default: {
        const bridge = androidBridge2();
        if (!bridge) {
          console.log("没有安卓桥，无法播放视频");
          failQuietly();
          return;
        }
        if (!guarded("showRewardedVideo", () => bridge.showRewardedVideo(succeed, failQuietly))) failQuietly();
      }
    }
  }
}

/** A bridge call that throws is logged; answers whether it went through. */
function guarded(what: string, fn: () => void): boolean {
  try {
    fn();
    return true;
  } catch (e) {
    console.log("安卓桥调用失败", what, String(e));
    return false;
  }
}
