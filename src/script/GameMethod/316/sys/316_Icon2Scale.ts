/*
 * Plays the reward flight for each enabled component of a found id, and until then keeps its icon
 * and title hidden from update. showIcon marks the components found, announces the start and hands
 * each one to fly, which moves the flyer by tweens and resolves its promise once the real icon has
 * popped in. The position maths is done in the component node's local space, so the landing point
 * is the node's origin. The light and the mask are single nodes shared by the flights of this
 * system, and aniType decides which of them take part.
 */
import { Node, Sprite, Tween, Vec2, tween, type SpriteFrame } from "../../../../engine";
import { IconScaleCom_316 } from "../com/316_IconScaleCom";
import { EcsMag_316, applyAttrs, type Attrs } from "../utils/316_EcsMag";
import { BaseSys_316 } from "./316_BaseSys";

export const Icon2ScaleEvent_316 = {
  ICON_SHOW: "ICON_SHOW",
  ICON_SHOW_END: "ICON_SHOW_END",
} as const;

/** Timings of a found picture's flight. */
export interface Icon2Scale_316_AniOpration {
  stayTime: number;
  iconShowTime: number;
  moveShowSpeed: number;
  moveBackSpeed: number;
}

/** 0 plain, 1 with the mask, 2 with the light, 3 both, 4 straight onto the icon. */
export type Icon2ScaleType = 0 | 1 | 2 | 3 | 4;

/** The reward of a find: its picture flies to the centre, grows, waits and lands on its icon. */
export class Icon2Scale_316 extends BaseSys_316 {
  static readonly EventType = Icon2ScaleEvent_316;

  scene: Node | null = null;
  aniOpration: Icon2Scale_316_AniOpration = { stayTime: 0.5, iconShowTime: 0.5, moveShowSpeed: 500, moveBackSpeed: 500 };
  aniType: Icon2ScaleType = 0;
  mask: Node | null = null;
  lightImg: SpriteFrame | null = null;
  lightSize = 1;
  private light: Node | null = null;

  static cloneSkip = ["channel", "light"];

  get icons(): IconScaleCom_316[] {
    return EcsMag_316.getComs(IconScaleCom_316);
  }

  /**
   * Builds the light without a parent; lightIn later adds it to whichever component's node is
   * being shown.
   */
  onLoad(): void {
    const light = new Node("light");
    light.addComponent(Sprite).spriteFrame = this.lightImg;
    light.scale = 0;
    light.active = false;
    this.light = light;
    if (this.mask) this.mask.active = false;
  }

  update(): void {
    for (const c of this.icons) {
      // Found components are skipped, since showIcon and reveal control their nodes from then on.
      if (!c.enabled || c.isFind) continue;
      if (c.icon) c.icon.node.active = false;
      if (c.title) c.title.node.active = false;
    }
  }

  hideAllIcon(): void {}

  getIcon(id: number): IconScaleCom_316[] {
    return EcsMag_316.getAttrById(id, IconScaleCom_316);
  }

  setIconAttr(id: number, attrs: Attrs): boolean {
    return EcsMag_316.setAttrById(id, IconScaleCom_316, attrs);
  }

  /**
   * Unlike setIconAttr, this also reaches disabled components, because it goes through the icons
   * list without the registry's enabled check.
   */
  setIcon(id: number, attrs: Attrs): void {
    for (const c of this.icons) if (c.id === id) applyAttrs(c, attrs);
  }

  showIcon(id: number, from: Vec2): Promise<void> {
    const picked = this.getIcon(id);
    // An id without enabled components resolves at once and emits neither event.
    if (!picked.length) return Promise.resolve();
    this.emit(Icon2ScaleEvent_316.ICON_SHOW, id);
    let last: Promise<void> = Promise.resolve();
    for (const c of picked) {
      if (c.icon) c.icon.node.active = false;
      if (c.title) c.title.node.active = false;
      c.node.setSiblingIndex(c.node.parent ? c.node.parent.children.length - 1 : 0);
      c.node.active = true;
      // Set before the next update runs, which would otherwise hide the icon and title again.
      c.isFind = true;
      last = this.fly(c, from);
    }
    // Only the promise of the last component picked is awaited before the end event.
    return last.then(() => this.emit(Icon2ScaleEvent_316.ICON_SHOW_END, id));
  }

