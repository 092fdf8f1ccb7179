// A player's hands on the real game: taps, drags and waits on what the screen shows, and the
// stored record read back to check it. Nothing here calls into the game or writes its state.
import { expect } from "vitest";
import { bootGame, type BootOptions, type GameHandle } from "../harness";
import type { Node } from "../../src/engine/index";
import type { LocalData, PhoneThread } from "../../src/script/config/GameData";

export const PHONE = "Canvas/PhoneUI/action";
export const PHONE_HOME = `${PHONE}/home`;
export const LIST = `${PHONE}/panelnode`;
export const CHAT = `${PHONE}/phonedialog`;
export const BANNER = "Canvas/TopUI/top/mainlinenode";
export const HOST = "Canvas/GameMode/gamecontent";
export const HOME_BAR = "Canvas/BuffUI/bottom";
export const BUILDING = (i: number): string => `Canvas/main/buildings/${i}`;

type Point = { x: number; y: number };

const CLOSED = "店铺已打烊，请回家睡完再来吧";

/** The stalls whose back button has a name of its own. */
const BACK: Record<string, string> = {
  PlayingMethod_5UI: "back_btn",
  PlayingMethod_6UI: "back_btn",
  PlayingMethod_7UI: "back_btn",
  PlayingMethod_10UI: "startpanel/backbtn",
};

export const centreOf = (n: Node): Point => n.toWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });

export interface Player {
  game: GameHandle;
  record(): LocalData;
  /** The wallet as saved. */
  gold(): number;
  threads(): PhoneThread[];
  backpack(): { name: string; num: number }[];
  held(name: string): number;
  /** Every stored key, as a restart finds them. */
  saved(): Record<string, string>;
  /** A new start on what this run stored, `later` seconds of wall time after now. */
  restart(later?: number): Promise<Player>;
  /** The toasts on the screen now. */
  toasts(): string[];
  /** Runs frames until a toast with the text shows. */
  toast(text: string, max?: number): Promise<void>;
  show(path: string, max?: number, what?: string): Promise<void>;
  /** Waits until the node shows, then taps it. */
  tapWhen(path: string, max?: number): Promise<void>;
  onStreet(): boolean;
  goOut(): Promise<void>;
  goHome(): Promise<void>;
  /** From the home's sleep button through the night to the morning's draw, a card taken. */
  sleep(): Promise<void>;
  /** The phone button of the street or the home, whichever shows. */
  openPhone(): Promise<void>;
  /** The messenger's thread row; plays the chat to its end, the first answer at each choice. */
  readThread(id: number): Promise<void>;
  closePhone(): Promise<void>;
  /** Taps through the story player until it hands back. */
  readStory(maxTaps?: number): Promise<void>;
  tapBuilding(i: number): Promise<void>;
  /** The screens under the stall host. */
  stalls(): string[];
  /** Waits for a screen under the stall host. */
  inStall(name: string, max?: number): Promise<string>;
  leaveStall(): Promise<void>;
  bannerText(): { title: string | null; name: string | null; dec: string | null };
}

/** A first start on an empty storage. */
export async function newPlayer(boot: BootOptions = {}): Promise<Player> {
  const game = await bootGame(boot);
  await game.until(() => game.sceneName() === "main", 10, "the main scene");
  await game.frames(2);
  return wrap(game);
}

/** A start on what an earlier run stored; `at` is the wall clock of the start. */
export async function resume(storage: Record<string, string>, at?: number, boot: BootOptions = {}): Promise<Player> {
  const game = await bootGame({ ...boot, storage, ...(at === undefined ? {} : { date: at }) });
  await game.until(() => game.sceneName() === "main" && game.isShown("Canvas/BuffUI"), 20, "the home on the main scene");
  await game.frames(2);
  return wrap(game);
}

/** A player's hands on a game booted elsewhere. */
export function playerOf(game: GameHandle): Player {
  return wrap(game);
}

