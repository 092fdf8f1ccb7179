/*
 * Blends a scene node from its old look to its new one through a covering sprite. Loading sets up
 * a camera over the centre of the scene and two textures of the scene's size. A transition renders
 * the first texture, runs the caller's change, renders the second and fades the cover in over the
 * scene. The returned promise resolves when that fade ends.
 */
import { Camera, Component, RenderTexture, SpriteFrame, Vec2, tween, type EasingName, type Node, type Sprite } from "../../../../engine";

/** Captures a node before and after a change and fades a cover from the old picture to the new. */
export class TransitionEffect_316 extends Component {
  camera: Camera | null = null;
  scene: Node | null = null;
  renderCover: Sprite | null = null;

  private _camera: Camera | null = null;
  private _curRenderTexture: RenderTexture | null = null;
  private _nextRenderTexture: RenderTexture | null = null;
  private _curFrame: SpriteFrame | null = null;
  private _nextFrame: SpriteFrame | null = null;

  static cloneSkip = ["_camera", "_curRenderTexture", "_nextRenderTexture", "_curFrame", "_nextFrame"];

  onLoad(): void {
    const cam = this.camera ?? this.node.getComponent(Camera) ?? this.node.addComponent(Camera);
    this._camera = cam;
    cam.alignWithScreen = false;
    const scene = this.scene;
    if (!scene) return;
    // Half the shorter side, divided by 1.5: a 720 by 1280 scene gives 720 / 2 / 1.5 = 240.
    cam.orthoSize = Math.min(scene.width, scene.height) / 2 / 1.5;
    // The scene's centre relative to its anchor: anchor 0.5 gives offset 0, while anchor 0 and
    // width 600 give 300. It goes through world space because the camera may sit under another
    // parent.
    const world = scene.toWorld(new Vec2((0.5 - scene.anchorX) * scene.width, (0.5 - scene.anchorY) * scene.height));
    const parent = cam.node.parent;
    const at = parent ? parent.toLocal(world) : world;
    cam.node.setPosition(at.x, at.y);
    const make = (): RenderTexture => {
      const t = new RenderTexture();
      t.initWithSize(scene.width, scene.height);
      return t;
    };
    this._curRenderTexture = make();
    this._nextRenderTexture = make();
    this._curFrame = new SpriteFrame(this._curRenderTexture);
    this._nextFrame = new SpriteFrame(this._nextRenderTexture);
    this._curFrame.flipUVY = true;
    this._nextFrame.flipUVY = true;
    cam.targetTexture = this._curRenderTexture;
  }

  start(): void {
    // From here on pictures are taken only by the explicit render calls in `renderOnce`.
    if (this._camera) this._camera.enabled = false;
    if (this.renderCover) this.renderCover.node.active = false;
  }

  renderOnce(texture: RenderTexture | null): void {
    const cam = this._camera;
    if (!cam || !texture || !this.scene) return;
    cam.targetTexture = texture;
    cam.render(this.scene);
  }

  transition(change: () => void, duration = 1, easing: EasingName = "smooth"): Promise<void> {
    return new Promise<void>((resolve) => {
      const cover = this.renderCover;
      if (!this.enabledInHierarchy || !cover) return;
      this.renderOnce(this._curRenderTexture);
      cover.spriteFrame = this._curFrame;
      cover.node.opacity = 0;
      cover.node.active = true;
      // The material gets the old picture separately, because the cover's own frame is switched to
      // the new picture before the fade.
      const tex = this._curFrame?.texture ?? this._curRenderTexture;
      cover.getMaterial(0)?.setProperty("curTexture", tex);
      change();
      this.callLater(() => {
        this.renderOnce(this._nextRenderTexture);
        cover.spriteFrame = this._nextFrame;
        tween(cover.node)
          .to(duration, { opacity: 255 }, { easing })
          .call(() => {
            // Resolving only queues the waiting code, so the cover is already inactive when that
            // code continues.
            resolve();
            cover.node.active = false;
          })
          .start();
      });
    });
  }

  onDisable(): void {
    this._curFrame = null;
    this._nextFrame = null;
  }
}
