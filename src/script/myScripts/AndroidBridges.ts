import type { Platforms_Android } from "./Platforms_Android";
import type { Platforms_Android2 } from "./Platforms_Android2";

/** The bridges are reached through the globals they publish, as the host reaches them. */
export function android2(): Partial<Platforms_Android2> | undefined {
  return (globalThis as { Platforms_Android2?: Partial<Platforms_Android2> }).Platforms_Android2;
}

export function android(): Partial<Platforms_Android> | undefined {
  return (globalThis as { Platforms_Android?: Partial<Platforms_Android> }).Platforms_Android;
}

/** The panel advertisement most screens ask for when they open. */
export function showNativeAd(kind?: number): void {
  const bridge = android2();
  if (kind === undefined) bridge?.mShowNativeAD?.();
  else bridge?.mShowNativeAD?.(kind);
}
