import { Sprite } from "../../../../engine";
import { com_316 } from "../utils/316_EcsMag";
import { SpotCom_316 } from "./316_SpotCom";

/** A spot with a mark picture drawn when it is found. */
export class MarkCom_316 extends SpotCom_316 {
  markNode: Sprite | null = null;

  get mark(): Sprite | null {
    return this.markNode ?? this.node.getComponent(Sprite);
  }
  set mark(s: Sprite | null) {
    this.markNode = s;
  }
}
com_316(MarkCom_316);
