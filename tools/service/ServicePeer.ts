import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** One request as the peer received it. */
export interface PeerRequest {
  method: string;
  path: string;
  contentType: string | undefined;
  body: string;
}

/**
 * What the peer does with a request: answer with a status and a body, never answer ("silence"), keep it
 * until `release` ("hold"), or drop the connection without a word ("reset").
 */
export type PeerAnswer = { status?: number; body: string } | "silence" | "hold" | "reset";
export type PeerRoute = (request: PeerRequest) => PeerAnswer;

/** The largest request body the peer reads; a longer one is refused with 400. */
export const MAX_BODY_BYTES = 64 * 1024;

/** A 400 answer that says what was wrong with the request. */
export function badRequest(why: string): PeerAnswer {
  return { status: 400, body: `bad request: ${why}` };
}

/**
 * An HTTP peer for the game's services, in memory: it records every request and answers each path with its
 * route (a reply, an error status, silence, a held answer or a dropped connection). Unrouted paths get 404.
 * It listens on 127.0.0.1 of its own (`start`), or answers inside another server (`handle`, as the dev
 * server's middleware does).
 */
export class ServicePeer {
  readonly requests: PeerRequest[] = [];
  private readonly _routes = new Map<string, PeerRoute>();
  private readonly _silent = new Set<ServerResponse>();
  private _held: ServerResponse[] = [];
  private _server: Server | null = null;
  private _origin = "";
  private _arrivals: Array<() => void> = [];

  /** "http://127.0.0.1:<port>", once started. */
  get origin(): string {
    return this._origin;
  }

  /** Answers every request to the path with the route's answer. */
  route(path: string, route: PeerRoute): this {
    this._routes.set(path, route);
    return this;
  }

  /** Answers the path with the same text every time. */
  replyWith(path: string, body: string, status = 200): this {
    return this.route(path, () => ({ status, body }));
  }

  /** The requests made to the path, in order. */
  to(path: string): PeerRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Answers every held request with the body. */
  release(body: string, status = 200): void {
    const held = this._held;
    this._held = [];
    for (const res of held) ServicePeer._answer(res, status, body);
  }

  /** Resolves once `count` requests in all have arrived. */
  async received(count: number): Promise<void> {
    while (this.requests.length < count) await new Promise<void>((ok) => this._arrivals.push(ok));
  }

  async start(): Promise<string> {
    const server = createServer((req, res) => this.handle(req, res));
    this._server = server;
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    const { port } = server.address() as AddressInfo;
    this._origin = `http://127.0.0.1:${port}`;
    return this._origin;
  }

  async stop(): Promise<void> {
    for (const res of [...this._silent, ...this._held]) res.destroy();
    this._silent.clear();
    this._held = [];
    const server = this._server;
    this._server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((ok) => server.close(() => ok()));
  }

  /** Reads one request and answers it by its route. */
  handle(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on("data", (c: Buffer) => {
      if (refused) return;
      size += c.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(c);
        return;
      }
      // answer at once and read no more of it; the body is neither kept nor routed
      refused = true;
      chunks.length = 0;
      res.setHeader("Connection", "close");
      const answer = badRequest(`the body is larger than ${MAX_BODY_BYTES} bytes`) as { body: string };
      ServicePeer._answer(res, 400, answer.body);
      req.resume();
    });
    req.on("end", () => {
      if (refused) return;
      const request: PeerRequest = {
        method: req.method ?? "",
        path: (req.url ?? "").split("?")[0],
        contentType: req.headers["content-type"],
        body: Buffer.concat(chunks).toString("utf8"),
      };
      this.requests.push(request);
      const route = this._routes.get(request.path);
      const answer: PeerAnswer = route ? route(request) : { status: 404, body: "not found" };
      if (answer === "silence") {
        this._silent.add(res);
        res.on("close", () => this._silent.delete(res));
      } else if (answer === "hold") this._held.push(res);
      else if (answer === "reset") req.socket.destroy();
      else ServicePeer._answer(res, answer.status ?? 200, answer.body);
      const waiting = this._arrivals;
      this._arrivals = [];
      for (const ok of waiting) ok();
    });
  }

  private static _answer(res: ServerResponse, status: number, body: string): void {
    if (res.headersSent) return;
    res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" });
    res.end(body);
  }
}
