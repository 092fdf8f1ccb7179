import { com_316 } from "../utils/316_EcsMag";
import { SpotCom_316 } from "./316_SpotCom";

/** A node the level drives by a state number; the state machine announces each change. */
export class StateCom_316 extends SpotCom_316 {
  state = 0;
}
com_316(StateCom_316);
