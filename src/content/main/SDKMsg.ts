import type { NodeDesc } from "../../engine";
import { TT_SDK_Msg } from "../../script/sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../../script/sdk/wx/WX_SDK_Msg";

/**
 * "Canvas/SDKMsg": the Douyin and WeChat analytics state. Put it before the screens under the
 * canvas, so that both `ins` are set when their load steps report.
 */
export const SDKMsg: NodeDesc = {
  name: "SDKMsg",
  components: [{ type: TT_SDK_Msg }, { type: WX_SDK_Msg }],
};
