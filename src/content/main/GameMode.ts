import { Label, Sprite, Widget, assetRef, ref, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { GameMode as GameModeComponent } from "../../script/layer/GameMode";

/** One wallet line of the strip: frame, icon and amount. */
function walletLine(kind: "gold" | "diamond", x: number): NodeDesc[] {
  return [
    { name: `${kind}_bg`, x, width: 250, height: 56, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/wallet/frame") } }] },
    { name: `${kind}_icon`, x: x - 110, width: 64, height: 64, components: [{ type: Sprite, props: { spriteFrame: assetRef(`foundation/wallet/${kind}`) } }] },
    {
      name: `${kind}_lable`,
      x: x + 20,
      width: 180,
      height: 50,
      color: "#FFF4D6",
      components: [{ type: Label, props: { string: "0", fontSize: 30 } }],
    },
  ];
}

/** The stall host on "Canvas/GameMode": running stalls go under "gamecontent"; "gold" is the wallet strip. */
export const GameMode: NodeDesc = {
  name: "GameMode",
  active: false,
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    {
      type: GameModeComponent,
      props: { gamecontent: ref("gamecontent"), gold_lable: ref("gold/gold_lable"), diamond_lable: ref("gold/diamond_lable") },
    },
  ],
  children: [
    { name: "gamecontent", width: 720, height: 1280 },
    {
      name: "gold",
      y: 590,
      width: 720,
      height: 80,
      // stays under the top edge on taller screens
      components: [{ type: Widget, props: { isAlignTop: true, top: 10 } }],
      children: [...walletLine("gold", -170), ...walletLine("diamond", 170)],
    },
  ],
};
