// The render benchmark's page: the engine's busy screen (?app=busy) or the game itself
// (?app=game), drawn by our renderer or, with ?peer=webgl or ?peer=canvas, by PixiJS from the
// same tree. `window.__renderMeter` times each frame's drawing for the benchmark.
import { assetManager, director } from "../../src/engine";
import { startBrowser } from "../../src/engine/platform/browser";
import { busyManifest } from "../../test/fixtures/busyManifest";
import { launchScene, manifest } from "../../src/content";
import { pictureSource } from "../../src/content/pictures";
import { installHosts } from "../../src/hosts";
import { installMeter } from "./meter";
import { PixiPeer, type PeerKind } from "./pixiPeer";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const params = new URLSearchParams(location.search);
const app = params.get("app") ?? "busy";
const peer = params.get("peer") as PeerKind | null;

if (app === "game") {
  assetManager.setManifest(manifest);
  assetManager.setPictures(pictureSource);
  installHosts(__GAME_CHANNEL__);
} else {
  assetManager.setManifest(busyManifest);
}
const handle = startBrowser({ canvas });
const renderer = handle.renderer;
if (peer === "webgl" || peer === "canvas") {
  // ours stops drawing; the peer draws the same tree over it each frame
  const ours = renderer.render.bind(renderer);
  let pixi: PixiPeer | null = null;
  let pending = false;
  renderer.render = (scene) => {
    if (pixi) {
      pixi.render(scene, canvas);
      return;
    }
    if (!pending) {
      pending = true;
      void PixiPeer.create(peer, canvas, renderer.design, renderer.clearColor).then((p) => {
        pixi = p;
        // still there for taps, under the peer's picture
        canvas.style.opacity = "0";
      });
    }
    ours(scene);
  };
  installMeter(renderer, () => pixi?.flush(), () => pixi !== null, false, () => pixi?.lastCopy ?? 0);
} else {
  // read through a one-pixel copy: reading the game's canvas itself would have the browser keep it
  // on the CPU from then on
  const probe = document.createElement("canvas");
  probe.width = probe.height = 1;
  const probeCtx = probe.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
  const flush = (): void => {
    probeCtx.drawImage(renderer.canvas, 0, 0, 1, 1, 0, 0, 1, 1);
    probeCtx.getImageData(0, 0, 1, 1);
  };
  installMeter(renderer, flush, () => true, true);
}
director.switchSceneNow(app === "game" ? launchScene : "busy");
// for looking into a screen by hand: what the renderer redrew and why
(window as unknown as { __renderer: unknown }).__renderer = renderer;
// ?share=, ?slack= and ?rects= try other settings of when a frame is drawn in full and how
// its rectangles are joined
const tuned = (key: string): number => Number(params.get(key) ?? "");
if (tuned("share") > 0) renderer.fullShare = tuned("share");
if (tuned("slack") > 0) renderer.damage.mergeSlack = tuned("slack");
if (tuned("rects") > 0) renderer.damage.maxRects = tuned("rects");
