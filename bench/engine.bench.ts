// The engine's per-frame cost headless, and two of its parts against well-known peers.
import { EventEmitter } from "node:events";
import { Easing, Group, Tween as PeerTween } from "@tweenjs/tween.js";
import { clock, Component, director, Node, resetEngine, SceneAsset, tween, tweens } from "../src/engine/index";
import { Suite } from "./lib";

const DT = 1 / 60;
const NODES = 2000;
const TWEENS = 500;
const TIMERS = 300;

/**
 * `onLoad` passes the number held in `interval` at that moment, so the field must be set before
 * then; a later write does not reach the timer.
 */
class Ticker extends Component {
  interval = 0;
  hits = 0;
  onLoad(): void {
    this.schedule(this.tick, this.interval);
  }
  tick(): void {
    this.hits++;
  }
}

function launchEmptyScene(name: string): Node {
  resetEngine();
  const asset = new SceneAsset();
  asset.sceneName = name;
  asset.desc = { name };
  const scene = director.switchSceneNow(asset);
  if (!scene) throw new Error("scene did not launch");
  return scene;
}

/**
 * The clock counts in milliseconds and the director in seconds. The clock moves first, so whatever
 * runs in the tick reads the new time.
 */
function frame(): void {
  clock.advance(DT * 1000);
  director.tick(DT);
}

// ---- (a) one frame of a busy scene ---------------------------------------------------------

/** 2,000 nodes in panels of rows of leaves, the way screens nest; tweens and timers on leaves. */
function buildBusyScene(): { leaves: Node[]; total: number } {
  const scene = launchEmptyScene("BenchScene");
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  // Starts at 1 for the canvas; the scene root is not counted. All three loops test the total, so
  // it ends exactly on NODES: 43 full panels of 46 nodes (1 panel, 5 rows, 40 leaves) make 1,979,
  // and a partial panel adds the last 21. That gives 1,737 leaves.
  let total = 1;
  const leaves: Node[] = [];
  for (let p = 0; total < NODES; p++) {
    const panel = new Node(`panel${p}`);
    panel.setPosition(0, 600 - p * 30);
    canvas.addChild(panel);
    total++;
    for (let r = 0; r < 5 && total < NODES; r++) {
      const row = new Node(`row${r}`);
      row.setPosition(0, -r * 60);
      panel.addChild(row);
      total++;
      for (let i = 0; i < 8 && total < NODES; i++) {
        const leaf = new Node(String(i));
        leaf.setContentSize(80, 80);
        leaf.setPosition(-280 + i * 80, 0);
        row.addChild(leaf);
        leaves.push(leaf);
        total++;
      }
    }
  }
  // timers every frame, four times a second and once a second
  for (let i = 0; i < TIMERS; i++) {
    // With 1,737 leaves, steps of 7 put the 300 timers on 300 different leaves, even after the
    // index wraps at i = 249.
    const t = leaves[(i * 7) % leaves.length].addComponent(Ticker);
    t.interval = [0, 0.25, 1][i % 3];
  }
  // Attached only now, once each Ticker has its interval, because `onLoad` reads that field.
  scene.addChild(canvas);
  // Steps of 3 reach index 1,497 at most, so no two tweens share a leaf; each of the four kinds
  // gets 125.
  for (let i = 0; i < TWEENS; i++) {
    const n = leaves[(i * 3) % leaves.length];
    switch (i % 4) {
      case 0:
        tween(n).repeatForever(tween().by(0.8, { y: 20 }, { easing: "sineInOut" }).by(0.8, { y: -20 }, { easing: "sineInOut" })).start();
        break;
      case 1:
        tween(n).repeatForever(tween().to(0.5, { scale: 1.1 }, { easing: "quadOut" }).to(0.5, { scale: 1 })).start();
        break;
      case 2:
        tween(n).repeatForever(tween().by(2, { angle: 360 })).start();
        break;
      default:
        tween(n).repeatForever(tween().to(1, { opacity: 80 }).to(1, { opacity: 255 }, { easing: "backOut" })).start();
    }
  }
  if (tweens.count !== TWEENS) throw new Error(`expected ${TWEENS} running tweens, got ${tweens.count}`);
  // 120 frames are two seconds of game time, about one full cycle of the longest chains (2 s), so
  // timing starts with everything in motion.
  for (let i = 0; i < 120; i++) frame();
  return { leaves, total };
}

