// A small benchmark harness: cases are sampled round-robin (so that drift in machine load
// hits all of them alike), each sample is long enough for the timer, and the table shows
// medians. Numbers are measurements; nothing here fails a run.
import { writeFileSync } from "node:fs";
import { performance } from "node:perf_hooks";

export interface CaseOptions {
  /** Operations one call of `fn` performs (throughput is reported per operation). */
  ops?: number;
  /** Most time one call may take, in ms; shown with a verdict. */
  maxMs?: number;
  /** Free text for the target column when `maxMs` does not say it. */
  target?: string;
}

interface Case {
  name: string;
  fn: () => void;
  opts: CaseOptions;
  iterations: number;
  samples: number[];
  /** Samples taken outside this process's timing loop (a page load in the browser, say). */
  premeasured: boolean;
}

interface Ratio {
  label: string;
  ours: string;
  peer: string;
  max: number;
}

export interface CaseResult {
  name: string;
  medianMs: number;
  minMs: number;
  maxMs: number;
  perOpNs: number | null;
  opsPerSec: number | null;
  samples: number;
  target: string;
  ok: boolean | null;
}

export interface RatioResult {
  label: string;
  ratio: number;
  max: number;
  ok: boolean;
}

/** A measured quantity that is not a time (a size, say), with its target. */
export interface FigureResult {
  label: string;
  value: string;
  target: string;
  ok: boolean | null;
}

const gc = (globalThis as { gc?: () => void }).gc;

// Every suite run by this process, written out together for bench/run.mjs.
const reported: { title: string; reps: number; cases: CaseResult[]; ratios: RatioResult[]; figures: FigureResult[] }[] = [];

