import { Byte, Event, Socket } from "../../../engine";
import { NetEvents } from "./NetEvents";

/** Length and command id, each a 32-bit integer, before every body. */
const HEADER_LENGTH = 8;
/** The default of SimpleSocket.MAX_PACKET_LENGTH: 1 MiB. */
const DEFAULT_MAX_PACKET_LENGTH = 1024 * 1024;

/**
 * Frames packets over the engine's socket: a big-endian length that counts the whole packet, its
 * 8-byte header included, a big-endian command id, then the body. Received bytes are cut into
 * packets however they arrive, and every whole packet goes to the attached NetEvents.
 */
export class SimpleSocket {
  static readonly BYTE_ORDER = Byte.BIG_ENDIAN;
  /**
   * The longest packet accepted, header included. A peer announcing more would have the client
   * buffer without limit and hold back every packet behind it, so the connection is closed instead.
   */
  static MAX_PACKET_LENGTH = DEFAULT_MAX_PACKET_LENGTH;

  socket!: Socket;
  /** Where one outgoing packet is assembled. */
  outputBuffer!: Byte;
  /** Received bytes not yet delivered. */
  inputBuffer!: Byte;
  /** The body of the packet being delivered; one stream for every packet, emptied after each. */
  msgBuffer!: Byte;
  private _events: NetEvents | null = null;

  constructor() {
    this.init();
  }

  init(): void {
    this.socket = new Socket({ endian: SimpleSocket.BYTE_ORDER });
    this.socket.on(Event.OPEN, this, this.connectHandler);
    this.socket.on(Event.CLOSE, this, this.closeHandler);
    this.socket.on(Event.MESSAGE, this, this.socketDataHandler);
    this.socket.on(Event.ERROR, this, this.errorHandler);
    this.outputBuffer = newStream();
    this.inputBuffer = newStream();
    this.msgBuffer = newStream();
  }

  /** Starts over with a new socket object and new streams; the old connection is closed and heard no more. */
  resetConnect(): void {
    this.socket.offAllCaller(this);
    this.socket.close();
    this.init();
  }

  connect(host: string, port: number): void {
    console.log("GameSocket.connect()");
    this.resetConnect();
    this.socket.connect(host, port);
  }

  getConnected(): boolean {
    return this.socket.connected;
  }

  close(): void {
    if (this.socket.connected) this.socket.close();
  }

  /** Sends one packet of the body's bytes; false, with a console line, when it could not leave. */
  sendPackage(cmd: number, body: Byte): boolean {
    if (!this.getConnected()) {
      console.log("GameSocket.sendPackage(), 无连接");
      return false;
    }
    const out = this.outputBuffer;
    out.clear();
    out.writeUint32(body.length + HEADER_LENGTH);
    out.writeUint32(cmd);
    out.writeArrayBuffer(body.getUint8Array(0, body.length));
    console.log("Send cmd = " + cmd + ", bytes.leng = " + body.length);
    // the whole packet in one message
    this.socket.output.writeArrayBuffer(out.getUint8Array(0, out.length));
    const sent = this.socket.flush();
    out.clear();
    return sent;
  }

  /**
   * Appends a piece of received data and delivers every whole packet in it, in order, within this
   * call. A listener that throws is logged and the packets behind its own still follow at once.
   */
  socketDataHandler(msg: ArrayBuffer): void {
    console.log("GameSocket.socketDataHandler");
    const input = this.inputBuffer;
    input.pos = input.length;
    input.writeArrayBuffer(msg);
    // packets are taken from the front by a read offset; what is left moves to the front once, at the end
    let start = 0;
    while (input.length - start >= HEADER_LENGTH) {
      input.pos = start;
      const length = input.getInt32();
      const cmd = input.getInt32();
      if (length < HEADER_LENGTH) {
        this.refuse(
          `packet length ${length} is shorter than its ${HEADER_LENGTH}-byte header (cmd = ${cmd})`,
        );
        return;
      }
      if (length > SimpleSocket.MAX_PACKET_LENGTH) {
        this.refuse(
          `packet length ${length} is over the limit of ${SimpleSocket.MAX_PACKET_LENGTH} bytes (cmd = ${cmd})`,
        );
        return;
      }
      if (input.length - start < length) break;
      const body = this.msgBuffer;
      body.clear();
      body.writeArrayBuffer(input.getUint8Array(start + HEADER_LENGTH, length - HEADER_LENGTH));
      body.pos = 0;
      start += length;
      try {
        this._events?.messageReceivedNotify(cmd, body);
      } catch (e) {
        console.log("error = " + (e instanceof Error ? e.message : String(e)));
      }
      body.clear();
      // a listener that reconnected or cleared the pending bytes has ended this piece of data
      if (this.inputBuffer !== input) return;
    }
    input.removeFront(start);
  }

  /** Discards the pending bytes and the body stream. */
  clearRecvArray(): void {
    this.inputBuffer = newStream();
    this.msgBuffer = newStream();
  }

  getEvents(): NetEvents | null {
    return this._events;
  }

  setEvents(nv: NetEvents | null): void {
    this._events = nv;
  }

  connectHandler(_e?: unknown): void {
    this._events?.connectedNotify();
  }

  closeHandler(_e?: unknown): void {
    if (!this._events) return;
    this._events.closeNotify();
    console.log(NetEvents.CLOSED_LINE);
  }

  errorHandler(_e?: unknown): void {
    if (!this._events) return;
    this._events.errorNotify();
    console.log(NetEvents.ERROR_LINE);
  }

  /** A header no packet can have: nothing after it can be framed, so the connection ends. */
  private refuse(reason: string): void {
    console.log(`GameSocket.socketDataHandler(), ${reason}: closing the connection`);
    this.clearRecvArray();
    this.socket.close();
  }
}

function newStream(): Byte {
  const bytes = new Byte();
  bytes.endian = SimpleSocket.BYTE_ORDER;
  return bytes;
}
