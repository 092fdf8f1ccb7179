import { Component, EventKeyboard, KEY, Label, Node, Sprite, globalEvents, sys, tween, type TouchData } from "../../engine";
import { ContentType, TalkMarkup, TargetType, splitBubbles, type ChapterData, type Drama } from "../config/ChaperData";
import { RoleConfig } from "../config/RoleConfig";
import { setText } from "../Utils/NodeHelpers";
import { AudioMag } from "../mag/AudioMag";
import { GameMag } from "../mag/GameMag";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { ListenerType } from "../Struct/ListenerType";

/** Seconds per typed character. */
const TICK = 0.1;
/** Caption of the continue button when the chapter could not be read. */
const FALLBACK_CAPTION = "继续";
/** Seconds a last line without a caption stays on screen before the chapter ends untapped. */
const LAST_LINE_HOLD = 2;

/** Whoever plays a chapter: a screen component, or anything that knows whether it still lives. */
export interface ChapterOwner {
  readonly isValid: boolean;
}

/**
 * The story player on "Canvas/DialogUI": types a chapter's lines bubble by bubble, the
 * speaker's head and name beside them, and hands control back at the end tag through the
 * chapter's end callback. Screens show and bind "jumpbtn" (skip) and "btn" (continue)
 * themselves; the player only writes the end caption into "btn/lable".
 */
export class DialogUI extends Component {
  /** The dialogue box (background, head, name plate, text). */
  dia: Node | null = null;
  headIcon: Sprite | null = null;
  nameBg: Node | null = null;
  lbl_name: Label | null = null;
  lbl_talk: Label | null = null;
  /** The bobbing continue indicator. */
  next: Node | null = null;

  isOnPressCtrl = false;
  talkTimer = 0;
  talkSpeed = TICK;
  EndFunc: (() => void) | null = null;
  currChapterData: ChapterData | null = null;
  currProcessType = 0;
  currProgress = 0;
  /** A bubble is on screen; callers may clear it to stop the typing. */
  isTalking = false;
  talkTextArr: string[] = [];
  currDrama: Drama | null = null;
  chapterDataFileName: string | null = null;
  currTalkText = "";

  /** Raised by every new chapter, so a load or a drama start of an abandoned one does nothing. */
  private chapterToken = 0;
  /** The screen that plays the current chapter, when it said so. */
  private owner: ChapterOwner | null = null;
  /** Screens that played chapters here; their bindings on the buttons go when they die. */
  private readonly owners = new Set<ChapterOwner>();
  private touchBound = false;
  /**
   * The end tag reached after a spoken line with no caption: the screen closes the player at
   * the end, so the line waits here for a tap (or LAST_LINE_HOLD) before the chapter ends.
   */
  private heldEnd: string | null = null;

  static cloneSkip = ["owners"];

