// One thing a frame draws, as the recorder notes it and the player draws it, and the drawer
// interface every kind of component to draw implements.
import type { Component } from "../component";
import type { Node } from "../node";
import type { Bitmap } from "./bitmaps";
import type { Box } from "./bounds";
import type { Painter } from "./Painter";
import type { Recorder } from "./Recorder";
import type { Memo, PlanItem } from "./runs";

export const enum Role {
  Draw,
  /** Clips what follows to a mask, until its `MaskOut`. */
  MaskIn,
  MaskOut,
}

export interface Item extends PlanItem {
  role: Role;
  drawer: Drawer;
  comp: Component;
  node: Node;
  /** Its node's transform to device pixels. */
  m: Float64Array;
  alpha: number;
  /** The opacity its node inherits, before its own (a cross-fade's old picture shows at it). */
  base: number;
  /** What could still change on the canvas where it was met (narrowed by the masks around it). */
  view: Box;
  /** An opaque picture over the whole canvas: the background need not go down under it. */
  covers: boolean;
  /**
   * Painted through an antialiased path or clip: the rasteriser may round its edge pixels
   * otherwise once a redrawn rectangle cuts through it, so a rectangle that reaches it takes
   * all of it. False for what comes out the same however it is cut (copies, upright fills, text).
   */
  whole: boolean;
  /** How it looked over the last frames (null where looks are not kept). */
  memo: Memo | null;
  /**
   * The version of its look but for where it is cut (a bar's fill), or -1: while it holds, the
   * same picture shows in the same place, and only what its box gained or lost changed.
   */
  steady: number;
  /**
   * Device pixels it paints wholly opaque (empty when ox1 <= ox0): what is drawn before it
   * there never shows, so a change there needs no redrawing while it stands.
   */
  ox0: number;
  oy0: number;
  ox1: number;
  oy1: number;
  /** A ready-made picture chosen when it was recorded (null: painted directly), and its device place. */
  pic: Bitmap | null;
  px: number;
  py: number;
  /** A mask's entry: the index of its exit. */
  end: number;
  /** The drawer's own notes for this slot (kept with the slot, frame to frame). */
  data: unknown;
  /** May join a run once its look holds (see `Recorder.settle`). */
  still: boolean;
}

/**
 * What draws one kind of component: `record` notes what it shows this frame (culled, with its
 * device box and its look), `paint` draws a noted item on the painter's context.
 */
export interface Drawer {
  record(rec: Recorder, comp: Component, node: Node, m: Float64Array, alpha: number, inherited: number): void;
  paint(p: Painter, it: Item): void;
  /** What it draws changes with time (a playing clip, sparks): the subtree is recorded anew every frame. */
  live?: boolean;
  /** Whether the component still shows on a node faded to nothing (a cross-fade's old picture). */
  showsWhenFaded?(comp: Component): boolean;
  /**
   * The opacity a noted item copies its ready-made picture (`pic`) at, when that copy is all it
   * paints, or -1: the same copy in the same place paints the same pixels whatever else changed.
   */
  copied?(it: Item): number;
}

/** How `Recorder.settle` keeps a drawer's notes of an item and `Recorder.reuse` puts them back. */
export interface NoteKeeper {
  /** A copy of the item's notes, into `into` when that is one to fill again. */
  keep(it: Item, into: unknown): unknown;
  /** Kept notes copied back into the item's own. */
  restore(from: unknown, it: Item): void;
}

/** The keeper of notes of one class, copied field by field by `copy`. */
export function noteKeeper<T extends object>(Note: new () => T, copy: (from: T, to: T) => void): NoteKeeper {
  return {
    keep(it, into) {
      const k = into instanceof Note ? into : new Note();
      copy(it.data as T, k);
      return k;
    },
    restore(from, it) {
      let note = it.data;
      if (!(note instanceof Note)) it.data = note = new Note();
      copy(from as T, note as T);
    },
  };
}
