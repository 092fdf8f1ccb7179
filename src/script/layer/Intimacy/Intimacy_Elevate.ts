import { Component, Node, type Skeleton } from "../../../engine";
import { GameData } from "../../config/GameData";
import { AudioManager } from "../../manager/AudioManager";

/** The intimacy level-up popup ("Canvas/Elevate"): shown by the pool keeper, closed by a tap on the blank. */
export class Intimacy_Elevate extends Component {
  /** The panel that pops in and out. */
  animation: Node | null = null;
  /** The full-screen blank area that closes the popup. */
  btn_back: Node | null = null;
  /** The level-up animation ("shengji1" to "shengji3"). */
  shownode: Skeleton | null = null;

  onLoad(): void {
    if (this.shownode) this.shownode.node.active = false;
  }

  onEnable(): void {
    // the blank closes the popup only once it stands
    const arm = (): void => {
      this.btn_back?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    };
    if (this.animation) GameData.ShowUIAction(this.animation, arm);
    else arm();
  }

  onDisable(): void {
    this.btn_back?.off(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
  }

  /** Step 0, 1 or 2: the grade 1, 2 or 3 just reached. */
  init(step: number): void {
    void AudioManager.playEffect("heart_up");
    if (!this.shownode) return;
    this.shownode.node.active = true;
    this.shownode.setAnimation(0, `shengji${step + 1}`, false);
  }

  BackBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.btn_back?.off(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    const hide = (): void => {
      this.node.active = false;
    };
    if (this.animation) GameData.HideUIAction(this.animation, hide);
    else hide();
  }
}
