// Which icon of the picture set (Fluent Emoji, flat) stands for what. The build keeps only the
// icons named here; the picture table names icons only through these tables.
import { CHARACTERS } from "./characters";

/** The icon of a thing by the name the game gives it. */
export const THING_ICONS: Readonly<Record<string, string>> = {
  // money, wallet, rewards
  金币: "coin", 金: "coin", 钻石: "gem-stone", 钻: "gem-stone", 元宝: "money-bag", 百万: "money-with-wings",
  财: "red-envelope", 聚宝盆: "money-bag", 好运: "sparkles", 路边捡钱: "dollar-banknote", 催收罚没: "money-with-wings",
  贷款: "credit-card", 已还清: "check-mark-button", 分: "star", 积分商城: "shopping-bags",
  宝箱: "package", 已开: "open-mailbox-with-raised-flag", 开箱啦: "wrapped-gift", 侧边栏礼包: "wrapped-gift", 视频: "clapper-board",
  券: "admission-tickets", 票: "ticket", 幸运卡: "four-leaf-clover", 幸运卡兑换券: "admission-tickets", 翻牌: "joker",
  招财猫发牌啦: "flower-playing-cards", 大奖: "trophy", 稀有: "gem-stone", 剧情: "scroll",
  活: "fire", V: "crown", 星星: "star", "★": "star", 铃铛: "bell", 苹果: "red-apple", 四叶草: "four-leaf-clover",
  // hud and house
  头像: "bust-in-silhouette", 设置: "gear", 月亮: "crescent-moon", 呼呼大睡: "sleeping-face", 锁: "locked", 关: "cross-mark",
  X: "cross-mark", "×": "cross-mark", "!": "red-exclamation-mark", "?": "red-question-mark", "✓": "check-mark-button",
  "▶": "play-button", "▼": "down-arrow", "☎": "mobile-phone", 来电: "telephone-receiver", 卡: "joker", 家: "house",
  心: "red-heart", "♥": "red-heart", "❤": "red-heart", 心碎: "broken-heart", 点我: "backhand-index-pointing-down",
  点这里: "backhand-index-pointing-down", 指: "backhand-index-pointing-up", "☝": "backhand-index-pointing-up", 手: "backhand-index-pointing-up",
  加载: "hourglass-not-done", 我: "bust-in-silhouette", 系统: "gear",
  // backpack and story items
  钢丝球: "yarn", 钢丝: "yarn", 母鸡: "chicken", 玄山印: "red-circle", 玄山: "red-circle", 碧水图: "framed-picture",
  碧水: "framed-picture", 菊霜笔: "fountain-pen", 菊霜: "fountain-pen", 竹影墨: "herb", 竹影: "herb", 兰花纸: "scroll",
  兰花: "scroll", 梅香砚: "black-nib", 梅香: "black-nib", 名牌包包: "handbag", 名牌: "handbag", 包包: "handbag",
  锤子: "hammer", 锤: "hammer", 铁锤: "hammer", 日蚀珠: "crystal-ball", 日蚀: "crystal-ball", 月华镜: "mirror", 月华: "mirror",
  婚戒: "ring", 婚车: "automobile", 千年人参: "herb",
  // golden-egg prizes
  金蛋: "egg", 豪华跑车: "racing-car", 黄金战靴: "hiking-boot", "82年拉菲": "wine-glass", 海洋之心: "blue-heart",
  恐龙玩偶: "sauropod", 咸鱼: "fish", 玩具熊: "teddy-bear", 奶茶: "bubble-tea", 十卷厕纸: "roll-of-paper", 保温杯: "cup-with-straw",
  两桶油: "oil-drum", 一箱可乐: "package", 高跟鞋: "high-heeled-shoe", 头戴耳机: "headphone", 平板: "laptop",
  钢琴: "musical-keyboard", 电磁炉: "cooking",
  // ring-toss prizes
  快乐水: "cup-with-straw", 足球: "soccer-ball", 飞机玩具: "airplane", 大白鹅: "swan", 大鸡腿: "poultry-leg",
  新款手机: "mobile-phone", 黄金手表: "watch", 尖叫鸡神兽: "rooster", 黄金大貔貅: "dragon", 机甲模型: "robot",
  珍藏茅台: "bottle-with-popping-cork", 西瓜条: "watermelon", 萝卜刀: "kitchen-knife", 方便面: "steaming-bowl",
  洗衣液: "soap", 财神手办: "man-mage", 跑车模型: "racing-car", 金蟾蜍: "frog", 榴莲: "pineapple", 等离子电视: "television",
  大钻石: "gem-stone", 珍珠: "oyster", 禁行: "no-entry",   // balloon shop goods
  鸡腿: "poultry-leg", 像素眼镜: "sunglasses", G键盘: "keyboard", 三级头: "military-helmet", 宠物猫: "cat",
  冲锋衣: "coat", 旅行包: "backpack", 小绵羊: "motor-scooter", 南瓜头: "jack-o-lantern", 扫地机器: "robot",
  大金链子: "chains", 钻石拳套: "boxing-glove", 炸弹: "bomb", 冰冻: "snowflake", 冻: "ice", 砰: "collision", 轰: "collision",
  气球: "balloon",
  // scratch cards
  财神: "man-mage", 招财猫: "cat-face", 刮卡: "admission-tickets",
  // antiques
  盲盒: "package", "10万盲盒": "package", "50万盲盒": "package", "100万盲盒": "package", "500万盲盒": "package", 财神爷: "man-mage", 盒盖: "package", 开箱: "open-file-folder", 铲子: "pick" , 泥: "rock", 名匠款: "amphora",
  仿刻款: "broken-heart", 鉴定: "magnifying-glass-tilted-left", 官釉葫芦瓶: "amphora", 回忆信: "envelope", 太白玉壶: "teapot",
  翡翠白菜: "leafy-green", 青瑶玉佩: "green-circle", 青铜钟: "bell", 黄金匕首: "dagger", 青花图梅瓶: "amphora",
  青铜纵目面具: "ogre", 太平缸: "bucket", 花纹1: "cherry-blossom", 花纹2: "rosette", 官釉1: "amphora", 官釉2: "amphora",
  仿品1: "thumbs-down", 仿品2: "thumbs-down", 裂纹1: "high-voltage", 裂纹2: "high-voltage", 污渍1: "droplet", 污渍2: "droplet",
  土块1: "rock", 土块2: "rock", 官印1: "red-circle", 官印2: "red-circle", 古玩: "amphora",
  小赚: "chart-increasing", 大赚: "chart-increasing", 血赚: "chart-increasing",
  // car repair
  修车: "wrench", 清洁: "soap", 点火: "key", 补气: "wind-face", 镀金: "sparkles", 除锈: "toolbox", 换车头: "wrench", 加油: "fuel-pump",
  小甲壳: "automobile", 城市风: "sport-utility-vehicle", 越野王: "pickup-truck", 星耀跑车: "racing-car", 车身: "automobile",
  旧车头: "automobile", 新车头: "automobile", 轮胎: "wheel", 瘪胎: "wheel", 油枪: "fuel-pump", 油箱: "fuel-pump", 满: "fuel-pump",
  盖: "radio-button", 开: "radio-button", 气泵: "wind-face", 旧件: "nut-and-bolt", 海绵: "sponge", 毛巾: "roll-of-paper",
  水: "droplet", 泡: "bubbles", 砂轮: "gear", 抹布: "sponge", 火花: "sparkles", 锈迹: "brick", 磨光: "sparkles", 锃亮: "sparkles",
  嗡: "high-voltage", 泥污: "rock", 突突: "dashing-away", 飞驰修车: "automobile",
  // barbecue
  烧烤: "meat-on-bone", 污渍: "droplet", 油污: "droplet", 垃圾桶: "wastebasket", 刷子: "paintbrush", 饮料机: "beverage-box",
  杯: "cup-with-straw", 孜然: "salt", 辣椒: "hot-pepper", 火: "fire", 战斧牛排: "cut-of-meat", 牛排: "cut-of-meat",
  油: "droplet", 刀: "kitchen-knife", 盐: "salt", 火腿: "hot-dog", 蘑菇: "mushroom", 面筋: "bread", 韭菜: "leafy-green",
  秋刀鱼: "fish", 五花肉: "bacon", 鸡翅: "poultry-leg", 生蚝: "oyster",   // story and guide
  查封现场: "police-car-light", 老街祖宅: "derelict-house", 祖宅大门: "door", 咚咚: "raised-back-of-hand", 欠条: "receipt",
  "欠条：欠款一千万": "receipt", 汗: "sweat-droplets", 噗: "dashing-away", 液晶电视: "television", 破电视: "television",
  丝绒窗帘: "window", 破布帘: "window", 名画: "framed-picture", "一个“穷”字": "framed-picture", 水晶吊灯: "light-bulb", 光灯泡: "light-bulb",
  黄金保险柜: "money-bag", 粉红沙发: "couch-and-lamp", 小板凳: "chair", 口琴: "saxophone",
  // dance-off, ticket race, house repair
  节奏加快: "high-voltage", 连击: "fire", 胜利: "trophy", 失败: "pensive-face",
  彩花: "party-popper", 漏风窗: "window", 木板: "wood", 草席: "roll-of-paper", 破墙: "brick", 补好: "brick", 地洞: "hole",
  老鼠: "mouse", 晕: "dizzy", 棍: "wood", 烂柜: "file-cabinet", 柜子: "file-cabinet",
  红砖: "brick", 泥土: "rock", 衣服: "t-shirt", 木棍: "wood",
  // find game
  帮老人过冬: "snowman", 上门讨债: "receipt", 丧尸围城: "woman-zombie", 军训显眼包: "military-helmet", 拯救小姐姐: "woman-raising-hand",
  豪车: "automobile", 自行车: "bicycle", 门: "door", 空调: "snowflake", 风扇: "wind-face", 台灯: "light-bulb", 蜡烛: "candle",
  名酒柜: "wine-glass", 空柜子: "file-cabinet", 衣柜: "file-cabinet", 破旧柜子: "file-cabinet", 打开的柜子: "open-file-folder",
  名牌西装: "necktie", 旧衣服: "t-shirt", 豪华大床: "bed", 木板床: "bed", 白背心: "t-shirt", 大黑犬: "dog", 细狗: "dog-face",
  消气: "relieved-face", 发怒: "pouting-face", 光斑: "sun", 镜子: "mirror", 丧尸: "woman-zombie",   门开着: "door", 门锁上: "locked", 袜: "socks", 袜子: "socks", 尖叫鸡: "rooster", "啊——": "face-screaming-in-fear", 符: "scroll",
  猪蹄: "pig-nose", 玉足: "socks", 床: "bed", 窗户: "window", 墙缝: "brick", 贴好了: "adhesive-bandage", 土堆: "rock",
  豌豆射手: "seedling", 哭: "loudly-crying-face", 笑: "grinning-face", 贴片: "adhesive-bandage", 豌豆: "seedling",
  完成: "check-mark-button", 行李箱: "luggage", 手机: "mobile-phone", 亮了: "mobile-phone", 照片: "framed-picture",
  获救: "police-car-light", 大使馆来救人了: "police-car-light",   娃娃: "teddy-bear", 机票: "airplane", 心形印记: "red-heart", 报纸: "newspaper", 纸张: "page-facing-up", 横幅: "scroll",
  墙上照片: "framed-picture", 安神药: "pill", 绿项链: "prayer-beads", 破帐篷: "camping", 新房子: "house-with-garden",
  油桶: "oil-drum", 单人沙发: "couch-and-lamp", 结冰的被褥: "ice", 暖和的床: "bed", 篝火: "fire", 电暖器: "fire",
  箩筐婴儿: "baby", 婴儿床: "baby-bottle", 猫咪: "cat", 空的冰箱: "ice", 新冰箱: "ice", 满满食物: "shortcake", 寒气: "snowflake",
  暖意: "fire", 风雪: "snowflake", 小轿车: "automobile", 面包车: "minibus",
  // home furnishing: windows, beds, cabinets, clothes, wall pieces, lamps, carpets, tables, stools, cooling
  石头窗户: "window", 木质窗户: "window", 铁艺窗户: "window", 黄金窗户: "window",
  棉被床: "bed", 弹簧床垫: "bed", 黄金大床: "bed",
  旧木柜: "file-cabinet", 欧式柜: "file-cabinet", 真皮柜: "file-cabinet", 翡翠柜: "file-cabinet",
  粗布外套: "coat", 时尚套装: "womans-clothes", 笔挺西装: "necktie", 奢华西装: "necktie",
  明星海报: "framed-picture", 复古挂钟: "mantelpiece-clock", 鹿头标本: "deer", 珍珠画像: "framed-picture",
  白炽灯泡: "light-bulb", 欧式吊灯: "light-bulb", 红灯笼: "red-paper-lantern",
  针织地毯: "roll-of-paper", 欧式地毯: "roll-of-paper", 羊毛地毯: "ewe",
  旧木桌: "wood", 铁艺桌: "wood", 红木桌: "wood", 黄金桌: "wood",
  小木凳: "chair", 铁艺凳: "chair", 红木凳: "chair", 黄金凳: "chair",
  电风扇: "wind-face", 老式空调: "snowflake", 名牌空调: "snowflake", 高科技空调: "snowflake",
    // street events
  星探邀约: "movie-camera", 商场代言: "department-store", 小混混: "angry-face", 飞车抢包: "motorcycle",
  // stall heads in the phone
  套圈: "ring-buoy", 柜台: "shopping-cart",
};

