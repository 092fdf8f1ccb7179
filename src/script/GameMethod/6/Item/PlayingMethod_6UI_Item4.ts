import { PlainBalloon } from "./PlainBalloon";

/** The plain balloon in its second look. */
export class PlayingMethod_6UI_Item4 extends PlainBalloon {}
