/*
 * Checks how sys.localStorage behaves when its backend refuses writes. A MemoryStorage stands for
 * the device and its failWrites switch makes it refuse, so a test can compare what the device
 * holds with what the game reads back. A refused value stays readable and pending, listed in
 * unsavedKeys, until a later write, a frame end or game.hide() lands it, or removing the key drops
 * it. The order matters throughout: the backend is set before any write, and writes are let
 * through before the step that should land the value.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, game, sys } from "../../src/engine/index";
import { freshEngine, frames } from "./fixtures";

freshEngine();
// The console.log spies are undone after each test, so calls counted in one cannot leak into the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("sys.localStorage", () => {
  it("a failed write (quota) is logged and play goes on; the device keeps what was stored before until it lands", () => {
    const mem = new MemoryStorage({ save: "old" });
    sys.localStorage.setBackend(mem);
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void lines.push(a.join(" ")));
    mem.failWrites = true;
    expect(() => sys.localStorage.setItem("save", "new")).not.toThrow();
    expect(mem.getItem("save")).toBe("old");
    // the game reads back what it wrote, not the older text
    expect(sys.localStorage.getItem("save")).toBe("new");
    expect(lines.join("\n")).toMatch(/storage write failed save/);
    mem.failWrites = false;
    sys.localStorage.setItem("save", "newer");
    expect(mem.getItem("save")).toBe("newer");
    expect(sys.localStorage.unsavedKeys).toEqual([]);
  });

  describe("a refused write is written again until it lands", () => {
    // Leaves the device holding "old" while "gold 10000" waits to be written, with writes still
    // refused when it returns.
    const refuse = (): MemoryStorage => {
      const mem = new MemoryStorage({ Work: "old" });
      sys.localStorage.setBackend(mem);
      vi.spyOn(console, "log").mockImplementation(() => {});
      mem.failWrites = true;
      sys.localStorage.setItem("Work", "gold 10000");
      return mem;
    };

    it("at the end of the next frame once writes work again, not before", () => {
      const mem = refuse();
      frames(3);
      expect(mem.getItem("Work")).toBe("old");
      mem.failWrites = false;
      frames(1);
      expect(mem.getItem("Work")).toBe("gold 10000");
      expect(sys.localStorage.unsavedKeys).toEqual([]);
    });

    it("when the page goes to the background, without waiting for a frame", () => {
      const mem = refuse();
      mem.failWrites = false;
      game.hide();
      expect(mem.getItem("Work")).toBe("gold 10000");
    });

    it.each([
      ["a later write of the same key lands", (mem: MemoryStorage) => {
        mem.failWrites = false;
        sys.localStorage.setItem("Work", "gold 20000");
      }, "gold 20000"],
      ["the key is removed", () => sys.localStorage.removeItem("Work"), null],
    ])("and is dropped when %s", (_what, act, left) => {
      const mem = refuse();
      act(mem);
      // The removal row acts while writes are still refused. Letting them through now gives a
      // wrongly kept value its chance to land, which the next frame would reveal.
      mem.failWrites = false;
      frames(1);
      expect(mem.getItem("Work")).toBe(left);
      expect(sys.localStorage.getItem("Work")).toBe(left);
    });

    it("logs the refusal once however many saves fail", () => {
      const mem = refuse();
      const log = vi.mocked(console.log);
      for (let i = 0; i < 5; i++) sys.localStorage.setItem("Work", `gold ${i}`);
      frames(5);
      // Six writes are refused here, one in refuse() and five in the loop, yet one line is logged.
      // The spy sees the raw arguments, so the message is compared with the first one alone.
      expect(log.mock.calls.filter((c) => c[0] === "storage write failed")).toHaveLength(1);
      mem.failWrites = false;
      frames(1);
      expect(mem.getItem("Work")).toBe("gold 4");
    });
  });

  it("stores strings and gives null for a missing key", () => {
    sys.localStorage.setBackend(new MemoryStorage());
    expect(sys.localStorage.getItem("none")).toBeNull();
    sys.localStorage.setItem("k", "1");
    sys.localStorage.removeItem("k");
    expect(sys.localStorage.getItem("k")).toBeNull();
  });
});
