import { Component, find } from "../../engine";
import { GuideBubble } from "./GuideBubble";

/** The lucky cat's greeting: its button hands over to the home screen's first card draw. */
export class Guide_Buff2 extends GuideBubble {
  protected next(): void {
    if (this.node.parent) this.node.parent.active = false;
    // the home screen is reached by its node: its component may be any that offers BuffAction
    const home = find("Canvas/BuffUI");
    for (const c of home?.getComponents(Component) ?? []) {
      const action = (c as unknown as { BuffAction?: () => void }).BuffAction;
      if (typeof action === "function") {
        action.call(c);
        break;
      }
    }
  }
}
