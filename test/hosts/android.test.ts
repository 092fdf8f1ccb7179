/*
 * Calls the simulated Android bridge through its global, as game code would, and reads the outcome
 * from the host object that the install returns. The two sides meet in one global slot, so each
 * test installs its own host and the hook after it clears the slot.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installAndroidHost, uninstallAndroidHost } from "../../src/hosts/android";

type Host = { invoke(c: string, m: string, s: string, ...a: unknown[]): unknown };
const reflection = (): Host => (globalThis as unknown as { androidHost: Host }).androidHost;

afterEach(() => uninstallAndroidHost());

describe("simulated Android application", () => {
  it("records calls by class, method and signature and answers the advertisement type", () => {
    const host = installAndroidHost("Android");
    // Set after the install, so the bridge must read the value when getGGType is invoked.
    host.adType = 1;
    reflection().invoke("com/a/B", "BurialPoint", "(Ljava/lang/String;)V", "loading_1");
    expect(reflection().invoke("com/a/B", "getGGType", "()I")).toBe(1);
    expect(host.calls.map((c) => [c.className, c.method, c.args])).toEqual([
      ["com/a/B", "BurialPoint", ["loading_1"]],
      ["com/a/B", "getGGType", []],
    ]);
    expect(host.points()).toEqual(["loading_1"]);
  });

  it.each([
    ["an unknown method", "showSplash", "()V"],
    ["a wrong signature", "nativeCping", "(II)V"],
  ])("throws on %s, as the native bridge would", (_name, method, sig) => {
    const host = installAndroidHost();
    expect(() => reflection().invoke("com/a/B", method, sig)).toThrow(/NoSuchMethodError/);
    // A refused call throws without being logged, so the log holds no failed lookups.
    expect(host.calls).toEqual([]);
  });

  it("takes its global away again, and a second install replaces the first", () => {
    const first = installAndroidHost();
    const second = installAndroidHost();
    reflection().invoke("c", "yszc", "()V");
    expect([first.calls.length, second.calls.length]).toEqual([0, 1]);
    uninstallAndroidHost();
    expect((globalThis as Record<string, unknown>).androidHost).toBeUndefined();
  });
});
