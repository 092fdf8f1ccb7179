#!/usr/bin/env node
// `npm run monkey`: the random-tap run over every save and channel, one vitest process per
// channel, side by side. Prints what it reached and, for a fault, its seed and the shortest
// step list that still fails; the figures go to bench/results/monkey.json.
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { cpus, tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Paths hang off the script's own location, so the run works from any working directory; the root
 * lies two folders up from test/monkey.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "../..");
/**
 * The order here and in SAVES is also the row order of the results, and a name outside these lists
 * is refused by parse().
 */
const CHANNELS = ["vivo", "Android", "tt", "wx"];
const SAVES = ["blank", "early", "middle", "late"];

/**
 * Environment variables fill the options first and flags then overwrite them, so with
 * MONKEY_STEPS=500 a "--steps 200" gives 200. Values stay strings or undefined until the return,
 * where undefined picks the default.
 */
function parse(argv) {
  const o = {
    seed: process.env.MONKEY_SEED,
    steps: process.env.MONKEY_STEPS,
    channel: process.env.MONKEY_CHANNEL,
    save: process.env.MONKEY_SAVE,
    jobs: process.env.MONKEY_JOBS,
    shrink: process.env.MONKEY_SHRINK_SECONDS,
    short: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Moves the loop's own index on, so the value is not read as an option in the next round; a
    // flag at the very end throws.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === "--short") o.short = true;
    else if (a === "--seed") o.seed = value();
    else if (a === "--steps") o.steps = value();
    else if (a === "--channel") o.channel = value();
    else if (a === "--save") o.save = value();
    else if (a === "--jobs") o.jobs = value();
    else if (a === "--shrink-seconds") o.shrink = value();
    else throw new Error(`unknown option ${a} (--seed, --steps, --channel, --save, --jobs, --shrink-seconds, --short)`);
  }
  // An absent or empty value means the whole list; "wx, tt" becomes ["wx", "tt"], and one unknown
  // name rejects the lot.
  const list = (v, all, what) => {
    const items = v ? v.split(",").map((s) => s.trim()).filter(Boolean) : all;
    for (const x of items) if (!all.includes(x)) throw new Error(`unknown ${what} "${x}" (${all.join(", ")})`);
    return items;
  };
  return {
    seed: o.seed === undefined ? Math.floor(Math.random() * 2 ** 31) : Number(o.seed),
    steps: Number(o.steps ?? (o.short ? 1500 : 10000)),
    channels: list(o.channel, CHANNELS, "channel"),
    saves: list(o.save, SAVES, "save"),
    jobs: Math.max(1, Number(o.jobs ?? Math.min(4, Math.max(1, Math.floor(cpus().length / 2))))),
    shrinkSeconds: Number(o.shrink ?? (o.short ? 10 : 120)),
    short: o.short,
  };
}

let settings;
try {
  settings = parse(process.argv.slice(2));
  // Number() turns a word into NaN, which fails both tests. Exit code 2 marks bad arguments, apart
  // from the 1 used for a failed run.
  if (!Number.isInteger(settings.seed) || !(settings.steps > 0)) throw new Error("--seed is a whole number and --steps more than 0");
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(2);
}

const scratch = mkdtempSync(join(tmpdir(), "monkey-"));
const vitest = join(root, "node_modules", ".bin", "vitest");
const started = Date.now();
console.log(
  `monkey: seed ${settings.seed}, ${settings.steps} steps a run, saves ${settings.saves.join(", ")}, channels ${settings.channels.join(", ")}, ${settings.jobs} at a time`,
);

/**
 * Resolves whatever the exit code, so one failing channel does not stop the others. Waiting for
 * "close" rather than "exit" means stderr has been read to its end.
 */
function runChannel(channel) {
  return new Promise((done) => {
    // The child's output is dropped because results come back as JSON files in the scratch folder;
    // only stderr is kept, for the report on missing runs.
    const child = spawn(vitest, ["run", "-c", join(here, "vitest.config.ts"), "--reporter=dot", "--silent"], {
      cwd: root,
      stdio: ["ignore", "ignore", "pipe"],
      env: {
        ...process.env,
        MONKEY_SEED: String(settings.seed),
        MONKEY_STEPS: String(settings.steps),
        MONKEY_CHANNEL: channel,
        MONKEY_SAVES: settings.saves.join(","),
        MONKEY_SHRINK_SECONDS: String(settings.shrinkSeconds),
        MONKEY_OUT: scratch,
      },
    });
    let err = "";
    child.stderr.on("data", (d) => (err += d));
    child.on("close", (code) => done({ channel, code, err }));
  });
}

