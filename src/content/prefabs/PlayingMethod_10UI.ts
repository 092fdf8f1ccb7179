/*
 * Describes the car-repair shop as one root with four sibling panels, of which the start panel
 * alone is active at first. The root's component drives the start panel by path, while the buy,
 * run and result panels carry components of their own. These reach one another through refs that
 * climb the tree: the buy panel gets the run panel, the run's task node gets the result panel, and
 * the result panel gets both the start and the run panel. Node names and nesting depth are
 * therefore a contract, and moving a panel breaks the "../" paths that point to it or start from
 * it.
 */
import { Label, ProgressBar, Skeleton, Sprite, TouchBlocker, assetRef, assetRefs, ref, refComp, refs, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { Game_10_Buy } from "../../script/GameMethod/10/Game_10_Buy";
import { Game_10_Interlude } from "../../script/GameMethod/10/Game_10_Interlude";
import { Game_10_Over } from "../../script/GameMethod/10/Game_10_Over";
import { Game_10_ShowPanel } from "../../script/GameMethod/10/Game_10_ShowPanel";
import { Game_10_Task } from "../../script/GameMethod/10/Game_10_Task";
import { PlayingMethod_10UI } from "../../script/GameMethod/10/PlayingMethod_10UI";
import { CAR_MODELS, STEP_NAMES, carPictures } from "./carRepairPictures";
import { backButton, bonusBanner, buffStrip, button, picture, shareButton, storyStrip, talkBubble, text, veil, videoButton } from "./stallParts";

/** The intro board's captions, by step kind. */
const INTRO_LABELS = ["清洗", "点火", "补气", "镀金", "除锈", "换车头", "机油"];
/**
 * Slot centres by slot number, read together with SLOT_Y: 0 is upper left, 1 upper right, 2 lower
 * left, 3 lower right. A frame 330 wide at -170 or 170 spans -335 to -5 or 5 to 335, which leaves
 * 10 between the columns. A fifth slot would need an entry in both lists and its own refs in the
 * root's carnode and btnnode.
 */
const SLOT_X = [-170, 170, -170, 170];
/**
 * A base height for a slot, from which its parts are offset, not the centre of any of them. For
 * the upper row, 130 puts the frame at 115, the car at 146 and the button at 10. The frames, 300
 * high, then cover 265 to -35 and -55 to -355, so the rows stay 20 apart.
 */
const SLOT_Y = [130, 130, -190, -190];
/**
 * Picture paths for the repair steps, in STEP_NAMES order: "step" gives carrepair/step_0,
 * carrepair/step_1 and so on. The names themselves are ignored and just set the count. Calling it
 * with "step" and "step_on" yields two lists in which one index means the same step.
 */
const steps = (kind: string): string[] => STEP_NAMES.map((_, k) => `carrepair/${kind}_${k}`);

/**
 * Returns the frame, the car and the buy button as siblings with no parent of their own, which
 * flatMap merges straight into the start panel. The slot number in the names keeps them distinct
 * there and lets the root find "startpanel/car2" or "startpanel/btn2". The car's first picture is
 * entry 2 * s, so slot 3 takes entry 6 and carPictures() must hold at least seven. The gold label
 * starts empty and needs its price at run time.
 */
const carSlot = (s: number): NodeDesc[] => [
  // the slot reaches below its buy button, which stands on it rather than across its edge
  picture(`slot${s}`, "carrepair/slot", 330, 300, { x: SLOT_X[s], y: SLOT_Y[s] - 15, children: [text("model", CAR_MODELS[s], 26, 300, { y: 127, colour: "#2B2D42", bold: true })] }),
  picture(`car${s}`, carPictures()[2 * s], 290, 156, { x: SLOT_X[s], y: SLOT_Y[s] + 16 }),
  button(`btn${s}`, "carrepair/buy", "", 200, 70, {
    x: SLOT_X[s],
    y: SLOT_Y[s] - 120,
    children: [text("caption", "购买", 26, 80, { x: -50, bold: true }), text("gold", "", 26, 110, { x: 40, colour: "#FFE08A", bold: true })],
  }),
];

/**
 * The panel shown first, as it has no active: false. It carries no component, so its buttons and
 * cars are wired by the root's PlayingMethod_10UI through "startpanel/..." paths. The garage
 * picture covers y 310 down to -370, which takes in both rows of slots, whose frames end at -355;
 * the refresh button's top at -378 clears it by 8. The guide hand is inactive until something
 * switches it on.
 */
const startpanel: NodeDesc = {
  name: "startpanel",
  width: 720,
  height: 1280,
  children: [
    picture("garage", "carrepair/garage", 700, 680, { y: -30 }),
    text("title", "飞驰修车", 52, 320, { x: 40, y: 500, colour: "#FFD166", bold: true }),
    picture("keeper", "carrepair/keeper", 140, 180, { x: -250, y: 290 }),
    talkBubble(10, 330, "破车进门，豪车出门！", 340),
    ...[0, 1, 2, 3].flatMap(carSlot),
    button("upbtn", "carrepair/refresh", "刷新商品", 240, 84, { y: -420 }),
    storyStrip(230, 410, 1),
    ...buffStrip(-300, 410),
    picture("guide", "stalls/common/hand", 90, 110, { x: -20, y: 150, active: false, children: [text("lable", "选一辆", 24, 100, { y: -60, colour: "#5A3418" })] }),
    backButton("backbtn"),
  ],
};

/**
 * The purchase question, inactive at first. Name and price labels start empty and the icon shows
 * entry 0 merely as a placeholder, so they have to be filled before the panel is of use.
 * icon_sprite passes the whole carPictures() list in its own order, hence an index into it must
 * follow that order. "../showpanel" names a sibling, so this panel has to stay directly beside the
 * run panel.
 */
const buypanel: NodeDesc = {
  name: "buypanel",
  width: 720,
  height: 1280,
  active: false,
  components: [
    {
      type: Game_10_Buy,
      props: {
        action: ref("action"),
        icon: ref("action/icon"),
        iconname: refComp("action/iconname", Label),
        goldlable: refComp("action/goldlable", Label),
        playbtn: ref("action/playbtn"),
        backbtn: ref("action/backbtn"),
        showpanel: ref("../showpanel"),
        icon_sprite: assetRefs(...carPictures()),
      },
    },
  ],
  children: [
    veil(),
    {
      name: "action",
      width: 600,
      height: 700,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("carrepair/panel") } }, { type: TouchBlocker }],
      children: [
        text("title", "收购这辆车？", 40, 500, { y: 290, colour: "#7A3B12", bold: true }),
        picture("icon", carPictures()[0], 440, 236, { y: 110 }),
        text("iconname", "", 36, 400, { y: -50, colour: "#2B2D42", bold: true }),
        text("price", "收购价", 28, 200, { x: -90, y: -120, colour: "#7A3B12" }),
        text("goldlable", "", 34, 200, { x: 70, y: -120, colour: "#C1121F", bold: true }),
        button("playbtn", "stalls/common/ok_btn", "前往修理", 240, 96, { x: 130, y: -250 }),
        button("backbtn", "foundation/panel/button", "下次再来", 240, 96, { x: -130, y: -250 }),
      ],
    },
  ],
};

