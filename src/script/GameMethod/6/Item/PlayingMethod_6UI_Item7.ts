/*
 * Draws a star's outcome when the balloon is started and settles it when it is hit. init picks the
 * table by phase and round type, keeps the drawn row in starType and labels the balloon from it;
 * the hit reads that same row, so the face and the result agree. Three outcomes change the points
 * at once through amount, while the fourth waits for the video callback.
 */
import { Skeleton, type Label } from "../../../../engine";
import { JsonDate } from "../../../config/JsonDate";
import type { StarOutcome } from "../../../config/JsonDate_Types";
import { StallConfig } from "../../../config/StallConfig";
import { AudioManager } from "../../../manager/AudioManager";
import { ListenerManager } from "../../../manager/ListenerManager";
import { VideoManager } from "../../../manager/VideoManager";
import { Platforms_Android } from "../../../myScripts/Platforms_Android";
import { ListenerType } from "../../../Struct/ListenerType";
import { MathTool, type PointLike } from "../../../Utils/MathTool";
import { RandomUtils } from "../../../Utils/RandomUtils";
import { BalloonItem } from "./BalloonItem";
import { weightedRow } from "./weightedRow";

/** Outcome rows of every star table, in this order. */
export const STAR_DOUBLE = 0;
export const STAR_HALF = 1;
export const STAR_LUCKY = 2;
export const STAR_FIVE = 3;
const GONE_SECONDS = 0.6;

/** The outcome table of a star, by the phase it was made in and the round type. */
export function starTable(spawnKind: number, roundType: number): readonly StarOutcome[] {
  // Only round type 0 counts as ordinary; any other value gets the high table.
  if (spawnKind === 1) return roundType === 0 ? JsonDate.Ballon_Ordinary_StarCrazeJson : JsonDate.Ballon_High_StarCrazeJson;
  return roundType === 0 ? JsonDate.Balloon_Ordinary_StarJson : JsonDate.Balloon_High_StarJson;
}

/** The star balloon: doubles, halves, a lucky amount, or five times more after a video. */
export class PlayingMethod_6UI_Item7 extends BalloonItem {
  name_lable: Label | null = null;
  json: readonly StarOutcome[] = [];
  starType = 0;
  gametype = 0;
  startpos: PointLike = { x: 0, y: 0 };
  endpos: PointLike = { x: 0, y: 0 };

  init(speed: number, row: number, type: number, gametype: number): void {
    this.speed = speed;
    this.index = row;
    this.type = type;
    this.gametype = gametype;
    this.json = starTable(type, gametype);
    // With odds 50, 30, 15, 5 and a draw of 82 the running sums are 50, 80, 95, so row 2, the
    // lucky amount, comes up.
    this.starType = weightedRow(this.json);
    console.log("星星气球", this.json[this.starType]?.name);
    const five = this.starType === STAR_FIVE;
    if (this.name_lable) {
      this.name_lable.string = this.json[this.starType]?.name ?? "";
      this.name_lable.node.y = five ? 35 : 45;
    }
    const video = this.node.getChildByName("video");
    if (video) video.active = five;
    const ani = this.node.getChildByName("ani");
    if (ani) ani.active = false;
    this.startpos = this.position();
    if (type === 1) {
      this.endpos = { x: RandomUtils.getRandomInt(-200, 200), y: this.node.y + RandomUtils.getRandomInt(100, 200) };
      this.flyTurning(this.endpos, MathTool.getDistance(this.startpos, this.endpos) / this.speed);
    } else this.flyUp();
  }

  ClickNodeSelf(): void {
    if (!this.poppable) return;
    this.popped();
    void AudioManager.playEffect("6_6");
    const show = (name: string, on: boolean): void => {
      const n = this.node.getChildByName(name);
      if (n) n.active = on;
    };
    show("fg", false);
    show("ani", true);
    show("icon", false);
    show("video", false);
    this.node.getChildByName("ani")?.getComponent(Skeleton)?.setAnimation(0, "dh", false);
    const round = this.round();
    // Taken now because the node may be gone when the video callback runs, and the floating text
    // still needs the place.
    const at = this.position();
    const bus = ListenerManager.getInstance();
    // Scheduled before the branches, so the star leaves after 0.6 s whichever outcome it holds and
    // whether or not the video is watched.
    this.callLater(this.gone, GONE_SECONDS);
    if (this.starType === STAR_FIVE) {
      Platforms_Android.getInstance().BurialPoint(StallConfig.PlayingMethod_6UI.androidPoint);
      let paid = false;
      VideoManager.getInstance().showVideo(() => {
        // A callback that fires twice pays once.
        if (paid) return;
        paid = true;
        // the star is gone by now: the points are those of the round as it stands
        const r = this.level;
        // isValid is tested only against false, so a round without that field still counts. The
        // points come on top: 300 becomes 300 + 1500 = 1800.
        if (r && (r as { isValid?: boolean }).isValid !== false) r.UpGold(5 * r.awardgold, at);
        bus.trigger(ListenerType.UP_ACHTASKPLAN, 3, 3, 1);
      }, StallConfig.PlayingMethod_6UI.videoLabels.star);
      return;
    }
    if (!round) return;
    round.UpGold(this.amount(round.awardgold), at);
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 3, 3, 1);
  }

  /** The points change of a resolved star, given the round's points now. */
  amount(points: number): number {
    const row = this.json[this.starType];
    // UpGold adds the change, so returning the points themselves doubles them: 1200 + 1200 = 2400.
    if (this.starType === STAR_DOUBLE) return points;
    // half of the points, kept whole
    if (this.starType === STAR_HALF) return -Math.floor(points / 2);
    // An empty list ends in 0, which UpGold counts as a pop without changing the points.
    const list = row?.gold ?? [];
    return list.length ? list[RandomUtils.getRandomInt(0, list.length - 1)] : 0;
  }
}
