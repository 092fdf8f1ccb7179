import type { Manifest } from "../../engine";
import { loadingScene } from "../scenes/loading";
import { mainScene } from "../scenes/main";

/** The scenes: "loading" at launch, "main" for the rest of the run. */
export const scenesManifest: Manifest = {
  main: {
    loading: { type: "Scene", desc: loadingScene },
    main: { type: "Scene", desc: mainScene },
  },
};
