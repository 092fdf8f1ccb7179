// The level registry, spot ids and found flags, and the state machine's polling.
import { describe, expect, it } from "vitest";
import { find, instantiate, type Node } from "../../../../src/engine";
import { SpotCom_316, idFromName, nameWithId } from "../../../../src/script/GameMethod/316/com/316_SpotCom";
import { StateCom_316 } from "../../../../src/script/GameMethod/316/com/316_StateCom";
import { StateNodeSys_316 } from "../../../../src/script/GameMethod/316/sys/316_StateNodeSys";
import { getBitValue, getOneIndex, getZeroIndex, setBitValue } from "../../../../src/script/GameMethod/316/utils/316_BitTool";
import { EcsMag_316 } from "../../../../src/script/GameMethod/316/utils/316_EcsMag";
import { freshGame, frames, stage } from "../../kit";

// Pins down how level nodes get their ids, how the registry finds components by those ids, and how
// the state system reports changes. An id is read from the node's name, the registry selects
// components by class and id, and the state system compares each node's state with the one it last
// announced. The state tests build a level with the states helper, change a component's state
// directly, run frames and compare the log of events. Changes are seen at polls, so frames must
// run between a change and its expectation.
freshGame();
const reg = EcsMag_316;

describe("ids from node names and the found flag", () => {
  // The id is the number between the first underscore and the next one: "spot_3_9" reads 3. A name
  // without an underscore, or with letters after it, reads 0, the same as a real id of 0.
  it.each([
    ["spot_5", 5],
    ["tubiao_10", 10],
    ["bj", 0],
    ["1-1_0", 0],
    ["spot_05", 5],
    ["spot_ab", 0],
    ["spot_3_9", 3],
  ])("%s reads %i", (name, id) => expect(idFromName(name)).toBe(id));

  // Everything from the first underscore on is replaced, so "a_1_2" with 12 becomes "a_12" and not
  // "a_1_12".
  it.each([
    ["spot_5", 7, "spot_7"],
    ["bj", 7, "bj_7"],
    ["a_1_2", 12, "a_12"],
  ])("%s with id %i becomes %s", (name, id, out) => expect(nameWithId(name, id)).toBe(out));

  it("isFind is bit 0 and leaves the other bits", () => {
    stage({ children: [{ name: "spot_1", components: [{ type: SpotCom_316 }] }] });
    const c = find("Canvas/spot_1")!.getComponent(SpotCom_316)!;
    // 6 is binary 110. Setting bit 0 gives 111, which is 7, and clearing it must give back 6 with
    // the two upper bits untouched.
    c.value = 6;
    c.isFind = true;
    expect(c.value).toBe(7);
    c.isFind = false;
    expect(c.value).toBe(6);
  });

  it("bit helpers", () => {
    // 7 is cut to two bits, which leaves 3, and 3 shifted up by three places is 24. Reading two
    // bits from place 3 gives the 3 back.
    expect(setBitValue(0, 3, 2, 7)).toBe(24);
    expect(getBitValue(24, 3, 2)).toBe(3);
    // 12 is binary 1100, whose lowest one is at index 2, and 7 is 0111, whose lowest zero is at
    // index 3.
    expect(getOneIndex(12)).toBe(2);
    expect(getZeroIndex(7)).toBe(3);
    // 0 has no one bit and -1 has no zero bit. Both answer -Infinity and not -1, so a caller that
    // tests for -1 would miss it.
    expect(getOneIndex(0)).toBe(-Infinity);
    expect(getZeroIndex(-1)).toBe(-Infinity);
  });
});

