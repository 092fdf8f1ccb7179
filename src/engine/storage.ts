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

/** The storage the game sees: a failed write is logged and play goes on. */
export class LocalStorage {
  private backend: StorageBackend = new MemoryStorage();

  setBackend(backend: StorageBackend): void {
    this.backend = backend;
  }
  getBackend(): StorageBackend {
    return this.backend;
  }
  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch (e) {
      console.log("storage read failed", key, String(e));
      return null;
    }
  }
  setItem(key: string, value: string): void {
    try {
      this.backend.setItem(key, String(value));
    } catch (e) {
      console.log("storage write failed", key, String(e));
    }
  }
  removeItem(key: string): void {
    try {
      this.backend.removeItem(key);
    } catch (e) {
      console.log("storage remove failed", key, String(e));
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