function wrap(game: GameHandle): Player {
  const json = <T>(key: string, fallback: T): T => JSON.parse(game.storage.get(key) ?? JSON.stringify(fallback)) as T;
  const toastsNow = (): string[] =>
    (game.find("Canvas")?.children ?? [])
      .filter((n) => n.name === "Title" && n.activeInHierarchy)
      .map((n) => n.getChildByName("titlestr")?.getComponent(game.engine.Label)?.string ?? "");
  const p: Player = {
    game,
    record: () => json<LocalData>("Work", {} as LocalData),
    gold: () => p.record().gold,
    threads: () => json<PhoneThread[]>("PHONE_DATE", []),
    backpack: () => json<{ name: string; num: number }[]>("backpack_date", []),
    held: (name) => p.backpack().find((b) => b.name === name)?.num ?? NaN,
    saved: () => Object.fromEntries(game.storage.keys().map((k) => [k, game.storage.get(k)!])),
    restart: (later = 60) => resume(p.saved(), game.now() + later * 1000),
    toasts: () => [...new Set(toastsNow())],
    async toast(text, max = 3) {
      await game.until(() => toastsNow().includes(text), max, `the toast "${text}"`);
    },
    show: (path, max = 5, what) => game.until(() => game.isShown(path), max, what ?? path),
    async tapWhen(path, max = 5) {
      await p.show(path, max);
      await game.tap(path);
    },
    // a phone jump from home opens the street beneath the home: the home still covers it
    onStreet: () => game.isShown("Canvas/main") && !game.isShown("Canvas/BuffUI"),
    async sleep() {
      await game.tap(`${HOME_BAR}/btn_sleep`);
      await game.until(() => game.isShown("Canvas/DrawaCard/card/1"), 60, "the morning's draw");
      await game.advance(2);
      await game.tap("Canvas/DrawaCard/card/1");
      await game.until(() => !game.find("Canvas/DrawaCard")?.activeInHierarchy, 10, "the draw's end");
      await game.advance(1);
    },
    async goOut() {
      if (p.onStreet()) return;
      // from 22:00 the stalls are shut: the player sleeps first
      if (game.isShown(`${HOME_BAR}/btn_sleep`)) await p.sleep();
      await p.tapWhen(`${HOME_BAR}/btn_main`);
      await game.advance(0.5);
      expect(p.onStreet()).toBe(true);
    },
    async goHome() {
      if (!p.onStreet()) return;
      await game.tap("Canvas/main/btn_back");
      await game.advance(0.5);
      expect(game.isShown("Canvas/BuffUI")).toBe(true);
    },
    async openPhone() {
      const button = p.onStreet() ? "Canvas/main/btn_phone" : `${HOME_BAR}/btn_phone`;
      await game.tap(button);
      await p.show(PHONE, 2, "the phone");
      await game.advance(0.5);
    },
    async readThread(id) {
      if (!game.isShown(PHONE)) await p.openPhone();
      if (!game.isShown(LIST)) await game.tap(`${PHONE_HOME}/btn_join`);
      await p.tapWhen(`${LIST}/list/view/content/talk${id}`, 2);
      await game.frames(1);
      for (let t = 0; t < 480; t++) {
        if (["quitbtn", "type5panel", "type12panel"].some((n) => game.isShown(`${CHAT}/${n}`))) return;
        const panel = ["type2panel", "type4panel", "type11panel"].find((n) => game.isShown(`${CHAT}/${n}`));
        if (panel) await game.tap(`${CHAT}/${panel}/btn1`);
        await game.advance(0.25);
      }
      throw new Error(`the chat of thread ${id} did not end`);
    },
    async closePhone() {
      if (game.isShown(`${CHAT}/quitbtn`)) await game.tap(`${CHAT}/quitbtn`);
      else if (game.isShown(CHAT)) await game.tap(`${CHAT}/header/backbtn`);
      if (game.isShown(LIST)) await game.tap(`${LIST}/header/backbtn`);
      await game.tap(`${PHONE_HOME}/btn_close`);
      await game.advance(1);
      expect(game.isShown("Canvas/PhoneUI")).toBe(false);
    },
    async readStory(maxTaps = 400) {
      for (let i = 0; i < maxTaps && game.isShown("Canvas/DialogUI"); i++) {
        if (game.isShown("Canvas/DialogUI/btn")) await game.tap("Canvas/DialogUI/btn");
        else await game.tap("Canvas/DialogUI");
        await game.advance(0.3);
      }
      expect(game.isShown("Canvas/DialogUI")).toBe(false);
    },
    async tapBuilding(i) {
      const door = game.get(BUILDING(i)).toWorld({ x: 0, y: -20 });
      await game.tapAt(door);
      await game.frames(2);
      // from 22:00 the street is shut: home, a night's sleep, and back out
      if (toastsNow().includes(CLOSED)) {
        await p.goHome();
        await p.sleep();
        await p.goOut();
        await game.tapAt(door);
      }
      await game.advance(1);
    },
    stalls: () => game.get(HOST).children.filter((c) => c.isValid).map((c) => c.name),
    async inStall(name, max = 5) {
      await game.until(() => p.stalls().includes(name), max, name);
      return `${HOST}/${name}`;
    },
    async leaveStall() {
      const [stall] = p.stalls();
      await game.tap(`${HOST}/${stall}/${BACK[stall] ?? "btn_back"}`);
      await game.advance(0.5);
      expect(p.stalls()).toEqual([]);
      expect(game.isShown("Canvas/GameMode")).toBe(false);
    },
    bannerText: () => ({
      title: game.label(`${BANNER}/mainline_title`),
      name: game.label(`${BANNER}/mainline_name`),
      dec: game.label(`${BANNER}/mainline_dec`),
    }),
  };
  return p;
}

