// The phone's scripted conversations. A conversation is addressed by its levelID, which is
// also its position in phoneJson, so the table has a row for every id up to the highest one.

/** One message of a conversation; message k stands at position k. */
export interface PhoneMessage {
  id: number;
  /** 0 contact line, 1 reply, 2 red packet in, 3 payment, 4 mini-game jump, 5 receipt,
   *  6 player lines, 7 award, 8 intimacy result, 9 time skip, 10 main-line start,
   *  11 red packet out, 12 stall jump */
  type: number;
  /**
   * The message text, or a money amount already formatted by wan() for types 2, 3, 5 and 11, or
   * the toast of an award. Types 4, 6 and 9 get a filler text from message() when the draft sets
   * none.
   */
  dialogstr: string;
  /** next message; -1 ends the chat */
  jumpid: number;
  /**
   * Number of answers offered by a type 1 row. Only the two reply helpers set it; a payment row
   * keeps the default 1 even when it has two answers.
   */
  choosenum: number;
  choose1lable: string;
  choose2lable: string;
  choose1showlable: string;
  choose2showlable: string;
  /**
   * Position, within the same conversation, of the message that follows the first answer. Rows
   * without answers hold 0 here, which is a default and not a jump to the first message.
   */
  choose1jumpid: number;
  choose2jumpid: number;
  /**
   * The plain amount for types 2, 3 and 11. Other rows hold the default 5000, a receipt included:
   * its real amount stands only in dialogstr.
   */
  goldnum: number;
  outgold: number;
  jumpbtnStr: string;
  /** mini-game number (type 4) or building index (type 12); "" in other rows */
  jumpUrlStr: number | "";
  /**
   * Number of player lines stated for a type 6 row. It can be smaller than the texts in
   * dialogList, as say() takes it as a separate argument.
   */
  dialogNum?: number;
  dialogList?: string[];
  awardType?: number;
  /** type 7: play method; type 8: talk slot; type 10: main-line number */
  awardIndex?: number;
  /**
   * Number of free cards or uses a type 7 row gives; 0 is the default in other rows that carry the
   * award fields.
   */
  awardNum?: number;
  awardGrade?: number;
  peopleId?: number;
  getNum?: number;
  /**
   * Result of a type 8 row: 0 for success, 1 for failure. Since 0 is also the default, the row's
   * type must be checked before this field means anything.
   */
  overType?: number;
}

/** A row of phoneJson. */
export interface Conversation {
  /**
   * Must equal the row's index in phoneJson; table() arranges the rows so.
   */
  levelID: number;
  iconrul: string;
  /** the author's label; nothing reads it */
  levelName: string;
  peopleName: string;
  eventContent: PhoneMessage[];
}

/** Stands for "the message right after this one" while a conversation is authored. */
const NEXT = -2;

/**
 * What the helpers below return: the type plus the fields that matter for it. message() fills in
 * the rest and sets the id from the position, so an id in a draft would be ignored.
 */
type Draft = Partial<PhoneMessage> & { type: number };

/** Money text of an amount, as the chat shows it ("70万" for 700,000). */
const wan = (gold: number): string => (gold >= 10000 ? `${gold / 10000}万` : String(gold));

/**
 * Pass `jump` to skip over another branch: in the lottery talk, message 5 jumps to 7 so that it
 * does not run into message 6, the other answer's text.
 */
const line = (text: string, jump = NEXT): Draft => ({ type: 0, dialogstr: text, jumpid: jump });

/**
 * The jump goes into choose1jumpid, not jumpid, so a reply row's own jumpid ends up as the default
 * 0.
 */
const reply = (lable: string, show: string, jump = NEXT): Draft => ({
  type: 1, choosenum: 1, choose1lable: lable, choose1showlable: show, choose1jumpid: jump,
});

/**
 * Both targets are explicit positions counted from 0 in the draft list. Adding or removing a
 * message before a target shifts it, and these numbers must then be changed by hand.
 */
