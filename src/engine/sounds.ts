// What every clip sounds like, by the role it plays (a button, coins coming in, a door, a line
// spoken, a scene's music). Content fills the table by clip name; the browser's sound maker
// (platform/roleSounds.ts) makes each role's sound. Headless nothing reads it: the log is by name.

export type SoundRole =
  | "button"
  | "coinGain"
  | "coinSpend"
  | "success"
  | "failure"
  | "pop"
  | "whoosh"
  | "sizzle"
  | "scratch"
  | "typing"
  | "ring"
  | "door"
  | "tick"
  | "thud"
  | "voice"
  | "music";

/** How a scene's music feels: its tempo and key. */
export type MusicMood = "calm" | "bright" | "lively" | "tense" | "festive";

export interface ClipSound {
  role: SoundRole;
  /** Semitones up (or down) from the role's own pitch. */
  pitch?: number;
  /** A scene's music: how it feels. */
  mood?: MusicMood;
  /** A voice line: who speaks (a lower or higher voice). */
  voice?: "low" | "mid" | "high";
}

/** Clip name -> its sound. */
export type SoundTable = Readonly<Record<string, SoundRole | ClipSound>>;

class ClipSounds {
  private table: SoundTable = {};

  set(table: SoundTable): void {
    this.table = table;
  }

  /** The sound of a clip by name, or null when the table has none. */
  of(name: string): ClipSound | null {
    if (!Object.prototype.hasOwnProperty.call(this.table, name)) return null;
    const v = this.table[name];
    return typeof v === "string" ? { role: v } : v;
  }
}

export const clipSounds = new ClipSounds();
