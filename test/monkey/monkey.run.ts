// One process of `npm run monkey`: the runs of one channel, a save at a time, each written to
// the results folder the runner names; a fault is shrunk before it is written.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { explore, minimise, stepsSource, type RunSpec } from "./monkey";
import { SAVES, type SaveName } from "./saves";

const env = process.env;
const seed = Number(env.MONKEY_SEED ?? 1);
const steps = Number(env.MONKEY_STEPS ?? 2000);
const channel = env.MONKEY_CHANNEL ?? "vivo";
const shrinkMs = Number(env.MONKEY_SHRINK_SECONDS ?? 60) * 1000;
const out = env.MONKEY_OUT ?? "";
const saves = (env.MONKEY_SAVES ? env.MONKEY_SAVES.split(",") : [...SAVES]) as SaveName[];

for (const save of saves) {
  it(`${save} save on ${channel}, seed ${seed}`, async () => {
    const spec: RunSpec = { seed, save, channel };
    const run = await explore(spec, steps);
    let shortest: string | null = null;
    let shortSteps = 0;
    if (run.fault) {
      const short = await minimise(spec, run.steps, run.fault, shrinkMs);
      shortSteps = short.length;
      shortest = stepsSource(spec, short);
    }
    const record = {
      ...spec,
      steps: run.steps.length,
      counts: run.counts,
      screens: run.screens,
      seconds: run.seconds,
      fault: run.fault ? { ...run.fault, shortSteps, shortest } : null,
    };
    if (out) writeFileSync(join(out, `${save}-${channel}.json`), JSON.stringify(record, null, 1));
    expect(run.fault, run.fault ? `${run.fault.kind}: ${run.fault.message}\n${shortest}` : "").toBeNull();
  });
}
