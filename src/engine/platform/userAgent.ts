/** What `sys` reports about a browser, read from its user-agent text. */
export interface BrowserKind {
  os: "Android" | "iOS" | "Windows" | "OS X" | "Linux" | "Unknown";
  isMobile: boolean;
}

/**
 * The operating system and whether it is a phone or tablet. iPads ask for desktop pages and
 * call themselves a Mac: a Mac with a touch screen (`maxTouchPoints` above 1) is one.
 */
export function browserKind(userAgent: string, maxTouchPoints = 0): BrowserKind {
  const ua = userAgent || "";
  if (/android/i.test(ua)) return { os: "Android", isMobile: true };
  if (/iphone|ipad|ipod/i.test(ua)) return { os: "iOS", isMobile: true };
  if (/macintosh|mac os x/i.test(ua)) return maxTouchPoints > 1 ? { os: "iOS", isMobile: true } : { os: "OS X", isMobile: false };
  if (/windows/i.test(ua)) return { os: "Windows", isMobile: /windows phone|mobile/i.test(ua) };
  if (/linux|cros|x11/i.test(ua)) return { os: "Linux", isMobile: /mobile/i.test(ua) };
  return { os: "Unknown", isMobile: /mobile/i.test(ua) };
}
