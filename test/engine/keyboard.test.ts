import { describe, expect, it } from "vitest";
import { EventKeyboard, input, keyboard, macro, systemEvent, SystemEventType } from "../../src/engine/index";
import { errors, freshEngine } from "./fixtures";

freshEngine();

function listen(): string[] {
  const got: string[] = [];
  systemEvent.on(SystemEventType.KEY_DOWN, (e: EventKeyboard) => got.push(`down ${e.keyCode} ${e.isPressed}`));
  systemEvent.on(SystemEventType.KEY_UP, (e: EventKeyboard) => got.push(`up ${e.keyCode} ${e.key} ${e.isPressed}`));
  return got;
}

describe("keyboard", () => {
  it("a held key reports one keydown however often the browser repeats it, and one keyup", () => {
    const got = listen();
    keyboard.press(macro.KEY.ctrl, "Control");
    keyboard.press(macro.KEY.ctrl, "Control");
    expect(keyboard.isDown(macro.KEY.ctrl)).toBe(true);
    keyboard.release(macro.KEY.ctrl);
    expect(keyboard.isDown(macro.KEY.ctrl)).toBe(false);
    expect(got).toEqual(["down 17 true", "up 17 Control false"]);
  });

  it("losing the focus lets go of every held key", () => {
    const got = listen();
    keyboard.press(macro.KEY.ctrl, "Control");
    keyboard.press(macro.KEY.a, "a");
    keyboard.releaseAll();
    keyboard.releaseAll();
    expect(got).toEqual(["down 17 true", "down 65 true", "up 17 Control false", "up 65 a false"]);
  });

  it("a failing listener is reported and does not stop the input", () => {
    systemEvent.on(SystemEventType.KEY_DOWN, () => {
      throw new Error("boom");
    });
    keyboard.press(macro.KEY.space);
    expect(errors).toHaveLength(1);
    errors.length = 0;
    expect(keyboard.isDown(macro.KEY.space)).toBe(true);
  });

  it("macro.ENABLE_MULTI_TOUCH is the input's multi-touch switch", () => {
    macro.ENABLE_MULTI_TOUCH = false;
    expect(input.multiTouch).toBe(false);
    input.multiTouch = true;
    expect(macro.ENABLE_MULTI_TOUCH).toBe(true);
  });
});
