/**
 * The story's lines, chapter by chapter, in the order the player meets them. Speakers are
 * head-icon ids of the story player: 0 the previous speaker, 1 narration, 4 傲天, 5 福伯,
 * 6 小美, 7 小美母亲, 8 张少, 11 小爱, 14 讨债大叔, 17 丧彪, 18 神秘商人, 19 老婆婆.
 * Every chapter ends with its end tag, on the last line or as a line of its own.
 */

/** One line: [head-icon id, text]. */
export type StoryLine = readonly [number, string];

export interface StoryChapter {
  /** file name under "json/" */
  file: string;
  /** chapter id inside the file; several files share one */
  id: number;
  lines: readonly StoryLine[];
}

const N = 1;
const SAME = 0;
const HERO = 4;
const BUTLER = 5;
const MEI = 6;
const MOTHER = 7;
const ZHANG = 8;
const XIAOAI = 11;
const COLLECTOR = 14;
const BIAO = 17;
const MERCHANT = 18;
const GRANNY = 19;

/** The end tag with the caption of the continue button ("" for none). */
const end = (caption = ""): string => `<EVENT>${caption}</EVENT>`;
/**
 * The end tag as a line of its own: it ends the chapter without showing anything new, so it
 * carries no caption; a caption goes with the spoken line it closes.
 */
const endLine = (): StoryLine => [SAME, end()];

