import { Component, Label, Node, Tween, tween, type SpriteFrame } from "../../../engine";
import { STORY_GOODS, curioVerdict, goodsnamelist } from "../../config/CurioConfig";
import { GameData } from "../../config/GameData";
import { StallConfig } from "../../config/StallConfig";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { StallFrame, click } from "../common/StallFrame";
import { StallPayout } from "../common/StallPayout";
import { PlayingMethod_7UI_Game } from "./PlayingMethod_7UI_Game";

const PARAMS = StallConfig.PlayingMethod_7UI;
/** Where the antique stands on the verdict. */
const ITEM_Y = 80;

/** The verdict: what the box cost, what the antique sells for, and the stamp between them. */
export class PlayingMethod_7UI_Over extends Component {
  action: Node | null = null;
  getlable: Label | null = null;
  salelable: Label | null = null;
  stamp: Node | null = null;
  icon: Node | null = null;
  videobtn: Node | null = null;
  video_1btn: Node | null = null;
  backbtn: Node | null = null;
  goodsname: Label | null = null;
  sharevideobtn: Node | null = null;
  shownode: Node | null = null;
  backpacknode: Node | null = null;
  joinbtn: Node | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];

  level: PlayingMethod_7UI_Game | null = null;
  itemnode: Node | null = null;
  movedic = 100;
  /** After a heavy loss the video gives the box price back instead of doubling. */
  isshow = false;
  verdict = 0;

  readonly payout = new StallPayout(this, PARAMS);
  private readonly frame = new StallFrame(this, PARAMS);

  get getgold(): number {
    return this.payout.getgold;
  }

  onLoad(): void {
    this.level = this.node.parent?.getComponent(PlayingMethod_7UI_Game) ?? null;
    const f = this.frame;
    f.bind(this.videobtn, () => this.VideoBtnOnClick());
    f.bind(this.backbtn, () => this.BackBtnOnClick());
    f.bind(this.sharevideobtn, () => this.ShareVideo());
    f.bind(this.joinbtn, () => this.JoinBtnOnClick());
    f.bind(this.video_1btn, () => this.Video_1BtnOnClick());
  }

  onDestroy(): void {
    this.frame.unbindAll();
    ListenerManager.getInstance().removeByCaller(this);
  }

  private get banner(): Node | null {
    return this.action?.getChildByName("titlelable") ?? null;
  }

  private get story(): boolean {
    return (this.level?.index ?? 0) >= STORY_GOODS;
  }

  onEnable(): void {
    const level = this.level;
    if (!level) return;
    this.init();
    const action = this.action;
    if (this.goodsname) this.goodsname.string = goodsnamelist[level.index] ?? "";
    this.frame.countPlay();
    if (this.banner) this.banner.active = false;
    if (this.backpacknode) this.backpacknode.active = false;
    if (this.shownode) this.shownode.active = false;
    if (!action) return;
    Tween.stopAllByTarget(action);
    action.opacity = 0;
    tween(action)
      .to(0.5, { opacity: 255 })
      .call(() => {
        void AudioManager.playEffect("7_2");
        if (this.story) {
          // nothing to share from a story item, but the recorder should not run on for minutes
          StallFrame.stopRecord();
          if (this.backpacknode) this.backpacknode.active = true;
        } else this.stampDown();
      })
      .start();
  }

  private stampDown(): void {
    if (this.shownode) this.shownode.active = true;
    const stamp = this.stamp;
    void AudioManager.playEffect("7_3");
    const shown = (): void => {
      if (this.icon) this.icon.active = true;
    };
    if (stamp) {
      stamp.active = true;
      stamp.y += this.movedic;
      tween(stamp)
        .by(0.1, { y: -this.movedic })
        .call(shown)
        .delay(0.5)
        .call(() => this.offers())
        .start();
    } else {
      shown();
      this.offers();
    }
  }

  /** After the stamp: the buttons, the share on Douyin, the bonus when there is one. */
  private offers(): void {
    StallFrame.stopRecord();
    if (this.stamp) this.stamp.active = false;
    if (this.video_1btn) this.video_1btn.active = this.isshow;
    if (this.videobtn) this.videobtn.active = !this.isshow;
    if (this.backbtn) this.backbtn.active = true;
    if (this.sharevideobtn) this.sharevideobtn.active = StallPayout.shareShown();
    if (this.banner) this.banner.active = this.payout.percent > 0;
  }

  /** The sale price of `price` with the bonus of this moment, and the double amount. */
  ShowTitle(price: number): void {
    const banner = this.banner;
    this.payout.ShowTitle(price, banner, this.videobtn?.getChildByName("gold") ?? null);
    if (banner) {
      setText(banner.getChildByName("lable"), "收益已提高" + this.payout.percent + "%");
      // over the antique, which joins the panel after it
      banner.zIndex = 2;
    }
  }

  init(): void {
    const level = this.level;
    if (!level) return;
    if (this.icon) this.icon.active = false;
    if (this.stamp) this.stamp.active = false;
    if (this.sharevideobtn) this.sharevideobtn.active = false;
    this.ShowTitle(level.localprice);
    const box = level.boxprice;
    if (this.getlable) this.getlable.string = GameData.GoldStr(box);
    if (this.salelable) this.salelable.string = GameData.GoldStr(this.getgold);
    for (const b of [this.videobtn, this.backbtn, this.video_1btn]) if (b) b.active = false;
    this.isshow = false;
    this.showAntique(level);
    this.verdict = curioVerdict(this.getgold, box);
    if (this.verdict === 1) {
      this.isshow = true;
      const l = this.video_1btn?.getChildByName("gold")?.getComponent(Label);
      if (l) l.string = GameData.GoldStr(box);
    }
    setPicture(this.icon, this.icon_sprite[this.verdict]);
    ListenerManager.getInstance().trigger(ListenerType.UP_DAYTASKPLAN, 5, 1);
  }

  /** The antique comes onto the verdict as it was dug: only the features found show. */
  private showAntique(level: PlayingMethod_7UI_Game): void {
    const antique = level.itemParent?.children[0];
    if (!antique || !this.action) return;
    this.itemnode = antique;
    Tween.stopAllByTarget(antique);
    this.action.addChild(antique);
    antique.setPosition(0, ITEM_Y);
    antique.active = true;
    antique.opacity = 255;
    antique.scale = 1;
    const mud = antique.children[1];
    if (mud) mud.active = false;
    const features = antique.children[0];
    if (features && level.cleanallNum === 3) {
      features.children.forEach((spot, i) => (spot.active = level.clickList.includes(i)));
    }
  }

  private close(): void {
    this.level?.node.destroy();
  }

  /** "直接出售": the sale price. */
  BackBtnOnClick(): void {
    this.payout.take(() => this.close());
  }

  /** "双倍出售": twice the sale price after a video. */
  VideoBtnOnClick(): void {
    this.payout.double(PARAMS.videoLabels.double, () => this.close());
  }

  /** "挽回损失": the box price back after a video. */
  Video_1BtnOnClick(): void {
    this.payout.double(PARAMS.videoLabels.double, () => this.close(), () => this.level?.boxprice ?? 0);
  }

  ShareVideo(): void {
    this.payout.share();
  }

  /** "放入背包": the story item went into the backpack at the purchase; the strip catches up. */
  JoinBtnOnClick(): void {
    click();
    this.payout.settle();
    ListenerManager.getInstance().trigger(ListenerType.UP_BACKPACK_PROP_NUM);
    this.close();
  }
}
