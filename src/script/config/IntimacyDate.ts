import { sys } from "../../engine";
import { ListenerType } from "../Struct/ListenerType";
import { ListenerManager } from "../manager/ListenerManager";

/** A character: `plan[g]` points lead from grade g to grade g + 1. */
export interface IntimacyRole {
  id: number;
  name: string;
  plan: readonly number[];
}

/** A character's intimacy. */
export interface IntimacyState {
  /** Points toward the next grade; back to 0 at each step, growing idly at grade 3. */
  plan: number;
  /** The character has been met. */
  lock: boolean;
  /** 0..3. */
  grade: number;
}

/** A character's phone talks. The last slot is the final talk; the others are the regular ones. */
export interface IntimacyTalk {
  /** Game day of the last pick of the day's talk; 0 before the first. */
  day: number;
  /** Conversation numbers, in slot order. */
  index: number[];
  /** Per slot: completed with success. */
  over: boolean[];
  /** Slot of the day's talk; -1 before the first pick. */
  chooseTalkIndex: number;
  /** The day's talk button was tapped during the current game day. */
  click: boolean;
}

/** Intimacy with the game's characters: the table and the two state lists. */
export class IntimacyDate {
  static readonly KEY_INTIMACY = "Work_Intimacy";
  static readonly KEY_TALK = "Work_IntimacyTalk";
  static readonly MAX_GRADE = 3;

  static readonly DateJson: readonly IntimacyRole[] = [
    { id: 0, name: "小爱", plan: [0, 3, 5] },
    { id: 1, name: "芳芳", plan: [0, 3, 5] },
    { id: 2, name: "若曦", plan: [0, 5, 5] },
    // a place kept for characters still to come: no portrait, no talks
    { id: 3, name: "敬请期待", plan: [0, 3, 5] },
  ];

  /** One entry per character row; filled at start by the calendar. */
  static IntimacyDate: IntimacyState[] = [];
  /** One entry per character row; filled at start by the calendar. */
  static InitmacyTalkDate: IntimacyTalk[] = [];

  static defaultIntimacy(): IntimacyState[] {
    return IntimacyDate.DateJson.map(() => ({ plan: 0, lock: false, grade: 0 }));
  }

  /** Fresh talk entries from the default conversation lists (one list per character). */
  static defaultTalk(lists: readonly (readonly number[])[]): IntimacyTalk[] {
    return IntimacyDate.DateJson.map((_, i) => {
      const index = [...(lists[i] ?? [])];
      return { day: 0, index, over: index.map(() => false), chooseTalkIndex: -1, click: false };
    });
  }

  static SaveIntimacy(): void {
    sys.localStorage.setItem(IntimacyDate.KEY_INTIMACY, JSON.stringify(IntimacyDate.IntimacyDate));
  }

  static SaveTalk(): void {
    sys.localStorage.setItem(IntimacyDate.KEY_TALK, JSON.stringify(IntimacyDate.InitmacyTalkDate));
  }

  /**
   * Adds points to a character (the handler of `ADD_INTIMACY`, through the calendar): meets her,
   * and steps her grade at most once, dropping the points beyond the threshold.
   */
  static AddIntimacy(index: number, points: number): void {
    const state = IntimacyDate.IntimacyDate[index];
    const role = IntimacyDate.DateJson[index];
    if (!state || !role) {
      console.log("AddIntimacy: 没有这个角色", index);
      return;
    }
    const bus = ListenerManager.getInstance();
    if (!state.lock) state.lock = true;
    state.plan += points;
    if (state.grade < IntimacyDate.MAX_GRADE && state.plan >= (role.plan[state.grade] ?? 0)) {
      state.grade += 1;
      state.plan = 0;
      if (state.grade === 2) bus.trigger(ListenerType.UP_ACHTASKPLAN, 1, 13, 1);
      if (state.grade === 3) bus.trigger(ListenerType.UP_ACHTASKPLAN, 2, 0, 1);
      IntimacyDate.SaveIntimacy();
      bus.trigger(ListenerType.INTIMACY_UP, state.grade - 1);
    }
    IntimacyDate.SaveIntimacy();
  }

  /** Every talk slot of the character is done (also true for an empty list). */
  static AllTalksDone(index: number): boolean {
    const talk = IntimacyDate.InitmacyTalkDate[index];
    return !talk || talk.over.every((o) => o);
  }

  /**
   * The street's intimacy dot: some met character with talks left has a game day the
   * intimacy screen has not seen yet, or a day's talk not yet tapped.
   */
  static ShowRedDot(gameDay: number): boolean {
    return IntimacyDate.IntimacyDate.some((state, i) => {
      const talk = IntimacyDate.InitmacyTalkDate[i];
      if (!state.lock || !talk || IntimacyDate.AllTalksDone(i)) return false;
      return talk.day !== gameDay || !talk.click;
    });
  }
}
