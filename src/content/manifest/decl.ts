import type { AssetDecl } from "../../engine";

type Pic = Extract<AssetDecl, { type: "SpriteFrame" }>;

/** A placeholder picture: a shape in a colour (taken from its path unless given) with a caption. */
export const pic = (width: number, height: number, caption = "", color?: string, shape: Pic["shape"] = "round"): Pic => ({
  type: "SpriteFrame",
  width,
  height,
  caption,
  shape,
  ...(color ? { color } : {}),
});

/** A clip; music tracks run longer than effects. */
/** A picture in a chosen colour (the argument order the prefab manifests use). */
export const tinted = (width: number, height: number, color: string, caption = "", shape: Pic["shape"] = "round"): Pic => pic(width, height, caption, color, shape);

export const clip = (duration = 0.3): AssetDecl => ({ type: "AudioClip", duration });
export const MUSIC = 24;

/** The last segment of a path: the name clips and prefabs are known by. */
export const lastSegment = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/** Music by name: "bg", "bg1", "2_bg", "6_bg1", "mini_1_bgm", "lv316_bg_2". */
export const isMusic = (name: string): boolean => /(^|_)bgm?(_?\d+)?$/.test(name);
