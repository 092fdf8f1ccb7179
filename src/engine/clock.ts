/**
 * The one clock behind frames, timers, tweens and wall time. In the browser it follows real
 * time; in tests the harness sets it and moves it frame by frame.
 */
export class Clock {
  private base = Date.now();
  private elapsedMs = 0;

  /** Wall-clock milliseconds, like Date.now(). */
  now(): number {
    return this.base + this.elapsedMs;
  }
  /** A Date of now, in the local calendar. */
  date(): Date {
    return new Date(this.now());
  }
  /** Milliseconds since the clock was set. */
  elapsed(): number {
    return this.elapsedMs;
  }
  set(wallMs: number): void {
    this.base = wallMs;
    this.elapsedMs = 0;
  }
  advance(ms: number): void {
    this.elapsedMs += ms;
  }
}

export const clock = new Clock();
