import { TouchBlocker, Label, Skeleton, Sprite, assetRef, assetRefs, color, ref, refComp, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { InitmacyTitle } from "../../script/layer/Intimacy/InitmacyTitle";
import { Intimacy_Elevate } from "../../script/layer/Intimacy/Intimacy_Elevate";
import { Title } from "../../script/layer/Title";
import { Title1 } from "../../script/layer/Title1";

/** The toast: a dark pill with a white line of text, rising from the middle of the screen. */
export const titlePrefab: NodeDesc = {
  name: "Title",
  width: 620,
  height: 80,
  components: [{ type: Title, props: { titlestr: refComp("titlestr", Label) } }],
  children: [
    { name: "bg", width: 620, height: 80, opacity: 210, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/toast/bg"), radius: 40 } }] },
    { name: "titlestr", width: 580, height: 60, color: "#FFFFFF", components: [{ type: Label, props: { string: "", fontSize: 32 } }] },
  ],
};

/** The placed toast: a bare golden text ("+1") that rises and fades where it is put. */
export const title1Prefab: NodeDesc = {
  name: "Title1",
  width: 200,
  height: 60,
  components: [{ type: Title1, props: { titlestr: refComp("titlestr", Label) } }],
  // rimmed dark: it rises over pale panels as well as dark ones
  children: [
    { name: "titlestr", width: 200, height: 60, color: "#FFD23F", components: [{ type: Label, props: { string: "", fontSize: 44, bold: true, outlineColor: color("#5A3A00"), outlineWidth: 3 } }] },
  ],
};

/** The characters' name pictures of the heart toast, by character index. */
export const intimacyNames = ["小爱", "芳芳", "若曦", "敬请期待"];

/** The heart toast: a heart rising over a character's name. */
export const initmacyTitlePrefab: NodeDesc = {
  name: "InitmacyTitle",
  y: 100,
  width: 300,
  height: 300,
  components: [
    {
      type: InitmacyTitle,
      props: {
        name_icon: refComp("name_icon", Sprite),
        heart: ref("heart"),
        spine: refComp("spine", Skeleton),
        icon_sprite: assetRefs(...intimacyNames.map((_, i) => `foundation/intimacy/name_${i}`)),
      },
    },
  ],
  children: [
    {
      name: "spine",
      width: 300,
      height: 300,
      components: [
        { type: Sprite, props: { spriteFrame: assetRef("foundation/intimacy/sparkle") } },
        { type: Skeleton, props: { skeletonData: assetRef("foundation/intimacy/heart_spine"), loop: false } },
      ],
    },
    { name: "heart", y: 55, width: 110, height: 100, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/intimacy/heart") } }] },
    { name: "name_icon", y: -40, width: 200, height: 60, components: [{ type: Sprite }] },
  ],
};

/** The intimacy level-up popup ("Canvas/Elevate"); a tap anywhere closes it. */
export const elevatePrefab: NodeDesc = {
  name: "Elevate",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    { type: Intimacy_Elevate, props: { animation: ref("animation"), btn_back: ref("btn_back"), shownode: refComp("animation/shownode", Skeleton) } },
  ],
  children: [
    { name: "mask", width: 720, height: 1280, opacity: 170, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/common/mask"), radius: 0 } }] },
    { name: "btn_back", width: 720, height: 1280 },
    {
      name: "animation",
      width: 560,
      height: 560,
      children: [
        {
          name: "shownode",
          width: 520,
          height: 420,
          components: [
            { type: Sprite, props: { spriteFrame: assetRef("foundation/intimacy/levelup") } },
            { type: Skeleton, props: { skeletonData: assetRef("foundation/intimacy/levelup_spine"), loop: false } },
          ],
        },
        { name: "title", y: -250, width: 500, height: 60, color: "#FFE08A", components: [{ type: Label, props: { string: "亲密度提升啦", fontSize: 40, bold: true } }] },
        { name: "tips", y: -320, width: 500, height: 50, color: "#FFFFFF", components: [{ type: Label, props: { string: "点击空白处关闭", fontSize: 28 } }] },
      ],
    },
  ],
};
