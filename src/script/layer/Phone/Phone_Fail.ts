/*
 * Plays the staged entrance of a card over a chat and, once the button's video is answered,
 * empties the stored thread and starts its chat again. init keeps the thread's position, its
 * levelID, the icon and the chat node, then runs ShowUI, whose last timed step brings in the
 * button. From there control goes through BtnOnClick to the video manager, and its callback leads
 * to restart, which relies on the values kept by init.
 */
import { Component, Node, Tween, tween, v2, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { AudioManager } from "../../manager/AudioManager";
import { VideoManager } from "../../manager/VideoManager";
import { threadAt } from "./PhoneThreads";

/** What the card needs of the chat that built it. */
interface ChatOpener {
  init(levelID: number, index: number, icon: SpriteFrame | null): void;
  ShowDialog(): void;
}

/**
 * Tells the chat by its two methods, not by its class, so a component that has just an init does
 * not pass.
 */
const isChat = (c: object): c is Component & ChatOpener =>
  typeof (c as ChatOpener).init === "function" && typeof (c as ChatOpener).ShowDialog === "function";

/** The card that closes a failed intimacy talk, with a restart of the whole talk for a video. */
export class Phone_Fail extends Component {
  btn: Node | null = null;
  dec: Node | null = null;
  di: Node | null = null;
  di_1: Node | null = null;
  heart: Node | null = null;
  heart_1: Node | null = null;

  levelID = -1;
  dateindex = 0;
  iconSprite: SpriteFrame | null = null;
  dialogNode: Node | null = null;

  onLoad(): void {
    this.btn?.on(Node.EventType.TOUCH_END, this.BtnOnClick, this);
  }

  onDestroy(): void {
    this.btn?.targetOff(this);
  }

  init(levelID: number, index: number, icon: SpriteFrame | null, dialogNode: Node | null): void {
    this.levelID = levelID;
    this.dateindex = index;
    this.iconSprite = icon;
    this.dialogNode = dialogNode;
    this.ShowUI();
  }

  /** The entrance: backdrop and heart fade over, then the text and the button rise in. */
  ShowUI(): void {
    // init can come again while an earlier entrance still runs; left alive, its timers and tweens
    // would show parts of the new one too early.
    this.unscheduleAll();
    for (const n of [this.dec, this.btn, this.di_1, this.heart_1, this.di]) if (n) Tween.stopAllByTarget(n);
    if (this.di) this.di.active = true;
    for (const n of [this.dec, this.btn, this.di_1, this.heart_1]) if (n) n.active = false;
    this.callLater(() => {
      const n = this.di_1;
      if (!n) return;
      n.active = true;
      n.opacity = 0;
      tween(n)
        .to(0.5, { opacity: 255 })
        .call(() => {
          if (this.di) this.di.active = false;
        })
        .start();
    }, 0.3);
    // The steps interlock: the backdrop's fade runs from 0.3 to 0.8 s, the heart's from 0.8 to 1.8
    // s, the text rises until 2.8 s, and then the button starts.
    this.callLater(() => {
      const n = this.heart_1;
      if (!n) return;
      n.active = true;
      n.opacity = 0;
      tween(n).to(1, { opacity: 255 }).start();
    }, 0.8);
    this.callLater(() => {
      // The fade of di_1 normally hides this already; without a di_1 node that tween never runs,
      // and this line does it.
      if (this.di) this.di.active = false;
      this.rise(this.dec, -70, -20);
    }, 1.8);
    this.callLater(() => this.rise(this.btn, -130, -90), 2.8);
  }

  private rise(n: Node | null, from: number, to: number): void {
    if (!n) return;
    n.active = true;
    n.setPosition(0, from);
    tween(n).to(1, { position: v2(0, to) }).start();
  }

  BtnOnClick(): void {
    if (!this.btn?.active) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    VideoManager.getInstance().showVideo(() => this.restart(), "手机对话重新开始");
  }

  private restart(): void {
    // an answer after the card was cleared away (the chat reopened meanwhile) restarts nothing
    if (!this.isValid) return;
    const thread = threadAt(this.dateindex);
    // The position alone is not enough: if another conversation sits there by now, its levelID
    // differs and its messages stay untouched.
    if (!thread || thread.levelID !== this.levelID) return;
    thread.dialogList = [];
    thread.dialogEnd = false;
    // Saved before the chat is looked up, so the reset holds even when dialogNode has no chat
    // component.
    GameData.StoragePhone();
    const chat = this.dialogNode?.components.find(isChat);
    chat?.init(this.levelID, this.dateindex, this.iconSprite);
  }
}
