// Shared set-up of the story scenario tests: the real game booted to its main scene with the story bundle loaded.
import { bootGame, type BootOptions, type GameHandle } from "../../harness";

export type Bus = typeof import("../../../src/script/manager/ListenerManager");
export type Types = typeof import("../../../src/script/Struct/ListenerType");
export type Dialog = typeof import("../../../src/script/layer/DialogUI");

export interface StoryGame extends GameHandle {
  trigger(event: string, ...args: unknown[]): void;
  dialog(): import("../../../src/script/layer/DialogUI").DialogUI;
  /** The text typed so far into the dialogue box. */
  talk(): string;
}

/** A returning player's save, so that the start-up goes home rather than into the intro. */
export const RETURNING = { Work: JSON.stringify({ guide: true }) };

export async function bootStory(options: BootOptions = {}): Promise<StoryGame> {
  const game = await bootGame({ storage: RETURNING, ...options });
  await game.until(() => game.sceneName() === "main", 10, "the main scene");
  await game.frames(2);
  const { ListenerManager } = await game.module<Bus>("src/script/manager/ListenerManager");
  const { DialogUI } = await game.module<Dialog>("src/script/layer/DialogUI");
  const story = game as StoryGame;
  story.trigger = (event, ...args) => ListenerManager.getInstance().trigger(event, ...(args as []));
  story.dialog = () => {
    const c = game.get("Canvas/DialogUI").getComponent(DialogUI);
    if (!c) throw new Error("no DialogUI on Canvas/DialogUI");
    return c;
  };
  story.talk = () => game.label("Canvas/DialogUI/dia/lbl_talk") ?? "";
  return story;
}
