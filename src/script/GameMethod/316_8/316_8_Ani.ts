/*
 * Plays the animations of a two-scene level and reports when they end. ENTER_STATE events from the
 * state system decide whether a scene, or the cover between the two, is shown. Once a scene is set
 * up, an event on this component's node tells the level logic to begin, and that logic sends item
 * events back on the same node, with a callback its dialogue waits for. stateNodeSys has to be
 * assigned before onLoad, because the subscription is made there.
 */
import { Component, Node, Sprite, Tween, instantiate, tween } from "../../../engine";
import { commonEffects_316 } from "../316/config/316_AudioConfig";
import { StateNodeEvent_316, StateNodeSys_316 } from "../316/sys/316_StateNodeSys";
import { playCommonEffect_316 } from "../316/utils/316_AudioFunc";

export const Ani_316_8_Event = {
  ENTER_SCENE_1: "ENTER_SCENE_1",
  ITEM_1_ANI: "ITEM_1_Ani",
  ITEM_2_ANI: "ITEM_2_Ani",
  ITEM_3_ANI: "ITEM_3_Ani",
  ZOMBIE_RUN_ANI: "ZOMBIE_RUN_Ani",
  EXIT_SCENE_1: "EXIT_SCENE_1",
  ENTER_SCENE_2: "ENTER_SCENE_2",
} as const;

const SCENE_1 = 1;
const SCENE_2 = 2;
const COVER = 3;
/**
 * Marks breathing tweens so that they can be stopped on a node without ending its other tweens.
 */
export const BREATH_TAG = 8;
/** Where the talisman's two copies land, in the table's space. */
const TALISMAN_AT: readonly [number, number][] = [
  [-53, 196],
  [-236, 91],
];

/**
 * Leaves the named child active and hides its siblings; if no child has that name, they all end up
 * hidden.
 */
const only = (holder: Node | null | undefined, name: string): void => {
  for (const c of holder?.children ?? []) c.active = c.name === name;
};

export type Breath = (n: Node) => void;

/** The zombie siege's pictures: scene set-ups, the pieces' reactions, zombies running out, the change of scene. */
export class Ani_316_8 extends Component {
  stateNodeSys: StateNodeSys_316 | null = null;

  onLoad(): void {
    const n = this.node;
    n.on(Ani_316_8_Event.ITEM_1_ANI, this._item_1_Ani, this);
    n.on(Ani_316_8_Event.ITEM_2_ANI, this._item_2_Ani, this);
    n.on(Ani_316_8_Event.ITEM_3_ANI, this._item_3_Ani, this);
    n.on(Ani_316_8_Event.ZOMBIE_RUN_ANI, this._zombieRunAni, this);
    n.on(Ani_316_8_Event.EXIT_SCENE_1, this._exitScene1, this);
    this.stateNodeSys?.on(StateNodeEvent_316.ENTER_STATE, this._onEnterState, this);
  }

  onDestroy(): void {
    this.stateNodeSys?.targetOff(this);
  }

  private scene(id: number): Node | null {
    return this.stateNodeSys?.getAttrById(id)[0]?.node ?? null;
  }

  /**
   * State 0 has opposite meanings: scene 1 is shown in state 0 and hidden otherwise, while scene 2
   * and the cover are hidden in state 0.
   */
  _onEnterState(id: number): void {
    for (const c of this.stateNodeSys?.getAttrById(id) ?? []) {
      const node = c.node;
      if (id === SCENE_1) {
        if (c.state === 0) this._enterScene1(node);
        else node.active = false;
      } else if (id === SCENE_2) {
        if (c.state === 0) node.active = false;
        else this._enterScene2(node);
      } else if (id === COVER) {
        if (c.state === 0) {
          node.active = false;
          continue;
        }
        node.active = true;
        node.opacity = 255;
        tween(node)
          .delay(1)
          .to(0.5, { opacity: 0 })
          .call(() => (c.state = 0))
          .start();
      }
    }
  }

  /**
   * Stopping the old loop first keeps a repeated call from stacking two tweens on one node. The
   * loop moves scaleY and leaves scaleX alone, which stopBreath relies on.
   */
  _breathAni: Breath = (n: Node): void => {
    Tween.stopAllByTag(BREATH_TAG, n);
    tween(n)
      .tag(BREATH_TAG)
      .repeatForever(tween<Node>().to(0.5, { scaleY: 1.01 }).to(0.5, { scaleY: 1 }))
      .start();
  };

  stopBreath(n: Node): void {
    Tween.stopAllByTag(BREATH_TAG, n);
    // The loop may be cut partway, say at 1.006, so the resting height is taken from scaleX.
    n.scaleY = n.scaleX;
  }

  _enterScene1(scene: Node): void {
    const two = this.scene(SCENE_2);
    const cover = this.scene(COVER);
    if (two) two.active = false;
    if (cover) cover.active = false;
    scene.active = true;
    for (const z of scene.getChildByPath("bottom/zombie")?.children ?? []) {
      const run = z.getChildByName("run");
      if (run) run.active = false;
      this._breathAni(z);
    }
    const girl = scene.getChildByPath("top/girl");
    if (girl) this._breathAni(girl);
    only(scene.getChildByPath("bottom/door"), "open");
    const socks = girl?.getChildByName("socks");
    if (socks) socks.active = false;
    only(scene.getChildByPath("table/item_1"), "normal");
    only(scene.getChildByPath("table/item_2"), "normal");
    only(scene.getChildByPath("table/item_3"), "zhuti");
    // The level's handler turns the guide on after its opening line, so hiding the button and
    // guide below does not undo it.
    this.node.emit(Ani_316_8_Event.ENTER_SCENE_1, scene);
    for (const name of ["button", "guide"]) {
      const n = scene.getChildByName(name);
      if (n) n.active = false;
    }
  }

