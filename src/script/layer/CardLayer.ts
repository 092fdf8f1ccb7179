/*
 * Fills a popup with up to three cards from the buff positions saved in the local data. Enabling
 * it binds the close button and redraws the cards; closing unbinds the button and starts the exit
 * animation. Each position picks a table row, which supplies sprites and texts.
 */
import { type Node, type SpriteFrame } from "../../engine";
import { GameData } from "../config/GameData";
import { JsonDate } from "../config/JsonDate";
import { AudioManager } from "../manager/AudioManager";
import { Platforms_Android2 } from "../myScripts/Platforms_Android2";
import { BaseLayer } from "./BaseLayer";
import { AWARD_GOLD, DrawaCard } from "./DrawaCard";
import { setPicture, setText } from "../Utils/NodeHelpers";

const CARD_SPACING = 210;

/** The cards kept today, made fresh for each opening and destroyed on close. */
export class CardLayer extends BaseLayer {
  closebtn: Node | null = null;
  card: Node | null = null;
  card_sprite: (SpriteFrame | null)[] = [];
  icon_sprite: (SpriteFrame | null)[] = [];

  onLoad(): void {
    this.setAnimationState("scaleTo");
  }

  onEnable(): void {
    Platforms_Android2.getInstance().mShowNativeAD();
    this.closebtn?.on("click", this.CloseBtnOnClick, this);
    super.onEnable();
    this.fill();
  }

  private fill(): void {
    const data = GameData.localData;
    const cards = this.card ? this.card.children.slice(0, 3) : [];
    // The centring below counts active nodes, so a card left visible here would shift the row.
    cards.forEach((n) => (n.active = false));
    data.buffid.forEach((position, t) => {
      // A negative or unknown position leaves its card hidden.
      const row = position >= 0 ? JsonDate.lockBuffJson[position] : undefined;
      const n = cards[t];
      if (!row || !n) return;
      n.active = true;
      setPicture(n, this.card_sprite[row.grade]);
      setPicture(n.getChildByName("icon"), this.icon_sprite[row.id]);
      setText(n.getChildByName("name"), row.name);
      // a gold card pays by main line, so it says so rather than the table's fixed sum
      const dec = row.awardType === AWARD_GOLD ? DrawaCard.goldCardText(DrawaCard.goldCardSum(data.mainline_plan)) : row.dec;
      setText(n.getChildByName("dec"), dec);
    });
    // the cards held stand centred, however many there are
    const held = cards.filter((n) => n.active);
    // Two cards land at x = -105 and 105, three at -210, 0 and 210.
    held.forEach((n, i) => (n.x = (i - (held.length - 1) / 2) * CARD_SPACING));
  }

  CloseBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Unbound before the exit animation, so a second tap cannot start it again.
    this.closebtn?.off("click", this.CloseBtnOnClick, this);
    this.animationOut();
  }
}
