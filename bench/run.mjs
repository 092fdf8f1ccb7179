#!/usr/bin/env node
// Runs every bench/*.bench.ts and *.bench.mjs (or those matching the arguments) through tsx,
// one process each, and keeps the numbers of the last run in bench/results/latest.json.
// Measurements only: the exit code says whether the benchmarks ran, not how fast they were.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..");
const filters = process.argv.slice(2);

const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts") || f.endsWith(".bench.mjs"))
  .filter((f) => !filters.length || filters.some((p) => f.includes(p)))
  .sort();
if (!files.length) {
  console.error(filters.length ? `no benchmark matches ${filters.join(", ")}` : "no benchmarks found");
  process.exit(1);
}

const scratch = mkdtempSync(join(tmpdir(), "bench-"));
const results = [];
let crashed = 0;
for (const f of files) {
  const out = join(scratch, `${f}.json`);
  const started = Date.now();
  const r = spawnSync(
    process.execPath,
    ["--expose-gc", "--import", "tsx", "--import", pathToFileURL(join(here, "setup.mjs")).href, join(here, f)],
    { cwd: root, stdio: "inherit", env: { ...process.env, BENCH_OUT: out, NODE_ENV: "production" } },
  );
  if (r.status !== 0) {
    crashed++;
    console.error(`\n${f} did not finish (exit ${r.status ?? r.signal})`);
    continue;
  }
  try {
    results.push({ file: f, seconds: (Date.now() - started) / 1000, ...JSON.parse(readFileSync(out, "utf8")) });
  } catch {
    // a bench file that prints its own numbers without a Suite
    results.push({ file: f, seconds: (Date.now() - started) / 1000 });
  }
}
rmSync(scratch, { recursive: true, force: true });

mkdirSync(join(here, "results"), { recursive: true });
const record = { date: new Date().toISOString(), node: process.version, results };
writeFileSync(join(here, "results", "latest.json"), JSON.stringify(record, null, 2));

const over = results.flatMap((r) =>
  (r.suites ?? []).flatMap((s) => [
    ...s.cases.filter((c) => c.ok === false).map((c) => c.name),
    ...s.ratios.filter((x) => !x.ok).map((x) => x.label),
    ...(s.figures ?? []).filter((x) => x.ok === false).map((x) => x.label),
  ]),
);
console.log(
  `\n${results.length} benchmark file(s) run${crashed ? `, ${crashed} crashed` : ""}; ` +
    (over.length ? `over target: ${over.join("; ")}` : "all within target") +
    "; numbers in bench/results/latest.json",
);
process.exit(crashed ? 1 : 0);
