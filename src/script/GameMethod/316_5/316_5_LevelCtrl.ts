/*
 * Runs a room with ten clues followed by a timed phone choice. Taps and state changes lead to
 * findSpot, which counts a clue once, and to show, which flies its icon, speaks its line and does
 * the follow-up. The tenth clue sets the phone ringing; tapping it opens popup 11, where choose or
 * the countdown leads to gameSuccess or gameFail, and these end in popups 12 and 13. Popups follow
 * the state of the POPUP entry: showPopup and closePopup first set it and do their work when the
 * change comes back through _onNodeStateChange.
 */
import { Component, Graphics, Label, Node, ScrollView, Sprite, Tween, Vec2, soundPlayer, tween, type TouchData } from "../../../engine";
import { findMode } from "../../layer/FindGame/FindMode";
import { AssetManager } from "../../manager/AssetManager";
import { AudioManager } from "../../manager/AudioManager";
import { SpotCom_316 } from "../316/com/316_SpotCom";
import type { StateCom_316 } from "../316/com/316_StateCom";
import { bgm_316_table, commonEffects_316 } from "../316/config/316_AudioConfig";
import { lineOf_316 } from "../316/config/316_TextConfig";
import type { DialogSys_316 } from "../316/sys/316_DialogSys";
import { FloatCountEvent_316, type FloatCount_316 } from "../316/sys/316_FloatCount";
import type { Icon2Scale_316 } from "../316/sys/316_Icon2Scale";
import { SpotSysEvent_316, type SpotSys_316 } from "../316/sys/316_SpotSys";
import { StateNodeEvent_316, type StateNodeSys_316 } from "../316/sys/316_StateNodeSys";
import { bgm_316, playCommonEffect_316, say_316 } from "../316/utils/316_AudioFunc";
import { EcsMag_316 } from "../316/utils/316_EcsMag";
import { Ani_316_5 } from "./316_5_Ani";

const GROUP = 5;
/**
 * The first three are bubble indexes, the next four are ids in the state system; BANNER is also
 * that clue's number.
 */
const THOUGHTS = 0;
const CAPTOR = 1;
const NOTES = 2;
const PHONE = 1;
const SUITCASE = 2;
const POPUP = 3;
const BANNER = 7;
const CLUES = 10;
const CHOOSE_SECONDS = 20;
const RAG_HOME = new Vec2(163.548, 101.622);

/** Rescue: ten clues in the compound's room, then one call for help before the phone dies. */
export class LevelCtrl_316_5 extends Component {
  spot: SpotSys_316 | null = null;
  dialog: DialogSys_316 | null = null;
  stateSys: StateNodeSys_316 | null = null;
  icon: Icon2Scale_316 | null = null;
  clueTitle: FloatCount_316 | null = null;
  cloth: Node | null = null;
  scroll: ScrollView | null = null;
  guide: Node | null = null;
  suitcase: Node | null = null;

  ani: Ani_316_5 | null = null;
  /**
   * Number, and child name, of the open popup; -1 when none is open.
   */
  curPopUp = -1;
  curFindCount = 0;
  /**
   * Id of the last clue's voice, which show stops when another clue is found; -1 means none.
   */
  lastAudioIdx = -1;
  /**
   * Guards findSpot, so a clue reached in two ways still counts once.
   */
  private readonly found = new Set<number>();
  private chosen = false;
  /**
   * True only while the countdown runs; chosen stays true after the first call.
   */
  private choosing = false;
  private left = CHOOSE_SECONDS;
  private ragFollows = false;

  onLoad(): void {
    this.ani = this.node.getComponent(Ani_316_5);
    this.spot?.on(SpotSysEvent_316.TAP_SPOT, this._onSpotTouchEnd, this);
    this.clueTitle?.on(FloatCountEvent_316.FLOAT_SHOW, this._showFloatText, this);
    this.stateSys?.on(StateNodeEvent_316.ENTER_STATE, this._onNodeStateChange, this);
    const rag = this.cloth;
    rag?.on(Node.EventType.TOUCH_START, this.onRagStart, this);
    rag?.on(Node.EventType.TOUCH_MOVE, this.onRagMove, this);
    rag?.on(Node.EventType.TOUCH_END, this.onRagEnd, this);
    rag?.on(Node.EventType.TOUCH_CANCEL, this.onRagEnd, this);
  }

