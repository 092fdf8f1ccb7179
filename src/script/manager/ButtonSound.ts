import { AudioManager } from "./AudioManager";

/** The click every button of the game makes. */
export function buttonSound(): void {
  void AudioManager.playEffect(AudioManager.audioName.BUTTON);
}