/** Taps the story player until `done` holds (a chapter that hands over to another screen). */
export async function readUntil(p: Player, done: () => boolean, maxTaps = 400): Promise<void> {
  const { game } = p;
  for (let i = 0; i < maxTaps && !done(); i++) {
    if (game.isShown("Canvas/DialogUI/btn")) await game.tap("Canvas/DialogUI/btn");
    else if (game.isShown("Canvas/DialogUI")) await game.tap("Canvas/DialogUI");
    await game.advance(0.3);
  }
  expect(done()).toBe(true);
}

const G = "Canvas/GuideGameUI";

/** The newspaper intro's hand-over to the tutorial: the door, the IOUs, the room's eight pieces. */
export async function playTutorial(p: Player): Promise<void> {
  const { game } = p;
  const N1 = `${G}/sence1/sence1_node1`;
  const N2 = `${G}/sence1/sence1_node2`;
  const S2 = `${G}/sence2`;
  await p.show(G, 15, "the tutorial after the intro");
  await p.show(`${N1}/guide`, 3, "the finger on the door");
  await game.tap(`${N1}/action/1`);
  await p.show(`${N2}/guide`, 4, "the finger on the IOU");
  await game.tap(`${N2}/clickbtn`);
  await p.show(`${N2}/guide1`, 2, "the finger on the large IOU");
  await game.tap(`${N2}/closebtn`);
  await p.tapWhen(`${N2}/btn`, 9);
  await p.show(`${S2}/guide`, 8, "the room's finger");
  const rect = game.get(`${S2}/di/rect`);
  const di = game.get(`${S2}/di`);
  for (const [i, slot] of [0, 1, 3, 4, 5, 2, 6, 7].entries()) {
    const target = rect.children[2 * slot];
    // the room scrolls sideways: drag it until the piece's place is in view
    if (Math.abs(target.x + di.x) > 300) {
      const from = centreOf(di);
      await game.drag(`${S2}/di`, [{ x: from.x - target.x - di.x, y: from.y }]);
    }
    await game.drag(`${S2}/ious/iou_${i}`, [centreOf(target)]);
    await game.advance(1.3);
  }
  await p.tapWhen(`${S2}/jump_btn`, 40);
}

/** A snake over a node's face, rows `step` apart, for a finger that rubs all of it. */
export function rubPath(n: Node, step = 50): Point[] {
  const pts: Point[] = [];
  const w = n.width / 2 - 10;
  const h = n.height / 2 - 10;
  for (let y = h, row = 0; y >= -h; y -= step, row++) {
    const xs = [-w, -w / 2, 0, w / 2, w];
    for (const x of row % 2 ? xs.reverse() : xs) pts.push(n.toWorld({ x: x + (0.5 - n.anchorX) * n.width, y: y + (0.5 - n.anchorY) * n.height }));
  }
  return pts;
}

