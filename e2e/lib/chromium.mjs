// Debian's chromium, found on PATH (or CHROMIUM_PATH) and driven through playwright-core;
// no browser is downloaded.
import { existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium } from "playwright-core";

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The chromium executable; throws with a hint when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      try {
        if (statSync(candidate).isFile()) return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error(
    "chromium not found on PATH; install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH",
  );
}

/** Headless chromium at `executablePath` (default: the one findChromium finds). */
export function launchChromium(executablePath = findChromium()) {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}