  private fly(c: IconScaleCom_316, from: Vec2): Promise<void> {
    let flyer = c.scaleTarget;
    if (!flyer && !c.scaleImg) return Promise.resolve();
    if (!flyer) {
      flyer = new Node("target");
      c.scaleTarget = flyer;
    }
    if (c.scaleImg) (flyer.getComponent(Sprite) ?? flyer.addComponent(Sprite)).spriteFrame = c.scaleImg;
    const host = c.node;
    if (flyer.parent !== host) host.addChild(flyer);
    // The starting point is a world position; the flyer is a child of host by now, so the point is
    // converted to host's space.
    const start = host.toLocal(from);
    flyer.setPosition(start.x, start.y);
    flyer.scale = 0;
    flyer.active = true;
    const centre = this.scene ? host.toLocal(this.scene.getWorldPosition()) : new Vec2(0, 0);
    const o = this.aniOpration;
    // Duration is distance over speed: from (300, 400) to a centre at (0, 0) is 500 units, so 1
    // second at speed 500.
    const outTime = Math.hypot(centre.x - start.x, centre.y - start.y) / o.moveShowSpeed;
    const backTime = Math.hypot(centre.x, centre.y) / o.moveBackSpeed;
    const type = this.aniType;
    const mask = this.mask;
    const f = flyer;

    return new Promise<void>((resolve) => {
      const reveal = (): void => {
        f.active = false;
        const pic = c.icon?.node;
        const done = (): void => {
          if (c.title) c.title.node.active = true;
          resolve();
        };
        if (!pic) return done();
        pic.scale = 0;
        pic.active = true;
        tween(pic).to(o.iconShowTime, { scale: 1 }, { easing: "backOut" }).call(done).start();
      };
      const back = (then: () => void): void => {
        tween(f).to(backTime, { x: 0, y: 0, scale: c.lastSize }).call(then).start();
      };
      const lightIn = (): void => {
        const light = this.light;
        if (!light) return;
        host.addChild(light);
        light.setSiblingIndex(Math.max(0, f.getSiblingIndex()));
        light.setPosition(centre.x, centre.y);
        light.active = true;
        // A spin left from an earlier showing repeats forever, so it must stop before the light
        // grows again.
        Tween.stopAllByTarget(light);
        light.scale = 0;
        tween(light)
          .to(outTime, { scale: this.lightSize }, { easing: "backOut" })
          .call(() => tween(light).repeatForever(tween<Node>().by(5, { angle: 360 })).start())
          .start();
      };
      const lightOut = (then?: () => void): void => {
        const light = this.light;
        if (!light) return then?.();
        Tween.stopAllByTarget(light);
        tween(light)
          .to(0.2, { scale: 0 }, { easing: "backIn" })
          .delay(0.1)
          .call(() => {
            light.active = false;
            then?.();
          })
          .start();
      };
      const out = (then: () => void): void => {
        tween(f)
          .to(outTime, { x: centre.x, y: centre.y, scale: c.scaleSize }, { easing: "backOut" })
          .delay(o.stayTime)
          .call(then)
          .start();
      };
      switch (type) {
        case 1:
          if (mask) mask.active = true;
          out(() => {
            if (mask) mask.active = false;
            back(reveal);
          });
          break;
        case 2:
        case 3:
          if (type === 3 && mask) mask.active = true;
          lightIn();
          out(() => {
            // The light's exit and the flight back start together; with type 3 the mask waits for
            // the light, about 0.3 seconds.
            lightOut(() => {
              if (type === 3 && mask) mask.active = false;
            });
            back(reveal);
          });
          break;
        case 4:
          // No trip to the centre: the flyer appears at full size at its start and flies straight
          // to the node's origin.
          f.scale = c.scaleSize;
          back(reveal);
          break;
        default:
          out(() => back(reveal));
      }
    });
  }
}