  onLoad(): void {
    this.node.zIndex = 999;
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.Event_SetChapterData, this, this.setChapterData);
    bus.register(ListenerType.Event_Game_JumpTo, this, this.onJumpEvent);
    if (this.next) {
      tween(this.next)
        .repeatForever(tween().by(0.2, { y: 3 }).by(0.2, { y: -3 }))
        .start();
    }
    if (sys.isBrowser) {
      globalEvents.on("keydown", this.onKeyDown, this);
      globalEvents.on("keyup", this.onKeyUp, this);
    }
  }

  onEnable(): void {
    this.purgeDeadOwners();
    this.attachTouch();
    this.callLater(this.ShowSound, 0.75);
  }

  onDisable(): void {
    this.detachTouch();
    const btn = this.node.getChildByName("btn");
    if (btn) btn.active = false;
    this.unschedule(this.ShowSound);
    AudioManager.pausesound();
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
    globalEvents.off("keydown", this.onKeyDown, this);
    globalEvents.off("keyup", this.onKeyUp, this);
  }

  /**
   * Plays a chapter from its entry, abandoning the one in progress. The optional owner is
   * the screen that plays it: when that screen is destroyed, its chapter is dropped and its
   * bindings on the buttons are removed.
   */
  setChapterData(fileName: string, endFunc?: () => void, owner?: ChapterOwner): void {
    console.log("chapterDataFileName", fileName);
    this.abandon();
    this.purgeDeadOwners();
    this.chapterDataFileName = fileName;
    this.EndFunc = typeof endFunc === "function" ? endFunc : null;
    this.owner = owner && typeof owner === "object" ? owner : null;
    if (this.owner) this.owners.add(this.owner);
    this.onRestart();
  }

  onRestart(): void {
    this.initUI();
    const token = this.chapterToken;
    const fileName = this.chapterDataFileName ?? "";
    void GameMag.getInstance().loadChapterData(fileName, (doc) => {
      if (token !== this.chapterToken || !this.isValid) return;
      if (!doc) {
        // A missing chapter still ends, a frame later, so the screen that waits for it goes on.
        console.log("章节读取失败，直接结束", fileName);
        this.callLater(() => {
          if (token === this.chapterToken) this.endChapter(FALLBACK_CAPTION);
        }, 0);
        return;
      }
      this.currChapterData = doc as unknown as ChapterData;
      this.jumpTo(this.currChapterData.entryType, this.currChapterData.entryId);
    });
  }

  initUI(): void {
    if (this.dia) this.dia.active = false;
    this.currProgress = 0;
  }

  private onJumpEvent(kind: number, id: number): void {
    if (!this.currChapterData) return;
    this.jumpTo(kind, id);
  }

  jumpTo(kind: number, id: number): void {
    if (!kind || !id) {
      this.warnTarget(kind, id);
      return;
    }
    this.currProcessType = kind;
    console.log("type", kind);
    if (kind === TargetType.DRAMA) {
      const dramas = this.currChapterData?.list_drama ?? [];
      if (id < 1 || id > dramas.length) {
        this.warnTarget(kind, id);
        return;
      }
      this.initDrama(id);
      return;
    }
    console.log("待补充的功能 type--> " + kind);
  }

  initDrama(position: number): void {
    this.currDrama = this.currChapterData?.list_drama[position - 1] ?? null;
    this.callLater(this.startDrama, 1);
  }

  private startDrama(): void {
    this.onDramaProcess(0);
  }

  onDramaProcess(index: number): void {
    const drama = this.currDrama;
    if (!drama) return;
    const list = drama.contentList ?? [];
    if (index < list.length) {
      this.currProgress = index;
      const entry = list[index];
      if (entry.type !== ContentType.TALK) return;
      const lines = drama.talkList ?? [];
      if (entry.targetId < 0 || entry.targetId >= lines.length) {
        this.warnTarget(entry.type, entry.targetId);
        return;
      }
      this.onDrama_talk(entry.targetId);
      return;
    }
    this.jumpTo(drama.nextType, drama.nextId);
  }

  onDrama_talk(index: number): void {
    const line = this.currDrama?.talkList[index];
    if (!line) return;
    this.showSpeaker(line.roleHeadIcon);
    if (!line.text) {
      this.onNext();
      return;
    }
    this.talkTextArr = splitBubbles(line.text);
    this.onPreStartTalk();
  }

  private showSpeaker(id: number): void {
    if (id === RoleConfig.KEEP) return;
    if (id === RoleConfig.NARRATION) {
      if (this.headIcon) this.headIcon.spriteFrame = null;
      if (this.nameBg) this.nameBg.opacity = 0;
      if (this.lbl_talk) this.lbl_talk.node.x = 0;
      return;
    }
    if (this.nameBg) this.nameBg.opacity = 255;
    if (this.lbl_talk) this.lbl_talk.node.x = 0;
    const role = RoleConfig.roleHeadIconConfig[id];
    if (!role) {
      console.log("头像不存在 id: " + id);
      return;
    }
    if (role.path) {
      const head = this.headIcon;
      GameMag.getInstance().loadSpriteFrameWithExt(role.path, (frame) => {
        if (frame && head?.isValid) head.spriteFrame = frame;
      });
    }
    if (this.lbl_name) this.lbl_name.string = role.name;
    const isPlayer = role.name === RoleConfig.PLAYER_NAME;
    if (this.nameBg) this.nameBg.x = isPlayer ? -120 : 175;
    if (this.headIcon) this.headIcon.node.x = isPlayer ? -450 : -130;
  }

  onPreStartTalk(): void {
    while (this.talkTextArr.length > 0) {
      this.isTalking = true;
      if (this.dia) {
        this.dia.active = true;
        this.dia.opacity = 0;
      }
      if (this.lbl_talk) this.lbl_talk.string = "";
      if (this.next) this.next.opacity = 0;
      this.currTalkText = this.talkTextArr.shift() ?? "";
      if (this.currTalkText !== "") return;
      console.log(" 跳过没有内容的情况2");
    }
    if (this.dia) this.dia.active = false;
    this.isTalking = false;
    if (this.currProcessType === TargetType.DRAMA) this.onDramaProcess(this.currProgress + 1);
  }

  update(dt: number): void {
    this.checkOwner();
    if (!this.isTalking) return;
    this.talkTimer += this.isOnPressCtrl ? this.talkSpeed : dt;
    while (this.talkTimer > TICK && this.isTalking) {
      this.onTalk();
      this.talkTimer -= TICK;
    }
  }

  onTalk(): void {
    if (this.currTalkText.length > 0) {
      while (this.currTalkText.startsWith(TalkMarkup.SOUND_OPEN)) {
        const close = this.currTalkText.indexOf(TalkMarkup.SOUND_CLOSE);
        const end = close < 0 ? this.currTalkText.length : close;
        const path = this.currTalkText.slice(TalkMarkup.SOUND_OPEN.length, end);
        console.log("soundPath", path);
        AudioMag.getInstance().playSoundForGame(path);
        this.currTalkText = close < 0 ? "" : this.currTalkText.slice(close + TalkMarkup.SOUND_CLOSE.length);
      }
      if (this.currTalkText.startsWith(TalkMarkup.EVENT_OPEN)) {
        const close = this.currTalkText.indexOf(TalkMarkup.EVENT_CLOSE);
        const caption = this.currTalkText.slice(TalkMarkup.EVENT_OPEN.length, close < 0 ? undefined : close);
        console.log("event", caption);
        if (caption === "" && this.lbl_talk && this.lbl_talk.string.length > 0) this.holdLastLine(caption);
        else this.endChapter(caption);
        return;
      }
      if (this.currTalkText.length > 0) {
        const ch = this.currTalkText[0];
        this.currTalkText = this.currTalkText.slice(1);
        if (this.lbl_talk) this.lbl_talk.string += ch;
      }
      if (this.dia) this.dia.opacity = this.lbl_talk && this.lbl_talk.string.length > 0 ? 255 : 0;
      return;
    }
    AudioManager.pausesound();
    if (this.next) this.next.opacity = 177;
    if (this.currProcessType === TargetType.DRAMA && this.lbl_talk?.string === "") {
      // a bubble of sound tags alone ends the chapter, without a caption
      this.isTalking = false;
      console.log("跳过只有事件没有内容的1");
      this.runEndFunc();
      AudioManager.pausesound();
    }
  }

  /** Next bubble while a line is on screen, else the next content entry. */
  onNext(): void {
    if (this.isTalking) this.onPreStartTalk();
    else this.onDramaProcess(this.currProgress + 1);
  }

  onTouchStart(): void {
    this.isOnPressCtrl = true;
  }

  onTouchCancel(): void {
    this.isOnPressCtrl = false;
  }

  onTouchSelf(_e?: TouchData): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.isOnPressCtrl = false;
    if (this.heldEnd !== null) {
      this.endHeldLine();
      return;
    }
    if (!this.isTalking || this.currTalkText.length > 0) return;
    AudioManager.pausesound();
    void AudioManager.playEffect1("dazi");
    this.onNext();
  }

  onKeyDown(e: EventKeyboard): void {
    if (e.keyCode === KEY.ctrl) this.isOnPressCtrl = true;
  }

  onKeyUp(e: EventKeyboard): void {
    if (e.keyCode === KEY.ctrl) this.isOnPressCtrl = false;
  }

  ShowSound(): void {
    void AudioManager.playEffect1("dazi");
  }

  /** The last line stands complete, its continue mark on, until a tap or the hold runs out. */
  private holdLastLine(caption: string): void {
    this.isTalking = false;
    this.isOnPressCtrl = false;
    this.heldEnd = caption;
    AudioManager.pausesound();
    if (this.next) this.next.opacity = 177;
    this.callLater(this.endHeldLine, LAST_LINE_HOLD);
  }

  private endHeldLine(): void {
    const caption = this.heldEnd;
    this.unschedule(this.endHeldLine);
    if (caption === null) return;
    this.heldEnd = null;
    if (this.next) this.next.opacity = 0;
    this.endChapter(caption);
  }

  /** The end tag: caption to "btn/lable", touch off, the end callback once, the voice stops. */
  private endChapter(caption: string): void {
    this.isTalking = false;
    this.isOnPressCtrl = false;
    this.detachTouch();
    setText(this.node.getChildByName("btn")?.getChildByName("lable"), caption);
    this.runEndFunc();
    AudioManager.pausesound();
  }

  private runEndFunc(): void {
    const fn = this.EndFunc;
    const owner = this.owner;
    this.EndFunc = null;
    if (!fn) return;
    if (owner && !owner.isValid) {
      console.log("剧情的界面已销毁，不再回调", this.chapterDataFileName);
      return;
    }
    fn();
  }

  /** Drops the chapter in progress: its pending start, its load and the bubble being typed. */
  private abandon(): void {
    this.chapterToken++;
    this.unschedule(this.startDrama);
    this.unschedule(this.endHeldLine);
    this.heldEnd = null;
    this.isTalking = false;
    this.talkTextArr = [];
    this.currTalkText = "";
    this.currChapterData = null;
    this.currDrama = null;
    this.currProcessType = 0;
  }

  /** The screen of the current chapter is gone: its chapter ends unseen and the player closes. */
  private checkOwner(): void {
    const owner = this.owner;
    if (!owner || owner.isValid) return;
    console.log("剧情的界面已销毁，关闭剧情", this.chapterDataFileName);
    this.owner = null;
    this.EndFunc = null;
    this.abandon();
    this.purgeDeadOwners();
    for (const name of ["jumpbtn", "btn"]) {
      const button = this.node.getChildByName(name);
      if (button) button.active = false;
    }
    this.node.active = false;
  }

  /** Removes every binding that a destroyed screen left on "jumpbtn" and "btn". */
  private purgeDeadOwners(): void {
    for (const owner of [...this.owners]) {
      if (owner.isValid) continue;
      this.owners.delete(owner);
      for (const name of ["jumpbtn", "btn"]) {
        const button = this.node.getChildByName(name);
        button?.targetOff(owner);
      }
    }
  }

  private attachTouch(): void {
    if (this.touchBound) return;
    this.touchBound = true;
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchSelf, this);
  }

  private detachTouch(): void {
    this.touchBound = false;
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchSelf, this);
  }

  private warnTarget(kind: number, id: number): void {
    console.warn("跳转目标数据有误 type=>" + kind + "  id=>" + id);
  }
}
