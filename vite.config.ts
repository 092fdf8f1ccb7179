import { defineConfig, type Plugin } from "vite";
import { pictureIcons } from "./scripts/pictureIcons";

// The channel is fixed at build time; the game reads it as a plain constant.
const channel = process.env.GAME_CHANNEL ?? "vivo";

/**
 * The built page fetches the game's script itself, so that its loading screen can show the
 * download's progress, and runs the fetched bytes: the tag becomes a note of the script's
 * address and size. Only a script that is one self-contained file can run from those bytes
 * (nothing it loads or names relative to its own address); any other keeps its tag.
 */
function bootLoader(): Plugin {
  return {
    name: "boot-loader",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((o) => o.type === "chunk");
        const entry = chunks.find((c) => c.type === "chunk" && c.isEntry);
        if (!entry || entry.type !== "chunk" || chunks.length !== 1) return html;
        if (entry.code.includes("import.meta") || entry.dynamicImports.length) return html;
        const tag = new RegExp(`<script type="module" crossorigin src="([^"]*${entry.fileName.replace(/[.]/g, "\\.")})"></script>`);
        const size = Buffer.byteLength(entry.code);
        return html.replace(tag, (_m, src: string) => `<meta name="game-bundle" content="${src}" data-size="${size}" />`);
      },
    },
  };
}

export default defineConfig({
  define: {
    __GAME_CHANNEL__: JSON.stringify(channel),
  },
  // the icons the pictures name, then the page that fetches the one script with its progress
  plugins: [pictureIcons(), bootLoader()],
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
});
