import { HashMap } from "../Struct/HashMap";

/**
 * An event handler. Written through a method signature so that handlers with typed
 * parameters (`upGold(amount: number, slot?: number)`) can be registered as they are.
 */
export type EventHandler = { bivarianceHack(...args: unknown[]): void }["bivarianceHack"];

/** Any object that owns registrations: usually the component itself. */
export type ListenerOwner = object;

/** Event arguments: the bus carries at most three. */
export type EventArgs = [] | [unknown] | [unknown, unknown] | [unknown, unknown, unknown];

/** One registration on the bus. */
export class Listener {
  private static nextOrder = 0;

  /** Registration order across the whole bus, so delivery follows it. */
  readonly order = Listener.nextOrder++;
  /** Set when the registration is dropped, so a delivery already under way skips it. */
  removed = false;

  constructor(readonly mListener: EventHandler) {}
}

type OwnerMap = HashMap<ListenerOwner, Listener[]>;

/** The game's one synchronous event bus. */
export class ListenerManager {
  private static mInstance: ListenerManager | null = null;

  static getInstance(): ListenerManager {
    if (!ListenerManager.mInstance) ListenerManager.mInstance = new ListenerManager();
    return ListenerManager.mInstance;
  }

  /** Event name -> owner -> that owner's registrations under the event. */
  readonly mListenerMap = new HashMap<string, OwnerMap>();

  register(type: string, owner: ListenerOwner, handler: EventHandler): void {
    if (!type || !owner || typeof handler !== "function") return;
    let owners = this.mListenerMap.get(type);
    if (!owners) {
      owners = new HashMap<ListenerOwner, Listener[]>();
      this.mListenerMap.set(type, owners);
    }
    let list = owners.get(owner);
    if (!list) {
      list = [];
      owners.set(owner, list);
    }
    // The same handler twice under one event and owner stays one registration.
    if (list.some((l) => l.mListener === handler)) return;
    list.push(new Listener(handler));
  }

  /**
   * Calls every handler registered for the event when the trigger starts, in registration
   * order, each with its owner as `this`. Handlers registered meanwhile wait for the next
   * trigger; handlers removed meanwhile are not called any more.
   */
  trigger(type: string, ...args: EventArgs): void {
    const owners = this.mListenerMap.get(type);
    if (!owners) return;
    const due: [ListenerOwner, Listener][] = [];
    owners.forEach((list, owner) => {
      for (const l of list) due.push([owner, l]);
    });
    if (due.length > 1) due.sort((a, b) => a[1].order - b[1].order);
    for (const [owner, l] of due) {
      if (l.removed) continue;
      l.mListener.apply(owner, args);
    }
  }

  /** Drops every registration of the owner, under every event. */
  removeByCaller(owner: ListenerOwner): void {
    if (!owner) return;
    this.mListenerMap.forEach((owners) => {
      const list = owners.get(owner);
      if (!list) return;
      for (const l of list) l.removed = true;
      owners.delete(owner);
    });
  }

  find(type: string, owner: ListenerOwner, handler: EventHandler): Listener | null {
    if (!type || !owner || !handler) return null;
    const list = this.mListenerMap.get(type)?.get(owner);
    return list?.find((l) => l.mListener === handler) ?? null;
  }

  has(type: string, owner: ListenerOwner, handler: EventHandler): boolean {
    return this.find(type, owner, handler) !== null;
  }
}
