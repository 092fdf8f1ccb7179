import {
  Component,
  Node,
  PolygonCollider,
  Skeleton,
  Tween,
  director,
  find,
  instantiate,
  random,
  sys,
  tween,
  v2,
  type Prefab,
  type SpriteFrame,
  type TouchData,
} from "../../engine";
import { GameData } from "../config/GameData";
import { JsonDate } from "../config/JsonDate";
import { OweDate } from "../config/OweDate";
import { PhoneDate } from "../config/PhoneDate";
import {
  CLOSING_HOUR,
  FIRST_MAINLINE_TALK,
  LockedAnswers,
  MAINLINE_KEY,
  MIDNIGHT,
  NOT_OPEN,
  SHOP_CLOSED,
  StallBuildings,
  type StallBuilding,
} from "../config/StreetDate";
import { ListenerType } from "../Struct/ListenerType";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { PrefabManager } from "../manager/PrefabManager";
import { Platforms_Android } from "../myScripts/Platforms_Android";
import { Platforms_Android2 } from "../myScripts/Platforms_Android2";
import { setPicture } from "../Utils/NodeHelpers";
import { IntimacyDate } from "../config/IntimacyDate";
import { callInit } from "./PopupCalls";
import { Main_LockUI } from "./Main_LockUI";
import { SubmitUI } from "./SubmitUI";

const bus = (): ListenerManager => ListenerManager.getInstance();
const toast = (text: string): void => bus().trigger(ListenerType.SHOW_TITLEPREFAN, text);
const buttonSound = (): void => void AudioManager.playEffect(AudioManager.audioName.BUTTON);

/** The car's pass over the street: from the right edge down the road to the left. */
const CAR_FROM = v2(500, -120);
const CAR_TO = v2(-550, -690);
const CAR_SECONDS = 5;
const GOLD_BUBBLE_DELAY = 5;
const GOLD_BUBBLE_AGAIN = 15;

/**
 * The street on "Canvas/main": the buildings that open the stalls, the characters of the
 * current main line, the bubbles and buttons, and the delivery of phone messages.
 */
export class Main extends Component {
  /** The buildings in building-index order; each has a polygon collider and a heart "xin". */
  btn_node: Node[] = [];
  /** Full-screen touch area over the street picture: every building tap lands here. */
  btn: Node | null = null;
  btn_back: Node | null = null;
  backhomeguide: Node | null = null;
  btn_phone: Node | null = null;
  btn_intimacy: Node | null = null;
  btn_cat: Node | null = null;
  backpackbtn: Node | null = null;
  goldbtn: Node | null = null;
  eventbtn: Node | null = null;
  shopbtn: Node | null = null;
  peoplebtn: Node | null = null;
  car: Node | null = null;
  changeNode: Node[] = [];
  changeNodeDay_sprite: SpriteFrame[] = [];
  changeNodeNight_sprite: SpriteFrame[] = [];
  /** Variant + 2 × isday. */
  car_sprite: SpriteFrame[] = [];
  /** The held-cards panel. */
  cardpre: Prefab | null = null;

  /** No popup prefab is loading. */
  isclick = true;
  /** The go-home button pulses (22:00 reminder). */
  isaction = false;
  /** -1 none, 0 old woman, 1 debt collector, 2 rival. */
  tasktype = 0;
  taskindex = 0;
  carrandom = 0;
  /** A stall prefab is on its way; taps meanwhile open nothing more. */
  private stallLoading = false;

