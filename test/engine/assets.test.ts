/*
 * Checks the timing contract of asset loading: no callback runs inside the call that asked for it,
 * and successes and failures alike arrive on a later frame. The tests install a small manifest,
 * optionally set faults such as latency or failing paths, start a load and then step frames by
 * hand. Results are collected in arrays, so a callback that fires twice or too early shows up.
 * Single files, folders, bundles and the progress of a prefab with its pictures are covered in
 * turn.
 */
import { describe, expect, it } from "vitest";
import { assetManager, assetRef, Prefab, resources, Sprite, SpriteFrame, type Asset, type AssetClass, type Bundle, type Manifest } from "../../src/engine/index";
import { freshEngine, frames } from "./fixtures";

/**
 * The pics folder holds four pictures and one JSON document, so a folder load that asks for
 * pictures counts 4 and one without a type counts 5.
 */
const manifest: Manifest = {
  resources: {
    "pics/a": { type: "SpriteFrame", width: 40, height: 30 },
    "pics/b": { type: "SpriteFrame" },
    "pics/c": { type: "SpriteFrame" },
    "pics/deep/d": { type: "SpriteFrame" },
    "pics/e": { type: "Json", data: { n: 1 } },
    "data/table": { type: "Json", data: { rows: [1, 2] } },
  },
  uiRes: { "icons/coin": { type: "SpriteFrame" } },
};

type Result = { err: Error | null; asset: Asset | null };

/**
 * Keeps the error and the asset of every callback in order, so a test can also see how often it
 * was called.
 */
function loadInto(out: Result[], path: string, type?: AssetClass): void {
  resources.load<Asset>(path, type, (err, asset) => out.push({ err, asset }));
}

freshEngine();

describe("loading assets", () => {
  it("a load completes on a later frame, never inside the call", () => {
    assetManager.setManifest(manifest);
    const got: Result[] = [];
    loadInto(got, "pics/a", SpriteFrame);
    expect(got).toEqual([]);
    frames(1);
    expect(got).toHaveLength(1);
    expect(got[0].err).toBeNull();
    expect(got[0].asset).toBeInstanceOf(SpriteFrame);
    expect((got[0].asset as SpriteFrame).width).toBe(40);
  });

  // The three causes must look the same to the caller: a null asset and a "not found" error. The
  // second row asks for a picture at a path that holds JSON, so the type is part of finding a
  // file.
  it.each<[string, string, AssetClass | undefined, (b: string, p: string) => boolean]>([
    ["an undeclared path", "pics/zzz", SpriteFrame, () => false],
    ["a declared path of another kind", "data/table", SpriteFrame, () => false],
    ["a declared path failed by the test", "pics/b", SpriteFrame, (_b, p) => p === "pics/b"],
  ])("%s fails like a missing file, on a later frame", (_, path, type, fail) => {
    assetManager.setManifest(manifest);
    assetManager.faults = { fail };
    const got: Result[] = [];
    loadInto(got, path, type);
    expect(got).toEqual([]);
    frames(1);
    expect(got).toHaveLength(1);
    expect(got[0].asset).toBeNull();
    expect(got[0].err?.message).toMatch(/not found/);
  });

  it("latency holds completions back until that much clock time has passed", () => {
    assetManager.setManifest(manifest);
    assetManager.faults = { latencyMs: 90 };
    const got: Result[] = [];
    loadInto(got, "pics/a");
    // The test rests on the length of a frame: at 1/60 s, five frames make about 83 ms, short of
    // the 90, and the sixth brings the clock to 100.
    frames(5);
    expect(got).toEqual([]);
    frames(1);
    expect(got).toHaveLength(1);
  });

  it("loadDir reports (finished, total) as batches come in, one batch a frame, then calls back", () => {
    assetManager.setManifest(manifest);
    // With two items a frame the four pictures need two frames, and the final callback comes in
    // the third.
    assetManager.itemsPerFrame = 2;
    const progress: [number, number][][] = [];
    let done: { err: Error | null; names: string[] } | null = null;
    // The progress callback reads this variable whenever it runs, so replacing the array in the
    // loop sorts the reports by frame.
    let frame: [number, number][] = [];
    resources.loadDir(
      "pics",
      SpriteFrame,
      (f, t) => frame.push([f, t]),
      (err, assets) => (done = { err, names: assets.map((a) => a.path) }),
    );
    expect(frame).toEqual([]);
    for (let i = 0; i < 3; i++) {
      frames(1);
      progress.push(frame);
      frame = [];
    }
    // The empty third entry shows that no progress is reported in the frame that only calls back.
    expect(progress).toEqual([
      [
        [1, 4],
        [2, 4],
      ],
      [
        [3, 4],
        [4, 4],
      ],
      [],
    ]);
    // The JSON document in the same folder is left out by the type, while the subfolder is
    // included.
    expect(done).toEqual({ err: null, names: ["pics/a", "pics/b", "pics/c", "pics/deep/d"] });
  });

  it("loadDir of a folder with a failing file still reports every file, then the error", () => {
    assetManager.setManifest(manifest);
    assetManager.faults = { fail: (_b, p) => p === "pics/c" };
    const progress: [number, number][] = [];
    let err: Error | null = null;
    // Without a type the JSON counts as well, hence 5 of 5. The failing file still counts as
    // finished, so a progress bar reaches its end before the error arrives.
    resources.loadDir("pics", null, (f, t) => progress.push([f, t]), (e) => (err = e));
    frames(3);
    expect(progress.at(-1)).toEqual([5, 5]);
    expect(err).toBeInstanceOf(Error);
  });

  it("loadDir of a folder the manifest does not have fails on a later frame", () => {
    assetManager.setManifest(manifest);
    let err: Error | null = null;
    resources.loadDir("nothing", null, null, (e) => (err = e));
    expect(err).toBeNull();
    frames(1);
    expect(err).toBeInstanceOf(Error);
  });
});

