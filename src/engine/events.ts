interface Listener {
  fn: (arg: unknown) => void;
  target: unknown;
  once: boolean;
  dead: boolean;
}

/**
 * Named events with one argument. Emitting is cheap: the listener array is walked in place;
 * a listener added during an emit waits for the next one, a removed one is skipped at once.
 */
export class EventTarget {
  private listeners: Map<string, Listener[]> | null = null;
  private emitting = 0;
  private needsCompact = false;

  /** Adds a listener; the same (type, fn, target) twice keeps one. Returns whether it was added. */
  protected addListener(type: string, fn: (arg: unknown) => void, target: unknown, once: boolean): boolean {
    if (!this.listeners) this.listeners = new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    for (const l of list) if (!l.dead && l.fn === fn && l.target === target) return false;
    list.push({ fn, target, once, dead: false });
    return true;
  }

  /** Removes matching listeners; without fn all of the type (of the target when given). */
  protected removeListeners(type: string, fn: ((arg: unknown) => void) | undefined, target: unknown): number {
    const list = this.listeners?.get(type);
    if (!list) return 0;
    let n = 0;
    for (const l of list) {
      if (l.dead) continue;
      if ((fn === undefined || l.fn === fn) && (target === undefined || l.target === target)) {
        l.dead = true;
        n++;
      }
    }
    if (n) this.compactLater();
    return n;
  }

  protected countListeners(type: string, target?: unknown): number {
    const list = this.listeners?.get(type);
    if (!list) return 0;
    let n = 0;
    for (const l of list) if (!l.dead && (target === undefined || l.target === target)) n++;
    return n;
  }

  on<A>(type: string, fn: (arg: A) => void, target?: unknown): (arg: A) => void {
    this.addListener(type, fn as (arg: unknown) => void, target, false);
    return fn;
  }
  once<A>(type: string, fn: (arg: A) => void, target?: unknown): (arg: A) => void {
    this.addListener(type, fn as (arg: unknown) => void, target, true);
    return fn;
  }
  off(type: string, fn?: (arg: never) => void, target?: unknown): void {
    this.removeListeners(type, fn as ((arg: unknown) => void) | undefined, target);
  }
  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const list of this.listeners.values()) for (const l of list) if (l.target === target) l.dead = true;
    this.compactLater();
  }
  hasListeners(type: string): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    for (const l of list) if (!l.dead) return true;
    return false;
  }

  emit(type: string, arg?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    const n = list.length;
    this.emitting++;
    try {
      for (let i = 0; i < n; i++) {
        const l = list[i];
        if (l.dead) continue;
        if (l.once) {
          l.dead = true;
          this.needsCompact = true;
        }
        l.fn.call(l.target, arg);
      }
    } finally {
      this.emitting--;
      if (this.emitting === 0 && this.needsCompact) this.compact();
    }
  }

  protected clearListeners(): void {
    if (!this.listeners) return;
    for (const list of this.listeners.values()) for (const l of list) l.dead = true;
    if (this.emitting === 0) this.listeners = null;
    else this.needsCompact = true;
  }

  private compactLater(): void {
    if (this.emitting > 0) this.needsCompact = true;
    else this.compact();
  }

  private compact(): void {
    this.needsCompact = false;
    if (!this.listeners) return;
    for (const [type, list] of this.listeners) {
      let w = 0;
      for (let r = 0; r < list.length; r++) if (!list[r].dead) list[w++] = list[r];
      list.length = w;
      if (w === 0) this.listeners.delete(type);
    }
  }
}

/** The engine-wide channel for engine-level signals such as "LOAD_ALL_ASSET". */
export const systemEvent = new EventTarget();