const reply2 = (l1: string, s1: string, j1: number, l2: string, s2: string, j2: number): Draft => ({
  type: 1, choosenum: 2, choose1lable: l1, choose1showlable: s1, choose1jumpid: j1,
  choose2lable: l2, choose2showlable: s2, choose2jumpid: j2,
});

const packet = (gold: number, jump = NEXT): Draft => ({ type: 2, dialogstr: wan(gold), goldnum: gold, jumpid: jump });

/**
 * With one answer, the spread adds nothing, so the second label and jump fall to the defaults of
 * message(). With two, j1 and j2 lead to the paid and the declined branch.
 */
const pay = (gold: number, l1: string, s1: string, j1: number, l2?: string, s2?: string, j2?: number): Draft => ({
  type: 3, dialogstr: wan(gold), goldnum: gold, choose1lable: l1, choose1showlable: s1, choose1jumpid: j1,
  ...(l2 === undefined ? {} : { choose2lable: l2, choose2showlable: s2, choose2jumpid: j2 }),
});

const miniGame = (caption: string, game: number): Draft => ({ type: 4, jumpbtnStr: caption, jumpUrlStr: game, jumpid: -1 });

const receipt = (gold: number, jump = NEXT): Draft => ({ type: 5, dialogstr: wan(gold), jumpid: jump });

/**
 * Pads the list to exactly three entries and cuts anything beyond. `count` is taken from the
 * unpadded list, so one line gives dialogNum 1 and a list of one text and two empty strings. More
 * than three lines would leave a count larger than the list.
 */
const say = (lines: string[], count = lines.length, jump = NEXT): Draft => ({
  type: 6, dialogNum: count, dialogList: [...lines, "", "", ""].slice(0, 3), jumpid: jump,
});

/** Free lucky cards of kind `grade` (play method 0), or free uses of play method `index`. */
const award = (toast: string, index: number, grade: number, num: number): Draft => ({
  type: 7, dialogstr: toast, awardType: 0, awardIndex: index, awardGrade: grade, awardNum: num, jumpid: -1,
});

/** The intimacy result of character 0's talk slot. */
const success = (slot: number): Draft => ({ type: 8, overType: 0, peopleId: 0, getNum: 1, awardIndex: slot, jumpid: -1 });
const failure = (slot: number): Draft => ({ type: 8, overType: 1, peopleId: 0, getNum: 0, awardIndex: slot, jumpid: -1 });

const later = (jump = NEXT): Draft => ({ type: 9, jumpid: jump });

/**
 * The main-line number travels in awardIndex, so the conversation must give this row the award
 * fields; otherwise message() drops the number.
 */
const mainline = (n: number, jump = NEXT): Draft => ({ type: 10, awardIndex: n, jumpid: jump });

/**
 * Only the first answer's jump is filled in; choose2jumpid keeps the default 0 although the row
 * has a second label.
 */
const sendPacket = (gold: number, show: string, jump = NEXT): Draft => ({
  type: 11, dialogstr: wan(gold), goldnum: gold, choose1lable: "发红包", choose2lable: "看视频发红包",
  choose1showlable: show, choose1jumpid: jump,
});

/**
 * `building` counts like buildingIndex in StallConfig, not like the number in a screen's name: 0
 * is the lucky-card stall PlayingMethod_2UI, and 7 the repair shop PlayingMethod_10UI.
 */
const stall = (caption: string, building: number): Draft => ({ type: 12, jumpbtnStr: caption, jumpUrlStr: building, jumpid: -1 });

/** Which rows carry the award fields and the intimacy fields, as the table was authored. */
interface Extras {
  /**
   * A list names message positions. Rows outside it lose dialogNum, dialogList and the award
   * values even when the draft sets them, so it has to cover each type 6, 7 and 10 row.
   */
  award: "all" | "none" | readonly number[];
  intimacy: boolean;
}

/**
 * The fields in which a helper may leave the NEXT marker; message() resolves all three.
 */
const JUMP_FIELDS = ["jumpid", "choose1jumpid", "choose2jumpid"] as const;

/**
 * Turns a draft into a full row: defaults first, then the NEXT markers, then the optional field
 * groups. `k` becomes the id, and `count` tells whether another message follows.
 */