describe("the registry", () => {
  it("keys by exact class, registers once, drops the destroyed, and selects enabled ones by id", () => {
    stage({
      children: [
        { name: "spot_5", components: [{ type: SpotCom_316 }] },
        { name: "spot_5", components: [{ type: SpotCom_316 }] },
        { name: "spot_5", components: [{ type: SpotCom_316, enabled: false }] },
        { name: "door_2", components: [{ type: StateCom_316 }] },
        { name: "never", active: false, components: [{ type: SpotCom_316 }] },
      ],
    });
    expect(reg.getComs(StateCom_316).length).toBe(1);
    // Three and not four: the disabled component is registered, the one on the inactive node is
    // not.
    expect(reg.getComs(SpotCom_316).length).toBe(3);
    expect(reg.setAttrById(5, SpotCom_316, { isFind: true })).toBe(true);
    // Selection by id skips the disabled third component although getComs still lists it.
    expect(reg.getComs(SpotCom_316).map((c) => c.isFind)).toEqual([true, true, false]);
    // False tells the caller that no component matched the id.
    expect(reg.setAttrById(9, SpotCom_316, { isFind: true })).toBe(false);
    expect(reg.getAttrById(5, SpotCom_316).length).toBe(2);

    const hidden = find("Canvas/never")!;
    const added = reg.addCom(hidden, StateCom_316);
    // The node is renamed after the component was added, and the lookup by 4 still finds it, so
    // the id must follow the current name.
    added.node.name = "never_4";
    expect(reg.getAttrById(4, StateCom_316)).toEqual([added]);

    find("Canvas/door_2")!.destroy();
    // No frame runs between destroy and this call, so a destroyed component must drop out of the
    // registry at once.
    expect(reg.getComs(StateCom_316)).toEqual([added]);
    reg.removeCom(hidden, StateCom_316);
    expect(reg.getComs(StateCom_316)).toEqual([]);
    // removeCom takes the component off the node as well as out of the registry.
    expect(hidden.getComponent(StateCom_316)).toBeNull();
  });
});

/** A level with a state system and state nodes named by id, recording the system's events. */
function states(names: string[], sys: Partial<StateNodeSys_316> = {}): { sys: StateNodeSys_316; log: string[]; node(i: number): Node } {
  // The system's node comes first among the children, which is why node(i) below reads child i +
  // 1.
  const canvas = stage({
    children: [{ name: "316_StateNodeSys", components: [{ type: StateNodeSys_316, props: sys }] }, ...names.map((name) => ({ name, components: [{ type: StateCom_316 }] }))],
  });
  const s = find("Canvas/316_StateNodeSys")!.getComponent(StateNodeSys_316)!;
  const log: string[] = [];
  s.on("enter_state", (id: number) => log.push(`enter ${id}`));
  s.on("leave_state", (id: number, was: number) => log.push(`leave ${id} ${was}`));
  s.on("update_state", (id: number) => log.push(`update ${id}`));
  return { sys: s, log, node: (i) => canvas.children[i + 1] };
}
const com = (n: Node): StateCom_316 => n.getComponent(StateCom_316)!;

