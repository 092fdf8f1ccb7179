import type { Component, ComponentClass } from "./component";
import type { Node } from "./node";

export interface EventHandlerInit {
  target?: Node | null;
  /** A path from the node holding the component the handler is given to (scene and prefab descriptors). */
  targetPath?: string;
  component?: ComponentClass | null;
  handler?: string;
  customEventData?: string;
}

/**
 * A handler chosen in a layout: a method (by name) of a component on a target node, with an
 * optional text passed after the event's own arguments. Buttons call their click handlers
 * this way. Without a `component` class the first component of the target that has a method
 * of that name is used. A target that is gone, or a method that does not exist, calls nothing.
 */
export class EventHandler {
  target: Node | null = null;
  targetPath: string | null = null;
  component: ComponentClass | null = null;
  handler = "";
  customEventData = "";

  constructor(init: EventHandlerInit = {}) {
    this.target = init.target ?? null;
    this.targetPath = init.targetPath ?? null;
    this.component = init.component ?? null;
    this.handler = init.handler ?? "";
    this.customEventData = init.customEventData ?? "";
  }

  clone(): EventHandler {
    return new EventHandler({ ...this, targetPath: this.targetPath ?? undefined });
  }

  /** Calls the handler with the arguments, then the custom data when there is some. */
  emit(args: readonly unknown[] = []): void {
    const t = this.target;
    if (!t || !t.isValid || !this.handler) return;
    const name = this.handler;
    const hasMethod = (c: Component): boolean => typeof (c as unknown as Record<string, unknown>)[name] === "function";
    let comp: Component | null;
    if (this.component) comp = t.getComponent(this.component);
    else comp = t.components.find((c) => !c._destroyed && hasMethod(c)) ?? null;
    if (!comp || comp._destroyed) return;
    const fn = (comp as unknown as Record<string, unknown>)[name];
    if (typeof fn !== "function") {
      console.warn(`event handler "${name}" not found on ${t.path || t.name}`);
      return;
    }
    const params = this.customEventData !== "" ? [...args, this.customEventData] : [...args];
    (fn as (...a: unknown[]) => unknown).apply(comp, params);
  }

  static emitEvents(list: readonly (EventHandler | null | undefined)[], ...args: unknown[]): void {
    for (const h of [...list]) h?.emit(args);
  }
}
