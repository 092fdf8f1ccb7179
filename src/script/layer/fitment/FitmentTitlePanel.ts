/*
 * Shows one furniture piece and carries out its purchase or its placement in the house. A grade
 * cell calls `init` with a type, a grade index and a state, and `UpShowUI` picks the visible
 * buttons from them. The gold, diamond and video handlers each end in `LockItem`, which records
 * ownership in `FitmentDate`, pays the rewards and broadcasts refreshes. Closing only deactivates
 * the node, so `init` has to run at each opening to replace the previous piece.
 */
import { Component, find, v2, type Label, type Node } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { SpriteFrameManager } from "../../manager/SpriteFrameManager";
import { ListenerType } from "../../Struct/ListenerType";
import { android2 } from "../../myScripts/AndroidBridges";
import { buttonSound } from "../../manager/ButtonSound";
import { reportBoth } from "../../sdk/Analytics";
import { send } from "../../manager/GameBus";
import { setPicture, setText, show } from "../../Utils/NodeHelpers";
import { FitmentDate, type FitmentRow } from "./FitmentDate";
import { FitmentUI } from "./FitmentUI";

/** What the furnishing main lines report when their grade is complete (nothing at 7). */
const OVER_MAINLINE: Readonly<Record<number, string>> = {
  10: "主线10-完成解锁所有2级家具",
  12: "主线12-完成解锁所有3级家具",
};

/**
 * The details panel of one piece ("Canvas/FitmentTitlePanel"): sells it for gold, diamonds or
 * one video, or puts an owned piece into the house.
 */
export class FitmentTitlePanel extends Component {
  animation: Node | null = null;
  icon: Node | null = null;
  name_str: Label | null = null;
  vipnode: Node | null = null;
  buffnode: Node | null = null;
  goldbtn: Node | null = null;
  gold_lable: Label | null = null;
  diamondbtn: Node | null = null;
  diamond_lable: Label | null = null;
  videobtn: Node | null = null;
  changebtn: Node | null = null;
  /** "使用中"; it has no action */
  usebtn: Node | null = null;
  closebtn: Node | null = null;

  /**
   * Together with `index` this addresses the row `FitmentDate.Date[choosetype][index]`.
   */
  choosetype = 0;
  index = 0;
  /**
   * State handed over by the cell: 0 in the house, 1 owned, 2 lowest missing, 3 missing above it;
   * -1 until `init` runs.
   */
  type = -1;
  /**
   * Written by `UpShowUI` only for a piece priced in gold; the gold handler charges this amount,
   * not the row's.
   */
  goldnum = 0;
  diamondnum = 0;
  /** A video asked for and not answered yet. */
  private videoOpen = false;
  private iconPath = "";

  onLoad(): void {
    this.goldbtn?.on("click", this.GoldBtnOnClick, this);
    this.diamondbtn?.on("click", this.DiamondBtnOnClick, this);
    this.videobtn?.on("click", this.VideoBtnOnClick, this);
    this.changebtn?.on("click", this.ChangeBtnOnClick, this);
    this.closebtn?.on("click", this.CloseBtnOnClick, this);
  }

  onDestroy(): void {
    this.goldbtn?.off("click", this.GoldBtnOnClick, this);
    this.diamondbtn?.off("click", this.DiamondBtnOnClick, this);
    this.videobtn?.off("click", this.VideoBtnOnClick, this);
    this.changebtn?.off("click", this.ChangeBtnOnClick, this);
    this.closebtn?.off("click", this.CloseBtnOnClick, this);
  }

