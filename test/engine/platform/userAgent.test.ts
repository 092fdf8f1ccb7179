/*
 * Checks that the operating system and the mobile flag come from the user agent string and the
 * touch point count together: the same Macintosh string is iOS with 5 points and OS X with 0.
 */
import { describe, expect, it } from "vitest";
import { browserKind } from "../../../src/engine/platform/userAgent";

describe("browserKind", () => {
  // The Android string also contains "Linux" and the iPhone one "Mac OS X", so the more specific
  // name has to win.
  it.each([
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36", 5, "Android", true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", 5, "iOS", true],
    // an iPad asking for the desktop page calls itself a Mac, but has a touch screen
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15", 5, "iOS", true],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15", 0, "OS X", false],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36", 0, "Windows", false],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120 Safari/537.36", 0, "Linux", false],
    ["", 0, "Unknown", false],
  ])("%s (%d touch points): %s, mobile %s", (ua, touch, os, mobile) => {
    expect(browserKind(ua, touch)).toEqual({ os, isMobile: mobile });
  });
});
