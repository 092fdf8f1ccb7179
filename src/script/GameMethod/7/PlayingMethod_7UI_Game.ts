/*
 * Runs one appraisal from the first dig to the verdict. init shows the starting price and creates
 * the antique, which gets this node, draws its features through GetDateIndex and reports each dig
 * by ShowSpine and then ClickBtnClick. A find spends a shovel, moves the price and makes the
 * appraiser talk. When the bubble closes, endCheck reads cleanNum and cleanallNum to choose
 * between more digging, the refill panel, the bottom view and the verdict, so both counters must
 * be up to date before Talk is called.
 */
import { Component, Label, Node, Skeleton, Tween, instantiate, tween, type Prefab, type SpriteFrame } from "../../../engine";
import { CurioEffect, ItemJson, SHOVELS, STORY_GOODS, initPrice, totalOdds, type1Date, weightedIndex } from "../../config/CurioConfig";
import { GameData } from "../../config/GameData";
import { StallConfig } from "../../config/StallConfig";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { VideoManager } from "../../manager/VideoManager";
import { ListenerType } from "../../Struct/ListenerType";
import { click } from "../common/StallFrame";
import { PlayingMethod_7UI_Item } from "./Item/PlayingMethod_7UI_Item";

const GUIDE_SLOT = StallConfig.PlayingMethod_7UI.buffSlot;
/** Finds after which the first antique shows its bottom. */
const BOTTOM_AFTER = 2 * SHOVELS;
/** The out-of-shovels panel's sale button when it stands beside the refill, and alone. */
const SALE_X_BESIDE = -155;

/** The appraisal: dig the mud off six spots, hear the appraiser, watch the price move. */
export class PlayingMethod_7UI_Game extends Component {
  itemParent: Node | null = null;
  gold_lable: Label | null = null;
  titlenode: Node | null = null;
  title_videobtn: Node | null = null;
  title_salebtn: Node | null = null;
  zi_node: Node | null = null;
  ren: Node | null = null;
  talknode: Node | null = null;
  cznode: Node | null = null;
  ding: Node | null = null;
  dinode: Node | null = null;
  spine: Skeleton | null = null;
  type1: Node | null = null;
  itemPre: (Prefab | null)[] = [];
  type1_sprite: (SpriteFrame | null)[] = [];
  icon_sprite1: (SpriteFrame | null)[] = [];
  icon_sprite2: (SpriteFrame | null)[] = [];
  icon_sprite3: (SpriteFrame | null)[] = [];
  icon_sprite4: (SpriteFrame | null)[] = [];
  icon_sprite5: (SpriteFrame | null)[] = [];
  icon_sprite6: (SpriteFrame | null)[] = [];
  icon_sprite7: (SpriteFrame | null)[] = [];
  guide: Node | null = null;

  index = 0;
  boxprice = 0;
  /**
   * The running price, moved by each find with an effect; the percentages are taken from base, not
   * from this.
   */
  localprice = 0;
  /**
   * Shovels left in the current round of digs. The antique refuses a dig at 0, and endCheck acts
   * only at 0.
   */
  cleanNum = SHOVELS;
  /**
   * Finds since the start, not reset by a refill; turning over the bottom adds one more.
   */
  cleanallNum = 0;
  clickList: number[] = [];
  /** The refill video paid out; a second answer gives nothing. */
  private refilled = false;

