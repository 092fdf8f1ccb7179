/*
 * Represents one furniture type as a tab: it shows the type's name, highlights the chosen one and
 * marks types still lacking the main line's piece. A tap hands the index to
 * `FitmentUI.UpChooseType`, which moves the highlight and refills the grade cells.
 */
import { Component, type Label, type Node } from "../../../engine";
import { GameData } from "../../config/GameData";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { buttonSound } from "../../manager/ButtonSound";
import { send } from "../../manager/GameBus";
import { show } from "../../Utils/NodeHelpers";
import { FitmentDate } from "./FitmentDate";
import { FitmentUI } from "./FitmentUI";

/** One type tab of the furnishing screen; its marker calls for the current main line's piece. */
export class Fitment_TypeItem extends Component {
  choosenode: Node | null = null;
  type_name: Label | null = null;
  /** the exclamation mark */
  title: Node | null = null;

  index = 0;
  level: FitmentUI | null = null;

  onLoad(): void {
    this.node.on("click", this.NodeBtnOnClick, this);
    ListenerManager.getInstance().register(ListenerType.UP_FITMENT_SHOWUI, this, this.UpIconType);
  }

  onDestroy(): void {
    this.node.off("click", this.NodeBtnOnClick, this);
    // Drops the registration made in `onLoad`, so the bus holds no destroyed tab.
    ListenerManager.getInstance().removeByCaller(this);
  }

  init(index: number, screen: Node): void {
    this.index = index;
    this.level = screen.getComponent(FitmentUI);
    if (this.type_name) this.type_name.string = FitmentDate.FitmentType[index] ?? "";
    // On a fresh screen `choosetype` is 0, so the first tab starts highlighted.
    show(this.choosenode, index === this.level?.choosetype);
    this.UpIconType();
  }

  UpIconType(): void {
    const goal = FitmentDate.mainlineGoal();
    // Without a current goal the marker stays hidden on every tab.
    show(this.title, !!goal && !FitmentDate.owns(this.index, goal.grade));
  }

  NodeBtnOnClick(): void {
    buttonSound();
    // The flag is only read here; a tap on a grade cell sets it, so until then each tab tap shows
    // guide step 4 again.
    if (!GameData.localData.fitment_guide) {
      send(ListenerType.CLOSE_GUIDEUI);
      send(ListenerType.SHOW_GUIDEUI, 4);
    }
    this.level?.UpChooseType(this.index);
  }
}
