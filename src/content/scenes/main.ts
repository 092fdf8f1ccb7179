import { Sprite, assetRef, type ComponentDesc, type NodeDesc } from "../../engine";
import { poolManagerComponent } from "../prefabs/foundationPoolManager";
import { DateManager } from "../../script/manager/DateManager";
import { MainBus } from "../../script/layer/MainBus";
import { BuffUI } from "../main/BuffUI";
import { DialogUI } from "../main/DialogUI";
import { GameMode } from "../main/GameMode";
import { GetPropUI } from "../main/GetPropUI";
import { GoldFlyUI } from "../main/GoldFlyUI";
import { GuideGameUI } from "../main/GuideGameUI";
import { GuideUI } from "../main/GuideUI";
import { IntimacyUI } from "../main/IntimacyUI";
import { MiniGame } from "../main/MiniGame";
import { NightUI } from "../main/NightUI";
import { PhoneUI } from "../main/PhoneUI";
import { TaskUI } from "../main/TaskUI";
import { TopUI } from "../main/TopUI";
import { WaitingUI } from "../main/WaitingUI";
import { SDKMsg } from "../main/SDKMsg";
import { bg } from "../main/bg";
import { main } from "../main/main";
import { ClickAni, preStartComponent } from "../main/PreStartUI";

/**
 * Components of "Canvas". Their load steps run before any screen's, so the calendar that
 * restores the side saves belongs here too, ahead of the analytics records and the start-up
 * switch that chooses between intro and home.
 */
export const canvasComponents: ComponentDesc[] = [{ type: DateManager }, { type: MainBus }, poolManagerComponent, preStartComponent];

/**
 * The long-lived screens, in drawing order: the street and the home at the back, the HUD and
 * the panels over them, the night, then the stall and mini-game hosts, which cover the HUD
 * (a stall shows the wallet in its own strip), the item popup, the story player and the
 * guides, the coin layer and the waiting overlay on top.
 */
export const mainScreens: NodeDesc[] = [
  // the analytics records first, so that both are set when the screens' load steps report
  SDKMsg,
  main,
  BuffUI,
  TopUI,
  PhoneUI,
  IntimacyUI,
  TaskUI,
  NightUI,
  GameMode,
  MiniGame,
  bg,
  GetPropUI,
  DialogUI,
  GuideGameUI,
  GuideUI,
  GoldFlyUI,
  WaitingUI,
  ClickAni,
];

/** The main scene: every long-lived screen as a child of its canvas, shown and hidden for the whole run. */
export const mainScene: NodeDesc = {
  name: "main",
  children: [
    {
      name: "Canvas",
      width: 720,
      height: 1280,
      components: canvasComponents,
      children: [
        { name: "background", width: 720, height: 1280, components: [{ type: Sprite, props: { spriteFrame: assetRef("main/background"), radius: 0 } }] },
        ...mainScreens,
      ],
    },
  ],
};
