import { Component, Node, Tween, tween, view } from "../../../engine";
import { click } from "../common/StallFrame";
import { Game_10_Date } from "./Game_10_Date";

/** The board that tells the run's three repairs, then hands over to the working area. */
const INTRO_SECONDS = 2.5;

/** The run panel: the intro of the three repairs, then the steps; its back button leaves the run. */
export class Game_10_ShowPanel extends Component {
  backbtn: Node | null = null;
  startpanel: Node | null = null;
  shownode: Node | null = null;
  tasknode: Node | null = null;
  action1: Node | null = null;
  action2: Node | null = null;
  shownode_content: Node | null = null;

  onLoad(): void {
    this.backbtn?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
  }

  onEnable(): void {
    const kinds = Game_10_Date.step;
    (this.shownode_content?.children ?? []).forEach((c, i) => (c.active = kinds.includes(i)));
    const board = this.shownode;
    if (this.startpanel) this.startpanel.active = false;
    if (this.tasknode) this.tasknode.active = false;
    if (this.backbtn) this.backbtn.active = false;
    const width = view.getVisibleSize().width;
    if (this.action1) this.action1.x = width;
    if (this.action2) this.action2.x = -width;
    if (!board) return;
    board.active = true;
    Tween.stopAllByTarget(board);
    board.opacity = 0;
    tween(board)
      .to(0.5, { opacity: 255 })
      .call(() => {
        for (const a of [this.action1, this.action2]) if (a) tween(a).to(0.5, { x: 0 }).start();
      })
      .delay(INTRO_SECONDS)
      .call(() => this.beginSteps())
      .start();
  }

  onDisable(): void {
    for (const n of [this.shownode, this.action1, this.action2]) if (n?.isValid) Tween.stopAllByTarget(n);
  }

  onDestroy(): void {
    if (this.backbtn?.isValid) this.backbtn.targetOff(this);
  }

  private beginSteps(): void {
    if (this.shownode) this.shownode.active = false;
    // the working area's activation starts the driver
    if (this.tasknode) this.tasknode.active = true;
    if (this.backbtn) this.backbtn.active = true;
  }

  /** Leaves the run: the price stays paid, the rolled car is lost. */
  BackBtnOnClick(): void {
    click();
    if (this.startpanel) this.startpanel.active = true;
    this.node.active = false;
  }
}
