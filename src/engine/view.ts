import { Vec2 } from "./math";

export interface Size {
  width: number;
  height: number;
}

/**
 * The screen as the game sees it. The canvas letterboxes the design size into the window, so
 * the visible part of the world is always the whole design rectangle, centred on the origin.
 */
export class View {
  private design: Size = { width: 720, height: 1280 };
  private frame: Size = { width: 720, height: 1280 };

  getDesignResolutionSize(): Size {
    return { ...this.design };
  }
  setDesignSize(width: number, height: number): void {
    if (width > 0 && height > 0) this.design = { width, height };
  }
  /** The size of the world the screen shows, in design units. */
  getVisibleSize(): Size {
    return { ...this.design };
  }
  /** The world point at the bottom-left corner of the screen. */
  getVisibleOrigin(): Vec2 {
    return new Vec2(-this.design.width / 2, -this.design.height / 2);
  }
  /** The window's size in CSS pixels (the design size headless). */
  getFrameSize(): Size {
    return { ...this.frame };
  }
  setFrameSize(width: number, height: number): void {
    if (width > 0 && height > 0) this.frame = { width, height };
  }
  reset(): void {
    this.design = { width: 720, height: 1280 };
    this.frame = { width: 720, height: 1280 };
  }
}

export const view = new View();
