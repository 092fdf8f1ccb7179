/**
 * Settings of the platform services: addresses and ids that differ per build or store.
 * Each one is read from the build environment (Vite `VITE_*` variables, e.g.
 * `VITE_DY_TRACKER_BASE=https://track.example.com npm run build`), so changing them needs no
 * code edit. Nothing is sent anywhere while the tracker's address is empty.
 */

type Env = Record<string, unknown>;

function readEnv(): Env {
  try {
    return (import.meta.env ?? {}) as Env;
  } catch {
    return {};
  }
}

const env = readEnv();

function text(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === "string" ? v.trim() : fallback;
}

/** Store ids of one store record: every value is a text except the banner refresh time. */
export type StoreRecord = Record<string, string | number>;

export interface StoreIds {
  qqplayID: StoreRecord;
  toutiaoID: StoreRecord;
  vivoID: StoreRecord;
  oppoID: StoreRecord;
  weixinID: StoreRecord;
  huaweiID: StoreRecord;
  /** Huawei's test ids, used in place of the live ones while testing is switched on. */
  huaweiTestID: StoreRecord;
}

/** Defaults of this build: no live advertisement ids are shipped in the source. */
function defaultStoreIds(): StoreIds {
  return {
    qqplayID: { appId: "", bannerAdId: "", rewardedVideoAdId: "", InsertAdId: "", NativeAdId: "", NativeAdIconId: "" },
    toutiaoID: { appId: "", bannerAdId: "", rewardedVideoAdId: "", InsertAdId: "", NativeAdId: "", NativeAdIconId: "" },
    vivoID: {
      bannerFlushTime: 30,
      appId: "",
      bannerAdId: "",
      rewardedVideoAdId: "",
      InsertAdId: "",
      NativeAdId: "",
      BNativeAdId: "",
      CNativeAdId: "",
    },
    oppoID: {
      bannerFlushTime: 30,
      appId: "",
      bannerAdId: "",
      rewardedVideoAdId: "",
      InsertAdId: "",
      NativeAdId: "",
      NativeAdIconId: "",
      ShortCustomAdId: "",
      HighCustomAdId: "",
      BannerCustomAdId: "",
      BlockBoxId: "",
    },
    // every advertisement id of the WeChat record stays empty in this build
    weixinID: {
      bannerFlushTime: 30,
      appId: "",
      bannerAdId: "",
      rewardedVideoAdId: "",
      InsertAdId: "",
      NativeAdId: "",
      NativeAdIconId: "",
      gz: "",
    },
    huaweiID: {
      bannerFlushTime: 30,
      companyName: "",
      gameName: "阿木成长录",
      appId: "",
      bannerAdId: "",
      InsertAdId: "",
      NativeAdIconId: "",
      rewardedVideoAdId: "",
      NativeAdId: "",
      NativeSplahId: "",
    },
    huaweiTestID: {
      bannerFlushTime: 60,
      bannerAdId: "",
      InsertAdId: "",
      rewardedVideoAdId: "",
      NativeAdId: "",
      NativeSplahId: "",
    },
  };
}

/**
 * `VITE_STORE_IDS` may hold a JSON object of records to override, e.g.
 * `{"weixinID":{"appId":"wx123"}}`; only known records and text or number values are taken.
 */
function storeIds(): StoreIds {
  const ids = defaultStoreIds();
  const raw = text("VITE_STORE_IDS", "");
  if (!raw) return ids;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    console.log("商店配置不是JSON，使用默认值");
    return ids;
  }
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return ids;
  for (const [name, rec] of Object.entries(parsed as Record<string, unknown>)) {
    const target = (ids as unknown as Record<string, StoreRecord | undefined>)[name];
    if (!target || !rec || typeof rec !== "object" || Array.isArray(rec)) continue;
    for (const [k, v] of Object.entries(rec as Record<string, unknown>)) {
      if (typeof v === "string" || (typeof v === "number" && Number.isFinite(v))) target[k] = v;
    }
  }
  return ids;
}

export interface PlatformSettings {
  /** The Douyin ad-conversion tracker. */
  dyTracker: {
    /** Scheme and host of the tracking server; empty means the tracker sends nothing. Must be https. */
    baseUrl: string;
    /** The app id the tracker reports under. */
    appId: string;
  };
  android: {
    /** Path of the host application's bridge class. */
    bridgeClass: string;
  };
  stores: StoreIds;
}

/** The live settings; tests and tools may change the fields at run time. */
export const Settings: PlatformSettings = {
  dyTracker: {
    baseUrl: text("VITE_DY_TRACKER_BASE", ""),
    appId: text("VITE_DY_TRACKER_APP_ID", ""),
  },
  android: {
    bridgeClass: text("VITE_ANDROID_BRIDGE_CLASS", "com/amu/growth/GameBridge"),
  },
  stores: storeIds(),
};
