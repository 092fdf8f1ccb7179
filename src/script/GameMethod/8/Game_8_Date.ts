// The barbecue stall's compiled-in tables: ingredients, seasonings, tutorial rounds, arrivals,
// drinks, specials and the customers' lines.

export interface Food8 {
  id: number;
  name: string;
  odds: number;
  /** Counting word shown after the earnings. */
  unit: string;
  /** Gold the ingredient adds to an order. */
  earnings: number;
}

export interface Flavour8 {
  id: number;
  name: string;
  /** Chance that an ordinary order wants it. */
  probability: number;
}

export interface PeopleRow8 {
  type: number;
  peoplenum: number;
  odds: number;
}

export interface Client8 {
  id: number;
  name: string;
  dec: readonly string[];
  comenum: readonly number[];
  barbecue_stain: readonly string[];
  table_stain: readonly string[];
  success: readonly string[];
  fail: readonly string[];
}

const landlady: Client8 = {
  id: 0,
  name: "包租婆",
  dec: ["收了一上午租，腿都跑细了，来点烧烤犒劳一下", "这条街一半的房子都是我的，吃串还用排队？"],
  comenum: [1],
  barbecue_stain: ["烤架黑成这样，我房客的灶台都比你干净"],
  table_stain: ["桌子油乎乎的，我这新买的包往哪儿放？"],
  success: ["味道不错，下个月给你少涨点租"],
  fail: ["磨磨蹭蹭的，收租都没你这么慢"],
};

const collector: Client8 = {
  id: 3,
  name: "中间大叔",
  dec: ["昨天一口气要回来三笔账，今天必须吃顿好的", "整条街谁欠钱不还，我心里门儿清"],
  comenum: [1],
  barbecue_stain: ["这烤架上的黑灰，比欠债的脸还黑"],
  table_stain: ["桌子这么脏，小心我给你记上一笔"],
  success: ["够香！这钱花得比讨债还痛快"],
  fail: ["就这手艺？我要账都比你利索"],
};

const stallholder: Client8 = {
  id: 2,
  name: "摆摊大叔",
  dec: ["收摊前给家里带几串，娃最爱吃你家的", "隔壁摊都收了，就你这儿还冒着香气"],
  comenum: [1],
  barbecue_stain: ["老弟，烤架该刷刷了，都糊成炭了"],
  table_stain: ["桌上全是油渍，我这打包袋都没地方放"],
  success: ["地道！回家娃肯定抢着吃"],
  fail: ["等这么久还弄不好，娃都睡着了"],
};

export class Game_8_Date {
  static readonly foodJson: readonly Food8[] = [
    { id: 0, name: "火腿", odds: 10, unit: "串", earnings: 25000 },
    { id: 1, name: "蘑菇", odds: 10, unit: "串", earnings: 40000 },
    { id: 2, name: "烤面筋", odds: 20, unit: "串", earnings: 75000 },
    { id: 3, name: "韭菜", odds: 20, unit: "串", earnings: 200000 },
    { id: 4, name: "秋刀鱼", odds: 30, unit: "串", earnings: 150000 },
    { id: 5, name: "五花肉", odds: 30, unit: "串", earnings: 150000 },
    { id: 6, name: "鸡翅", odds: 40, unit: "串", earnings: 250000 },
    { id: 7, name: "生蚝", odds: 40, unit: "个", earnings: 500000 },
  ];

  static readonly flavourJson: readonly Flavour8[] = [
    { id: 0, name: "辣椒", probability: 0.2 },
    { id: 1, name: "葱花", probability: 0.2 },
    { id: 2, name: "蒜蓉", probability: 0.2 },
  ];

  /** Customers of each scripted tutorial round; its length is the number of such rounds. */
  static readonly GuideNum: readonly number[] = [1, 1, 1, 2, 1, 1, 3, 3, 1, 1];

  /** Arrival rows of the random rounds; the weights add up to 90. */
  static readonly PeopleType: readonly PeopleRow8[] = [
    { type: 0, peoplenum: 1, odds: 25 },
    { type: 1, peoplenum: 2, odds: 35 },
    { type: 2, peoplenum: 3, odds: 20 },
    { type: 3, peoplenum: 1, odds: 5 },
    { type: 4, peoplenum: 1, odds: 5 },
  ];

  /** Chance that a random round of one or two customers brings a new-ingredient customer too. */
  static readonly UnlockDate: readonly { num: number; odds: number }[] = [{ num: 1, odds: 0.1 }];

  static readonly wateralltype = 3;
  static readonly waterprice: readonly number[] = [60000, 60000, 60000];
  static readonly waterodd = 1;

  /** Order values of the lamb-skewer and the steak specials. */
  static readonly foodprice: readonly number[] = [500000, 1000000];

  static readonly clientJson: readonly Client8[] = [landlady, collector, stallholder, landlady, collector, stallholder];

  static readonly startgameDialog: readonly string[] = [
    "闻着这香味我就走不动道了",
    "今晚不减肥了，先撸几串再说",
    "老板手艺好，我天天来捧场",
    "烧烤配夜风，人间值得",
  ];

  static readonly staindialog_1: readonly string[] = [
    "这桌子也太脏了吧",
    "老板，先把桌子擦擦呗",
    "桌上一层油，胳膊都不敢放",
    "擦干净桌子我再点单",
  ];

  static readonly staindialog_2: readonly string[] = ["烤架都糊了，还能烤吗？", "老板，烤架该刷了", "黑乎乎的烤架看着没胃口"];

  static readonly successdialog: readonly string[] = [
    "绝绝子！",
    "好吃到跺脚",
    "这串我能吃一百个",
    "yyds，必须给老板点赞",
    "香迷糊了",
    "格局打开，再来一串",
    "好吃到原地起飞",
    "这味道，爷青回",
    "真香警告",
    "老板是懂烧烤的",
    "外焦里嫩，拿捏了",
    "吃完心情都变好了",
    "一口入魂",
    "宝藏摊位，已收藏",
    "这波不亏",
    "吃出了幸福的味道",
    "下次带兄弟们一起来",
    "火候绝了",
    "人间烟火气，最抚凡人心",
    "好吃不贵，爱了爱了",
    "我宣布这是整条街最好吃的",
    "嘴巴说它还想要",
    "干饭人干饭魂",
    "满分，不怕你骄傲",
  ];

  static readonly faildialog: readonly string[] = [
    "等到花儿都谢了",
    "这速度，我心态崩了",
    "栓Q，不等了",
    "老板你是在烤还是在发呆",
    "下次不来了",
    "我太难了，饿扁了",
    "这服务，差评",
    "心累，走了走了",
    "烤个串比登天还难",
  ];

  static readonly receptiondialog: readonly string[] = ["不做我生意？你会后悔的", "哼，不吃就不吃", "这条街又不止你一家", "有钱还没地方花了"];
}