export const STORY: readonly StoryChapter[] = [
  // the fall of the family: what the newspapers told, before the first day
  {
    file: "101_zhuxian1_001",
    id: 101,
    lines: [
      [N, "昔日风光无限的龙氏集团，一夜之间宣告破产。"],
      [BUTLER, "少爷，家里能抵押的都抵押了，夫人还躺在医院等着用钱。"],
      [HERO, "福伯，让您跟着受苦了。"],
      [SAME, "从今天起，我要白手起家，把失去的一样一样赚回来！" + end("努力赚钱")],
    ],
  },
  {
    file: "4_qiannvyou_001",
    id: 15,
    lines: [
      [N, "龙家破产的消息传遍了全城，小美和母亲找上门来。"],
      [MOTHER, "傲天，你家现在什么都没了，我们家小美可不能跟着你受苦。"],
      [HERO, "阿姨，龙家只是一时落难，我一定会东山再起。"],
      [MOTHER, "东山再起？说得轻巧，你拿什么起？"],
      [MEI, "妈，你别这么说，傲天他……"],
      [MOTHER, "你给我闭嘴！这门婚事，今天就算退了。"],
      [HERO, "小美，你也是这么想的吗？"],
      [MEI, "我……我不知道。傲天，对不起。"],
      [N, "这时，门外传来一阵刺耳的汽车喇叭声。"],
      [ZHANG, "伯母，小美，车已经备好了，我们走吧。"],
      [HERO, "张少？原来是你！"],
      [ZHANG, "龙傲天，你们龙家已经完了，小美跟着我才有好日子过。"],
      [MOTHER, "还是张少懂事。小美，我们走。"],
      [MEI, "傲天，你……你多保重。"],
      [N, "小美被母亲拉上了车，车子扬长而去。"],
      [BUTLER, "少爷，人各有志，别太往心里去。"],
      [HERO, "福伯，我发誓，总有一天要让他们刮目相看！"],
      endLine(),
    ],
  },
  // the ancestral house: the first day ends here
  {
    file: "3_xiupowu_001",
    id: 11,
    lines: [
      [BUTLER, "少爷，祖宅多年没人住，屋顶都漏雨了。"],
      [HERO, "没关系，收拾收拾，总能住人。" + end()],
    ],
  },
  {
    file: "3_xiupowu_002",
    id: 11,
    lines: [
      [BUTLER, "少爷，这就是龙家的祖宅，今晚先将就一下吧。"],
      [HERO, "有个落脚的地方就好，睡一觉，明天从头再来！" + end()],
    ],
  },
  {
    file: "3_xiupowu_003",
    id: 12,
    lines: [
      [BUTLER, "少爷您看，这是老爷当年在这条街上摆的第一个摊。"],
      [HERO, "原来爸也是从街边小摊起家的。" + end()],
    ],
  },
  {
    file: "3_xiupowu_004",
    id: 13,
    lines: [
      [HERO, "福伯，您说我真能把龙家重新撑起来吗？"],
      [BUTLER, "少爷骨子里流着龙家的血，老奴信你！" + end()],
    ],
  },
  {
    file: "3_xiupowu_005",
    id: 14,
    lines: [
      [HERO, "这只招财猫刚才……真的在发光？"],
      [BUTLER, "老爷说过，招财猫认了主，就会保佑龙家财源滚滚。" + end()],
    ],
  },
  // main line 2: the scratch-card shop
  {
    file: "6_xiaoai_001",
    id: 41,
    lines: [
      [XIAOAI, "欢迎光临幸运卡店！我是店长小爱，刮一刮，好运就来啦！"],
      [HERO, "听说刮中大奖能翻好几倍？那我可得试试手气。" + end()],
    ],
  },
  {
    file: "6_xiaoai_002",
    id: 42,
    lines: [
      [XIAOAI, "哇！恭喜恭喜，刮出大奖啦！"],
      [HERO, "哈哈，看来今天财神爷站在我这边。"],
      [XIAOAI, "我在这儿开店这么久，你是手气最好的一个。"],
      [SAME, "以后常来玩呀，我给你留最好的卡！"],
      endLine(),
    ],
  },
  // main line 3: the merchant
  {
    file: "zhuxian4_shangren",
    id: 4,
    lines: [
      [N, "刚放下手机，一个披着斗篷的人拦住了去路。"],
      [MERCHANT, "小兄弟，我看你印堂发亮，是个做大买卖的料。"],
      [HERO, "你是谁？我现在可没钱跟你做买卖。"],
      [MERCHANT, "我专收稀罕物件。城里的富婆最爱钢丝球，你去砸金蛋摊弄来，我高价收。"],
      [HERO, "钢丝球也能卖高价？行，这买卖我做了！"],
      endLine(),
    ],
  },
  // main line 4: the granny and the thousand-year ginseng
  {
    file: "zhuxian5_laopopo",
    id: 5,
    lines: [
      [GRANNY, "小伙子，婆婆想炖只老母鸡补补身子，你能帮我弄一只吗？"],
      [HERO, "婆婆您别急，套圈摊上就有母鸡，我这就去给您套一只。"],
      [GRANNY, "好孩子，婆婆家里有根千年人参，到时候送给你。"],
      [HERO, "千年人参？我妈正病着，这可是救命的宝贝！"],
      [GRANNY, "那就快去吧，婆婆等着你。" + end()],
    ],
  },
  // main line 5: at 小美's home, the rival's dance-off
  {
    file: "4_qiannvyou_004",
    id: 18,
    lines: [
      [MEI, "傲天，你终于来了！快进来，我妈在等你呢。"],
      [MOTHER, "哼，又是你这个穷小子？还有脸上我们家的门？"],
      [HERO, "阿姨，我现在是穷，但我会靠自己的双手赚回来。" + end()],
    ],
  },
  {
    file: "4_qiannvyou_005",
    id: 19,
    lines: [
      [ZHANG, "伯母好！哟，这不是破产的龙大少吗？"],
      [MOTHER, "张少来啦，快坐快坐！"],
      [HERO, "张少，你来这儿干什么？"],
      [ZHANG, "我来看我未来的老婆啊。小美，跟着这个穷光蛋有什么前途？"],
      [MEI, "张少，请你说话放尊重点！"],
      endLine(),
    ],
  },
  {
    file: "4_qiannvyou_006",
    id: 20,
    lines: [
      [ZHANG, "这样吧，咱们比一场斗舞，你赢了，我给你一百万！"],
      [HERO, "那要是我输了呢？"],
      [ZHANG, "输了就离小美远远的，再也别出现在她面前！"],
      [MEI, "傲天，别答应他，他从小就练街舞！"],
      [MOTHER, "我看行，是骡子是马，拉出来遛遛。"],
      [HERO, "好，这场比试我接了！"],
      [ZHANG, "爽快！音乐准备，可别被我跳哭了！"],
      [HERO, "谁哭还不一定呢，放马过来！" + end("接受挑战")],
    ],
  },
  {
    file: "4_qiannvyou_007",
    id: 21,
    lines: [
      [ZHANG, "废话少说，斗舞一场！你赢了我给你一百万，输了就离小美远点！"],
      [HERO, "一言为定，这场比试我接了！" + end("接受挑战")],
    ],
  },
  {
    file: "4_qiannvyou_002",
    id: 16,
    lines: [
      [ZHANG, "这……这不可能，我居然输给了一个穷光蛋！"],
      [MOTHER, "小伙子，没想到你还真有两下子。"],
      [HERO, "张少，愿赌服输，这一百万我就不客气了！" + end("拿钱走人")],
    ],
  },
  {
    file: "4_qiannvyou_003",
    id: 17,
    lines: [
      [ZHANG, "就这两下子，也敢跟本少爷斗？"],
      [HERO, "今天算你走运，下次我一定赢回来！" + end("直接离开")],
    ],
  },
  // main line 6: the debt collector at the door, the labour company
  {
    file: "103_zhuxian3_001",
    id: 103,
    lines: [
      [N, "一大早，祖宅的大门就被人拍得震天响。"],
      [COLLECTOR, "开门开门！龙家欠的钱，今天该还利息了！"],
      endLine(),
    ],
  },
  {
    file: "103_zhuxian3_002",
    id: 103,
    lines: [
      [COLLECTOR, "连本带利，先还三百万利息！"],
      [HERO, "三百万？大叔，能不能宽限几天？"],
      [COLLECTOR, "给你一个钟头，到时候我就在街上等着！"],
      [HERO, "好，一个钟头，我一定凑齐！" + end("去赚钱还债")],
    ],
  },
  {
    file: "103_zhuxian3_003",
    id: 103,
    lines: [
      [COLLECTOR, "三百万利息，一个钟头内凑齐，我就在街上等你！"],
      [HERO, "放心，一分都不会少！" + end("去赚钱还债")],
    ],
  },
  {
    file: "5_caiwugongsi_001",
    id: 31,
    lines: [
      [N, "街角的财务公司里烟雾缭绕，几个壮汉正围着桌子打牌。"],
      [BIAO, "哟，这不是龙家大少爷吗？来彪哥这儿借钱？"],
      [HERO, "我不借钱，我是来接活的。"],
      [BIAO, "有骨气！彪哥这儿的活，找线索、寻东西，干成了报酬少不了你的。"],
      [HERO, "行，你的活我接了！"],
      endLine(),
    ],
  },
  // the interest is paid; the rival walks in
  {
    file: "102_zhuxian2_001",
    id: 102,
    lines: [
      [COLLECTOR, "三百万，一分不少，算你小子有种！"],
      [HERO, "龙家欠的债，我会一笔一笔还清。"],
      endLine(),
    ],
  },
  {
    file: "102_zhuxian2_002",
    id: 102,
    lines: [
      [ZHANG, "哟，这不是龙大少爷吗？怎么，沦落到摆摊还债了？"],
      [HERO, "张少，落井下石，你也就这点本事。"],
      [ZHANG, "小美跟着你只会吃苦，识相的就离她远点！" + end("赚钱打他脸")],
    ],
  },
  {
    file: "102_zhuxian2_003",
    id: 102,
    lines: [
      [ZHANG, "穷小子，还了点利息就神气了？小美迟早是我的人！"],
      [HERO, "走着瞧，今天你爱答不理，明天让你高攀不起！" + end("赚钱打他脸")],
    ],
  },
  // main line 7: 小美 runs away from home; the home plays it whenever the player comes back, at any hour
  {
    file: "zhuxian7_nylaijia",
    id: 7,
    lines: [
      [N, "祖宅的门被轻轻敲响，门外站着提着行李的小美。"],
      [MEI, "傲天……我妈逼我嫁给张少，我不肯，就跑出来了。"],
      [HERO, "别怕，以后这儿就是你的家。"],
      [MEI, "可这屋子这么破，连张像样的床都没有……"],
      [HERO, "放心，我这就把家里好好布置一番，保证让你住得舒舒服服！" + end()],
    ],
  },
  // the pawned heirloom: 丧彪 wants it redeemed
  {
    file: "104_zhuxian4_001",
    id: 104,
    lines: [
      [BIAO, "傲天，你家押在我这儿的传家玉镯，月底不赎可就归我了！"],
      [HERO, "那是我妈的嫁妆，你敢动它试试！"],
      [BIAO, "少废话，连本带利一百万，拿钱来赎！"],
      [HERO, "好，一百万，我一定凑齐！" + end("去凑赎金")],
    ],
  },
  {
    file: "104_zhuxian4_002",
    id: 104,
    lines: [
      [BIAO, "传家玉镯月底不赎，可就归彪哥我了！"],
      [HERO, "一分不会少你的，等着！" + end("去凑赎金")],
    ],
  },
  // the merchant tells how the family fell
  {
    file: "105_zhuxian5_001",
    id: 105,
    lines: [
      [N, "夜深了，神秘商人又出现在街口。"],
      [MERCHANT, "小兄弟，你可知道你家是怎么败落的？"],
      [HERO, "难道不是生意失败？"],
      endLine(),
    ],
  },
  {
    file: "105_zhuxian5_002",
    id: 105,
    lines: [
      [MERCHANT, "是张家设局，一口吞了你家的产业。"],
      [HERO, "原来是张家！这笔账我记下了！"],
      [MERCHANT, "替我收齐那几件神器，我助你讨回公道。" + end("收神器复仇")],
    ],
  },
  {
    file: "105_zhuxian5_003",
    id: 105,
    lines: [
      [MERCHANT, "张家设局害你家破产。帮我收齐神器，我助你复仇。"],
      [HERO, "一言为定！" + end("收神器复仇")],
    ],
  },
];
