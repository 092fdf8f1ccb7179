import { Label, Sprite } from "../../../../engine";
import { com_316 } from "../utils/316_EcsMag";
import { SpotCom_316 } from "./316_SpotCom";

/** The icon of a found object: its picture and caption. */
export class IconCom_316 extends SpotCom_316 {
  icon: Sprite | null = null;
  title: Label | null = null;

  get titleStr(): string | undefined {
    return this.title?.string;
  }
  set titleStr(s: string | undefined) {
    if (this.title) this.title.string = s ?? "";
  }
}
com_316(IconCom_316);
