// The part of the zzfx package we use (it ships no types).
declare module "zzfx" {
  export const ZZFX: {
    buildSamples(...params: (number | undefined)[]): number[];
  };
}
