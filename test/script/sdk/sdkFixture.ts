/**
 * Boots a bare scene with the platform services of one channel: the simulated host, the
 * Douyin wrapper, the video entry and (on demand) the analytics node of the main scene.
 */
import { bootGame, type BootOptions, type GameHandle } from "../../harness";

/**
 * These aliases exist only for the type checker and load nothing; the modules are loaded by
 * game.module once the game has booted.
 */
type VideoManagerMod = typeof import("../../../src/script/manager/VideoManager");
type QmMod = typeof import("../../../src/script/sdk/tt/QM_SDK_TT");
type TTMsgMod = typeof import("../../../src/script/sdk/tt/TT_SDK_Msg");
type WXMsgMod = typeof import("../../../src/script/sdk/wx/WX_SDK_Msg");
type BusMod = typeof import("../../../src/script/manager/ListenerManager");
type TypesMod = typeof import("../../../src/script/Struct/ListenerType");
type SDKMsgMod = typeof import("../../../src/content/main/SDKMsg");

/**
 * The classes are those loaded for this boot, so a test should read static fields such as ins from
 * its own handle.
 */
export interface SdkGame extends GameHandle {
  VideoManager: VideoManagerMod["VideoManager"];
  QM_SDK_TT: QmMod["QM_SDK_TT"];
  TT_SDK_Msg: TTMsgMod["TT_SDK_Msg"];
  WX_SDK_Msg: WXMsgMod["WX_SDK_Msg"];
  qm: InstanceType<QmMod["QM_SDK_TT"]>;
  /** UP_ACHTASKPLAN arguments seen on the bus. */
  ach: unknown[][];
  /** SHOW_TITLEPREFAN texts seen on the bus. */
  toasts: string[];
  /** Adds "Canvas/SDKMsg" (both analytics components) to the scene. */
  addMsgNode(): void;
}

const bareScene = {
  resources: {
    "scenes/sdkTest": { type: "Scene" as const, desc: { name: "sdkTest", children: [{ name: "Canvas", width: 720, height: 1280 }] } },
  },
};

/**
 * The order matters: boot, load the modules, register the listeners, and add the analytics node
 * last, so that whatever it sends on the bus while loading is already recorded in ach and toasts.
 */
export async function bootSdk(options: BootOptions & { channel: string; withMsg?: boolean }): Promise<SdkGame> {
  // scene and manifest follow the spread and so override options of the same name.
  const game = await bootGame({ ...options, scene: "sdkTest", manifest: bareScene });
  const { VideoManager } = await game.module<VideoManagerMod>("src/script/manager/VideoManager");
  const { QM_SDK_TT } = await game.module<QmMod>("src/script/sdk/tt/QM_SDK_TT");
  const { TT_SDK_Msg } = await game.module<TTMsgMod>("src/script/sdk/tt/TT_SDK_Msg");
  const { WX_SDK_Msg } = await game.module<WXMsgMod>("src/script/sdk/wx/WX_SDK_Msg");
  const { ListenerManager } = await game.module<BusMod>("src/script/manager/ListenerManager");
  const { ListenerType } = await game.module<TypesMod>("src/script/Struct/ListenerType");
  const { SDKMsg } = await game.module<SDKMsgMod>("src/content/main/SDKMsg");

  const ach: unknown[][] = [];
  const toasts: string[] = [];
  const owner = {};
  const bus = ListenerManager.getInstance();
  // void drops the new length that push returns, so the listener gives back undefined.
  bus.register(ListenerType.UP_ACHTASKPLAN, owner, (...args: unknown[]) => void ach.push(args));
  bus.register(ListenerType.SHOW_TITLEPREFAN, owner, (text: unknown) => void toasts.push(String(text)));

  const qm = globalThis.qm_tt;
  // Fails at boot with a clear message, and narrows the type so that qm needs no further check.
  if (!qm) throw new Error("qm_tt was not published");
  // Object.assign extends game itself, so the result and the booted handle are one object.
  const sdk: SdkGame = Object.assign(game, {
    VideoManager,
    QM_SDK_TT,
    TT_SDK_Msg,
    WX_SDK_Msg,
    qm,
    ach,
    toasts,
    // Makes a new node on each call; a second call is how a test gets duplicate components.
    addMsgNode: () => {
      const node = game.engine.instantiate(SDKMsg);
      game.get("Canvas").addChild(node);
    },
  });
  if (options.withMsg) sdk.addMsgNode();
  return sdk;
}
