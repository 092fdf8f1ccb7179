// Debug routes of the browser build: `?debug=house` opens a screen that no part of the game
// opens by itself, in the stall host, once the home screen is up. Not reachable from play.
import { director, find, instantiate, timers } from "./engine";
import { GameData } from "./script/config/GameData";
import { PrefabManager } from "./script/manager/PrefabManager";

const ROUTES: Readonly<Record<string, string>> = {
  house: "Prefab/Mothod/PlayingMethod_3UI",
};

export function openDebugRoute(search: string): void {
  const name = new URLSearchParams(search).get("debug");
  if (!name) return;
  const path = ROUTES[name];
  if (!path) {
    console.log(`no debug route "${name}"; known: ${Object.keys(ROUTES).join(", ")}`);
    return;
  }
  const wait = timers.setInterval(() => {
    if (director.getScene()?.name !== "main" || !find("Canvas/BuffUI")?.activeInHierarchy) return;
    timers.clearInterval(wait);
    PrefabManager.getLevelPrefab(path, (prefab) => {
      const host = find("Canvas/GameMode");
      const content = find("Canvas/GameMode/gamecontent");
      if (!prefab || !host || !content) return;
      // as the street opens a stall: inside it, with the host shown
      GameData.playerPos = 1;
      host.active = true;
      content.addChild(instantiate(prefab));
    });
  }, 200);
}
