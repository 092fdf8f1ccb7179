/*
 * Checks two sides of Button: the handlers a click calls, and the look of the target in each
 * state. Touches go in through the shared input object, so a test passes through hit testing and
 * the button's own press and release. Handler methods write to the module's calls array, which a
 * test empties before it taps and compares afterwards. The transition tests hold a press open
 * between touchStart and touchEnd to look at the state in between.
 */
import { describe, expect, it } from "vitest";
import {
  Button,
  Color,
  Component,
  EventHandler,
  SpriteFrame,
  Sprite,
  Prefab,
  assetManager,
  input,
  instantiate,
  type TouchData,
  type Node,
} from "../../../src/engine/index";
import { box, freshCanvas } from "./fixture";

/**
 * Shared by the component classes below, since addComponent creates their instances and a test has
 * no constructor to pass a list through. Tests empty it through its length because the binding is
 * constant.
 */
const calls: string[] = [];

class Level extends Component {
  switchState(e: TouchData, data?: string): void {
    // Writes the sibling index of the touched node and a dash for missing data, so one string
    // shows both arguments.
    calls.push(`switch ${e.target.getSiblingIndex()} ${data ?? "-"}`);
  }
  other(): void {
    calls.push("other");
  }
}

/**
 * Has a method of the same name as Level. If handlers were matched by method name alone, the test
 * with a component the target lacks would still record a call.
 */
class Bystander extends Component {
  switchState(): void {
    calls.push("bystander");
  }
}

/**
 * Start and end share one touch id and one point, which makes them a click. The default point is
 * the middle of a box placed at 0, 0.
 */
function tap(x = 0, y = 0): void {
  input.touchStart(1, { x, y });
  input.touchEnd(1, { x, y });
}

function frame(name: string): SpriteFrame {
  // The caption only makes a failed comparison readable; the tests compare frames by identity.
  const f = new SpriteFrame();
  f.caption = name;
  return f;
}

describe("Button with layout handlers", () => {
  it("calls the named method with the touch event, then the custom data", () => {
    calls.length = 0;
    const canvas = freshCanvas();
    canvas.addComponent(Level);
    const btns = box(canvas, "btns", 0, 0);
    // Takes sibling index 0, so the expected index 1 shows that the event's target is b1 and not
    // just the first child.
    box(btns, "b0", 50, 50, -100, 0);
    const b1 = box(btns, "b1", 50, 50, 100, 0);
    b1.addComponent(Button).clickEvents = [
      new EventHandler({ target: canvas, component: Level, handler: "switchState" }),
      new EventHandler({ target: canvas, component: Level, handler: "switchState", customEventData: "5" }),
      new EventHandler({ target: canvas, handler: "other" }),
    ];
    // The box b1 covers x from 75 to 125 and b0 from -125 to -75, so only b1 is hit. The third
    // handler names no component, and its method is still found on the canvas.
    tap(100, 0);
    expect(calls).toEqual(["switch 1 -", "switch 1 5", "other"]);
  });

  it.each<[string, (canvas: Node) => EventHandler]>([
    ["a target that was destroyed", (c) => {
      const t = box(c, "gone", 0, 0);
      t.addComponent(Level);
      // Destroyed before the handler is made, so the handler holds a reference to a node that is
      // already gone.
      t.destroy();
      return new EventHandler({ target: t, component: Level, handler: "switchState" });
    }],
    ["a method that does not exist", (c) => new EventHandler({ target: c, component: Level, handler: "nothing" })],
    ["a component the target does not have", (c) => new EventHandler({ target: c, component: Bystander, handler: "switchState" })],
    ["no target", () => new EventHandler({ handler: "switchState" })],
  ])("%s calls nothing", (_name, make) => {
    calls.length = 0;
    const canvas = freshCanvas();
    // Level is on the canvas in all four cases, so an empty list is not due to a missing receiver.
    canvas.addComponent(Level);
    const b = box(canvas, "b", 50, 50);
    b.addComponent(Button).clickEvents = [make(canvas)];
    tap();
    expect(calls).toEqual([]);
  });

  it("a descriptor's handler finds its target by a path from the node holding the button, one per instance", () => {
    calls.length = 0;
    const canvas = freshCanvas();
    // The path ".." leads from the node holding the button to its parent, which is the panel's
    // root.
    const handler = new EventHandler({ targetPath: "..", component: Level, handler: "switchState", customEventData: "x" });
    // The spreads keep the entries already in the manifest and add panel beside them.
    assetManager.setManifest({
      ...assetManager.getManifest(),
      resources: {
        ...assetManager.getManifest().resources,
        panel: {
          type: "Prefab",
          desc: {
            name: "panel",
            components: [{ type: Level }],
            children: [{ name: "btn", width: 50, height: 50, components: [{ type: Button, props: { clickEvents: [handler] } }] }],
          },
        },
      },
    });
    const prefab = assetManager.resources.getSync("panel", Prefab)!;
    const one = instantiate(prefab);
    const two = instantiate(prefab);
    // Only the first instance is put on the canvas, so the tap can reach one button and one call
    // is expected.
    canvas.addChild(one);
    tap();
    const h1 = one.getChildByName("btn")!.getComponent(Button)!.clickEvents[0] as EventHandler;
    const h2 = two.getChildByName("btn")!.getComponent(Button)!.clickEvents[0] as EventHandler;
    expect(h1.target).toBe(one);
    expect(h2.target).toBe(two);
    // The descriptor's handler stays unresolved. If instances shared it, the second would point at
    // the first one's root, or the other way round.
    expect(handler.target).toBeNull();
    expect(calls).toEqual(["switch 0 x"]);
  });
});

