import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";
import { Byte } from "../utils/Byte";

/** What the socket needs of a WebSocket: the page's own, or the `ws` client in Node tests. */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((ev: any) => void) | null;
  onclose: ((ev: any) => void) | null;
  onerror: ((ev: any) => void) | null;
  onmessage: ((ev: any) => void) | null;
  send(data: ArrayBuffer): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface SocketOptions {
  /** Byte order of `output` (default little-endian, like every Byte). */
  endian?: string;
  /** wss:// instead of ws:// (default: when the page itself came over https). */
  secure?: boolean;
}

/** readyState of an open WebSocket. */
const OPEN = 1;
const utf8 = new TextEncoder();

/**
 * A binary connection to a server over a WebSocket. Write a packet into `output` and `flush()` it;
 * each piece of data that arrives is a MESSAGE with its bytes as an ArrayBuffer, however the peer
 * cut them. Events: OPEN, MESSAGE (ArrayBuffer), ERROR, CLOSE. Failures are console lines and
 * ERROR events, never exceptions.
 */
export class Socket extends EventDispatcher {
  /** The WebSocket class to connect with; null takes the page's own (Node tests install the `ws` client). */
  static implementation: WebSocketConstructor | null = null;

  /** The bytes of the next packet; `flush()` sends them and empties it. */
  readonly output = new Byte();
  secure: boolean;
  private ws: WebSocketLike | null = null;
  private lastUrl = "";
  /** Counts connects, so that the failure of one that was replaced is not reported. */
  private serial = 0;

  constructor(options: SocketOptions = {}) {
    super();
    this.output.endian = options.endian ?? Byte.LITTLE_ENDIAN;
    this.secure = options.secure ?? pageIsSecure();
  }

  /** True while the connection is open (not while it is still being made, nor once close() was asked). */
  get connected(): boolean {
    return this.ws !== null && this.ws.readyState === OPEN;
  }

  /** The address of the last connect. */
  get url(): string {
    return this.lastUrl;
  }

  /** Connects to ws://host:port/ (wss:// when `secure`). */
  connect(host: string, port: number): void {
    // an IPv6 address needs brackets inside a URL
    const name = host.includes(":") && !host.startsWith("[") ? `[${host}]` : host;
    this.connectByUrl(`${this.secure ? "wss" : "ws"}://${name}:${port}/`);
  }

  /**
   * Connects to a ws:// or wss:// address. A connection this socket still had is dropped without
   * events of its own; the answer is one OPEN, or an ERROR (and a CLOSE once a connection was tried).
   */
  connectByUrl(url: string): void {
    this.forget();
    this.serial++;
    this.lastUrl = url;
    const Impl = Socket.implementation ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
    if (!Impl) {
      this.failLater(`Socket: no WebSocket to connect to ${url} with`);
      return;
    }
    let ws: WebSocketLike;
    try {
      ws = new Impl(url);
    } catch (e) {
      this.failLater(`Socket: cannot connect to ${url}: ${(e as Error).message}`);
      return;
    }
    ws.binaryType = "arraybuffer";
    ws.onopen = (ev) => this.event(Event.OPEN, [ev]);
    ws.onmessage = (ev) => this.onData(ev.data);
    ws.onerror = (ev) => {
      console.log(`Socket: error on ${url}${ev?.message ? `: ${ev.message}` : ""}`);
      this.event(Event.ERROR, [ev]);
    };
    ws.onclose = (ev) => {
      if (this.ws === ws) this.ws = null;
      this.event(Event.CLOSE, [ev]);
    };
    this.ws = ws;
  }

  /** Closes the connection; its CLOSE event follows. */
  close(): void {
    try {
      this.ws?.close();
    } catch (e) {
      console.log(`Socket: close failed: ${(e as Error).message}`);
    }
  }

  /** Sends the bytes of `output` as one message and empties it; false (and a console line) when not connected. */
  flush(): boolean {
    const bytes = this.output.buffer;
    this.output.clear();
    if (!this.ws || !this.connected) {
      console.log(`Socket: not connected, ${bytes.byteLength} bytes not sent`);
      return false;
    }
    try {
      this.ws.send(bytes);
      return true;
    } catch (e) {
      console.log(`Socket: send failed: ${(e as Error).message}`);
      return false;
    }
  }

  private onData(data: unknown): void {
    let bytes: ArrayBuffer;
    if (data instanceof ArrayBuffer) bytes = data;
    else if (ArrayBuffer.isView(data))
      bytes = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
    // a text message is the same stream of bytes to a binary protocol
    else if (typeof data === "string") bytes = utf8.encode(data).buffer as ArrayBuffer;
    else {
      console.log("Socket: a message that is neither bytes nor text was dropped");
      return;
    }
    this.event(Event.MESSAGE, [bytes]);
  }

  /** Forgets the current connection without letting it raise any further event. */
  private forget(): void {
    const ws = this.ws;
    if (!ws) return;
    this.ws = null;
    ws.onopen = ws.onmessage = ws.onclose = null;
    // a late error of the dropped connection must not reach our listeners, nor go unheard
    ws.onerror = () => {};
    try {
      ws.close();
    } catch {
      // it was never open
    }
  }

  /** A connection that could not even be started answers like one that failed: after the call returns. */
  private failLater(message: string): void {
    console.log(message);
    const serial = this.serial;
    queueMicrotask(() => {
      if (serial === this.serial) this.event(Event.ERROR, [message]);
    });
  }
}

function pageIsSecure(): boolean {
  return typeof location !== "undefined" && location.protocol === "https:";
}