  onEnable(): void {
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  private get row(): FitmentRow | undefined {
    return FitmentDate.Date[this.choosetype]?.[this.index];
  }

  init(type: number, index: number, state: number): void {
    this.choosetype = type;
    this.index = index;
    this.type = state;
    const path = `Icon/Fitment/3/${type}_${index}`;
    this.iconPath = path;
    SpriteFrameManager.getSpriteFrame(path, (frame) => {
      // Pictures may arrive after another piece was opened; comparing the paths keeps an older
      // answer from replacing the newer icon.
      if (!frame || !this.isValid || this.iconPath !== path) return;
      setPicture(this.icon, frame);
    });
    this.UpShowUI();
  }

  UpShowUI(): void {
    const row = this.row;
    if (!row) return;
    if (this.name_str) this.name_str.string = row.name;
    show(this.vipnode, row.award1 > 0);
    setText(this.vipnode?.getChildByName("lable"), "VIP经验 + " + row.award1);
    show(this.buffnode, row.dec !== "");
    setText(this.buffnode?.getChildByName("lable"), row.dec);

    // The node is reused, so every button is hidden first; otherwise those of the previous piece
    // would stay visible.
    for (const n of [this.goldbtn, this.diamondbtn, this.videobtn, this.changebtn, this.usebtn]) show(n, false);
    if (this.type === 0) {
      show(this.usebtn, true);
      return;
    }
    if (this.type === 1) {
      show(this.changebtn, true);
      return;
    }
    const kind = FitmentDate.priceKind(row);
    // Only the lowest missing piece offers a video beside its price. A gold piece in state 2 puts
    // gold at -145 and video at 145; in state 3 gold stands alone at 0. A piece whose kind is
    // "video" gets just the video button, at 0.
    const withVideo = this.type === 2 && kind !== "video";
    const priceX = withVideo ? -145 : 0;
    if (kind === "gold" && this.goldbtn) {
      this.goldnum = row.gold;
      this.place(this.goldbtn, priceX);
      if (this.gold_lable) this.gold_lable.string = GameData.GoldStr(row.gold);
    } else if (kind === "diamond" && this.diamondbtn) {
      // a price of 1 is the free piece: it charges nothing
      this.diamondnum = row.diamond === 1 ? 0 : row.diamond;
      this.place(this.diamondbtn, priceX);
      if (this.diamond_lable) this.diamond_lable.string = this.type === 2 && row.diamond === 1 ? "免费" : GameData.GoldStr(this.diamondnum);
    }
    if (this.videobtn && (withVideo || kind === "video")) this.place(this.videobtn, withVideo ? 145 : 0);
  }

  /** The guide's button: the price when the wallet covers it, else the video that unlocks the piece. */
  guideButton(): Node | null {
    const row = this.row;
    const price = [this.goldbtn, this.diamondbtn].find((n) => n?.activeInHierarchy) ?? null;
    if (price && row && FitmentDate.affordable(row)) return price;
    return this.videobtn?.activeInHierarchy ? this.videobtn : price;
  }

  private place(node: Node, x: number): void {
    node.active = true;
    node.x = x;
  }

  /** The piece shown is still for sale (a second tap while the panel closes buys nothing). */
  private forSale(): boolean {
    // Ownership is read afresh from `FitmentDate`, while the state test also rejects a panel that
    // was never given a piece.
    return !!this.row && !FitmentDate.owns(this.choosetype, this.index) && (this.type === 2 || this.type === 3);
  }

  GoldBtnOnClick(): void {
    buttonSound();
    send(ListenerType.CLOSE_GUIDEUI);
    if (!this.forSale()) return;
    if (GameData.localData.gold >= this.goldnum) {
      // The charge goes out as a negative amount before `LockItem`, which itself checks no price.
      send(ListenerType.UPGOLD, -this.goldnum);
      this.LockItem();
    } else {
      send(ListenerType.SHOW_GOLDUI, 1);
      send(ListenerType.SHOW_TITLEPREFAN, "钱不够了，努力赚钱吧");
    }
  }

  DiamondBtnOnClick(): void {
    buttonSound();
    send(ListenerType.CLOSE_GUIDEUI);
    if (!this.forSale()) return;
    // A diamond price of 1 was stored as 0, so this test passes even with an empty wallet and 0 is
    // charged.
    if (GameData.localData.diamond >= this.diamondnum) {
      send(ListenerType.UPDIAMOND, -this.diamondnum);
      this.LockItem();
    } else {
      send(ListenerType.SHOW_DIAMONDUI);
    }
  }

  /** Furniture videos go straight to the bridge on every channel, one request at a time. */
  VideoBtnOnClick(): void {
    buttonSound();
    if (!this.forSale() || this.videoOpen) return;
    const bridge = android2();
    if (!bridge?.showRewardedVideo) return;
    // Copied now because the panel can be opened for another piece before the video answers.
    const type = this.choosetype;
    const index = this.index;
    // Set before the call, so a bridge that answers at once still leaves the flag cleared.
    this.videoOpen = true;
    bridge.showRewardedVideo(
      () => {
        this.videoOpen = false;
        // the video was for this piece, whatever the panel shows by now
        if (FitmentDate.owns(type, index)) return;
        // `LockItem` reads the piece from these fields, so they are pointed back at the one the
        // video was requested for.
        this.choosetype = type;
        this.index = index;
        this.LockItem();
      },
      () => (this.videoOpen = false),
    );
  }

  ChangeBtnOnClick(): void {
    buttonSound();
    if (!FitmentDate.owns(this.choosetype, this.index)) return;
    // One index is kept per type, so choosing this piece replaces the type's former one.
    FitmentDate.chooseindex[this.choosetype] = this.index;
    FitmentDate.StorageChooseIndex();
    this.type = 0;
    this.UpShowUI();
    send(ListenerType.UP_FITMENT_SHOWUI, -1);
    this.close();
  }

  CloseBtnOnClick(): void {
    buttonSound();
    this.close();
  }

  private close(): void {
    // With no animation node, or with the panel already out of view, it is hidden directly without
    // the closing animation.
    if (!this.node.activeInHierarchy || !this.animation) {
      this.node.active = false;
      return;
    }
    GameData.HideUIAction(this.animation, () => {
      if (this.isValid) this.node.active = false;
    });
  }

  /** Every type owns the panel's grade index. */
  CheckLock(): boolean {
    return FitmentDate.ownsGradeInAll(this.index);
  }

  /** The purchase of the piece shown, once it is paid for. */
  LockItem(): void {
    const t = this.choosetype;
    const g = this.index;
    const row = this.row;
    if (!row) return;
    const data = GameData.localData;
    // The ownership table has to be loaded before the next line writes into it.
    FitmentDate.ensureLoaded();
    FitmentDate.LocalDate[t][g] = true;
    FitmentDate.StorageLocalDate();
    send(ListenerType.UPVIP, row.award1);
    FitmentDate.addBonus(row.award2_type, row.awardnum);
    // A bought piece goes into the house at once, which is why the state becomes 0 below.
    FitmentDate.chooseindex[t] = g;
    FitmentDate.StorageChooseIndex();
    GameData.storage();
    this.type = 0;
    this.UpShowUI();
    send(ListenerType.UP_FITMENT_SHOWUI, t);
    send(ListenerType.UP_FITMENT_PLAN);
    send(ListenerType.UP_ACHTASKPLAN, 0, 7, 1);
    send(ListenerType.UP_ACHTASKPLAN, 1, 4, 1);
    if (find("Canvas/FitmentUI")?.getComponent(FitmentUI)?.plan_node?.active) {
      send(ListenerType.FITMENT_LOCK, "+1", v2(120, -135));
    }
    // `fitment_grade` counts from 1 while `g` counts from 0: completing index 1 in every type
    // raises it to 2. The comparison keeps it from dropping when a lower grade is completed later.
    if (this.CheckLock() && data.fitment_grade < g + 1) {
      data.fitment_grade = g + 1;
      GameData.storage();
      send(ListenerType.UP_FITMENT_SHOWUI, -1);
      send(ListenerType.UP_ROOM_BG);
    }
    for (const goal of JsonDate.FitmentDate) {
      if (goal.plan !== data.mainline_plan || goal.grade !== g) continue;
      // `CheckLock` holds the goal back until the last type has this grade, and `mainline_over`
      // skips a main line already finished.
      if (data.mainline_over || !this.CheckLock()) continue;
      const text = OVER_MAINLINE[data.mainline_plan];
      if (text) reportBoth("over_mainline", { over_mainline: text });
      data.mainline_over_title[1] = true;
      GameData.storage();
      send(ListenerType.ADD_MAINLINE_PLAN, 1, true);
    }
    this.close();
  }
}
