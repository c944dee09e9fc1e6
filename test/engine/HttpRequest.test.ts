/*
 * Sends HttpRequest objects to a local server and checks the events they report: one COMPLETE with
 * the reply, or one ERROR with a message. Most cases go through send(), which binds both end
 * events before sending and gives back the events it collected as name and value pairs. The cases
 * about superseded requests and throwing listeners bind their own listeners and wait a fixed time
 * instead.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Event, HttpRequest } from "../../src/engine";
import { startServer, type TestServer } from "./fixtures/server";

let server: TestServer;
beforeAll(async () => {
  server = await startServer({
    "/echo": { body: '{"ok":1}' },
    "/fail": { status: 500, body: "down" },
    "/slow": { body: "late", delay: 400 },
  });
});
afterAll(() => server.close());

/** Sends and collects every event for a while after the first end event. */
function send(req: HttpRequest, path: string, ...rest: unknown[]) {
  return new Promise<Array<[string, unknown]>>((ok) => {
    const seen: Array<[string, unknown]> = [];
    // Waits 150 ms after an end event, so a second one arriving late would still land in the list
    // and fail the comparison.
    const end = () => setTimeout(() => ok(seen), 150);
    req.on(Event.COMPLETE, null, (d: unknown) => {
      seen.push(["complete", d]);
      end();
    });
    req.on(Event.ERROR, null, (m: unknown) => {
      seen.push(["error", m]);
      end();
    });
    // A full URL goes out as it is; other paths are joined to server.url, which is why they have
    // no leading slash. The cast lets the optional arguments pass through untyped.
    (req.send as (...a: unknown[]) => void)(path.startsWith("http") ? path : server.url + path, ...rest);
  });
}

describe("HttpRequest", () => {
  it("a reply is one COMPLETE with the text, also kept in data", async () => {
    const req = new HttpRequest();
    const seen = await send(req, "echo");
    expect(seen).toEqual([["complete", '{"ok":1}']]);
    expect([req.data, req.status]).toEqual(['{"ok":1}', 200]);
  });

  it("json as the response type gives the parsed reply", async () => {
    expect(await send(new HttpRequest(), "echo", null, "get", "json")).toEqual([["complete", { ok: 1 }]]);
  });

  it("a POST sends its body and its headers, but not a header whose value is empty", async () => {
    // Headers are a flat list of names and values in turn. X-Empty has an empty value and must not
    // reach the server.
    await send(new HttpRequest(), "echo", '{"a":1}', "post", "text", ["Content-Type", "text", "X-Empty", ""]);
    const r = server.requests.at(-1)!;
    expect([r.method, r.body, r.headers["content-type"], "x-empty" in r.headers]).toEqual([
      "POST",
      '{"a":1}',
      "text",
      false,
    ]);
  });

  it.each([
    ["an HTTP error status", "fail", 0],
    ["no server at all", "http://127.0.0.1:1/", 0],
    ["a time-out", "slow", 100],
  ])("%s is one ERROR with a message", async (_name, path, timeout) => {
    const req = new HttpRequest();
    // The time-out row allows 100 ms against a reply held back for 400 ms.
    req.timeout = timeout;
    const seen = await send(req, path);
    expect(seen.length).toBe(1);
    expect(seen[0][0]).toBe("error");
    expect(typeof seen[0][1]).toBe("string");
  });

  it("a newer send on the same object supersedes the one in flight", async () => {
    const req = new HttpRequest();
    const seen: unknown[] = [];
    req.on(Event.COMPLETE, null, (d: unknown) => seen.push(d));
    req.send(`${server.url}slow`);
    req.send(`${server.url}echo`);
    // 600 ms outlasts the slow reply's 400 ms delay, so the superseded reply would have shown up
    // by now.
    await new Promise((r) => setTimeout(r, 600));
    expect(seen).toEqual(['{"ok":1}']);
  });

  it.each([
    ["COMPLETE", Event.COMPLETE],
    ["PROGRESS", Event.PROGRESS],
  ])("a %s listener that throws does not turn a reply into an ERROR", async (_n, type) => {
    const req = new HttpRequest();
    const seen: unknown[] = [];
    const log = console.error;
    console.error = () => {};
    try {
      req.on(type, null, () => {
        throw new Error("listener fault");
      });
      req.on(Event.COMPLETE, null, () => seen.push("complete"));
      req.on(Event.ERROR, null, (m: unknown) => seen.push(m));
      req.send(`${server.url}echo`);
      await new Promise((r) => setTimeout(r, 150));
    } finally {
      console.error = log;
    }
    // When the COMPLETE listener throws, the one bound after it isn't reached, so nothing is
    // recorded; an ERROR would have added its message. When the PROGRESS listener throws, COMPLETE
    // still follows.
    expect(seen).toEqual(type === Event.COMPLETE ? [] : ["complete"]);
  });
});
