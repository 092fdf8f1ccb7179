// What an animation clip looks like while it plays: a motion of the picture it belongs to (a
// pose the renderer lays over the node's own transform, never written into it) or an effect
// drawn around it. Content fills the table by animation asset and clip name; the engine knows
// only the kinds. Pure maths: the pose of a motion at a point of its pass.

/** Moves of the node's picture and everything under it. */
export type PoseKind = "bob" | "sway" | "pulse" | "pop" | "spin" | "flip" | "shake" | "blink";
/** Things drawn around the node's box. */
export type EffectKind = "flash" | "confetti" | "coins" | "smoke" | "sparkle";
export type MotionKind = PoseKind | EffectKind;

export interface ClipMotion {
  kind: MotionKind;
  /** Passes of the motion in one pass of the clip (a long clip bobs more than once). */
  times?: number;
  /** Scales the motion's reach. */
  size?: number;
  /** "#RRGGBB" of an effect (a flash's glow, smoke's grey). */
  color?: string;
  /** A second motion played with it: a pop with confetti. */
  also?: MotionKind;
  /**
   * The part of the clip's pass (0..1) the motion takes; the rest of the pass stands still. An
   * idle loop that glints now and then lets its screen rest (and draw nothing) in between.
   */
  share?: number;
}

/** Animation asset path -> clip name -> its motion. */
export type MotionTable = Readonly<Record<string, Readonly<Record<string, MotionKind | ClipMotion>>>>;

const POSES: ReadonlySet<string> = new Set<PoseKind>(["bob", "sway", "pulse", "pop", "spin", "flip", "shake", "blink"]);
const EFFECTS: ReadonlySet<string> = new Set<EffectKind>(["flash", "confetti", "coins", "smoke", "sparkle"]);

export function isPoseKind(k: string): k is PoseKind {
  return POSES.has(k);
}
export function isEffectKind(k: string): k is EffectKind {
  return EFFECTS.has(k);
}

/** The table the renderer reads; the entry fills it from content. */
class ClipMotions {
  private table: MotionTable = {};
  private readonly cache = new Map<string, ClipMotion | null>();

  set(table: MotionTable): void {
    this.table = table;
    this.cache.clear();
  }

  /** The motion of a clip of an animation asset, or null when the table has none. */
  of(asset: string, clip: string): ClipMotion | null {
    const key = `${asset}\n${clip}`;
    let m = this.cache.get(key);
    if (m === undefined) {
      const e = Object.prototype.hasOwnProperty.call(this.table, asset) ? this.table[asset] : undefined;
      const v = e && Object.prototype.hasOwnProperty.call(e, clip) ? e[clip] : undefined;
      m = v === undefined ? null : typeof v === "string" ? { kind: v } : v;
      this.cache.set(key, m);
    }
    return m;
  }
}

export const clipMotions = new ClipMotions();

/** A visual pose over a node's transform: moved, turned and scaled about its centre, faded. */
export interface Pose {
  dx: number;
  dy: number;
  /** Degrees, counter-clockwise. */
  angle: number;
  sx: number;
  sy: number;
  alpha: number;
}

export function restPose(out: Pose): Pose {
  out.dx = out.dy = out.angle = 0;
  out.sx = out.sy = out.alpha = 1;
  return out;
}

const TAU = Math.PI * 2;

/**
 * Lays the pose of `kind` at `u` (0..1 through the clip's pass) onto `out`, for a picture of
 * `w` x `h`. Every pose is back at rest at u = 0 and u = 1, so that a loop runs on without a
 * jump and a one-shot that holds its last pose holds the picture as it was.
 */
export function addPose(kind: PoseKind, motion: ClipMotion, u: number, w: number, h: number, out: Pose): void {
  const times = Math.max(1, Math.round(motion.times ?? 1));
  const size = motion.size ?? 1;
  // where in its own pass: exactly at rest at a pass's ends (no float dust of a turn left over)
  const t = u * times - Math.floor(u * times);
  if (t === 0) return;
  const wave = Math.sin(TAU * t);
  switch (kind) {
    case "bob": {
      // up and down by a little of its height
      const reach = Math.max(3, Math.min(14, 0.06 * (h || 80))) * size;
      out.dy += reach * Math.abs(wave);
      break;
    }
    case "sway":
      out.angle += 8 * size * wave;
      break;
    case "pulse": {
      const s = 1 + 0.08 * size * (1 - Math.cos(TAU * t)) * 0.5;
      out.sx *= s;
      out.sy *= s;
      break;
    }
    case "pop": {
      // overshoots and settles, once a pass
      const s = 1 + 0.28 * size * Math.sin(Math.PI * t) * (1 - t);
      out.sx *= s;
      out.sy *= s;
      break;
    }
    case "spin":
      out.angle -= 360 * t;
      break;
    case "flip":
      out.sx *= Math.cos(TAU * t);
      break;
    case "shake": {
      const f = Math.sin(TAU * 4 * t);
      out.dx += Math.max(2, Math.min(8, 0.04 * (w || 80))) * size * f;
      out.angle += 4 * size * f;
      break;
    }
    case "blink":
      out.alpha *= 1 - 0.45 * size * (1 - Math.cos(TAU * t)) * 0.5;
      break;
  }
}
