import { PlayingMethod_7UI_Item } from "./PlayingMethod_7UI_Item";

/** Every other antique and the four story items. */
export class PlayingMethod_7UI_Item2 extends PlayingMethod_7UI_Item {}
