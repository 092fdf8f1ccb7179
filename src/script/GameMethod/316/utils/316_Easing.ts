/** Easing curves of the level framework. */
export class Easing_316 {
  /** A squash that swings back three times and ends where it began. */
  static jellyCurve(t: number): number {
    return Math.abs(Math.sin(1.2 * Math.PI * t) * Math.sin(2 * Math.PI * t));
  }
}
