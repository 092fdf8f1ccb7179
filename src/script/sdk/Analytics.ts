import { TT_SDK_Msg } from "./tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "./wx/WX_SDK_Msg";

/** Analytics go to both records, each only while it exists. */
export function reportBoth(name: string, params: Record<string, string | number>): void {
  TT_SDK_Msg.ins?.reportAnalytics(name, params);
  WX_SDK_Msg.ins?.reportAnalytics(name, params);
}

export function goldFromBoth(label: string, index: number): void {
  TT_SDK_Msg.ins?.GoldFrom(label, index);
  WX_SDK_Msg.ins?.GoldFrom(label, index);
}
