/*
 * Draws one grade cell for the type currently chosen on the furnishing screen and opens the
 * details panel when tapped. `init` ties the cell to its grade and screen, then `UpIconType`
 * derives the look from `FitmentDate`; the same method runs again on each `UP_FITMENT_SHOWUI`. The
 * state it stores is what a tap passes to the panel.
 */
import { Component, find, instantiate, type Label, type Node, type Prefab } from "../../../engine";
import { GameData } from "../../config/GameData";
import { ListenerManager } from "../../manager/ListenerManager";
import { SpriteFrameManager } from "../../manager/SpriteFrameManager";
import { ListenerType } from "../../Struct/ListenerType";
import { buttonSound } from "../../manager/ButtonSound";
import { send } from "../../manager/GameBus";
import { setPicture, show } from "../../Utils/NodeHelpers";
import { FitmentDate } from "./FitmentDate";
import { FitmentTitlePanel } from "./FitmentTitlePanel";
import { FitmentUI } from "./FitmentUI";

/** One grade cell of the furnishing screen: the piece, its badge, veil, padlock and price. */
export class Fitment_IconItem extends Component {
  icon: Node | null = null;
  /** the "使用中" badge */
  use: Node | null = null;
  /** the not-owned veil */
  lock: Node | null = null;
  /** the padlock */
  suo: Node | null = null;
  gold: Node | null = null;
  gold_lable: Label | null = null;
  diamond: Node | null = null;
  diamond_lable: Label | null = null;
  videoicon: Node | null = null;
  grade_lable: Label | null = null;
  title: Node | null = null;
  /** the details panel */
  itemPre: Prefab | null = null;

  index = 0;
  /**
   * The type is read through this screen on each use, so a cell holds no copy that could go stale.
   */
  level: FitmentUI | null = null;
  /** cell state: 0 in the house, 1 owned, 2 lowest missing, 3 missing above it */
  type = -1;
  /** the picture last asked for; a late answer for an older one is dropped */
  private iconPath = "";

  onLoad(): void {
    this.node.on("click", this.NodeBtnOnClick, this);
    ListenerManager.getInstance().register(ListenerType.UP_FITMENT_SHOWUI, this, this.UpIconType);
  }

  onDestroy(): void {
    this.node.off("click", this.NodeBtnOnClick, this);
    ListenerManager.getInstance().removeByCaller(this);
  }

  /**
   * Falls back to type 0 while no screen is set.
   */
  private get fitType(): number {
    return this.level?.choosetype ?? 0;
  }

  /**
   * Runs again for existing cells when another tab is chosen, so it must overwrite whatever the
   * former type left.
   */
  init(index: number, screen: Node): void {
    this.index = index;
    // Must precede the picture path, which gets its type from this screen.
    this.level = screen.getComponent(FitmentUI);
    if (this.grade_lable) this.grade_lable.string = `${index + 1}级`;
    const path = `Icon/Fitment/1/${this.fitType}_${index}`;
    this.iconPath = path;
    SpriteFrameManager.getSpriteFrame(path, (frame) => {
      if (!frame || !this.isValid || this.iconPath !== path) return;
      setPicture(this.icon, frame);
    });
    this.UpIconType();
  }

  UpIconType(): void {
    const t = this.fitType;
    const g = this.index;
    show(this.title, false);
    if (FitmentDate.owns(t, g)) {
      // For an owned piece this gives 0 or 1, and only 0 shows the badge.
      this.type = FitmentDate.cellState(t, g);
      show(this.use, this.type === 0);
      for (const n of [this.lock, this.suo, this.gold, this.diamond, this.videoicon]) show(n, false);
      return;
    }
    const goal = FitmentDate.mainlineGoal();
    // Reached only for a missing piece, so the marker disappears once the goal's piece is owned.
    show(this.title, !!goal && goal.grade === g);
    show(this.lock, true);
    show(this.use, false);
    this.type = FitmentDate.cellState(t, g);
    const lowest = this.type === 2;
    show(this.suo, !lowest);
    const row = FitmentDate.Date[t]?.[g];
    // Only the lowest missing grade shows a price. If a type owns just index 0, index 1 shows its
    // price while 2 and 3 show the padlock.
    const kind = row && lowest ? FitmentDate.priceKind(row) : "none";
    show(this.gold, kind === "gold");
    show(this.diamond, kind === "diamond");
    show(this.videoicon, kind === "video");
    if (!row) return;
    if (kind === "gold" && this.gold_lable) this.gold_lable.string = GameData.GoldStr(row.gold);
    // A diamond price of 1 stands for a free piece and is displayed as 0, matching what the panel
    // charges.
    if (kind === "diamond" && this.diamond_lable) this.diamond_lable.string = GameData.GoldStr(row.diamond === 1 ? 0 : row.diamond);
  }

  NodeBtnOnClick(): void {
    buttonSound();
    // The first tap on a cell ends this guide for good: the flag is set and stored, so later taps
    // skip the block.
    if (!GameData.localData.fitment_guide) {
      send(ListenerType.CLOSE_GUIDEUI);
      send(ListenerType.SHOW_GUIDEUI, 5);
      GameData.localData.fitment_guide = true;
      GameData.storage();
    }
    let node = find("Canvas/FitmentTitlePanel");
    if (node) {
      node.active = true;
    } else {
      const canvas = find("Canvas");
      if (!this.itemPre || !canvas) return;
      node = instantiate(this.itemPre);
      // This name lets the next tap find and reuse the panel instead of creating a second one.
      node.name = "FitmentTitlePanel";
      canvas.addChild(node);
    }
    node.getComponent(FitmentTitlePanel)?.init(this.fitType, this.index, this.type);
  }
}
