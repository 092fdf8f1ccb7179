import { Platforms_Android } from "../../myScripts/Platforms_Android";
import { TT_SDK_Msg } from "../../sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../../sdk/wx/WX_SDK_Msg";

/** A step of the opening, told twice: as an Android analytics point and as "guide_plan" to both analytics records. */
export function guideReport(point: string, dec: string): void {
  Platforms_Android.getInstance().BurialPoint(point);
  TT_SDK_Msg.ins?.reportAnalytics("guide_plan", { dec });
  WX_SDK_Msg.ins?.reportAnalytics("guide_plan", { dec });
}
