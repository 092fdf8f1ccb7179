import { Component } from "../component";
import { Vec2 } from "../math";
import { physicsManager, RigidBodyType, type PhysicsBody } from "../physics";

/**
 * A body of the decorative physics world (`physicsManager`): with a PhysicsBoxCollider on the
 * same node it falls (Dynamic), carries on at its velocity (Kinematic, Animated) or holds
 * others up (Static). Velocities in units per second, angular velocity in degrees per second
 * (counter-clockwise).
 */
export class RigidBody extends Component implements PhysicsBody {
  type: RigidBodyType = RigidBodyType.Dynamic;
  private _velocity = new Vec2();
  angularVelocity = 0;
  gravityScale = 1;
  linearDamping = 0;
  angularDamping = 0;
  fixedRotation = false;

  /** The body's own vector (the world changes it in place); setting copies the value given. */
  get linearVelocity(): Vec2 {
    return this._velocity;
  }
  set linearVelocity(v: { x: number; y: number }) {
    this._velocity = new Vec2(v.x, v.y);
  }

  onEnable(): void {
    physicsManager.addBody(this);
  }
  onDisable(): void {
    physicsManager.removeBody(this);
  }
  onDestroy(): void {
    physicsManager.removeBody(this);
  }

  /** Changes the velocity by an impulse; bodies weigh 1 here. */
  applyLinearImpulse(impulse: { x: number; y: number }): void {
    if (this.type === RigidBodyType.Static) return;
    this._velocity.addSelf(impulse);
  }
}
