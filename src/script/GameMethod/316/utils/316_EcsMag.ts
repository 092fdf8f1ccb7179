import { EventTarget, type Component, type Node } from "../../../../engine";

type ComClass<T extends Component = Component> = abstract new (...a: never[]) => T;
export type Attrs = Readonly<Record<string, unknown>>;

interface WithId {
  id: number;
}

/**
 * The level framework's registry: for each marked component class, its live instances in
 * order of registration, keyed by the exact class (a subclass is never listed under its base).
 */
export class EcsMag_316 extends EventTarget {
  static readonly ins = new EcsMag_316();

  private readonly lists = new Map<unknown, Component[]>();

  regCom(c: Component): void {
    const key = c.constructor;
    let list = this.lists.get(key);
    if (!list) this.lists.set(key, (list = []));
    if (!list.includes(c)) list.push(c);
  }

  destroyCom(c: Component): void {
    const list = this.lists.get(c.constructor);
    const i = list ? list.indexOf(c) : -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  /** A new list of the class's live instances; a component destroyed this frame is already gone. */
  getComs<T extends Component>(cls: ComClass<T>): T[] {
    return ((this.lists.get(cls) ?? []) as T[]).filter((c) => c.isValid);
  }

  /** Adds the component to the node (active or not) and registers it at once. */
  addCom<T extends Component>(node: Node, cls: new () => T): T {
    const c = node.addComponent(cls);
    this.regCom(c);
    return c;
  }

  removeCom(node: Node, cls: ComClass): void {
    const c = node.getComponent(cls);
    if (!c) return;
    this.destroyCom(c);
    c.destroy();
  }

  private selected<T extends Component>(id: number, cls: ComClass<T>): T[] {
    return this.getComs(cls).filter((c) => c.enabled && (c as unknown as WithId).id === id);
  }

  /** Applies the attributes, in order, to each enabled component of the id; false when there is none. */
  setAttrById(id: number, cls: ComClass, attrs: Attrs): boolean {
    const picked = this.selected(id, cls);
    if (!picked.length) return false;
    for (const c of picked) applyAttrs(c, attrs);
    return true;
  }

  getAttrById<T extends Component>(id: number, cls: ComClass<T>): T[] {
    return this.selected(id, cls);
  }
}

/** Field assignments through the component's accessors, in the order given. */
export function applyAttrs(target: object, attrs: Attrs): void {
  for (const [k, v] of Object.entries(attrs)) (target as Record<string, unknown>)[k] = v;
}

/**
 * Marks a component class for the registry: its instances enter at their first activation
 * and leave at their destruction. A marked subclass of a marked class registers under itself.
 */
export function com_316<C extends new () => Component>(cls: C): C {
  const proto = cls.prototype as Component & { onPreload?: () => void; onDestroy?: () => void };
  const preload = Object.prototype.hasOwnProperty.call(proto, "onPreload") ? proto.onPreload : Object.getPrototypeOf(proto).onPreload;
  const destroy = Object.prototype.hasOwnProperty.call(proto, "onDestroy") ? proto.onDestroy : Object.getPrototypeOf(proto).onDestroy;
  proto.onPreload = function (this: Component): void {
    EcsMag_316.ins.regCom(this);
    preload?.call(this);
  };
  proto.onDestroy = function (this: Component): void {
    EcsMag_316.ins.destroyCom(this);
    destroy?.call(this);
  };
  return cls;
}
