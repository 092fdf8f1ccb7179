import { assetManager, AnimationAsset, clock, director, find, Node, resetEngine } from "../../../src/engine/index";

/** A fresh engine with an empty scene holding a 720 x 1280 "Canvas"; returns the canvas. */
export function freshCanvas(): Node {
  resetEngine();
  assetManager.setManifest({
    resources: { "scene/fixture": { type: "Scene", desc: { name: "fixture", children: [{ name: "Canvas", width: 720, height: 1280 }] } } },
  });
  director.switchSceneNow("fixture");
  const canvas = find("Canvas");
  if (!canvas) throw new Error("no canvas");
  return canvas;
}

export function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    clock.advance(1000 / 60);
    director.tick(1 / 60);
  }
}

/** A node of the given size under a parent. */
export function box(parent: Node | null, name: string, width: number, height: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  if (parent) parent.addChild(n);
  return n;
}

export function clipsAsset(clips: Record<string, { duration: number; frames?: number }>): AnimationAsset {
  const a = new AnimationAsset();
  a.clips = clips;
  return a;
}
