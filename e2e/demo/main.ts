// The engine's demo scene in a real browser: sprites, labels, a bar, a button and tweens,
// without any of the game, so the browser tests can check drawing and taps on their own.
import { assetManager, director } from "../../src/engine";
import { startBrowser } from "../../src/engine/platform/browser";
import { fixtureManifest } from "../../test/fixtures/manifest";

const canvas = document.getElementById("game") as HTMLCanvasElement;
assetManager.setManifest(fixtureManifest);
startBrowser({ canvas });
director.runSceneImmediate("test");
