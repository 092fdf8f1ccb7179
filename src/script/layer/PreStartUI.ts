import { Animation, Component, Node, clock, director, find, sys, type Vec2 } from "../../engine";
import { GameData } from "../config/GameData";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { ListenerType } from "../Struct/ListenerType";
import { TT_SDK_Msg } from "../sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../sdk/wx/WX_SDK_Msg";

const ALL_TIME_KEY = "Work_AllTime";

/**
 * The main scene's start-up switch on "Canvas": the intro for a new player, the home for a
 * returning one; it also counts the seconds played and draws the tap ripple.
 */
export class PreStartUI extends Component {
  /** The tap ripple. */
  ani: Node | null = null;
  starttime = 0;
  alltime = 0;
  /** The next minute mark of this run's play-time report. */
  num = 1;

  onLoad(): void {
    director.getCollisionManager().enabled = true;
    director.getPhysicsManager().enabled = true;
    if (this.ani) {
      this.ani.zIndex = 9999;
      this.ani.active = false;
    }
    ListenerManager.getInstance().register(ListenerType.SHOW_CLICK_ANI, this, this.NodeBtnOnClick);
    this.starttime = clock.now();
    this.alltime = this.starttime;
    const stored = Number(sys.localStorage.getItem(ALL_TIME_KEY) ?? "");
    if (sys.localStorage.getItem(ALL_TIME_KEY) !== null && Number.isFinite(stored)) GameData.game_alltime = stored;
    else {
      GameData.game_alltime = 0;
      sys.localStorage.setItem(ALL_TIME_KEY, "0");
    }
  }

  start(): void {
    const show = (path: string, on: boolean): void => {
      const n = find(path);
      if (n) n.active = on;
    };
    if (GameData.localData.guide) {
      show("Canvas/BuffUI", true);
      show("Canvas/GuideUI", false);
      show("Canvas/TopUI", true);
      void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
    } else {
      show("Canvas/GuideUI", true);
      show("Canvas/TopUI", false);
      show("Canvas/BuffUI", false);
      void AudioManager.playMusic(AudioManager.audioName.BGM_GAME);
    }
    for (const path of ["Canvas/main", "Canvas/DialogUI", "Canvas/GuideGameUI", "Canvas/PhoneUI"]) show(path, false);
  }

  update(): void {
    const now = clock.now();
    if (now - this.starttime >= 60000) {
      const params = { dec: String(this.num) + "分钟" };
      TT_SDK_Msg.ins?.reportAnalytics("all_time", params);
      WX_SDK_Msg.ins?.reportAnalytics("all_time", params);
      this.num += 1;
      this.starttime = now;
    }
    // one second per frame at most: time in the background is not play time
    if (now - this.alltime >= 1000) {
      this.alltime = now;
      GameData.game_alltime += 1;
      sys.localStorage.setItem(ALL_TIME_KEY, String(GameData.game_alltime));
    }
  }

  /** The ripple at a tapped point (world space). */
  NodeBtnOnClick(position: Vec2 | { x: number; y: number }): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const ani = this.ani;
    if (!ani || !position) return;
    const parent = ani.parent;
    ani.setPosition(parent ? parent.toLocal(position) : position);
    this.unschedule(this.CloseAni);
    ani.active = true;
    ani.getComponent(Animation)?.play();
    this.callLater(this.CloseAni, 0.25);
  }

  CloseAni(): void {
    if (this.ani) this.ani.active = false;
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }
}
