import type { NodeDesc } from "../../engine";

/** The task window on "Canvas/TaskUI": daily tasks and achievements. */
export const TaskUI: NodeDesc = {
  name: "TaskUI",
  active: false,
  width: 720,
  height: 1280,
  children: [],
};
