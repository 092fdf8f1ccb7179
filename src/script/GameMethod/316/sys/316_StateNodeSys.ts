/*
 * Watches the state field of the registered nodes by polling rather than by setters. update
 * chooses which enabled nodes get a turn, compares each with stateMap, and emits exit and enter on
 * a change, then an update event at every turn. For types 1 and 2, isFind marks nodes that have
 * had their turn in the current round.
 */
import { random } from "../../../../engine";
import { StateCom_316 } from "../com/316_StateCom";
import { EcsMag_316, type Attrs } from "../utils/316_EcsMag";
import { BaseSys_316 } from "./316_BaseSys";

export const StateNodeEvent_316 = {
  ENTER_STATE: "enter_state",
  UPDATE_STATE: "update_state",
  EXIT_STATE: "leave_state",
} as const;

/** 0 every node each poll, 1 a random few, 2 a few in order of id. */
export type StateUpdateType = 0 | 1 | 2;

/** Polls the level's state nodes and announces each node's new state at the next poll. */
export class StateNodeSys_316 extends BaseSys_316 {
  static readonly EventType = StateNodeEvent_316;

  updateType: StateUpdateType = 0;
  updateCount = 1;
  intervalFrame = 0;
  private frameCount = 0;
  /** The state each node was last announced in. */
  private readonly stateMap = new Map<StateCom_316, number>();

  static cloneSkip = ["channel", "stateMap", "frameCount"];

  get stateNodes(): StateCom_316[] {
    return EcsMag_316.getComs(StateCom_316);
  }

  setAttrById(id: number, attrs: Attrs): boolean {
    return EcsMag_316.setAttrById(id, StateCom_316, attrs);
  }

  getAttrById(id: number): StateCom_316[] {
    return EcsMag_316.getAttrById(id, StateCom_316);
  }

  update(dt: number): void {
    if (!this.interactable) return;
    const nodes = this.stateNodes.filter((c) => c.enabled);
    if (!nodes.length) return;
    if (this.intervalFrame > 0) {
      this.frameCount += 1;
      if (this.frameCount < this.intervalFrame) return;
      this.frameCount = 0;
    }
    // The rate is the share of frames in which a node gets a turn, and dt / rate makes up for the
    // turns missed. Type 2 with 4 nodes, updateCount 1 and no interval gives 0.25, so a dt of 0.02
    // is reported as 0.08.
    const share = this.updateType === 0 ? 1 : this.updateCount / nodes.length;
    const divisor = this.intervalFrame > 0 ? this.intervalFrame + 1 : 1;
    const rate = Math.min(1, share / divisor);

    let order = nodes;
    let picked: Set<StateCom_316> | null = null;
    if (this.updateType !== 0) {
      const open = nodes.filter((c) => !c.isFind);
      if (!open.length) {
        // The round is over: 5 nodes with updateCount 2 take turns as 2, 2 and 1, and the next
        // poll only clears the marks.
        for (const c of nodes) c.isFind = false;
        return;
      }
      if (this.updateType === 1) {
        picked = new Set();
        const pool = open.slice();
        while (picked.size < this.updateCount && pool.length) picked.add(pool.splice(Math.floor(random.next() * pool.length), 1)[0]);
      } else {
        // Equal ids keep their registration order through the index i.
        order = nodes
          .map((c, i) => ({ c, i }))
          .sort((a, b) => a.c.id - b.c.id || a.i - b.i)
          .map((e) => e.c);
      }
    }

    let count = 0;
    for (const c of order) {
      if (picked && !picked.has(c)) continue;
      if (this.updateType === 2 && c.isFind) continue;
      c.isFind = true;
      const id = c.id;
      const seen = this.stateMap.get(c);
      if (seen === undefined) {
        this.stateMap.set(c, c.state);
        this.emit(StateNodeEvent_316.ENTER_STATE, id);
      } else if (seen !== c.state) {
        this.emit(StateNodeEvent_316.EXIT_STATE, id, seen);
        // Stored before the enter event, so a state changed by its listener is still noticed at
        // the node's next turn.
        this.stateMap.set(c, c.state);
        this.emit(StateNodeEvent_316.ENTER_STATE, id);
      }
      this.emit(StateNodeEvent_316.UPDATE_STATE, id, dt / rate, rate);
      if (this.updateType !== 0 && ++count >= this.updateCount) break;
    }
  }

  onDisable(): void {
    if (!this.interactable) return;
    for (const c of this.stateNodes) {
      if (!c.enabled) continue;
      const seen = this.stateMap.get(c);
      if (seen === undefined) continue;
      this.emit(StateNodeEvent_316.EXIT_STATE, c.id, seen);
      // Forgetting the state makes the first poll after enabling announce it again.
      this.stateMap.delete(c);
    }
  }
}