function message(d: Draft, k: number, count: number, extras: Extras): PhoneMessage {
  const filler = d.type === 4 || d.type === 6 || d.type === 9 ? "说的什么" : "";
  // The ?? operator replaces only missing values, so a given 0, -1 or empty string is kept.
  const m: PhoneMessage = {
    id: k,
    type: d.type,
    dialogstr: d.dialogstr ?? filler,
    jumpid: d.jumpid ?? 0,
    choosenum: d.choosenum ?? 1,
    choose1lable: d.choose1lable ?? "选择1",
    choose2lable: d.choose2lable ?? "选择2",
    choose1showlable: d.choose1showlable ?? "",
    choose2showlable: d.choose2showlable ?? "",
    choose1jumpid: d.choose1jumpid ?? 0,
    choose2jumpid: d.choose2jumpid ?? 0,
    goldnum: d.goldnum ?? 5000,
    outgold: 5000,
    jumpbtnStr: d.jumpbtnStr ?? "去哪",
    jumpUrlStr: d.jumpUrlStr ?? "",
  };
  // NEXT becomes k + 1, or -1 on the last message, which ends the chat. In a talk of 7 messages,
  // position 5 gets 6 and position 6 gets -1. A jump that was never set is already 0 and stays so.
  for (const f of JUMP_FIELDS) if (m[f] === NEXT) m[f] = k + 1 < count ? k + 1 : -1;
  const withAward = extras.award === "all" || (extras.award !== "none" && extras.award.includes(k));
  if (withAward) {
    m.dialogNum = d.dialogNum ?? 3;
    m.dialogList = d.dialogList ?? ["", "", ""];
    m.awardType = d.awardType ?? 0;
    m.awardIndex = d.awardIndex ?? 0;
    m.awardNum = d.awardNum ?? 0;
    m.awardGrade = d.awardGrade ?? 0;
  }
  // Outside such conversations the three fields are absent, not 0, and values set by success() or
  // failure() would be dropped.
  if (extras.intimacy) {
    m.peopleId = d.peopleId ?? 0;
    m.getNum = d.getNum ?? 0;
    m.overType = d.overType ?? 0;
  }
  return m;
}

/**
 * Builds a row from its drafts. By default each message carries the award fields and none the
 * intimacy fields.
 */
function conv(
  levelID: number, iconrul: string, levelName: string, peopleName: string, drafts: Draft[],
  extras: Extras = { award: "all", intimacy: false },
): Conversation {
  return {
    levelID, iconrul, levelName, peopleName,
    eventContent: drafts.map((d, k) => message(d, k, drafts.length, extras)),
  };
}

/**
 * Needed by the talks that end in success() or failure(), whose result is copied only when
 * `intimacy` is true.
 */
const XIAOAI: Extras = { award: "all", intimacy: true };
const COUSIN = "大表哥";
const BOSS = "财务公司老板";
const GIRL = "小美";
const AI = "小爱";
const BUTLER = "福伯";
const MOTHER = "小美妈妈";

/**
 * The award list covers the two player-line rows (10, 11) and the award row (12). If a message is
 * inserted before them, these positions must move too.
 */
const LOTTERY_TIP = conv(0, "1_dabiaoge", "表哥的彩票消息", COUSIN, [
  line("表弟，听说你家出事了？"),
  line("别灰心，表哥给你指条路。"),
  reply("表哥你说", "表哥，你快说说！"),
  line("街口新开了一家幸运卡店，刮中了就能翻身！"),
  reply2("真的假的", "真有这么好的事？", 5, "我没钱啊", "可我现在身无分文……", 6),
  line("表哥还能骗你？头几张我请，你只管刮！", 7),
  line("没钱不怕，头几张我请客，你只管刮！", 7),
  reply("谢谢表哥", "谢谢表哥，我一定翻身！"),
  line("记住，心要稳，手要快，别贪。"),
  reply("收下", "那我就不客气了。"),
  say(["那我去试试手气！"]),
  say(["表哥的恩情我记下了。"]),
  award("恭喜获得5张幸运卡", 0, 0, 5),
], { award: [10, 11, 12], intimacy: false });

