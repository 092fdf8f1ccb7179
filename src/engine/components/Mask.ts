import { Component } from "../component";
import { Graphics } from "./Graphics";

export enum MaskType {
  /** The node's rectangle (size and anchor). */
  RECT = 0,
  /** The ellipse inscribed in the node's rectangle. */
  ELLIPSE = 1,
  /** The paths of the Graphics on the same node; that Graphics is not drawn itself. */
  GRAPHICS_STENCIL = 2,
}

/** Clips the node's children to a shape; `inverted` keeps what lies outside it instead. */
export class Mask extends Component {
  type: MaskType = MaskType.RECT;
  inverted = false;

  /** The stencil of a GRAPHICS_STENCIL mask, or null when the node has no Graphics. */
  get stencil(): Graphics | null {
    return this.type === MaskType.GRAPHICS_STENCIL && this.node ? this.node.getComponent(Graphics) : null;
  }
}
