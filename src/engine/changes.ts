// Change stamps for the renderer: whatever a frame draws from marks its node (and every node
// above it) with the current epoch when it changes, so that a subtree marked no later than
// when it was last recorded can be had again as it was, without being walked.

/** What can be marked: a node (`Node._changed`), or anything that stands for all of them. */
export interface Marked {
  _changed(): void;
}

export const changes = {
  /** Bumped by the renderer as it starts recording a frame: later marks are news to it. */
  epoch: 1,
  /** The last epoch in which something not kept on a node changed (a frame's picture, a font): nothing may be had again. */
  everything: 0,
};

/**
 * Frame and skeleton animations while enabled: what they lay on their node moves with time, not
 * with a write, so the renderer looks at them each frame (see `Recorder.markClips`).
 */
export const clipPlayers = new Set<{ node: Marked }>();

/** Marks every node at once (something many things may draw from changed). */
export const everything: Marked = {
  _changed(): void {
    changes.everything = changes.epoch;
  },
};

/** Marks the owner, when there is one. */
export function markOwner(owner: Marked | null | undefined): void {
  if (owner) owner._changed();
}
