import { input } from "./input";
import { KEY } from "./keyboard";
import { ENDLESS } from "./scheduler";

/** Engine constants and switches: key codes, the endless-repeat count, the multi-touch switch. */
export const engineSettings = {
  KEY,
  ENDLESS,
  /** Off: a second finger is ignored while one is down (the same switch as `input.multiTouch`). */
  get ENABLE_MULTI_TOUCH(): boolean {
    return input.multiTouch;
  },
  set ENABLE_MULTI_TOUCH(on: boolean) {
    input.multiTouch = !!on;
  },
};
