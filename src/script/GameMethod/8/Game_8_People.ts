/*
 * Runs the customer's side of the barbecue round for one slot, from arrival to payment. init
 * clears the slot's entries in the stall's shared order lists and walks the customer in, and stand
 * then speaks, fills those lists and opens what the customer shows. ShowFoodTitile and UpFoodShow
 * redraw from the same lists, so an order counts as done when its remaining numbers reach zero.
 * PeopleActive closes the visit once, and a served customer goes on to ShowTitle for the money.
 * Both ways out end in the stall's RoundCheck, and the waiting flag keeps late refreshes from
 * touching a customer who is leaving.
 */
import { Component, Label, ProgressBar, Skeleton, Tween, instantiate, random, tween, type Node } from "../../../engine";
import { GameData } from "../../config/GameData";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { analytics } from "../common/StallFrame";
import { raisedPayout, stallBonusPercent } from "../common/StallMoney";
import { Game_8_Date } from "./Game_8_Date";
import { Game_8_Type1 } from "./Game_8_Type1";
import { Game_8_Type2 } from "./Game_8_Type2";
import { Game_8_Type3 } from "./Game_8_Type3";
import { VIEW_GRILL, VIEW_PEOPLE, childAt, show, stallOf, type PlayingMethod_8UI } from "./PlayingMethod_8UI";

/** Order entry of a drink. */
export const DRINK = 101;
const BUFF_SLOT = 6;

/**
 * The list must not be empty; every list in Game_8_Date that is passed here has at least one
 * entry.
 */
const pick = <T>(list: readonly T[]): T => list[GameData.RandomNum(list.length - 1, 0)];

/**
 * One customer place in front of the grill, reused by every customer who stands there: the
 * walk-in, the order and its bubble, patience, small talk, and the three ways of leaving.
 */
export class Game_8_People extends Component {
  level: PlayingMethod_8UI | null = null;
  talk: Node | null = null;
  icon: Node | null = null;
  smoke: Node | null = null;
  foodtitlenode: Node | null = null;
  bar: Node | null = null;
  flavour: Node | null = null;
  iconnode: Node | null = null;
  lable: Node | null = null;
  foodnode1: Node | null = null;
  /**
   * Slot number, -1 until the first init; it selects this customer's entry in all the stall's
   * per-slot lists.
   */
  index = -1;
  /**
   * 0 orders from the unlocked ingredients, 1 brings the foodnode1 panel with its order, 2 wants
   * lamb skewers and 3 a steak, both on their own station.
   */
  type = 0;
  /**
   * For kind 1 the id of the ingredient asked for, except in rounds 2 and 4, where the order is
   * fixed.
   */
  typeindex = 0;
  /**
   * Lets patience run; UpFoodShow sets it in every round but round 0, so the very first customer
   * never gives up.
   */
  isstart = false;
  readonly starty = -250;
  readonly endy = 70;
  /**
   * At least one seasoning was drawn for this order; init must reset it, or the label for a plain
   * order would stay hidden.
   */
  isshow = false;
  readonly time = 0.0002;
  /** Patience left, 1 full; kept here exactly and shown on the bar. */
  patience = 1;
  /** Standing and not yet leaving: the state in which refreshes and deliveries count. */
  waiting = false;
  /** The bubble shows a complaint about a skewer, from its start to its end. */
  complaining = false;
  /** A special customer's station has been opened. */
  specialStarted = false;

  private get bus(): ListenerManager {
    return ListenerManager.getInstance();
  }

  onLoad(): void {
    // A refresh can arrive at any time, also while the place is empty or its customer is leaving;
    // ShowFoodTitile does the filtering.
    this.bus.register(ListenerType.GAME8_CLEAN1, this, () => this.ShowFoodTitile());
    this.level = stallOf(this.node);
    this.talk = this.node.getChildByName("talk");
    this.icon = this.node.getChildByName("icon");
    this.smoke = this.node.getChildByName("yan");
    if (this.talk) this.talk.scale = 0;
  }

  onDestroy(): void {
    this.bus.removeByCaller(this);
  }

