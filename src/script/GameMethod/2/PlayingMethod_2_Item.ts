import { Component, Label, Skeleton, type Node } from "../../../engine";
import { GameData } from "../../config/GameData";
import { setText } from "../../Utils/NodeHelpers";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { KIND_BIG, KIND_PLAIN, KIND_WIN, cellValue } from "./ScratchDraw";

/** A cell of the 1000-gold card: a number, an ingot (win) or the big-prize badge. */
export class PlayingMethod_2_Item extends Component {
  randomNum: Node | null = null;
  goldicon: Node | null = null;
  bigaward: Node | null = null;
  goldnum: Node | null = null;
  spine: Node | null = null;
  type = KIND_PLAIN;
  random = 0;
  id = 0;
  index = 0;

  onLoad(): void {
    const l = this.randomNum?.getComponent(Label);
    if (l) l.string = String(GameData.RandomNum(99, 1));
    ListenerManager.getInstance().register(ListenerType.SHOW_2_GETBIGAWARD, this, this.ShowBigAward);
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  init(kind: number, row: number, cell: number): void {
    this.type = kind;
    this.id = row;
    this.index = cell;
    this.random = cellValue(0, kind);
    if (this.goldicon) this.goldicon.active = false;
    if (this.randomNum) this.randomNum.active = kind === KIND_PLAIN;
    if (this.goldicon) this.goldicon.active = kind === KIND_WIN;
    if (this.bigaward) this.bigaward.active = kind === KIND_BIG;
    setText(this.goldnum, String(this.random));
  }

  /** The ingot shows and plays when the win is revealed. */
  playWin(): void {
    if (!this.goldicon) return;
    this.goldicon.active = true;
    this.goldicon.getComponent(Skeleton)?.setAnimation(0, "dh", false);
  }

  /** Where the cell sits on the card body: its position plus its container's. */
  place(): { x: number; y: number } {
    const p = this.node.parent;
    return { x: this.node.x + (p?.x ?? 0), y: this.node.y + (p?.y ?? 0) };
  }

  /** The big prize's sweep reached cell `cell`: flip it and pay its value with the shop's bonus. */
  ShowBigAward(cell: number): void {
    if (cell !== this.index || !this.node.isValid) return;
    for (const n of [this.randomNum, this.goldicon, this.bigaward]) if (n) n.active = false;
    const sk = this.spine?.getComponent(Skeleton);
    if (!this.spine || !sk) {
      this.payFlip();
      return;
    }
    this.spine.active = true;
    const entry = sk.setAnimation(0, "fanpai", false);
    if (entry) entry.timeScale = 0.8;
    let paid = false;
    sk.setCompleteListener(() => {
      if (paid) return;
      paid = true;
      sk.setAnimation(0, "liuguang", true);
      this.payFlip();
    });
  }

  private payFlip(): void {
    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.UPGOLD, this.random, 0);
    bus.trigger(ListenerType.SHOW_GOLDFLY, 0, this.place());
  }
}
