import { timers, type Component } from "../../../../engine";
import { AudioManager } from "../../../manager/AudioManager";
import { bgm_316_table, voiceOf_316 } from "../config/316_AudioConfig";
import { lineOf_316 } from "../config/316_TextConfig";
import type { DialogSys_316 } from "../sys/316_DialogSys";

/** Plays a level effect; completes with its id, or null when effects are off. */
export function playCommonEffect_316(name: string, loop = false): Promise<number | null> {
  return AudioManager.playEffect(name, loop);
}

/**
 * A level's line: the group's clip of the key, when there is one, and the line of `lineKey` in
 * the bubble. Completes when the bubble's request does (at once without a line or bubble);
 * `onVoice` gets the clip's id once it plays.
 */
export function say_316(
  dialogs: DialogSys_316 | null,
  group: number,
  key: string,
  bubble: number,
  onVoice?: (id: number) => void,
  lineKey = key,
): Promise<void> {
  const clip = voiceOf_316(group, key);
  const line = lineOf_316(group, lineKey);
  if (clip)
    void AudioManager.playEffect(clip, false, line).then((id) => {
      if (id !== null) onVoice?.(id);
    });
  return line && dialogs?.isValid ? dialogs.showDialog(line, bubble) : Promise.resolve();
}

/**
 * Gives a level controller its own music while it is enabled; when it is disabled every effect
 * stops and, a turn later, the stall music comes back.
 */
export function bgm_316(music: number | string) {
  return <C extends new () => Component>(cls: C): C => {
    const proto = cls.prototype as Component & { onEnable?: () => void; onDisable?: () => void };
    const enable = proto.onEnable;
    const disable = proto.onDisable;
    proto.onEnable = function (this: Component): void {
      enable?.call(this);
      const name = typeof music === "number" ? bgm_316_table[music] : music;
      if (name) void AudioManager.playMusic(name);
    };
    proto.onDisable = function (this: Component): void {
      AudioManager.stopAllEffects();
      timers.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BGM), 0);
      disable?.call(this);
    };
    return cls;
  };
}
