import { find, type Node } from "../../../engine";
import { setText } from "../../Utils/NodeHelpers";
import { ListenerType } from "../../Struct/ListenerType";
import { GameData } from "../../config/GameData";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import type { Platforms_Android2 } from "../../myScripts/Platforms_Android2";
import { TT_SDK_Msg } from "../../sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../../sdk/wx/WX_SDK_Msg";

/** The second Android bridge, reached through the global it publishes. */
const android2 = (): Partial<Platforms_Android2> | undefined => (globalThis as { Platforms_Android2?: Partial<Platforms_Android2> }).Platforms_Android2;

/** The panel advertisement every screen asks for when it opens. */
export function showNativeAd(): void {
  android2()?.mShowNativeAD?.();
}

export function clickSound(): void {
  void AudioManager.playEffect(AudioManager.audioName.BUTTON);
}

export function toast(text: string): void {
  ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, text);
}

/** Rewards of the task screens count as gold from the achievements. */
export function goldFromTasks(): void {
  TT_SDK_Msg.ins?.GoldFrom("成就", 8);
  WX_SDK_Msg.ins?.GoldFrom("成就", 8);
}

const money = (n: number): string => GameData.GoldStr(n);

/** Pays a task's reward: all three events even with 0, then the toasts of what was paid. */
export function payReward(gold: number, vip: number, diamond: number): void {
  const bus = ListenerManager.getInstance();
  bus.trigger(ListenerType.UPGOLD, gold);
  bus.trigger(ListenerType.UPVIP, vip);
  bus.trigger(ListenerType.UPDIAMOND, diamond);
  if (gold > 0) toast("恭喜获得" + money(gold) + "金钱");
  if (diamond > 0) toast("恭喜获得" + money(diamond) + "钻石");
}


/** A go button: the stall through the street (which decides what opens), then the window closes. */
export function goToBuilding(toIndex: number): void {
  if (toIndex >= 0) {
    const street = find("Canvas/main");
    if (street && !street.active) street.active = true;
    ListenerManager.getInstance().trigger(ListenerType.JOIN_GAME, toIndex, 0);
  }
  const win = find("Canvas/TaskUI");
  if (win) win.active = false;
}

/**
 * Places a row's reward badges: each amount above 0 gets its badge with its text, the first
 * shown in the first slot, the next ones in the following slots (the last slot takes the rest).
 */
export function placeBadges(badges: { node: Node | null; amount: number; text: string }[], slots: readonly number[]): number {
  let shown = 0;
  for (const b of badges) {
    if (!b.node) continue;
    b.node.active = b.amount > 0;
    if (!b.node.active) continue;
    b.node.x = slots[Math.min(shown, slots.length - 1)];
    setText(b.node.getChildByName("gold"), b.text);
    shown++;
  }
  return shown;
}
