import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, sys } from "../../src/engine/index";
import { freshEngine } from "./fixtures";

freshEngine();
afterEach(() => {
  vi.restoreAllMocks();
});

describe("sys.localStorage", () => {
  it("a failed write (quota) is logged and play goes on with what was stored before", () => {
    const mem = new MemoryStorage({ save: "old" });
    sys.localStorage.setBackend(mem);
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void lines.push(a.join(" ")));
    mem.failWrites = true;
    expect(() => sys.localStorage.setItem("save", "new")).not.toThrow();
    expect(sys.localStorage.getItem("save")).toBe("old");
    expect(lines.join("\n")).toMatch(/storage write failed save/);
    mem.failWrites = false;
    sys.localStorage.setItem("save", "new");
    expect(sys.localStorage.getItem("save")).toBe("new");
  });

  it("stores strings and gives null for a missing key", () => {
    sys.localStorage.setBackend(new MemoryStorage());
    expect(sys.localStorage.getItem("none")).toBeNull();
    sys.localStorage.setItem("k", "1");
    sys.localStorage.removeItem("k");
    expect(sys.localStorage.getItem("k")).toBeNull();
  });
});
