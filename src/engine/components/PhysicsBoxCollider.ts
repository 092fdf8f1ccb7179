import { Component } from "../component";
import { Rect, Vec2 } from "../math";
import { physicsManager, type PhysicsShape } from "../physics";

/**
 * A box shape of the decorative physics world, centred on the node's anchor plus `offset`;
 * a size of 0 takes the node's size. Without a RigidBody on its node it stands still.
 * A sensor takes no part in pushing.
 */
export class PhysicsBoxCollider extends Component implements PhysicsShape {
  offset = new Vec2();
  size = { width: 0, height: 0 };
  sensor = false;
  /** 0 no bounce .. 1 full bounce. */
  restitution = 0;
  friction = 0.2;
  density = 1;

  onEnable(): void {
    physicsManager.addShape(this);
  }
  onDisable(): void {
    physicsManager.removeShape(this);
  }
  onDestroy(): void {
    physicsManager.removeShape(this);
  }

  /** The box in the node's own space (origin at its anchor). */
  get localRect(): Rect {
    const w = this.size.width > 0 ? this.size.width : this.node.width;
    const h = this.size.height > 0 ? this.size.height : this.node.height;
    return new Rect(this.offset.x - w / 2, this.offset.y - h / 2, w, h);
  }

  worldAabb(): Rect {
    const r = this.localRect;
    const m = this.node.worldMatrix();
    const pts = [m.apply(r.x, r.y), m.apply(r.xMax, r.y), m.apply(r.xMax, r.yMax), m.apply(r.x, r.yMax)];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    return new Rect(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
  }
}
