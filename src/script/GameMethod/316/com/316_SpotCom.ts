import { Component } from "../../../../engine";
import { getBitValue, setBitValue } from "../utils/316_BitTool";
import { com_316 } from "../utils/316_EcsMag";

/** The number after the first underscore of a node name; 0 when there is none. */
export function idFromName(name: string): number {
  const piece = name.split("_")[1];
  if (piece === undefined || !/^\d+$/.test(piece)) return 0;
  return parseInt(piece, 10);
}

/** The name with its id replaced: the first piece, an underscore and the id. */
export function nameWithId(name: string, id: number): string {
  return name.split("_")[0] + "_" + String(id);
}

/** A findable spot: its id lives in the node's name, its found flag in bit 0 of `value`. */
export class SpotCom_316 extends Component {
  value = 0;

  get id(): number {
    return idFromName(this.node.name);
  }
  set id(n: number) {
    this.node.name = nameWithId(this.node.name, n);
  }

  get isFind(): boolean {
    return getBitValue(this.value, 0, 1) === 1;
  }
  set isFind(on: boolean) {
    this.value = setBitValue(this.value, 0, 1, on ? 1 : 0);
  }
}
com_316(SpotCom_316);