  /**
   * The street's bus handlers. The street may stay hidden for a whole session (a returning
   * player starts at home), yet it owns the phone deliveries and the gold popup, so the
   * scene's start registers these before the street is ever shown; binding twice keeps one.
   */
  RegisterBus(): void {
    const b = bus();
    b.register(ListenerType.JOIN_GAME, this, this.CliclEvent);
    b.register(ListenerType.SHOW_XIN, this, this.ShowXin);
    b.register(ListenerType.SEND_PHONEMSG, this, this.AddPhoneTalk);
    b.register(ListenerType.UP_DAYNIGHT, this, this.Init);
    b.register(ListenerType.PLAY_PHONE_ANI, this, this.PlayPhoneAni);
    b.register(ListenerType.STOP_PHONE_ANI, this, this.StopPhoneAni);
    b.register(ListenerType.CHECK_INTIMACY, this, this.UpIntimacy);
    b.register(ListenerType.SHOW_GOLDUI, this, this.ShowGoldUI);
    b.register(ListenerType.SHOW_DIAMONDUI, this, this.ShowDiamondUI);
    b.register(ListenerType.UP_EVENTBTN, this, this.UpEventBtnState);
    b.register(ListenerType.SHOW_MERCHANT, this, this.ShowMerchant);
  }

  onLoad(): void {
    if (GameData.Game_channel === "Android") Platforms_Android.getInstance().BurialPoint("enter_main");
    director.getCollisionManager().enabled = true;
    const miniGame = find("Canvas/MiniGame");
    if (miniGame) miniGame.active = true;
    this.UpEventBtnState();

    const btn = this.btn;
    if (btn) {
      btn.on(Node.EventType.TOUCH_START, this.BtnOnClickMove, this);
      btn.on(Node.EventType.TOUCH_MOVE, this.BtnOnClickMove, this);
      btn.on(Node.EventType.TOUCH_END, this.BtnOnClick, this);
      btn.on(Node.EventType.TOUCH_CANCEL, this.BtnOnClick, this);
    }
    this.bindTap(this.peoplebtn, this.ShowPeopleUI);
    for (const path of ["0/tishi", "1/0/click", "1/1/click", "2/click"]) this.bindTap(this.peoplebtn?.getChildByPath(path), this.ShowPeopleUI);
    this.bindTap(this.shopbtn, this.ShowShopUI);
    this.bindTap(this.shopbtn?.getChildByPath("1/click"), this.ShowShopUI);
    this.bindTap(this.goldbtn, this.GoldBtnOnClick);
    this.bindTap(this.backpackbtn, this.ShowBackpackUI);
    this.bindTap(this.btn_phone, this.PhoneBtnOnClick);
    this.bindTap(this.btn_intimacy, this.IntimacyBtnOnClick);
    this.bindTap(this.btn_cat, this.CatBtnTouchEnd);
    this.bindTap(this.btn_back, this.BackBtnOnClick);
    this.eventbtn?.children.forEach((bubble, i) => {
      bubble.on(Node.EventType.TOUCH_END, (e: TouchData) => {
        e.stopPropagation();
        this.EventBtnOnClick(i);
      }, this);
    });
    this.RegisterBus();
  }

  /** A tap (touch end) that stops at the first handler, so a hint inside a figure opens once. */
  private bindTap(node: Node | null | undefined, handler: () => void): void {
    node?.on(
      Node.EventType.TOUCH_END,
      (e: TouchData) => {
        e.stopPropagation();
        handler.call(this);
      },
      this,
    );
  }

  onEnable(): void {
    this.CreatGetPeopUI();
    this.isclick = true;
    if (GameData.localData.guide && sys.localStorage.getItem(MAINLINE_KEY) === null) this.AddPhoneTalk(FIRST_MAINLINE_TALK);
    this.ShowXin();
    this.GetDate();
    this.CarMove();
    this.Init(GameData.game_time.isday);
    if (GameData.localData.phoneAni) this.PlayPhoneAni();
    else this.StopPhoneAni();
    if (this.goldbtn) this.goldbtn.active = false;
    this.callLater(this.showGoldBubble, GOLD_BUBBLE_DELAY);
    this.UpIntimacy();
    this.ShowMerchant();
  }

  onDisable(): void {
    if (this.backhomeguide) this.backhomeguide.active = false;
  }

  onDestroy(): void {
    bus().removeByCaller(this);
  }

