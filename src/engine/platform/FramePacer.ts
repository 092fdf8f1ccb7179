/** Longest frame step the game is given, in seconds: a stall is not replayed as one jump. */
export const MAX_DT = 0.1;
// a callback this early still counts, so that a 60 Hz display with jitter ticks every time
const SLACK_MS = 2;

/**
 * Decides which animation-frame callbacks run a frame: at most `fps` a second (the game paces
 * work per frame as tuned at 60), whatever the display's rate.
 */
export class FramePacer {
  private last: number;
  private nextDue: number;
  private readonly minStep: number;

  constructor(now: number, fps = 60) {
    this.minStep = 1000 / Math.max(1, fps);
    this.last = now;
    this.nextDue = now;
  }

  /** Milliseconds since the last frame when this callback runs one, else null. */
  step(now: number): number | null {
    if (now < this.nextDue - SLACK_MS) return null;
    this.nextDue = Math.max(this.nextDue + this.minStep, now);
    const elapsed = Math.max(0, now - this.last);
    this.last = now;
    return elapsed;
  }

  /** Forgets the time since the last frame (the page was hidden). */
  restart(now: number): void {
    this.last = now;
    this.nextDue = now;
  }
}

/** The frame step in seconds for a real elapsed time in milliseconds. */
export function frameDt(elapsedMs: number): number {
  return Math.min(Math.max(0, elapsedMs) / 1000, MAX_DT);
}

/**
 * Moves the one clock by the frame's step, capped like the step itself, and returns the step:
 * process timers, wall time, component timers and tweens then all see the same time, also
 * after a stall.
 */
export function advanceFrame(clock: { advance(ms: number): void }, elapsedMs: number): number {
  const dt = frameDt(elapsedMs);
  clock.advance(dt * 1000);
  return dt;
}
