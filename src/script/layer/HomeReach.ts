import { Component, find, timers, type Node } from "../../engine";
import { ListenerManager } from "../manager/ListenerManager";
import { ListenerType } from "../Struct/ListenerType";
import { TT_SDK_Msg } from "../sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../sdk/wx/WX_SDK_Msg";
import type { AnalyticsParams } from "../sdk/SdkMsgBase";

type Callable = Record<string, unknown>;

/**
 * How the home and wallet screens reach what lives elsewhere: both analytics records, toasts
 * that come a little later, and screens of other parts found by path and called by method
 * name, so that a screen that is not there is simply skipped.
 */
export class HomeReach {
  /** An analytics event to the Douyin and then the WeChat record, each only where it exists. */
  static report(name: string, params: AnalyticsParams = {}): void {
    TT_SDK_Msg.ins?.reportAnalytics(name, params);
    WX_SDK_Msg.ins?.reportAnalytics(name, params);
  }

  /** A gold source to both analytics records. */
  static goldFrom(label: string, index: number): void {
    TT_SDK_Msg.ins?.GoldFrom(label, index);
    WX_SDK_Msg.ins?.GoldFrom(label, index);
  }

  /** A toast now, or after `ms` on a process timer (it may come after its screen is gone). */
  static toastLater(text: string, ms: number): void {
    const show = (): void => ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, text);
    if (ms <= 0) show();
    else timers.setTimeout(show, ms);
  }

  /**
   * Calls `method` on the first component of the node (a node or a path) that has it. Answers
   * whether one did.
   */
  static call(target: Node | string | null | undefined, method: string, ...args: unknown[]): boolean {
    const node = typeof target === "string" ? find(target) : target;
    if (!node?.isValid) return false;
    for (const c of node.getComponents(Component)) {
      const fn = (c as unknown as Callable)[method];
      if (typeof fn === "function") {
        (fn as (...a: unknown[]) => unknown).apply(c, args);
        return true;
      }
    }
    return false;
  }
}
