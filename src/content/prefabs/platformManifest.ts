import type { Manifest } from "../../engine";
import { baoXianViewPrefab } from "./platformBaoXianView";
import { sideUIPrefab } from "./platformSideUI";
import { tinted as pic } from "../manifest/decl";

/**
 * The platform panels: the Douyin sidebar reward in the built-in resources and the
 * treasure-chest panel in "uiRes", with their pictures.
 */
export const platformManifest: Manifest = {
  resources: {
    "Prefab/TT/SideUI": { type: "Prefab", desc: sideUIPrefab },
    "platform/common/mask": pic(720, 1280, "#000000", "", "rect"),
    "platform/common/close": pic(80, 80, "#8C6A4F", "关", "circle"),
    "platform/side/bg": pic(600, 760, "#FFF1D0"),
    "platform/side/button": pic(280, 100, "#E2553F"),
    "platform/side/gift": pic(260, 200, "#F2B134", "侧边栏礼包"),
    "platform/chest/bg": pic(620, 900, "#5B2C83"),
    "platform/chest/closed": pic(300, 260, "#C68B2C", "宝箱"),
    "platform/chest/open": pic(320, 280, "#F5C542", "开箱啦"),
    "platform/chest/bar_bg": pic(440, 36, "#2A1440"),
    "platform/chest/bar_fill": pic(440, 36, "#FFB72B"),
    "platform/chest/button": pic(300, 110, "#E2553F"),
    "platform/chest/video": pic(70, 56, "#3DDC84", "视频"),
  },
  uiRes: {
    "000/Prefab/layer/BaoXianView": { type: "Prefab", desc: baoXianViewPrefab },
  },
};
