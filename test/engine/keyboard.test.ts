/*
 * Presses and releases go straight to the keyboard object, and the tests compare the global key
 * events that come out with the held state it reports. The last test links a settings flag to the
 * input object instead.
 */
import { describe, expect, it } from "vitest";
import { EventKeyboard, input, keyboard, engineSettings, globalEvents, SystemEventType } from "../../src/engine/index";
import { errors, freshEngine } from "./fixtures";

freshEngine();

/**
 * Subscribes to both events and returns the live array, so it must be called before the first
 * press. Up lines also carry the key text.
 */
function listen(): string[] {
  const got: string[] = [];
  globalEvents.on(SystemEventType.KEY_DOWN, (e: EventKeyboard) => got.push(`down ${e.keyCode} ${e.isPressed}`));
  globalEvents.on(SystemEventType.KEY_UP, (e: EventKeyboard) => got.push(`up ${e.keyCode} ${e.key} ${e.isPressed}`));
  return got;
}

describe("keyboard", () => {
  it("a held key reports one keydown however often the browser repeats it, and one keyup", () => {
    const got = listen();
    keyboard.press(engineSettings.KEY.ctrl, "Control");
    keyboard.press(engineSettings.KEY.ctrl, "Control");
    expect(keyboard.isDown(engineSettings.KEY.ctrl)).toBe(true);
    // Only the code is passed here, yet the up event says "Control": the text is remembered from
    // the press.
    keyboard.release(engineSettings.KEY.ctrl);
    expect(keyboard.isDown(engineSettings.KEY.ctrl)).toBe(false);
    expect(got).toEqual(["down 17 true", "up 17 Control false"]);
  });

  it("losing the focus lets go of every held key", () => {
    const got = listen();
    keyboard.press(engineSettings.KEY.ctrl, "Control");
    keyboard.press(engineSettings.KEY.a, "a");
    keyboard.releaseAll();
    // The second call finds nothing held, so it adds no further up events.
    keyboard.releaseAll();
    expect(got).toEqual(["down 17 true", "down 65 true", "up 17 Control false", "up 65 a false"]);
  });

  it("a failing listener is reported and does not stop the input", () => {
    globalEvents.on(SystemEventType.KEY_DOWN, () => {
      throw new Error("boom");
    });
    keyboard.press(engineSettings.KEY.space);
    expect(errors).toHaveLength(1);
    // The array is shared through the fixtures, so it is emptied in place once the expected error
    // is counted.
    errors.length = 0;
    expect(keyboard.isDown(engineSettings.KEY.space)).toBe(true);
  });

  it("engineSettings.ENABLE_MULTI_TOUCH is the input's multi-touch switch", () => {
    engineSettings.ENABLE_MULTI_TOUCH = false;
    expect(input.multiTouch).toBe(false);
    input.multiTouch = true;
    expect(engineSettings.ENABLE_MULTI_TOUCH).toBe(true);
  });
});
