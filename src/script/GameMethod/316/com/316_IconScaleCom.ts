import type { Node, SpriteFrame } from "../../../../engine";
import { com_316 } from "../utils/316_EcsMag";
import { IconCom_316 } from "./316_IconCom";

/** An icon whose picture flies from the found spot to the centre and back onto it. */
export class IconScaleCom_316 extends IconCom_316 {
  scaleTarget: Node | null = null;
  scaleImg: SpriteFrame | null = null;
  scaleSize = 1;
  lastSize = 0.2;
}
com_316(IconScaleCom_316);
