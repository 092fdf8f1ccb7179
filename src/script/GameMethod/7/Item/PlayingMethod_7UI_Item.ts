import { Component, Intersection, Node, PolygonCollider, Sprite, tween, type TouchData } from "../../../../engine";
import { ItemJson } from "../../../config/CurioConfig";
import { GameData } from "../../../config/GameData";
import { ListenerManager } from "../../../manager/ListenerManager";
import { ListenerType } from "../../../Struct/ListenerType";
import { PlayingMethod_7UI_Game } from "../PlayingMethod_7UI_Game";

/**
 * An antique under six spots of mud. Its first child holds the features, its second the mud
 * pieces, each with an outline in the antique's own coordinates.
 */
export class PlayingMethod_7UI_Item extends Component {
  masknode: Node | null = null;
  clicknode: Node | null = null;
  /** The feature row under each spot. */
  DateList: number[] = [];
  level: PlayingMethod_7UI_Game | null = null;

  onDestroy(): void {
    this.clicknode?.off(Node.EventType.TOUCH_END, this.BtnOnClick, this);
  }

  /** Draws the six features and takes digs on the mud. */
  init(panel: Node): void {
    this.level = panel.getComponent(PlayingMethod_7UI_Game);
    this.DateList = [];
    const spots = this.masknode?.children ?? [];
    for (let i = 0; i < spots.length; i++) {
      const row = this.GetDateIndex();
      this.DateList.push(row);
      this.UpIconSprite(i, ItemJson[row].icontype);
    }
    this.clicknode?.on(Node.EventType.TOUCH_END, this.BtnOnClick, this);
  }

  GetDateIndex(): number {
    return this.level ? this.level.GetDateIndex(ItemJson) : 0;
  }

  /** A picture of kind `kind`, uniformly among that kind's. */
  UpIconSprite(spot: number, kind: number): void {
    const pics = this.level?.kindPictures(kind) ?? [];
    const icon = this.masknode?.children[spot]?.getChildByName("icon")?.getComponent(Sprite);
    if (!icon || !pics.length) return;
    const pic = pics[GameData.RandomNum(pics.length - 1, 0)];
    if (pic) icon.spriteFrame = pic;
  }

  /** A touch on the mud: the first outline holding it decides. */
  BtnOnClick(e: TouchData): void {
    const p = this.node.toLocal(e.getLocation());
    const pieces = this.clicknode?.children ?? [];
    for (let i = 0; i < pieces.length; i++) {
      const outline = pieces[i].getComponent(PolygonCollider);
      if (!outline || !Intersection.pointInPolygon(p, outline.localPoints)) continue;
      this.CliclEvent(i);
      return;
    }
  }

  /** Digs spot `spot`, unless it is dug already or no shovel is left. */
  CliclEvent(spot: number): void {
    const level = this.level;
    const mud = this.clicknode?.children[spot];
    const feature = this.masknode?.children[spot];
    if (!level || !mud || !feature || mud.opacity < 255) return;
    if (level.cleanNum <= 0) {
      ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, "次数不足，补充次数再来吧");
      return;
    }
    PlayingMethod_7UI_Game.digSound();
    level.clickList.push(spot);
    const icon = feature.getChildByName("icon") ?? feature;
    level.ShowSpine(icon);
    level.ClickBtnClick(this.DateList[spot], icon);
    tween(mud).to(0.5, { opacity: 0 }).start();
  }
}
