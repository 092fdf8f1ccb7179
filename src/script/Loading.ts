import { Component, Label, Sprite, clock, director, globalEvents } from "../engine";
import { GameData } from "./config/GameData";
import { AssetManager, LOAD_ALL_ASSET } from "./manager/AssetManager";
import { AudioManager } from "./manager/AudioManager";
import { GameMag } from "./mag/GameMag";
// the host services publish themselves as globals when loaded; start-up initialises the channel's
import "./sdk/tt/QM_SDK_TT";
import "./sdk/wx/weixinH5GameAPI";
import "./myScripts/Platforms_Android";
import "./myScripts/Platforms_Android2";

/** A platform service module as it publishes itself on the global object. */
interface HostService {
  onInit?: (done?: () => void) => void;
  BurialPoint?: (point: string) => void;
}

const STATUS_TEXTS = ["加载中.", "加载中..", "加载中..."];

/**
 * The launch scene: restores the save, starts every load the game needs, shows their
 * progress and switches to the main scene once the start-up assets are in.
 */
export class Loading extends Component {
  /** The fill sprite of "jindutiao". */
  plan: Sprite | null = null;
  localplan = 0;
  /** On the Android build also the number of frames the screen shows, whatever the loads do. */
  allplan = 100;
  loadingLabel: Label | null = null;
  /**
   * The bar the page's own loading screen had filled with the download of the game's script
   * (0 where there was none): the bar takes over from there and never runs back.
   */
  static pageFill = 0;

  private leaving = false;
  private statusStep = 0;

  /**
   * The day key of the lucky-card purchase limits: year, "年", month counted from 0, "月",
   * day of the month, "日" ("2024年2月15日" for 15 March 2024).
   */
  static dayKey(date: Date = clock.date()): string {
    return `${date.getFullYear()}年${date.getMonth()}月${date.getDate()}日`;
  }

  onLoad(): void {
    this.plan = this.node.getChildByName("jindutiao")?.getComponent(Sprite) ?? null;
    if (this.plan) this.plan.fillRange = 0;
    GameData.onInit();
    this.init();
    this.initChannelServices();
    globalEvents.once(LOAD_ALL_ASSET, this.onAllAssets, this);
    this.resetDailyLimits();
    console.log(clock.now());
    Loading.callHost("Platforms_Android2", (s) => s.onInit?.());
  }

  start(): void {
    console.log("显示动画");
    this.loadingLabel = this.node.getChildByName("loadingLabel")?.getComponent(Label) ?? null;
    this.statusStep = 0;
    this.showStatus();
    this.schedule(this.showStatus, 0.5);
  }

  update(): void {
    if (!this.plan) return;
    const shown = (progress: number): number => Math.max(Loading.pageFill, progress);
    if (GameData.Game_channel !== "Android") {
      this.plan.fillRange = shown(this.localplan / this.allplan);
      return;
    }
    // the 100 frames count whatever the bar shows
    if (this.localplan >= this.allplan) return;
    this.localplan += 1;
    const progress = Math.min(1, this.localplan / this.allplan);
    this.plan.fillRange = shown(progress);
    if (progress >= 1) this.leave();
  }

  init(): void {
    console.log("加载资源");
    this.loadAsset();
    this.loadScene();
    this.loadLocalData();
    const story = GameMag.getInstance();
    story.init().then(
      () =>
        story.loadAllRes((finished, total) => {
          // Reports after the screen is gone are dropped.
          if (!this.isValid || GameData.Game_channel === "Android") return;
          this.localplan = finished;
          this.allplan = total + 6;
        }),
      // Without the story bundle the bar stays empty; the switch still comes with the signal.
      () => undefined,
    );
  }

  loadAsset(): void {
    AssetManager.loadAsset();
  }

  loadScene(): void {
    console.log("加载场景");
    director.preloadScene("main");
  }

  loadLocalData(): void {
    AudioManager.musicSwitch = GameData.localData.musicSwitch;
    AudioManager.effectSwitch = GameData.localData.effectSwitch;
  }

  /**
   * The channel's host services. Each platform module publishes itself on the global object
   * when it is loaded; a service that is not in this build is skipped.
   */
  private initChannelServices(): void {
    switch (GameData.Game_channel) {
      case "Android":
        Loading.callHost("Platforms_Android", (s) => {
          s.onInit?.();
          s.BurialPoint?.("loading_1");
        });
        {
          const notice = this.node.getChildByName("titlelable");
          if (notice) notice.active = true;
        }
        break;
      case "tt":
        Loading.callHost("qm_tt", (s) => s.onInit?.());
        break;
      case "wx":
        Loading.callHost("weixinH5GameAPI", (s) => s.onInit?.(() => {}));
        break;
      default:
        break;
    }
  }

  /** Calls a published host service; a host call that throws is logged and start-up goes on. */
  private static callHost(name: string, call: (service: HostService) => void): void {
    const service = (globalThis as unknown as Record<string, unknown>)[name];
    if (!service || (typeof service !== "object" && typeof service !== "function")) return;
    try {
      call(service as HostService);
    } catch (e) {
      console.log(name + " 初始化失败", String(e));
    }
  }

  /** A new calendar day puts the six lucky-card purchase limits back to 10. */
  private resetDailyLimits(): void {
    const key = Loading.dayKey();
    console.log("str", key);
    const data = GameData.localData;
    if (key === data.game_localTime) return;
    data.game_localTime = key;
    data.level0_buyNum.fill(10);
    GameData.storage();
  }

  private onAllAssets(): void {
    if (GameData.Game_channel !== "Android") this.leave();
  }

  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    director.loadScene("main");
  }

  private showStatus(): void {
    if (this.loadingLabel) this.loadingLabel.string = STATUS_TEXTS[this.statusStep];
    this.statusStep = (this.statusStep + 1) % STATUS_TEXTS.length;
  }

  onDestroy(): void {
    globalEvents.off(LOAD_ALL_ASSET, this.onAllAssets, this);
  }
}
