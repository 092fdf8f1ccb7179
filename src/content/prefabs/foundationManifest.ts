import type { Manifest } from "../../engine";
import { titlePanelPrefab } from "./foundationPanels";
import { elevatePrefab, initmacyTitlePrefab, intimacyNames, titlePrefab, title1Prefab } from "./foundationToasts";
import { tinted as pic } from "../manifest/decl";

/**
 * The foundation's prefabs and pictures: toasts, the text panel, the waiting overlay's and
 * the stall host's pictures. Everything sits in the built-in resources.
 */
export const foundationManifest: Manifest = {
  resources: {
    "Prefab/UI/titlePanel": { type: "Prefab", desc: titlePanelPrefab },
    "Prefab/layer/Title": { type: "Prefab", desc: titlePrefab },
    "Prefab/layer/Title1": { type: "Prefab", desc: title1Prefab },
    "Prefab/layer/InitmacyTitle": { type: "Prefab", desc: initmacyTitlePrefab },
    "Prefab/layer/Elevate": { type: "Prefab", desc: elevatePrefab },

    "foundation/common/mask": pic(720, 1280, "#000000", "", "rect"),
    "foundation/waiting/loading": pic(120, 120, "#F2B134", "加载", "circle"),
    "foundation/waiting/bar_bg": pic(460, 28, "#1B2233"),
    "foundation/waiting/bar_fill": pic(460, 28, "#6CCB5F"),
    "foundation/toast/bg": pic(620, 80, "#222222"),
    "foundation/panel/bg": pic(600, 760, "#FFF1D0", ""),
    "foundation/panel/button": pic(260, 90, "#E2553F", ""),
    "foundation/wallet/frame": pic(250, 56, "#3A2A1A"),
    "foundation/wallet/gold": pic(64, 64, "#F5C542", "金币", "circle"),
    "foundation/wallet/diamond": pic(64, 64, "#5BC0EB", "钻石", "circle"),
    "foundation/intimacy/heart": pic(110, 100, "#FF5A7A", "心", "circle"),
    "foundation/intimacy/sparkle": pic(300, 300, "#FFD1DC", "", "circle"),
    "foundation/intimacy/levelup": pic(520, 420, "#FF8FA3", "亲密度升级"),
    "foundation/intimacy/heart_spine": { type: "Animation", clips: { dh: { duration: 0.6 } } },
    "foundation/intimacy/levelup_spine": {
      type: "Animation",
      clips: { shengji1: { duration: 1.5 }, shengji2: { duration: 1.5 }, shengji3: { duration: 1.5 } },
    },
    ...Object.fromEntries(intimacyNames.map((name, i) => [`foundation/intimacy/name_${i}`, pic(200, 60, "#C2185B", name)])),
  },
};
