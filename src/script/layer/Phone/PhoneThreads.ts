// What the phone's screens share about the stored threads and the chat's bubbles.
import { ScrollView, sys, type Node } from "../../../engine";
import { GameData, type PhoneThread } from "../../config/GameData";

export const PHONE_KEY = "PHONE_DATE";

/**
 * A thread as the phone keeps it: `donelist` holds the positions of the messages whose gold
 * has already moved (a payment made, a red packet sent or claimed), so that a run left by the
 * back button and played again never moves it twice.
 */
export type PhoneThreadRecord = PhoneThread & { donelist?: number[] };

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** The stored thread list, or null when it is missing or unreadable. */
export function readStoredThreads(): PhoneThreadRecord[] | null {
  const text = sys.localStorage.getItem(PHONE_KEY);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    console.log("PHONE_DATE 数据异常", text.slice(0, 80));
    return null;
  }
  return parsed.filter((t): t is PhoneThreadRecord => isObj(t) && typeof t.levelID === "number" && Array.isArray(t.dialogList));
}

export function threadAt(index: number): PhoneThreadRecord | null {
  return (GameData.phone_lockJson[index] as PhoneThreadRecord | undefined) ?? null;
}

export function isDone(thread: PhoneThreadRecord | null, position: number): boolean {
  return !!thread?.donelist?.includes(position);
}

/**
 * Marks a message's gold as moved, in memory and in the stored copy of the thread only: the
 * entries of the run that is playing stay unsaved until it ends, as they always did.
 */
export function rememberDone(thread: PhoneThreadRecord | null, position: number): void {
  if (!thread) return;
  if (!isDone(thread, position)) (thread.donelist ??= []).push(position);
  const stored = readStoredThreads();
  const same = stored?.find((t) => t.levelID === thread.levelID);
  if (!stored || !same) return;
  if (!isDone(same, position)) (same.donelist ??= []).push(position);
  sys.localStorage.setItem(PHONE_KEY, JSON.stringify(stored));
}

/** Scrolls the chat's list (the nearest scroll view above the node) to its bottom. */
export function scrollChatToBottom(node: Node | null, time = 0.05): void {
  for (let n: Node | null = node; n; n = n.parent) {
    const view = n.getComponent(ScrollView);
    if (view) {
      view.scrollToBottom(time);
      return;
    }
  }
}

const LINE_GAP = 1.3;

/**
 * Gives a fresh text bubble the size its text needs. Its label "dec" is as wide as the prefab
 * made it at most (about one font size per Chinese character) and shrinks to a short text; the
 * backdrop "bg" follows it. Both keep the anchor of their side of the chat.
 */
export function fitBubble(bubble: Node, text: string, fontSize = 28, minHeight = 96): void {
  const dec = bubble.getChildByName("dec");
  if (!dec) return;
  const chars = [...text].length;
  const perLine = Math.max(1, Math.floor(dec.width / fontSize));
  const lines = Math.max(1, Math.ceil(chars / perLine));
  const textHeight = Math.ceil(lines * fontSize * LINE_GAP);
  dec.width = Math.min(perLine, Math.max(chars, 1)) * fontSize + 4;
  dec.height = textHeight;
  const height = Math.max(minHeight, textHeight + 40);
  bubble.height = height;
  // the text starts at the top of the bubble, level with the avatar
  const top = height / 2 - 8;
  dec.y = top - 14 - textHeight / 2;
  const bg = bubble.getChildByName("bg");
  if (bg) {
    bg.width = dec.width + 36;
    bg.height = textHeight + 24;
    bg.y = dec.y;
  }
  const icon = bubble.getChildByName("icon");
  if (icon) icon.y = top - icon.height / 2;
}
