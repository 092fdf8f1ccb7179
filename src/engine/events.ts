/** Any listener: events carry up to five arguments. */
export type EventCallback = (...args: never[]) => void;

type Fn = (...args: unknown[]) => void;

interface Listener {
  fn: Fn;
  target: unknown;
  once: boolean;
  dead: boolean;
}

/**
 * Named events with up to five arguments (node events use one). Emitting is cheap: the
 * listener array is walked in place; a listener added during an emit waits for the next one,
 * a removed one is skipped at once.
 */
export class EventTarget {
  private listeners: Map<string, Listener[]> | null = null;
  private emitting = 0;
  private needsCompact = false;

  /** Adds a listener; the same (type, fn, target) twice keeps one. Returns whether it was added. */
  protected addListener(type: string, fn: Fn, target: unknown, once: boolean): boolean {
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
  protected removeListeners(type: string, fn: Fn | undefined, target: unknown): number {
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

  /** `useCapture` is accepted for the sake of callers; a plain channel has no capture phase. */
  on<F extends EventCallback>(type: string, fn: F, target?: unknown, useCapture?: boolean): F {
    this.addListener(type, fn as unknown as Fn, target, false);
    return fn;
  }
  once<F extends EventCallback>(type: string, fn: F, target?: unknown): F {
    this.addListener(type, fn as unknown as Fn, target, true);
    return fn;
  }
  off(type: string, fn?: EventCallback, target?: unknown): void {
    this.removeListeners(type, fn as unknown as Fn | undefined, target);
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
  hasEventListener(type: string): boolean {
    return this.hasListeners(type);
  }
  /** A type name drops every listener of that type; anything else drops the listeners bound to it as their target. */
  removeAll(typeOrTarget: unknown): void {
    if (typeof typeOrTarget === "string") this.off(typeOrTarget);
    else this.targetOff(typeOrTarget);
  }
  /** Emits the event object under its own `type`, as its one argument. */
  dispatchEvent(event: { type: string }): void {
    this.emit(event.type, event);
  }

  /** Listeners get exactly the arguments given (up to five are customary). */
  emit(type: string, ...args: unknown[]): void {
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
        l.fn.apply(l.target, args);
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
export const globalEvents = new EventTarget();
