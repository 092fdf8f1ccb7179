/*
 * Drops ingots from above until its counter reaches the limit, then removes its own node two
 * seconds later. CreatItem drives itself by asking to be called again after 0.1 s, with creatnum
 * as the only state between calls.
 */
import { Component, instantiate, type Node, type Prefab } from "../../../engine";
import { GameData } from "../../config/GameData";
import { showHostGold } from "../common/StallFrame";

/** The lucky cat's ingot rain: an ingot every 0.1 s from one of five columns, falling by physics. */
export class PlayingMethod_2_Action extends Component {
  itempre: Prefab | null = null;
  itemparent: Node | null = null;
  starty = 1500;
  startx: number[] = [-300, -150, 0, 150, 300];
  creatallnum = 30;
  creatnum = 0;

  onLoad(): void {
    showHostGold(false);
    this.CreatItem();
  }

  CreatItem(): void {
    // creatnum rises on each call, so equality holds just once and the ending is scheduled a
    // single time. With 30 at 0.1 s apart, that is about 3 s after the start.
    if (this.creatnum === this.creatallnum) {
      this.callLater(() => {
        showHostGold(true);
        this.node.destroy();
      }, 2);
    }
    const parent = this.itemparent ?? this.node;
    if (this.itempre) {
      const ingot = instantiate(this.itempre);
      ingot.setPosition(this.startx[GameData.RandomNum(this.startx.length - 1, 0)], this.starty);
      parent.addChild(ingot);
    }
    this.creatnum += 1;
    this.callLater(this.CreatItem, 0.1);
  }
}
