import { globalEvents } from "./events";
import { scheduler } from "./scheduler";

/** Key codes of the keyboard events (the browser's `keyCode` values). */
export const KEY = {
  none: 0,
  backspace: 8,
  tab: 9,
  enter: 13,
  shift: 16,
  ctrl: 17,
  alt: 18,
  pause: 19,
  capslock: 20,
  escape: 27,
  space: 32,
  pageup: 33,
  pagedown: 34,
  end: 35,
  home: 36,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  insert: 45,
  delete: 46,
  "0": 48,
  "1": 49,
  "2": 50,
  "3": 51,
  "4": 52,
  "5": 53,
  "6": 54,
  "7": 55,
  "8": 56,
  "9": 57,
  a: 65,
  b: 66,
  c: 67,
  d: 68,
  e: 69,
  f: 70,
  g: 71,
  h: 72,
  i: 73,
  j: 74,
  k: 75,
  l: 76,
  m: 77,
  n: 78,
  o: 79,
  p: 80,
  q: 81,
  r: 82,
  s: 83,
  t: 84,
  u: 85,
  v: 86,
  w: 87,
  x: 88,
  y: 89,
  z: 90,
  num0: 96,
  num1: 97,
  num2: 98,
  num3: 99,
  num4: 100,
  num5: 101,
  num6: 102,
  num7: 103,
  num8: 104,
  num9: 105,
  f1: 112,
  f2: 113,
  f3: 114,
  f4: 115,
  f5: 116,
  f6: 117,
  f7: 118,
  f8: 119,
  f9: 120,
  f10: 121,
  f11: 122,
  f12: 123,
  semicolon: 186,
  equal: 187,
  comma: 188,
  dash: 189,
  period: 190,
  forwardslash: 191,
  grave: 192,
  openbracket: 219,
  backslash: 220,
  closebracket: 221,
  quote: 222,
} as const;

/** The names of the keyboard events on `globalEvents`. */
export const SystemEventType = {
  KEY_DOWN: "keydown",
  KEY_UP: "keyup",
} as const;

/** What keyboard listeners receive. */
export class EventKeyboard {
  constructor(
    readonly type: "keydown" | "keyup",
    readonly keyCode: number,
    /** The browser's key name ("Control", "a"), or "" when unknown. */
    readonly key: string = "",
  ) {}
  get isPressed(): boolean {
    return this.type === SystemEventType.KEY_DOWN;
  }
}

/**
 * Keys held down, reported on `globalEvents` as "keydown" and "keyup". A key held down sends
 * one "keydown" (the browser's repeats are dropped) and one "keyup"; `releaseAll` lets go of
 * every held key (the page lost the focus, so their releases will never come). The browser
 * platform feeds it; headless nothing does.
 */
export class KeyboardInput {
  private held = new Map<number, string>();

  press(keyCode: number, key = ""): void {
    if (this.held.has(keyCode)) return;
    this.held.set(keyCode, key);
    deliver(new EventKeyboard(SystemEventType.KEY_DOWN, keyCode, key));
  }

  release(keyCode: number, key = ""): void {
    const had = this.held.get(keyCode);
    this.held.delete(keyCode);
    deliver(new EventKeyboard(SystemEventType.KEY_UP, keyCode, key || had || ""));
  }

  releaseAll(): void {
    const list = [...this.held];
    this.held.clear();
    for (const [code, key] of list) deliver(new EventKeyboard(SystemEventType.KEY_UP, code, key));
  }

  isDown(keyCode: number): boolean {
    return this.held.has(keyCode);
  }

  reset(): void {
    this.held.clear();
  }
}

function deliver(e: EventKeyboard): void {
  try {
    globalEvents.emit(e.type, e);
  } catch (err) {
    scheduler.onError(err);
  }
}

export const keyboard = new KeyboardInput();