  update(): void {
    if (GameData.playerPos === 0) {
      const host = find("Canvas/GameMode");
      if (host?.active) host.active = false;
    }
    const hours = GameData.game_time.hours;
    const back = this.btn_back;
    if (hours >= MIDNIGHT) {
      if (this.backhomeguide && !this.backhomeguide.active) {
        this.backhomeguide.active = true;
        if (back) {
          Tween.stopAllByTarget(back);
          back.scale = 1;
        }
      }
    } else if (hours >= CLOSING_HOUR) {
      if (!this.isaction) {
        this.isaction = true;
        if (back) {
          back.scale = 1;
          GameData.NodeScaleForever(back, 1, 1.2);
        }
      }
    } else {
      if (this.backhomeguide) this.backhomeguide.active = false;
      if (back) {
        Tween.stopAllByTarget(back);
        back.scale = 1;
      }
      this.isaction = false;
    }
  }

  // ---- buildings ----

  /** Whether a point in the street's space lies in building i's outline (its scale ignored). */
  private hits(i: number, p: { x: number; y: number }): boolean {
    const b = this.btn_node[i];
    const collider = b?.getComponent(PolygonCollider);
    return !!collider && collider.containsLocalPoint({ x: p.x - b.x, y: p.y - b.y });
  }

  /** Hover: the building under the finger grows a little. */
  BtnOnClickMove(e: TouchData): void {
    const p = this.node.toLocal(e.getLocation());
    let enlarged = 0;
    this.btn_node.forEach((b, i) => {
      if (b.scale !== 1) enlarged = i;
      else {
        Tween.stopAllByTarget(b);
        b.scale = 1;
      }
    });
    for (let i = 0; i < this.btn_node.length; i++) {
      const b = this.btn_node[i];
      if (b.scale !== 1 || !this.hits(i, p)) continue;
      if (i !== enlarged) {
        const old = this.btn_node[enlarged];
        if (old) {
          Tween.stopAllByTarget(old);
          old.scale = 1;
        }
      }
      tween(b).to(0.1, { scale: 1.1 }).start();
      return;
    }
  }

  /** Release: opens the first building under the finger, else shows the tap ripple. */
  BtnOnClick(e: TouchData): void {
    const p = this.node.toLocal(e.getLocation());
    for (let i = 0; i < this.btn_node.length; i++) {
      const b = this.btn_node[i];
      Tween.stopAllByTarget(b);
      b.scale = 1;
      if (!this.hits(i, p)) continue;
      buttonSound();
      this.CliclEvent(i, 0);
      return;
    }
    bus().trigger(ListenerType.SHOW_CLICK_ANI, p);
  }

  /** Opens a building: source 0 obeys the closing time, source 1 (phone, merchant, quests) skips it. */
  CliclEvent(building: number, source: number): void {
    bus().trigger(ListenerType.CLOSE_GUIDEUI);
    if (source === 0 && GameData.game_time.hours >= CLOSING_HOUR) {
      toast(SHOP_CLOSED);
      return;
    }
    const data = GameData.localData;
    if (data.levelUnLock[building]) {
      data.levelUnClick[building] = true;
      const heart = this.btn_node[building]?.getChildByName("xin");
      if (heart) heart.active = false;
      GameData.storage();
      const stall = StallBuildings[building];
      if (stall) this.openStall(stall);
      else toast(NOT_OPEN);
      return;
    }
    const answer = LockedAnswers[building];
    if (!answer) toast(NOT_OPEN);
    else if ("lockRow" in answer) this.CreatLockUI(answer.lockRow);
    else toast(answer.toast);
  }

