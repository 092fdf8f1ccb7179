// zzfx makes an audio context of its own as it loads, and we only want its sample maker: while
// it loads, a stand-in takes the place of the page's AudioContext (see zzfx.ts, which imports
// this first and puts the real one back right after). Our own context is made at the first touch.
const g = globalThis as { AudioContext?: unknown };

export const saved = { had: "AudioContext" in g, ctor: g.AudioContext };

g.AudioContext = class {
  close(): Promise<void> {
    return Promise.resolve();
  }
};

export function restoreAudioContext(): void {
  if (saved.had) g.AudioContext = saved.ctor;
  else delete g.AudioContext;
}
