/** Key-value storage of strings. The browser backs it with localStorage; tests with a map. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryStorage implements StorageBackend {
  readonly map = new Map<string, string>();
  /** Tests set this to make every write fail like a full quota. */
  failWrites = false;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("QuotaExceededError");
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/**
 * The storage the game sees. A refused write (quota, private mode) is logged and play goes on;
 * the value is kept and written again at every `flush` (the end of each frame, the page going
 * to the background) until it lands, and reads see it meanwhile: a record saved only when it
 * next changes would otherwise lose what changed while writes failed.
 */
export class LocalStorage {
  private backend: StorageBackend = new MemoryStorage();
  /** Values whose write was refused, by key, waiting to be written again. */
  private readonly unsaved = new Map<string, string>();

  setBackend(backend: StorageBackend): void {
    this.backend = backend;
    this.unsaved.clear();
  }
  getBackend(): StorageBackend {
    return this.backend;
  }
  /** Keys whose last write has not landed yet. */
  get unsavedKeys(): string[] {
    return [...this.unsaved.keys()];
  }
  getItem(key: string): string | null {
    const waiting = this.unsaved.get(key);
    if (waiting !== undefined) return waiting;
    try {
      return this.backend.getItem(key);
    } catch (e) {
      console.log("storage read failed", key, String(e));
      return null;
    }
  }
  setItem(key: string, value: string): void {
    const text = String(value);
    try {
      this.backend.setItem(key, text);
      this.unsaved.delete(key);
    } catch (e) {
      // one line per key until it lands, not one per save
      if (!this.unsaved.has(key)) console.log("storage write failed", key, String(e));
      this.unsaved.set(key, text);
    }
  }
  removeItem(key: string): void {
    this.unsaved.delete(key);
    try {
      this.backend.removeItem(key);
    } catch (e) {
      console.log("storage remove failed", key, String(e));
    }
  }
  /** Writes again every value whose write was refused; those that still fail wait for the next call. */
  flush(): void {
    if (this.unsaved.size === 0) return;
    for (const [key, text] of [...this.unsaved]) {
      try {
        this.backend.setItem(key, text);
        this.unsaved.delete(key);
        console.log("storage write landed", key);
      } catch {
        // still refused: kept for the next save point
      }
    }
  }
}

/** Where the game runs. Headless by default; the browser platform fills in the rest. */
export const sys = {
  localStorage: new LocalStorage(),
  /** Running in a web page (set by the browser platform). */
  isBrowser: false,
  /** A phone or tablet browser. */
  isMobile: false,
  isNative: false,
  /** One of the OS_ values. */
  os: "Unknown" as string,
  /** "headless", "mobile-browser" or "desktop-browser". */
  platform: "headless" as string,
  OS_ANDROID: "Android",
  OS_IOS: "iOS",
  OS_WINDOWS: "Windows",
  OS_OSX: "OS X",
  OS_LINUX: "Linux",
  OS_UNKNOWN: "Unknown",
  HEADLESS: "headless",
  MOBILE_BROWSER: "mobile-browser",
  DESKTOP_BROWSER: "desktop-browser",
};
