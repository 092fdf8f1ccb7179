// The production build into dist/, as `npm run build` makes it.
import { spawnSync } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

export function build(outDir) {
  const started = Date.now();
  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  // a build of its own folder may run beside another checkout's build of this project
  const extra = outDir ? ["--", "--outDir", outDir, "--emptyOutDir", "--bypass-lock"] : [];
  const r = spawnSync(npm, ["run", "build", "--silent", ...extra], { cwd: root, stdio: "inherit" });
  if (r.status !== 0) throw new Error(`npm run build failed (exit ${r.status ?? r.signal})`);
  console.log(`built ${outDir ?? "dist/"} in ${Date.now() - started} ms`);
}

/** The engine's demo page (e2e/demo) into e2e/.demo-dist/. */
export function buildDemo(outDir) {
  const npx = process.platform === "win32" ? "npx.cmd" : "npx";
  const extra = outDir ? ["--outDir", outDir, "--emptyOutDir", "--bypass-lock"] : [];
  const r = spawnSync(npx, ["vite", "build", "--config", "e2e/demo/vite.config.ts", ...extra], { cwd: root, stdio: "inherit" });
  if (r.status !== 0) throw new Error(`demo build failed (exit ${r.status ?? r.signal})`);
}
