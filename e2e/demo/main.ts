// The engine's demo scenes in a real browser: sprites, labels, a bar, a button and tweens,
// without any of the game, so the browser tests can check drawing and taps on their own.
// `?scene=busy` opens a screen as full as the game's busiest instead (the render benchmark has it too);
// `?scene=camera` a camera drawing into a render texture and cross-fading covers.
import { assetManager, director } from "../../src/engine";
import { startBrowser } from "../../src/engine/platform/browser";
import { busyManifest } from "../../test/fixtures/busyManifest";
import { cameraResources } from "../../test/fixtures/cameraScene";

const SCENES = ["test", "busy", "camera"];

const canvas = document.getElementById("game") as HTMLCanvasElement;
const asked = new URLSearchParams(location.search).get("scene") ?? "test";
if (!SCENES.includes(asked)) console.error(`no demo scene "${asked}"; showing "test"`);
const scene = SCENES.includes(asked) ? asked : "test";
assetManager.setManifest({ ...busyManifest, resources: { ...busyManifest.resources, ...cameraResources } });
startBrowser({ canvas });
director.switchSceneNow(scene);