  private openStall(stall: StallBuilding): void {
    // a second tap while the first stall loads would stack a second one on it
    if (this.stallLoading) return;
    GameData.playerPos = 1;
    const host = find("Canvas/GameMode");
    if (host) host.active = true;
    void AudioManager.playMusic(stall.music);
    this.stallLoading = true;
    PrefabManager.getLevelPrefab(stall.prefab, (prefab) => {
      this.stallLoading = false;
      const content = find("Canvas/GameMode/gamecontent");
      if (!prefab || !content) {
        // nothing to play: back on the street, and the host goes with the next frame
        GameData.playerPos = 0;
        return;
      }
      content.addChild(instantiate(prefab));
    });
  }

  /** The heart on every building unlocked and not opened since. */
  ShowXin(): void {
    const data = GameData.localData;
    for (let i = 0; i < data.levelUnLock.length; i++) {
      const heart = this.btn_node[i]?.getChildByName("xin");
      if (!heart) continue;
      const show = data.levelUnLock[i] && !data.levelUnClick[i];
      heart.active = show;
      if (show) heart.getComponent(Skeleton)?.setAnimation(0, "animation", true);
    }
  }

  /** Go home. */
  BackBtnOnClick(): void {
    buttonSound();
    this.node.active = false;
    if (this.goldbtn) this.goldbtn.active = false;
    bus().trigger(ListenerType.CLOSE_GUIDEUI);
    const home = find("Canvas/BuffUI");
    if (home) home.active = true;
    bus().trigger(ListenerType.UP_TOPUI_BTN, false);
  }

  // ---- popups ----

  /**
   * The one way the street opens a popup: reuse the node under "Canvas", else load the
   * prefab quietly and keep its instance there. While a prefab loads, other requests are
   * ignored; the guard clears when it arrives, and also when it cannot be had.
   */
  private openPopup(name: string, path: string, sound: boolean, after?: (node: Node) => void): void {
    if (!this.isclick) return;
    if (sound) buttonSound();
    const canvas = find("Canvas");
    if (!canvas) return;
    const existing = canvas.getChildByName(name);
    if (existing) {
      existing.active = true;
      after?.(existing);
      return;
    }
    this.isclick = false;
    PrefabManager.getLevelPrefab(
      path,
      (prefab) => {
        if (prefab && canvas.isValid) {
          const node = instantiate(prefab);
          canvas.addChild(node);
          after?.(node);
        }
        this.isclick = true;
      },
      true,
    );
  }

  /** The shop purchase screen for a price row. */
  CreatLockUI(row: number): void {
    this.openPopup("main_LockUI", "Prefab/UI/main_LockUI", false, (n) => n.getComponent(Main_LockUI)?.init(row));
  }

  ShowShopUI(): void {
    this.openPopup("ShopUI", "Prefab/UI/ShopUI", true);
  }

  private ShowSubmitUI(row: number, icon: number, type: number): void {
    this.openPopup("SubmitUI", "Prefab/UI/SubmitUI", false, (n) => n.getComponent(SubmitUI)?.init(row, icon, type));
  }

  ShowAngleChange(): void {
    this.openPopup("AngleChange", "Prefab/UI/AngleChange", false);
  }

  ShowMainLineUI(): void {
    this.openPopup("MainlineUI", "Prefab/UI/MainlineUI", false, (n) => callInit(n, this.taskindex));
  }

  ShowBackpackUI(): void {
    this.openPopup("BackpackUI", "Prefab/UI/BackpackUI", true);
  }

  ShowGoldUI(kind: number): void {
    this.openPopup("GoldUI", "Prefab/UI/GoldUI", false, (n) => callInit(n, kind));
  }

  ShowDiamondUI(): void {
    this.openPopup("DiamondUI", "Prefab/UI/DiamondUI", false, (n) => callInit(n));
  }

  ShowEventUI(kind: number): void {
    this.openPopup("EventUI", "Prefab/UI/EventUI", false, (n) => callInit(n, kind));
  }

