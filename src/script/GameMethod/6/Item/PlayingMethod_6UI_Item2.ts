import { PlainBalloon } from "./PlainBalloon";

/** A plain balloon: one hit bursts it. */
export class PlayingMethod_6UI_Item2 extends PlainBalloon {}