function envNumber(name: string, fallback: number): number {
  const v = Number(process.env[name]);
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function formatMs(ms: number): string {
  if (ms < 0.001) return `${(ms * 1e6).toFixed(1)} ns`;
  if (ms < 1) return `${(ms * 1e3).toFixed(2)} µs`;
  if (ms < 1000) return `${ms.toFixed(3)} ms`;
  return `${(ms / 1000).toFixed(2)} s`;
}

function formatRate(perSec: number): string {
  if (perSec >= 1e9) return `${(perSec / 1e9).toFixed(2)} G/s`;
  if (perSec >= 1e6) return `${(perSec / 1e6).toFixed(2)} M/s`;
  if (perSec >= 1e3) return `${(perSec / 1e3).toFixed(2)} k/s`;
  return `${perSec.toFixed(1)} /s`;
}

/** Text width in terminal columns (CJK counts double). */
function width(s: string): number {
  let w = 0;
  for (const ch of s) w += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(ch) ? 2 : 1;
  return w;
}

export function table(head: string[], rows: string[][], rightAligned: boolean[] = []): string {
  // columns with nothing in them are left out
  const keep = head.map((_, i) => i === 0 || rows.some((r) => (r[i] ?? "") !== ""));
  if (keep.includes(false)) {
    const pick = <T>(xs: T[]) => xs.filter((_, i) => keep[i]);
    return table(pick(head), rows.map(pick), pick(head.map((_, i) => rightAligned[i] ?? false)));
  }
  const widths = head.map((h, i) => Math.max(width(h), ...rows.map((r) => width(r[i] ?? ""))));
  const cell = (s: string, i: number) => {
    const pad = " ".repeat(widths[i] - width(s));
    return rightAligned[i] ? pad + s : s + pad;
  };
  const line = (r: string[]) => `| ${r.map(cell).join(" | ")} |`;
  const rule = `|${widths.map((w, i) => (rightAligned[i] ? "-".repeat(w + 1) + ":" : "-".repeat(w + 2))).join("|")}|`;
  return [line(head), rule, ...rows.map(line)].join("\n");
}

export class Suite {
  private cases: Case[] = [];
  private ratios: Ratio[] = [];
  private figures: FigureResult[] = [];
  private notes: string[] = [];

  constructor(readonly title: string) {}

  add(name: string, fn: () => void, opts: CaseOptions = {}): this {
    if (this.cases.some((c) => c.name === name)) throw new Error(`duplicate case ${name}`);
    this.cases.push({ name, fn, opts, iterations: 1, samples: [], premeasured: false });
    return this;
  }

  /** A case whose samples (ms each) were taken elsewhere; shown like the timed ones. */
  measured(name: string, samples: number[], opts: CaseOptions = {}): this {
    if (this.cases.some((c) => c.name === name)) throw new Error(`duplicate case ${name}`);
    if (!samples.length) throw new Error(`case ${name} has no samples`);
    const fn = () => {
      throw new Error(`case ${name} is not timed here`);
    };
    this.cases.push({ name, fn, opts, iterations: 1, samples: [...samples], premeasured: true });
    return this;
  }

  /** A quantity that is not a time, shown in a table of its own; `ok` null means no verdict. */
  figure(label: string, value: string, target = "", ok: boolean | null = null): this {
    this.figures.push({ label, value, target, ok });
    return this;
  }

  /** Compares the time of two cases per operation: ours / peer, at most `max`. */
  ratio(label: string, ours: string, peer: string, max = 1): this {
    this.ratios.push({ label, ours, peer, max });
    return this;
  }

  note(text: string): this {
    this.notes.push(text);
    return this;
  }

  run(): { cases: CaseResult[]; ratios: RatioResult[]; figures: FigureResult[] } {
    const reps = Math.max(3, Math.round(envNumber("BENCH_REPS", 15)));
    const sampleMs = envNumber("BENCH_SAMPLE_MS", 25);
    const warmMs = envNumber("BENCH_WARMUP_MS", 300);

    const timed = this.cases.filter((c) => !c.premeasured);
    // Warm up (lets the JIT settle) and size each sample to take about `sampleMs`.
    for (const c of timed) {
      const end = performance.now() + warmMs;
      let calls = 0;
      const t0 = performance.now();
      while (performance.now() < end) {
        c.fn();
        calls++;
      }
      const per = (performance.now() - t0) / calls;
      c.iterations = Math.max(1, Math.ceil(sampleMs / Math.max(per, 1e-6)));
    }

    for (let r = 0; r < reps && timed.length; r++) {
      for (const c of timed) {
        gc?.();
        const { fn, iterations } = c;
        const t0 = performance.now();
        for (let i = 0; i < iterations; i++) fn();
        c.samples.push((performance.now() - t0) / iterations);
      }
    }

    const cases = this.cases.map((c): CaseResult => {
      const med = median(c.samples);
      const ops = c.opts.ops ?? 0;
      const max = c.opts.maxMs;
      return {
        name: c.name,
        medianMs: med,
        minMs: Math.min(...c.samples),
        maxMs: Math.max(...c.samples),
        perOpNs: ops ? (med * 1e6) / ops : null,
        opsPerSec: ops ? (ops * 1000) / med : null,
        samples: c.samples.length,
        target: max !== undefined ? `< ${formatMs(max)}` : (c.opts.target ?? ""),
        ok: max !== undefined ? med < max : null,
      };
    });
    const byName = new Map(cases.map((c) => [c.name, c]));
    const perOp = (name: string): number => {
      const c = byName.get(name);
      if (!c) throw new Error(`ratio names an unknown case ${name}`);
      return c.perOpNs ?? c.medianMs * 1e6;
    };
    const ratios = this.ratios.map((r): RatioResult => {
      const ratio = perOp(r.ours) / perOp(r.peer);
      return { label: r.label, ratio, max: r.max, ok: ratio <= r.max };
    });

    // a suite of premeasured cases only says how many samples those have
    const shownReps = timed.length ? reps : Math.max(0, ...this.cases.map((c) => c.samples.length));
    const figures = [...this.figures];
    this.print(cases, ratios, figures, shownReps, timed.length > 0);
    reported.push({ title: this.title, reps: shownReps, cases, ratios, figures });
    const out = process.env.BENCH_OUT;
    if (out) writeFileSync(out, JSON.stringify({ suites: reported }, null, 2));
    return { cases, ratios, figures };
  }

  private print(cases: CaseResult[], ratios: RatioResult[], figures: FigureResult[], reps: number, timed: boolean): void {
    const verdict = (ok: boolean | null) => (ok === null ? "" : ok ? "ok" : "OVER");
    const how = cases.length ? `  (median of ${reps} samples${timed && gc ? ", gc between samples" : ""})` : "";
    console.log(`\n${this.title}${how}\n`);
    if (cases.length) {
      console.log(
        table(
          ["case", "median", "min … max", "per op", "throughput", "target", ""],
          cases.map((c) => [
            c.name,
            formatMs(c.medianMs),
            `${formatMs(c.minMs)} … ${formatMs(c.maxMs)}`,
            c.perOpNs === null ? "" : formatMs(c.perOpNs / 1e6),
            c.opsPerSec === null ? "" : formatRate(c.opsPerSec),
            c.target,
            verdict(c.ok),
          ]),
          [false, true, true, true, true, false, false],
        ),
      );
    }
    if (figures.length) {
      if (cases.length) console.log("");
      console.log(
        table(
          ["measure", "value", "target", ""],
          figures.map((f) => [f.label, f.value, f.target, verdict(f.ok)]),
          [false, true, false, false],
        ),
      );
    }
    if (ratios.length) {
      console.log("");
      console.log(
        table(
          ["ratio (time per op)", "value", "target", ""],
          ratios.map((r) => [r.label, r.ratio.toFixed(2), `≤ ${r.max.toFixed(2)}`, verdict(r.ok)]),
          [false, true, false, false],
        ),
      );
    }
    for (const n of this.notes) console.log(`  ${n}`);
  }
}
