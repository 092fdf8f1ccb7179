/*
 * Checks how the event bus keeps registrations and delivers triggers. Handlers are stored per
 * event and owner, run in registration order with the owner as `this`, and may trigger, register
 * or remove while a delivery is running. Most tests register `Screen` owners on a new bus and read
 * the shared `log`, whose order shows who was called, when and with what.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ListenerManager } from "../../../src/script/manager/ListenerManager";
import { ListenerType } from "../../../src/script/Struct/ListenerType";

/** An owner that records what reached it, and with which receiver. */
class Screen {
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {}
  /**
   * Tests pass `a.hear` unbound, so `this` comes from the bus. A call without the owner as
   * receiver would fail on `this.name`.
   */
  hear(this: Screen, ...args: unknown[]): void {
    this.log.push(`${this.name}(${args.join(",")})`);
  }
}

let bus: ListenerManager;
let log: string[];

beforeEach(() => {
  // A new bus for each test, not the shared instance, so no registration carries over.
  bus = new ListenerManager();
  log = [];
});

describe("ListenerManager", () => {
  it("getInstance is one bus for the whole run", () => {
    expect(ListenerManager.getInstance()).toBe(ListenerManager.getInstance());
  });

  it("runs handlers in registration order across owners, each on its owner, with the arguments", () => {
    const a = new Screen("a", log);
    const b = new Screen("b", log);
    bus.register("E", a, a.hear);
    bus.register("E", b, b.hear);
    // Declares one parameter and so logs only 1 out of the three arguments. It is the second
    // handler of `a`, yet runs after `b`: order follows registration and isn't grouped by owner.
    bus.register("E", a, function (this: Screen, x: number) {
      log.push(`${this.name}2(${x})`);
    });
    bus.trigger("E", 1, "two", 3);
    expect(log).toEqual(["a(1,two,3)", "b(1,two,3)", "a2(1)"]);
  });

  // The extra brackets matter: `it.each` spreads the outer array, so each test receives one
  // argument list.
  it.each([[[]], [[7]], [[7, 8]], [[7, 8, 9]]])("passes exactly the arguments given: %j", (args) => {
    const got: unknown[][] = [];
    bus.register("E", {}, (...xs: unknown[]) => got.push(xs));
    (bus.trigger as (t: string, ...a: unknown[]) => void)("E", ...args);
    expect(got).toEqual([args]);
  });

  it("delivers a nested trigger completely before the outer delivery goes on", () => {
    const a = new Screen("a", log);
    const b = new Screen("b", log);
    // The inner trigger runs to its end between the two log lines, and only then does the outer
    // delivery reach "later".
    bus.register(ListenerType.UPGOLD, a, () => {
      log.push("topui:start");
      bus.trigger(ListenerType.SHOW_GOLD, "100");
      log.push("topui:end");
    });
    bus.register(ListenerType.SHOW_GOLD, b, b.hear);
    bus.register(ListenerType.UPGOLD, b, () => log.push("later"));
    bus.trigger(ListenerType.UPGOLD, 0);
    expect(log).toEqual(["topui:start", "b(100)", "topui:end", "later"]);
  });

  it("a handler registered during a delivery waits for the next trigger", () => {
    const stall = new Screen("stall", log);
    bus.register(ListenerType.JOIN_GAME, {}, () => {
      log.push("open");
      // Runs on both triggers, but the second registration repeats the first, so `stall` is heard
      // once. It misses the first trigger because it joined while that one was being delivered.
      bus.register(ListenerType.JOIN_GAME, stall, stall.hear);
    });
    bus.trigger(ListenerType.JOIN_GAME, 1, 0);
    expect(log).toEqual(["open"]);
    bus.trigger(ListenerType.JOIN_GAME, 2, 1);
    expect(log).toEqual(["open", "open", "stall(2,1)"]);
  });

  it("an owner removed during a delivery hears nothing more of it; the rest still does", () => {
    const a = new Screen("a", log);
    const b = new Screen("b", log);
    const c = new Screen("c", log);
    bus.register("E", a, () => {
      log.push("a");
      // `b` is removed before its turn, so the delivery has to notice removals as it goes, without
      // skipping `c`.
      bus.removeByCaller(b);
    });
    bus.register("E", b, b.hear);
    bus.register("E", c, c.hear);
    bus.trigger("E");
    expect(log).toEqual(["a", "c()"]);
  });

  it("an owner removing itself mid-delivery skips its own later handlers", () => {
    const a = new Screen("a", log);
    bus.register("E", a, () => {
      log.push("first");
      bus.removeByCaller(a);
    });
    bus.register("E", a, () => log.push("second"));
    bus.trigger("E");
    // The second trigger shows the removal lasts beyond the delivery in which it happened.
    bus.trigger("E");
    expect(log).toEqual(["first"]);
  });

  it("removeByCaller drops an owner from every event and leaves the others", () => {
    const a = new Screen("a", log);
    const b = new Screen("b", log);
    bus.register("E1", a, a.hear);
    bus.register("E2", a, a.hear);
    bus.register("E2", b, b.hear);
    bus.removeByCaller(a);
    bus.trigger("E1", 1);
    bus.trigger("E2", 2);
    expect(log).toEqual(["b(2)"]);
    expect(bus.has("E1", a, a.hear)).toBe(false);
    expect(bus.has("E2", b, b.hear)).toBe(true);
  });

  it.each([
    ["an event nobody registered for", () => {}],
    ["an event whose only owner was removed", (o: object) => {
      bus.register("E", o, () => log.push("x"));
      bus.removeByCaller(o);
    }],
    ["removing an owner that never registered", (o: object) => bus.removeByCaller(o)],
  ])("%s does nothing", (_, setup) => {
    // The owner is a new object for each case, so the last case removes one the bus has never
    // seen.
    setup({});
    expect(() => bus.trigger("E", 1)).not.toThrow();
    expect(log).toEqual([]);
  });

  it("find gives the registration; nothing for an unknown or missing argument", () => {
    const a = new Screen("a", log);
    bus.register("E", a, a.hear);
    const found = bus.find("E", a, a.hear);
    // The match is by function identity. An equal-looking new function, another event or another
    // owner gives null, and so does a missing owner, without throwing.
    expect(found?.mListener).toBe(a.hear);
    expect(bus.find("E", a, () => {})).toBeNull();
    expect(bus.find("F", a, a.hear)).toBeNull();
    expect(bus.find("E", new Screen("b", log), a.hear)).toBeNull();
    expect(bus.find("", a, a.hear)).toBeNull();
    expect(bus.find("E", undefined as unknown as object, a.hear)).toBeNull();
    expect(bus.has("E", a, a.hear)).toBe(true);
  });

  it("the same handler twice under one event and owner is heard once", () => {
    const a = new Screen("a", log);
    bus.register("E", a, a.hear);
    // Event, owner and handler together identify a registration. A different function under the
    // same owner would be a second one.
    bus.register("E", a, a.hear);
    bus.trigger("E");
    expect(log).toEqual(["a()"]);
  });

  it("a handler still runs when its owner is hidden: the bus ignores owner state", () => {
    // `active` is plain data to the bus, so an owner that must not react while hidden has to check
    // that itself or be removed.
    const owner = { active: false, n: 0 };
    bus.register("E", owner, function (this: typeof owner) {
      this.n++;
    });
    bus.trigger("E");
    expect(owner.n).toBe(1);
  });
});
