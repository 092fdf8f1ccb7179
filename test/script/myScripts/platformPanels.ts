// Shared set-up of the platform-panel scenarios: a bare canvas scene, the panels' prefabs from
// the booted game's own modules, and a recorder of the wallet, toast and coin events.
import type { Manifest, Node, NodeDesc } from "../../../src/engine/index";
import { bootGame, type BootOptions, type GameHandle } from "../../harness";

type PlatformManifest = typeof import("../../../src/content/prefabs/platformManifest");
type Bus = typeof import("../../../src/script/manager/ListenerManager");
type Types = typeof import("../../../src/script/Struct/ListenerType");

const bareScene: Manifest = {
  resources: {
    "scenes/platformPanels": { type: "Scene", desc: { name: "platformPanels", children: [{ name: "Canvas", width: 720, height: 1280 }] } },
  },
};

export interface PanelGame {
  game: GameHandle;
  canvas: Node;
  /** Events of the bus in order: "UPGOLD 10000", "SHOW_TITLEPREFAN 恭喜获得1万", "SHOW_GOLDFLY 0". */
  events: string[];
  /** A panel's prefab description by bundle and path. */
  prefab(bundle: string, path: string): NodeDesc;
  /** Instantiates a prefab under "Canvas", as the screens that open these panels do. */
  open(bundle: string, path: string): Node;
}

export async function bootPanels(options: BootOptions = {}): Promise<PanelGame> {
  const game = await bootGame({ ...options, scene: "platformPanels", manifest: bareScene });
  const { platformManifest } = await game.module<PlatformManifest>("src/content/prefabs/platformManifest");
  const { ListenerManager } = await game.module<Bus>("src/script/manager/ListenerManager");
  const { ListenerType } = await game.module<Types>("src/script/Struct/ListenerType");
  const events: string[] = [];
  const owner = {};
  for (const type of [ListenerType.UPGOLD, ListenerType.SHOW_TITLEPREFAN, ListenerType.SHOW_GOLDFLY]) {
    ListenerManager.getInstance().register(type, owner, (...args: unknown[]) => events.push([type, ...args].join(" ")));
  }
  const canvas = game.get("Canvas");
  const prefab = (bundle: string, path: string): NodeDesc => {
    const decl = platformManifest[bundle]?.[path];
    if (!decl || decl.type !== "Prefab") throw new Error(`no prefab ${bundle}:${path}`);
    return typeof decl.desc === "function" ? decl.desc() : decl.desc;
  };
  return {
    game,
    canvas,
    events,
    prefab,
    open(bundle, path) {
      const node = game.engine.instantiate(prefab(bundle, path));
      canvas.addChild(node);
      return node;
    },
  };
}
