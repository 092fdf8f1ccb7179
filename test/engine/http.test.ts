/*
 * Checks that http.postForm encodes its fields and reports every outcome through the callback on a
 * later frame. Each test swaps in its own transport, lets the promises settle with drain(), and
 * then runs one frame to release the callback.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fetchTransport, http, type HttpTransport } from "../../src/engine/index";
import { freshEngine, frames } from "./fixtures";

/**
 * setImmediate fires after the promise callbacks already queued, so the transport's reply has been
 * handled by then without any frame having run.
 */
const drain = (): Promise<void> => new Promise((r) => setImmediate(r));

freshEngine();
afterEach(() => {
  // http is shared by all tests, so a substituted transport would otherwise carry over.
  http.transport = fetchTransport;
});

describe("http.postForm", () => {
  it("sends the fields form-encoded and delivers the JSON reply on a later frame", async () => {
    const sent: [string, string][] = [];
    http.transport = async (url, body) => {
      sent.push([url, body]);
      return { status: 200, text: '{"ok":1,"name":"猫"}' };
    };
    const got: unknown[] = [];
    http.postForm("https://example.test/api", { uid: "a b", n: 3, cn: "猫&狗" }, (err, json) => got.push(err ?? json));
    await drain();
    expect(got).toEqual([]);
    frames(1);
    expect(got).toEqual([{ ok: 1, name: "猫" }]);
    // The space becomes "+", and the "&" inside a value becomes %26 so that it cannot be read as a
    // field separator.
    expect(sent).toEqual([["https://example.test/api", "uid=a+b&n=3&cn=%E7%8C%AB%26%E7%8B%97"]]);
  });

  it.each<[string, HttpTransport, RegExp]>([
    ["a status other than 200", async () => ({ status: 500, text: "{}" }), /500/],
    ["a body that is not JSON", async () => ({ status: 200, text: "<html>" }), /JSON/],
    ["a network failure", async () => Promise.reject(new Error("offline")), /offline/],
    [
      "a transport that throws at once",
      () => {
        // Thrown synchronously rather than as a rejected promise; it must still reach the callback
        // and not the caller.
        throw new Error("bad url");
      },
      /bad url/,
    ],
  ])("%s is an error, also delivered on a later frame", async (_, transport, message) => {
    http.transport = transport;
    const got: (Error | null)[] = [];
    http.postForm("https://example.test/api", {}, (err) => got.push(err));
    expect(got).toEqual([]);
    await drain();
    expect(got).toEqual([]);
    frames(1);
    expect(got).toHaveLength(1);
    expect(got[0]?.message).toMatch(message);
  });
});
