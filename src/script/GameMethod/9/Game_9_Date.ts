import { sys } from "../../../engine";

/** One labour task: the level it loads, its card and its reward. */
export interface LabourTask {
  /** Level prefab number: "Prefab/9_Game/9_lv_" + id. */
  id: number;
  iconurl: string;
  title: string;
  goldnum: number;
  dec: string;
  /** The finance boss's follow-up conversation, sent on the first win. */
  dialogid: number;
}

/** The title shown over a running level and the solution the paid hint shows. */
export interface LabourHint {
  level: string;
  answer: string;
}

/** The current task and whether it has been won and not yet refreshed. */
export interface TaskRecord {
  id: number;
  islock: boolean;
}

const lines = (...l: string[]): string => l.join("\n");

/** The labour company's five tasks and their hints, by task index. */
export class Game_9_Date {
  static readonly KEY = "PlayingMethod_9";

  static readonly levelJson: readonly LabourTask[] = [
    { id: 1, iconurl: "0", title: "帮老人过冬", goldnum: 150000, dec: "用基金会的钱帮老人度过寒冬", dialogid: 3 },
    { id: 2, iconurl: "1", title: "上门讨债", goldnum: 200000, dec: "帮赌鬼欠的钱用房屋物件抵债", dialogid: 2 },
    { id: 4, iconurl: "2", title: "丧尸围城", goldnum: 200000, dec: "帮小姐姐摆脱丧尸的围捕", dialogid: 4 },
    { id: 5, iconurl: "3", title: "军训显眼包", goldnum: 250000, dec: "帮老师找出训练中的显眼包", dialogid: 5 },
    { id: 3, iconurl: "4", title: "拯救小姐姐", goldnum: 300000, dec: "找到所有线索，拯救小姐姐", dialogid: 6 },
  ];

  static readonly LevelDate: readonly LabourHint[] = [
    {
      level: "帮助老人渡过冬天",
      answer: lines("1.发烧老爷爷", "2.老奶奶", "3.箩筐里的婴儿", "4.催债人", "5.帐篷", "6.油桶", "7.老鼠", "8.篝火", "9.结冰的被褥", "10.空的冰箱"),
    },
    {
      level: "拖动贷款让男人还钱",
      answer: lines(
        "1.拖动贷款到床上边的储物柜",
        "2.拖动贷款到左边的衣柜",
        "3.点击破旧的柜子，再拖动贷款到里边的衣服",
        "4.拖动贷款到床",
        "5.拖动贷款到女人身上",
        "6.点击门，拖动贷款到门外的豪车",
        "7.拖动贷款到大黑犬处",
        "8.拖动贷款到强哥身上",
        "9.拖动镜子到正下方的光斑，随后在拖动贷款到出现的台灯",
        "10.拖动贷款到空调处",
      ),
    },
    {
      level: "帮小姐姐摆脱丧尸",
      answer: lines("场景1", "1.拖动尖叫鸡到门外", "2.拖动小姐姐的袜子到猪蹄处", "场景2", "1.先拖动豌豆到土堆处", "2.拖动木板到左边窗户", "3.拖动床上的贴片到墙裂缝处"),
    },
    {
      level: "找到场景所有显眼包",
      answer: lines(
        "1.点击左下角的学长",
        "2.点击在拍照的两个学姐",
        "3.站姿命令时，第1排第3个",
        "4.向左转命令时，第1排第1个",
        "5.蹲姿命令时，第2排第1个",
        "6.蹲姿命令时，第1排第4个",
        "7.稍息命令时，第1排第4个",
        "8.抬手命令时，第2排第2个",
        "9.抬手命令时，第1排第2个",
        "10.齐步走时，第1排第1个",
      ),
    },
    {
      level: "拯救小姐姐",
      answer: lines(
        "1.女人脖子上的绿色项链",
        "2.点击女人左边的娃娃",
        "3.点击女人前面的机票",
        "4.点击地上的照片",
        "5.再点击照片里的心形印记",
        "6.点击行李箱上的安神药",
        "7.点击行李箱，再点击行李箱露出来的纸张",
        "8.点击墙上的照片",
        "9.拖动墙上的抹布到横幅上",
        "10.点击地上的纸团报纸",
        "在手机界面向上拖动一下，露出大使馆电话并拨打",
      ),
    },
  ];

  /** The stored task record; a missing or unsound one reads as the first open task. */
  static readRecord(): TaskRecord {
    const text = sys.localStorage.getItem(Game_9_Date.KEY);
    const fallback: TaskRecord = { id: 0, islock: false };
    if (text === null) return fallback;
    try {
      const v = JSON.parse(text) as Partial<TaskRecord> | null;
      const id = typeof v?.id === "number" && Number.isInteger(v.id) && v.id >= 0 && v.id < Game_9_Date.levelJson.length ? v.id : 0;
      const islock = typeof v?.islock === "boolean" ? v.islock : false;
      return { id, islock };
    } catch {
      console.log("PlayingMethod_9 unreadable, using the first task");
      return fallback;
    }
  }

  static hasRecord(): boolean {
    return sys.localStorage.getItem(Game_9_Date.KEY) !== null;
  }

  static writeRecord(r: TaskRecord): void {
    sys.localStorage.setItem(Game_9_Date.KEY, JSON.stringify({ id: r.id, islock: r.islock }));
  }

  static levelPath(task: number): string {
    return "Prefab/9_Game/9_lv_" + Game_9_Date.levelJson[task].id;
  }
}