  start(): void {
    this.dialog?.hideAllDialogImmed();
    this.clueTitle?.init(CLUES, 0, "找到所有线索($1/$2)");
    this.suitcase?.on(Node.EventType.TOUCH_END, () => this.stateSys?.setAttrById(SUITCASE, { state: 1 }), this);
    AssetManager.loadSoundEffect_fileDir("AudioClip/9/9_3", () => {
      if (!this.node.isValid) return;
      // the level music is in the folder too: asked for again now that it is there
      if (this.node.activeInHierarchy) void AudioManager.playMusic(bgm_316_table[2]);
      this.stateSys?.setAttrById(SUITCASE, { state: 0 });
      this.closePopup();
      void this.say("start", THOUGHTS).then(() => {
        if (this.guide) this.guide.active = true;
        // Without autoHide the hint stays until findSpot hides it; the attribute is set before the
        // dialog is shown.
        this.dialog?.setDialogAttrById({ autoHide: false }, NOTES);
        void this.dialog?.showDialog(lineOf_316(GROUP, "guide_1") ?? "", NOTES);
      });
    });
  }

  onDisable(): void {
    this.stateSys?.setAttrById(SUITCASE, { state: 0 });
  }

  /** The key's clip and line; with `keep` the clip is the one a next clue's flight cuts off. */
  private say(key: string, bubble: number, keep = false, lineKey = key): Promise<void> {
    // lineKey lets the voice and the text differ, as in gameFail, where end_over is spoken and
    // over is written.
    return say_316(this.dialog, GROUP, key, bubble, keep ? (id) => (this.lastAudioIdx = id) : undefined, lineKey);
  }

  /**
   * Clue 3 only opens its popup, and showPopup then counts it; the others go to findSpot directly.
   */
  _onSpotTouchEnd(id: number, spot: SpotCom_316, e: TouchData): void {
    if (id === 4) {
      e.stopPropagation();
      this.findSpot(4);
    } else if (id === 6) {
      spot.node.active = false;
      this.findSpot(6);
    } else if (id === 3) this.showPopup(3);
    else this.findSpot(id);
  }

  private states(id: number): StateCom_316[] {
    return this.stateSys?.getAttrById(id) ?? [];
  }

  _onNodeStateChange(id: number): void {
    for (const c of this.states(id)) {
      const node = c.node;
      if (id === PHONE) {
        const screen = node.getChildByName("screen");
        // Shake and handler are removed first, so entering the state again cannot stack them.
        Tween.stopAllByTarget(node);
        node.off(Node.EventType.TOUCH_END, this.onPhoneTap, this);
        if (c.state === 0) {
          if (screen) screen.active = false;
          continue;
        }
        if (screen) screen.active = true;
        tween(node).repeatForever(tween<Node>().to(0.1, { angle: 5 }).to(0.1, { angle: -5 })).start();
        node.on(Node.EventType.TOUCH_END, this.onPhoneTap, this);
      } else if (id === SUITCASE) {
        const paper = node.getChildByName("zhiz_6");
        if (!paper) continue;
        if (c.state === 0) {
          paper.active = false;
          continue;
        }
        // The paper is offered once: not while it is already showing and not after clue 6 was
        // found.
        if (paper.active || this.found.has(6)) continue;
        paper.active = true;
        if (!paper.getComponent(SpotCom_316)) EcsMag_316.addCom(paper, SpotCom_316);
        void playCommonEffect_316(commonEffects_316.paper);
        this.spot?.registerTapSpot(paper);
      } else if (id === POPUP) {
        if (c.state <= 0) this.closePopup();
        else this.showPopup(c.state);
      } else if (id === BANNER && c.state !== 0) {
        // findSpot looks the banner up as a spot for the flight's start, so it gets its spot
        // component first.
        if (!node.getComponent(SpotCom_316)) EcsMag_316.addCom(node, SpotCom_316);
        this.findSpot(BANNER);
      }
    }
  }

  private onPhoneTap(): void {
    this.showPopup(11);
  }

  private spotNode(id: number): Node | null {
    return this.spot?.getSpotAttr(id)[0]?.node ?? null;
  }

