/*
 * Plays the short scene between buying a box and appraising its content. init stores the purchase
 * and picks one of two openings, and both lead through reveal to openAppraisal. There the
 * appraisal panel receives the stored goods index and price, and this node destroys itself.
 */
import { Component, instantiate, tween, type Node, type Prefab, type SpriteFrame } from "../../../engine";
import { LID_BOX } from "../../config/CurioConfig";
import { GameData } from "../../config/GameData";
import { setPicture } from "../../Utils/NodeHelpers";
import { PlayingMethod_7UI_Game } from "./PlayingMethod_7UI_Game";

/** The blind box opening: the antique rises out of the box, then the appraisal takes over. */
export class PlayingMethod_7UI_Action extends Component {
  icon: Node | null = null;
  box: Node | null = null;
  box_top: Node | null = null;
  goods: Node | null = null;
  gamepanel: Prefab | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];
  goods_sprite: (SpriteFrame | null)[] = [];
  boxindex = 0;
  boxprice = 0;
  goodindex = 0;

  /** Opens box `box` bought for `price`; `goods` is what was paid for (the box's stock by default). */
  init(box: number, price: number, goods = GameData.localData.game4_goods[box]): void {
    this.boxindex = box;
    this.boxprice = price;
    this.goodindex = goods;
    setPicture(this.goods, this.goods_sprite[goods]);
    // Starts at nothing so that reveal can grow it to full size.
    if (this.goods) this.goods.scale = 0;
    const lid = box === LID_BOX;
    if (this.icon) this.icon.active = !lid;
    if (this.box) this.box.active = lid;
    if (this.box_top) this.box_top.active = lid;
    if (!lid) {
      setPicture(this.icon, this.icon_sprite[box]);
      this.reveal();
      return;
    }
    // Only the lidded box waits here: its top slides aside for one second before the goods appear.
    if (this.box_top) tween(this.box_top).to(1, { x: 350, y: 0 }).call(() => this.reveal()).start();
    else this.reveal();
  }

  private reveal(): void {
    const goods = this.goods;
    if (goods) tween(goods).to(1, { scale: 1 }).call(() => this.openAppraisal()).start();
    else this.openAppraisal();
  }

  private openAppraisal(): void {
    const parent = this.node.parent;
    // Runs at the end of tweens, when the node may already be gone.
    if (!this.node.isValid || !parent) return;
    if (this.gamepanel) {
      const panel = instantiate(this.gamepanel);
      // Added beside this node, not under it, because the destroy below would take a child along.
      parent.addChild(panel);
      panel.getComponent(PlayingMethod_7UI_Game)?.init(this.goodindex, this.boxprice);
    }
    this.node.destroy();
  }
}
