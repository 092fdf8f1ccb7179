/*
 * Lays out the launch screen on a 720 by 1280 canvas that carries the Loading component. The
 * progress bar is two sprites of equal size at the same position: the track first, then a
 * horizontally filled sprite drawn over it. Its fillRange starts at 0, so the bar looks empty
 * until that value is raised.
 */
import { Label, Sprite, SpriteType, FillType, assetRef, type NodeDesc } from "../../engine";
import { Loading } from "../../script/Loading";

/**
 * The line break makes this a two-line label, which is why its node overrides the default height.
 */
const HEALTH_NOTICE =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

/**
 * Extra fields are spread last and so win: the notice at size 22 would be 44 high, but its extra
 * makes it 80. Passing components there would replace the label, not add to it.
 */
const text = (name: string, y: number, string: string, fontSize: number, color: string, extra: Partial<NodeDesc> = {}): NodeDesc => ({
  name,
  y,
  width: 680,
  height: fontSize * 2,
  color,
  components: [{ type: Label, props: { string, fontSize } }],
  ...extra,
});

/** The launch scene: logo, progress bar and status text while the game loads. */
export const loadingScene: NodeDesc = {
  name: "loading",
  children: [
    {
      name: "Canvas",
      width: 720,
      height: 1280,
      components: [{ type: Loading }],
      children: [
        { name: "bg", width: 720, height: 1280, components: [{ type: Sprite, props: { spriteFrame: assetRef("loading/bg"), radius: 0 } }] },
        { name: "logo", y: 250, width: 460, height: 240, components: [{ type: Sprite, props: { spriteFrame: assetRef("loading/logo") } }] },
        { name: "jindutiao_bg", y: -360, width: 560, height: 34, components: [{ type: Sprite, props: { spriteFrame: assetRef("loading/bar_bg") } }] },
        {
          name: "jindutiao",
          y: -360,
          width: 560,
          height: 34,
          components: [
            {
              type: Sprite,
              props: { spriteFrame: assetRef("loading/bar"), type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 0 },
            },
          ],
        },
        text("loadingLabel", -420, "加载中...", 30, "#FFF4D6"),
        text("notice", -540, HEALTH_NOTICE, 22, "#D8C7A8", { height: 80 }),
        text("titlelable", -610, "著作权人：街头财富工作室  出版单位：街头财富工作室", 20, "#B8A788", { active: false }),
      ],
    },
  ],
};