  findSpot(id: number): void {
    if (this.found.has(id)) return;
    this.found.add(id);
    // Taken now, because later steps may hide or move the node; without a spot the flight starts
    // at 0, 0.
    const from = this.spotNode(id)?.getWorldPosition() ?? new Vec2(0, 0);
    this.spot?.setSpotAttr(id, { isFind: true });
    void playCommonEffect_316(commonEffects_316.successS);
    this.curFindCount += 1;
    void this.clueTitle?.showFloat(1);
    // Fixed at the find: an earlier clue whose line ends after the tenth must not start the phone.
    const tenth = this.curFindCount === CLUES;
    const d = this.dialog;
    if (this.guide?.active) {
      this.guide.active = false;
      d?.setDialogAttrById({ autoHide: true }, NOTES);
      void d?.hideDialog(NOTES);
    }
    const show = (): void => this.show(id, from, tenth);
    if (id === 3) {
      const flyer = this.icon?.getIcon(3)[0]?.scaleTarget;
      if (flyer) flyer.opacity = 0;
      show();
      this.callLater(() => {
        const f = this.icon?.getIcon(3)[0]?.scaleTarget;
        if (f) f.opacity = 255;
      }, 1);
    } else if (id === 4) {
      d?.setDialogAttrById({ autoHide: true }, NOTES);
      const ring = this.spotNode(4)?.getChildByName("quan")?.getComponent(Sprite);
      if (ring) tween(ring).to(0.5, { fillRange: 1 }).start();
      // The same 0.5 as the ring's tween: the icon leaves when the ring is drawn.
      this.callLater(show, 0.5);
    } else show();
  }

  private show(id: number, from: Vec2, tenth: boolean): void {
    // Stops the previous clue's voice; the id is then cleared so the clip is not stopped again
    // later.
    if (this.lastAudioIdx >= 0) soundPlayer.stopEffect(this.lastAudioIdx);
    this.lastAudioIdx = -1;
    const flight = this.icon ? this.icon.showIcon(id, from) : Promise.resolve();
    // Flight, then line, then follow-up: the phone rings and the popup closes only after the
    // clue's line.
    void flight
      .then(() => this.say("item_" + id, id === 3 || id === 4 ? NOTES : THOUGHTS, true))
      .then(() => {
        if (!this.node.isValid) return;
        const d = this.dialog;
        if (id === 3) {
          d?.setDialogAttrById({ autoHide: false }, NOTES);
          void d?.showDialog("还有一个线索", NOTES);
        }
        if (tenth) {
          this.stateSys?.setAttrById(PHONE, { state: 1 });
          d?.setDialogAttrById({ autoHide: false }, THOUGHTS);
          void this.say("isAll", THOUGHTS);
        }
        if (id === 4) {
          // With clue 4 found the popup closes, and the spot of clue 3 is hidden so that it cannot
          // be tapped again.
          this.closePopup();
          const photo = this.spotNode(3);
          if (photo) photo.active = false;
        }
        if ((id === 3 || id === 4) && this.icon) this.icon.aniType = 1;
        if (id === 3) {
          const content = this.popupChild(3);
          // Popup 3 is registered for taps only here, after its own line.
          if (content) this.spot?.registerTapSpot(content);
        }
      });
  }

  private layer(): StateCom_316 | null {
    return this.states(POPUP)[0] ?? null;
  }

  private popupChild(n: number): Node | null {
    return this.layer()?.node.getChildByName(String(n)) ?? null;
  }

  showPopup(n: number): void {
    const layer = this.layer();
    if (!layer) return;
    // First pass: only the state is set. The change event calls this method again with the state
    // equal to n, and the rest runs then. Setting the state to 3 from outside takes the same path.
    if (layer.state !== n) {
      layer.state = n;
      return;
    }
    if (this.icon) this.icon.aniType = 0;
    // Opening popup 1 to 10 counts as finding that clue; 11 to 13 are the phone and the two
    // endings, handled below.
    if (n >= 1 && n <= CLUES && !this.found.has(n) && this.spotNode(n)) this.findSpot(n);
    const node = layer.node;
    node.active = true;
    this.curPopUp = n;
    const child = node.getChildByName(String(n));
    for (const c of node.children) if (c !== child) c.active = false;
    if (!child) return;
    Tween.stopAllByTarget(child);
    child.active = true;
    if (n === 11) return this.openPhone(child);
    if (n === 12) return this.openRescue(child);
    if (n === 13) return this.openCapture(child);
    const spot = this.spotNode(n);
    // The popup grows out of its spot: the spot's world position is converted to the layer's
    // space, and the tween leads to 0, 0.
    const at = spot ? node.toLocal(spot.getWorldPosition()) : new Vec2(0, 0);
    child.setPosition(at.x, at.y);
    child.scale = 0;
    tween(child).to(0.5, { x: 0, y: 0, scale: 1 }, { easing: "backOut" }).start();
  }

