import { random } from "../../engine";

/** Random draws of the stall games, all from the engine's one seeded source. */
export class RandomUtils {
  /** A uniform integer from low to high, both included (low first; swapped bounds still work). */
  static getRandomInt(low: number, high: number): number {
    return random.int(low, high);
  }
}