describe("the state machine", () => {
  it("announces every node's state on the first poll, then only changes seen at a poll", () => {
    const { sys, log, node } = states(["a_1", "b_2", "c_3"]);
    frames(1);
    expect(log).toEqual(["enter 1", "update 1", "enter 2", "update 2", "enter 3", "update 3"]);
    log.length = 0;
    frames(1);
    expect(log).toEqual(["update 1", "update 2", "update 3"]);
    log.length = 0;
    com(node(0)).state = 1;
    // State 0 was the announced one, so going to 1 and back before the next poll leaves nothing to
    // report.
    com(node(0)).state = 0;
    com(node(1)).state = 1;
    // Two changes between polls count as one: the log goes from the announced 0 straight to the
    // new state, and the 1 in between is never reported.
    com(node(1)).state = 2;
    frames(1);
    expect(log.filter((l) => !l.startsWith("update"))).toEqual(["leave 2 0", "enter 2"]);
    // disabling closes what it announced
    log.length = 0;
    // Disabling sends a leave for each announced node with the state last announced, here 2 for
    // node 2, and needs no further poll.
    sys.enabled = false;
    expect(log).toEqual(["leave 1 0", "leave 2 2", "leave 3 0"]);
  });

  it("a copy of a running system remembers nothing of the original's announcements", () => {
    const { sys, log, node } = states(["a_1"]);
    frames(1);
    expect(log).toEqual(["enter 1", "update 1"]);
    // The copy is taken after the first poll, when the original already remembers node 1. Had that
    // memory come along, the copy would send no enter for it.
    const copy = instantiate(sys.node).getComponent(StateNodeSys_316)!;
    const copied: string[] = [];
    copy.on("enter_state", (id: number) => copied.push(`enter ${id}`));
    copy.on("leave_state", (id: number, was: number) => copied.push(`leave ${id} ${was}`));
    sys.node.parent!.addChild(copy.node);
    frames(1);
    expect(copied).toEqual(["enter 1"]);
    // and the original's memory is its own: a change is announced once by each
    log.length = 0;
    copied.length = 0;
    com(node(0)).state = 1;
    frames(1);
    expect(log.filter((l) => !l.startsWith("update"))).toEqual(["leave 1 0", "enter 1"]);
    expect(copied).toEqual(["leave 1 0", "enter 1"]);
  });

  it("a handler that changes the state it just got is seen at the next poll", () => {
    const { sys, log } = states(["door_1"]);
    sys.on("enter_state", (id: number) => {
      // The handler changes the state while its own enter is being delivered. The second enter
      // arrives with state 2, so the condition stops it from changing again.
      for (const c of sys.getAttrById(id)) if (c.state === 0) c.state = 2;
    });
    frames(2);
    expect(log.filter((l) => !l.startsWith("update"))).toEqual(["enter 1", "leave 1 0", "enter 1"]);
  });

  it("mode 2 polls by id a few at a time, then spends one poll clearing the marks", () => {
    // The names are out of order on purpose, so that the polls 1,2 then 3,4 then 5 prove sorting
    // by id and not by place in the scene.
    const { log } = states(["n_4", "n_1", "n_3", "n_2", "n_5"], { updateType: 2, updateCount: 2 });
    const polls: string[] = [];
    for (let i = 0; i < 5; i++) {
      log.length = 0;
      frames(1);
      polls.push(
        log
          .filter((l) => l.startsWith("update"))
          .map((l) => l.slice(7))
          .join(","),
      );
    }
    expect(polls).toEqual(["1,2", "3,4", "5", "", "1,2"]);
  });

  it("mode 1 polls distinct random nodes, then the rest, then clears", () => {
    const { log } = states(["n_1", "n_2", "n_3", "n_4"], { updateType: 1, updateCount: 3 });
    const polls: string[][] = [];
    for (let i = 0; i < 3; i++) {
      log.length = 0;
      frames(1);
      polls.push(log.filter((l) => l.startsWith("update")));
    }
    // Sets drop duplicates: three different nodes in the first poll and four over both polls mean
    // that none came twice before all had their turn.
    expect(new Set(polls[0]).size).toBe(3);
    expect(polls[1].length).toBe(1);
    expect(new Set([...polls[0], ...polls[1]]).size).toBe(4);
    expect(polls[2]).toEqual([]);
  });

  it.each([
    { what: "mode 0", props: {}, rate: 1 },
    { what: "mode 1, ten nodes, two a poll", props: { updateType: 1, updateCount: 2 }, rate: 0.2 },
    { what: "the same every third frame", props: { updateType: 1, updateCount: 2, intervalFrame: 3 }, rate: 0.05 },
  ] as const)("poll rate: $what gives $rate", ({ props, rate }) => {
    const { sys } = states(
      Array.from({ length: 10 }, (_, i) => `n_${i + 1}`),
      props,
    );
    const got: number[] = [];
    // The rate is the third argument of update_state. With two of ten nodes a poll it is 2 / 10 =
    // 0.2.
    sys.on("update_state", (_id: number, _dt: number, r: number) => got.push(r));
    frames(3);
    expect(got[0]).toBeCloseTo(rate, 10);
  });

  it("intervalFrame 2 polls 30 times in 60 frames; interactable off holds changes until it is on", () => {
    const { sys, log, node } = states(["a_1"], { intervalFrame: 2 });
    frames(60);
    expect(log.filter((l) => l.startsWith("update")).length).toBe(30);
    sys.interactable = false;
    com(node(0)).state = 3;
    log.length = 0;
    frames(4);
    // With interactable off even the updates stop. The change to 3 is not lost, since the next
    // poll still compares it with the announced 0.
    expect(log).toEqual([]);
    sys.interactable = true;
    frames(2);
    expect(log.filter((l) => !l.startsWith("update"))).toEqual(["leave 1 0", "enter 1"]);
  });
});
