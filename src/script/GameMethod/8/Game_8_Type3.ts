import type { Node } from "../../../engine";
import { Game_8_Type2 } from "./Game_8_Type2";

/** The steak special's panel: the lamb panel's behaviour with the steak's price; its tag stays "x1". */
export class Game_8_Type3 extends Game_8_Type2 {
  protected override priceIndex(): number {
    return 1;
  }
  override station(): Node | null {
    return this.level?.type3_node2 ?? null;
  }
  protected override writeTag(): void {
    // the layout's "x1" is never rewritten
  }
}
