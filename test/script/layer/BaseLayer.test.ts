/*
 * Checks how a BaseLayer brings its panel in and out, for both kinds of animation, on a small
 * hand-built stage. The helper builds a hidden screen and assigns the panel; activating the node
 * then starts the entrance, and the tests step time by frames or seconds to look at the middle and
 * the end. The panel's resting pose, x 10, y 40 and scale 1, is what a finished entrance must
 * restore. Leaving comes in two forms, one that destroys the screen and one that only hides it for
 * reuse.
 */
import { describe, expect, it } from "vitest";
import { Node, find } from "../../../src/engine";
import { BaseLayer } from "../../../src/script/layer/BaseLayer";
import { freshGame, frames, seconds, stage } from "../kit";

freshGame();

/** A screen with a panel child that the animations move; hidden until opened. */
function screen(state: "moveTo" | "scaleTo"): { layer: BaseLayer; node: Node; panel: Node } {
  stage({
    children: [
      {
        name: "Screen",
        active: false,
        width: 720,
        height: 1280,
        components: [{ type: BaseLayer, props: { animationState: state } }],
        children: [{ name: "panel", x: 10, y: 40, width: 500, height: 600 }],
      },
    ],
  });
  const node = find("Canvas/Screen") as Node;
  const layer = node.getComponent(BaseLayer) as BaseLayer;
  // This must happen while the node is still inactive, because activation starts the entrance on
  // whatever node is set by then.
  layer.animationNode = node.getChildByName("panel");
  return { layer, node, panel: layer.animationNode as Node };
}

describe("BaseLayer", () => {
  it("slides the panel in from below the screen to where it stands (moveTo)", () => {
    const { node, panel } = screen("moveTo");
    node.active = true;
    expect(panel.y).toBeLessThan(-600);
    frames(5);
    // One screen height below the rest is 40 - 1280 = -1240, so after five frames the panel must
    // lie strictly between that and 40.
    expect(panel.y).toBeGreaterThan(-1240);
    expect(panel.y).toBeLessThan(40);
    seconds(0.5);
    expect(panel.position).toEqual({ x: 10, y: 40 });
  });

  it("pops the panel in from nothing (scaleTo)", () => {
    const { node, panel } = screen("scaleTo");
    node.active = true;
    expect(panel.scale).toBe(0);
    seconds(0.15);
    // The pop overshoots to 1.1 at 0.15 s and settles at exactly 1 by 0.5 s.
    expect(panel.scale).toBeCloseTo(1.1, 5);
    seconds(0.35);
    expect(panel.scale).toBe(1);
    expect(panel.position).toEqual({ x: 10, y: 40 });
  });

  it.each(["moveTo", "scaleTo"] as const)("%s: animationOut plays the exit, then removes the screen", (state) => {
    const { layer, node } = screen(state);
    node.active = true;
    seconds(0.5);
    layer.animationOut();
    frames(3);
    // The node has to outlive the start of the exit, or nobody would see it play.
    expect(node.isValid).toBe(true);
    seconds(0.5);
    expect(node.isValid).toBe(false);
    expect(find("Canvas/Screen")).toBeNull();
  });

  it.each(["moveTo", "scaleTo"] as const)("%s: animationOutActive plays the exit, then hides the screen, ready to enter again", (state) => {
    const { layer, node, panel } = screen(state);
    node.active = true;
    seconds(0.5);
    layer.animationOutActive();
    frames(3);
    expect(node.active).toBe(true);
    // Either change proves the exit is running: moveTo alters y, scaleTo alters scale.
    expect(panel.y !== 40 || panel.scale !== 1).toBe(true);
    seconds(0.5);
    expect(node.active).toBe(false);
    expect(node.isValid).toBe(true);

    // The second entrance starts from the pose the exit left behind and must still end at the
    // original rest.
    node.active = true;
    seconds(0.5);
    expect(panel.position).toEqual({ x: 10, y: 40 });
    expect(panel.scale).toBe(1);
  });

  it("re-entering during the exit cancels the exit", () => {
    const { layer, node, panel } = screen("moveTo");
    node.active = true;
    seconds(0.5);
    layer.animationOutActive();
    frames(5);
    node.active = false;
    node.active = true;
    // One second outlasts the exit, so a leftover callback from it would have hidden the screen by
    // now.
    seconds(1);
    expect(node.active).toBe(true);
    expect(panel.position).toEqual({ x: 10, y: 40 });
  });

  it("keeps the kind of animation it is given", () => {
    const { layer } = screen("moveTo");
    expect(layer.getAnimationState()).toBe("moveTo");
    layer.setAnimationState("scaleTo");
    expect(layer.getAnimationState()).toBe("scaleTo");
  });

  it("moves its own node when no animation node is set", () => {
    const { layer, node } = screen("scaleTo");
    // Undoes the helper's assignment, so the layer falls back to the node it sits on.
    layer.animationNode = null;
    node.active = true;
    expect(node.scale).toBe(0);
    seconds(0.5);
    expect(node.scale).toBe(1);
  });
});