  closePopup(): void {
    const layer = this.layer();
    if (!layer) return;
    // Same two passes as showPopup, with -1 for closed.
    if (layer.state !== -1) {
      layer.state = -1;
      return;
    }
    const node = layer.node;
    // The current popup vanishes at once; other children still active shrink first, and the last
    // of them switches the layer off. Without others the layer goes off now.
    const others = node.children.filter((c) => c.active && c.name !== String(this.curPopUp));
    const current = node.getChildByName(String(this.curPopUp));
    if (current) current.active = false;
    this.curPopUp = -1;
    if (!others.length) {
      node.active = false;
      return;
    }
    others.forEach((c, i) => {
      tween(c)
        .to(0.2, { scale: 0 }, { easing: "backIn" })
        .call(() => {
          c.active = false;
          if (i === others.length - 1) node.active = false;
        })
        .start();
    });
  }

  private openPhone(child: Node): void {
    const d = this.dialog;
    d?.setDialogAttrById({ autoHide: true }, THOUGHTS);
    void d?.hideDialog(THOUGHTS);
    const phone = this.states(PHONE)[0]?.node;
    if (phone) phone.active = false;
    d?.setDialogAttrById({ autoHide: false }, NOTES);
    void d?.showDialog(lineOf_316(GROUP, "guide_2") ?? "", NOTES);
    const num = child.getChildByName("num");
    const label = num?.getComponentInChildren(Label);
    if (label) label.string = String(CHOOSE_SECONDS);
    if (num) num.active = true;
    const talk = child.getChildByName("talk");
    if (talk) talk.active = false;
    child.setPosition(0, 0);
    child.scale = 0;
    tween(child)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .call(() => this.startChoosing(child))
      .start();
  }

  private startChoosing(phone: Node): void {
    this.choosing = true;
    this.left = CHOOSE_SECONDS;
    this.schedule(this.countDown, 0);
    for (const k of [1, 2, 3]) {
      const contact = phone.getChildByPath("list/content/" + k);
      contact?.once(Node.EventType.TOUCH_END, () => this.choose(phone, k));
    }
  }

  private countDown(dt: number): void {
    // Subtracts the time passed and stops at 0. The display rounds down: 19.98 shows 19, and 0.99
    // shows 0 although a contact can still be chosen.
    this.left = Math.max(0, this.left - dt);
    const label = this.popupChild(11)?.getChildByName("num")?.getComponentInChildren(Label);
    if (label) label.string = String(Math.floor(this.left));
    if (this.left > 0) return;
    this.unschedule(this.countDown);
    this.choosing = false;
    this.gameFail();
  }

  private choose(phone: Node, k: number): void {
    // The first contact wins: the handlers of the other two are still attached, and a tap on them
    // ends here.
    if (!this.choosing || this.chosen) return;
    this.chosen = true;
    this.choosing = false;
    this.dialog?.setDialogAttrById({ autoHide: true }, NOTES);
    void this.dialog?.hideDialog(NOTES);
    // Without this the clock would reach zero during the call and fail the level.
    this.unschedule(this.countDown);
    const talk = phone.getChildByName("talk");
    if (talk) {
      talk.active = true;
      for (const c of talk.children) c.active = c.name === String(k);
    }
    const num = phone.getChildByName("num");
    if (num) num.active = false;
    let ring: number | null = null;
    void playCommonEffect_316(commonEffects_316.phoneIdle).then((id) => (ring = id));
    this.callLater(() => {
      if (ring !== null) soundPlayer.stopEffect(ring);
      // Only contact 3 leads to success; 1 and 2 say their line and fail.
      if (k === 1) this.phoneDialog_1();
      else if (k === 2) this.phoneDialog_2();
      else this.phoneDialog_3();
    }, 3);
  }

  phoneDialog_1(): void {
    void this.say("end_1", NOTES).then(() => this.gameFail());
  }

  phoneDialog_2(): void {
    void this.say("end_2", NOTES).then(() => this.gameFail());
  }

  phoneDialog_3(): void {
    void this.say("end_3", NOTES).then(() => this.callLater(() => this.gameSuccess(), 1));
  }

  _showFloatText(node: Node, value: number): void {
    const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (label) label.string = String(value);
  }

  gameSuccess(): void {
    this.showPopup(12);
  }

