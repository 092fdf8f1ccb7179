// The pose a playing clip lays over its node as it is drawn: the node's own fields stay as the
// game set them (it reads them), only the picture moves.
import type { Component } from "../component";
import { Animation } from "../components/Animation";
import { Skeleton } from "../components/Skeleton";
import { addPose, clipMotions, isPoseKind, restPose, type ClipMotion, type Pose } from "../motion";
import type { Node } from "../node";

/** The clip a component shows, where it stands in its pass and its motion; null when none. */
export interface ClipState {
  motion: ClipMotion;
  /** 0..1 through the pass. */
  u: number;
}

const state: ClipState = { motion: { kind: "bob" }, u: 0 };

/** What a frame or skeleton animation shows now, or null (nothing played, or no motion for it). */
export function clipStateOf(c: Component): ClipState | null {
  let asset: string;
  let clip: string | null;
  let u: number;
  if (c instanceof Skeleton) {
    clip = c.currentClip;
    asset = c.skeletonData?.path ?? "";
    u = c.normalizedTime;
  } else if (c instanceof Animation) {
    clip = c.currentClip;
    asset = c.clips?.path ?? "";
    u = c.normalizedTime;
  } else {
    return null;
  }
  if (!clip) return null;
  const motion = clipMotions.of(asset, clip);
  if (!motion) return null;
  const share = motion.share;
  if (share !== undefined && share > 0 && share < 1) {
    // at rest for the rest of the pass
    if (u >= share) return null;
    u /= share;
  }
  state.motion = motion;
  state.u = u;
  return state;
}

const pose: Pose = restPose({ dx: 0, dy: 0, angle: 0, sx: 1, sy: 1, alpha: 1 });

/** The pose the node's clips lay on it this frame, or null when it stands as it is. */
export function poseOf(node: Node): Pose | null {
  const comps = node.components;
  let any = false;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (!(c instanceof Skeleton || c instanceof Animation) || !c.enabledInHierarchy) continue;
    const s = clipStateOf(c);
    if (!s) continue;
    const m = s.motion;
    for (let k = 0; k < 2; k++) {
      const kind = k === 0 ? m.kind : m.also;
      if (!kind || !isPoseKind(kind)) continue;
      if (!any) restPose(pose);
      any = true;
      addPose(kind, m, s.u, node.width, node.height, pose);
    }
  }
  if (!any) return null;
  const p = pose;
  if (p.dx === 0 && p.dy === 0 && p.angle === 0 && p.sx === 1 && p.sy === 1 && p.alpha === 1) return null;
  return p;
}

/**
 * `m` (a node's transform to device pixels) with the pose laid on: moved by (dx, dy) and turned
 * and scaled about the centre of the node's box, in the node's own space.
 */
export function applyPose(m: Float64Array, p: Pose, node: Node): void {
  const cx = (0.5 - node.anchorX) * node.width;
  const cy = (0.5 - node.anchorY) * node.height;
  const r = (p.angle * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  // local pose: x' = R S (x - c) + c + d
  const la = cos * p.sx;
  const lb = sin * p.sx;
  const lc = -sin * p.sy;
  const ld = cos * p.sy;
  const tx = cx + p.dx - (la * cx + lc * cy);
  const ty = cy + p.dy - (lb * cx + ld * cy);
  const a = m[0];
  const b = m[1];
  const c = m[2];
  const d = m[3];
  m[0] = a * la + c * lb;
  m[1] = b * la + d * lb;
  m[2] = a * lc + c * ld;
  m[3] = b * lc + d * ld;
  m[4] += a * tx + c * ty;
  m[5] += b * tx + d * ty;
}
