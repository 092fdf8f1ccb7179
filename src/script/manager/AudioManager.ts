import { AudioClip, soundPlayer, resources } from "../../engine";

type ClipCallback = (clip: AudioClip | null) => void;

/** A stoppable effect channel: the sound it started last. */
interface Channel {
  id: number | null;
  loop: boolean;
  /** Raised by every request: a clip that arrives after a newer request is no longer the channel's. */
  token: number;
  /** Raised by every stop: a clip still on its way when its channel was stopped never starts. */
  stops: number;
}

/**
 * The game's sound player. Clips are asked for by bare name. A clip already in `audioMap`
 * starts within the call; others start when their load completes.
 */
export class AudioManager {
  /** Clip name -> clip; the asset loader fills it from the bundles at start. */
  static readonly audioMap = new Map<string, AudioClip>();
  /** Clip name -> path in the built-in resources, for clips loaded on first use. */
  static readonly audioClipPathMap = new Map<string, string>();
  static musicSwitch = true;
  static effectSwitch = true;
  static readonly audioName = {
    BACKGROUND: "bg",
    BGM_GAME: "bg1",
    BGM: "bg2",
    BUTTON: "button",
  } as const;
  /** Music request token: the newest request wins. */
  static musicID = 0;
  /**
   * Reloads the clips of the "audio" bundle, for names that no cache knows yet; the asset
   * loader installs it.
   */
  static bundleSoundLoader: (() => void) | null = null;

  private static readonly channels: [Channel, Channel] = [
    { id: null, loop: false, token: 0, stops: 0 },
    { id: null, loop: false, token: 0, stops: 0 },
  ];

  /** The sound last started on channel 1. */
  static get muid(): number | null {
    return AudioManager.channels[0].id;
  }
  /** The sound last started on channel 2. */
  static get muid1(): number | null {
    return AudioManager.channels[1].id;
  }

  /** Finds a clip by name; calls back synchronously when it is cached, always exactly once. */
  private static lookup(name: string, cb: ClipCallback): void {
    const cached = AudioManager.audioMap.get(name);
    if (cached) {
      cb(cached);
      return;
    }
    const path = AudioManager.audioClipPathMap.get(name);
    if (path !== undefined) {
      resources.load(path, AudioClip, (err, clip) => {
        if (err || !clip) {
          console.log("加载音效 => " + path + " 失败 : " + String(err));
          cb(null);
          return;
        }
        AudioManager.audioMap.set(name, clip);
        cb(clip);
      });
      return;
    }
    // Unknown name: the bundle's clips may not be in yet. Reload them for later requests;
    // this one plays nothing.
    AudioManager.bundleSoundLoader?.();
    cb(AudioManager.audioMap.get(name) ?? null);
  }

  /** The clip, or null when it cannot be had. */
  static getAudioClip(name: string): Promise<AudioClip | null> {
    return new Promise((resolve) => AudioManager.lookup(name, resolve));
  }

  /** Looping music; of several requests waiting for their clips, only the newest plays. */
  static playMusic(name: string): Promise<number | null> {
    if (!AudioManager.musicSwitch) return Promise.resolve(null);
    const token = ++AudioManager.musicID;
    return new Promise((resolve) =>
      AudioManager.lookup(name, (clip) => {
        // Also dropped when music was switched off while the clip loaded.
        if (!clip || token !== AudioManager.musicID || !AudioManager.musicSwitch) {
          resolve(null);
          return;
        }
        resolve(soundPlayer.playMusic(clip, true));
      }),
    );
  }

  static stopMusic(): void {
    soundPlayer.stopMusic();
  }

  /**
   * An effect, once or looping; completes with its id (to stop it), or null. A voice line is
   * given the caption shown with it, which the browser's murmur follows.
   */
  static playEffect(name: string, loop = false, caption?: string): Promise<number | null> {
    if (!AudioManager.effectSwitch) return Promise.resolve(null);
    return new Promise((resolve) =>
      AudioManager.lookup(name, (clip) => {
        if (!clip || !AudioManager.effectSwitch) {
          resolve(null);
          return;
        }
        resolve(soundPlayer.playEffect(clip, loop, caption));
      }),
    );
  }

  private static playOnChannel(index: 0 | 1, name: string, loop: boolean, caption?: string): Promise<number | null> {
    if (!AudioManager.effectSwitch) return Promise.resolve(null);
    const ch = AudioManager.channels[index];
    const token = ++ch.token;
    const stops = ch.stops;
    return new Promise((resolve) =>
      AudioManager.lookup(name, (clip) => {
        if (!clip || stops !== ch.stops || !AudioManager.effectSwitch) {
          resolve(null);
          return;
        }
        if (token !== ch.token) {
          // A newer request came while this one loaded: a one-shot still sounds, only its id
          // is forgotten; a loop is replaced at once, so it never starts.
          resolve(loop ? null : soundPlayer.playEffect(clip, false, caption));
          return;
        }
        // A one-shot that is replaced just runs out; a loop would sound on with no way to
        // stop it, so it goes first.
        if (ch.id !== null && ch.loop) soundPlayer.stopEffect(ch.id);
        ch.id = soundPlayer.playEffect(clip, loop, caption);
        ch.loop = loop;
        resolve(ch.id);
      }),
    );
  }

  private static stopChannel(index: 0 | 1): void {
    const ch = AudioManager.channels[index];
    ch.stops++;
    if (ch.id !== null) soundPlayer.stopEffect(ch.id);
    ch.id = null;
    ch.loop = false;
  }

  /** Channel 1: dialogue typing, voice lines, stall loops. */
  static playEffect1(name: string, loop = false, caption?: string): Promise<number | null> {
    return AudioManager.playOnChannel(0, name, loop, caption);
  }

  static pausesound(): void {
    AudioManager.stopChannel(0);
  }

  /** Channel 2: the barbecue's sizzle. */
  static playEffect2(name: string, loop = false): Promise<number | null> {
    return AudioManager.playOnChannel(1, name, loop);
  }

  static pausesound1(): void {
    AudioManager.stopChannel(1);
  }

  /** Stops every effect, the channels' included, and any channel sound still on its way. */
  static stopAllEffects(): void {
    AudioManager.channels.forEach((ch) => {
      ch.stops++;
      ch.id = null;
      ch.loop = false;
    });
    soundPlayer.stopAllEffects();
  }

  /** Back to the start state; for tests. */
  static reset(): void {
    AudioManager.audioMap.clear();
    AudioManager.audioClipPathMap.clear();
    AudioManager.musicSwitch = true;
    AudioManager.effectSwitch = true;
    AudioManager.musicID = 0;
    AudioManager.bundleSoundLoader = null;
    for (const ch of AudioManager.channels) {
      ch.id = null;
      ch.loop = false;
      ch.token++;
      ch.stops++;
    }
  }
}
