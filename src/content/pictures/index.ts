// The pictures in the browser: the table's drawings with their icons resolved to the paths the
// build kept. Only the entries import this; headless runs keep the placeholders.
import icons from "virtual:picture-icons";
import type { IconShape, Picture, PictureLayer, PictureSource } from "../../engine";
import { pictureOf } from "./table";

const shapes = new Map<string, IconShape | null>();

function shapeOf(name: string): IconShape | null {
  let s = shapes.get(name);
  if (s === undefined) {
    const packed = icons[name];
    s = packed ? { w: packed[0], h: packed[1], paths: packed[2].map(([fill, d, alpha, evenOdd]) => ({ fill, d, ...(alpha !== undefined && alpha < 1 ? { alpha } : {}), ...(evenOdd ? { evenOdd: true } : {}) })) } : null;
    shapes.set(name, s);
  }
  return s;
}

/** The drawing of each declared frame, made when the frame is first asked for. */
export const pictureSource: PictureSource = (bundle, path, decl) => {
  if (decl.type !== "SpriteFrame") return null;
  const spec = pictureOf(path, decl);
  if (spec === "plain") return null;
  const layers: PictureLayer[] = [];
  for (const l of spec.layers) {
    if (l.kind !== "icon") layers.push(l);
    else {
      const s = shapeOf(l.icon);
      if (s) layers.push({ ...l, icon: s });
    }
  }
  const pic: Picture = { key: `${bundle}:${spec.key}`, layers };
  return pic;
};