const GIRL_INVITE = conv(1, "2_xiaomei", "小美的邀请", GIRL, [
  line("傲天，今晚来我家一趟好吗？"),
  reply("怎么了", "怎么了？出什么事了？"),
  line("我妈想见见你……还有，张少也会来。"),
  reply("我去", "放心，我一定到！"),
  line("那我等你，别迟到哦～"),
  miniGame("去小美家", 0),
], { award: [4, 5], intimacy: false });

// 2 to 6: the finance company boss thanks the player for each labour task.
const THANKS_DEBT = conv(2, "tzren", "委托：上门讨债", BOSS, [
  line("小兄弟，上门讨债那单办得漂亮！"),
  line("那赌鬼家里能抵债的东西，全让你翻出来了。"),
  reply("应该的", "老板过奖了，都是分内事。"),
  line("年轻人有眼力，是块干这行的料。"),
  line("以后公司的委托，我优先给你。"),
  line("一点心意，拿着。"),
  packet(700000),
]);

const THANKS_WINTER = conv(3, "tzren", "委托：帮老人过冬", BOSS, [
  line("帮老人过冬的事，基金会那边很满意。"),
  line("老人家托我向你道谢，说你是个好心人。"),
  reply("举手之劳", "举手之劳，能帮上忙就好。"),
  line("好人要有好报，这是公司的奖金。"),
  packet(500000),
]);

const THANKS_ZOMBIE = conv(4, "tzren", "委托：丧尸围城", BOSS, [
  line("丧尸围城那单，你是怎么做到的？"),
  line("那位小姐姐毫发无伤地出来了，家属都快哭了。"),
  reply("运气好", "运气好，找到了出路而已。"),
  say(["其实我心里也怕得要命。"]),
  line("怕还敢上，这才叫胆量！"),
  packet(700000),
  line("奖金收好，下回还找你。"),
]);

const THANKS_DRILL = conv(5, "tzren", "委托：军训显眼包", BOSS, [
  line("军训显眼包全被你揪出来了，老师笑得合不拢嘴。"),
  reply("小意思", "眼神好，这不算什么。"),
  line("学校那边又追加了一笔酬劳，给你。"),
  packet(850000),
  line("继续保持，前途无量！"),
]);

const THANKS_RESCUE = conv(6, "tzren", "委托：拯救小姐姐", BOSS, [
  line("听说你把被困的小姐姐救出来了？"),
  line("线索一条都没落下，警察都说你是神探。"),
  reply("她没事吧", "她现在没事吧？"),
  line("没事，正托我谢谢你呢。这是最大的一单，奖金翻倍！"),
  packet(1000000),
  line("公司的委托暂时就这些了，有新活再叫你。"),
]);

// 7 to 14: character 0's talks, slots 0 to 6 and 8.
const TALK_MEET = conv(7, "xiaoai", "小爱：初识", AI, [
  line("傲天哥，你还记得我吗？幸运卡店的小爱～"),
  line("那天你刮中大奖的样子，帅呆了！"),
  reply("当然记得", "当然记得，你笑起来很好看。"),
  line("嘻嘻，嘴真甜。"),
  line("我平时在店里帮忙，一个人挺无聊的。"),
  reply("我常来", "那我以后常来陪你聊天。"),
  line("真的吗？说话要算数哦。"),
  line("对了，你觉得什么样的女孩子最可爱？"),
  reply2("像你这样的", "就像你这样，开朗又爱笑。", 9, "有钱的", "当然是有钱的女孩子啦。", 13),
  line("哎呀，你好讨厌～（脸红）"),
  reply("真心话", "我说的都是真心话。"),
  line("那下次来店里，我请你喝奶茶！"),
  success(0),
  line("……原来你是这样的人。"),
  reply("开玩笑的", "哈哈，开个玩笑嘛。"),
  line("这种玩笑一点都不好笑，我去忙了。"),
  failure(0),
], XIAOAI);

/**
 * Three endings: position 10 succeeds, 13 and 17 fail. Each result row has jump -1, which keeps
 * one branch from running on into the next.
 */