  /** A customer arrives in the slot. */
  init(slot: number, kind: number, typeindex: number): void {
    // Looks the stall up again when onLoad has not set it, so init does not depend on onLoad
    // having found it.
    const L = this.level ?? stallOf(this.node);
    this.level = L;
    if (!L) return;
    L.clientnum += 1;
    this.index = slot;
    this.type = kind;
    this.typeindex = typeindex;
    this.foodtitlenode = childAt(L.food_show, slot);
    this.bar = this.foodtitlenode?.getChildByName("Bar") ?? null;
    this.flavour = this.foodtitlenode?.getChildByName("flavour") ?? null;
    this.iconnode = this.foodtitlenode?.getChildByName("iconnode") ?? null;
    this.lable = this.foodtitlenode?.getChildByName("lable") ?? null;
    this.foodnode1 = childAt(L.food_show_1, slot);
    this.frameCount = 0;
    this.setPatience(1);
    this.isshow = false;
    this.specialStarted = false;
    this.waiting = false;
    // Each portrait takes four entries in people_sprite. With six rows in clientJson, p is 0 to 5
    // for ordinary customers, 6 for kind 2 and 7 for kind 3, so the steak customer uses picture
    // 28. Round 0 uses portrait 0 unless the kind overrides it.
    let p = L.roundnum === 0 ? 0 : GameData.RandomNum(Game_8_Date.clientJson.length - 1, 0);
    if (kind === 2) p = Game_8_Date.clientJson.length;
    if (kind === 3) p = Game_8_Date.clientJson.length + 1;
    setPicture(this.icon, L.people_sprite[4 * p]);
    show(this.smoke, false);
    this.isstart = false;
    show(this.foodtitlenode, false);
    if (this.talk) {
      Tween.stopAllByTarget(this.talk);
      this.talk.active = true;
      this.talk.scale = 0;
    }
    this.complaining = false;
    // The previous customer's idle line may still be scheduled on this reused component and would
    // otherwise speak for the new one.
    this.unschedule(this.ShowTalk);
    this.node.y = this.starty;
    // The slot's lists are replaced before the walk-in, because the order is pushed onto them only
    // in stand. In the seasoning list -1 means not wanted and 0 wanted; in the drink list -1 means
    // no drink.
    L.allgold[slot] = 0;
    L.rightfood_typelist[slot] = [];
    L.rightflavour_list[slot] = [-1, -1, -1];
    L.rightfood_numlist[slot] = [];
    L.rightwater_typelist[slot] = -1;
    this.node.opacity = 255;
    this.node.active = true;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.5, { y: this.endy })
      .call(() => this.stand())
      .start();
  }

  /** Standing: the kind and the round decide what happens. */
  private stand(): void {
    const L = this.level;
    if (!L) return;
    const icon = this.icon;
    if (icon) {
      Tween.stopAllByTarget(icon);
      icon.scale = 1;
      tween(icon).repeatForever(tween().to(1, { scale: 0.95 }).to(1, { scale: 1 })).start();
    }
    // Must be set before ShowFoodTitile below, which ignores a customer who is not waiting.
    this.waiting = true;
    const round = L.roundnum;
    if (this.type === 0) {
      if (round === 0) {
        this.ShowTalkStr("老板来一串火腿肠");
        this.callLater(() => {
          L.showHint(0, 1);
          L.BtnClick();
        }, 0.5);
      } else if (round === 1) {
        this.ShowTalk();
        L.slideTo(VIEW_PEOPLE, () => {
          L.showHint(1, 0);
          show(L.clickbg, false);
        });
      } else this.ShowTalk();
      // The order has to exist before the bubble is opened, since UpFoodShow draws directly from
      // the lists.
      this.GetMakeFoodTypeDate();
      this.ShowFoodTitile();
      return;
    }
    if (this.type === 1) {
      if (round === 2) {
        if (L.LockDate[2]) show(childAt(L.guide_node1, 0), true);
        else L.showHint(2, 0);
        this.ShowTalkStr("老板来一串" + (Game_8_Date.foodJson[this.typeindex]?.name ?? ""));
      } else if (round === 4) {
        this.ShowTalkStr("老板来杯可乐");
        show(childAt(L.guide_node1, 1), true);
      }
      this.GetMakeFoodTypeDate();
      const panel = this.foodnode1;
      if (panel) {
        // While this panel is active ShowFoodTitile returns early, so the order made above stays
        // out of sight until a refresh comes after the panel has closed.
        panel.active = true;
        panel.getComponent(Game_8_Type1)?.init(this.index, this.typeindex);
      }
      return;
    }
    if (this.type === 2) {
      this.ShowTalkStr("老板来点羊肉串");
      // Nothing is ordered yet: the count is pushed by ShowFoodTitile once the panel's node1 is no
      // longer active.
      show(L.type2_node, true);
      return;
    }
    this.ShowTalkStr("老板来份战斧牛排");
    show(L.type3_node, true);
  }

  /** The special panel of this customer's kind. */
  special(): Game_8_Type2 | null {
    const L = this.level;
    if (this.type === 2) return L?.type2_node?.getComponent(Game_8_Type2) ?? null;
    if (this.type === 3) return L?.type3_node?.getComponent(Game_8_Type3) ?? null;
    return null;
  }

  // ---------------------------------------------------------------- orders

  GetMakeFoodTypeDate(): void {
    // Fills the slot's order, one list entry per item with a count of 1, and adds up its value in
    // allgold. Ham and leek give types [0, 3], numbers [1, 1] and 225000; a drink appends 101 and
    // 60000, making 285000. Kinds 2 and 3 get nothing here.
    const L = this.level;
    if (!L) return;
    const s = this.index;
    const round = L.roundnum;
    const add = (entry: number, value: number): void => {
      L.rightfood_typelist[s].push(entry);
      L.rightfood_numlist[s].push(1);
      L.allgold[s] += value;
    };
    const foods = Game_8_Date.foodJson;
    if (this.type === 0) {
      if (round === 0) {
        add(0, foods[0].earnings);
        return;
      }
      if (round === 1) {
        add(1, foods[1].earnings);
        L.rightflavour_list[s][0] = 0;
        show(this.lable, false);
        return;
      }
      let n = GameData.RandomNum(3, 1);
      const unlocked = L.LockDate.map((on, i) => (on ? i : -1)).filter((i) => i >= 0);
      // With no more ingredients unlocked than asked for, the order takes each of them once.
      // Otherwise n are drawn from a copy and removed as they are drawn, so no ingredient appears
      // twice.
      if (n >= unlocked.length) {
        for (const f of unlocked) add(f, foods[f].earnings);
        n = unlocked.length;
      } else {
        const left = [...unlocked];
        for (let k = 0; k < n; k++) {
          const f = left.splice(GameData.RandomNum(left.length - 1, 0), 1)[0];
          add(f, foods[f].earnings);
        }
      }
      // A drink joins only an order of at most two foods, which keeps the order to three entries.
      if (round >= 4 && n <= 2 && random.next() < Game_8_Date.waterodd) {
        const w = GameData.RandomNum(Game_8_Date.wateralltype - 1, 0);
        L.rightwater_typelist[s] = w;
        add(DRINK, Game_8_Date.waterprice[w]);
      }
    } else if (this.type === 1) {
      if (round === 4) {
        L.rightwater_typelist[s] = 0;
        add(DRINK, Game_8_Date.waterprice[0]);
      } else {
        const f = round === 2 ? 2 : this.typeindex;
        add(f, foods[f]?.earnings ?? 0);
      }
    } else return;
    // Rounds 0 and 4 stay unseasoned; the ordinary customer of round 1 has already returned above
    // with seasoning 0 fixed.
    if (round !== 0 && round !== 4) this.GetMakeFoodFlavourDate();
  }

  /**
   * Each seasoning is drawn on its own, so an order can want none, some or all three. At 0.2 each,
   * about half of the orders (0.8 × 0.8 × 0.8 = 0.512) want none, and then the label is shown
   * instead.
   */
  GetMakeFoodFlavourDate(): void {
    const L = this.level;
    if (!L) return;
    Game_8_Date.flavourJson.forEach((f, i) => {
      if (random.next() <= f.probability) {
        L.rightflavour_list[this.index][i] = 0;
        show(this.lable, false);
        this.isshow = true;
      }
    });
    if (!this.isshow) show(this.lable, true);
  }

  /**
   * First ingredient still locked, or -1 when none is left; despite the name, true in LockDate
   * means unlocked.
   */
  GetFoodIndex(): number {
    return this.level?.LockDate.indexOf(false) ?? -1;
  }

  /** The refresh: open, hide or start what this waiting customer shows. */
  ShowFoodTitile(): void {
    const L = this.level;
    if (!L || !this.node.activeInHierarchy || !this.waiting) return;
    const s = this.index;
    if (this.type === 1 && this.foodnode1?.active) return;
    // A dirty grill hides the bubble in every slot, a dirty table only in its own. Hiding it also
    // pauses patience, because update counts only while the bubble is active; the frames counted
    // so far are kept.
    if (L.barbecue_stain || L.table_stain[s]) {
      show(this.foodtitlenode, false);
      return;
    }
    if (this.type === 2 || this.type === 3) {
      const panel = this.special();
      if (!panel || panel.node1?.active || this.specialStarted) return;
      // Set before the push, so that a further refresh cannot add a second count to the order.
      // Kind 2 starts with 2 portions, kind 3 with 1.
      this.specialStarted = true;
      show(L.clickbg, true);
      L.rightfood_numlist[s].push(this.type === 2 ? 2 : 1);
      if (this.type === 2) setText(panel.di?.getChildByName("lable"), "x2");
      L.slideTo(VIEW_GRILL, () => {
        // The customer may have left while the view was sliding; the station must not open or
        // start its timer then.
        if (!this.waiting) return;
        show(this.type === 2 ? L.type2_node2 : L.type3_node2, true);
        show(panel.node2, true);
        panel.StartTime();
      });
      return;
    }
    if (L.roundnum === 1) {
      this.unschedule(this.ShowTalk);
      this.ShowTalkStr("老板给我来串香菇，加辣");
    }
    const bubble = this.foodtitlenode;
    // Only a closed bubble is animated, so a refresh of an open one does not make it pop up again.
    if (bubble && !bubble.active) {
      Tween.stopAllByTarget(bubble);
      bubble.active = true;
      bubble.scale = 0;
      tween(bubble).to(0.2, { scale: 1 }).start();
    }
    (this.flavour?.children ?? []).forEach((m, i) => (m.active = L.rightflavour_list[s][i] === 0));
    this.UpFoodShow();
  }

  /** Redraws the order's progress and lets the customer go once it is complete. */
  UpFoodShow(): void {
    const L = this.level;
    if (!L || !this.waiting) return;
    const s = this.index;
    if (L.roundnum !== 0) this.isstart = true;
    const types = L.rightfood_typelist[s];
    const nums = L.rightfood_numlist[s];
    if (this.type === 0 || this.type === 1) {
      (this.iconnode?.children ?? []).forEach((slot, e) => {
        slot.active = true;
        const has = e < types.length;
        show(slot.getChildByName("kong"), !has);
        const icon = slot.getChildByName("icon");
        show(icon, has);
        show(slot.getChildByName("right"), has && nums[e] === 0);
        if (has) {
          // Drink pictures follow the eight foods in icon_sprite: foods use 0 to 7, drink type 0
          // uses 8 and type 2 uses 10.
          const entry = types[e] === DRINK ? 8 + Math.max(0, this.drinkOrdered()) : types[e];
          setPicture(icon, L.icon_sprite[entry]);
        }
      });
    } else {
      const panel = this.special();
      const left = nums[0] ?? 0;
      if (this.type === 2) setText(panel?.di?.getChildByName("lable"), "x" + left);
      // The length check matters: before the station is opened the list is empty and left falls
      // back to 0, which would look like a finished order. On completion the timer stops, the
      // station closes and its guide is saved as done.
      if (nums.length && left <= 0) {
        panel?.StopTime();
        show(panel?.node2, false);
        show(this.type === 2 ? L.type2_node : L.type3_node, false);
        show(this.type === 2 ? L.type2_node2 : L.type3_node2, false);
        L.guidelist[this.type === 2 ? 1 : 2] = 1;
        L.saveGuide();
      }
    }
    // every is true for an empty list, so without the length check a customer with no order yet
    // would leave as served.
    if (nums.length && nums.every((n) => n === 0)) this.PeopleActive(0);
  }

  /** The drink type ordered, remembered for the picture after it was handed over. */
  private drinkOrdered(): number {
    const L = this.level;
    if (!L) return 0;
    const w = L.rightwater_typelist[this.index];
    if (w >= 0) this.lastDrink = w;
    return this.lastDrink;
  }
  private lastDrink = 0;

  // ---------------------------------------------------------------- patience

  private setPatience(v: number): void {
    this.patience = v;
    const bar = this.bar?.getComponent(ProgressBar);
    if (bar) bar.progress = v;
  }

  /**
   * Progress is worked out from the frame count instead of being reduced step by step, so rounding
   * errors do not pile up: frame 2500 gives 0.5. At frame 5000 patience is set to exactly 0 and
   * the customer leaves as failed.
   */
  update(): void {
    if (!this.waiting || !this.isstart || !this.foodtitlenode?.active) return;
    // counted in whole frames: 5000 of them empty a full bar
    this.frameCount += 1;
    this.setPatience(1 - this.frameCount * this.time);
    if (this.frameCount >= Math.round(1 / this.time)) {
      this.setPatience(0);
      this.PeopleActive(1);
    }
  }
  private frameCount = 0;

  // ---------------------------------------------------------------- talk

  ShowTalk(): void {
    const L = this.level;
    if (!L) return;
    // Slots 0 and 1 are neighbours and take turns talking; any other slot has none and gets -1.
    const other = this.index === 0 ? 1 : this.index === 1 ? 0 : -1;
    // a neighbour's complaint about a skewer is the player's only word on what went wrong:
    // this idle line waits for it instead of hiding it
    if (L.people(other)?.complaining) {
      // The method itself is passed, not an arrow function, so that unschedule(this.ShowTalk) can
      // name the same callback.
      this.callLater(this.ShowTalk, 5);
      return;
    }
    const t = childAt(L.peopleParent, other)?.getChildByName("talk");
    if (t) {
      Tween.stopAllByTarget(t);
      t.scale = 0;
    }
    this.Talk();
  }

  Talk(): void {
    const L = this.level;
    const talk = this.talk;
    if (!L || !talk) return;
    // A scale above 0 means this customer's own bubble is still showing a line; the idle line
    // tries again in 5 s instead of cutting it off.
    if (talk.scale > 0) {
      this.callLater(this.ShowTalk, 5);
      return;
    }
    const r = random.next();
    const row = Game_8_Date.clientJson[this.index] ?? Game_8_Date.clientJson[0];
    let line: string;
    // The dirty grill is mentioned before the dirty table, and ordinary small talk comes only when
    // both are clean. In each case r chooses between the row's own lines and the shared ones.
    if (L.barbecue_stain) line = r > 0.5 ? pick(row.barbecue_stain) : pick(Game_8_Date.staindialog_2);
    else if (L.table_stain[this.index]) line = r > 0.5 ? pick(row.table_stain) : pick(Game_8_Date.staindialog_1);
    else line = r > 0.5 ? pick(row.dec) : pick(Game_8_Date.startgameDialog);
    this.sayFor(line, 2);
  }

  ShowTalkStr(text: string): void {
    this.sayFor(text, 2);
  }

  ShowFailTalk(kind: number): void {
    this.unschedule(this.ShowTalk);
    const lines = ["老板你这都还没熟", "老板你这调料下的不对啊", "老板你这都烤焦了怎么吃"];
    this.sayFor(lines[kind] ?? lines[0], 2);
    // Has to follow sayFor, which clears the flag at its start. An unknown kind falls back to the
    // first line.
    this.complaining = true;
  }

  /** The bubble grows in 0.5 s, stays, is hidden, and the next idle line comes 5 s later. */
  private sayFor(text: string, hold: number, then?: () => void): void {
    const talk = this.talk;
    if (!talk) return;
    this.complaining = false;
    setText(talk.getChildByName("lable"), text);
    // Stopping the old tween also drops its closing callback, so a replaced line neither hides the
    // new one nor schedules a follow-up. Undisturbed idle lines start 7.5 s apart: 0.5 growing, 2
    // held, 5 waiting.
    Tween.stopAllByTarget(talk);
    talk.scale = 0;
    tween(talk)
      .to(0.5, { scale: 1 })
      .delay(hold)
      .call(() => {
        talk.scale = 0;
        this.complaining = false;
        if (then) then();
        else this.callLater(this.ShowTalk, 5);
      })
      .start();
  }

  // ---------------------------------------------------------------- leaving

  /** The customer leaves: 0 served, 1 failed, 2 refused. */
  PeopleActive(kind: number): void {
    const L = this.level;
    if (!L || !this.waiting) return;
    // Cleared first, so a second call, a late delivery or the patience counter cannot make the
    // same customer leave twice.
    this.waiting = false;
    this.isstart = false;
    this.frameCount = 0;
    this.unschedule(this.ShowTalk);
    show(this.foodtitlenode, false);
    const row = Game_8_Date.clientJson[this.index] ?? Game_8_Date.clientJson[0];
    const r = random.next();
    let line: string;
    if (kind === 0) {
      void AudioManager.playEffect("8_5");
      line = r > 0.5 ? pick(row.success) : pick(Game_8_Date.successdialog);
      const bus = this.bus;
      bus.trigger(ListenerType.UP_DAYTASKPLAN, 6, 1);
      bus.trigger(ListenerType.UP_ACHTASKPLAN, 1, 5, 1);
      bus.trigger(ListenerType.UP_ACHTASKPLAN, 1, 6, L.allgold[this.index]);
      bus.trigger(ListenerType.UP_ACHTASKPLAN, 2, 2, 1);
      for (const m of analytics()) {
        m.data.game_num[6] = (m.data.game_num[6] ?? 0) + 1;
        m.onSaveData();
      }
    } else if (kind === 1) line = r > 0.5 ? pick(row.fail) : pick(Game_8_Date.faildialog);
    else line = pick(Game_8_Date.receptiondialog);
    show(L.clickbg, false);
    this.complaining = false;
    const talk = this.talk;
    if (!talk) return;
    setText(talk.getChildByName("lable"), line);
    Tween.stopAllByTarget(talk);
    talk.scale = 0;
    // The farewell takes 2 s in all: 0.5 growing, 1 held and 0.5 fading. Only then is the node
    // switched off and its opacity restored, so the place is free before RoundCheck runs.
    tween(talk)
      .to(0.5, { scale: 1 })
      .delay(1)
      .call(() => {
        talk.scale = 0;
        const smoke = this.smoke;
        if (smoke) {
          smoke.active = true;
          smoke.getComponent(Skeleton)?.setAnimation(0, "animation", false);
        }
        if (this.icon) Tween.stopAllByTarget(this.icon);
        Tween.stopAllByTarget(this.node);
        tween(this.node)
          .to(0.5, { opacity: 0 })
          .call(() => {
            this.node.active = false;
            this.node.opacity = 255;
            if (kind === 0) this.ShowTitle();
            else L.RoundCheck();
          })
          .start();
      })
      .start();
  }

  /** Pays a served customer: a coin to the wallet, a "获得" label, maybe a dirty table. */
  ShowTitle(): void {
    const L = this.level;
    if (!L) return;
    const s = this.index;
    // The bonus is applied to the order value first and the stall's multiplier to the result.
    const pay = raisedPayout(L.allgold[s], stallBonusPercent(BUFF_SLOT)) * L.doublenum;
    const holder = L.peopleParent?.parent;
    // Coin and label are added to the parent of peopleParent, so the customer's position is
    // shifted by peopleParent's own, then raised by half the customer's height.
    const at = { x: (L.peopleParent?.x ?? 0) + this.node.x, y: (L.peopleParent?.y ?? 0) + this.node.y + this.node.height / 2 };
    const bus = this.bus;
    if (holder && L.goldsprite_pre) {
      const coin = instantiate(L.goldsprite_pre);
      coin.setPosition(at.x, at.y);
      holder.addChild(coin);
      tween(coin)
        .to(0.3, { x: -150, y: 600 })
        .call(() => {
          for (const m of analytics()) m.GoldFrom("烧烤", 6);
          // The gold is credited when the coin arrives after 0.3 s, well before done runs at 1.5
          // s; without a coin prefab it is credited at once.
          bus.trigger(ListenerType.UPGOLD, pay);
          coin.destroy();
        })
        .start();
    } else {
      for (const m of analytics()) m.GoldFrom("烧烤", 6);
      bus.trigger(ListenerType.UPGOLD, pay);
    }
    const done = (): void => {
      show(L.hint(0), false);
      L.RoundCheck();
    };
    if (holder && L.goldlable_pre) {
      const label = instantiate(L.goldlable_pre);
      label.setPosition(at.x, at.y);
      holder.addChild(label);
      const l = label.getComponent(Label) ?? label.getComponentInChildren(Label);
      if (l) l.string = "获得" + pay;
      tween(label)
        .by(1, { y: 100 })
        .delay(0.5)
        .call(() => {
          label.destroy();
          done();
        })
        .start();
    } else L.callLater(done, 1.5);
    // Round 0 always dirties the table, later rounds by chance. The stain is set at once, so it is
    // already in place when RoundCheck comes 1.5 s later.
    if (L.roundnum === 0 || random.next() < L.stainodds) {
      L.table_stain[s] = true;
      show(L.tool_1_title, true);
      L.UpStain();
    }
  }
}