/** In the scratch-card shop: buys a card of `kind` and rubs its coating off; back in the shop after. */
export async function scratchCard(p: Player, kind = 0): Promise<void> {
  const { game } = p;
  const shop = `${HOST}/PlayingMethod_2UI`;
  const name = kind === 1 ? "PlayingMethod_2_Result2" : "PlayingMethod_2_Result";
  await game.tap(`${shop}/btn_node/${kind}/buy`);
  const card = await p.inStall(name, 3);
  const open = () => game.get(HOST).children.filter((c) => c.name === name && c.isValid).at(-1)!;
  await game.advance(0.4);
  const coating = open().getChildByName("action")!.getChildByName("coating")!;
  await game.dragAt(rubPath(coating));
  await game.until(() => open().getChildByName("btn_back")?.activeInHierarchy === true && !coating.activeInHierarchy, 6, "the card scratched");
  await game.advance(1.2);
  await game.tap(`${card}/btn_back`);
  await game.frames(2);
}

/** Money as the HUD writes it: whole below 10,000, then 万, 亿, 兆 with two decimals cut. */
export function walletText(v: number): string {
  if (v < 10000) return String(Math.trunc(v));
  const units: [number, string][] = [
    [4, "万"],
    [8, "亿"],
    [12, "兆"],
  ];
  const whole = String(Math.trunc(v));
  const [shift, unit] = units.filter(([s]) => whole.length > s).at(-1)!;
  const head = whole.slice(0, whole.length - shift);
  const cents = whole.slice(whole.length - shift, whole.length - shift + 2).replace(/0+$/, "");
  return head + (cents ? "." + cents : "") + unit;
}

/** The HUD's wallet shows what the record holds. */
export function expectWallet(p: Player, gold: number): void {
  expect(p.gold()).toBe(gold);
  if (p.game.isShown("Canvas/TopUI/top/gold_lable")) expect(p.game.label("Canvas/TopUI/top/gold_lable")).toBe(walletText(gold));
}

/** The ring toss: a ring bought, the pad held toward slot `slot` until the marker is on it, let go; waits for the prize. */
export async function tossAt(p: Player, slot: string): Promise<void> {
  const { game } = p;
  const stall = `${HOST}/PlayingMethod_5UI`;
  await p.tapWhen(`${stall}/getnode/buy`, 5);
  const target = game.get(`${stall}/checknode/${slot}`);
  const pad = game.get(`${stall}/playnode/joystick`).toWorld({ x: 0, y: 0 });
  const len = Math.hypot(target.x, target.y);
  const toward = { x: pad.x + (target.x / len) * 60, y: pad.y + (target.y / len) * 60 };
  // the marker steps 2 units a frame from the centre
  await game.drag(`${stall}/playnode/joystick`, Array(Math.round(len / 2)).fill(toward));
}

const DANCE = "Canvas/MiniGame/MiniGame_0";
const ARROWS = ["←", "→", "↑", "↓"];

/**
 * The dance-off from its story to its prize screen: the chapters read (skipping what can be
 * skipped), then each arrow's button tapped as the arrow slides into the circle.
 */
