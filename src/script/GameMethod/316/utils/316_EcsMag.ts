import { EventTarget, type Component, type Node } from "../../../../engine";

type ComClass<T extends Component = Component> = abstract new (...a: never[]) => T;
export type Attrs = Readonly<Record<string, unknown>>;

interface WithId {
  id: number;
}

/**
 * The level framework's registry: for each marked component class, its live instances in
 * order of registration, keyed by the exact class (a subclass is never listed under its base).
 * The operations are static; the lists live on the one instance, `ins`.
 */
export class EcsMag_316 extends EventTarget {
  static readonly ins = new EcsMag_316();

  private readonly lists = new Map<unknown, Component[]>();

  static regCom(c: Component): void {
    const lists = EcsMag_316.ins.lists;
    const key = c.constructor;
    let list = lists.get(key);
    if (!list) lists.set(key, (list = []));
    if (!list.includes(c)) list.push(c);
  }

  static destroyCom(c: Component): void {
    const list = EcsMag_316.ins.lists.get(c.constructor);
    const i = list ? list.indexOf(c) : -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  /** A new list of the class's live instances; a component destroyed this frame is already gone. */
  static getComs<T extends Component>(cls: ComClass<T>): T[] {
    return ((EcsMag_316.ins.lists.get(cls) ?? []) as T[]).filter((c) => c.isValid);
  }

  /** Adds the component to the node (active or not) and registers it at once. */
  static addCom<T extends Component>(node: Node, cls: new () => T): T {
    const c = node.addComponent(cls);
    EcsMag_316.regCom(c);
    return c;
  }

  static removeCom(node: Node, cls: ComClass): void {
    const c = node.getComponent(cls);
    if (!c) return;
    EcsMag_316.destroyCom(c);
    c.destroy();
  }

  private static selected<T extends Component>(id: number, cls: ComClass<T>): T[] {
    return EcsMag_316.getComs(cls).filter((c) => c.enabled && (c as unknown as WithId).id === id);
  }

  /** Applies the attributes, in order, to each enabled component of the id; false when there is none. */
  static setAttrById(id: number, cls: ComClass, attrs: Attrs): boolean {
    const picked = EcsMag_316.selected(id, cls);
    if (!picked.length) return false;
    for (const c of picked) applyAttrs(c, attrs);
    return true;
  }

  static getAttrById<T extends Component>(id: number, cls: ComClass<T>): T[] {
    return EcsMag_316.selected(id, cls);
  }

  /** Marks a component class for the registry; the same as `com_316`. */
  static com<C extends new () => Component>(cls: C): C {
    return com_316(cls);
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
    EcsMag_316.regCom(this);
    preload?.call(this);
  };
  proto.onDestroy = function (this: Component): void {
    EcsMag_316.destroyCom(this);
    destroy?.call(this);
  };
  return cls;
}
