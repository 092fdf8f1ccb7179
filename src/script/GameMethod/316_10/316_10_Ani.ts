/*
 * Shows each student's state as a picture and plays the done stamp. stateSys emits ENTER_STATE
 * with an id, _onEnterState looks up the components of that id, and pose resets the student before
 * showing the children for its state.
 */
import { Component, FillType, Sprite, SpriteType, Tween, tween, type Node } from "../../../engine";
import { commonEffects_316 } from "../316/config/316_AudioConfig";
import { StateNodeEvent_316, type StateNodeSys_316 } from "../316/sys/316_StateNodeSys";
import { playCommonEffect_316 } from "../316/utils/316_AudioFunc";

/**
 * Marks the breathing tween, so pose can stop it without touching the student's other tweens.
 */
const BREATH_TAG = 10;

/** The drill's pictures: the students' poses, the teacher's waving hand and the done stamp. */
export class Ani_316_10 extends Component {
  teacher: Node | null = null;
  dd: Node | null = null;
  stateSys: StateNodeSys_316 | null = null;

  onLoad(): void {
    if (this.dd) this.dd.active = false;
    this.stateSys?.on(StateNodeEvent_316.ENTER_STATE, this._onEnterState, this);
    const hand = this.teacher?.getChildByName("hand");
    if (hand) tween(hand).repeatForever(tween<Node>().to(0.5, { angle: 5 }).to(0.5, { angle: -5 })).start();
  }

  onDestroy(): void {
    this.stateSys?.targetOff(this);
  }

  _onEnterState(id: number): void {
    // Enabled components sharing an id are all posed again, each by its own state.
    for (const c of this.stateSys?.getAttrById(id) ?? []) this.pose(c.node, c.state);
  }

  private pose(student: Node, state: number): void {
    student.scaleX = 1;
    // The breathing tween must stop before scaleY is reset, or it would go on changing it.
    Tween.stopAllByTag(BREATH_TAG, student);
    student.scaleY = 1;
    // All poses are hidden first, so a state outside 0 to 5 shows none.
    for (const c of student.children) c.active = false;
    const show = (...path: string[]): void => {
      for (const p of path) {
        const n = student.getChildByPath(p);
        if (n) n.active = true;
      }
    };
    switch (state) {
      case 0:
        show("stand", "stand/head", "stand/normal");
        this.onlyIn(student.getChildByName("stand"), ["head", "normal"]);
        tween(student)
          .tag(BREATH_TAG)
          .repeatForever(tween<Node>().to(0.75, { scaleY: 1.01 }).to(0.75, { scaleY: 1 }))
          .start();
        break;
      case 1:
        show("stand");
        this.onlyIn(student.getChildByName("stand"), ["head", "normal"]);
        // State 1 is the normal stand mirrored; the reset at the top of pose undoes it for the
        // next state.
        student.scaleX = -1;
        break;
      case 2:
        show("down");
        break;
      case 3:
        show("stand");
        this.onlyIn(student.getChildByName("stand"), ["head", "idle"]);
        break;
      case 4:
        show("stand");
        this.onlyIn(student.getChildByName("stand"), ["head", "salute"]);
        break;
      case 5:
        show("walk");
        break;
    }
  }

  private onlyIn(holder: Node | null, names: string[]): void {
    for (const c of holder?.children ?? []) c.active = names.includes(c.name);
  }

  /** The done stamp fills in half a second, then stays half a second. */
  ddAni(done: () => void): void {
    const dd = this.dd;
    const sprite = dd?.getComponent(Sprite);
    // Without a stamp or its sprite, done still runs, so the caller is not left waiting.
    if (!dd || !sprite) return done();
    dd.active = true;
    sprite.type = SpriteType.FILLED;
    sprite.fillType = FillType.HORIZONTAL;
    sprite.fillRange = 0;
    void playCommonEffect_316(commonEffects_316.findS_2);
    tween(sprite).to(0.5, { fillRange: 1 }).delay(0.5).call(done).start();
  }
}