const TALK_COMFORT = conv(8, "xiaoai", "小爱：受委屈", AI, [
  line("傲天哥，在忙吗？"),
  reply("不忙", "不忙，正想你呢。"),
  line("油嘴滑舌！我今天被客人骂了，好委屈……"),
  reply2("安慰她", "别难过，是他不懂事。", 4, "讲道理", "客人是上帝，忍忍就过去了。", 14),
  line("还是你懂我～"),
  line("周末商场有活动，你陪我去逛逛好不好？"),
  reply2("好啊", "好啊，想去哪儿都陪你。", 7, "没空", "周末我得出摊赚钱。", 11),
  line("太好了！那我要吃冰淇淋～"),
  reply("管够", "管够，吃多少买多少！"),
  line("傲天哥最好了！"),
  success(1),
  line("赚钱赚钱，你就知道赚钱……"),
  reply("下次陪你", "下次一定陪你。"),
  failure(1),
  line("连你也这么说……"),
  line("算了，不想聊了。"),
  reply("别生气", "哎，别生气嘛。"),
  failure(1),
], XIAOAI);

const TALK_KITTEN = conv(9, "xiaoai", "小爱：流浪猫", AI, [
  line("傲天哥，你猜我今天看到了什么？"),
  reply("什么", "看到什么了？"),
  line("一只流浪小猫，缩在店门口，好可怜。"),
  line("我给它买了根火腿肠，它一直蹭我的手。"),
  reply("你真善良", "你真是个善良的姑娘。"),
  line("可是我家不让养猫……"),
  line("你说，它晚上会不会冷啊？"),
  reply2("收养它", "我家有地方，我来收养它！", 8, "别管了", "流浪猫多得是，别操心了。", 14),
  line("真的吗？！你太好了！"),
  reply("正好做伴", "我家有只招财猫，正好给它做个伴。"),
  line("哈哈，招财猫也算猫吗？"),
  reply("当然算", "当然算，它可灵了。"),
  line("那以后我能常去看它们吗？"),
  success(2),
  line("你怎么能这么说……"),
  reply("我错了", "我不是那个意思……"),
  line("我以为你和别人不一样。"),
  line("我先走了。"),
  failure(2),
], XIAOAI);

const TALK_BIRTHDAY = conv(10, "xiaoai", "小爱：生日", AI, [
  line("傲天哥，明天是我生日哦～"),
  reply("生日快乐", "提前祝你生日快乐！"),
  line("光说可不行，礼物呢？"),
  reply2("准备惊喜", "早就准备好了，明天给你惊喜。", 4, "忘了", "啊？我给忘了……", 8),
  line("真的？！是什么是什么？"),
  reply("保密", "明天你就知道了。"),
  line("好期待！那我等你哦～"),
  success(3),
  line("忘了？你居然忘了……"),
  line("我还以为你会记得。"),
  line("哼，不理你了。"),
  failure(3),
], XIAOAI);

const TALK_NIGHTMARE = conv(11, "xiaoai", "小爱：噩梦", AI, [
  line("傲天哥，你睡了吗？"),
  reply("还没", "还没睡，怎么了？"),
  line("我做了个噩梦，梦见店被人砸了……"),
  line("醒来就睡不着了。"),
  reply2("陪她聊天", "别怕，我陪你聊到天亮。", 5, "早点睡", "梦都是反的，早点睡吧。", 10),
  line("嗯……有你在，我就不怕了。"),
  reply("讲个笑话", "给你讲个笑话吧？"),
  line("好呀好呀！"),
  line("哈哈哈，你讲得好冷，不过我好多了～"),
  success(4),
  line("……你就这么敷衍我吗？"),
  reply("不是的", "我明天还要早起出摊……"),
  line("知道了，晚安。"),
  failure(4),
], XIAOAI);

