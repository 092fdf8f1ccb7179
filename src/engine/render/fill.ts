// Which part of a filled sprite shows, from its fill start and range.

const TAU = Math.PI * 2;

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * The shown span of a bar fill as fractions of the width (or height, from the bottom);
 * a negative range runs back from the start. Null when nothing shows.
 */
export function barFillSpan(fillStart: number, fillRange: number): { from: number; to: number } | null {
  let start = Number.isFinite(fillStart) ? fillStart : 0;
  let range = Number.isFinite(fillRange) ? fillRange : 0;
  if (range < 0) {
    start += range;
    range = -range;
  }
  const from = clamp01(start);
  const to = clamp01(start + range);
  return to > from ? { from, to } : null;
}

/**
 * The wedge of a radial fill, in radians counter-clockwise from +x: it starts at
 * fillStart of a full turn and sweeps fillRange of a turn (clockwise when negative).
 * `full` when the whole shape shows; null when nothing does.
 */
export function radialFillWedge(fillStart: number, fillRange: number): { start: number; end: number; clockwise: boolean; full: boolean } | null {
  const range = Number.isFinite(fillRange) ? Math.max(-1, Math.min(1, fillRange)) : 0;
  if (range === 0) return null;
  const start = (Number.isFinite(fillStart) ? fillStart : 0) * TAU;
  return { start, end: start + range * TAU, clockwise: range < 0, full: Math.abs(range) >= 1 };
}
