/*
 * Exercises SimpleHttp against an HTTP server that runs in the test process on the loopback
 * address. The server starts once for the suite and its address goes into `base`; `post` sends a
 * request there with a Caller as the owner of the handler. A Caller copies Status and ResponseText
 * at each answer, so a test polls with `until` and then checks that record. Where the arguments or
 * an early failure matter, HttpRequest.prototype.send is spied on instead.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";
import { HttpRequest } from "../../../../src/engine";
import { SimpleHttp } from "../../../../src/libs/tolvane/net/SimpleHttp";

// A local peer: /echo answers with what it received, /fail with 500, /slow after
// ?ms milliseconds, /binary with bytes that are not UTF-8.
let server: Server;
let base = "";
/**
 * Timers of /slow replies that are still due. The time-out test gives up long before its reply is
 * ready, so a timer can outlive its test and has to be cleared at the end.
 */
const pending = new Set<NodeJS.Timeout>();

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = "";
    req.on("data", (c) => {
      body += c;
    });
    req.on("end", () => resolve(body));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    // The body is read to its end before any route answers, since /echo and /slow both send it
    // back.
    const body = await readBody(req);
    if (url.pathname === "/echo") {
      // JSON drops a key whose value is undefined, so a missing header is sent as null to stay
      // visible to the test.
      res.end(JSON.stringify({ method: req.method, type: req.headers["content-type"] ?? null, body }));
    } else if (url.pathname === "/fail") {
      res.statusCode = 500;
      res.end("broken");
    } else if (url.pathname === "/slow") {
      const t = setTimeout(
        () => {
          pending.delete(t);
          res.end(`slow ${body}`);
        },
        Number(url.searchParams.get("ms")),
      );
      pending.add(t);
    } else if (url.pathname === "/binary") {
      res.setHeader("Content-Type", "application/octet-stream");
      // 0xff and 0xfe can never occur in UTF-8, while 0x00 and 0x41 are valid characters of one
      // byte.
      res.end(Buffer.from([0xff, 0xfe, 0x00, 0x41]));
    }
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so `base`
  // has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const t of pending) clearTimeout(t);
  // close() calls back only when no connection is left, so kept-alive and abandoned ones are ended
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** An owner whose handler records what the SimpleHttp held each time it was called. */
class Caller {
  answers: [number | undefined, string][] = [];
  constructor(readonly http: SimpleHttp) {}
  onAnswer(...args: unknown[]): void {
    // The handler gets no arguments; the outcome has to be read from the SimpleHttp object, at the
    // moment of the call.
    expect(args).toEqual([]);
    this.answers.push([this.http.Status, this.http.ResponseText]);
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Gives up silently when the time is over, so the expectation after it is what fails the test.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await wait(5);
}

function post(path: string, body = "", contenttype?: string, timeout?: number) {
  const http = new SimpleHttp();
  const caller = new Caller(http);
  // The method is passed unbound: its `this` has to come from the owner given just before it.
  http.postRequest(base + path, body, caller, caller.onAnswer, contenttype, timeout);
  return caller;
}

describe("SimpleHttp", () => {
  it.each([
    ["Content-Type: text by default", undefined, "text"],
    ["no Content-Type for an empty content type", "", null],
    ["the content type it is given", "application/json", "application/json"],
  ])("POSTs the body with %s and answers once with Status 0", async (_what, type, header) => {
    const c = post("/echo", '{"id":"é"}', type);
    await until(() => c.answers.length > 0);
    // Leaves time for a second answer to show up; without it the check for exactly one could pass
    // too early.
    await wait(20);
    expect(c.answers).toHaveLength(1);
    expect(c.answers[0][0]).toBe(0);
    expect(JSON.parse(c.answers[0][1])).toEqual({ method: "POST", type: header, body: '{"id":"é"}' });
  });

  it("asks the request object for a text reply with a 10 s time-out by default", () => {
    // A plain function, not an arrow, so that `this` is the request object. The time-out must
    // already be set on it when send is called.
    const send = vi.spyOn(HttpRequest.prototype, "send").mockImplementation(function (this: HttpRequest) {
      expect(this.timeout).toBe(10_000);
    });
    new SimpleHttp().postRequest(`${base}/echo`, "x", {}, () => {});
    expect(send).toHaveBeenCalledWith(`${base}/echo`, "x", "post", "text", ["Content-Type", "text"]);
  });

  // In the second row the client may wait 100 ms and the server takes 1500 ms, so the client gives
  // up first, well within the 3000 ms that `until` allows.
  it.each([
    ["an error status", "/fail", undefined, /500/],
    ["a time-out", "/slow?ms=1500", 100, /timed out/],
  ])("answers %s once with Status -1 and a console line", async (_what, path, timeout, text) => {
    const c = post(path, "", undefined, timeout);
    await until(() => c.answers.length > 0);
    await wait(20);
    expect(c.answers).toHaveLength(1);
    expect(c.answers[0][0]).toBe(-1);
    expect(c.answers[0][1]).toMatch(text);
    expect(log.mock.calls.some(([line]) => String(line).startsWith("http error:"))).toBe(true);
  });

  it("reads a binary reply as text", async () => {
    const c = post("/binary");
    await until(() => c.answers.length > 0);
    expect(c.answers[0][0]).toBe(0);
    // Each of the two invalid bytes becomes one replacement character; the zero byte and the "A"
    // come through unchanged.
    expect(c.answers[0][1]).toBe("\ufffd\ufffd\u0000A");
  });

  it("does nothing for an empty url", async () => {
    const send = vi.spyOn(HttpRequest.prototype, "send");
    const c = new Caller(new SimpleHttp());
    c.http.postRequest("", "x", c, c.onAnswer);
    await wait(30);
    expect(send).not.toHaveBeenCalled();
    expect([c.answers, c.http.Status]).toEqual([[], undefined]);
  });

  it("answers a request that cannot start before postRequest returns", () => {
    vi.spyOn(HttpRequest.prototype, "send").mockImplementation(() => {
      throw new Error("no network");
    });
    const c = post("/echo");
    // Nothing is awaited before this check, so the answer must have been given during the
    // postRequest call itself.
    expect(c.answers).toEqual([[-1, "no network"]]);
  });

  it("hands each reply only to its own request: a newer request drops the older one's answer", async () => {
    const http = new SimpleHttp();
    const older = new Caller(http);
    const newer = new Caller(http);
    http.postRequest(`${base}/slow?ms=150`, "old", older, older.onAnswer);
    http.postRequest(`${base}/slow?ms=20`, "new", newer, newer.onAnswer);
    await until(() => newer.answers.length > 0);
    // The older reply is due after 150 ms, so by the end of this wait it would have been recorded
    // if it were still handed on.
    await wait(300);
    expect(newer.answers).toEqual([[0, "slow new"]]);
    expect(older.answers).toEqual([]);
    expect(http.ResponseText).toBe("slow new");
  });
});
