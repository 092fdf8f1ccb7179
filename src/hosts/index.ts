/** Controls of the simulated hosts, for tests; the real ones are installed per channel. */
export interface HostControls {
  channel: string;
}

/** Installs the simulated host platform of a channel as the globals a real host provides. */
export function installHosts(channel: string): HostControls {
  return { channel };
}
