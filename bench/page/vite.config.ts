/*
 * Bundles the page beside this config into a sibling folder, with relative asset URLs and the
 * channel fixed at build time.
 */
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { pictureIcons } from "../../scripts/pictureIcons";

const here = fileURLToPath(new URL(".", import.meta.url));

/**
 * The output folder lies outside the root, where Vite empties it only when emptyOutDir is true.
 */
export default defineConfig({
  root: here,
  base: "./",
  logLevel: "warn",
  plugins: [pictureIcons()],
  define: { __GAME_CHANNEL__: JSON.stringify("vivo") },
  // BENCH_NO_MINIFY=1 keeps the names, for reading a profile of the page
  build: { outDir: fileURLToPath(new URL("../.page-dist", import.meta.url)), emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096, minify: process.env.BENCH_NO_MINIFY !== "1" },
});
