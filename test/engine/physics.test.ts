/*
 * Bodies are placed on a canvas, the world is switched on, and a fixed number of frames is run
 * before positions and velocities are compared with values worked out by hand. Sixty frames make
 * one second. Nodes are placed by their centre, so a resting height is the support's top plus half
 * the body's height.
 */
import { describe, expect, it } from "vitest";
import { Node, PhysicsBoxCollider, RigidBody, RigidBodyType, director, physicsManager, v2 } from "../../src/engine/index";
import { FRAME, freshEngine, frames, stage } from "./fixtures";

freshEngine();

/**
 * Size, position, body type and collider are all set before the node joins its parent, so it
 * enters the tree complete. The position is in the parent's space.
 */
function body(parent: Node, name: string, type: RigidBodyType, w: number, h: number, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const b = n.addComponent(RigidBody);
  b.type = type;
  n.addComponent(PhysicsBoxCollider);
  parent.addChild(n);
  return n;
}

describe("physics world (decoration only)", () => {
  it("is off until enabled: nothing falls", () => {
    const canvas = stage();
    const ingot = body(canvas, "ingot", RigidBodyType.Dynamic, 20, 20, 0, 300);
    frames(30);
    expect(ingot.y).toBe(300);
    expect(director.getPhysicsManager()).toBe(physicsManager);
  });

  it("a dynamic body falls with gravity: v = g t, and y follows the steps", () => {
    const canvas = stage();
    physicsManager.enabled = true;
    const ingot = body(canvas, "ingot", RigidBodyType.Dynamic, 20, 20, 0, 300);
    frames(60);
    const rb = ingot.getComponent(RigidBody)!;
    expect(rb.linearVelocity.y).toBeCloseTo(-320, 6);
    // semi-implicit steps of 1/60 s: sum over k of g k h^2
    expect(ingot.y).toBeCloseTo(300 - 320 * FRAME * FRAME * ((60 * 61) / 2), 6);
  });

  it("comes to rest on a static box, and bounces off it with restitution", () => {
    const canvas = stage();
    physicsManager.enabled = true;
    // The centre is at -10 and the height is 20, so the top lies at y 0.
    const floor = body(canvas, "floor", RigidBodyType.Static, 400, 20, 0, -10);
    const ingot = body(canvas, "ingot", RigidBodyType.Dynamic, 20, 20, 0, 100);
    const bouncy = body(canvas, "ball", RigidBodyType.Dynamic, 20, 20, 100, 100);
    bouncy.getComponent(PhysicsBoxCollider)!.restitution = 1;
    frames(240);
    expect(ingot.y).toBeCloseTo(10, 6); // its bottom on the floor's top at y 0
    // A little leftover speed is allowed: one step of gravity alone adds 320 / 60, about 5.33.
    expect(Math.abs(ingot.getComponent(RigidBody)!.linearVelocity.y)).toBeLessThan(6);
    expect(floor.y).toBe(-10);
    // a full bounce keeps coming back up above the floor
    let highest = -Infinity;
    // From 100 down to 10 takes about 0.75 s, so a full bounce lasts about 1.5 s. These two
    // seconds are bound to include a peak.
    for (let i = 0; i < 120; i++) {
      frames(1);
      highest = Math.max(highest, bouncy.y);
    }
    expect(highest).toBeGreaterThan(50);
  });

  it("a shape on a node without a body holds others up; a sensor does not", () => {
    const canvas = stage();
    physicsManager.enabled = true;
    const cat = new Node("cat");
    cat.setContentSize(100, 100);
    cat.addComponent(PhysicsBoxCollider);
    canvas.addChild(cat);
    const ghost = new Node("ghost");
    ghost.setContentSize(400, 20);
    ghost.setPosition(0, 100);
    // The sensor spans y 90 to 110, right in the path of the falling body.
    ghost.addComponent(PhysicsBoxCollider).sensor = true;
    canvas.addChild(ghost);
    const ingot = body(canvas, "ingot", RigidBodyType.Dynamic, 20, 20, 0, 200);
    frames(180);
    // The cat's top is at 50, and half of the body's height adds 10.
    expect(ingot.y).toBeCloseTo(60, 6);
  });

  it("kinematic bodies move by their velocity without falling; inactive and removed bodies take no part", () => {
    const canvas = stage();
    physicsManager.enabled = true;
    const k = body(canvas, "k", RigidBodyType.Kinematic, 10, 10, 0, 0);
    k.getComponent(RigidBody)!.linearVelocity = v2(60, 0);
    const parked = body(canvas, "parked", RigidBodyType.Dynamic, 10, 10, 200, 200);
    parked.active = false;
    frames(60);
    expect(k.x).toBeCloseTo(60, 6);
    expect(k.y).toBe(0);
    expect(parked.y).toBe(200);
    k.destroy();
    frames(1);
    // Both cases are in this count: k is destroyed, and parked still has its node and body but is
    // inactive.
    expect(physicsManager.bodyCount).toBe(0);
  });

  it("moves the body in world space whatever its parent's transform", () => {
    const canvas = stage();
    physicsManager.enabled = true;
    const layer = new Node("layer");
    layer.setScale(2, 2);
    layer.angle = 90;
    canvas.addChild(layer);
    const ingot = body(layer, "ingot", RigidBodyType.Kinematic, 10, 10, 0, 0);
    ingot.getComponent(RigidBody)!.linearVelocity = v2(0, -60);
    frames(60);
    // The velocity is in world units. Under a parent scaled by 2 and turned by 90 degrees, the
    // local offset is 30 along the node's own x axis, while the world position moves 60 down.
    const w = ingot.getWorldPosition();
    expect(w.x).toBeCloseTo(0, 6);
    expect(w.y).toBeCloseTo(-60, 6);
  });
});
