import { defineConfig } from "vitest/config";

// The random-tap run (`npm run monkey`), apart from the headless suite: long runs, one channel a process.
export default defineConfig({
  define: {
    __GAME_CHANNEL__: JSON.stringify(process.env.GAME_CHANNEL ?? "vivo"),
  },
  test: {
    root: new URL("../..", import.meta.url).pathname,
    include: ["test/monkey/monkey.run.ts"],
    environment: "node",
    pool: "threads",
    testTimeout: 30 * 60 * 1000,
  },
});
