import { Component } from "../../../engine";

/** A prize slot of the ring-toss board: a ring landing strictly nearer than `officeDic` hits it. */
export class PlayingMethod_5UI_Icon extends Component {
  officeDic = 50;
}
