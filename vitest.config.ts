import { defineConfig } from "vitest/config";

export default defineConfig({
  define: {
    __GAME_CHANNEL__: JSON.stringify(process.env.GAME_CHANNEL ?? "vivo"),
  },
  test: {
    include: ["test/**/*.test.ts"],
    environment: "node",
    pool: "threads",
  },
});
