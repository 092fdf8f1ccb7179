// A canvas-like object whose 2D context records what is asked of it; text is 10 units a character.
export type Call = [string, ...unknown[]];

export function recording(width = 720, height = 1280): { canvas: { width: number; height: number; style: object; getContext: () => unknown }; calls: Call[] } {
  const calls: Call[] = [];
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === "measureText") return (s: string) => ({ width: [...s].length * 10 });
      return (...args: unknown[]) => calls.push([String(key), ...args]);
    },
    set(target, key, value) {
      target[key] = value;
      calls.push([`=${String(key)}`, value]);
      return true;
    },
  });
  return { canvas: { width, height, style: {}, getContext: () => ctx }, calls };
}
