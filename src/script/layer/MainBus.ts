import { Component } from "../../engine";
import { Main } from "./Main";

/**
 * Sits on "Canvas": registers the street's bus handlers when the main scene starts. The
 * street node starts hidden and a returning player may not go out for a while, yet the
 * phone messages of the main line must land meanwhile.
 */
export class MainBus extends Component {
  onLoad(): void {
    this.node.getChildByName("main")?.getComponent(Main)?.RegisterBus();
  }
}
