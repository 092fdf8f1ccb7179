import type { AudioClip } from "./assets";
import { clock } from "./clock";

export interface AudioLogEntry {
  t: number;
  op: "music" | "stopMusic" | "effect" | "stopEffect" | "stopAllEffects" | "pauseAll" | "resumeAll" | "volume";
  clip?: string;
  loop?: boolean;
  id?: number;
  /** The line a voice clip speaks, when the game gave it. */
  caption?: string;
}

/** What actually makes sound: Web Audio in the browser; nothing headless. */
export interface AudioBackend {
  /** `caption`: the line a voice clip speaks, which sets how long it murmurs. */
  play(id: number, clip: AudioClip, loop: boolean, volume: number, music: boolean, caption?: string): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}

const silent: AudioBackend = { play() {}, stop() {}, pause() {}, resume() {}, setVolume() {} };

interface Playing {
  id: number;
  clip: AudioClip;
  loop: boolean;
  music: boolean;
  startedAt: number;
  paused: boolean;
}

/** Music (one at a time, looping or not) and effects by clip, with ids to stop them. */
export class SoundPlayer {
  private backend: AudioBackend = silent;
  private playing = new Map<number, Playing>();
  private nextId = 1;
  private musicId = -1;
  musicVolume = 1;
  effectsVolume = 1;
  /** Everything the game asked for, in order; tests read it. */
  readonly log: AudioLogEntry[] = [];

  setBackend(b: AudioBackend): void {
    this.backend = b;
  }

  private record(e: Omit<AudioLogEntry, "t">): void {
    this.log.push({ t: clock.now(), ...e });
    if (this.log.length > 5000) this.log.splice(0, this.log.length - 4000);
  }

  private sweep(): void {
    // effects that ran out are forgotten
    const now = clock.now();
    for (const [id, p] of this.playing) {
      if (!p.loop && !p.paused && now - p.startedAt > p.clip.duration * 1000 + 50) this.playing.delete(id);
    }
  }

  playMusic(clip: AudioClip | null, loop = true): number {
    if (!clip) return -1;
    this.stopMusic(false);
    const id = this.nextId++;
    this.musicId = id;
    this.playing.set(id, { id, clip, loop, music: true, startedAt: clock.now(), paused: false });
    this.record({ op: "music", clip: clip.name, loop, id });
    this.backend.play(id, clip, loop, this.musicVolume, true);
    return id;
  }

  stopMusic(log = true): void {
    if (this.musicId >= 0) {
      this.backend.stop(this.musicId);
      this.playing.delete(this.musicId);
      this.musicId = -1;
    }
    if (log) this.record({ op: "stopMusic" });
  }

  /** The clip of the music now playing, or null. */
  get currentMusic(): string | null {
    const p = this.playing.get(this.musicId);
    return p ? p.clip.name : null;
  }

  isMusicPlaying(): boolean {
    return this.musicId >= 0 && this.playing.has(this.musicId);
  }

  /** An effect; `caption` is the line a voice clip speaks, where the game shows one with it. */
  playEffect(clip: AudioClip | null, loop = false, caption?: string): number {
    if (!clip) return -1;
    this.sweep();
    const id = this.nextId++;
    this.playing.set(id, { id, clip, loop, music: false, startedAt: clock.now(), paused: false });
    this.record(caption ? { op: "effect", clip: clip.name, loop, id, caption } : { op: "effect", clip: clip.name, loop, id });
    this.backend.play(id, clip, loop, this.effectsVolume, false, caption);
    return id;
  }

  stopEffect(id: number): void {
    if (!this.playing.has(id) || id === this.musicId) return;
    this.playing.delete(id);
    this.backend.stop(id);
    this.record({ op: "stopEffect", id });
  }

  stopAllEffects(): void {
    for (const [id, p] of [...this.playing]) {
      if (p.music) continue;
      this.playing.delete(id);
      this.backend.stop(id);
    }
    this.record({ op: "stopAllEffects" });
  }

  /** Whether an effect id is still sounding (a looping one until stopped). */
  isPlaying(id: number): boolean {
    this.sweep();
    return this.playing.has(id);
  }

  pauseAll(): void {
    for (const p of this.playing.values()) {
      p.paused = true;
      this.backend.pause(p.id);
    }
    this.record({ op: "pauseAll" });
  }

  resumeAll(): void {
    for (const p of this.playing.values()) {
      p.paused = false;
      p.startedAt = clock.now();
      this.backend.resume(p.id);
    }
    this.record({ op: "resumeAll" });
  }

  setMusicVolume(v: number): void {
    this.musicVolume = Math.max(0, Math.min(1, v));
    if (this.musicId >= 0) this.backend.setVolume(this.musicId, this.musicVolume);
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = Math.max(0, Math.min(1, v));
  }

  reset(): void {
    for (const id of this.playing.keys()) this.backend.stop(id);
    this.playing.clear();
    this.musicId = -1;
    this.log.length = 0;
  }
}

export const soundPlayer = new SoundPlayer();
