import { Component } from "../component";

/**
 * A decorative particle effect. Only its emission state lives here; the renderer draws
 * sparkles from it. `duration` -1 emits until stopped.
 */
export class ParticleSystem extends Component {
  static readonly cloneSkip: readonly string[] = ["_emitting", "_elapsed", "_sinceStop"];
  playOnLoad = true;
  /** Seconds of emission after a reset; -1 for ever. */
  duration = -1;
  /** Seconds a particle lives, so the renderer knows how long the last ones linger. */
  life = 1;

  private _emitting = false;
  private _elapsed = 0;
  private _sinceStop = Infinity;

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  update(dt: number): void {
    if (this._emitting) {
      this._elapsed += dt;
      if (this.duration >= 0 && this._elapsed >= this.duration) this.stopEmitting();
    } else {
      this._sinceStop += dt;
    }
  }

  /** Starts emitting afresh. */
  resetSystem(): void {
    this._emitting = true;
    this._elapsed = 0;
    this._sinceStop = 0;
  }

  /** Stops emitting; particles already out fade over their life. */
  stopSystem(): void {
    if (this._emitting) this.stopEmitting();
  }

  private stopEmitting(): void {
    this._emitting = false;
    this._sinceStop = 0;
  }

  /** New particles are coming out. */
  get emitting(): boolean {
    return this._emitting;
  }
  /** Seconds since the last reset while emitting. */
  get elapsed(): number {
    return this._elapsed;
  }
  /** Stopped, and the last particles have died. */
  get stopped(): boolean {
    return !this._emitting && this._sinceStop >= this.life;
  }
}
