import { defineConfig } from "vitest/config";

export default defineConfig({
  define: {
    __GAME_CHANNEL__: JSON.stringify(process.env.GAME_CHANNEL ?? "vivo"),
  },
  test: {
    include: ["test/**/*.test.ts"],
    setupFiles: ["test/setup.ts"],
    environment: "node",
    pool: "threads",
    // a scenario boots the whole game; on a busy machine the first boot of a file can take seconds
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
