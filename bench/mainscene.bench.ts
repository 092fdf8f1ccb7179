// One headless frame of the real main scene, busy: a returning player well into the story
// (the street with its characters and cars, the HUD with its clock and banner, the phone open),
// booted as the headless tests boot it (in-memory storage, a fixed date and seed, a clock that
// moves by whole frames), through the loading screen into "main", then timed frame by frame.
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

function countActive(n: engine.Node): number {
  return n.activeInHierarchy ? n.children.reduce((sum, c) => sum + countActive(c), 1) : 0;
}

/** A returning player in main line 6, past the intro, with gold, cards and unlocked stalls. */
function returningPlayer(): InstanceType<typeof MemoryStorage> {
  const store = new MemoryStorage();
  store.setItem(
    "Work",
    JSON.stringify({
      guide: true,
      gold: 1_234_567,
      diamond: 88,
      mainline_plan: 6,
      mainline_over: false,
      mainline_task_plan: 1,
      levelUnLock: [true, true, true, true, false, false, true, false, false, false],
    }),
  );
  store.setItem("GameTime", JSON.stringify({ hours: 15, minute: 20, day: 9, isday: 0 }));
  return store;
}

/** The screens a player has open on a busy moment: the street, the HUD and the phone over them. */
function openBusyScreens(): void {
  for (const path of ["Canvas/main", "Canvas/TopUI", "Canvas/PhoneUI"]) {
    const n = engine.find(path);
    if (n) n.active = true;
  }
}

// The game talks on the console as it starts; start-up lines are kept out of the tables.
const log = console.log;
console.log = () => {};

engine.resetEngine();
scheduler.onError = (e) => errors.push(e);
sys.localStorage.setBackend(returningPlayer());
clock.set(new Date(2027, 0, 1, 10, 0, 0).getTime());
random.seed(1);
assetManager.setManifest(manifest);
installHosts(__GAME_CHANNEL__);
if (!director.switchSceneNow(launchScene)) throw new Error(`no scene ${launchScene}`);

const bootFrames = await frames(MAX_BOOT_FRAMES, () => director.getScene()?.name === "main");
await frames(60);
openBusyScreens();
await frames(WARMUP_FRAMES);
const scene = director.getScene();
if (!scene || scene.name !== "main") throw new Error(`warm-up left the game in "${scene?.name ?? ""}"`);

// the game goes on talking while timed (analytics lines); only the tables reach the output
const gameLog = console.log;
const framesBefore = director.getTotalFrames();
console.log = log;
const timedFrame = (): void => {
  console.log = gameLog;
  frame();
  console.log = log;
};
new Suite(`one headless frame of the busy main scene (${countActive(scene)} of ${countNodes(scene)} nodes active, channel ${__GAME_CHANNEL__})`)
  .add("main scene frame (timers, update, tweens)", timedFrame, { maxMs: 0.5 })
  .note(`"main" reached after ${bootFrames} frames; street, HUD and phone open, then ${WARMUP_FRAMES} frames of warm-up before timing`)
  .run();

await flush();
check("while timed");
const timed = director.getTotalFrames() - framesBefore;
if (timed <= 0 || director.getScene() !== scene) throw new Error("the timed frames did not run the main scene");
console.log(`  ${timed} frames timed, ${(timed / 3600).toFixed(1)} minutes of game time`);
