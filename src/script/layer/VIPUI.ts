/*
 * Paints the VIP state from GameData.localData each time the panel is enabled, then leaves through
 * an animated close. Handlers are attached once in onLoad and released in onDestroy, while init
 * runs again at every opening, so the labels show the save record as it stood then. Both exits
 * share close, which hides the node first and only afterwards runs the follow-up, such as opening
 * the task panel.
 */
import { Component, find, type Label, type Node, type ProgressBar } from "../../engine";
import { GameData } from "../config/GameData";
import { buttonSound } from "../manager/ButtonSound";
import { show } from "../Utils/NodeHelpers";
import { CreditTaps } from "./CreditTaps";

/** The VIP panel ("Canvas/VIPUI"): the grade, the experience still needed, and the way to the tasks. */
export class VIPUI extends Component {
  animation: Node | null = null;
  btn_back: Node | null = null;
  /** shown from grade 1 */
  vipnode_1: Node | null = null;
  /** shown at grade 0: "你还不是VIP" */
  vipnode_2: Node | null = null;
  grade_lable: Label | null = null;
  /** between "还差" and "VIP经验升级" */
  exp_lable: Label | null = null;
  /** the next grade */
  vipgrade_lable: Label | null = null;
  vipBar: ProgressBar | null = null;
  vipplan_lable: Label | null = null;
  /** "去升级" */
  gobtn: Node | null = null;

  private readonly credit = new CreditTaps(this);
  private vipdj: Node | null = null;
  private logo: Node | null = null;

  onLoad(): void {
    this.btn_back?.on("click", this.BackBtnOnClick, this);
    this.gobtn?.on("click", this.GoBtnOnClick, this);
    // Looked up before the tap handler is attached below; without this child the field stays null
    // and both on and off are skipped.
    this.vipdj = this.animation?.getChildByName("vipdj") ?? null;
    this.logo = this.animation?.getChildByName("logo") ?? null;
    show(this.logo, false);
    this.vipdj?.on("click", this.vipbgClick, this);
  }

  onDestroy(): void {
    this.btn_back?.off("click", this.BackBtnOnClick, this);
    this.gobtn?.off("click", this.GoBtnOnClick, this);
    this.vipdj?.off("click", this.vipbgClick, this);
  }

  onEnable(): void {
    this.init();
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  init(): void {
    const { vipgarde, vipnum } = GameData.localData;
    show(this.vipnode_1, vipgarde >= 1);
    show(this.vipnode_2, vipgarde < 1);
    if (this.grade_lable) this.grade_lable.string = String(vipgarde);
    // Up_VIP_EXP is indexed by the current grade, so a grade equal to its length has no next step:
    // with 7 entries, grade 7 takes this branch instead of reading past the end.
    const top = GameData.Up_VIP_EXP.length;
    if (vipgarde >= top) {
      if (this.exp_lable) this.exp_lable.string = "0";
      if (this.vipgrade_lable) this.vipgrade_lable.string = "VIP" + vipgarde;
      if (this.vipBar) this.vipBar.progress = 1;
      if (this.vipplan_lable) this.vipplan_lable.string = "MAX";
      return;
    }
    const need = GameData.Up_VIP_EXP[vipgarde];
    if (this.exp_lable) this.exp_lable.string = String(need - vipnum);
    if (this.vipgrade_lable) this.vipgrade_lable.string = "VIP" + (vipgarde + 1);
    // With need 200 and vipnum 50 the labels show 150 and 50/200, and the bar stands at 0.25.
    if (this.vipBar) this.vipBar.progress = Math.min(1, vipnum / need);
    if (this.vipplan_lable) this.vipplan_lable.string = `${vipnum}/${need}`;
  }

  BackBtnOnClick(): void {
    buttonSound();
    this.close();
  }

  GoBtnOnClick(): void {
    buttonSound();
    this.close(() => {
      const task = find("Canvas/TaskUI");
      if (task) task.active = true;
    });
  }

  private close(then?: () => void): void {
    const done = (): void => {
      // The animation may end after the component was destroyed; then the node is left alone and
      // the follow-up does not run.
      if (!this.isValid) return;
      this.node.active = false;
      then?.();
    };
    if (this.animation && this.node.activeInHierarchy) GameData.HideUIAction(this.animation, done);
    else done();
  }

  /** The hidden credit: five taps on the badge within 1.5 s of the first. */
  vipbgClick(): void {
    this.credit.tap(this.logo);
  }
}