const TALK_CAKE = conv(12, "xiaoai", "小爱：蛋糕", AI, [
  line("傲天哥，我学会做蛋糕了！"),
  reply("厉害", "这么厉害？"),
  line("我做了一个给你，味道……你尝尝就知道了。"),
  say(["（咬了一大口）"]),
  line("怎么样怎么样？"),
  reply2("好吃", "好吃！比店里卖的还好吃！", 6, "太甜了", "嗯……是不是糖放多了？", 10),
  line("真的吗？那我以后天天给你做！"),
  reply("有口福了", "那我可有口福了。"),
  line("嘻嘻，说定了～"),
  success(5),
  line("人家第一次做嘛……"),
  reply("其实还行", "其实……还挺好吃的。"),
  line("现在才说，晚了！"),
  failure(5),
], XIAOAI);

const TALK_SAVINGS = conv(13, "xiaoai", "小爱：存钱罐", AI, [
  line("傲天哥，最近你好像很忙……"),
  reply("在还债", "家里欠的债还没还清。"),
  line("我存了一点钱，你要不要先拿去用？"),
  reply2("拒绝", "你的钱留着，我自己能行！", 4, "收下", "那……我就先借用一下。", 9),
  say(["男人的债，男人自己扛。", "再说我现在赚得可多了。"], 1),
  line("（眼睛亮亮的）傲天哥，你真有担当。"),
  line("那我给你加油！"),
  reply("谢谢", "有你加油，我浑身是劲。"),
  success(6),
  line("……好吧。"),
  line("原来你接近我，是为了钱吗？"),
  line("我有点难过。"),
  failure(6),
], XIAOAI);

/**
 * Paying at 5 leads through 6 to 21, and declining leads to 22 to 37. Both ends report success for
 * slot 8, so declining costs no intimacy; paying comes to 150,000 in two payments.
 */
const TALK_TEASHOP = conv(14, "xiaoai", "小爱：奶茶店", AI, [
  line("傲天哥，我有件事想跟你说。"),
  reply("你说", "什么事？你说。"),
  line("我攒了好久的钱，想开一家自己的奶茶店。"),
  line("店面都看好了，就在你摊位旁边。"),
  line("可是……押金还差五万。"),
  pay(50000, "转给她", "先拿去交押金，不够再说。", 6, "婉拒", "我手头也紧，你再想想办法？", 22),
  receipt(50000),
  line("傲天哥……谢谢你！我一定好好干！"),
  reply("加油", "加油，我看好你。"),
  later(),
  line("傲天哥，店里装修好了！"),
  line("就是还差一台奶茶机，要十万……"),
  line("我实在不好意思再开口了。"),
  // the second request offers no way out: its second button keeps the editor's defaults
  pay(100000, "转给她", "拿去吧，别跟我客气。", 14),
  receipt(100000),
  line("……"),
  line("傲天哥，你为什么对我这么好？"),
  say(["因为你值得。", "以后有我在，你什么都不用怕。"]),
  line("（抱住你）我也会一直陪着你的！"),
  line("开业那天，你要第一个来喝哦～"),
  reply("一定", "一定，第一杯我包了。"),
  success(8),
  line("嗯……我明白，你也不容易。"),
  line("那我再去问问朋友吧。"),
  later(),
  line("傲天哥，押金凑齐啦！"),
  line("朋友们都帮了忙，你别担心。"),
  say(["太好了，恭喜你！"]),
  line("其实……我最想听的就是你这句话。"),
  reply("去捧场", "开业那天我一定去捧场。"),
  line("说好了！"),
  line("还有一件事……"),
  line("以后，我能叫你老公吗？（小声）"),
  reply("当然", "当然可以，傻丫头。"),
  line("嘻嘻～我好开心！"),
  line("傲天哥，谢谢你一直在我身边。"),
  reply("傻瓜", "傻瓜，说什么谢。"),
  success(8),
], XIAOAI);

// 15 and 16: the ticket race, talk slot 7 of character 0.
const TALK_TICKETS = conv(15, "xiaoai", "小爱：抢票", AI, [
  line("傲天哥！天后的演唱会下周开票了！"),
  line("我抢了好几次，一张都没抢到……"),
  reply("我帮你抢", "交给我，我帮你抢！"),
  line("真的吗？那你一定要抢到两张哦～"),
  miniGame("去抢票", 1),
], XIAOAI);