/**
 * One of the three entries in the plan row. For e = 0, 1, 2 the centres are -220, 0 and 220, and a
 * width of 190 leaves gaps of 30. The name is the bare number because the task component looks up
 * "plan/0" to "plan/2". The plain icon is visible at first, while "show", with the second icon and
 * a label, and the "over" mark wait inactive. Step 0's pictures are placeholders; the task
 * component is given the full lists for the real steps.
 */
const planEntry = (e: number): NodeDesc => ({
  name: String(e),
  x: -220 + 220 * e,
  width: 190,
  height: 100,
  components: [{ type: Sprite, props: { spriteFrame: assetRef("carrepair/plan_slot") } }],
  children: [
    picture("icon", "carrepair/step_0", 80, 80),
    { name: "show", width: 190, height: 100, active: false, children: [picture("icon2", "carrepair/step_on_0", 80, 80, { x: -45 }), text("lable", "", 28, 90, { x: 45, colour: "#FFD166", bold: true })] },
    picture("over", "carrepair/plan_done", 60, 60, { active: false }),
  ],
});

/**
 * The curtain between two steps, made of two shutters that start outside the screen. The upper one
 * is 640 high at y 960, so it covers 640 to 1280 and its lower edge just touches the screen's top;
 * the lower one mirrors it. A shift of 640 towards the middle puts them at 320 and -320, where
 * they meet at 0. The cars are siblings of the shutters, not children, so they must be moved along
 * with them: the same shift takes them to 14 and -5.
 */
