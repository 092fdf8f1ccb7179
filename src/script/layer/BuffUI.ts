/*
 * Shows the home screen and keeps it in step with saved progress and the game clock. Loading wires
 * the buttons and bus listeners; a showing then rebuilds what is visible from GameData.localData,
 * and update follows the hour and drives the timed hints. Handlers change localData in place and
 * save it with GameData.storage(), so a later showing or run finds the same state. Before the
 * first outing the phone, card and go-out buttons start hidden, and the tutorial leads from the
 * armed cat through the draw to the outing that sets the guide flag. Pictures and further screens
 * load asynchronously, so their callbacks check again what still holds.
 */
import {
  Component,
  Node,
  Skeleton,
  Tween,
  find,
  game,
  instantiate,
  sys,
  tween,
  type Prefab,
  type SpriteFrame,
  type TouchData,
} from "../../engine";
import { GameData } from "../config/GameData";
import { JsonDate } from "../config/JsonDate";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { PrefabManager } from "../manager/PrefabManager";
import { SpriteFrameManager } from "../manager/SpriteFrameManager";
import { BaoXianView } from "../myScripts/BaoXianView";
import { Platforms_Android } from "../myScripts/Platforms_Android";
import { Platforms_Android2 } from "../myScripts/Platforms_Android2";
import { ListenerType } from "../Struct/ListenerType";
import { FitmentDate } from "./fitment/FitmentDate";
import { HomeReach } from "./HomeReach";
import { setPicture } from "../Utils/NodeHelpers";

/**
 * Hours of GameData.game_time. From 22 the sleep button pulses; from 24 the pulse gives way to
 * guide1.
 */
const SLEEP_FROM = 22;
const LATE_FROM = 24;
/** Seconds after a showing before the go-out button starts to pulse, and how long it pulses. */
const HINT_DELAY = 5;
const HINT_PULSE = 15;
/**
 * The three spans add up from the moment of showing: pulse at 5 s, hint at 20 s, hint gone at 25
 * s.
 */
const HINT_SHOW = 5;
const CHEST_AFTER = 300;
/**
 * Types 0 to 9 stand on display children 0 to 6 and 8 to 10, because child 7 is the girlfriend.
 */
const FURNITURE_TYPES = 10;
/** Display child of the furniture type that only stands while the furnishing screen is open. */
const HIDDEN_TYPE_CHILD = 3;
const GIRLFRIEND_CHILD = 7;
/**
 * The value of mainline_plan at which the move-in chapter plays; below it UpGirdFirend does
 * nothing.
 */
const MOVE_IN_PLAN = 7;
const LAST_PLAN = 13;
const MOVE_IN_CHAPTER = "zhuxian7_nylaijia";

/** The display child that shows furniture type o: the girlfriend stands at 7. */
const childOfType = (o: number): number => (o < GIRLFRIEND_CHILD ? o : o + 1);

/**
 * The home on "Canvas/BuffUI": the ancestral house with its furniture, the lucky cat and,
 * from main line 7, the girlfriend. From here the player goes out, sleeps, picks up the phone,
 * looks at the day's cards and opens the furnishing screen.
 */
export class BuffUI extends Component {
  /** Showings in this run, over every instance. */
  static showNum = 0;

  cat: Node | null = null;
  guide: Node | null = null;
  guide1: Node | null = null;
  btn_main: Node | null = null;
  btn_main_guide: Node | null = null;
  btn_cat: Node | null = null;
  btn_phone: Node | null = null;
  btn_sleep: Node | null = null;
  bottom: Node | null = null;
  fitment: Node | null = null;
  btn_fitment: Node | null = null;
  jumpbtn: Node | null = null;
  /**
   * Panel of the daily draw. CatBtnOnClick also uses its name to find a draw that is still
   * running.
   */
  itemPre: Prefab | null = null;
  cardpre: Prefab | null = null;
  fang_icon: Node | null = null;
  baoXiang: Node | null = null;
  /**
   * Indexed by the index field of the GirlfriendDate row, not by main line number.
   */
  mainline_icon_sprite: (SpriteFrame | null)[] = [];
  /**
   * Indexed by house grade; the last entry is the top grade, which has no successor to put behind
   * it.
   */
  fang_icon_sprite: (SpriteFrame | null)[] = [];

