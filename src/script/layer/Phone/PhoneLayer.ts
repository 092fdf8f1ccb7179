/*
 * Wires the phone's buttons once at load, shuts its inner panels each time it is enabled, and
 * moves the main line on when it is disabled instead of in the close handler. A chat that hides
 * the phone directly therefore goes through the same story step as the close button. The stored
 * flags decide what is shown and whether that step runs, and other screens are reached through the
 * listener bus or by node path.
 */
import { Node, find } from "../../../engine";
import { GameData } from "../../config/GameData";
import { ListenerType } from "../../Struct/ListenerType";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { Platforms_Android2 } from "../../myScripts/Platforms_Android2";
import { BaseLayer } from "../BaseLayer";

const bus = (): ListenerManager => ListenerManager.getInstance();
const buttonSound = (): void => void AudioManager.playEffect(AudioManager.audioName.BUTTON);
/**
 * A missing node counts as not shown, and so does an active node under an inactive parent.
 */
const shown = (path: string): boolean => !!find(path)?.activeInHierarchy;

/** Story chapters played when the phone is put away during main lines 3 and 4. */
const CLOSING_CHAPTER: Readonly<Record<number, string>> = { 3: "zhuxian4_shangren", 4: "zhuxian5_laopopo" };

/**
 * The phone on "Canvas/PhoneUI": its home screen with the messenger and the loan app, and the
 * main line's follow-up whenever it is put away.
 */
export class PhoneLayer extends BaseLayer {
  btn_close: Node | null = null;
  btn_join: Node | null = null;
  /** new-message badge on the messenger icon */
  titlenode: Node | null = null;
  owebtn: Node | null = null;
  owenode: Node | null = null;
  panelnode: Node | null = null;
  phoneDialog: Node | null = null;
  /** finger on the messenger icon */
  guide: Node | null = null;

  onLoad(): void {
    this.btn_join?.on(Node.EventType.TOUCH_END, this.JoinBtnOnClick, this);
    this.owebtn?.on(Node.EventType.TOUCH_END, this.OweBtnOnClick, this);
    this.btn_close?.on(Node.EventType.TOUCH_END, this.CloseBtnOnClick, this);
    // Registered for the component's whole life, so the badge can change while the phone is open;
    // onDestroy takes it off the bus again.
    bus().register(ListenerType.UP_PHONE_MESSSTATE, this, this.init);
  }

  onEnable(): void {
    Platforms_Android2.getInstance().mShowNativeAD();
    super.onEnable();
    // A phone left from inside a chat comes back on its home screen, not in that chat.
    for (const n of [this.panelnode, this.phoneDialog, this.owenode]) if (n) n.active = false;
    this.init();
  }

  /**
   * Until phoneguide is set, the finger shows and the close button is gone, which leaves opening
   * the messenger as the way forward; JoinBtnOnClick then brings the close button back.
   */
  init(): void {
    const data = GameData.localData;
    if (this.titlenode) this.titlenode.active = data.phoneAni;
    if (this.guide) this.guide.active = !data.phoneguide;
    if (this.btn_close) this.btn_close.active = data.phoneguide;
  }

  JoinBtnOnClick(): void {
    buttonSound();
    if (this.btn_close) this.btn_close.active = true;
    if (this.guide) this.guide.active = false;
    if (this.panelnode) this.panelnode.active = true;
  }

  OweBtnOnClick(): void {
    buttonSound();
    if (this.owenode) this.owenode.active = true;
  }

  CloseBtnOnClick(): void {
    buttonSound();
    this.animationOutActive();
    GameData.playerPos = 0;
  }

  /** Every hiding of the phone: closed, or left for a stall or a mini-game from a chat. */
  onDisable(): void {
    // Repeated here because a jump from a chat hides the phone without passing through
    // CloseBtnOnClick.
    GameData.playerPos = 0;
    const data = GameData.localData;
    // Once shop_talk is set, putting the phone away again does not replay the step of the current
    // main line.
    if (data.shop_talk || data.mainline_over) return;
    switch (data.mainline_plan) {
      case 2:
        if (shown("Canvas/main")) bus().trigger(ListenerType.SHOW_GUIDEUI, 0);
        break;
      case 3:
      case 4:
        // The key is the current plan while the file name counts one higher: plan 3 plays
        // "zhuxian4_shangren".
        this.playChapter(CLOSING_CHAPTER[data.mainline_plan]);
        break;
      case 7:
        // The stored flag makes this step happen once; later hidings during plan 7 stop here.
        if (data.mainline_guide) break;
        bus().trigger(ListenerType.SHOW_MAINLINE_UI_ACTION);
        data.mainline_guide = true;
        GameData.storage();
        if (shown("Canvas/main")) bus().trigger(ListenerType.SHOW_GUIDEUI, 1);
        else if (shown("Canvas/BuffUI")) callOn(find("Canvas/BuffUI"), "UpGirdFirend");
        break;
      case 10:
        bus().trigger(ListenerType.SEND_PHONEMSG, 51);
        break;
      default:
        // Plans without a case of their own need no chapter, so the talk counts as done at once.
        data.shop_talk = true;
        GameData.storage();
        bus().trigger(ListenerType.SHOW_MAINLINE_UI_ACTION);
    }
  }

  /**
   * The dialog node is activated before the event goes out. shop_talk is set in the callback and
   * not here, so until that has run, another hiding starts the chapter again.
   */
  private playChapter(file: string): void {
    const dialog = find("Canvas/DialogUI");
    if (dialog) dialog.active = true;
    bus().trigger(ListenerType.Event_SetChapterData, file, () => {
      const d = find("Canvas/DialogUI");
      if (d) d.active = false;
      GameData.localData.shop_talk = true;
      GameData.storage();
      bus().trigger(ListenerType.SHOW_MAINLINE_UI_ACTION);
    });
  }

  onDestroy(): void {
    for (const n of [this.btn_join, this.owebtn, this.btn_close]) n?.targetOff(this);
    bus().removeByCaller(this);
  }
}

/** Calls a method of the first component of another screen's node that has it. */
function callOn(node: Node | null, method: string): void {
  for (const c of node?.components ?? []) {
    const fn = (c as unknown as Record<string, unknown>)[method];
    if (typeof fn === "function") {
      // The method was read off as a plain value, so the component has to be handed back to it as
      // `this`.
      (fn as () => void).call(c);
      return;
    }
  }
}
