import { ListenerManager } from "./ListenerManager";
import type { EventArgs } from "./ListenerManager";

/** Sends an event on the game bus. */
export function send(type: string, ...args: EventArgs): void {
  ListenerManager.getInstance().trigger(type, ...args);
}
