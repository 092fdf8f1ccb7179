import { Component, Label, Node, instantiate, type Prefab } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { StallConfig } from "../../config/StallConfig";
import { ListenerManager } from "../../manager/ListenerManager";
import { VideoManager } from "../../manager/VideoManager";
import { ListenerType } from "../../Struct/ListenerType";
import { click } from "../common/StallFrame";
import { PlayingMethod_6UI_ShopItem } from "./Item/PlayingMethod_6UI_ShopItem";

const SLOTS = 6;
/** Goods 0..11 are dealt into the slots; the story goods only by the main-line rule. */
const ORDINARY_GOODS = 12;
/** Story goods: main line, good id. */
const STORY_GOODS: readonly { plan: number; good: number }[] = [
  { plan: 8, good: 12 },
  { plan: 12, good: 13 },
];

/** The balloon points shop: six slots of goods, each bought once until a refresh by video. */
export class PlayingMethod_6UI_Shop extends Component {
  animation: Node | null = null;
  scorelable: Label | null = null;
  closebtn: Node | null = null;
  videobtn: Node | null = null;
  content: Node | null = null;
  item: Prefab | null = null;

  onLoad(): void {
    this.videobtn?.on(Node.EventType.TOUCH_END, this.VideoBtnOnClick, this);
    this.closebtn?.on(Node.EventType.TOUCH_END, this.CloseBtnOnClick, this);
    ListenerManager.getInstance().register(ListenerType.GAME6_UPSCORE, this, () => this.UpScore());
  }

  onEnable(): void {
    this.init();
    this.UpScore();
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
    for (const n of [this.videobtn, this.closebtn]) if (n?.isValid) n.targetOff(this);
  }

  private tiles(): PlayingMethod_6UI_ShopItem[] {
    return (this.content?.children ?? []).map((c) => c.getComponent(PlayingMethod_6UI_ShopItem)).filter((t): t is PlayingMethod_6UI_ShopItem => !!t);
  }

  /** The six tiles, made on the first opening of the visit. */
  init(): void {
    const content = this.content;
    if (!content || content.children.length || !this.item) return;
    for (let slot = 0; slot < SLOTS; slot++) {
      const tile = instantiate(this.item);
      // tiles are found by their slot
      tile.name = String(slot);
      content.addChild(tile);
      tile.getComponent(PlayingMethod_6UI_ShopItem)?.init(slot);
    }
  }

  UpScore(): void {
    if (this.scorelable) this.scorelable.string = GameData.GoldStr(GameData.localData.game6_score);
  }

  CloseBtnOnClick(): void {
    click();
    GameData.PopOut(this.node, this.animation);
  }

  VideoBtnOnClick(): void {
    click();
    let done = false;
    VideoManager.getInstance().showVideo(() => {
      if (done || !this.node.isValid) return;
      done = true;
      this.UpGoodsFunc();
    }, StallConfig.PlayingMethod_6UI.videoLabels.shopRefresh);
  }

  /** New goods for every slot, none of those on show now; at lines 8 and 12 the story good too. */
  UpGoodsFunc(): void {
    const d = GameData.localData;
    d.game6_buy = new Array(SLOTS).fill(0);
    GameData.storage();
    const candidates: number[] = [];
    for (let g = 0; g < ORDINARY_GOODS; g++) if (!d.game6_goods.includes(g)) candidates.push(g);
    const tiles = this.tiles();
    const showSlot = (slot: number): void => tiles[slot]?.init(slot);
    for (let slot = 0; slot < SLOTS; slot++) {
      // a damaged save may repeat goods: then any ordinary good not dealt yet will do
      if (!candidates.length) for (let g = 0; g < ORDINARY_GOODS; g++) if (!d.game6_goods.slice(0, slot).includes(g)) candidates.push(g);
      const pick = GameData.RandomNum(candidates.length - 1, 0);
      d.game6_goods[slot] = candidates[pick];
      GameData.storage();
      showSlot(slot);
      candidates.splice(pick, 1);
    }
    for (const s of STORY_GOODS) {
      if (d.mainline_plan !== s.plan) continue;
      const name = JsonDate.Ballon_Shop[s.good]?.name;
      const held = JsonDate.BackpackPage.find((b) => b.name === name)?.num ?? 0;
      if (held === 0) {
        const slot = GameData.RandomNum(SLOTS - 1, 0);
        d.game6_goods[slot] = s.good;
        GameData.storage();
        showSlot(slot);
      }
      break;
    }
    console.log("气球商店新货", d.game6_goods.join(","));
  }
}
