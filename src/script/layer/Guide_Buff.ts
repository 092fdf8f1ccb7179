import { find } from "../../engine";
import { GuideBubble } from "./GuideBubble";

/** The bubble whose button ends the first evening: it opens the night. */
export class Guide_Buff extends GuideBubble {
  protected next(): void {
    const night = find("Canvas/NightUI");
    if (night) night.active = true;
  }
}
