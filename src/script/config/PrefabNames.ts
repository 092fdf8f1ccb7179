/** The start-up prefabs of "uiRes" by role; read by the asset lists and by PrefabManager. */
export const PREFAB_NAME = {
  GOLDFLY_LAYER: "GoldFlyUI",
} as const;
