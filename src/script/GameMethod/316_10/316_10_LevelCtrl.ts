/*
 * Runs a drill in which a command is spoken, some students get it wrong and the player taps them.
 * switchState locks the buttons, speaks the command, then unlocks them, sets the students' pose
 * and reveals the command's unfound spots. A tap goes to _onSpotClick, which marks the spot,
 * restores the student and flies an icon, after which updateBtns retires commands whose spots are
 * all found. curState ties these steps together, and the found flags in spotSys decide both the
 * buttons and the final result.
 */
import { Button, Component, Sprite, TouchData, type Node } from "../../../engine";
import { findMode } from "../../layer/FindGame/FindMode";
import { AssetManager } from "../../manager/AssetManager";
import { commonEffects_316 } from "../316/config/316_AudioConfig";
import type { DialogSys_316 } from "../316/sys/316_DialogSys";
import type { Icon2Scale_316 } from "../316/sys/316_Icon2Scale";
import { SpotSysEvent_316, type SpotSys_316 } from "../316/sys/316_SpotSys";
import type { StateNodeSys_316 } from "../316/sys/316_StateNodeSys";
import { playCommonEffect_316, say_316 } from "../316/utils/316_AudioFunc";
import type { Ani_316_10 } from "./316_10_Ani";

const GROUP = 10;
const STUDENTS = 0;
const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** Per command: its show-offs and the student child each one stands in for. */
export const COMMANDS: readonly { spots: readonly number[]; hides: string }[] = [
  { spots: [6], hides: "stand" },
  { spots: [4], hides: "stand" },
  { spots: [8, 10], hides: "down" },
  { spots: [9], hides: "stand" },
  { spots: [5, 7], hides: "stand" },
  { spots: [3], hides: "walk" },
];

/** The student child a found show-off gives back; the two outside the drill have none. */
const NORMAL_OF: Readonly<Record<number, string>> = { 3: "walk", 4: "stand", 5: "stand", 6: "stand", 7: "stand", 8: "down", 9: "stand", 10: "down" };

/** The drill: call commands and tap the students who get them wrong. */
export class LevelCtrl_316_10 extends Component {
  stateSys: StateNodeSys_316 | null = null;
  dialogSys: DialogSys_316 | null = null;
  icon2Scale: Icon2Scale_316 | null = null;
  spotSys: SpotSys_316 | null = null;
  btns: Node | null = null;
  ani: Ani_316_10 | null = null;
  guide: Node[] = [];

  /**
   * Index into COMMANDS and of the button among its siblings; voice keys count from one, so 2
   * plays command_3.
   */
  curState = 0;
  /**
   * Set by updateBtns when a command has just been completed, and read right after it to delay the
   * unlocking.
   */
  triggerStep = false;

  get btnsAble(): boolean {
    // An active msk child means locked; without btns or msk the buttons count as usable.
    return !this.btns?.getChildByName("msk")?.active;
  }
  set btnsAble(on: boolean) {
    const msk = this.btns?.getChildByName("msk");
    if (msk) msk.active = !on;
  }

  onLoad(): void {
    this.spotSys?.on(SpotSysEvent_316.TAP_SPOT, this._onSpotClick, this);
    for (const g of this.guide) if (g) g.active = false;
  }

  start(): void {
    this.dialogSys?.hideAllDialogImmed();
    AssetManager.loadSoundEffect_fileDir("AudioClip/9/9_5", () => {
      // The first command starts only once the sounds are loaded, and not if the node has gone
      // meanwhile.
      if (this.node.isValid) this.switchState();
    });
  }