  /**
   * Resting places read once on load, before a tween moves the nodes; an interrupted hop or slide
   * starts again from them.
   */
  private catPos = { x: 0, y: 0 };
  private mainY = 0;
  /** Seconds the screen has been shown since its last showing. */
  private shownFor = 0;
  /** Go-out hint of this showing: 0 waiting, 1 pulsing, 2 hint shown, 3 done. */
  private hintStep = 0;
  /**
   * Keeps update from starting another endless pulse in each frame after 22:00.
   */
  private sleepPulsing = false;
  /**
   * False while the submit screen's prefab is on its way, so further taps on the quest do not ask
   * for it again.
   */
  private questTapOpen = true;
  /**
   * The move-in chapter is running; a showing in the meantime must not start it a second time.
   */
  private moveInPlaying = false;
  private fitmentLoading = false;
  /** Per display child, the newest picture request, so that a late older one is dropped. */
  private pictureRequest: number[] = [];

  onLoad(): void {
    const data = GameData.localData;
    setActive(this.bottom, true);
    const backdrop = find("Canvas/bg");
    if (backdrop) {
      backdrop.zIndex = 1000;
      backdrop.active = false;
    }
    game.on("show", this.onForeground, this);
    if (this.cat) this.catPos = { x: this.cat.x, y: this.cat.y };
    if (this.btn_main) this.mainY = this.btn_main.y;

    this.btn_phone?.on("click", this.PhoneBtnOnClick, this);
    this.btn_sleep?.on("click", this.SleepBtnOnClick, this);
    this.btn_fitment?.on("click", this.FitmentBtnOnClick, this);
    this.jumpbtn?.on("click", this.JumpBtnOnClick, this);
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.SHOW_SLEEPBTN, this, this.UpSleepFunc);
    bus.register(ListenerType.PLAY_PHONE_ANI, this, this.PlayPhoneAni);
    bus.register(ListenerType.STOP_PHONE_ANI, this, this.StopPhoneAni);
    bus.register(ListenerType.UP_FITMENT_SHOWUI, this, this.UpIcon);
    bus.register(ListenerType.UP_ROOM_BG, this, this.UpGangIconAction);
    bus.register(ListenerType.SHOW_MERCHANT, this, this.ShowGirlfriend);
    const girl = this.girlfriend();
    girl?.on("click", this.QuestOnClick, this);
    this.bubble()?.children[1]?.on("click", this.QuestOnClick, this);

    // Before the first outing these clicks stay unattached; ShowBottom attaches them once the
    // button has slid in.
    if (data.guide) {
      this.btn_main?.on("click", this.MainBtnOnClick, this);
      this.btn_cat?.on("click", this.CardBtnOnClick, this);
      setActive(this.cat, true);
    }

    FitmentDate.InitFitmentDate();
    // -1 matches no furniture type, so the pieces are drawn without a pulse.
    this.UpIcon(-1);
    // This piece starts transparent as well as inactive; FitmentBtnOnClick fades it in from there.
    const hidden = this.displayChild(HIDDEN_TYPE_CHILD);
    if (hidden) {
      hidden.opacity = 0;
      hidden.active = false;
    }
    this.node.getChildByName("bj")?.on(Node.EventType.TOUCH_END, this.BgOnTouch, this);

