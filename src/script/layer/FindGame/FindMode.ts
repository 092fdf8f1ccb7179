import { Component, Label, find, instantiate, type Node, type Prefab } from "../../../engine";
import { StallConfig } from "../../config/StallConfig";
import { Game_9_Date, type TaskRecord } from "../../GameMethod/9/Game_9_Date";
import { analytics, click } from "../../GameMethod/common/StallFrame";
import { PrefabManager } from "../../manager/PrefabManager";
import { VideoManager } from "../../manager/VideoManager";
import { TitlePanel } from "../TitlePanel";
import { Find_Result } from "./Find_Result";

const LABOUR_COUNTER = 5;
const SHELL = "Canvas/FindMode";
const PARENT = "Canvas/FindMode/gameparent";

/** The frame every labour level runs in: title, paid hint, pause, and the result that pays. */
export class FindMode extends Component {
  gameparent: Node | null = null;
  backbtn: Node | null = null;
  titlebtn: Node | null = null;
  title: Label | null = null;
  backpanel: Node | null = null;
  resultLayer: Node | null = null;
  titleItem: Prefab | null = null;

  date: TaskRecord = { id: 0, islock: false };

  onLoad(): void {
    this.backbtn?.on("touchend", this.BackBtnOnClick, this);
    this.titlebtn?.on("touchend", this.TitleBtnOnClick, this);
  }

  onEnable(): void {
    for (const m of analytics()) {
      m.data.game_num[LABOUR_COUNTER] = (m.data.game_num[LABOUR_COUNTER] ?? 0) + 1;
      m.onSaveData();
    }
    if (this.backpanel) this.backpanel.active = false;
    if (this.resultLayer) this.resultLayer.active = false;
    this.date = Game_9_Date.readRecord();
    if (this.title) this.title.string = Game_9_Date.LevelDate[this.date.id].level;
  }

  BackBtnOnClick(): void {
    click();
    if (this.backpanel) this.backpanel.active = true;
  }

  /** One video, one look at the solution. */
  TitleBtnOnClick(): void {
    click();
    const task = this.date.id;
    let shown = false;
    VideoManager.getInstance().showVideo(() => {
      if (shown || !this.node.isValid) return;
      shown = true;
      this.showHint(Game_9_Date.LevelDate[task].answer);
    }, StallConfig.PlayingMethod_9UI.videoLabels.hint);
  }

  private showHint(text: string): void {
    const existing = find("Canvas/titlePanel");
    if (existing) {
      // a panel another screen made may sit below the shell
      existing.zIndex = Math.max(existing.zIndex, 999);
      existing.active = true;
      existing.getComponent(TitlePanel)?.init(text);
      return;
    }
    const canvas = find("Canvas");
    if (!canvas || !this.titleItem) return;
    const panel = instantiate(this.titleItem);
    panel.zIndex = 999;
    canvas.addChild(panel);
    panel.getComponent(TitlePanel)?.init(text);
  }

  /** Called by a level: 0 won, 1 lost. A second call shows the panel again with the new value. */
  ShowResult(result: number): void {
    if (!this.node.isValid) return;
    const panel = this.resultLayer;
    if (!panel) return;
    panel.active = true;
    panel.getComponent(Find_Result)?.init(result === 0 ? 0 : 1);
  }

  /** The level goes and the shell hides. */
  DestroyAll(): void {
    this.gameparent?.destroyAllChildren();
    this.node.active = false;
  }

  onDestroy(): void {
    this.backbtn?.off("touchend", this.BackBtnOnClick, this);
    this.titlebtn?.off("touchend", this.TitleBtnOnClick, this);
  }
}

/** The shell's component, wherever it is. */
export function findMode(): FindMode | null {
  return find(SHELL)?.getComponent(FindMode) ?? null;
}

/**
 * Puts a fresh copy of the task's level into the shell and shows the shell; `loaded` runs when
 * the prefab's request ends. A level that cannot be had leaves the screen as it was.
 */
export function loadTaskLevel(task: number, loaded?: () => void): void {
  PrefabManager.getLevelPrefab(Game_9_Date.levelPath(task), (prefab) => {
    loaded?.();
    const holder = find(PARENT);
    const shell = find(SHELL);
    if (!prefab || !holder || !shell) return;
    holder.addChild(instantiate(prefab));
    shell.active = true;
  });
}
