// A build step: the icons the picture table names, and only those, as a module of plain paths
// ("virtual:picture-icons"), with the picture set's licence beside the built game.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { icons } from "@iconify-json/fluent-emoji-flat";
import type { IconifyJSON } from "@iconify/types";
import type { Plugin } from "vite";
import { iconShape } from "../src/content/pictures/iconData";
import { ICON_NAMES } from "../src/content/pictures/icons";

const ID = "virtual:picture-icons";
const LICENCE = fileURLToPath(new URL("../licenses/fluent-emoji-flat.txt", import.meta.url));

/** The icons as [width, height, [fill, path data, alpha?, even-odd?][]] by name. */
export function packedIcons(names: readonly string[] = ICON_NAMES): Record<string, unknown[]> {
  const out: Record<string, unknown[]> = {};
  for (const name of names) {
    const s = iconShape(icons as IconifyJSON, name);
    if (!s) throw new Error(`picture icon "${name}" is missing from the set or cannot be painted`);
    out[name] = [s.w, s.h, s.paths.map((p) => (p.evenOdd ? [p.fill, p.d, p.alpha ?? 1, 1] : p.alpha !== undefined ? [p.fill, p.d, p.alpha] : [p.fill, p.d]))];
  }
  return out;
}

export function pictureIcons(): Plugin {
  return {
    name: "picture-icons",
    resolveId: (id) => (id === ID ? `\0${ID}` : null),
    load(id) {
      if (id !== `\0${ID}`) return null;
      return `export default ${JSON.stringify(packedIcons())};`;
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "licenses/fluent-emoji-flat.txt", source: readFileSync(LICENCE, "utf8") });
    },
  };
}
