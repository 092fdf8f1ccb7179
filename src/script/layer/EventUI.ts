import { Label, Sprite, random, type Node, type SpriteFrame } from "../../engine";
import { GameData } from "../config/GameData";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { VideoManager } from "../manager/VideoManager";
import { Platforms_Android } from "../myScripts/Platforms_Android";
import { ListenerType } from "../Struct/ListenerType";
import { HomeReach } from "./HomeReach";
import { VideoGiftPopup } from "./VideoGiftPopup";
import { setText } from "../Utils/NodeHelpers";

export const EVENT_STREET = 0;
export const EVENT_PENALTY = 1;
const KIND_GAIN = 0;
const KIND_LOSS = 1;

/** The street events: kind (0 gain, 1 loss), the sentence before the amount and the word after it. */
export const EVENT_ROWS: readonly { awardtype: number; dec: string; dec1: string }[] = [
  { awardtype: KIND_GAIN, dec: "星探看中了你的摊位，请你拍了一支广告，到手", dec1: "广告费" },
  { awardtype: KIND_GAIN, dec: "隔壁商场请你站台剪彩，当场签下合同，拿到", dec1: "合约金" },
  { awardtype: KIND_LOSS, dec: "几个小混混拦住去路，说这条街归他们管，硬要收走保护费", dec1: "" },
  { awardtype: KIND_LOSS, dec: "天黑路滑，一辆摩托擦身而过，抢走了你的钱包，里面有", dec1: "" },
  { awardtype: KIND_GAIN, dec: "你在路边捡到一个鼓鼓的信封，等了半天没人认领，里面有", dec1: "" },
];
/** The first three street events of a save are always gains. */
const FIRST_GAINS = [0, 1, 4];
const FIRST_GAIN_EVENTS = 3;

/** Gold gains by wallet: a fixed range below 100000, a share of the wallet above. */
export const EVENT_GAIN_RULES: readonly { below: number; range?: [number, number]; percent?: [number, number] }[] = [
  { below: 100000, range: [3000, 10000] },
  { below: 1000000, percent: [5, 10] },
  { below: Infinity, percent: [3, 6] },
];
export const EVENT_LOSS_PERCENT: [number, number] = [5, 12];
export const PENALTY_PERCENT: [number, number] = [5, 20];
export const DIAMOND_GAIN: [number, number] = [2, 6];
const DIAMOND_CHANCE_FROM = 0.5;

const share = (wallet: number, [lo, hi]: [number, number]): number => Math.floor((wallet * GameData.RandomNum(hi, lo)) / 100);

/**
 * One popup for sudden events: a street event (a windfall to take, doubled by video, or a
 * mishap to pay, waived by video) and the overdue-loan penalty (waived by video).
 */