export async function danceOff(p: Player): Promise<void> {
  const { game } = p;
  const S2 = `${DANCE}/sence2`;
  const rules = `${S2}/titlepanel/title_action/closebtn`;
  await game.until(() => !game.isShown("Canvas/WaitingUI"), 3, "the waiting overlay gone");
  for (let i = 0; i < 600 && !game.isShown(rules); i++) {
    if (game.isShown("Canvas/DialogUI/btn")) await game.tap("Canvas/DialogUI/btn");
    else if (game.isShown("Canvas/DialogUI/jumpbtn")) await game.tap("Canvas/DialogUI/jumpbtn");
    else if (game.isShown("Canvas/DialogUI")) await game.tap("Canvas/DialogUI");
    await game.advance(0.25);
  }
  await game.tap(rules);
  const circle = game.get(`${S2}/hitline`).x;
  const lane = game.get(`${S2}/itemparent`);
  const tapped = new WeakSet<Node>();
  const over = () => game.isShown(`${DANCE}/successpanel`) || game.isShown("Canvas/DialogUI");
  for (let f = 0; f < 60 * 180 && !over(); f++) {
    const next = lane.children.filter((n) => n.isValid && n.activeInHierarchy && !tapped.has(n)).sort((a, b) => a.x - b.x)[0];
    if (next && next.x - circle <= 4) {
      tapped.add(next);
      const arrow = next.getChildByName("arrow")?.getComponent(game.engine.Label)?.string ?? "";
      await game.tap(`${S2}/buttons/btn_${ARROWS.indexOf(arrow)}`);
    }
    await game.frames(1);
  }
  await p.show(`${DANCE}/successpanel`, 6, "the prize");
  await game.advance(0.3);
}

const FIT = "Canvas/FitmentUI/animation";
const FIT_PANEL = "Canvas/FitmentTitlePanel/animation";

/** Money text back to the amount it shows ("1.5万" is 15000), for round prices. */
export function amountOf(text: string): number {
  const unit = { 万: 1e4, 亿: 1e8, 兆: 1e12 }[text.slice(-1)];
  return unit ? Math.round(Number(text.slice(0, -1)) * unit) : Number(text);
}

/**
 * At home: the furnishing screen, every type's piece of the grade bought with whatever its
 * panel offers; resolves with the gold it cost: its price buttons less the VIP gifts taken.
 */
export async function furnishGrade(p: Player, grade: number): Promise<number> {
  let spent = 0;
  const { game } = p;
  await game.tap(`${HOME_BAR}/btn_fitment`);
  await p.show("Canvas/FitmentUI", 5, "the furnishing screen");
  await game.advance(0.5);
  for (let t = 0; t < 10; t++) {
    await game.tap(`${FIT}/typecontent/${t}`);
    await game.frames(2);
    await game.tap(`${FIT}/itemcontent/${grade}`);
    await game.advance(0.4);
    const buy = ["videobtn", "goldbtn", "diamondbtn"].find((b) => game.isShown(`${FIT_PANEL}/${b}`));
    if (buy) {
      if (buy === "goldbtn") spent += amountOf(game.label(`${FIT_PANEL}/goldbtn/gold_lable`) ?? "");
      await game.tap(`${FIT_PANEL}/${buy}`);
      await game.advance(buy === "videobtn" ? 3 : 0.5);
    }
    // a VIP level reached by the purchase offers its gift for a video: the player takes it
    if (game.isShown("Canvas/VIPUpUI")) {
      // the gift reads "X10万"
      spent -= amountOf((game.label("Canvas/VIPUpUI/animation/gift/gold/num") ?? "X0").slice(1));
      await game.tap("Canvas/VIPUpUI/animation/btn_video");
      await game.advance(3);
      if (game.isShown("Canvas/VIPUpUI")) await game.tap("Canvas/VIPUpUI/animation/btn_back");
      await game.advance(0.5);
    }
    if (game.isShown(FIT_PANEL)) {
      await game.tap(`${FIT_PANEL}/closebtn`);
      await game.advance(0.4);
    }
  }
  const owned = JSON.parse(game.storage.get("Work_FitmentDate")!) as boolean[][];
  expect(owned.map((levels) => levels[grade])).toEqual(Array(10).fill(true));
  await game.tap(`${FIT}/btn_back`);
  await game.advance(0.5);
  return spent;
}

const BALLOONS = `${HOST}/PlayingMethod_6UI`;

/**
 * One advanced balloon round, bought with a video: the frenzy taken when offered, every balloon
 * popped that does not carry a minus, the points doubled by a video at the end. Resolves back at
 * the stall with the balloon points the stall's counter shows.
 */
