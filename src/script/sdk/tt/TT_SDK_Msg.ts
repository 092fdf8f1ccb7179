import { find } from "../../../engine";
import { SdkMsgBase, type AnalyticsParams, type SdkRecordCommon } from "../SdkMsgBase";
import "./QM_SDK_TT";

/** The Douyin analytics record, saved as JSON under "Key_TTSDKDATA". Field order is the stored order. */
export interface TTSDKData extends SdkRecordCommon {
  todayShareRecordState: number;
  todayShareState: number;
  favoriteState: number;
  /** -1 not launched from the sidebar yet, 0 reward open, 1 reward taken */
  sidebarState: number;
  shortcutState: number;
}

export function createTTSDKData(): TTSDKData {
  return {
    dataVersion: 0,
    numOfVideoShow: 0,
    numOfVideoComp: 0,
    firstProgress: 0,
    todayShareRecordState: 0,
    todayShareState: -1,
    favoriteState: -1,
    sidebarState: -1,
    shortcutState: -1,
    mainlineVidenum: 0,
    mainlineStartTime: 0,
    circleNum: 0,
    game_num: new Array<number>(8).fill(0),
    gold_num: new Array<number>(13).fill(0),
  };
}

/** The Douyin analytics state on the main scene; saves and reports only on the "tt" channel. */
export class TT_SDK_Msg extends SdkMsgBase<TTSDKData> {
  static ins: TT_SDK_Msg | null = null;
  static readonly KEY = "Key_TTSDKDATA";

  data: TTSDKData = createTTSDKData();
  isRecording = false;
  recordTimer = 0;
  pauseTimer = 0;
  clipTime = 0;

  protected readonly ownChannel = "tt";
  protected readonly storageKey = TT_SDK_Msg.KEY;
  protected freshRecord(): TTSDKData {
    return createTTSDKData();
  }

  onLoad(): void {
    const live = TT_SDK_Msg.ins;
    if (live && live !== this && live.isValid) {
      this.destroy();
      return;
    }
    TT_SDK_Msg.ins = this;
    console.log("记录tt数据");
    this.loadRecord();
    // a cold start from the sidebar brings no show event, so the launch is checked here too
    this.refreshTTBtn();
  }

  reportAnalytics(name: string, params: AnalyticsParams = {}): void {
    if (!this.onOwnChannel) return;
    globalThis.qm_tt?.reportAnalytics(name, params);
  }

  /** Video states come only from the Douyin wrapper and go to it directly. */
  onReport_VideoState(label: string, state: string): void {
    globalThis.qm_tt?.reportAnalytics("watchvideo", this.countVideoState(label, state));
  }

  onReport_TTReward(desc: string, state: string): void {
    globalThis.qm_tt?.reportAnalytics("TTReward", { desc, state });
  }

  onReport_ShareGameRecord(state: unknown): void {
    globalThis.qm_tt?.reportAnalytics("shareGameRecord2", { state });
  }

  /** Opens the sidebar reward once the game was launched from the sidebar. */
  refreshTTBtn(): void {
    if (this.data.sidebarState !== -1) return;
    if (!globalThis.qm_tt?.checkIsLanchWithSidebar()) return;
    this.data.sidebarState = 0;
    this.onSaveData();
    // hidden, so that the panel shows the claim button when it is opened again
    const side = find("Canvas/SideUI");
    if (side) side.active = false;
  }

  GetSideAward(): void {
    this.data.sidebarState = 1;
    this.onSaveData();
  }

  onRecord_start(pauseAfter = 0): void {
    globalThis.qm_tt?.startGameRecord(300, () => {
      this.isRecording = true;
      this.recordTimer = 0;
      if (pauseAfter > 0) this.pauseTimer = pauseAfter;
    });
  }

  onRecord_pause(): void {
    if (!this.isRecording) return;
    globalThis.qm_tt?.pauseGameRecord(() => {
      this.isRecording = false;
      this.pauseTimer = -1;
    });
  }

  onRecord_resume(pauseAfter = 0): void {
    if (this.isRecording) return;
    globalThis.qm_tt?.resumeGameRecord(() => {
      this.isRecording = true;
      if (pauseAfter > 0) this.pauseTimer = pauseAfter;
    });
  }

  onRecord_stop(): void {
    globalThis.qm_tt?.stopGameRecord(() => {
      this.isRecording = false;
      this.pauseTimer = -1;
      globalThis.qm_tt?.clipVideo();
    });
  }

  onGameStartResetData(): void {
    this.recordTimer = 0;
    this.pauseTimer = -1;
  }
}