const interlude: NodeDesc = {
  name: "Interlude",
  width: 720,
  height: 1280,
  active: false,
  components: [
    { type: TouchBlocker },
    {
      type: Game_10_Interlude,
      props: {
        bg: ref("bg"),
        bg1: ref("bg1"),
        car_1: ref("car_1"),
        car_2: ref("car_2"),
        ani1: ref("ani1"),
        ani2: ref("ani2"),
        spine: refComp("spine", Skeleton),
      },
    },
  ],
  children: [
    picture("bg", "carrepair/shutter", 720, 640, { y: 960 }),
    picture("bg1", "carrepair/shutter", 720, 640, { y: -960 }),
    picture("car_1", "carrepair/shutter_car", 300, 120, { y: 654 }),
    picture("car_2", "carrepair/shutter_car", 300, 120, { y: -645 }),
    picture("ani1", "carrepair/flash", 720, 40, { y: 8, active: false }),
    picture("ani2", "carrepair/flash", 720, 20, { y: -8, active: false }),
    {
      name: "spine",
      width: 400,
      height: 300,
      active: false,
      components: [{ type: Skeleton, props: { skeletonData: assetRef("carrepair/shutter_spine"), loop: false } }],
      children: [text("lable", "下一道工序", 44, 360, { colour: "#FFD166", bold: true })],
    },
  ],
};

/**
 * The run panel, with two stages as siblings: shownode, the intro, starts active and tasknode, the
 * work, inactive, while the back button lies outside both and serves either. In the intro the
 * seven kinds share three columns: 0 and 1 at x -200, 2 to 4 at 0, 5 and 6 at 200. Kinds 1, 3 and
 * 6 thus stand side by side, but two of one group would overlap. Item prefabs count from one, so
 * kind 0 loads Game_10_Item1. "../../OverPanel" climbs from tasknode past this panel to the root.
 */
const showpanel: NodeDesc = {
  name: "showpanel",
  width: 720,
  height: 1280,
  active: false,
  components: [
    { type: TouchBlocker },
    {
      type: Game_10_ShowPanel,
      props: {
        backbtn: ref("backbtn"),
        startpanel: ref("../startpanel"),
        shownode: ref("shownode"),
        tasknode: ref("tasknode"),
        action1: ref("shownode/action1"),
        action2: ref("shownode/action2"),
        shownode_content: ref("shownode/action2/content"),
      },
    },
  ],
  children: [
    picture("bg", "carrepair/run_bg", 720, 1280),
    {
      name: "shownode",
      width: 720,
      height: 1280,
      children: [
        picture("action1", "carrepair/board", 640, 220, { y: 260, children: [text("lable", "这辆车需要修理三处", 44, 560, { colour: "#7A3B12", bold: true })] }),
        {
          name: "action2",
          y: -60,
          width: 640,
          height: 300,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("carrepair/board") } }],
          children: [
            {
              name: "content",
              width: 640,
              height: 300,
              children: STEP_NAMES.map((_, k) => ({
                // one picture per kind; only the run's three show, left to right by group
                name: String(k),
                x: [-200, -200, 0, 0, 0, 200, 200][k],
                width: 150,
                height: 200,
                active: false,
                children: [text("lable", INTRO_LABELS[k], 32, 150, { y: 95, colour: "#7A3B12", bold: true }), picture("icon", `carrepair/intro_${k}`, 150, 150, { y: -20 })],
              })),
            },
          ],
        },
      ],
    },
    {
      name: "tasknode",
      width: 720,
      height: 1280,
      active: false,
      components: [
        {
          type: Game_10_Task,
          props: {
            item_Parent: ref("item_Parent"),
            Pro_bar: refComp("Pro_bar", ProgressBar),
            plannode: refs("plan/0", "plan/1", "plan/2"),
            OverPanel: ref("../../OverPanel"),
            Interlude: ref("Interlude"),
            item_pre: assetRefs(...STEP_NAMES.map((_, k) => `Prefab/Mothod/Game_10_Item${k + 1}`)),
            icon_sprite: assetRefs(...steps("step")),
            icon1_sprite: assetRefs(...steps("step_on")),
          },
        },
      ],
      children: [
        { name: "plan", y: 390, width: 660, height: 100, children: [0, 1, 2].map(planEntry) },
        {
          name: "Pro_bar",
          y: 320,
          width: 420,
          height: 28,
          components: [
            { type: Sprite, props: { spriteFrame: assetRef("carrepair/bar_bg") } },
            { type: ProgressBar, props: { barSprite: refComp("fill", Sprite), totalLength: 420 } },
          ],
          children: [{ ...picture("fill", "carrepair/bar_fill", 0, 28, { x: -210 }), anchorX: 0 }],
        },
        { name: "item_Parent", y: -100, width: 720, height: 1000 },
        interlude,
      ],
    },
    backButton("backbtn"),
  ],
};