describe("bundles", () => {
  it("loadBundle completes on a later frame; then getBundle has it and it loads its assets", () => {
    assetManager.setManifest(manifest);
    let bundle: Bundle | null = null;
    assetManager.loadBundle("uiRes", (err, b) => (bundle = err ? null : b));
    // Asking for a load does not register the bundle yet; code that calls getBundle straight away
    // gets null.
    expect(assetManager.getBundle("uiRes")).toBeNull();
    frames(1);
    expect(bundle).not.toBeNull();
    expect(assetManager.getBundle("uiRes")).toBe(bundle);
    const got: (Asset | null)[] = [];
    bundle!.load("icons/coin", SpriteFrame, (_e, a) => got.push(a));
    expect(got).toEqual([]);
    frames(1);
    expect(got[0]).toBeInstanceOf(SpriteFrame);
  });

  // An unknown name and an injected failure must both give an error and leave the bundle
  // unregistered.
  it.each<[string, string, string[]]>([
    ["a bundle the manifest does not have", "nope", []],
    ["a bundle failed by the test", "uiRes", ["uiRes"]],
  ])("%s fails on a later frame", (_, name, failBundles) => {
    assetManager.setManifest(manifest);
    assetManager.faults = { failBundles };
    const got: (Error | null)[] = [];
    assetManager.loadBundle(name, (err) => got.push(err));
    expect(got).toEqual([]);
    frames(1);
    expect(got[0]).toBeInstanceOf(Error);
    expect(assetManager.getBundle(name)).toBeNull();
  });
});

describe("progress of a single load", () => {
  // The panel uses pics/a twice and pics/b and pics/deep/d once. Counting each picture once, plus
  // the prefab itself, gives a total of 4.
  const withPrefab: Manifest = {
    resources: {
      ...manifest.resources,
      "ui/panel": {
        type: "Prefab",
        desc: {
          name: "panel",
          components: [{ type: Sprite, props: { spriteFrame: assetRef("pics/a") } }],
          children: [
            { name: "icon", components: [{ type: Sprite, props: { spriteFrame: assetRef("pics/b") } }] },
            { name: "again", components: [{ type: Sprite, props: { spriteFrame: assetRef("pics/a") } }] },
            { name: "deep", components: [{ type: Sprite, props: { spriteFrame: assetRef("pics/deep/d") } }] },
          ],
        },
      },
    },
  };

  it("counts the prefab and each picture it uses once, spread over the load's time, full just before the callback", () => {
    assetManager.setManifest(withPrefab);
    assetManager.faults = { latencyMs: 400 };
    const seen: string[] = [];
    // The callback for completion comes before the one for progress here, the reverse of loadDir.
    // Both write to one array, which proves their order as well.
    resources.load("ui/panel", Prefab, () => seen.push("done"), (f, t) => seen.push(`${f}/${t}`));
    expect(seen).toEqual([]);
    // Eight frames lie well inside the 400 ms, so some steps must have been reported but not the
    // end. The 30 that follow go past it.
    frames(8);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen).not.toContain("done");
    frames(30);
    expect(seen).toEqual(["1/4", "2/4", "3/4", "4/4", "done"]);
    assetManager.faults = {};
  });

  it("a failed load reports no step", () => {
    assetManager.setManifest(withPrefab);
    const seen: string[] = [];
    resources.load("ui/missing", Prefab, (err) => seen.push(err ? "failed" : "done"), (f, t) => seen.push(`${f}/${t}`));
    frames(2);
    expect(seen).toEqual(["failed"]);
  });
});
