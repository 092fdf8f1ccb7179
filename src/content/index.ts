import type { Manifest } from "../engine";
import { fixtureManifest } from "./fixtures/manifest";

/** Everything packaged with the game, by bundle and path. */
export const manifest: Manifest = {
  ...fixtureManifest,
};

/** The scene the game boots into. */
export const launchScene = "test";
