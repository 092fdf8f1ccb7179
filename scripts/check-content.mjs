// Run before every build: the content refuses to load when it lists a prefab no manifest builds,
// and that should stop the build, not a player opening the stall.
import { spawnSync } from "node:child_process";

const load = "await import('./src/content/index.ts')";
const r = spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", load], { stdio: "inherit" });
process.exit(r.status ?? 1);