  /** The item popup, prepared hidden under "Canvas" for the hand-over screen and the stalls. */
  CreatGetPeopUI(): void {
    const canvas = find("Canvas");
    if (!canvas || canvas.getChildByName("GetPropUI")) return;
    PrefabManager.getLevelPrefab(
      "Prefab/UI/GetPropUI",
      (prefab) => {
        if (!prefab || !canvas.isValid || canvas.getChildByName("GetPropUI")) return;
        const node = instantiate(prefab);
        node.active = false;
        canvas.addChild(node);
      },
      true,
    );
  }

  // ---- characters ----

  /** Who stands on the street for the current main line: the merchant, and one character. */
  ShowMerchant(): void {
    const data = GameData.localData;
    const plan = data.mainline_plan;
    if (this.shopbtn) {
      this.shopbtn.active = false;
      for (const row of JsonDate.MerchantDate) {
        if (row.plan === plan && !data.mainline_over && !data.shop_over) this.shopbtn.active = true;
      }
    }
    const people = this.peoplebtn;
    if (!people) return;
    people.active = true;
    for (const c of people.children) c.active = false;
    const show = (name: string): Node | null => {
      const child = people.getChildByName(name);
      if (child) child.active = true;
      return child;
    };
    if (!data.mainline_over) {
      if (JsonDate.GrannyDate.some((r) => r.plan === plan)) {
        this.tasktype = 0;
        show("0");
        return;
      }
      const dun = JsonDate.DunDate.findIndex((r) => r.plan === plan);
      if (dun >= 0) {
        this.tasktype = 1;
        this.taskindex = dun;
        const pictures = show("1");
        pictures?.children.forEach((c, i) => (c.active = i === dun));
        return;
      }
      if (JsonDate.MrZhangDate.some((r) => r.plan === plan)) {
        this.tasktype = 2;
        show("2");
        return;
      }
    }
    this.tasktype = -1;
    people.active = false;
  }

  /** The character's tap: the old woman's hand-over, the debt collector's panel or the rival's challenge. */
  ShowPeopleUI(): void {
    if (!this.isclick) return;
    buttonSound();
    switch (this.tasktype) {
      case 0: {
        const row = JsonDate.GrannyDate.find((r) => r.plan === GameData.localData.mainline_plan);
        if (!row) return;
        const item = JsonDate.BackpackPage.findIndex((b) => b.id === row.backpackindex);
        if (item >= 0) this.ShowSubmitUI(item, row.index, row.type);
        return;
      }
      case 1:
        this.ShowMainLineUI();
        return;
      case 2:
        this.ShowAngleChange();
        return;
    }
  }

  // ---- bubbles ----

  GoldBtnOnClick(): void {
    buttonSound();
    if (this.goldbtn) this.goldbtn.active = false;
    this.ShowGoldUI(0);
  }

  /** Called by the gold gift when it closes: the bubble comes back a while later. */
  ShowGoldBtn(): void {
    this.callLater(this.showGoldBubble, GOLD_BUBBLE_AGAIN);
  }

  private showGoldBubble(): void {
    if (this.goldbtn) this.goldbtn.active = true;
  }

  UpEventBtnState(): void {
    const flags = GameData.localData.eventbtn;
    this.eventbtn?.children.forEach((bubble, i) => (bubble.active = !!flags[i]));
  }

  EventBtnOnClick(i: number): void {
    GameData.localData.eventbtn[i] = false;
    GameData.storage();
    this.UpEventBtnState();
    this.ShowEventUI(0);
    buttonSound();
  }

  // ---- car, day and night ----

  CarMove(): void {
    const car = this.car;
    if (!car) return;
    Tween.stopAllByTarget(car);
    this.carrandom = random.next();
    this.setCarPicture(GameData.game_time.isday);
    car.setPosition(CAR_FROM);
    tween(car)
      .to(CAR_SECONDS, { position: CAR_TO })
      .call(() => this.CarMove())
      .start();
  }

  private setCarPicture(isday: number): void {
    const variant = this.carrandom > 0.5 ? 0 : 1;
    setPicture(this.car, this.car_sprite[variant + 2 * (isday ? 1 : 0)]);
  }

