/*
 * Holds the sound and motion tables against the manifest in both directions, so neither side can
 * gain or lose a clip alone. Sounds are matched by the last segment of their path, motions by the
 * animation's full path and then the clip name.
 */
import { describe, expect, it } from "vitest";
import { manifest, motionTable, soundTable } from "../../src/content";
import { isEffectKind } from "../../src/engine/motion";

const decls = Object.entries(manifest).flatMap(([bundle, d]) => Object.entries(d).map(([path, decl]) => ({ bundle, path, decl })));
/**
 * For example, "music/ef/ui/ef_btn" gives "ef_btn"; a path without a slash stays whole, as -1 + 1
 * is 0.
 */
const clipName = (path: string) => path.slice(path.lastIndexOf("/") + 1);

describe("every clip has a look and a sound", () => {
  const audio = new Set(decls.filter((d) => d.decl.type === "AudioClip").map((d) => clipName(d.path)));
  const animations = new Map(decls.flatMap((d) => (d.decl.type === "Animation" ? [[d.path, Object.keys(d.decl.clips)] as const] : [])));

  it("gives every declared audio clip a role, and names no clip the manifest lacks", () => {
    // The own-property test keeps an inherited name such as "constructor" from passing as an
    // entry.
    expect([...audio].filter((n) => !Object.prototype.hasOwnProperty.call(soundTable, n))).toEqual([]);
    expect(Object.keys(soundTable).filter((n) => !audio.has(n))).toEqual([]);
  });

  it("gives every clip of every declared animation a motion, and names no asset or clip the manifest lacks", () => {
    const missing = [...animations].flatMap(([path, clips]) => clips.filter((c) => !motionTable[path]?.[c]).map((c) => `${path} ${c}`));
    expect(missing).toEqual([]);
    const stray = Object.entries(motionTable).flatMap(([path, clips]) =>
      Object.keys(clips)
        .filter((c) => !animations.get(path)?.includes(c))
        .map((c) => `${path} ${c}`),
    );
    expect(stray).toEqual([]);
  });

  it("plays at most one effect drawn around a picture at a time", () => {
    const wrong = Object.entries(motionTable).flatMap(([path, clips]) =>
      Object.entries(clips).flatMap(([c, m]) => {
        // A motion given as a plain string, or without `also`, has no second part to clash.
        if (typeof m === "string" || !m.also) return [];
        // two moves of the picture add up; of two effects only one would be drawn
        return isEffectKind(m.kind) && isEffectKind(m.also) ? [`${path} ${c}`] : [];
      }),
    );
    expect(wrong).toEqual([]);
  });
});
