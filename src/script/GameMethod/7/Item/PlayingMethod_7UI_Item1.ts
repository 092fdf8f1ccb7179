import { PlayingMethod_7UI_Item } from "./PlayingMethod_7UI_Item";

/** The first antique, the gourd vase: the one whose bottom is looked at too. */
export class PlayingMethod_7UI_Item1 extends PlayingMethod_7UI_Item {}
