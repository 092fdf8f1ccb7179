import type { AssetDecl, Manifest, NodeDesc } from "../../engine";
import { clip } from "../manifest/decl";
import { MiniGame_0Prefab, MiniGame_0_IconPrefab } from "./MiniGame_0";
import { MiniGame_1Prefab, MiniGame_1_TextPrefab, MiniGame_1_TiliPrefab } from "./MiniGame_1";
import { PlayingMethod_3UIPrefab } from "./PlayingMethod_3UI";
import { miniGamesPictures } from "./miniGamesPictures";

const prefab = (desc: NodeDesc): AssetDecl => ({ type: "Prefab", desc });

/** The dance-off's song runs as long as its chart, with a little room after the last note. */
const SONG_SECONDS = 78;

/**
 * The dance-off, the ticket race and the house-repair puzzle: their screens replace the
 * stand-ins of the "prefab" bundle; their parts and pictures sit in the built-in resources.
 */
export const miniGamesManifest: Manifest = {
  prefab: {
    "Prefab/MiniGame/MiniGame_0": prefab(MiniGame_0Prefab),
    "Prefab/MiniGame/MiniGame_1": prefab(MiniGame_1Prefab),
    "Prefab/Mothod/PlayingMethod_3UI": prefab(PlayingMethod_3UIPrefab),
  },
  audio: {
    "4/4_1": clip(SONG_SECONDS),
  },
  resources: {
    "Prefab/MiniGame/MiniGame_0_Icon": prefab(MiniGame_0_IconPrefab),
    "Prefab/MiniGame/MiniGame_1_Tili": prefab(MiniGame_1_TiliPrefab),
    "Prefab/MiniGame/MiniGame_1_Text": prefab(MiniGame_1_TextPrefab),
    ...miniGamesPictures(),
  },
};
