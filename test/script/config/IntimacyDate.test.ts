// The intimacy adder: one grade step per addition, the two grade achievements, the popup step.
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage, sys } from "../../../src/engine";
import { ListenerType } from "../../../src/script/Struct/ListenerType";
import { ListenerManager } from "../../../src/script/manager/ListenerManager";
import { IntimacyDate } from "../../../src/script/config/IntimacyDate";

const sent: unknown[][] = [];
const owner = {};

beforeEach(() => {
  sys.localStorage.setBackend(new MemoryStorage());
  IntimacyDate.IntimacyDate = IntimacyDate.defaultIntimacy();
  sent.length = 0;
  const bus = ListenerManager.getInstance();
  // The bus is one shared instance. Without dropping the owner's handlers first, each test would
  // add another pair and an event would be recorded more than once.
  bus.removeByCaller(owner);
  bus.register(ListenerType.UP_ACHTASKPLAN, owner, (...a: unknown[]) => sent.push(["ach", ...a]));
  bus.register(ListenerType.INTIMACY_UP, owner, (...a: unknown[]) => sent.push(["up", ...a]));
});

describe("AddIntimacy", () => {
  // At grade 1 the step comes at 3 points: 2 + 1 reaches it, and 2 + 5 = 7 also ends at grade 2
  // with plan 0, the surplus being lost. The number in the up event is the grade before the step.
  it.each([
    // [grade, plan] before, points, [grade, plan] after, events
    ["a first point meets her at grade 1", [0, 0], 1, [1, 0], [["up", 0]]],
    ["a point short stays", [1, 1], 1, [1, 2], []],
    ["grade 2 sends its achievement", [1, 2], 1, [2, 0], [["ach", 1, 13, 1], ["up", 1]]],
    ["five at once steps only once", [1, 2], 5, [2, 0], [["ach", 1, 13, 1], ["up", 1]]],
    ["grade 3 sends the other", [2, 4], 1, [3, 0], [["ach", 2, 0, 1], ["up", 2]]],
    ["at grade 3 only the points grow", [3, 2], 2, [3, 4], []],
    ["zero points at grade 0 still steps (threshold 0)", [0, 0], 0, [1, 0], [["up", 0]]],
  ] as const)("%s", (_, [grade, plan], points, [g2, p2], events) => {
    // lock is true from grade 1 on, so the starting record has to agree with the grade that the
    // row begins at.
    Object.assign(IntimacyDate.IntimacyDate[0], { grade, plan, lock: grade > 0 });
    IntimacyDate.AddIntimacy(0, points);
    expect(IntimacyDate.IntimacyDate[0]).toEqual({ grade: g2, plan: p2, lock: true });
    expect(sent).toEqual(events);
    expect(JSON.parse(sys.localStorage.getItem("Work_Intimacy")!)[0]).toEqual({ grade: g2, plan: p2, lock: true });
  });

  it("an unknown character changes nothing", () => {
    IntimacyDate.AddIntimacy(7, 1);
    expect(sent).toEqual([]);
    // Null shows that the call did not write at all, not even an unchanged record.
    expect(sys.localStorage.getItem("Work_Intimacy")).toBeNull();
  });
});