export async function balloonRound(p: Player): Promise<number> {
  const { game } = p;
  const field = `${BALLOONS}/action/gamePanel`;
  const over = `${BALLOONS}/action/PlayingMethod_6UI_Over`;
  await p.tapWhen(`${BALLOONS}/action/panel/high_btn`);
  await p.tapWhen(`${BALLOONS}/dicpanel/body/dicclose_btn`, 5);
  await p.show(`${field}/double_btn`, 8, "the round's clock");
  const mask = game.get(`${field}/mask`);
  let frenzy = false;
  for (let f = 0; f < 60 * 80 && !game.isShown(over); f += 3) {
    if (!frenzy && game.isShown(`${field}/double_btn`)) {
      frenzy = true;
      await game.tap(`${field}/double_btn`);
    }
    const target = mask.children
      .filter((n) => n.isValid && n.getChildByName("rect")?.activeInHierarchy)
      .filter((n) => !(n.getChildByName("icon")?.getChildByName("lable")?.getComponent(game.engine.Label)?.string ?? "").startsWith("-"))
      .map((n) => ({ n, at: centreOf(n.getChildByName("rect")!) }))
      .filter(({ at }) => Math.abs(at.x) < 330 && Math.abs(at.y) < 560)
      .at(-1);
    if (target) await game.tapAt(target.at);
    await game.frames(3);
  }
  await p.show(`${over}/animation/video_btn`, 10, "the round's result");
  await game.advance(0.5);
  await game.tap(`${over}/animation/video_btn`);
  await game.advance(1);
  return Number(game.label(`${BALLOONS}/goldtitle/lable`) ?? NaN);
}

/** The balloon points shop: a refresh by video until the good shows, then its buy button; the item popup's keep. */
export async function buyBalloonGood(p: Player, name: string): Promise<void> {
  const { game } = p;
  const shop = `${BALLOONS}/shoppanel/animation`;
  await game.tap(`${BALLOONS}/shopbtn`);
  await p.show(shop, 3, "the points shop");
  await game.advance(0.5);
  const tile = () =>
    game
      .get(`${shop}/content`)
      .children.find((n) => n.isValid && n.getChildByName("animation")?.getChildByName("namelable")?.getComponent(game.engine.Label)?.string === name);
  for (let i = 0; i < 5 && !tile(); i++) {
    await game.tap(`${shop}/videobtn`);
    await game.advance(1);
  }
  const good = tile();
  expect(good, `${name} on sale`).toBeTruthy();
  await game.tapAt(centreOf(good!.getChildByName("animation")!.getChildByName("getbtn")!));
  await p.tapWhen("Canvas/GetPropUI/card/joinbtn", 3);
  await game.advance(0.5);
  if (game.isShown(shop)) await game.tap(`${shop}/closebtn`);
  await game.advance(0.5);
}

/** At the merchant: `raises` videos for a better price, then the sale; returns what it paid. */
export async function sellToMerchant(p: Player, raises: number): Promise<number> {
  const { game } = p;
  await game.tap("Canvas/main/shopbtn");
  await p.show("Canvas/ShopUI/action", 2, "the merchant");
  await game.advance(0.5);
  for (let i = 0; i < raises; i++) {
    await game.tap("Canvas/ShopUI/action/videobtn");
    await game.advance(3);
  }
  expect(p.record().shop_add).toBe(raises);
  const before = p.gold();
  await game.tap("Canvas/ShopUI/action/sellbtn");
  await game.advance(0.6);
  expect(game.isShown("Canvas/ShopUI")).toBe(false);
  expect(p.record().shop_over).toBe(true);
  expect(game.isShown("Canvas/main/shopbtn")).toBe(false);
  return p.gold() - before;
}

const ANTIQUES = `${HOST}/PlayingMethod_7UI`;

/** A short wallet's gold gift: its video taken; the gift pays a share of the wallet. */
export async function takeGoldGift(p: Player): Promise<void> {
  const { game } = p;
  await p.show("Canvas/GoldUI/animation/videobtn", 3, "the gold gift");
  await game.advance(0.5);
  await game.tap("Canvas/GoldUI/animation/videobtn");
  await game.advance(1);
  if (game.isShown("Canvas/GoldUI")) await game.tap("Canvas/GoldUI/animation/backbtn");
  await game.advance(0.5);
}

