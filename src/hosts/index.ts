/**
 * Installs the simulated host platform of a channel as the globals a real host provides:
 * `tt` on "tt", `wx` on "wx", the Android application on "Android" and on every other channel
 * (the second Android bridge's builds). Returns the controls tests use to steer the hosts.
 */
import { installAndroidHost, uninstallAndroidHost, type AndroidHostControls } from "./android";
import { installTTHost, uninstallTTHost, type TTHostControls, type TTHostOptions } from "./tt";
import { createVideoControls, type VideoControls } from "./videoOverlay";
import { installWXHost, uninstallWXHost, type WXHostControls, type WXHostOptions } from "./wx";

export type { AndroidHostControls } from "./android";
export type { LoginMode, AnswerMode, TTHostControls, TTHostOptions, TTLaunchOptions } from "./tt";
export type { VideoCloseAnswer, VideoControls, VideoOutcome, VideoScript } from "./videoOverlay";
export type { WXHostControls, WXHostOptions } from "./wx";

/** Settings applied before the game first asks the host anything (launch options, login). */
export interface HostOptions {
  video?: Partial<Omit<VideoControls, "shown">>;
  tt?: TTHostOptions;
  wx?: WXHostOptions;
}

/** Controls of the simulated hosts, for tests. Only the running channel's host is non-null. */
export interface HostControls {
  channel: string;
  /** How rewarded videos end on every host (complete, closed early, failed, silent). */
  video: VideoControls;
  tt: TTHostControls | null;
  wx: WXHostControls | null;
  android: AndroidHostControls | null;
}

export function installHosts(channel: string, options: HostOptions = {}): HostControls {
  // one process may boot several channels in turn (tests): no host outlives its channel
  uninstallTTHost();
  uninstallWXHost();
  uninstallAndroidHost();

  const video = createVideoControls(options.video);
  const controls: HostControls = { channel, video, tt: null, wx: null, android: null };
  if (channel === "tt") controls.tt = installTTHost(video, options.tt);
  else if (channel === "wx") controls.wx = installWXHost(video, options.wx);
  else controls.android = installAndroidHost(channel, video);
  return controls;
}
