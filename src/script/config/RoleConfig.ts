/** A speaker of the story player: the name on the plate and the head picture in the "game" bundle ("" for none). */
export interface RoleHead {
  name: string;
  path: string;
}

/** Head-icon id -> speaker. Ids 0 (keep the previous speaker) and 1 (narration) are handled before the table. */
export class RoleConfig {
  static readonly roleHeadIconConfig: Readonly<Record<number, RoleHead>> = {
    0: { name: "同上", path: "" },
    1: { name: "无", path: "" },
    2: { name: "???", path: "" },
    3: { name: "旁白", path: "sf/headIcon/_0005_pang-bai" },
    4: { name: "傲天", path: "sf/headIcon/WO" },
    5: { name: "福伯", path: "sf/headIcon/laopu_4" },
    6: { name: "小美", path: "sf/headIcon/qiangny" },
    7: { name: "小美母亲", path: "sf/headIcon/zhangmun" },
    8: { name: "张少", path: "sf/headIcon/zhangsir" },
    9: { name: "招财猫", path: "sf/headIcon/_0008_ai-li" },
    10: { name: "刘某", path: "sf/headIcon/_0008_ai-li" },
    11: { name: "小爱", path: "sf/headIcon/xiaoai" },
    12: { name: "芳芳", path: "sf/headIcon/fangfang" },
    13: { name: "若曦", path: "sf/headIcon/nxi" },
    14: { name: "讨债大叔", path: "sf/headIcon/dashu" },
    15: { name: "待补充", path: "" },
    16: { name: "待补充", path: "" },
    17: { name: "丧彪", path: "sf/headIcon/xiaohunhun" },
    18: { name: "神秘商人", path: "sf/headIcon/fup" },
    19: { name: "老婆婆", path: "sf/headIcon/laopp" },
  };

  /** Head ids with a meaning of their own. */
  static readonly KEEP = 0;
  static readonly NARRATION = 1;
  /** The player character's name: his plate and head stand on the other side. */
  static readonly PLAYER_NAME = "傲天";
}