describe("Button transitions", () => {
  it("sprite: normal, pressed and disabled pictures on the target's sprite", () => {
    const canvas = freshCanvas();
    const n = box(canvas, "b", 50, 50);
    const sp = n.addComponent(Sprite);
    const normal = frame("normal");
    const pressed = frame("pressed");
    const disabled = frame("disabled");
    sp.spriteFrame = normal;
    const btn = n.addComponent(Button);
    btn.transition = "sprite";
    btn.pressedSprite = pressed;
    btn.disabledSprite = disabled;
    // The button joined a node already in the scene, before the transition was set to sprite, so
    // no normal picture has been taken yet. Releasing the touch still brings the earlier picture
    // back.
    expect(btn.normalSprite).toBeNull();
    input.touchStart(1, { x: 0, y: 0 });
    expect(sp.spriteFrame).toBe(pressed);
    input.touchEnd(1, { x: 0, y: 0 });
    expect(sp.spriteFrame).toBe(normal);
    btn.interactable = false;
    expect(sp.spriteFrame).toBe(disabled);
    btn.interactable = true;
    const chosen = frame("chosen");
    btn.normalSprite = chosen;
    // A new normal picture shows at once, as the button is in its normal state.
    expect(sp.spriteFrame).toBe(chosen);
    // The sprite transition leaves the node's size alone.
    expect(n.scale).toBe(1);
  });

  it("sprite: the normal picture is taken at load when none is given", () => {
    const canvas = freshCanvas();
    // Without a parent the button does not load until addChild, when the transition and the
    // sprite's picture are already set.
    const n = box(null, "b", 50, 50);
    const sp = n.addComponent(Sprite);
    const normal = frame("normal");
    sp.spriteFrame = normal;
    const btn = n.addComponent(Button);
    btn.transition = "sprite";
    btn.pressedSprite = frame("pressed");
    canvas.addChild(n);
    expect(btn.normalSprite).toBe(normal);
  });

  it("color: the tint follows the state; disabling while pressed lets go without a click", () => {
    const canvas = freshCanvas();
    const n = box(canvas, "b", 50, 50);
    const btn = n.addComponent(Button);
    btn.transition = "color";
    let clicks = 0;
    n.on("click", () => clicks++);
    expect(n.color).toEqual(new Color(255, 255, 255));
    input.touchStart(1, { x: 0, y: 0 });
    expect(n.color).toEqual(btn.pressedColor);
    // The touch is still down here. Disabling drops the press, so the touchEnd that follows gives
    // no click, and enabling again leads to the normal tint and not the pressed one.
    btn.interactable = false;
    expect(n.color).toEqual(btn.disabledColor);
    input.touchEnd(1, { x: 0, y: 0 });
    expect(clicks).toBe(0);
    btn.interactable = true;
    expect(n.color).toEqual(btn.normalColor);
  });

  it("scale on another target node grows that node", () => {
    const canvas = freshCanvas();
    const n = box(canvas, "b", 50, 50);
    const icon = box(n, "icon", 10, 10);
    const btn = n.addComponent(Button);
    btn.target = icon;
    input.touchStart(1, { x: 0, y: 0 });
    // No transition is set, so this also shows that scaling is the default. The press grows the
    // target by a tenth, while the button's own node keeps its scale.
    expect([n.scale, icon.scale]).toEqual([1, 1.1]);
    input.touchEnd(1, { x: 0, y: 0 });
    expect([n.scale, icon.scale]).toEqual([1, 1]);
  });
});
