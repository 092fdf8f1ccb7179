/** A bare engine loop for host tests: frames advance the clock and deliver host answers. */
import { clock, director, resetEngine } from "../../src/engine/index";

export function freshEngine(): void {
  resetEngine();
  clock.set(new Date(2027, 0, 1, 10, 0, 0).getTime());
}

export async function runFrames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    clock.advance(1000 / 60);
    director.tick(1 / 60);
    await new Promise((r) => setImmediate(r));
  }
}

export const runSeconds = (s: number): Promise<void> => runFrames(Math.round(s * 60));