/**
 * Holds the success result for slot 7, since the talk before it ends at the mini-game jump without
 * one.
 */
const TALK_TICKETS_DONE = conv(16, "xiaoai", "小爱：抢到票了", AI, [
  line("傲天哥！你真的抢到票了！！"),
  line("两张都是前排！我要激动死了～"),
  reply("说到做到", "答应你的事，我说到做到。"),
  line("那演唱会那天，你要陪我一起去哦！"),
  success(7),
], XIAOAI);

/** Ids that no sender uses; rows stand there so that every id sits at its own position. */
function unused(levelID: number): Conversation {
  return conv(levelID, "xitong", "未使用", "系统消息", [line("暂无新消息", -1)], { award: "none", intimacy: false });
}

// 42 to 54: the main-line talks; each opens its main line with a type-10 message.
const ML2 = conv(42, "fubo", "主线2：幸运卡", BUTLER, [
  line("少爷，家里能抵押的东西都抵押了。"),
  line("老奴打听到，街口的幸运卡店今天开张。"),
  reply("去看看", "走，去碰碰运气！"),
  line("少爷先刮5张试试手气，老奴在家等您的好消息。"),
  mainline(2),
  stall("去幸运卡店", 0),
]);

const ML3 = conv(43, "shangren", "主线3：神秘商人", "神秘商人", [
  line("年轻人，听说你手气不错？"),
  line("我专收稀奇玩意儿，价钱好商量。"),
  reply("你要什么", "你想收什么东西？"),
  line("砸金蛋的摊子常出好货，砸到了拿来给我看看。"),
  mainline(3),
  stall("去砸金蛋", 1),
]);

const ML4 = conv(44, "fubo", "主线4：千年人参", BUTLER, [
  line("少爷，不好了！老夫人病倒了！"),
  line("大夫说，得有千年人参入药才行。"),
  reply("哪里有", "哪里能弄到千年人参？"),
  line("听说套圈圈的摊子上摆着一支，少爷快去试试！"),
  mainline(4),
  stall("去套圈圈", 2),
]);

const ML5 = conv(45, "2_xiaomei", "主线5：赴约", GIRL, [
  line("傲天，好久不见……"),
  line("今晚我生日，朋友们都会来，你也来好吗？"),
  reply("一定到", "我一定到。"),
  line("张少也会来，他说要让你当众出丑……"),
  reply("怕他不成", "放心，我不会输给他。"),
  mainline(5),
  line("那我等你！"),
]);

const ML6 = conv(46, "tzren", "主线6：债主上门", BOSS, [
  line("听说讨债的又堵到你家门口了？"),
  line("我们财务公司缺人手，委托一单一结，来钱快。"),
  reply("我干", "只要能还债，我什么都干！"),
  mainline(6),
  line("爽快！公司就在街上，随时来接委托。"),
  stall("去财务公司", 6),
]);

const ML7 = conv(47, "2_xiaomei", "主线7：收留小美", GIRL, [
  line("傲天……我和我妈吵架了，被赶了出来。"),
  line("我现在一个人在街上，不知道去哪儿。"),
  reply("来我家", "别怕，来我家住吧！"),
  line("可是我身上一分钱都没带……"),
  sendPacket(52000, "打车过来，路上小心。"),
  line("收到了！我马上过来～"),
  mainline(7),
  line("家里是不是该收拾收拾了？我可不想住破屋子哦。"),
]);

const ML8 = conv(48, "yuemu", "主线8：哄岳母开心", MOTHER, [
  line("小伙子，听说你和我女儿住一块儿了？"),
  line("我女儿从小没吃过苦，你可别亏待她。"),
  reply("阿姨放心", "阿姨放心，我一定对她好。"),
  line("嘴上说说谁不会。我看中一个包，你拿来给我看看诚意。"),
  mainline(8),
  stall("去打气球", 3),
]);

const ML9 = conv(49, "shaokao", "主线9：金牌烧烤", "烧烤店老板", [
  line("老弟，我这金牌烧烤店要转手了。"),
  line("老主顾多，生意稳，就是我年纪大了干不动了。"),
  reply("我来接", "这店我要了！"),
  line("好！你凑够了钱，在街上找我签合同。"),
  mainline(9),
]);

