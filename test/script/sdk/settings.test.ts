/*
 * Checks that the platform settings follow the build environment and fall back to defaults for
 * values that cannot be used. Each test goes through settingsWith, which stubs the variables,
 * drops the cached modules and only then imports the settings, while afterEach takes the stubs
 * away again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

type SettingsModule = typeof import("../../../src/script/sdk/settings");

async function settingsWith(env: Record<string, string>): Promise<SettingsModule["Settings"]> {
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  // Without this the import would return the module evaluated for an earlier test, with that
  // test's values.
  vi.resetModules();
  return (await import("../../../src/script/sdk/settings")).Settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("platform settings", () => {
  it("leave the tracker off by default", async () => {
    // Stubbed as empty on purpose, so that values set on the developer's machine cannot leak in.
    const s = await settingsWith({ VITE_DY_TRACKER_BASE: "", VITE_DY_TRACKER_APP_ID: "" });
    expect(s.dyTracker).toEqual({ baseUrl: "", appId: "" });
    expect(s.stores.weixinID).toMatchObject({ rewardedVideoAdId: "", bannerAdId: "", gz: "", bannerFlushTime: 30 });
  });

  it("come from the build environment", async () => {
    const s = await settingsWith({
      VITE_DY_TRACKER_BASE: " https://track.example.com ",
      VITE_DY_TRACKER_APP_ID: "tt123",
      VITE_ANDROID_BRIDGE_CLASS: "com/example/Bridge",
    });
    // The address was given with a space at both ends and comes back trimmed.
    expect(s.dyTracker).toEqual({ baseUrl: "https://track.example.com", appId: "tt123" });
    expect(s.android.bridgeClass).toBe("com/example/Bridge");
  });

  // In the last row the JSON itself is sound, but an object as appId and null as gz both have to
  // end as empty text.
  it.each([
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
    ["values of the wrong kind", JSON.stringify({ weixinID: { appId: { x: 1 }, gz: null } })],
  ])("ignore store ids that are %s", async (_name, raw) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const s = await settingsWith({ VITE_STORE_IDS: raw });
    expect(s.stores.weixinID).toMatchObject({ appId: "", gz: "" });
  });
});
