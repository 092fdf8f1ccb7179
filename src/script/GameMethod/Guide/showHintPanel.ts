import { find, instantiate } from "../../../engine";
import { TitlePanel } from "../../layer/TitlePanel";
import { PrefabManager } from "../../manager/PrefabManager";

/** Shows a bought hint in the text panel "Canvas/titlePanel", made from its prefab the first time. */
export function showHintPanel(text: string): void {
  const panel = find("Canvas/titlePanel");
  if (panel) {
    panel.active = true;
    panel.getComponent(TitlePanel)?.init(text);
    return;
  }
  PrefabManager.getLevelPrefab(
    "Prefab/UI/titlePanel",
    (prefab) => {
      const canvas = find("Canvas");
      if (!prefab || !canvas) return;
      const node = instantiate(prefab);
      canvas.addChild(node);
      node.getComponent(TitlePanel)?.init(text);
    },
    true,
  );
}
