/*
 * Gathers the asset declarations of every area of the game into one manifest, keyed first by
 * bundle and then by path, and checks it as soon as the module is imported. The parts are joined
 * while the module loads, so importing it is enough to run the check, and a failed check makes the
 * import itself fail. The scene to boot and the motion and sound tables are exported beside the
 * manifest.
 */
import type { Manifest } from "../engine";
import { audioManifest } from "./manifest/audio";
import { gameManifest } from "./manifest/game";
import { checkPrefabsBuilt } from "./manifest/prefab";
import { resourcesManifest } from "./manifest/resources";
import { scenesManifest } from "./manifest/scenes";
import { uiResManifest } from "./manifest/uiRes";
import { foundationManifest } from "./prefabs/foundationManifest";
import { guideGameManifest } from "./prefabs/guideGameArt";
import { intimacyTaskManifest } from "./prefabs/intimacyTaskManifest";
import { houseManifest } from "./prefabs/houseManifest";
import { homeManifest } from "./prefabs/homeManifest";
import { platformManifest } from "./prefabs/platformManifest";
import { phoneManifest } from "./prefabs/phoneManifest";
import { hudManifest } from "./prefabs/hudManifest";
import { storyManifest } from "./prefabs/storyManifest";
import { stallsManifest } from "./prefabs/stallsManifest";
import { miniGamesManifest } from "./prefabs/miniGamesManifest";
import { antiquesManifest } from "./prefabs/antiquesManifest";
import { ringTossManifest } from "./prefabs/ringTossManifest";
import { carRepairManifest } from "./prefabs/carRepairManifest";
import { balloonManifest } from "./prefabs/balloonManifest";
import { barbecueManifest } from "./prefabs/barbecueManifest";
import { streetManifest } from "./prefabs/streetManifest";
import { findGameManifest } from "./prefabs/findGame/findGameManifest";

/** Joins manifest parts bundle by bundle, so that several parts can fill one bundle. */
function join(...parts: Manifest[]): Manifest {
  // Starts from a fresh object, so the parts stay unchanged. { a: { x } } and { a: { y } } give {
  // a: { x, y } }; if two parts declare the same path in one bundle, the later argument wins.
  const out: Manifest = {};
  for (const part of parts) for (const [bundle, decls] of Object.entries(part)) out[bundle] = { ...out[bundle], ...decls };
  return out;
}

/** Everything packaged with the game, by bundle and path. */
export const manifest: Manifest = join(
  scenesManifest,
  resourcesManifest,
  uiResManifest,
  audioManifest,
  gameManifest,
  foundationManifest,
  intimacyTaskManifest,
  platformManifest,
  hudManifest,
  houseManifest,
  homeManifest,
  stallsManifest,
  antiquesManifest,
  ringTossManifest,
  carRepairManifest,
  balloonManifest,
  barbecueManifest,
  storyManifest,
  streetManifest,
  phoneManifest,
  guideGameManifest,
  miniGamesManifest,
  findGameManifest,
);
// Has to follow the join, since it judges the whole manifest and not one part.
// scripts/check-content.mjs imports this module for that reason: an error here ends its child
// process with a failing status.
checkPrefabsBuilt(manifest);

/** The scene the game boots into. */
export const launchScene = "loading";

export { motionTable } from "./motions";
export { soundTable } from "./sounds";
