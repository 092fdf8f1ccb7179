import { clock, type Component, type Node } from "../../engine";
import { show } from "../Utils/NodeHelpers";

/** A panel's hidden credit: `allnum` taps within `alltime` s of the first show its logo for 2 s. */
export class CreditTaps {
  clicknum = 0;
  clicktime = 0;

  constructor(
    private readonly owner: Component,
    readonly allnum = 5,
    readonly alltime = 1.5,
  ) {}

  tap(logo: Node | null): void {
    if (logo?.active) return;
    const now = clock.now();
    if (now - this.clicktime > this.alltime * 1000) {
      this.clicknum = 1;
      this.clicktime = now;
      return;
    }
    this.clicknum += 1;
    if (this.clicknum >= this.allnum) {
      show(logo, true);
      this.owner.callLater(() => show(logo, false), 2);
    }
  }
}
