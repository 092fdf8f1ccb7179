/**
 * The ad-conversion tracker against a real HTTP server on loopback, through the engine's
 * browser transport. Only the origin is rewritten: the tracker itself insists on https.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Engine = typeof import("../../../../src/engine/index");
type TrackerModule = typeof import("../../../../src/script/sdk/tt/DyHttpUpBehavior");
type SettingsModule = typeof import("../../../../src/script/sdk/settings");

/**
 * newRun puts this into the settings and routeTo looks for it in the address, so both must use the
 * same constant; an address without it is passed on unchanged.
 */
const BASE = "https://tracker.test";

/**
 * Keeps the body both as received and as decoded pairs in order of arrival, so a test can check
 * the escaping as well as the field order.
 */
interface Received {
  path: string;
  contentType: string;
  raw: string;
  form: [string, string][];
}

/**
 * Called once the body has been read and recorded; it may answer at once, later or not at all.
 */
type Reply = (req: IncomingMessage, res: ServerResponse, path: string) => void;

interface TestServer {
  origin: string;
  requests: Received[];
  close(): Promise<void>;
}

/**
 * Collects the started servers so that afterEach can close them even when a test fails halfway.
 */
const servers: Server[] = [];

async function startServer(reply: Reply): Promise<TestServer> {
  const requests: Received[] = [];
  const server = createServer((req, res) => {
    let raw = "";
    // Lets the stream join a multi-byte character that is split between two chunks.
    req.setEncoding("utf8");
    req.on("data", (c: string) => (raw += c));
    req.on("end", () => {
      const path = req.url ?? "";
      // Recorded before the reply is made, so waiting on requests.length works even when no answer
      // ever comes.
      requests.push({ path, contentType: String(req.headers["content-type"] ?? ""), raw, form: [...new URLSearchParams(raw)] });
      reply(req, res, path);
    });
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, requests, close: () => closeServer(server) };
}

/**
 * Open connections are cut first, since close waits for them and a request left unanswered would
 * hold it up. An error from close is ignored, so closing a server twice, as the refused connection
 * test does, still resolves.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((r) => {
    server.closeAllConnections();
    server.close(() => r());
  });
}

/**
 * Builds a reply from a body, a status and a delay; without a delay the answer is sent in the same
 * call.
 */
const json =
  (body: unknown, status = 200, delayMs = 0): Reply =>
  (_req, res) => {
    const send = (): void => {
      res.writeHead(status, { "Content-Type": "application/json" });
      res.end(JSON.stringify(body));
    };
    if (delayMs) setTimeout(send, delayMs);
    else send();
  };

/** Accepts the activation with an open id and every video. */
const accepting: Reply = (_req, res, path) =>
  json(path.endsWith("/userActive") ? { code: 1, open_id: "open-42" } : { code: 1 })(_req, res, path);

/**
 * newRun replaces these for each run. The helpers read them when called, so a Tracker or storage
 * kept from before a newRun belongs to the earlier run.
 */
let engine: Engine;
let Tracker: TrackerModule["DyHttpUpBehavior"];
let Settings: SettingsModule["Settings"];
let storage: InstanceType<Engine["MemoryStorage"]>;
let logs: string[];

/** A fresh run of the game: every module evaluated anew, over the given storage. */
async function newRun(saved: Map<string, string> = new Map()): Promise<void> {
  // Must come before the imports, or they would return the old modules with their singletons. The
  // tracker and the settings are imported after the engine and share the instance just loaded.
  vi.resetModules();
  engine = await import("../../../../src/engine/index");
  ({ DyHttpUpBehavior: Tracker } = await import("../../../../src/script/sdk/tt/DyHttpUpBehavior"));
  ({ Settings } = await import("../../../../src/script/sdk/settings"));
  engine.resetEngine();
  // Object.fromEntries copies the entries, so passing the last run's storage.map carries its
  // contents over without sharing the map.
  storage = new engine.MemoryStorage(Object.fromEntries(saved));
  engine.sys.localStorage.setBackend(storage);
  engine.http.timeoutMs = 2000;
  Settings.dyTracker.baseUrl = BASE;
  Settings.dyTracker.appId = "tt-app-1";
}

beforeEach(async () => {
  await newRun();
  logs = [];
  // Joins the arguments into one line of text, because the tests match on how a line starts or
  // search all lines for secrets.
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => {
    logs.push(a.map(String).join(" "));
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // splice(0) hands over the servers and empties the list in one step, so the next test starts
  // with none.
  await Promise.all(servers.splice(0).map(closeServer));
});

/** Routes the tracker's https origin to the loopback server through the browser transport. */
function routeTo(server: TestServer): void {
  // The transport is set on the current engine, so this has to be called again after each newRun.
  engine.http.transport = (url, body, timeoutMs) => engine.fetchTransport(url.replace(BASE, server.origin), body, timeoutMs);
}

/** Runs frames while real I/O happens, until `cond` holds. */
async function pumpUntil(cond: () => boolean, what: string, ms = 4000): Promise<void> {
  // The deadline runs on real time, not on the engine clock that the loop moves forward.
  const deadline = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen`);
    // The real pause lets the sockets deliver; the clock step and the tick then let the engine act
    // on what arrived.
    await new Promise((r) => setTimeout(r, 5));
    engine.clock.advance(16);
    engine.director.tick(1 / 60);
  }
}

/** A few more frames so that a late completion would have landed. */
async function settle(): Promise<void> {
  // Five pauses give roughly 25 ms of real time, so this only shows that nothing came within that
  // span. Unlike pumpUntil it leaves engine.clock alone.
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 5));
    engine.director.tick(1 / 60);
  }
}

/**
 * Tests wait on this count because a failed post makes no change in storage that could be waited
 * for.
 */
const failures = (): number => logs.filter((l) => l.startsWith("广告转化上报失败")).length;

/**
 * Writes straight into the map, so it must run before start(). The extra entries come last and can
 * replace the two ids.
 */
function adLaunch(extra: Record<string, string> = {}): void {
  storage.map.set("dy_click_id", "clk-1");
  storage.map.set("dy_ad_id", "ad-1");
  for (const [k, v] of Object.entries(extra)) storage.map.set(k, v);
}

/**
 * The code is set before onInit because the activation sent from there carries it.
 */
function start(code = "login-code", isLogin = true): void {
  const t = Tracker.getInstance();
  t.setLogin(code, isLogin);
  t.onInit();
}

describe("DyHttpUpBehavior activation", () => {
  it("sends nothing and creates the counter for a launch without ad parameters", async () => {
    const server = await startServer(accepting);
    routeTo(server);
    const cb = vi.fn();
    Tracker.getInstance().setLogin("login-code", true);
    Tracker.getInstance().onInit(cb);
    Tracker.getInstance().videoUpdate();
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(server.requests).toEqual([]);
    // videoUpdate ran once, yet the counter still reads 0: without ad parameters a video is not
    // counted.
    expect(storage.getItem("buydatalst")).toBe('{"video_num":0}');
  });

  it("posts the activation form-encoded and keeps the accepted ids; the code is never stored", async () => {
    const server = await startServer(accepting);
    routeTo(server);
    adLaunch({ dy_code: "old-code-on-disk" });
    // The code holds the characters that break a form when left unescaped; a bare "&" would split
    // it into two fields. The code left on disk must be gone as soon as start() returns, before
    // any frame has run.
    start("a&b=c d+é", true);
    expect(storage.getItem("dy_code")).toBeNull();
    await pumpUntil(() => storage.getItem("dy_game_active") === "1", "activation");

    expect(server.requests).toHaveLength(1);
    const req = server.requests[0];
    expect(req.path).toBe("/api/dy/userActive");
    expect(req.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // In this request open_id carries the login code; the id from the reply is used only
    // afterwards. The list comparison also fixes the order of the fields.
    expect(req.form).toEqual([
      ["open_id", "a&b=c d+é"],
      ["click_id", "clk-1"],
      ["app_id", "tt-app-1"],
      ["ad_id", "ad-1"],
      ["isLogin", "1"],
    ]);
    // Checked on the raw body, because the decoded form would look the same with an unescaped
    // space.
    expect(req.raw).not.toContain(" ");
    expect(storage.getItem("dy_open_id")).toBe("open-42");
    expect(storage.getItem("dy_effective_click_id")).toBe("clk-1");
    expect(storage.getItem("dy_effective_ad_id")).toBe("ad-1");
    expect(Tracker.dy_open_id).toBe("open-42");
    // Looks through the values of all keys, so the code may not turn up under another name either.
    expect([...storage.map.values()].some((v) => v.includes("a&b=c"))).toBe(false);
  });

  it("sends the anonymous flag of an anonymous login", async () => {
    const server = await startServer(accepting);
    routeTo(server);
    adLaunch();
    start("anon-code", false);
    await pumpUntil(() => server.requests.length === 1, "activation");
    expect(new URLSearchParams(server.requests[0].raw).get("isLogin")).toBe("0");
  });

  it("answers slowly and is still accepted within the time limit", async () => {
    // The answer waits 300 ms, well inside the 2000 ms limit that newRun sets.
    const server = await startServer((req, res, path) => setTimeout(() => accepting(req, res, path), 300));
    routeTo(server);
    adLaunch();
    start();
    await pumpUntil(() => storage.getItem("dy_game_active") === "1", "slow activation");
  });

  // These replies all arrive with status 200 and valid JSON, so only their content can get them
  // refused: code has to be the number 1, and open_id a text that is neither empty nor 257
  // characters long.
  it.each<[string, unknown]>([
    ["code 0", { code: 0, open_id: "x" }],
    ["code as text", { code: "1", open_id: "x" }],
    ["no open id", { code: 1 }],
    ["empty open id", { code: 1, open_id: "" }],
    ["open id not a text", { code: 1, open_id: 42 }],
    ["open id too long", { code: 1, open_id: "o".repeat(257) }],
    ["an array", [{ code: 1, open_id: "x" }]],
    ["null", null],
  ])("a reply with %s changes nothing and the next start tries again", async (_name, body) => {
    const server = await startServer(json(body));
    routeTo(server);
    adLaunch();
    // Copied before the start, since storage.map is live and would change along with the run.
    const before = new Map(storage.map);
    start();
    await pumpUntil(() => server.requests.length === 1, "activation");
    await settle();
    // set returns the map itself, so the expected state is the earlier contents plus the counter
    // record that the start creates.
    expect(new Map(storage.map)).toEqual(before.set("buydatalst", '{"video_num":0}'));
    expect(Tracker.dy_open_id).toBe("");

    // Plays a restart over the same storage. The server stays the same, so its request list grows
    // to 2 across both runs.
    await newRun(storage.map);
    routeTo(server);
    start();
    await pumpUntil(() => server.requests.length === 2, "second activation");
  });

  // The last column is the time limit. The slow answer takes 1500 ms against 200, and the silent
  // server can only end by the limit; the first two rows keep 2000 so that the limit plays no
  // part.
  it.each<[string, Reply, number]>([
    ["a 500 status with JSON", json({ code: 1, open_id: "x" }, 500), 2000],
    ["text that is not JSON", (_q, res) => res.end("<html>ok</html>"), 2000],
    ["an answer slower than the time limit", json({ code: 1, open_id: "x" }, 200, 1500), 200],
    ["no answer at all", () => {}, 200],
  ])("%s changes nothing", async (_name, reply, timeoutMs) => {
    const server = await startServer(reply);
    routeTo(server);
    engine.http.timeoutMs = timeoutMs;
    adLaunch();
    start();
    await pumpUntil(() => failures() === 1, "the failure");
    await settle();
    // Still one request after a few more frames: the failure is not followed by an immediate
    // second attempt.
    expect(server.requests).toHaveLength(1);
    expect(storage.getItem("dy_game_active")).toBeNull();
    expect(storage.getItem("dy_open_id")).toBeNull();
  });

  it("a refused connection changes nothing", async () => {
    const server = await startServer(accepting);
    routeTo(server);
    // Closed before the start, so the port is known but nothing listens on it any more.
    await server.close();
    adLaunch();
    start();
    await pumpUntil(() => failures() === 1, "the failure");
    expect(storage.getItem("dy_game_active")).toBeNull();
  });

  it("never logs the login code, the ids or the reply", async () => {
    const server = await startServer(json({ code: 1, open_id: "secret-open", note: "reply-text" }));
    routeTo(server);
    adLaunch();
    start("secret-code");
    await pumpUntil(() => storage.getItem("dy_game_active") === "1", "activation");
    Tracker.getInstance().videoUpdate();
    await pumpUntil(() => server.requests.length === 2, "video post");
    await settle();
    // Checked only after both the activation and a video post, so that the log lines of both paths
    // are covered.
    expect(logs.join("\n")).not.toMatch(/secret-code|secret-open|reply-text|clk-1|ad-1/);
  });
});

describe("DyHttpUpBehavior base address", () => {
  it.each([
    ["empty", ""],
    ["plain http", "http://127.0.0.1:9"],
    ["another scheme", "ftp://tracker.test"],
    ["not an address", "tracker.test"],
    ["with credentials", "https://user:pw@tracker.test"],
  ])("%s: nothing is sent and one line is logged", async (_name, base) => {
    const server = await startServer(accepting);
    routeTo(server);
    // Wraps the routed transport. The server alone would miss a request to one of these addresses,
    // because routeTo rewrites nothing but BASE.
    const sent = vi.fn(engine.http.transport);
    engine.http.transport = sent;
    Settings.dyTracker.baseUrl = base;
    adLaunch();
    start();
    Tracker.getInstance().videoUpdate();
    // A direct call must be held back as well; together the three attempts may log just one line.
    Tracker.getInstance().userActiveLst("login-code", 1);
    await settle();
    expect(sent).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
    expect(logs.filter((l) => l.startsWith("广告转化上报地址"))).toHaveLength(1);
  });

  it("keeps a path prefix of the base address", async () => {
    const server = await startServer(accepting);
    routeTo(server);
    // The slash at the end must not be doubled when the request path is joined on.
    Settings.dyTracker.baseUrl = BASE + "/track/";
    adLaunch();
    start();
    await pumpUntil(() => server.requests.length === 1, "activation");
    expect(server.requests[0].path).toBe("/track/api/dy/userActive");
  });
});

describe("DyHttpUpBehavior videos", () => {
  it("counts videos before the activation is accepted without posting them", async () => {
    // Does nothing until the activation arrives and puts the real answer here, so a test must see
    // that request before calling it.
    let release: () => void = () => {};
    const server = await startServer((req, res, path) => {
      if (path.endsWith("/userActive")) release = () => accepting(req, res, path);
      else accepting(req, res, path);
    });
    routeTo(server);
    adLaunch();
    start();
    const t = Tracker.getInstance();
    t.videoUpdate();
    t.videoUpdate();
    // Read before any frame has run, so the counter is written within videoUpdate itself.
    expect(storage.getItem("buydatalst")).toBe('{"video_num":2}');
    await pumpUntil(() => server.requests.length === 1, "activation");
    release();
    await pumpUntil(() => storage.getItem("dy_game_active") === "1", "acceptance");
    t.videoUpdate();
    await pumpUntil(() => server.requests.length === 2, "video post");
    expect(server.requests.map((r) => r.path)).toEqual(["/api/dy/userActive", "/api/dy/dyVideo"]);
    // video_num is 3 because the two videos counted before acceptance are included, though they
    // were not posted. open_id is now the accepted id and no longer the login code.
    expect(server.requests[1].form).toEqual([
      ["open_id", "open-42"],
      ["click_id", "clk-1"],
      ["video_num", "3"],
      ["app_id", "tt-app-1"],
      ["ad_id", "ad-1"],
    ]);
  });

  it("uses up the number of a failed post; the next carries the following one", async () => {
    let n = 0;
    const server = await startServer((req, res, path) => (++n === 1 ? json({}, 503)(req, res, path) : accepting(req, res, path)));
    routeTo(server);
    // Storage as an accepted activation leaves it, so start() posts nothing and the first request,
    // which gets the 503, is a video.
    adLaunch({
      dy_game_active: "1",
      dy_open_id: "open-7",
      dy_effective_click_id: "clk-1",
      dy_effective_ad_id: "ad-1",
      buydatalst: '{"video_num":4}',
    });
    start();
    const t = Tracker.getInstance();
    t.videoUpdate();
    await pumpUntil(() => failures() === 1, "failed video post");
    t.videoUpdate();
    // Waits for the log line because the counter already reads 6 before the answer comes.
    await pumpUntil(() => logs.some((l) => l.startsWith("用户激励视频次数:")), "accepted video post");
    // From the stored 4 the first video takes 5, which is refused but stays used, and the second
    // takes 6.
    expect(server.requests.map((r) => new URLSearchParams(r.raw).get("video_num"))).toEqual(["5", "6"]);
    expect(storage.getItem("buydatalst")).toBe('{"video_num":6}');
  });

  it("after acceptance, a launch from another advertisement still reports with the accepted ids", async () => {
    const server = await startServer(accepting);
    routeTo(server);
    // These two belong to the new launch, while the dy_effective_ keys hold the accepted pair that
    // must be reported. No login is set, as an accepted run needs no code, and with no counter
    // record the first video is number 1.
    storage.map.set("dy_click_id", "clk-new");
    storage.map.set("dy_ad_id", "ad-new");
    storage.map.set("dy_game_active", "1");
    storage.map.set("dy_open_id", "open-7");
    storage.map.set("dy_effective_click_id", "clk-old");
    storage.map.set("dy_effective_ad_id", "ad-old");
    const cb = vi.fn();
    Tracker.getInstance().onInit(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    Tracker.getInstance().videoUpdate();
    await pumpUntil(() => server.requests.length === 1, "video post");
    const form = new URLSearchParams(server.requests[0].raw);
    expect([form.get("open_id"), form.get("click_id"), form.get("ad_id"), form.get("video_num")]).toEqual(["open-7", "clk-old", "ad-old", "1"]);
  });

  it("a broken counter record counts from 0", async () => {
    const server = await startServer(accepting);
    routeTo(server);
    adLaunch({ buydatalst: "{not json" });
    start();
    Tracker.getInstance().videoUpdate();
    expect(storage.getItem("buydatalst")).toBe('{"video_num":1}');
  });
});

describe("DyHttpUpBehavior launch ids", () => {
  // The second column is the expected return value. A number is accepted and stored as text, and
  // the length limit lies between 256 and 257 characters.
  it.each<[string, boolean, unknown]>([
    ["a plain id", true, "1712345678901234"],
    ["printable punctuation", true, "B.x_y-z~1&2=3"],
    ["a number", true, 1712345678],
    ["256 characters", true, "c".repeat(256)],
    ["257 characters", false, "c".repeat(257)],
    ["a space", false, "abc def"],
    ["non-ASCII", false, "clické"],
    ["a control character", false, "abc\ndef"],
    ["empty", false, ""],
    ["missing", false, undefined],
    ["an object", false, { id: 1 }],
  ])("%s (stored: %s)", (_name, stored, clickId) => {
    storage.map.set("dy_click_id", "earlier");
    storage.map.set("dy_ad_id", "earlier-ad");
    expect(Tracker.saveLaunchIds(clickId, "ad-9")).toBe(stored);
    expect(storage.getItem("dy_click_id")).toBe(stored ? String(clickId) : "earlier");
    // "ad-9" is usable in each row, yet it is not stored when the click id is refused, so the two
    // ids change together or not at all.
    expect(storage.getItem("dy_ad_id")).toBe(stored ? "ad-9" : "earlier-ad");
  });

  // Unlike a bad click id, a bad ad id does not refuse the launch; keeping the old one would pair
  // "clk-2" with "earlier-ad".
  it("stores an unusable ad id as empty, never an older launch's", () => {
    storage.map.set("dy_ad_id", "earlier-ad");
    expect(Tracker.saveLaunchIds("clk-2", "bad id")).toBe(true);
    expect(storage.getItem("dy_ad_id")).toBe("");
  });

  it("ignores a stored click id that is not an id", async () => {
    const server = await startServer(accepting);
    routeTo(server);
    // Put into the map directly, past saveLaunchIds, so this shows that the id is checked again on
    // reading. The launch then counts as one without an advertisement: one callback and no
    // request.
    storage.map.set("dy_click_id", "has space");
    const cb = vi.fn();
    Tracker.getInstance().onInit(cb);
    Tracker.getInstance().videoUpdate();
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(server.requests).toEqual([]);
  });
});
