import { timers, type Component } from "../../../../engine";
import { AudioManager } from "../../../manager/AudioManager";
import { bgm_316_table } from "../config/316_AudioConfig";

/** Plays a level effect; completes with its id, or null when effects are off. */
export function playCommonEffect_316(name: string, loop = false): Promise<number | null> {
  return AudioManager.playEffect(name, loop);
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
