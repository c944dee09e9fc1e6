import type { AddressInfo } from "node:net";
import { type WebSocket, WebSocketServer } from "ws";

/** One client connected to the peer: what it sent, in order, and a way to answer it. */
export class PeerConnection {
  readonly messages: Buffer[] = [];
  /** Settles when the connection has closed, from either side. */
  readonly closed: Promise<void>;
  private _waiting: Array<() => void> = [];

  constructor(readonly ws: WebSocket) {
    ws.on("message", (data: Buffer) => {
      this.messages.push(Buffer.from(data));
      this._wake();
    });
    this.closed = new Promise((resolve) => ws.once("close", () => resolve()));
  }

  /** Sends bytes as one binary message. */
  send(bytes: Uint8Array | number[]): Promise<void> {
    return new Promise((resolve, reject) =>
      this.ws.send(Buffer.from(bytes as Uint8Array), { binary: true }, (e) => (e ? reject(e) : resolve())),
    );
  }

  /** Waits until the client has sent at least n messages in all. */
  async received(n: number): Promise<Buffer[]> {
    while (this.messages.length < n) await new Promise<void>((r) => this._waiting.push(r));
    return this.messages;
  }

  /**
   * Resolves once the client has answered a ping sent after everything before it: by then the client
   * has handled every message this side sent earlier.
   */
  roundTrip(): Promise<void> {
    return new Promise((resolve) => {
      this.ws.once("pong", () => resolve());
      this.ws.ping();
    });
  }

  close(): void {
    this.ws.close();
  }

  private _wake(): void {
    const waiting = this._waiting;
    this._waiting = [];
    for (const w of waiting) w();
  }
}

/** A WebSocket server on 127.0.0.1 that the socket tests talk to. */
export class SocketPeer {
  readonly connections: PeerConnection[] = [];
  private _server: WebSocketServer | null = null;
  private _waiting: Array<() => void> = [];

  get port(): number {
    return (this._server!.address() as AddressInfo).port;
  }

  async start(): Promise<this> {
    const server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    this._server = server;
    server.on("connection", (ws) => {
      this.connections.push(new PeerConnection(ws));
      const waiting = this._waiting;
      this._waiting = [];
      for (const w of waiting) w();
    });
    await new Promise<void>((resolve) => server.once("listening", () => resolve()));
    return this;
  }

  /** Waits for the client's n-th connection (1 = the first ever made). */
  async connection(n: number): Promise<PeerConnection> {
    while (this.connections.length < n) await new Promise<void>((r) => this._waiting.push(r));
    return this.connections[n - 1];
  }

  /** The newest connection, once there is one more than `before`. */
  next(before = this.connections.length): Promise<PeerConnection> {
    return this.connection(before + 1);
  }

  async stop(): Promise<void> {
    for (const c of this.connections) c.ws.terminate();
    await new Promise<void>((resolve) => (this._server ? this._server.close(() => resolve()) : resolve()));
    this._server = null;
  }
}
