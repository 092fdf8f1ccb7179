// The browser entry: fill the asset layer from content, install the channel's host, boot.
import { assetManager, clipMotions, clipSounds, director } from "./engine";
import { startBrowser } from "./engine/platform/browser";
import { launchScene, manifest, motionTable, soundTable } from "./content";
import { pictureSource } from "./content/pictures";
import { installHosts } from "./hosts";
import { openDebugRoute } from "./debugRoute";
import { Loading } from "./script/Loading";

const canvas = document.getElementById("game") as HTMLCanvasElement;
// the page's own loading screen: the game's takes over its bar and, once drawn, its place
const boot = document.getElementById("boot");
Loading.pageFill = Number((window as { __bootFill?: number }).__bootFill) || 0;
let frames = 0;
assetManager.setManifest(manifest);
assetManager.setPictures(pictureSource);
clipMotions.set(motionTable);
clipSounds.set(soundTable);
installHosts(__GAME_CHANNEL__);
// storage, audio and the real clock first: the launch scene reads the saves as it loads
startBrowser({
  canvas,
  // before the second frame the first is on the canvas: the page's look may go
  onBeforeFrame: () => {
    if (boot && ++frames === 2) boot.remove();
  },
});
director.switchSceneNow(launchScene);
openDebugRoute(location.search);