/**
 * Buys antique box `box` (with the gold gift's help while the wallet is short), digs the mud
 * with every shovel, looks at a vase's bottom when asked, and takes the verdict: a story item
 * into the backpack, an antique sold for double by a video, or a loss won back by a video.
 */
export async function appraiseBox(p: Player, box: number): Promise<void> {
  const { game } = p;
  const appraisal = `${ANTIQUES}/PlayingMethod_7UI_Game`;
  const opened = () => !!game.find(appraisal) || !!game.find(`${ANTIQUES}/PlayingMethod_7UI_Action`);
  for (let tries = 0; tries < 20 && !opened(); tries++) {
    await p.tapWhen(`${ANTIQUES}/action/btnNode/${box}`);
    await game.frames(2);
    if (game.isShown("Canvas/GoldUI") || game.find("Canvas/GoldUI")?.active) await takeGoldGift(p);
    else await game.advance(0.2);
  }
  await p.show(`${appraisal}/itemParent`, 5, "the appraisal");
  await game.advance(0.5);
  const over = `${appraisal}/Over/action`;
  for (let t = 0; t < 200 && !game.isShown(over); t++) {
    const antique = game.get(`${appraisal}/itemParent`).children[0];
    const mud = antique?.getChildByName("clicknode")?.children.find((m) => m.opacity === 255);
    if (game.isShown(`${appraisal}/titlenode/title_salebtn`)) await game.tap(`${appraisal}/titlenode/title_salebtn`);
    else if (game.isShown(`${appraisal}/type1/btn`)) await game.tap(`${appraisal}/type1/btn`);
    else if (mud && game.isShown(`${appraisal}/cznode`) && game.get(`${appraisal}/cznode`).children.some((s) => s.active)) await game.tapAt(centreOf(mud));
    await game.advance(0.5);
  }
  await p.show(over, 5, "the verdict");
  await game.advance(1);
  for (const b of ["backpacknode/joinbtn", "shownode/videobtn", "shownode/video_1btn"]) {
    if (!game.isShown(`${over}/${b}`)) continue;
    await game.tap(`${over}/${b}`);
    break;
  }
  await game.until(() => !game.find(appraisal), 5, "back at the boxes");
  await game.advance(0.6);
}

const RING = `${HOST}/PlayingMethod_5UI`;

/** The ring toss's five-ring video; the total taken twice over by a second video. */
export async function fiveRings(p: Player): Promise<void> {
  const { game } = p;
  const over = `${RING}/PlayingMethod_5UI_Over/action`;
  await p.tapWhen(`${RING}/getnode/five`);
  await p.show(`${over}/videobtn`, 15, "the five-ring total");
  await game.advance(0.5);
  await game.tap(`${over}/videobtn`);
  await game.until(() => !game.isShown(over), 5, "the total taken");
  await game.advance(1);
}

/** The board's slot showing a picture, as the player finds it by eye. */
export function slotShowing(p: Player, picture: string): string | null {
  const slots = p.game.get(`${RING}/checknode`).children;
  const at = slots.findIndex((n) => n.activeInHierarchy && n.getComponent(p.game.engine.Sprite)?.spriteFrame?.path === picture);
  return at < 0 ? null : slots[at].name;
}

/** A ring tossed onto the slot with the picture; the prize put into the backpack. */
export async function winFromBoard(p: Player, picture: string): Promise<void> {
  const slot = slotShowing(p, picture);
  expect(slot, `${picture} on the board`).not.toBeNull();
  await tossAt(p, slot!);
  await p.tapWhen(`${RING}/PlayingMethod_5UI_Show/action/joinbtn`, 6);
  await p.game.advance(1);
}

/** The house's grade as the home shows it (its picture) and the record keeps it. */
export async function expectHouseGrade(p: Player, grade: number): Promise<void> {
  const { game } = p;
  const picture = `home/house/grade_${grade}`;
  const house = "Canvas/BuffUI/house/fang/fang_icon";
  await game.until(() => game.get(house).getComponent(game.engine.Sprite)?.spriteFrame?.path === picture, 5, `the house of grade ${grade}`);
  expect(p.record().fitment_grade).toBe(grade);
}