export class EventUI extends VideoGiftPopup {
  icon: Sprite | null = null;
  dec: Label | null = null;
  goldnode: Node | null = null;
  goldlable: Label | null = null;
  icon_1: Node | null = null;
  icon_2: Node | null = null;
  gold_1: Label | null = null;
  gold_2: Label | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];
  type1_sprite: SpriteFrame | null = null;

  type1_dec = "因为你不还贷款,";
  type1_dec1 = "的现金将被罚没，保释免罚金";

  type = EVENT_STREET;
  /** Gold, or diamonds for a diamond gain. */
  gold = 0;
  index = 0;
  /** The gain is paid in diamonds. */
  diamond = false;

  /** The event of this opening has been taken, paid or waived. */
  private settled = false;

  static gainGold(wallet: number): number {
    const rule = EVENT_GAIN_RULES.find((r) => wallet < r.below) ?? EVENT_GAIN_RULES[EVENT_GAIN_RULES.length - 1];
    if (rule.range) return GameData.RandomNum(rule.range[1], rule.range[0]);
    return share(wallet, rule.percent ?? [0, 0]);
  }

  static lossGold(wallet: number): number {
    return share(wallet, EVENT_LOSS_PERCENT);
  }

  static penaltyGold(wallet: number): number {
    return share(wallet, PENALTY_PERCENT);
  }

  /** The street event row: the first three of a save are gains. */
  static pickRow(joined: number): number {
    if (joined <= FIRST_GAIN_EVENTS) return FIRST_GAINS[GameData.RandomNum(FIRST_GAINS.length - 1, 0)];
    return GameData.RandomNum(EVENT_ROWS.length - 1, 0);
  }

  /** A row of a gain is one the player wants; a loss or the penalty one to avoid. */
  get isGain(): boolean {
    return this.type === EVENT_STREET && EVENT_ROWS[this.index]?.awardtype === KIND_GAIN;
  }

  init(type: number = EVENT_STREET): void {
    const data = GameData.localData;
    this.type = type === EVENT_PENALTY ? EVENT_PENALTY : EVENT_STREET;
    this.request++;
    this.settled = false;
    this.diamond = false;
    for (const n of [this.icon_1, this.icon_2, this.gold_1?.node, this.gold_2?.node]) setActive(n, false);

    if (this.type === EVENT_PENALTY) {
      this.setButtons("下次还敢", "找关系");
      setActive(this.goldnode, false);
      if (this.icon && this.type1_sprite) this.icon.spriteFrame = this.type1_sprite;
      this.gold = EventUI.penaltyGold(data.gold);
      const money = GameData.GoldStr(this.gold);
      if (this.dec) this.dec.string = this.type1_dec + money + this.type1_dec1;
      setActive(this.icon_1, true);
      this.showAmount(this.gold_2, money);
      return;
    }

    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 1, 14, 1);
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 2, 11, 1);
    data.joineventnum += 1;
    GameData.storage();

    this.index = EventUI.pickRow(data.joineventnum);
    const row = EVENT_ROWS[this.index];
    if (row.awardtype === KIND_GAIN) {
      setActive(this.goldnode, true);
      this.setButtons("开心离开", "双倍领取");
      this.gold = EventUI.gainGold(data.gold);
      if (random.next() >= DIAMOND_CHANCE_FROM) {
        this.diamond = true;
        this.gold = GameData.RandomNum(DIAMOND_GAIN[1], DIAMOND_GAIN[0]);
        setActive(this.icon_2, true);
      } else {
        setActive(this.icon_1, true);
      }
      if (this.goldlable) this.goldlable.string = GameData.GoldStr(this.gold * 2);
      setActive(this.gold_1?.node, true);
    } else {
      setActive(this.goldnode, false);
      this.setButtons("下次还敢", "免除赔偿");
      this.gold = EventUI.lossGold(data.gold);
      setActive(this.icon_1, true);
      setActive(this.gold_2?.node, true);
    }
    const money = GameData.GoldStr(this.gold);
    if (this.icon && this.icon_sprite[this.index]) this.icon.spriteFrame = this.icon_sprite[this.index];
    if (this.dec) this.dec.string = row.dec + money + row.dec1;
    if (this.gold_1) this.gold_1.string = money;
    if (this.gold_2) this.gold_2.string = money;
  }

  /** Take it as it is: pay the loss or the penalty, or pocket the gain. */
  BackBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (this.settled) return;
    this.settled = true;
    this.request++;
    const bus = ListenerManager.getInstance();
    const money = GameData.GoldStr(this.gold);
    if (this.type === EVENT_PENALTY) {
      bus.trigger(ListenerType.UPGOLD, -this.gold);
    } else if (!this.isGain) {
      bus.trigger(ListenerType.UPGOLD, -this.gold);
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "罚款了" + money);
      void AudioManager.playEffect("5_3");
    } else if (this.diamond) {
      bus.trigger(ListenerType.UPDIAMOND, this.gold);
      void AudioManager.playEffect("2_3");
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "获得了" + money + "钻石");
    } else {
      HomeReach.goldFrom("事件", 12);
      bus.trigger(ListenerType.UPGOLD, this.gold);
      bus.trigger(ListenerType.SHOW_GOLDFLY, 0);
      void AudioManager.playEffect("2_3");
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "获得了" + money);
    }
    this.close();
  }

  /** By video: double a gain, or waive a loss or the penalty. */
  VideoBtnOnClick(): void {
    if (this.settled) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    Platforms_Android.getInstance().BurialPoint("event_video");
    // the opening's number: a tap while this opening's video plays asks for no second one
    const id = this.request;
    VideoManager.getInstance().showVideo(() => {
      if (id !== this.request || this.settled || !this.isValid) return;
      this.settled = true;
      if (this.isGain) {
        const bus = ListenerManager.getInstance();
        const twice = this.gold * 2;
        void AudioManager.playEffect("2_3");
        if (this.diamond) {
          bus.trigger(ListenerType.UPDIAMOND, twice);
          bus.trigger(ListenerType.SHOW_TITLEPREFAN, "恭喜获得" + GameData.GoldStr(twice) + "钻石");
        } else {
          HomeReach.goldFrom("事件", 12);
          bus.trigger(ListenerType.UPGOLD, twice);
          bus.trigger(ListenerType.SHOW_GOLDFLY, 0);
          bus.trigger(ListenerType.SHOW_TITLEPREFAN, "恭喜获得" + GameData.GoldStr(twice));
        }
      }
      this.close();
    }, "特殊事件奖励");
  }

  private setButtons(back: string, video: string): void {
    setText(this.backbtn?.getChildByName("lable"), back);
    setText(this.videobtn?.getChildByName("lable"), video);
  }

  private showAmount(label: Label | null, text: string): void {
    if (!label) return;
    label.string = text;
    label.node.active = true;
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}
