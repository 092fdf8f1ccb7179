import type { NodeDesc } from "../../engine";

/**
 * The newspaper intro and guide overlay on "Canvas/GuideUI". Active as loaded: its component's
 * load step registers the guide events and hides the node, so that returning players get the
 * guide steps too; the start-up switch shows it again on the very first start.
 */
export const GuideUI: NodeDesc = {
  name: "GuideUI",
  active: true,
  width: 720,
  height: 1280,
  children: [],
};
