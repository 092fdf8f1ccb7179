// One headless frame of the real main scene: the game booted as the headless tests boot it
// (in-memory storage, a fixed date and seed, a clock that moves by whole frames), through the
// loading screen into "main", then timed frame by frame.
import * as engine from "../src/engine/index";
import { launchScene, manifest } from "../src/content/index";
import { installHosts } from "../src/hosts/index";
import { Suite } from "./lib";

const { assetManager, clock, director, MemoryStorage, random, scheduler, sys } = engine;

const FRAME = 1 / 60;
const MAX_BOOT_FRAMES = 60 * 60;
const WARMUP_FRAMES = 10 * 60;

const flush = (): Promise<void> => new Promise((r) => setImmediate(r));

const errors: unknown[] = [];
function check(when: string): void {
  if (!errors.length) return;
  const e = errors[0];
  throw new Error(`the game threw ${when}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
}

function frame(): void {
  clock.advance(FRAME * 1000);
  director.tick(FRAME);
}

/** Frames with the promise queue drained after each, as in the browser between frames. */
async function frames(n: number, until?: () => boolean): Promise<number> {
  for (let i = 0; i < n; i++) {
    if (until?.()) return i;
    frame();
    await flush();
    check("during start-up");
  }
  if (until && !until()) throw new Error(`not reached within ${n} frames`);
  return n;
}

function countNodes(n: engine.Node): number {
  return n.children.reduce((sum, c) => sum + countNodes(c), 1);
}

// The game talks on the console as it starts; start-up lines are kept out of the tables.
const log = console.log;
console.log = () => {};

engine.resetEngine();
scheduler.onError = (e) => errors.push(e);
sys.localStorage.setBackend(new MemoryStorage());
clock.set(new Date(2027, 0, 1, 10, 0, 0).getTime());
random.seed(1);
assetManager.setManifest(manifest);
installHosts(__GAME_CHANNEL__);
if (!director.switchSceneNow(launchScene)) throw new Error(`no scene ${launchScene}`);

const bootFrames = await frames(MAX_BOOT_FRAMES, () => director.getScene()?.name === "main");
await frames(WARMUP_FRAMES);
const scene = director.getScene();
if (!scene || scene.name !== "main") throw new Error(`warm-up left the game in "${scene?.name ?? ""}"`);

console.log = log;

const framesBefore = director.getTotalFrames();
new Suite(`one headless frame of the main scene (${countNodes(scene)} nodes, channel ${__GAME_CHANNEL__})`)
  .add("main scene frame (timers, update, tweens)", frame, { maxMs: 1 })
  .note(`"main" reached after ${bootFrames} frames, then ${WARMUP_FRAMES} frames of warm-up before timing`)
  .run();

await flush();
check("while timed");
const timed = director.getTotalFrames() - framesBefore;
if (timed <= 0 || director.getScene() !== scene) throw new Error("the timed frames did not run the main scene");
console.log(`  ${timed} frames timed, ${(timed / 3600).toFixed(1)} minutes of game time`);
