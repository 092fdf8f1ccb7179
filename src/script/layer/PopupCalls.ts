import type { Node } from "../../engine";
import type { AnalyticsParams } from "../sdk/SdkMsgBase";
import { TT_SDK_Msg } from "../sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../sdk/wx/WX_SDK_Msg";

/**
 * Calls `init` of the first component of a node that has one. The street's popups of other
 * screens (gifts, events, the item popup) are reached this way, by their node.
 */
export function callInit(node: Node, ...args: unknown[]): void {
  for (const c of node.components) {
    const init = (c as unknown as { init?: unknown }).init;
    if (typeof init === "function") {
      (init as (...a: unknown[]) => void).apply(c, args);
      return;
    }
  }
}

/** An analytics event to the Douyin and then the WeChat record, each while it exists. */
export function reportBoth(name: string, params: AnalyticsParams): void {
  TT_SDK_Msg.ins?.reportAnalytics(name, params);
  WX_SDK_Msg.ins?.reportAnalytics(name, params);
}

/** A gold source to both analytics records. */
export function goldFromBoth(label: string, index: number): void {
  TT_SDK_Msg.ins?.GoldFrom(label, index);
  WX_SDK_Msg.ins?.GoldFrom(label, index);
}
