import { AudioClip, soundPlayer, game, type Bundle } from "../../engine";
import { GameMag } from "./GameMag";

/** Story clip paths in the "game" bundle. */
export const AudioType = {
  bgm_start: "music/bgm/bgm_start",
  ef_btn: "music/ef/ui/ef_btn",
  ef_optionsUI: "music/ef/ui/option",
  ef_getLoveHeart: "music/ef/ui/getheart",
} as const;

/** Start values of a clip's use count in the counted cache, by kind of request. */
const USES = { sound: 30, repeat: 60, bgm: 100 } as const;

const withoutExt = (path: string): string => GameMag.getInstance().subExtName(path);

/**
 * The story audio: effects, looping sounds and music from the "game" bundle, with a cache that
 * keeps only what recent requests used. Plays nothing until `init` gave it the bundle.
 */
export class AudioMag {
  private static _instance: AudioMag | null = null;

  /** The one instance, also published as the process-wide global `AudioMag`. */
  static getInstance(): AudioMag {
    if (!AudioMag._instance) {
      AudioMag._instance = new AudioMag();
      (globalThis as unknown as { AudioMag?: AudioMag }).AudioMag = AudioMag._instance;
    }
    return AudioMag._instance;
  }

  isOpenMusic = true;
  isOpenSound = true;
  bundle: Bundle | null = null;
  /** Sequence number of the latest story sound request: the latest one is heard. */
  soundId = 0;
  lastSoundHandle = -1;
  /** Path -> handle of each looping sound. */
  readonly sounds_playing = new Map<string, number>();

  /** Path of the current story music, "" for none. */
  static bgm = "";
  static readonly _caseSoundsRes = new Map<string, AudioClip>();
  static readonly _caseSoundUseTimes = new Map<string, number>();

  private hiddenBgm = "";
  private hooked = false;

  /** Takes the bundle from the story loader and follows the app into the background and back. */
  init(): Promise<void> {
    if (!this.hooked) {
      this.hooked = true;
      game.on("hide", () => {
        this.hiddenBgm = AudioMag.bgm;
        this.stopBgm();
      });
      game.on("show", () => {
        if (this.hiddenBgm !== "") this.playBGM(this.hiddenBgm);
      });
    }
    this.bundle = GameMag.getInstance().getBundle();
    return Promise.resolve();
  }

  /** A one-shot or looping effect. */
  playSound(path: string, loop = false, volume = 1): void {
    if (!this.isOpenSound || !this.bundle) return;
    void volume; // the engine mixes effects at one volume
    this.clip(path, USES.sound, (clip) => {
      if (clip) soundPlayer.playEffect(clip, loop);
    });
  }

  /** The story sound: stops the previous one; of overlapping requests only the latest plays. */
  playSoundForGame(path: string, loop = false, volume = 1): void {
    if (!this.isOpenSound) return;
    void volume;
    if (this.lastSoundHandle >= 0) soundPlayer.stopEffect(this.lastSoundHandle);
    const id = ++this.soundId;
    if (!this.bundle) return;
    this.clip(path, USES.sound, (clip) => {
      if (!clip || id !== this.soundId) return;
      this.lastSoundHandle = soundPlayer.playEffect(clip, loop);
    });
  }

  /** Story music, looping; the path already playing is left alone. */
  playBGM(path: string): void {
    if (!this.isOpenMusic || !this.bundle) return;
    soundPlayer.setMusicVolume(1);
    if (path === AudioMag.bgm) return;
    soundPlayer.stopMusic();
    AudioMag.bgm = path;
    this.clip(
      path,
      USES.bgm,
      (clip) => {
        if (clip && AudioMag.bgm === path) soundPlayer.playMusic(clip, true);
      },
      false,
    );
  }

  stopBgm(): void {
    AudioMag.bgm = "";
    soundPlayer.stopMusic();
  }

  /** A looping sound that a later `stopRepeatSound` ends; a path already looping is not doubled. */
  playSoundRepeat(path: string): void {
    if (!this.isOpenSound || !this.bundle || this.sounds_playing.has(path)) return;
    this.clip(path, USES.repeat, (clip) => {
      if (clip && !this.sounds_playing.has(path)) this.sounds_playing.set(path, soundPlayer.playEffect(clip, true));
    });
  }

  stopRepeatSound(path: string): void {
    const handle = this.sounds_playing.get(path);
    if (handle === undefined) return;
    soundPlayer.stopEffect(handle);
    this.sounds_playing.delete(path);
  }

  stopAll(): void {
    soundPlayer.stopMusic();
    soundPlayer.stopAllEffects();
    this.sounds_playing.clear();
  }

  stopAllEffects(): void {
    soundPlayer.stopAllEffects();
    this.sounds_playing.clear();
  }

  pauseAll(): void {
    soundPlayer.pauseAll();
  }

  resumeAll(): void {
    soundPlayer.resumeAll();
  }

  click(): void {
    this.playSound(AudioType.ef_btn);
  }

  changeSoundState(): void {
    this.isOpenSound = !this.isOpenSound;
  }

  changeMusicState(): void {
    if (this.isOpenMusic) {
      console.log("关闭了音乐");
      this.pauseAll();
      this.isOpenMusic = false;
    } else {
      this.resumeAll();
      this.isOpenMusic = true;
    }
  }

  /** One release pass over the clip cache. */
  tryReleaseRes(): void {
    GameMag.releasePass(AudioMag._caseSoundsRes, AudioMag._caseSoundUseTimes);
  }

  /**
   * The clip at `path`, from the cache or loaded (without its extension) and cached under
   * the path as given; sets its use count and, unless told not to, runs the release pass.
   */
  private clip(path: string, uses: number, play: (clip: AudioClip | null) => void, release = true): void {
    const count = (): void => {
      AudioMag._caseSoundUseTimes.set(path, uses);
      if (release) this.tryReleaseRes();
    };
    const cached = AudioMag._caseSoundsRes.get(path);
    if (cached) {
      count();
      play(cached);
      return;
    }
    const bundle = this.bundle;
    if (!bundle) return;
    bundle.load(withoutExt(path), AudioClip, (err, clip) => {
      if (err || !clip) {
        console.log(String(err));
        play(null);
        return;
      }
      AudioMag._caseSoundsRes.set(path, clip);
      count();
      play(clip);
    });
  }

  /** Back to the start state; for tests. */
  static reset(): void {
    AudioMag._instance = null;
    AudioMag.bgm = "";
    AudioMag._caseSoundsRes.clear();
    AudioMag._caseSoundUseTimes.clear();
  }
}