const ML10 = conv(50, "yuemu", "主线10：彩礼", MOTHER, [
  line("你们的事，我考虑过了。"),
  line("想娶我女儿，彩礼一分不能少。"),
  reply("我会准备", "阿姨，彩礼我一定准备好。"),
  line("还有，家里也得像个样子，别让亲戚看笑话。"),
  mainline(10),
  line("古玩店的老物件值钱，你自己看着办。"),
  stall("去古玩店", 5),
]);

/**
 * This talk has no type 10 row. It also shifts the numbering: up to id 50 the main line is the id
 * minus 40, from id 52 on it is the id minus 41.
 */
const ML10_COMFORT = conv(51, "2_xiaomei", "主线10：小美的心意", GIRL, [
  line("傲天，我妈又给你出难题了吧？"),
  line("彩礼的事你别太有压力。"),
  reply("我能行", "没事，我能搞定。"),
  later(),
  line("我把攒的钱都存起来了，到时候一起凑。"),
  line("不管多难，我都跟你一起。"),
]);

const ML11 = conv(52, "xiuche", "主线11：飞驰修车店", "修车店老板", [
  line("兄弟，飞驰修车店要转让，你有没有兴趣？"),
  line("位置好，设备全，接手就能开张。"),
  reply("多少钱", "开个价吧。"),
  line("价钱好说，街上见面谈。"),
  mainline(11),
]);

const ML12 = conv(53, "2_xiaomei", "主线12：婚戒", GIRL, [
  line("傲天，我妈终于松口了！"),
  line("她说，只要你拿得出一枚像样的婚戒……"),
  reply("包在我身上", "婚戒包在我身上。"),
  line("听说气球商城能兑换婚戒，我们家也得再布置得漂亮些。"),
  mainline(12),
  stall("去气球商城", 3),
]);

const ML13 = conv(54, "fubo", "主线13：筹备婚礼", BUTLER, [
  line("少爷，老奴这辈子最盼的就是今天！"),
  line("婚礼的事老奴都张罗好了，就差一辆婚车。"),
  reply("婚车我来", "婚车的事交给我。"),
  line("飞驰修车店手艺好，少爷去看看吧。"),
  mainline(13),
  stall("去修车店", 7),
]);

/**
 * Order does not matter here, as table() searches by levelID, but a new conversation must be
 * listed. One left out is replaced by a placeholder, or is absent if its id lies above the highest
 * listed one. With a repeated id, the first entry wins.
 */
const BY_ID: Conversation[] = [
  LOTTERY_TIP, GIRL_INVITE, THANKS_DEBT, THANKS_WINTER, THANKS_ZOMBIE, THANKS_DRILL, THANKS_RESCUE,
  TALK_MEET, TALK_COMFORT, TALK_KITTEN, TALK_BIRTHDAY, TALK_NIGHTMARE, TALK_CAKE, TALK_SAVINGS, TALK_TEASHOP,
  TALK_TICKETS, TALK_TICKETS_DONE,
  ML2, ML3, ML4, ML5, ML6, ML7, ML8, ML9, ML10, ML10_COMFORT, ML11, ML12, ML13,
];

function table(): Conversation[] {
  const rows: Conversation[] = [];
  const top = Math.max(...BY_ID.map((c) => c.levelID));
  // The highest id is 54, so the table has 55 rows; ids 17 to 41 have no conversation and get
  // placeholders.
  for (let id = 0; id <= top; id++) rows.push(BY_ID.find((c) => c.levelID === id) ?? unused(id));
  return rows;
}

/** The phone's conversations. Read only. */
export class PhoneDate {
  /** Folder of the contacts' avatars, under the sprite loader's root. */
  static readonly phone_iconurl = "Icon/Phone_HeadPortrait/";
  /**
   * Built once, when the class is evaluated, so the conversations and BY_ID must stand above it.
   * The readonly type covers the outer array only; the rows are shared objects, and a change to
   * one is seen by all readers.
   */
  static readonly phoneJson: readonly Conversation[] = table();
}
