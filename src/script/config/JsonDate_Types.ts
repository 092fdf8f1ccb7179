// Row shapes of the game tables in JsonDate.

/** A lucky-cat buff card: a row of BuffJson and of the cat's card pool. */
export interface BuffCard {
  /** Position in BuffJson (0..26); picks the card's icon. */
  id: number;
  name: string;
  dec: string;
  /** 20, 10 or 3; kept with the card, no draw weighs by it. */
  odds: number;
  /** 0 free uses, 1 gold, 2 income bonus for one stall. */
  awardType: number;
  /** Type 0: 0 free scratch cards, 1 egg hammers; type 2: the buff slot 0..7; type 1: 0. */
  awardTypeIndex: number;
  /** Type 0: free uses; type 1: 100000; type 2: the bonus fraction (0.15, 0.3, 0.5). */
  awardNum: number;
  /** 0 gold, 1 purple, 2 blue. */
  grade: number;
}

/** A backpack row. */
export interface BackpackItem {
  /** Row position (0..14); picks the icons, and quest tables name items by it. */
  id: number;
  /** 1 story item, 2 consumable. */
  type: number;
  /** Other tables find the row by this name. */
  name: string;
  price: number;
  dec: string;
  /** Count held. */
  num: number;
}

/** One main line of the story. */
export interface MainlineEntry {
  /** Row position: main-line number - 1. */
  id: number;
  /** "主线1" .. "主线13". */
  name: string;
  /** The goal; two goals are joined by "/". */
  title: string;
  /** Progress steps to finish the main line. */
  allnum: number;
  /** 0: the banner shows steps/allnum; 1: it shows dec. */
  type: number;
  dec: string;
  /** Phone conversation that announces the main line. */
  talkid: number;
  /** Building unlocked when the main line starts; -1 none. */
  lockid: number;
}

/** A story item the mysterious merchant buys. */
export interface MerchantEntry {
  id: number;
  plan: number;
  name: string;
  /** Where to get it. */
  outpos: string;
  /** Gold paid for one. */
  price: number;
  /** Building opened by the item's "go" button. */
  jumpid: number;
  allnum: number;
}

/** A character's quest for a backpack item (the old woman, the girlfriend). */
export interface CharacterQuest {
  id: number;
  plan: number;
  /** Icon within the hand-over screen's set. */
  index: number;
  /** `id` of the wanted backpack row. */
  backpackindex: number;
  /** Hand-over screen kind: 0 ring toss hint, 1 balloon shop hint. */
  type: number;
}

/** A row that only names the main line it belongs to (debt collector, rival). */
export interface PlanEntry {
  id: number;
  plan: number;
}

/** Price of a street shop that is bought rather than unlocked. */
export interface GameLockEntry {
  id: number;
  plan: number;
  gold: number;
}

/** A furnishing goal of a main line: every type owns its piece of furniture level `grade`. */
export interface FitmentGoal {
  id: number;
  plan: number;
  grade: number;
}

/** A phone message sent at a given game day and hour. */
export interface TimedPhoneMessage {
  id: number;
  day: number;
  hours: number;
}

/** A golden-egg prize. */
export interface EggPrize {
  id: number;
  name: string;
  price: number;
  /** Weight in the single draw. */
  prob: number;
  /** Weight in the five-egg video draw. */
  prob1: number;
}

/** A story item a stall hands out on a counted draw. */
export interface StoryDrop {
  /** Icon on the story-item strip. */
  id: number;
  name: string;
  plan: number;
  /** The paid/single draw count that yields it. */
  oncenum: number;
  /** The video draw count that yields it. */
  videonum: number;
  /** The stall's prize row shown for the item. */
  index: number;
}

/** A cell kind of a scratch card. */
export interface ScratcherKind {
  id: number;
  odds: number;
  /** [low, high], both included, in units of the card's base gold. */
  money: [number, number];
  caidan: [number, number];
}

/** A ring-toss prize. */
export interface CirclePrize {
  id: number;
  name: string;
  gold: number;
  /** 0 front, 1 middle, 2 back rows, 3 story item, 4 the moving motorbike. */
  grade: number;
  /** Backpack row a story item fills; -1 otherwise. */
  index: number;
}

/** A row of a stall's story-item strip. */
export interface StoryStripItem {
  id: number;
  name: string;
  plan: number;
}

/** A story item of the antique shop; position t is also the blind box that can hold it. */
export interface CurioItem {
  id: number;
  name: string;
  plan: number;
  videonum: number;
}

/** A balloon kind of a spawn table. */
export interface BalloonKind {
  name: string;
  odds: number;
  /** Rising speed in scene units per second. */
  speed: number;
  /** Earnings change when hit (100 times the label). */
  gold: number;
  /** Chance of the small size for a number balloon. */
  scale: number;
}

/** An outcome of a star balloon. */
export interface StarOutcome {
  name: string;
  odds: number;
  speed: number;
  /** For "?": the amounts to pick from. */
  gold: number[];
  scale?: number;
}

/** A good of the balloon points shop. */
export interface BalloonShopGood {
  id: number;
  name: string;
  /** Price in balloon points. */
  score: number;
  /** Gold value handed to the got-an-item popup. */
  price: number;
}

/** A row of the balloon stall's story-item strip. */
export interface BalloonStripItem {
  id: number;
  name: string;
  plan: number;
  videonum: number;
}