/**
 * One place in the star row; i from 0 to 4 gives x -160, -80, 0, 80 and 160, so stars 70 wide stay
 * 10 apart. The unlit picture is the holder itself and stays visible, and the lit star is a child
 * of the same size at its centre, inactive until awarded. Its animation does not loop.
 */
const starHolder = (i: number): NodeDesc =>
  picture(String(i), "carrepair/star_off", 70, 70, {
    x: -160 + 80 * i,
    children: [
      {
        name: "star",
        width: 70,
        height: 70,
        active: false,
        components: [
          { type: Sprite, props: { spriteFrame: assetRef("carrepair/star") } },
          { type: Skeleton, props: { skeletonData: assetRef("carrepair/star_spine"), loop: false } },
        ],
      },
    ],
  });

/**
 * The result popup. The node is named "OverPanel" with capitals, unlike the constant, and the task
 * component's path relies on that spelling. Stamp, price and both sale buttons start inactive, so
 * opening the panel does not yet offer a sale; they have to be switched on afterwards. Labels are
 * passed here as nodes by ref, not as Label components by refComp as in the buy panel, and
 * get_lable lies one level deeper, under "rise". In get_icon_sprite the good stamp is index 0 and
 * the fair one index 1.
 */
const overpanel: NodeDesc = {
  name: "OverPanel",
  width: 720,
  height: 1280,
  active: false,
  components: [
    {
      type: Game_10_Over,
      props: {
        action: ref("action"),
        startpanel: ref("../startpanel"),
        showpanel: ref("../showpanel"),
        car_icon: ref("action/car_icon"),
        name_lable: ref("action/name_lable"),
        get_icon: ref("action/get_icon"),
        get_lable: ref("action/rise/get_lable"),
        content: ref("action/content"),
        goldlable: ref("action/goldlable"),
        getbtn: ref("action/getbtn"),
        videobtn: ref("action/videobtn"),
        sharevideobtn: ref("action/sharevideobtn"),
        get_icon_sprite: assetRefs("carrepair/stamp_good", "carrepair/stamp_fair"),
        car_icon_sprite: assetRefs(...carPictures()),
      },
    },
  ],
  children: [
    veil(200),
    {
      name: "action",
      width: 620,
      height: 940,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("carrepair/panel") } }],
      children: [
        text("title", "修好啦！", 48, 400, { y: 410, colour: "#7A3B12", bold: true }),
        bonusBanner(350),
        picture("car_icon", carPictures()[0], 460, 248, { y: 190 }),
        text("name_lable", "", 36, 400, { y: 40, colour: "#2B2D42", bold: true }),
        { name: "content", y: -30, width: 420, height: 80, children: [0, 1, 2, 3, 4].map(starHolder) },
        {
          name: "rise",
          y: -110,
          width: 400,
          height: 50,
          children: [text("caption", "售价上涨", 30, 160, { x: -70, colour: "#7A3B12" }), text("get_lable", "", 34, 120, { x: 70, colour: "#C1121F", bold: true })],
        },
        picture("get_icon", "carrepair/stamp_good", 130, 130, { x: 215, y: 260, angle: 15, active: false }),
        text("caption", "回收价格", 30, 200, { x: -90, y: -180, colour: "#7A3B12" }),
        text("goldlable", "", 40, 220, { x: 80, y: -180, colour: "#C1121F", bold: true, active: false }),
        button("getbtn", "stalls/common/ok_btn", "含泪售卖", 250, 100, { x: 140, y: -300, active: false }),
        videoButton("videobtn", "双倍血赚", -140, -300, { active: false }),
        shareButton(0, -410),
      ],
    },
  ],
};

/** The car-repair shop with its buy panel, run panel and result popup. */
export const PlayingMethod_10UIPrefab: NodeDesc = {
  name: "PlayingMethod_10UI",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_10UI,
      props: {
        carnode: refs("startpanel/car0", "startpanel/car1", "startpanel/car2", "startpanel/car3"),
        btnnode: refs("startpanel/btn0", "startpanel/btn1", "startpanel/btn2", "startpanel/btn3"),
        talknode: ref("startpanel/talk"),
        backbtn: ref("startpanel/backbtn"),
        upbtn: ref("startpanel/upbtn"),
        startpanel: ref("startpanel"),
        buypanel: ref("buypanel"),
        proptitle: ref("startpanel/proptitle"),
        proptitle_sprite: assetRefs("carrepair/wedding"),
        car_sprite: assetRef("carrepair/wedding_big"),
        icon_sprite: assetRefs(...carPictures(), "carrepair/wedding"),
      },
    },
  ],
  children: [picture("di", "carrepair/bg", 720, 1280), startpanel, buypanel, showpanel, overpanel],
};
