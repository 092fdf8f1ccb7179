import type { StorageBackend } from "../storage";

/**
 * Storage on the page's localStorage. Nothing is caught here: a refused write (quota, private
 * mode) throws, and the engine's storage logs it and plays on. The store is looked up on every
 * call because merely reading `window.localStorage` can throw when storage is blocked.
 */
export class BrowserStorage implements StorageBackend {
  constructor(private readonly store: () => Storage = () => window.localStorage) {}

  getItem(key: string): string | null {
    return this.store().getItem(key);
  }
  setItem(key: string, value: string): void {
    this.store().setItem(key, value);
  }
  removeItem(key: string): void {
    this.store().removeItem(key);
  }
  keys(): string[] {
    const s = this.store();
    const out: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}