/** Icons the picture rules draw with, by role. */
export const RULE_ICONS = {
  shopWares: ["admission-tickets", "egg", "ring-buoy", "balloon", "meat-on-bone", "amphora", "briefcase", "wrench", "locked", "locked", "locked"],
  lockShop: ["crown", "briefcase", "meat-on-bone", "cocktail-glass", "automobile"],
  furniture: ["window", "bed", "file-cabinet", "coat", "framed-picture", "light-bulb", "roll-of-paper", "wood", "chair", "wind-face"],
  buffStall: ["admission-tickets", "egg", "ring-buoy", "balloon", "briefcase", "amphora", "meat-on-bone", "wrench"],
  hud: {
    "home/button/phone": "mobile-phone",
    "phone/packet": "red-envelope",
    "phone/transfer": "money-with-wings",
    "phone/receipt": "receipt",
    "phone/accepted": "check-mark-button",
    "phone/avatar_blank": "bust-in-silhouette",
    "stalls/5/motorbike": "motorcycle",
    "stalls/5/wheel": "wheel",
    "stalls/5/coin": "coin",
    "home/coin/gold": "coin",
    "home/coin/diamond": "gem-stone",
    "stalls/2/pic_cai": "red-envelope",
    "stalls/5/prize_11": "wrapped-gift",
    "stalls/6/star": "star",
    "stalls/6/frost": "ice",
    "task/box_glow": "sparkles",
    "carrepair/dial": "stopwatch",
    "find/lv3/ring": "red-circle",
  } as Readonly<Record<string, string>>,
  balloon: { bomb: "bomb", freeze: "snowflake" },
  houseGrade: ["spider-web", "potted-plant", "framed-picture", "couch-and-lamp", "crown"],
  /** Named by the drawing rules themselves (grades' stars, cards, faces, arrows, the drill's props). */
  drawn: [
    "star", "sparkles", "crown", "four-leaf-clover", "hammer", "coin", "house", "automobile", "briefcase", "meat-on-bone", "cut-of-meat",
    "relieved-face", "pouting-face", "loudly-crying-face", "grinning-face", "pensive-face",
    "smirking-face", "angry-face", "camera", "person-walking", "raised-hand", "zzz", "person-cartwheeling", "teddy-bear", "rock", "face-with-head-bandage",
  ],
};

/** Every icon the pictures name: the build keeps these and no others. */
export const ICON_NAMES: readonly string[] = [
  ...new Set([
    ...Object.values(THING_ICONS),
    ...RULE_ICONS.shopWares,
    ...RULE_ICONS.lockShop,
    ...RULE_ICONS.furniture,
    ...RULE_ICONS.buffStall,
    ...Object.values(RULE_ICONS.hud),
    ...Object.values(RULE_ICONS.balloon),
    ...RULE_ICONS.houseGrade,
    ...RULE_ICONS.drawn,
    ...Object.values(CHARACTERS).map((c) => c.face),
  ]),
].sort();
