// Which drawer draws which kind of component. A new kind of thing to draw is a drawer of its
// own file, named here.
import type { Component } from "../../component";
import { Animation } from "../../components/Animation";
import { Graphics } from "../../components/Graphics";
import { Label } from "../../components/Label";
import { ParticleSystem } from "../../components/ParticleSystem";
import { Skeleton } from "../../components/Skeleton";
import { Sprite } from "../../components/Sprite";
import type { Drawer } from "../Item";
import { clipEffectDrawer } from "./ClipEffectDrawer";
import { graphicsDrawer } from "./GraphicsDrawer";
import { labelDrawer } from "./LabelDrawer";
import { sparksDrawer } from "./SparksDrawer";
import { spriteDrawer } from "./SpriteDrawer";

export { maskDrawer } from "./MaskDrawer";

type ComponentClass = abstract new (...args: never[]) => Component;

const DRAWERS: [ComponentClass, Drawer][] = [
  [Sprite, spriteDrawer],
  [Label, labelDrawer],
  [Graphics, graphicsDrawer],
  [Animation, clipEffectDrawer],
  [Skeleton, clipEffectDrawer],
  [ParticleSystem, sparksDrawer],
];

// kept on the class itself (a subclass finds its parent's, which is its own too): met for
// every component of every frame
const DRAWER = Symbol("drawer");
type Marked = { [DRAWER]?: Drawer | null };

/** The drawer of a component (by its class, or the nearest class it extends), null for none. */
export function drawerOf(c: Component): Drawer | null {
  const k = c.constructor as unknown as Marked;
  let d = k[DRAWER];
  if (d === undefined) {
    d = null;
    for (const [cls, drawer] of DRAWERS) {
      if (c instanceof cls) {
        d = drawer;
        break;
      }
    }
    k[DRAWER] = d;
  }
  return d;
}
