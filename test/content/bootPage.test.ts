// The page's own loading screen (index.html) is drawn before the game runs and hands over to the
// launch scene: it must look as the scene's first frame does, so the two are held together here.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { loadingScene } from "../../src/content/scenes/loading";
import { manifest } from "../../src/content/index";
import type { NodeDesc } from "../../src/engine/index";

const page = readFileSync(new URL("../../index.html", import.meta.url), "utf8");
const canvas = loadingScene.children![0];
const node = (name: string): NodeDesc => canvas.children!.find((c) => c.name === name)!;
const label = (name: string): string => String((node(name).components![0].props as { string: string }).string);
const picture = (path: string) => manifest.resources[path] as { color: string; caption: string; width: number; height: number };
/** The CSS rule of a class of the page's look. */
const rule = (cls: string): string => page.match(new RegExp(`#boot \\.${cls} \\{([^}]*)\\}`))?.[1] ?? "";
const units = (css: string, prop: string): number => Number(css.match(new RegExp(`(?:^|[; ])${prop}: calc\\(var\\(--u\\) \\* (\\d+)\\)`))?.[1]);
const colour = (css: string, prop: string): string => css.match(new RegExp(`${prop}: (#[0-9a-f]{6})`))?.[1] ?? "";

describe("the page's loading screen", () => {
  it.each([
    ["logo", "logo", "loading/logo"],
    ["track", "jindutiao_bg", "loading/bar_bg"],
    ["fill", "jindutiao", "loading/bar"],
  ])("draws its %s where and as the scene's %s is drawn", (cls, name, pic) => {
    const css = rule(cls);
    const n = node(name);
    expect([units(css, "top"), units(css, "width"), units(css, "height")]).toEqual([640 - (n.y ?? 0), n.width, n.height]);
    expect(colour(css, "--face")).toBe(picture(pic).color.toLowerCase());
  });

  it("says what the scene says, where it says it", () => {
    expect(page).toContain(`<div class="box logo">${picture("loading/logo").caption}</div>`);
    expect(page).toContain(`<div class="status">${label("loadingLabel")}</div>`);
    expect(page).toContain(`<div class="notice">${label("notice").replace("\n", "<br />")}</div>`);
    expect(units(rule("status"), "top")).toBe(640 - (node("loadingLabel").y ?? 0));
    expect(units(rule("notice"), "top")).toBe(640 - (node("notice").y ?? 0));
    expect(page).toContain(`background: ${picture("loading/bg").color.toLowerCase()};`);
  });
});
