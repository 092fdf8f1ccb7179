import { SdkMsgBase, type AnalyticsParams, type SdkRecordCommon } from "../SdkMsgBase";
import "../tt/QM_SDK_TT";
import { weixinH5GameAPI } from "./weixinH5GameAPI";

/** The WeChat analytics record, saved as JSON under "Key_WXSDKDATA". Field order is the stored order. */
export type WXSDKData = SdkRecordCommon;

export function createWXSDKData(): WXSDKData {
  return {
    dataVersion: 0,
    numOfVideoShow: 0,
    numOfVideoComp: 0,
    firstProgress: 0,
    mainlineVidenum: 0,
    mainlineStartTime: 0,
    circleNum: 0,
    game_num: new Array<number>(8).fill(0),
    gold_num: new Array<number>(13).fill(0),
  };
}

/** The WeChat analytics state on the main scene; saves and reports only on the "wx" channel. */
export class WX_SDK_Msg extends SdkMsgBase<WXSDKData> {
  static ins: WX_SDK_Msg | null = null;
  static readonly KEY = "Key_WXSDKDATA";

  data: WXSDKData = createWXSDKData();

  protected readonly ownChannel = "wx";
  protected readonly storageKey = WX_SDK_Msg.KEY;
  protected freshRecord(): WXSDKData {
    return createWXSDKData();
  }

  onLoad(): void {
    const live = WX_SDK_Msg.ins;
    if (live && live !== this && live.isValid) {
      this.destroy();
      return;
    }
    WX_SDK_Msg.ins = this;
    console.log("记录wx数据");
    this.loadRecord();
  }

  reportAnalytics(name: string, params: AnalyticsParams = {}): void {
    console.log("eventName", name);
    if (!this.onOwnChannel) return;
    console.log("上报数据");
    weixinH5GameAPI.getInstance().ReporEvent(name, params);
  }
}
