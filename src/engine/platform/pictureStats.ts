// What the browser tests read of the pictures: frames painted as placeholder boxes, and clips
// still named by a caption instead of shown as motion.
import type { Component } from "../component";
import { Animation } from "../components/Animation";
import { Skeleton } from "../components/Skeleton";
import type { Node } from "../node";
import { drawerOf } from "../render/drawers";
import { clipEffectDrawer } from "../render/drawers/ClipEffectDrawer";
import { placeholderPaths } from "../render/pictures";

export interface PictureStats {
  /** Frames painted as a placeholder (a shape, maybe captioned) since the page loaded, by path. */
  boxes: string[];
  /** Clips on the screen now that are not shown as motion of their picture (as a caption). */
  clipCaptions: number;
}

function captioned(c: Component): boolean {
  if (!(c instanceof Animation) && !(c instanceof Skeleton)) return false;
  return c.enabled && !!c.currentClip && drawerOf(c) !== clipEffectDrawer;
}

export function pictureStats(scene: Node | null): PictureStats {
  let clips = 0;
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    for (const c of n.components) if (captioned(c)) clips++;
    for (const ch of n.children) visit(ch);
  };
  if (scene) visit(scene);
  return { boxes: [...placeholderPaths].sort(), clipCaptions: clips };
}
