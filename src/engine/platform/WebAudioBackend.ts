import type { AudioClip } from "../assets";
import type { AudioBackend } from "../audio";
import { makeSound, soundOf } from "./roleSounds";
import { SYNTH_RATE } from "./synth";

interface Voice {
  id: number;
  name: string;
  /** The line a voice clip speaks, when the game said it. */
  caption: string | undefined;
  music: boolean;
  loop: boolean;
  volume: number;
  /** Seconds it plays for; Infinity while it loops, NaN for one pass of its sound. */
  length: number;
  /** Length of an effect's sound. */
  seconds: number;
  /** Seconds already played before the current source started. */
  played: number;
  startedAt: number;
  paused: boolean;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
}

export type AudioContextFactory = () => AudioContext | null;

function defaultContext(): AudioContext | null {
  const w = globalThis as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  if (!Ctor) return null;
  try {
    return new Ctor();
  } catch {
    return null;
  }
}

/**
 * Sound through Web Audio: every clip's sound is made by its role (see roleSounds.ts), music a
 * loop of its scene. Browsers let audio start only after a gesture, so nothing is created before
 * `unlock()`; music and looping sounds asked for earlier start then, while one-shot effects
 * asked for while sound is locked are dropped (they belong to a moment that has passed).
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private failed = false;
  private readonly voices = new Map<number, Voice>();
  private readonly buffers = new Map<string, AudioBuffer>();
  /** Every sound made so far, in order: clip, the caption it was made for, seconds long. */
  readonly made: { name: string; caption: string; seconds: number }[] = [];

  constructor(private readonly makeContext: AudioContextFactory = defaultContext) {}

  /** Whether sound can play now. */
  get unlocked(): boolean {
    return !!this.ctx && this.ctx.state === "running";
  }

  /** Call from a user gesture: creates or resumes the audio context. */
  unlock(): void {
    if (this.failed) return;
    if (!this.ctx) {
      const ctx = this.makeContext();
      if (!ctx) {
        this.failed = true;
        this.voices.clear();
        return;
      }
      this.ctx = ctx;
      this.master = ctx.createGain();
      this.master.connect(ctx.destination);
      for (const v of [...this.voices.values()]) if (!v.paused) this.startVoice(v);
    }
    if (this.ctx.state === "suspended") {
      this.ctx.resume().catch(() => {
        // still locked; the next gesture tries again
      });
    }
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, music: boolean, caption?: string): void {
    if (this.failed) return;
    const isMusic = music || soundOf(clip.name).role === "music";
    const seconds = Math.max(0.03, Math.min(Number.isFinite(clip.duration) ? clip.duration : 0.3, 4));
    const length = loop ? Infinity : isMusic && clip.duration > 1 ? clip.duration : NaN;
    const v: Voice = { id, name: clip.name, caption, music: isMusic, loop, volume, length, seconds, played: 0, startedAt: 0, paused: false, gain: null, source: null };
    // a one-shot effect that cannot sound now would only burst out later
    if (!loop && !isMusic && (!this.ctx || this.ctx.state !== "running")) return;
    this.voices.set(id, v);
    if (this.ctx) this.startVoice(v);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.halt(v);
    v.gain?.disconnect();
    v.gain = null;
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (v.source && this.ctx) v.played += Math.max(0, this.ctx.currentTime - v.startedAt);
    this.halt(v);
    if (v.played >= v.length) this.forget(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    if (this.ctx) this.startVoice(v);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }

  /** How many sounds are held (playing, paused or waiting for the unlock). */
  get voiceCount(): number {
    return this.voices.size;
  }

  private halt(v: Voice): void {
    const src = v.source;
    v.source = null;
    if (!src) return;
    try {
      src.stop();
    } catch {
      // already ended
    }
    src.disconnect();
  }

  private startVoice(v: Voice): void {
    const ctx = this.ctx;
    if (!ctx || !this.master) return;
    const buffer = this.bufferFor(v);
    if (!buffer) return;
    if (!v.gain) {
      v.gain = ctx.createGain();
      v.gain.connect(this.master);
    }
    v.gain.gain.value = v.volume;
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    const wraps = v.loop || v.music;
    src.loop = wraps;
    src.connect(v.gain);
    if (Number.isNaN(v.length)) v.length = buffer.duration;
    const at = wraps ? v.played % buffer.duration : v.played;
    const remaining = v.length - v.played;
    if (remaining <= 0) {
      src.disconnect();
      this.forget(v);
      return;
    }
    if (Number.isFinite(remaining)) src.start(0, at, remaining);
    else src.start(0, at);
    v.source = src;
    v.startedAt = ctx.currentTime;
    src.onended = () => {
      if (v.source !== src) return; // stopped or paused on purpose
      v.source = null;
      this.forget(v);
    };
  }

  private forget(v: Voice): void {
    if (this.voices.get(v.id) === v) this.voices.delete(v.id);
    v.gain?.disconnect();
    v.gain = null;
  }

  private bufferFor(v: Voice): AudioBuffer | null {
    const ctx = this.ctx;
    if (!ctx) return null;
    const key = v.music ? `m:${v.name}` : `e:${v.name}:${v.seconds}:${v.caption ?? ""}`;
    let b = this.buffers.get(key);
    if (!b) {
      const samples = makeSound(v.name, v.seconds, v.caption);
      b = ctx.createBuffer(1, samples.length, SYNTH_RATE);
      b.getChannelData(0).set(samples);
      this.buffers.set(key, b);
      this.made.push({ name: v.name, caption: v.caption ?? "", seconds: b.duration });
    }
    return b;
  }
}