  /** Day or night pictures; the car keeps its variant. */
  Init(isday: number): void {
    this.changeNode.forEach((n, i) => setPicture(n, isday === 0 ? this.changeNodeDay_sprite[i] : this.changeNodeNight_sprite[i]));
    this.setCarPicture(isday);
  }

  // ---- phone, intimacy, cat, privacy ----

  private phoneGuide(): Node | null {
    return this.btn_phone?.parent?.getChildByName("guide") ?? null;
  }

  /** A new message: the phone rings until it is opened. */
  PlayPhoneAni(): void {
    const data = GameData.localData;
    data.phoneAni = true;
    const guide = this.phoneGuide();
    if (guide) guide.active = !data.phoneAni_guide;
    GameData.storage();
    const icon = this.btn_phone?.getChildByName("icon");
    const spine = this.btn_phone?.getChildByName("spine");
    if (icon) icon.active = false;
    if (spine) {
      spine.active = true;
      spine.getComponent(Skeleton)?.setAnimation(0, "animation", true);
    }
  }

  StopPhoneAni(): void {
    GameData.localData.phoneAni = false;
    GameData.storage();
    const icon = this.btn_phone?.getChildByName("icon");
    const spine = this.btn_phone?.getChildByName("spine");
    if (icon) icon.active = true;
    if (spine) spine.active = false;
  }

  PhoneBtnOnClick(): void {
    buttonSound();
    const guide = this.phoneGuide();
    if (guide) guide.active = false;
    GameData.localData.phoneAni_guide = true;
    GameData.storage();
    const phone = find("Canvas/PhoneUI");
    if (phone) phone.active = true;
    this.StopPhoneAni();
    GameData.playerPos = 2;
  }

  IntimacyBtnOnClick(): void {
    buttonSound();
    const screen = find("Canvas/IntimacyUI");
    if (screen) screen.active = true;
  }

  UpIntimacy(): void {
    const dot = this.btn_intimacy?.children[0];
    if (dot) dot.active = this.ShowIntimacy();
  }

  /**
   * A met character with a talk still to do who has not talked today. A character whose
   * talks are all done keeps no dot: there is nothing left to tap for.
   */
  ShowIntimacy(): boolean {
    return IntimacyDate.ShowRedDot(GameData.game_time.day);
  }

  CatBtnTouchEnd(): void {
    buttonSound();
    const parent = this.node.parent;
    if (!this.cardpre || !parent) return;
    parent.addChild(instantiate(this.cardpre));
  }

  YSZC(): void {
    Platforms_Android2.getInstance().yszc();
  }

  // ---- phone messages ----

  /** Turns a conversation into a phone thread, once per conversation, and rings the phone. */
  AddPhoneTalk(levelID: number): void {
    const table = PhoneDate.phoneJson;
    let position = -1;
    table.forEach((c, i) => {
      if (c.levelID === levelID) position = i;
    });
    if (position < 0) {
      console.log("没有这条手机消息", levelID);
      return;
    }
    if (GameData.phone_lockJson.some((t) => t.levelID === levelID)) return;
    void AudioManager.playEffect("msg_title");
    bus().trigger(ListenerType.PLAY_PHONE_ANI);
    const talk = table[position];
    GameData.phone_lockJson.push({
      iconurl: talk.iconrul,
      name: talk.peopleName,
      dialogstr: talk.eventContent[0]?.dialogstr ?? "",
      isclick: false,
      levelID,
      levelindex: position,
      dialogEnd: false,
      dialogList: [],
    });
    GameData.StoragePhone();
  }

  /** The overdue loan: from its due day on, the first street visit of each game day raises the penalty. */
  GetDate(): void {
    const { record, created } = OweDate.read();
    if (created) return;
    const day = GameData.game_time.day;
    if (!record.isget && day >= GameData.owetime && record.day !== day) {
      this.ShowEventUI(1);
      record.day = day;
      OweDate.save(record);
    }
  }
}