const busy = buildBusyScene();
new Suite(`(a) one headless frame: ${busy.total} nodes, ${TWEENS} tweens, ${TIMERS} component timers`)
  .add("frame (timers, update, tweens)", frame, { maxMs: 0.5 })
  .run();
{
  // the frame above did the work it claims
  const hits = busy.leaves.flatMap((n) => n.getComponents(Ticker)).reduce((a, t) => a + t.hits, 0);
  if (hits === 0 || tweens.count !== TWEENS) throw new Error(`frame did no work: ${hits} timer runs, ${tweens.count} tweens`);
}

// ---- (b) 500 tweens: ours against @tweenjs/tween.js ------------------------------------------

launchEmptyScene("TweenBench");
type XY = { x: number; y: number };
const ours: XY[] = Array.from({ length: TWEENS }, () => ({ x: 0, y: 0 }));
for (const o of ours) {
  tween(o)
    .repeatForever(
      tween()
        .to(1, { x: 100, y: 50 }, { easing: "quadInOut" })
        .to(1, { x: 0, y: 0 }, { easing: "quadInOut" }),
    )
    .start();
}
const peerGroup = new Group();
const peers: XY[] = Array.from({ length: TWEENS }, () => ({ x: 0, y: 0 }));
for (const o of peers) {
  // A yoyo of 1,000 ms legs matches our pair of one-second `to` steps; quadratic in-out is
  // symmetric, so the way back follows the same curve.
  const t = new PeerTween(o).to({ x: 100, y: 50 }, 1000).easing(Easing.Quadratic.InOut).yoyo(true).repeat(Infinity);
  peerGroup.add(t);
  // Starts at time 0 to match `peerTime`; without the argument tween.js would take the current
  // time as the start.
  t.start(0);
}
/**
 * `Group.update` takes an absolute time where `tweens.tick` takes a step, so this keeps growing
 * through warm-up and samples.
 */
let peerTime = 0;
new Suite(`(b) ${TWEENS} tweens of two properties, one frame step`)
  .add("ours: tween manager step", () => tweens.tick(DT), { ops: TWEENS })
  .add("peer: @tweenjs/tween.js Group.update", () => peerGroup.update((peerTime += DT * 1000)), { ops: TWEENS })
  .ratio("tweens ours / tween.js", "ours: tween manager step", "peer: @tweenjs/tween.js Group.update", 0.7)
  .run();
if (!(ours[0].x > 0 || ours[0].y > 0) || !(peers[0].x > 0 || peers[0].y > 0)) throw new Error("tweens did not move");
resetEngine();

// ---- (c) event triggers: node events against Node's EventEmitter -----------------------------

const TYPES = ["coin", "buy", "open", "close", "level", "toast", "save", "tick"];
/**
 * Emits in one timed call; passed as `ops`, it turns the time of a call into time per emit.
 */
const EMITS = 1000;
let sink = 0;
/**
 * The same three functions serve both sides, so listener work is equal. The XOR brings `sink` back
 * to a 32-bit integer on each emit, so it cannot grow without bound.
 */
const listeners = [(v: number) => (sink += v), (v: number) => (sink ^= v), (v: number) => (sink -= v >> 1)];
const bus = new Node("bus");
const emitter = new EventEmitter();
for (const type of TYPES) {
  for (const fn of listeners) {
    bus.on(type, fn);
    emitter.on(type, fn);
  }
}
new Suite(`(c) event triggers: ${TYPES.length} event names, ${listeners.length} listeners each`)
  .add(
    "ours: node.emit",
    () => {
      // `i & 7` cycles through the names (i = 10 gives index 2, "open") and relies on TYPES having
      // exactly eight entries. Each name is emitted 125 times, for 3,000 listener calls in all.
      for (let i = 0; i < EMITS; i++) bus.emit(TYPES[i & 7], i);
    },
    { ops: EMITS },
  )
  .add(
    "peer: EventEmitter.emit",
    () => {
      for (let i = 0; i < EMITS; i++) emitter.emit(TYPES[i & 7], i);
    },
    { ops: EMITS },
  )
  .ratio("events ours / EventEmitter", "ours: node.emit", "peer: EventEmitter.emit", 0.7)
  .run();