  onLoad(): void {
    const over = this.node.getChildByName("Over");
    if (over) over.active = false;
    if (this.titlenode) this.titlenode.active = false;
    for (const marker of this.ding?.children ?? []) {
      // a marker shows once its find flies it in
      marker.opacity = 0;
      for (const c of marker.children) c.active = false;
    }
    if (this.ren) this.ren.active = false;
    if (this.talknode) this.talknode.scale = 0;
    this.guide = this.node.getChildByPath("action/guide");
    if (this.guide) this.guide.active = false;
    this.title_salebtn?.on(Node.EventType.TOUCH_END, this.TitleSaleBtnOnClick, this);
    this.title_videobtn?.on(Node.EventType.TOUCH_END, this.TitleVideoBtnOnClick, this);
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** Starts the appraisal of goods `index` from a box bought for `boxprice`. */
  init(index: number, boxprice: number): void {
    this.index = index;
    this.boxprice = boxprice;
    this.CreatItem();
    const d = GameData.localData;
    // The guide is shown once per save: the flag is stored as soon as it appears, and ShowSpine
    // hides it on the first dig.
    if (!d.game_guide[GUIDE_SLOT]) {
      if (this.guide) this.guide.active = true;
      d.game_guide[GUIDE_SLOT] = true;
      GameData.storage();
    }
  }

  CreatItem(): void {
    this.localprice = initPrice[this.index] ?? 0;
    this.UpGold();
    const pre = this.itemPre[this.index];
    if (!pre || !this.itemParent) return;
    const antique = instantiate(pre);
    this.itemParent.addChild(antique);
    // The antique looks up this component on the node it is given, so its features can be drawn
    // from the tables and pictures here.
    antique.getComponent(PlayingMethod_7UI_Item)?.init(this.node);
  }

  /** The pictures of feature kind `kind` (0..6). */
  kindPictures(kind: number): readonly (SpriteFrame | null)[] {
    const lists = [this.icon_sprite1, this.icon_sprite2, this.icon_sprite3, this.icon_sprite4, this.icon_sprite5, this.icon_sprite6, this.icon_sprite7];
    return lists[kind] ?? [];
  }

  /** The weighted draw over a table's odds. */
  GetDateIndex(table: readonly { odds: number }[]): number {
    return weightedIndex(table, GameData.RandomNum(totalOdds(table), 0));
  }

  /** The base price the finds move: always the antique's starting price. */
  private get base(): number {
    return initPrice[this.index] ?? 0;
  }

  /** One find: a shovel spent, the appraiser's line, a marker flying to its tally, the price moved. */
  ClickBtnClick(row: number, spot: Node): void {
    const feature = ItemJson[row];
    if (!feature) return;
    const line = feature.dec[GameData.RandomNum(1, 0)];
    if (this.ren) this.ren.active = true;
    if (this.zi_node) this.zi_node.active = false;
    this.cleanNum -= 1;
    this.cleanallNum += 1;
    // The remainder reuses the same shovel icons after a refill: with three shovels, finds 1 to 3
    // hide icons 0 to 2, and find 4 gives (4 - 1) % 3 = 0 again.
    const shovel = this.cznode?.children[(this.cleanallNum - 1) % SHOVELS];
    if (shovel) shovel.active = false;
    this.Talk(line);
    const p = GameData.RandomArr(feature.award);
    // The count was raised above, so the first find uses marker 0 and tally slot 0.
    this.flyMarker(this.cleanallNum - 1, spot, feature.awardtype);
    this.movePrice(feature.awardtype, p);
  }

  private flyMarker(n: number, spot: Node, effect: number): void {
    const marker = this.ding?.children[n];
    const slot = this.dinode?.children[n];
    const space = marker?.parent;
    if (!marker || !space) return;
    for (const c of marker.children) c.active = false;
    // The effect number doubles as the child index, so a marker shows just the sign for its own
    // effect.
    const mark = marker.children[effect];
    if (mark) mark.active = true;
    Tween.stopAllByTarget(marker);
    // Spot, marker and slot may hang under different parents, so positions go through world space
    // into the space of the marker's parent.
    marker.position = space.toLocal(spot.getWorldPosition());
    marker.opacity = 0;
    marker.scale = 1;
    const to = slot ? space.toLocal(slot.getWorldPosition()) : marker.position;
    tween(marker).to(0.5, { opacity: 255, scale: 1.2 }).to(0.5, { position: to, scale: 1 }).start();
  }

  /** A rise adds base x p / 100; a fall takes it off but never below 0; no effect leaves it. */
  private movePrice(effect: number, p: number): void {
    // With a base of 20000 and p = 30, d is 6000. Two such rises give 26000 and then 32000, since
    // the percentage does not compound. A fall of 6000 from a price of 5000 ends at 0.
    const d = (this.base * p) / 100;
    if (effect === CurioEffect.Rise) this.localprice += d;
    else if (effect === CurioEffect.Fall) this.localprice = d >= this.localprice ? 0 : this.localprice - d;
    else return;
    this.UpGold();
    this.GoldAni();
  }

  /** The dig effect over a spot. */
  ShowSpine(spot: Node): void {
    if (this.guide) this.guide.active = false;
    const sk = this.spine;
    const space = sk?.node.parent;
    if (!sk || !space) return;
    const at = space.toLocal(spot.getWorldPosition());
    sk.node.setPosition(at.x + 100, at.y - 100);
    sk.node.active = true;
    sk.setAnimation(0, "dh", false);
    // Serves one playback: the listener removes itself, then hides the effect if its node still
    // exists.
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      if (sk.node.isValid) sk.node.active = false;
    });
  }

  /** The price in units of 10,000, exactly as it is. */
  UpGold(): void {
    if (this.gold_lable) this.gold_lable.string = String(this.localprice / 10000);
  }

  GoldAni(): void {
    const n = this.gold_lable?.node;
    if (!n) return;
    Tween.stopAllByTarget(n);
    n.scale = 0;
    tween(n).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).start();
  }

  /** The appraiser's bubble; the last one of a round of digs decides what comes next. */
  Talk(text: string): void {
    const bubble = this.talknode;
    if (!bubble) {
      this.endCheck();
      return;
    }
    // A new line cuts off the bubble still running, together with its pending endCheck. Digs in
    // quick succession therefore lead to a single check, 2.5 seconds after the last one.
    Tween.stopAllByTarget(bubble);
    bubble.scale = 0;
    setText(bubble.getChildByName("lable"), text);
    tween(bubble)
      .to(0.5, { scale: 1 })
      .delay(2)
      .set({ scale: 0 })
      .call(() => this.endCheck())
      .start();
  }

  private endCheck(): void {
    // With three shovels, find 3 arrives here at 0 left and opens the refill panel. Find 6 opens
    // the bottom view for antique 0 and the verdict for the others. Turning the bottom makes the
    // count 7 while cleanNum stays 0, which leads to the verdict.
    if (this.cleanNum !== 0) return;
    if (this.cleanallNum > BOTTOM_AFTER) {
      this.openOver();
      return;
    }
    if (this.cleanallNum === BOTTOM_AFTER) {
      if (this.index === 0) this.showBottom();
      else this.openOver();
      return;
    }
    this.showRefill();
  }

  private showRefill(): void {
    const panel = this.titlenode;
    if (!panel) return;
    panel.active = true;
    // Story goods get no refill: the video button and caption are hidden and the sale button moves
    // to the middle, leaving the verdict as the way on.
    const story = this.index >= STORY_GOODS;
    if (this.title_salebtn) this.title_salebtn.x = story ? 0 : SALE_X_BESIDE;
    if (this.title_videobtn) this.title_videobtn.active = !story;
    const caption = panel.getChildByName("title");
    if (caption) caption.active = !story;
  }

  private showBottom(): void {
    const panel = this.type1;
    if (!panel) return;
    panel.active = true;
    const btn = panel.getChildByName("btn");
    const view = panel.getChildByName("di");
    if (view) view.active = false;
    if (btn) {
      btn.active = true;
      // Bound when the view is offered and unbound by the tap itself, so the handler is not left
      // behind.
      btn.on(Node.EventType.TOUCH_END, this.Type1BtnOnClick, this);
    }
  }

  /** Opens the verdict (once). */
  openOver(): void {
    const over = this.node.getChildByName("Over");
    if (over && !over.active) over.active = true;
  }

  /** Three more shovels for a video, once. */
  TitleVideoBtnOnClick(): void {
    click();
    VideoManager.getInstance().showVideo(() => {
      // The answer may come after the panel is gone, or a second time; neither may refill.
      if (!this.node.isValid || this.refilled) return;
      this.refilled = true;
      if (this.titlenode) this.titlenode.active = false;
      for (const s of this.cznode?.children ?? []) s.active = true;
      // Set to a full round, not added to. cleanallNum keeps its value, so endCheck can tell the
      // second round from the first.
      this.cleanNum = SHOVELS;
    }, StallConfig.PlayingMethod_7UI.videoLabels.hint);
  }

  TitleSaleBtnOnClick(): void {
    click();
    if (this.titlenode) this.titlenode.active = false;
    this.openOver();
  }

  /** The first antique's bottom: a master's mark or a forger's, a large swing either way. */
  Type1BtnOnClick(): void {
    click();
    const panel = this.type1;
    const btn = panel?.getChildByName("btn");
    const view = panel?.getChildByName("di");
    if (btn) {
      // Hidden and unbound before the animations start, so another tap cannot draw a second mark.
      btn.active = false;
      btn.off(Node.EventType.TOUCH_END, this.Type1BtnOnClick, this);
    }
    // Drawn once, and the picture, the appraiser's line and the price change all come from this
    // row, so they agree with each other.
    const row = this.GetDateIndex(type1Date);
    const mark = type1Date[row];
    if (view) {
      view.active = true;
      view.scale = 0;
      view.opacity = 0;
      setPicture(view.getChildByName("icon"), this.type1_sprite[row]);
    }
    const turned = (): void => {
      // Must come before Talk: with the count still at BOTTOM_AFTER, endCheck would offer the
      // bottom again instead of opening the verdict.
      this.cleanallNum += 1;
      this.Talk(mark.dec[GameData.RandomNum(1, 0)]);
      const p = GameData.RandomArr(mark.award);
      ListenerManager.getInstance().trigger(ListenerType.UP_ACHTASKPLAN, 1, 10, 1);
      this.movePrice(mark.awardtype, p);
    };
    const antique = this.itemParent?.children[0];
    const grow = (): void => {
      if (view) tween(view).to(0.5, { scale: 1, opacity: 255 }).call(turned).start();
      else turned();
    };
    // The antique shrinks away for one second, then the bottom view grows for half a second, and
    // only then does the price move. A missing node skips its own step, and the result still
    // follows.
    if (antique) tween(antique).to(1, { scale: 0, opacity: 0 }).call(grow).start();
    else grow();
  }

  /** Dig sounds of a find. */
  static digSound(): void {
    click();
    void AudioManager.playEffect("7_1");
  }
}
