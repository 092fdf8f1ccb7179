/*
 * Fills one cell of the second card type with a value and a matching picture, and plays the
 * picture's animation on a win. init has to run before type, random, id and index mean anything,
 * as the card reads the cell through them.
 */
import { Component, Label, Skeleton, type Node, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { setPicture } from "../../Utils/NodeHelpers";
import { KIND_WIN, cellValue } from "./ScratchDraw";

/** A cell of the 10,000-gold card: a picture and its value; the last picture wins. */
export class PlayingMethod_2_Item_2 extends Component {
  icon: Node | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];
  goldnum: Node | null = null;
  type = 0;
  random = 0;
  id = 0;
  index = 0;

  init(kind: number, row: number, cell: number): void {
    this.type = kind;
    this.id = row;
    this.index = cell;
    this.random = cellValue(1, kind);
    const l = this.goldnum?.getComponent(Label);
    if (l) l.string = GameData.GoldStr(this.random);
    const pics = this.icon_sprite;
    // The last picture is set aside for wins: with 6 pictures a win takes index 5, while other
    // kinds draw with bounds 4 and 0.
    const pick = kind === KIND_WIN ? pics.length - 1 : GameData.RandomNum(pics.length - 2, 0);
    setPicture(this.icon, pics[pick]);
  }

  /** The picture's win animation. */
  playWin(): void {
    this.icon?.getComponent(Skeleton)?.setAnimation(0, "dh", false);
  }

  /**
   * Adds one parent level only, so it fits a container that is neither scaled nor rotated: a cell
   * at x 30 in a container at x -100 gives -70.
   */
  place(): { x: number; y: number } {
    const p = this.node.parent;
    return { x: this.node.x + (p?.x ?? 0), y: this.node.y + (p?.y ?? 0) };
  }
}