    this.chestTimer();
  }

  onEnable(): void {
    const data = GameData.localData;
    // Tested before the count goes up, so the first showing of a run brings no native ad and the
    // later ones do.
    if (BuffUI.showNum >= 1) Platforms_Android2.getInstance().mShowNativeAD(1);
    BuffUI.showNum++;

    setActive(this.guide, false);
    setActive(this.btn_main_guide, false);
    setActive(this.displayChild(HIDDEN_TYPE_CHILD), false);
    setActive(this.girlfriend(), data.isshowicon);

    if (data.guide) {
      // Restarts the go-out hint, so each return home waits the full 5 s again.
      this.shownFor = 0;
      this.hintStep = 0;
      // Must come before the phone animation below: PlayPhoneAni shows its hint only while this
      // button is active.
      setActive(this.btn_phone, true);
      this.UpSleepFunc();
    } else {
      setActive(this.btn_cat, false);
      setActive(this.cat, false);
      setActive(this.btn_phone, false);
      setActive(this.btn_main, false);
    }

    // Hidden first, then switched back on by UpGirdFirend if the main line has come far enough.
    setActive(this.btn_fitment, false);
    this.UpGirdFirend();

    setActive(this.phoneHint(), false);
    // The flag is saved, so a phone that was ringing when the screen closed rings again here.
    if (data.phoneAni) this.PlayPhoneAni();
    else this.StopPhoneAni();

    setActive(this.bubble(), false);
    this.ShowGirlfriend();
    setActive(this.jumpbtn, false);
    this.UpGangIcon();
  }

  /**
   * The bus and the game object outlive this node and would otherwise keep calling into a
   * destroyed screen.
   */
  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
    game.off("show", this.onForeground, this);
  }

  update(dt: number): void {
    if (GameData.playerPos === 0) setActive(find("Canvas/GameMode"), false);

    const hours = GameData.game_time.hours;
    if (hours >= LATE_FROM) {
      // The test on guide1 makes this block run once on reaching 24, not in every frame.
      if (this.guide1 && !this.guide1.active) {
        this.guide1.active = true;
        this.stopSleepPulse();
        setActive(find("Canvas/bg"), false);
      }
    } else if (hours >= SLEEP_FROM) {
      if (!this.sleepPulsing && this.btn_sleep) {
        this.sleepPulsing = true;
        GameData.NodeScaleForever(this.btn_sleep, 1, 1.2);
      }
    } else {
      // Reached again when the clock is back below 22; it clears what the late hours switched on.
      setActive(this.guide1, false);
      if (this.sleepPulsing) this.stopSleepPulse();
    }

    if (GameData.localData.guide) this.goOutHint(dt);
  }

  /** Once per showing: the go-out button pulses after 5 s, then its hint shows for 5 s. */
  private goOutHint(dt: number): void {
    if (this.hintStep >= 3) return;
    this.shownFor += dt;
    const btn = this.btn_main;
    // At most one step is taken per frame. After a single long frame of 30 s the stages still
    // follow one another over three frames, so a started pulse is also stopped.
    if (this.hintStep === 0 && this.shownFor >= HINT_DELAY) {
      this.hintStep = 1;
      if (btn) GameData.NodeScaleForever(btn, 0.5, 1.05);
    } else if (this.hintStep === 1 && this.shownFor >= HINT_DELAY + HINT_PULSE) {
      this.hintStep = 2;
      stopPulse(btn);
      setActive(this.btn_main_guide, true);
    } else if (this.hintStep === 2 && this.shownFor >= HINT_DELAY + HINT_PULSE + HINT_SHOW) {
      this.hintStep = 3;
      setActive(this.btn_main_guide, false);
    }
  }

  private stopSleepPulse(): void {
    this.sleepPulsing = false;
    stopPulse(this.btn_sleep);
  }

  /** From 22:00 the sleep button stands where the go-out button was. */
  UpSleepFunc(): void {
    // Exactly one of the two buttons is on afterwards: at 21 the go-out button, at 22 the sleep
    // button.
    const late = GameData.game_time.hours >= SLEEP_FROM;
    setActive(this.btn_sleep, late);
    setActive(this.btn_main, !late);
  }

  SleepBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    setActive(find("Canvas/NightUI"), true);
  }

  MainBtnOnClick(): void {
    const data = GameData.localData;
    Platforms_Android2.getInstance().mShowNativeAD();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    Platforms_Android.getInstance().BurialPoint("click_out");
    HomeReach.report("guide_plan", { dec: "点击出门" });

    stopPulse(this.btn_main);
    setActive(this.btn_main_guide, false);
    // Ends the hint for this showing; without it the next frames could start the pulse again.
    // onEnable sets it back to 0.
    this.hintStep = 3;

    const bus = ListenerManager.getInstance();
    // Has to be read before guide is set below, since the old value tells the first outing, which
    // starts the music and the clock, from later ones.
    if (!data.guide) {
      void AudioManager.playMusic("bg");
      // the HUD shows below; one that has not loaded yet starts the clock in its own load step
      bus.trigger(ListenerType.MOVE_TIME);
    }
    data.guide = true;
    GameData.storage();

    this.node.active = false;
    setActive(find("Canvas/main"), true);
    setActive(find("Canvas/TopUI"), true);
    bus.trigger(ListenerType.UP_TOPUI_BTN, true);
    bus.trigger(ListenerType.UPGOLD, 0);
    GameData.StorageGameTime();
  }

  PhoneBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Set on the first opening of the phone and saved; from then on PlayPhoneAni keeps the hint
    // hidden.
    GameData.localData.phoneAni_guide = true;
    GameData.storage();
    setActive(find("Canvas/PhoneUI"), true);
    this.StopPhoneAni();
    GameData.playerPos = 2;
  }

  PlayPhoneAni(): void {
    const data = GameData.localData;
    // Stays set until StopPhoneAni, so the ringing survives hiding the screen and a restart.
    data.phoneAni = true;
    const hint = this.phoneHint();
    // The hint is for players who have not opened the phone yet, and it waits until the phone
    // button itself is visible.
    if (data.phoneAni_guide) setActive(hint, false);
    else if (this.btn_phone?.active) setActive(hint, true);
    GameData.storage();
    setActive(this.btn_phone?.getChildByName("icon"), false);
    const spine = this.btn_phone?.getChildByName("spine") ?? null;
    setActive(spine, true);
    const skeleton = spine?.getComponent(Skeleton);
    if (skeleton?.findAnimation("animation")) skeleton.setAnimation(0, "animation", true);
  }

  StopPhoneAni(): void {
    GameData.localData.phoneAni = false;
    setActive(this.phoneHint(), false);
    GameData.storage();
    setActive(this.btn_phone?.getChildByName("icon"), true);
    setActive(this.btn_phone?.getChildByName("spine"), false);
  }

  // ---- the cat and the cards ----

  /** Arms the cat: a tap on it starts the draw. */
  BuffAction(): void {
    const cat = this.cat;
    if (!cat) return;
    if (GameData.localData.guide) {
      // The hop is relative, 100 up and 100 down in one second and then a second's rest.
      // Restarting it from the middle of a hop would shift the whole movement, so the cat goes
      // back to its place first.
      Tween.stopAllByTarget(cat);
      cat.setPosition(this.catPos.x, this.catPos.y);
      tween(cat)
        .repeatForever(tween().by(0.5, { y: 100 }).by(0.5, { y: -100 }).delay(1))
        .start();
    } else {
      setActive(this.guide, true);
    }
    // CatBtnOnClick takes this handler off again, so after a draw the cat has to be armed anew.
    cat.on("click", this.CatBtnOnClick, this);
  }

  /** Starts the daily draw: the draw panel over everything. */
  CatBtnOnClick(): void {
    Platforms_Android.getInstance().BurialPoint("click_cat");
    setActive(this.guide, false);
    const cat = this.cat;
    if (cat) {
      Tween.stopAllByTarget(cat);
      cat.setPosition(this.catPos.x, this.catPos.y);
      cat.off("click", this.CatBtnOnClick, this);
    }
    const canvas = find("Canvas");
    if (!this.itemPre || !canvas) return;
    // one draw at a time: a second request while one runs would deal twice
    if (canvas.children.some((c) => c.isValid && c.name === this.itemPre!.desc.name)) return;
    // The check above finds a running draw by the prefab's name, so the added node has to keep
    // that name.
    canvas.addChild(instantiate(this.itemPre));
  }

  /** The held-cards button: today's cards. */
  CardBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const canvas = find("Canvas");
    if (this.cardpre && canvas) canvas.addChild(instantiate(this.cardpre));
  }

  /** The tutorial's draw has ended: the go-out button slides in and waits for the first outing. */
  ShowBottom(): void {
    const btn = this.btn_main;
    if (!btn) return;
    btn.active = true;
    Tween.stopAllByTarget(btn);
    btn.scale = 1;
    // Starts 100 above its resting height and comes down to it in half a second.
    btn.y = this.mainY + 100;
    tween(btn)
      .to(0.5, { y: this.mainY })
      .call(() => {
        // Attached at the end of the slide, so taps on the moving button do nothing.
        btn.on("click", this.MainBtnOnClick, this);
        // the day's cards can be looked at from this run on, not only after a restart
        this.btn_cat?.on("click", this.CardBtnOnClick, this);
        // With guide already set the button needs no pointer; the pulse and hint are for the first
        // outing, and MainBtnOnClick ends both.
        if (GameData.localData.guide) return;
        setActive(this.btn_main_guide, true);
        GameData.NodeScaleForever(btn, 1, 1.2);
      })
      .start();
  }

  // ---- furniture and the house ----

  /** Draws the chosen furniture; the piece of type `pulseType` pulses once it is in. */
  UpIcon(pulseType: number = -1): void {
    FitmentDate.ensureLoaded();
    for (let o = 0; o < FURNITURE_TYPES; o++) {
      const c = childOfType(o);
      const child = this.displayChild(c);
      if (!child) continue;
      const grade = FitmentDate.chooseindex[o] ?? -1;
      // Two quick calls for one child get, say, requests 1 and 2. If picture 1 arrives last, 1 no
      // longer equals the stored 2 and it is dropped. The number also goes up for grade -1, so a
      // picture still loading cannot bring back a piece that was just taken away.
      const request = (this.pictureRequest[c] ?? 0) + 1;
      this.pictureRequest[c] = request;
      if (grade === -1) {
        child.active = false;
        continue;
      }
      // Type 8 with grade 2 loads "Icon/Fitment/2/8_2" and stands on display child 9. The file
      // name uses the type, the node the shifted child index.
      SpriteFrameManager.getSpriteFrame("Icon/Fitment/2/" + o + "_" + grade, (frame) => {
        if (!frame || !child.isValid || this.pictureRequest[c] !== request) return;
        setPicture(child, frame);
        // that piece stands only while the furnishing screen covers the bottom bar
        child.active = c !== HIDDEN_TYPE_CHILD || !this.bottom?.active;
        if (o === pulseType) {
          void AudioManager.playEffect("guide_Qt");
          // Ends an earlier pulse and restores the scale, so quick changes do not pulse from an
          // enlarged size.
          Tween.stopAllByTarget(child);
          child.scale = 1;
          tween(child).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
        }
      });
    }
  }

  /** Main line 7 brings the girlfriend home and the furnishing button with her. */
  UpGirdFirend(): void {
    const data = GameData.localData;
    const plan = data.mainline_plan;
    // Three cases follow. Below 7 nothing appears; above 7 the girl and the button are simply
    // shown; at exactly 7 the move-in chapter plays unless it has already been seen or the main
    // line is over.
    if (plan < MOVE_IN_PLAN) return;
    if (plan > MOVE_IN_PLAN) {
      setActive(this.btn_fitment, true);
      data.isshowicon = true;
      GameData.storage();
      setActive(this.girlfriend(), true);
      return;
    }
    // The girl is not switched on here: movedIn saves isshowicon together with shop_talk, and
    // onEnable has already shown her from it.
    if (data.mainline_over || data.shop_talk) {
      setActive(this.btn_fitment, true);
      return;
    }
    if (this.moveInPlaying) return;
    // Set before the chapter is requested; movedIn clears it when the chapter reports its end.
    this.moveInPlaying = true;
    setActive(find("Canvas/DialogUI"), true);
    ListenerManager.getInstance().trigger(ListenerType.Event_SetChapterData, MOVE_IN_CHAPTER, () => this.movedIn());
  }

  private movedIn(): void {
    this.moveInPlaying = false;
    if (!this.isValid) return;
    const data = GameData.localData;
    setActive(find("Canvas/DialogUI"), false);
    // Saved only at the chapter's end, so a game closed in the middle of the talk plays it again
    // at the next showing.
    data.shop_talk = true;
    data.isshowicon = true;
    GameData.storage();
    setActive(this.girlfriend(), true);
    const btn = this.btn_fitment;
    if (!btn) return;
    btn.active = true;
    btn.scale = 0;
    // Sent until fitment_guide is set, so a player who knows the furnishing screen is not guided
    // to it.
    if (!data.fitment_guide) ListenerManager.getInstance().trigger(ListenerType.SHOW_GUIDEUI, 2);
    tween(btn)
      .to(0.2, { scale: 1 })
      .call(() => setActive(btn.children[0], true))
      .start();
  }

  FitmentBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Puts out the mark that movedIn lit on the button.
    setActive(this.btn_fitment?.children[0], false);
    const screen = find("Canvas/FitmentUI");
    if (screen) screen.active = true;
    else if (!this.fitmentLoading) {
      this.fitmentLoading = true;
      PrefabManager.getLevelPrefab(
        "Prefab/UI/FitmentUI",
        (prefab) => {
          // Cleared before the checks, so a failed load leaves the next tap free to try again.
          this.fitmentLoading = false;
          const canvas = find("Canvas");
          if (!prefab || !canvas || find("Canvas/FitmentUI")) return;
          const node = instantiate(prefab);
          node.name = "FitmentUI";
          canvas.addChild(node);
        },
        true,
      );
    }
    // UpIcon reads this state: with the bar off, a newly chosen picture for the hidden type may
    // stay visible.
    setActive(this.bottom, false);
    const hud = find("Canvas/TopUI");
    // The HUD is made transparent rather than inactive, so its node stays active.
    if (hud) hud.opacity = 0;
    const piece = this.displayChild(HIDDEN_TYPE_CHILD);
    if (piece) {
      // The piece rises from 0 to 26.5 while it fades in; an earlier run is stopped so that two
      // tweens do not pull at it.
      Tween.stopAllByTarget(piece);
      piece.opacity = 0;
      piece.active = true;
      piece.y = 0;
      tween(piece).to(0.2, { y: 26.5, opacity: 255 }).start();
    }
  }

  /** The house picture of the current grade, the next grade's behind it. */
  UpGangIcon(): void {
    const icon = this.fang_icon;
    if (!icon) return;
    const grade = GameData.localData.fitment_grade;
    // The slide of a new grade leaves the picture at -720; this brings it back into its holder.
    icon.x = 0;
    setPicture(icon, this.fang_icon_sprite[grade]);
    const behind = icon.parent?.parent?.getChildByName("bg1") ?? null;
    const top = this.fang_icon_sprite.length - 1;
    // With five pictures, grade 2 gets picture 3 behind it, while grade 4 is the top and leaves
    // the back picture as it is.
    if (behind && grade < top) setPicture(behind, this.fang_icon_sprite[grade + 1]);
  }

  /** A new house grade: the old picture's holder slides away and uncovers the new one. */
  UpGangIconAction(): void {
    const icon = this.fang_icon;
    const holder = icon?.parent;
    if (!icon || !holder) {
      this.UpGangIcon();
      return;
    }
    // The grade has already changed, but the front still shows the old picture and the back the
    // next one. The holder moves 720 right while the picture inside moves 720 left, so in an
    // unscaled holder the old picture keeps its place as the holder leaves.
    tween(holder)
      .to(1, { x: 720, y: 0 })
      .call(() => {
        // Both tweens last one second, and the picture's own could still write its last position
        // after the reset, so it is stopped first.
        Tween.stopAllByTarget(icon);
        holder.x = 0;
        this.UpGangIcon();
      })
      .start();
    tween(icon).to(1, { x: -720, y: 0 }).start();
  }

  // ---- the girlfriend's quest ----

  ShowGirlfriend(): void {
    const data = GameData.localData;
    const bubble = this.bubble();
    if (!bubble) return;
    // A main line without a row here has no quest, and the bubble stays hidden.
    const row = JsonDate.GirlfriendDate.find((r) => r.plan === data.mainline_plan);
    const over = bubble.getChildByName("over");
    if (!row) {
      bubble.active = false;
      return;
    }
    if (data.mainline_over) {
      bubble.active = false;
      setActive(over, false);
      return;
    }
    bubble.active = true;
    setPicture(bubble.getChildByName("icon"), this.mainline_icon_sprite[row.index]);
    // The bubble remains after the item is handed in, now with its mark, until the main line is
    // over or changes.
    setActive(over, data.shop_over);
  }

  QuestOnClick(): void {
    const data = GameData.localData;
    // The girl herself also leads here, so a tap on her without a visible bubble has to be
    // ignored.
    if (!this.bubble()?.activeInHierarchy || !this.questTapOpen) return;
    if (data.shop_over) {
      ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, "物品已提交");
      return;
    }
    const row = JsonDate.GirlfriendDate.find((r) => r.plan === data.mainline_plan);
    if (!row) return;
    this.questTapOpen = false;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // The position in BackpackPage, not the item id; it is -1 if the page has no such item, and
    // that value is passed on.
    const position = JsonDate.BackpackPage.findIndex((b) => b.id === row.backpackindex);
    const open = (node: Node): void => {
      node.active = true;
      HomeReach.call(node, "init", position, row.index, row.type);
    };
    const shown = find("Canvas/SubmitUI");
    if (shown) {
      open(shown);
      // A screen that already exists opens at once, so the next tap can be accepted straight away.
      this.questTapOpen = true;
      return;
    }
    PrefabManager.getLevelPrefab(
      "Prefab/UI/SubmitUI",
      (prefab) => {
        // Opened again before the checks; otherwise a failed load would block the quest for the
        // life of this screen.
        this.questTapOpen = true;
        const canvas = find("Canvas");
        if (!prefab || !canvas) return;
        // Looked up once more, because a copy may have been added while the prefab was loading.
        const node = find("Canvas/SubmitUI") ?? instantiate(prefab);
        node.name = "SubmitUI";
        if (!node.parent) canvas.addChild(node);
        open(node);
      },
      true,
    );
  }

  // ---- the rest ----

  /** The tap ripple where the background was touched. */
  BgOnTouch(e: TouchData): void {
    // The touch arrives in another coordinate space; the ripple is sent in this node's own.
    const p = this.node.toLocal(e.getLocation());
    ListenerManager.getInstance().trigger(ListenerType.SHOW_CLICK_ANI, { x: p.x, y: p.y });
  }

  /** Back from the background: the music of where the player is, or silence. */
  private onForeground(): void {
    // This handler stays registered while the home is hidden, since only onDestroy removes it.
    // That is why the music depends on playerPos and not on this screen being open.
    if (!GameData.localData.musicSwitch) {
      AudioManager.stopMusic();
      return;
    }
    void AudioManager.playMusic(GameData.playerPos === 1 ? AudioManager.audioName.BGM : AudioManager.audioName.BACKGROUND);
  }

  /** Sends the next main line's opening message (a test aid; the button stays hidden). */
  JumpBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const plan = GameData.localData.mainline_plan;
    const bus = ListenerManager.getInstance();
    if (plan >= LAST_PLAN) {
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "已是最后一个主线");
      return;
    }
    bus.trigger(ListenerType.SHOW_TITLEPREFAN, "发送主线" + (plan + 1) + "信息");
    const row = JsonDate.MainlineDate[plan];
    if (row) bus.trigger(ListenerType.SEND_PHONEMSG, row.talkid);
  }

  /** The chest panel's timer; the main scene gives the home no chest, so it shows nothing. */
  private chestTimer(): void {
    const storage = sys.localStorage;
    // A missing key marks the first run on this storage. Writing it here means later runs go past
    // this branch to the delayed chest.
    if (storage.getItem("OldDay") === null) {
      storage.setItem("OldMonth", "0");
      storage.setItem("OldDay", "0");
      const kind = Platforms_Android2.getInstance().getGGType();
      if (this.baoXiang && storage.getItem("StaerGame") === "1" && BaoXianView.baoXiangShowNum === 0 && (kind === 1 || kind === 2)) {
        this.baoXiang.active = true;
      }
      return;
    }
    if (!this.baoXiang) return;
    // setActive checks that the node still exists, so a call arriving after the chest was
    // destroyed changes nothing.
    this.callLater(() => setActive(this.baoXiang, true), CHEST_AFTER);
  }

  /**
   * Null while the furniture holder or the child is missing; callers test for it or hand it to
   * setActive.
   */
  private displayChild(i: number): Node | null {
    return this.fitment?.children[i] ?? null;
  }

  private girlfriend(): Node | null {
    return this.displayChild(GIRLFRIEND_CHILD);
  }

  private bubble(): Node | null {
    return this.girlfriend()?.children[0] ?? null;
  }

  /**
   * Found by name beside the phone button, independently of the guide1 field that marks the late
   * hour.
   */
  private phoneHint(): Node | null {
    return this.btn_phone?.parent?.getChildByName("guide1") ?? null;
  }
}

/**
 * Missing and destroyed nodes are skipped, so the result of find can be passed in unchecked, even
 * for a screen that has not been loaded.
 */
function setActive(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

function stopPulse(node: Node | null | undefined): void {
  if (!node) return;
  // Stopping leaves the scale wherever the pulse had brought it, hence the reset to 1. Other
  // tweens on the node, such as a slide, are stopped too.
  Tween.stopAllByTarget(node);
  node.scale = 1;
}
