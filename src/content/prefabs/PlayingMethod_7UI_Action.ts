import { TouchBlocker, assetRef, assetRefs, ref, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { CurioBoxes, goodsnamelist } from "../../script/config/CurioConfig";
import { PlayingMethod_7UI_Action } from "../../script/GameMethod/7/PlayingMethod_7UI_Action";
import { antiquePicture } from "./antiquesPictures";
import { picture, text, veil } from "./stallParts";

/** The box opening: the open box, or the closed one whose lid slides off, and the antique rising. */
export const PlayingMethod_7UI_ActionPrefab: NodeDesc = {
  name: "PlayingMethod_7UI_Action",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_7UI_Action,
      props: {
        icon: ref("icon"),
        box: ref("box"),
        box_top: ref("box/box_top"),
        goods: ref("goods"),
        gamepanel: assetRef("Prefab/Mothod/PlayingMethod_7UI_Game"),
        icon_sprite: assetRefs(...CurioBoxes.map((_, k) => `stalls/7/open_${k}`)),
        goods_sprite: assetRefs(...goodsnamelist.map((_, g) => antiquePicture(g))),
      },
    },
  ],
  children: [
    veil(230),
    text("title", "开盲盒啦", 48, 400, { y: 420, colour: "#FFE08A", bold: true }),
    picture("goods", antiquePicture(0), 320, 320, { y: 110, scale: 0 }),
    picture("icon", "stalls/7/open_0", 300, 220, { y: -200 }),
    picture("box", "stalls/7/box_closed", 300, 220, { y: -200, active: false, children: [picture("box_top", "stalls/7/box_lid", 320, 70, { y: 130 })] }),
  ],
};
