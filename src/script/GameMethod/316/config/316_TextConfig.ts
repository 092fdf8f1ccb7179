// The framework levels' subtitles by level group and line key; groups no shipped level reads are left empty.

export const levelText_316: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  5: {
    start: "一下机场就给打晕了，我这是在哪？",
    guide_1: "找到所有线索，并逃离园区",
    item_1: "这是闺蜜送我的娃娃",
    item_2: "闺蜜说失恋了，让我陪她一起旅游",
    item_3: "我和老公还有闺蜜是最好的朋友",
    item_4: "这印记好眼熟",
    item_5: "爸妈去年和男友一起爬山不小心坠崖了",
    item_6: "收拾的时候带错了，这应该是男友的",
    item_7: "难道这里是...",
    item_8: "他们怎么有我的照片",
    item_9: "闺蜜送的安神药，这药怎么味道怪怪的",
    item_10: "这是男友送我的，他让我好好带着",
    isAll: "手机好像亮了，赶紧点开看看",
    guide_2: "在手机关机前，选择一个人呼救",
    end_1: "无人接通",
    end_2: "小雅，你到现在还不明白是吗",
    end_3: "我了解情况了，你在那里不要害怕，我们立即展开行动",
    over: "你还想逃？",
  },
  8: {
    start_1: "丧尸怎么跑进来了，我该怎么办",
    item_1: "你跑啥，我们是丧尸不怕天亮的",
    item_2: "宝贝这个贴僵尸的，对我们没用",
    item_3: "你见过哪个丧尸吃熟肉的吗",
    item_3_1: "兄弟们快看这个是玉足，赶紧藏起来",
    start_2: "怎么房间也这么多丧尸，快把他们赶跑",
    pea: "豌豆大哥别打我，我僵尸表哥跟你很熟",
    end: "眼不见为净，终于安全了",
  },
  10: {
    command_1: "好好站着",
    command_2: "向左转",
    command_3: "蹲下",
    command_4: "稍息",
    command_5: "抬手",
    command_6: "齐步走",
  },
  20: {
    start: "老婆我对不住你，我不应该去赌的",
    item_1: "刚好把喝酒这坏毛病改了",
    item_2: "衣柜能放衣服就行",
    item_3: "衣服能穿就行，破点没关系",
    item_4: "床能睡就可以了",
    item_5: "对不起老婆，欠你的下辈子再还你",
    item_6: "穿白背心当牛马刚刚好",
    item_7: "细狗也是狗，是宠物就行",
    item_8: "主打的就是一个情调",
    item_9: "用风扇刚好能省些电费",
    item_10: "车只是个代步工具，自行车刚刚好",
    win: "没事的老公，这个坎我陪你一起过",
    fail: "连这么点彩礼都付不起，我女儿跟你也是受苦",
  },
};

/** The line of a key, or undefined when the group has none. */
export function lineOf_316(group: number, key: string): string | undefined {
  // Group and key are looked up independently of the voice table, and the two do not match entry
  // for entry: group 2 has clips but no lines here, and `end_1` of group 5 has a line but no clip.
  // A missing subtitle therefore says nothing about the voice, and each result needs its own check
  // for undefined. The optional step keeps an absent group from throwing; for example, group 8
  // with `pea` finds a line, while group 2 with `start` gives undefined.
  return levelText_316[group]?.[key];
}
