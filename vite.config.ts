import { defineConfig } from "vite";
import { pictureIcons } from "./scripts/pictureIcons";

// The channel is fixed at build time; the game reads it as a plain constant.
const channel = process.env.GAME_CHANNEL ?? "vivo";

export default defineConfig({
  plugins: [pictureIcons()],
  define: {
    __GAME_CHANNEL__: JSON.stringify(channel),
  },
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
});
