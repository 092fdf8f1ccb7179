import { input } from "./input";
import { KEY } from "./keyboard";
import { REPEAT_FOREVER } from "./scheduler";

/** Engine constants and switches under their customary names. */
export const macro = {
  KEY,
  REPEAT_FOREVER,
  /** Off: a second finger is ignored while one is down (the same switch as `input.multiTouch`). */
  get ENABLE_MULTI_TOUCH(): boolean {
    return input.multiTouch;
  },
  set ENABLE_MULTI_TOUCH(on: boolean) {
    input.multiTouch = !!on;
  },
};