const queue = [...settings.channels];
const ended = [];
await Promise.all(
  Array.from({ length: Math.min(settings.jobs, queue.length) }, async () => {
    // Each worker takes the next channel as soon as its last one ends. No await stands between the
    // length check and shift(), so two workers cannot take the same channel.
    while (queue.length) ended.push(await runChannel(queue.shift()));
  }),
);

/**
 * Processes finish in any order, so the runs are sorted by save and then channel. They must be
 * read before the folder is removed below.
 */
const runs = readdirSync(scratch)
  .filter((f) => f.endsWith(".json"))
  .map((f) => JSON.parse(readFileSync(join(scratch, f), "utf8")))
  .sort((a, b) => SAVES.indexOf(a.save) - SAVES.indexOf(b.save) || CHANNELS.indexOf(a.channel) - CHANNELS.indexOf(b.channel));
rmSync(scratch, { recursive: true, force: true });

/**
 * With 4 saves and 4 channels 16 files are due; 14 leave 2 missing, which fails the run at the end
 * even without a fault.
 */
const missing = settings.saves.length * settings.channels.length - runs.length;
const screens = new Set(runs.flatMap((r) => r.screens));
const faults = runs.filter((r) => r.fault);
const sum = (k) => runs.reduce((n, r) => n + (r.counts[k] ?? 0), 0);
const totals = {
  runs: runs.length,
  steps: runs.reduce((n, r) => n + r.steps, 0),
  taps: sum("tap") + sum("taps"),
  drags: sum("drag"),
  waits: sum("wait"),
  videoChanges: sum("video"),
  screens: screens.size,
  faults: faults.length,
  seconds: (Date.now() - started) / 1000,
};

console.log("\n| save | channel | steps | screens | seconds | result |\n| --- | --- | --- | --- | --- | --- |");
for (const r of runs) {
  // Steps are numbered from 0 in the record, so step 9 prints as "after step 10".
  const result = r.fault ? `${r.fault.kind} after step ${r.fault.step + 1}` : "ok";
  console.log(`| ${r.save} | ${r.channel} | ${r.steps} | ${r.screens.length} | ${r.seconds.toFixed(1)} | ${result} |`);
}
console.log(`\n${totals.steps} steps (${totals.taps} taps, ${totals.drags} drags, ${totals.waits} waits), ${totals.screens} screens reached, ${totals.faults} fault(s), ${totals.seconds.toFixed(0)} s`);

for (const r of faults) {
  console.log(`\nFAULT: seed ${r.seed}, save ${r.save}, channel ${r.channel}, after step ${r.fault.step + 1}: ${r.fault.kind}`);
  console.log(r.fault.message);
  console.log(`shortest failing list (${r.fault.shortSteps} steps), replayed by a test with replay() of test/monkey/monkey.ts:`);
  console.log(r.fault.shortest);
}
for (const e of ended) {
  const ran = runs.filter((r) => r.channel === e.channel).length;
  // Only the last 3000 characters of stderr are shown, to keep a long log from burying the report.
  if (ran < settings.saves.length) console.error(`\nthe ${e.channel} process ended (exit ${e.code}) with ${ran} of ${settings.saves.length} runs:\n${e.err.slice(-3000)}`);
}

mkdirSync(join(root, "bench", "results"), { recursive: true });
/**
 * The settings hold the seed in use, even one picked at random, so the run can be repeated from
 * this file.
 */
const record = { date: new Date().toISOString(), node: process.version, settings, totals, screens: [...screens].sort(), runs };
writeFileSync(join(root, "bench", "results", "monkey.json"), JSON.stringify(record, null, 1));
console.log("\nfigures in bench/results/monkey.json");
process.exit(faults.length || missing ? 1 : 0);