  /** A command button's tap: the command is the button's place among its siblings. */
  switchState(from?: Button | Node | TouchData): void {
    const node = this.buttonOf(from);
    this.btnsAble = false;
    this.curState = node ? node.getSiblingIndex() : 0;
    const cmd = this.curState;
    if (this.ani?.dd) this.ani.dd.active = false;
    this.callLater(() => this.updateBtns());
    // guide[0] becomes active after the first spoken command, so this hides guide[1] from the
    // second command on.
    if (this.guide[0]?.active && this.guide[1]) this.guide[1].opacity = 0;
    void say_316(this.dialogSys, GROUP, "command_" + (cmd + 1), 0).then(() => {
      // A command that is no longer the current one must not unlock the buttons or change the
      // pose.
      if (!this.node.isValid || this.curState !== cmd) return;
      if (this.guide[0]) this.guide[0].active = true;
      this.btnsAble = true;
      this.stateSys?.setAttrById(STUDENTS, { state: cmd });
      void playCommonEffect_316(commonEffects_316.step);
      // after the state system has shown the new pose
      this.callLater(() => this.callLater(() => COMMANDS[cmd].spots.forEach((id) => this.showSpot(id))));
    });
  }

  /** The command button a tap came from: the child of `btns` holding the touched node. */
  private buttonOf(from?: Button | Node | TouchData): Node | null {
    let n: Node | null = from instanceof Button ? from.node : from instanceof TouchData ? from.target : (from ?? null);
    // Climbs from a touched child to the direct child of btns; running out of parents gives null,
    // which switchState turns into command 0.
    while (n && n.parent !== this.btns) n = n.parent;
    return n;
  }

  private spots(id: number): { node: Node; isFind: boolean }[] {
    return this.spotSys?.getSpotAttr(id) ?? [];
  }

  checkSpot(ids: readonly number[]): boolean {
    // An id without spots counts as found, since every() is true for an empty list.
    return ids.every((id) => this.spots(id).every((s) => s.isFind));
  }

  showSpot(id: number): void {
    if (this.checkSpot([id])) return;
    const hides = COMMANDS.find((c) => c.spots.includes(id))?.hides;
    for (const s of this.spots(id)) {
      s.node.active = true;
      const normal = hides ? s.node.parent?.getChildByName(hides) : null;
      if (normal) normal.active = false;
    }
  }

  _onSpotClick(id: number): void {
    if (this.checkSpot([id])) return;
    if (this.guide[0]) this.guide[0].opacity = 0;
    void playCommonEffect_316(commonEffects_316.successS);
    // Read before findSpot, because afterwards no spot of this id may be left unfound.
    const spot = this.spots(id).find((s) => !s.isFind);
    const student = spot?.node.parent ?? null;
    const from = spot?.node.getWorldPosition();
    this.spotSys?.findSpot(id);
    for (const s of this.spots(id)) s.node.active = false;
    // Taken at the tap, not after the flight, so only the tap that completes the set ends the
    // level.
    const all = this.checkSpot(ALL);
    const normal = NORMAL_OF[id];
    const back = normal ? student?.getChildByName(normal) : null;
    if (back) back.active = true;
    this.btnsAble = false;
    const flight = from && this.icon2Scale ? this.icon2Scale.showIcon(id, from) : Promise.resolve();
    void flight.then(() => {
      if (!this.node.isValid) return;
      this.updateBtns();
      if (this.triggerStep) this.callLater(() => (this.btnsAble = true), 1);
      else this.btnsAble = true;
      if (all) findMode()?.ShowResult(0);
    });
  }

  updateBtns(): void {
    this.triggerStep = false;
    (this.btns?.children ?? []).forEach((child, i) => {
      const btn = child.getComponent(Button);
      if (!btn) return;
      const gg = child.getChildByName("gg");
      // With spots 8 and 10, finding 8 alone leaves the third button usable; finding 10 as well
      // retires it. The interactable test keeps a retired button from triggering again.
      if (btn.interactable && COMMANDS[i] && this.checkSpot(COMMANDS[i].spots)) {
        this.triggerStep = true;
        const done = (): void => {
          btn.interactable = false;
          if (gg) gg.active = true;
          if (this.guide[1]) this.guide[1].active = true;
        };
        if (this.ani) this.ani.ddAni(done);
        else done();
      }
      if (gg) gg.active = !btn.interactable;
      const sprite = child.getComponent(Sprite);
      const look = i === this.curState ? btn.pressedSprite : btn.normalSprite;
      if (btn.interactable && sprite && look) sprite.spriteFrame = look;
    });
  }
}
