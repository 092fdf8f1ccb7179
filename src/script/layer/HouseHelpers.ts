import { Label, Sprite, type Node, type SpriteFrame } from "../../engine";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import type { EventArgs } from "../manager/ListenerManager";
import type { Platforms_Android } from "../myScripts/Platforms_Android";
import type { Platforms_Android2 } from "../myScripts/Platforms_Android2";
import { TT_SDK_Msg } from "../sdk/tt/TT_SDK_Msg";
import { WX_SDK_Msg } from "../sdk/wx/WX_SDK_Msg";

// Small helpers shared by the house screens (furnishing, VIP, backpack, item popups) and the stalls.

/** Sends an event on the game bus. */
export function send(type: string, ...args: EventArgs): void {
  ListenerManager.getInstance().trigger(type, ...args);
}

export function buttonSound(): void {
  void AudioManager.playEffect(AudioManager.audioName.BUTTON);
}

/** The bridges are reached through the globals they publish, as the host reaches them. */
export function android2(): Partial<Platforms_Android2> | undefined {
  return (globalThis as { Platforms_Android2?: Partial<Platforms_Android2> }).Platforms_Android2;
}

export function android(): Partial<Platforms_Android> | undefined {
  return (globalThis as { Platforms_Android?: Partial<Platforms_Android> }).Platforms_Android;
}

/** The panel advertisement most screens ask for when they open. */
export function showNativeAd(kind?: number): void {
  const bridge = android2();
  if (kind === undefined) bridge?.mShowNativeAD?.();
  else bridge?.mShowNativeAD?.(kind);
}

/** Analytics go to both records, each only while it exists. */
export function reportBoth(name: string, params: Record<string, string | number>): void {
  TT_SDK_Msg.ins?.reportAnalytics(name, params);
  WX_SDK_Msg.ins?.reportAnalytics(name, params);
}

export function goldFromBoth(label: string, index: number): void {
  TT_SDK_Msg.ins?.GoldFrom(label, index);
  WX_SDK_Msg.ins?.GoldFrom(label, index);
}

/** Writes the text into the node's label, when there is one. */
export function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

export function show(node: Node | null | undefined, on = true): void {
  if (node) node.active = on;
}

/** Puts the picture on the node's sprite; a missing picture keeps the one it has. */
export function setPicture(node: Node | null | undefined, frame: SpriteFrame | null | undefined): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}
