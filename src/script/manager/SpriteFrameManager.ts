import { SpriteFrame, resources } from "../../engine";

export type SpriteFrameCallback = (frame: SpriteFrame | null) => void;

/** Hands out pictures of the built-in resources by path, cached for the whole run. */
export class SpriteFrameManager {
  /** "SpriteFrame/" + request path -> picture; the start-up pictures sit under their names. */
  static readonly spriteFrameMap = new Map<string, SpriteFrame>();
  /** Callers waiting for a picture already on its way, so that it loads once. */
  private static readonly pending = new Map<string, SpriteFrameCallback[]>();

  /**
   * Delivers the picture at "SpriteFrame/" + `path`: a cached one within the call, else on a
   * later frame; null when it cannot be loaded (the caller keeps what it shows).
   */
  static getSpriteFrame(path: string, callback: SpriteFrameCallback): void {
    const key = "SpriteFrame/" + path;
    const cached = SpriteFrameManager.spriteFrameMap.get(key);
    if (cached) {
      callback(cached);
      return;
    }
    const waiting = SpriteFrameManager.pending.get(key);
    if (waiting) {
      waiting.push(callback);
      return;
    }
    const callbacks = [callback];
    SpriteFrameManager.pending.set(key, callbacks);
    resources.load(key, SpriteFrame, (err, frame) => {
      SpriteFrameManager.pending.delete(key);
      if (err || !frame) console.log("load SpriteFrame fail with : ", String(err));
      else SpriteFrameManager.spriteFrameMap.set(key, frame);
      for (const cb of callbacks) cb(frame && !err ? frame : null);
    });
  }

  /** The cached picture under `key`, or null. */
  static createSpriteFrame(key: string): SpriteFrame | null {
    return SpriteFrameManager.spriteFrameMap.get(key) ?? null;
  }

  /** Back to the start state; for tests. */
  static reset(): void {
    SpriteFrameManager.spriteFrameMap.clear();
    SpriteFrameManager.pending.clear();
  }
}
