/*
 * The storage backend is run against an in-memory copy of the page's Storage, both directly and
 * behind the engine's LocalStorage. The backend lets a failed write through as an exception, and
 * LocalStorage turns it into a log line, so callers of the latter never see it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../../../src/engine/index";
import { BrowserStorage } from "../../../src/engine/platform/BrowserStorage";

/** A page's Storage, with a quota in characters. */
function fakeStorage(quota = Infinity): Storage {
  const map = new Map<string, string>();
  // Keys count towards the quota as well as values.
  const used = () => [...map].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // Works out the size after the write: the old value is taken off, the new one added, and the
      // key counted only if it is new. With "a" and "12345" stored, 6 are used; "big" with 50
      // characters would make 59, above 20. Throwing before map.set keeps the old contents.
      if (used() - (map.get(k)?.length ?? 0) + v.length + (map.has(k) ? 0 : k.length) > quota) {
        throw new DOMException("quota", "QuotaExceededError");
      }
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

afterEach(() => vi.restoreAllMocks());

describe("BrowserStorage", () => {
  it("reads, writes, removes and lists keys of the page's storage", () => {
    const store = fakeStorage();
    // The backend takes a function that returns the storage, so a failure to obtain it can be
    // handled too.
    const s = new BrowserStorage(() => store);
    s.setItem("gold", "100");
    s.setItem("day", "3");
    s.removeItem("day");
    expect(s.getItem("gold")).toBe("100");
    expect(s.getItem("day")).toBeNull();
    expect(s.keys()).toEqual(["gold"]);
  });

  it("throws on a refused write, which the engine's storage logs and survives", () => {
    const store = fakeStorage(20);
    const backend = new BrowserStorage(() => store);
    backend.setItem("a", "12345");
    expect(() => backend.setItem("big", "x".repeat(50))).toThrow(/quota/);

    // Keeps the expected message off the console and records its arguments; afterEach restores the
    // real log.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const ls = new LocalStorage();
    ls.setBackend(backend);
    expect(() => ls.setItem("big", "x".repeat(50))).not.toThrow();
    expect(log).toHaveBeenCalledWith("storage write failed", "big", expect.stringContaining("quota"));
    // what was stored before is still there
    expect(ls.getItem("a")).toBe("12345");
  });

  it("reads nothing, without throwing, where the page blocks storage", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const ls = new LocalStorage();
    ls.setBackend(
      new BrowserStorage(() => {
        // Browsers can refuse access to the storage object itself, before any key is read. Reads
        // then give null and writes are dropped.
        throw new DOMException("blocked", "SecurityError");
      }),
    );
    expect(ls.getItem("gold")).toBeNull();
    expect(() => ls.setItem("gold", "1")).not.toThrow();
  });
});
