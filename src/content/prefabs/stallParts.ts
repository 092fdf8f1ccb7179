// Layout pieces the stall prefabs share: pictures, texts, buttons, the bonus strip, the rules panel.
import { Button, HorizontalAlign, Label, Mask, Overflow, Sprite, TouchBlocker, VerticalAlign, assetRef, color, type NodeDesc } from "../../engine";

type Extra = Partial<NodeDesc>;

/** A node showing a picture of the stall manifest. */
export const picture = (name: string, pic: string, width: number, height: number, extra: Extra = {}): NodeDesc => ({
  name,
  width,
  height,
  ...extra,
  components: [{ type: Sprite, props: { spriteFrame: assetRef(pic) } }, ...(extra.components ?? [])],
});

/** A one-line text; `outline` rims it in a colour, for a text over a picture of any shade. */
export const text = (
  name: string,
  string: string,
  fontSize: number,
  width: number,
  extra: Extra & { colour?: string; bold?: boolean; align?: HorizontalAlign; outline?: string } = {},
): NodeDesc => {
  const { colour, bold, align, outline, ...rest } = extra;
  return {
    name,
    width,
    height: Math.round(fontSize * 1.4),
    color: colour ?? "#FFFFFF",
    ...rest,
    components: [
      {
        type: Label,
        props: {
          string,
          fontSize,
          bold: !!bold,
          overflow: Overflow.SHRINK,
          horizontalAlign: align ?? HorizontalAlign.CENTER,
          verticalAlign: VerticalAlign.CENTER,
          ...(outline ? { outlineColor: color(outline), outlineWidth: 3 } : {}),
        },
      },
    ],
  };
};

/** A button: picture, caption and whatever else it holds. */
export const button = (name: string, pic: string, caption: string, width: number, height: number, extra: Extra & { fontSize?: number } = {}): NodeDesc => {
  const { fontSize, children, ...rest } = extra;
  return {
    name,
    width,
    height,
    ...rest,
    components: [{ type: Sprite, props: { spriteFrame: assetRef(pic) } }, { type: Button }],
    children: [...(children ?? []), ...(caption ? [text("caption", caption, fontSize ?? 34, width - 20, { bold: true })] : [])],
  };
};

/** A full-screen dark veil that swallows touches. */
export const veil = (opacity = 170): NodeDesc => ({
  name: "mask",
  width: 720,
  height: 1280,
  opacity,
  components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/common/mask"), radius: 0 } }, { type: TouchBlocker }],
});

/**
 * The income-bonus button and the strip that slides out from behind its mask:
 * "buffbtn", and "mask/movenode/lable", children of the stall's "action".
 */
export const buffStrip = (x: number, y: number): NodeDesc[] => [
  button("buffbtn", "stalls/common/buff", "", 96, 96, { x, y, children: [text("mark", "加成", 26, 90, { colour: "#7A3B12", bold: true })] }),
  {
    name: "mask",
    x: x + 40,
    y,
    width: 380,
    height: 72,
    anchorX: 0,
    components: [{ type: Mask }],
    children: [
      {
        name: "movenode",
        width: 380,
        height: 64,
        anchorX: 1,
        components: [{ type: Sprite, props: { spriteFrame: assetRef("stalls/common/strip") } }],
        children: [text("lable", "", 26, 340, { x: -195, colour: "#FFF4D6", active: false })],
      },
    ],
  },
];

/** The story-item strip: `rows` rows of "icon", "name" and "plan". */
export const storyStrip = (x: number, y: number, rows: number): NodeDesc => ({
  name: "proptitle",
  x,
  y,
  width: 240,
  height: 90 * rows,
  children: Array.from({ length: rows }, (_, i) => ({
    name: "row" + i,
    y: -90 * i,
    width: 240,
    height: 84,
    components: [{ type: Sprite, props: { spriteFrame: assetRef("stalls/common/storyrow") } }],
    children: [
      { name: "icon", x: -80, width: 70, height: 70, components: [{ type: Sprite }] },
      text("name", "", 24, 110, { x: 10, colour: "#4A2A12" }),
      text("plan", "0", 30, 50, { x: 95, colour: "#FF0000", bold: true }),
    ],
  })),
});

/** The rules panel: veil, body ("title_action") whose first child pulses, and "我知道了". */
export const rulesPanel = (title: string, lines: string[]): NodeDesc => ({
  name: "titlepanel",
  width: 720,
  height: 1280,
  active: false,
  children: [
    veil(),
    {
      name: "title_action",
      width: 600,
      height: 760,
      children: [
        {
          name: "body",
          width: 600,
          height: 760,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/panel/bg"), radius: 28 } }],
          children: [
            text("title", title, 44, 500, { y: 320, colour: "#7A3B12", bold: true }),
            {
              name: "rules",
              y: 20,
              width: 520,
              height: 480,
              color: "#4A2A12",
              components: [
                {
                  type: Label,
                  props: {
                    string: lines.join("\n"),
                    fontSize: 30,
                    lineHeight: 48,
                    horizontalAlign: HorizontalAlign.LEFT,
                    verticalAlign: VerticalAlign.TOP,
                    overflow: Overflow.SHRINK,
                  },
                },
              ],
            },
          ],
        },
        button("closebtn", "foundation/panel/button", "我知道了", 260, 90, { y: -300 }),
      ],
    },
  ],
});

/** The welcome bubble with its text. */
export const talkBubble = (x: number, y: number, words: string, width = 300): NodeDesc =>
  picture("talk", "stalls/common/talk", width, 100, { x, y, scale: 0, children: [text("lable", words, 28, width - 30, { colour: "#4A2A12" })] });

/** The back button at the top left, below the host's wallet strip. */
export const backButton = (name = "btn_back"): NodeDesc => button(name, "stalls/common/back", "返回", 130, 70, { x: -280, y: 500, fontSize: 28 });

/** The Douyin share button, "分享录屏" with the "10万" mark. */
export const shareButton = (x: number, y: number): NodeDesc =>
  button("sharevideobtn", "stalls/common/share", "分享录屏", 220, 80, {
    x,
    y,
    active: false,
    fontSize: 30,
    children: [picture("mark", "stalls/common/mark", 70, 40, { x: 95, y: 40, children: [text("lable", "10万", 22, 66)] })],
  });

/** A double-by-video button: its title, and the amount in its child "gold". */
export const videoButton = (name: string, title: string, x: number, y: number, extra: Extra = {}): NodeDesc =>
  button(name, "stalls/common/video_btn", "", 250, 100, {
    x,
    y,
    ...extra,
    children: [text("title", title, 34, 230, { y: 16, bold: true }), text("gold", "0", 26, 200, { y: -26, colour: "#7A1F00", bold: true })],
  });

/** The bonus banner of a result: "titlelable" with "lable". */
export const bonusBanner = (y: number): NodeDesc =>
  picture("titlelable", "stalls/common/banner", 360, 60, { y, active: false, children: [text("lable", "", 28, 340, { colour: "#7A3B12", bold: true })] });