  private openRescue(child: Node): void {
    child.setPosition(0, 0);
    child.scale = 1;
    void playCommonEffect_316(commonEffects_316.cheer);
    const word = child.getChildByName("word")?.getComponent(Sprite);
    const done = (): void => this.callLater(() => findMode()?.ShowResult(0), 0.5);
    if (!word) return done();
    tween(word).to(3, { fillStart: 0 }, { easing: "quadIn" }).call(done).start();
  }

  gameFail(): void {
    this.closePopup();
    const ani = this.ani;
    void (ani ? ani.maleAppear() : Promise.resolve())
      .then(() => this.say("end_over", CAPTOR, false, "over"))
      .then(() => {
        if (!this.node.isValid) return;
        void playCommonEffect_316(commonEffects_316.femaleScare);
        this.showPopup(13);
      });
  }

  private openCapture(child: Node): void {
    child.setPosition(0, 0);
    child.scale = 1;
    const g = child.getChildByName("mask")?.getComponent(Graphics);
    g?.clear();
    const w = child.width / 2;
    const h = child.height / 2;
    // This point runs from corner w, h to the opposite corner; with a child of 1280 by 720 that is
    // from 640, 360 to -640, -360.
    const p = { x: w, y: h };
    let prev = { x: w, y: h };
    tween(p)
      .to(0.5, { x: -w, y: -h }, {
        easing: "cubicOut",
        onUpdate: () => {
          if (!g?.isValid) return;
          // Draws at the previous position, one update behind, so the first circle sits on the
          // starting corner; the circles add up since nothing is cleared in between.
          g.circle(prev.x, prev.y, 300);
          g.fill();
          prev = { x: p.x, y: p.y };
        },
      })
      .call(() => this.callLater(() => findMode()?.ShowResult(1), 0.5))
      .start();
  }

  // ---- the rag ----

  private onRagStart(): void {
    const rag = this.cloth;
    if (!rag) return;
    if (this.scroll) {
      this.scroll.stopAutoScroll();
      // Otherwise the view could scroll along with the dragged rag; onRagEnd switches it back on.
      this.scroll.enabled = false;
    }
    this.ragFollows = true;
    Tween.stopAllByTarget(rag);
    tween(rag).to(0.1, { scale: 1.05 }).start();
  }

  private onRagMove(e: TouchData): void {
    const rag = this.cloth;
    if (!this.ragFollows || !rag?.parent) return;
    const p = rag.parent.toLocal(e.getLocation());
    rag.setPosition(p.x, p.y);
  }

  private onRagEnd(): void {
    const rag = this.cloth;
    if (!rag || !this.ragFollows) return;
    this.ragFollows = false;
    if (this.scroll) this.scroll.enabled = true;
    const banner = this.states(BANNER)[0];
    const box = banner?.node.getBoundingBoxToWorld();
    // Either the rag's position inside the banner or an overlap of the boxes is enough, and only
    // while the banner is in state 0.
    if (banner && banner.state === 0 && box && (box.contains(rag.getWorldPosition()) || box.intersects(rag.getBoundingBoxToWorld()))) {
      // Without a start event ragFollows stays false, so the rag cannot be picked up during or
      // after the wipe.
      rag.off(Node.EventType.TOUCH_START, this.onRagStart, this);
      void (this.ani ? this.ani.clothWipe() : Promise.resolve()).then(() => {
        this.stateSys?.setAttrById(BANNER, { state: 1 });
        this.ragHome(rag);
      });
      return;
    }
    const dist = Math.hypot(rag.x - RAG_HOME.x, rag.y - RAG_HOME.y);
    if (dist > 50) this.ragHome(rag);
    else {
      Tween.stopAllByTarget(rag);
      rag.setPosition(RAG_HOME.x, RAG_HOME.y);
      rag.scale = 1;
    }
  }

  private ragHome(rag: Node): void {
    // The way home takes dist / 500 after 0.4 seconds of wiggle: 250 away gives 0.9 in all.
    const dist = Math.hypot(rag.x - RAG_HOME.x, rag.y - RAG_HOME.y);
    Tween.stopAllByTarget(rag);
    tween(rag)
      .to(0.1, { angle: 5 })
      .to(0.2, { angle: -5 })
      .to(0.1, { angle: 0 })
      .to(dist / 500, { x: RAG_HOME.x, y: RAG_HOME.y, scale: 1 }, { easing: "cubicOut" })
      .start();
  }

  onDestroy(): void {
    this.unschedule(this.countDown);
  }
}
// Applied to the finished class; 2 is also the entry that start() asks for in bgm_316_table.
bgm_316(2)(LevelCtrl_316_5);
