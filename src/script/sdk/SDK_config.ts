import { Settings, type StoreRecord } from "./settings";

/** The stores the game can be built for. */
export enum Platform {
  baidu_H5 = 1,
  oppo_H5 = 2,
  qqplay_H5 = 3,
  toutiao_H5 = 4,
  vivo_H5 = 5,
  weixin_H5 = 6,
  x4399_H5 = 7,
  xiaomi_H5 = 8,
  huawei_H5 = 9,
  android = 10,
}

export interface GameIdRecords {
  qqplayID: StoreRecord;
  toutiaoID: StoreRecord;
  vivoID: StoreRecord;
  oppoID: StoreRecord;
  weixinID: StoreRecord;
  huaweiID: StoreRecord;
}

/**
 * Store settings: one record of application and advertisement ids per store. The values live
 * in the settings module so a build can change them; only the WeChat record is read.
 * The host itself is chosen by the build channel, not by `platform`.
 */
export class SDK_config {
  static platform: Platform = Platform.vivo_H5;
  static nativeTest = false;
  /** Selects Huawei's test ids. */
  static HWTest = false;
  static apkConfig = { isHW: false, bannerCDTime: 15, ggType: 3 };

  /** The id records as configured now. */
  static get GameIdConfig(): GameIdRecords {
    const s = Settings.stores;
    const huawei: StoreRecord = { ...s.huaweiID };
    if (SDK_config.HWTest) {
      const t = s.huaweiTestID;
      huawei.bannerFlushTime = t.bannerFlushTime ?? 60;
      huawei.bannerAdId = t.bannerAdId ?? "";
      huawei.InsertAdId = "";
      huawei.rewardedVideoAdId = t.rewardedVideoAdId ?? "";
      huawei.NativeAdId = t.NativeAdId ?? "";
      huawei.NativeSplahId = t.NativeSplahId ?? "";
    }
    return {
      qqplayID: { ...s.qqplayID },
      toutiaoID: { ...s.toutiaoID },
      vivoID: { ...s.vivoID },
      oppoID: { ...s.oppoID },
      weixinID: { ...s.weixinID },
      huaweiID: huawei,
    };
  }

  /** A text id of a record; empty when it is not set. */
  static id(record: keyof GameIdRecords, field: string): string {
    const v = SDK_config.GameIdConfig[record][field];
    return typeof v === "string" ? v : v === undefined ? "" : String(v);
  }
}