  /** The chicken screams; two seconds later it is gone and zombie 3 runs out. */
  _item_1_Ani(item: Node, done: () => void): void {
    only(item, "used");
    void playCommonEffect_316(commonEffects_316.crow);
    const zombie = item.parent?.parent?.getChildByPath("bottom/zombie/3") ?? null;
    // The run starts at 2 s, the item's fade ends at 2.2 s, and done comes at 2.5 s, after the
    // zombie's 0.5 s run.
    tween(item)
      .delay(2)
      .call(() => {
        if (zombie) this._zombieRunAni(zombie, done);
        else done();
      })
      .to(0.2, { opacity: 0 })
      .call(() => (item.active = false))
      .start();
  }

  /** The talisman multiplies onto the table, to no effect. */
  _item_2_Ani(item: Node, done: (breath: Breath) => void): void {
    const normal = item.getChildByName("normal");
    const table = item.parent;
    if (normal) normal.active = false;
    const copies = TALISMAN_AT.map(([x, y]) => {
      const c = normal ? instantiate(normal) : new Node("copy");
      c.name = "copy";
      item.addChild(c);
      // The landing spots are in table space but the copies are children of the item, so the point
      // is converted through world space.
      const local = table ? item.toLocal(table.toWorld({ x, y })) : { x, y };
      c.setPosition(local.x, local.y);
      c.scale = 1.1;
      c.opacity = 0;
      c.active = true;
      return c;
    });
    copies.forEach((c, i) => {
      const t = tween(c).to(0.5, { scale: 1, opacity: 255 });
      // The copies' tweens last equally long, so one callback on the last is enough and done runs
      // once. It hands over the breathing function so that the caller can restart a zombie.
      if (i === copies.length - 1)
        t.call(() => {
          void playCommonEffect_316(commonEffects_316.wrongS);
          done(this._breathAni);
        });
      t.start();
    });
  }

  _item_3_Ani(_item: Node, done: () => void): void {
    done();
  }

  /** A zombie flees through the door, shrinking and fading, then is gone. */
  _zombieRunAni(zombie: Node, done?: () => void): void {
    only(zombie, "run");
    // Breathing has to stop before the run, or its endless scaleY loop would fight the shrink to
    // 0.8.
    this.stopBreath(zombie);
    zombie.setSiblingIndex(0);
    const close = zombie.parent?.parent?.getChildByPath("door/close") ?? null;
    // The door's position is brought into the space of the zombie's parent; without a door the
    // zombie shrinks and fades where it stands.
    const to = close && zombie.parent ? zombie.parent.toLocal(close.getWorldPosition()) : zombie.getPosition();
    tween(zombie)
      .to(0.5, { x: to.x, y: to.y, opacity: 128, scale: 0.8 })
      .call(() => {
        zombie.active = false;
        done?.();
      })
      .start();
  }

  /**
   * Shuts the door and moves the girl by -50 in y before switching the states; without a girl the
   * switch is immediate.
   */
  _exitScene1(scene: Node): void {
    only(scene.getChildByPath("bottom/door"), "close");
    void playCommonEffect_316(commonEffects_316.doorCloseLock);
    const girl = scene.getChildByPath("top/girl");
    const after = (): void => {
      const sys = this.stateNodeSys;
      if (!sys) return;
      sys.setAttrById(SCENE_1, { state: 1 });
      sys.setAttrById(COVER, { state: 1 });
      sys.setAttrById(SCENE_2, { state: 1 });
    };
    if (!girl) {
      after();
      return;
    }
    tween(girl).by(0.5, { y: -50 }).call(after).start();
  }

  _enterScene2(scene: Node): void {
    // Only the children are hidden: the level uses planks and tiepi_2 as drop targets, and its hit
    // tests refuse an inactive target.
    for (const name of ["planks", "tiepi_2"]) for (const c of scene.getChildByName(name)?.children ?? []) c.active = false;
    const pea = scene.getChildByName("pea");
    if (pea) pea.active = false;
    for (const name of ["sangshi_4", "sangshi_5", "sangshi_6", "girl"]) {
      const n = scene.getChildByName(name);
      if (n) this._breathAni(n);
    }
    scene.active = true;
    // The 1.5 s match the cover's 1 s wait plus its 0.5 s fade, so the level starts once the scene
    // is in full view.
    this.callLater(() => this.node.emit(Ani_316_8_Event.ENTER_SCENE_2, scene), 1.5);
  }
}

/** Hides or shows a piece's own picture without touching its node (which may own a touch). */
export function showPicture(n: Node | null | undefined, on: boolean): void {
  if (!n) return;
  const s = n.getComponent(Sprite);
  if (s) s.enabled = on;
  for (const c of n.children) c.active = on;
}
