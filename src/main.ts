// The browser entry: fill the asset layer from content, install the channel's host, boot.
import { assetManager, clipMotions, clipSounds, director } from "./engine";
import { startBrowser } from "./engine/platform/browser";
import { launchScene, manifest, motionTable, soundTable } from "./content";
import { installHosts } from "./hosts";
import { openDebugRoute } from "./debugRoute";

const canvas = document.getElementById("game") as HTMLCanvasElement;
assetManager.setManifest(manifest);
clipMotions.set(motionTable);
clipSounds.set(soundTable);
installHosts(__GAME_CHANNEL__);
// storage, audio and the real clock first: the launch scene reads the saves as it loads
startBrowser({ canvas });
director.switchSceneNow(launchScene);
openDebugRoute(location.search);
