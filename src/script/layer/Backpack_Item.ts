import { Component, Sprite, find, instantiate, type Label, type Node, type SpriteFrame } from "../../engine";
import { JsonDate } from "../config/JsonDate";
import { ListenerManager } from "../manager/ListenerManager";
import { PrefabManager } from "../manager/PrefabManager";
import { ListenerType } from "../Struct/ListenerType";
import { buttonSound } from "../manager/ButtonSound";
import { send } from "../manager/GameBus";
import { show } from "../Utils/NodeHelpers";
import { PropUI } from "./PropUI";

/** One item cell of the backpack grid; a tap opens the item's details. */
export class Backpack_Item extends Component {
  /** selection mark */
  choose: Node | null = null;
  name_lable: Label | null = null;
  num_lable: Label | null = null;
  icon: Node | null = null;
  /** small icons by item id */
  icon_sprite: SpriteFrame[] = [];
  /** large pictures by item id */
  icon_sprite1: SpriteFrame[] = [];

  index = -1;
  sprite: SpriteFrame | null = null;
  /** a details popup is on its way; further choices wait for it */
  private static loading = false;

  onLoad(): void {
    this.node.on("click", this.NodeBtnOnClick, this);
  }

  // Only cells in the grid take part in a choice: a pooled cell is disabled and hears nothing.
  onEnable(): void {
    ListenerManager.getInstance().register(ListenerType.UP_BACKPACK_PROP_STEAT, this, this.UpChoose);
  }

  onDisable(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  onDestroy(): void {
    this.node.off("click", this.NodeBtnOnClick, this);
    ListenerManager.getInstance().removeByCaller(this);
  }

  init(index: number): void {
    this.index = index;
    show(this.choose, false);
    const row = JsonDate.BackpackPage[index];
    if (!row) return;
    if (this.name_lable) this.name_lable.string = row.name;
    if (this.num_lable) this.num_lable.string = String(row.num);
    const sprite = this.icon?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.icon_sprite[row.id] ?? null;
    this.sprite = this.icon_sprite1[row.id] ?? null;
  }

  NodeBtnOnClick(): void {
    buttonSound();
    send(ListenerType.UP_BACKPACK_PROP_STEAT, this.index);
  }

  UpChoose(index: number): void {
    if (!this.node.activeInHierarchy) return;
    if (index !== this.index) {
      show(this.choose, false);
      return;
    }
    show(this.choose, true);
    const open = (node: Node): void => {
      node.getComponent(PropUI)?.init(this.index, this.sprite);
    };
    const existing = find("Canvas/PropUI");
    if (existing) {
      existing.active = true;
      open(existing);
      return;
    }
    if (Backpack_Item.loading) return;
    Backpack_Item.loading = true;
    PrefabManager.getLevelPrefab(
      "Prefab/UI/PropUI",
      (prefab) => {
        Backpack_Item.loading = false;
        const canvas = find("Canvas");
        if (!prefab || !canvas) return;
        // two cells may have asked before the first copy arrived
        const node = find("Canvas/PropUI") ?? instantiate(prefab);
        if (!node.parent) {
          node.name = "PropUI";
          canvas.addChild(node);
        }
        node.active = true;
        if (this.isValid) open(node);
      },
      true,
    );
  }
}
