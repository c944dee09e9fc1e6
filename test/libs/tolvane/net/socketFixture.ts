import { type Byte, Event } from "../../../../src/engine";
import { NetEvents } from "../../../../src/libs/tolvane/net/NetEvents";
import { SimpleSocket } from "../../../../src/libs/tolvane/net/SimpleSocket";
import type { PeerConnection, SocketPeer } from "../../../peers/SocketPeer";

/** A packet as it goes over the wire: big-endian length (header included), command id, body. */
export function packet(cmd: number, body: number[] = [], length = body.length + 8): number[] {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(length >>> 0, 0);
  head.writeUInt32BE(cmd >>> 0, 4);
  return [...head, ...body];
}

/** Something that settles once a condition holds, checked each time `poke` is called. */
class Waiters {
  private list: Array<{ ready: () => boolean; resolve: () => void }> = [];
  until(ready: () => boolean): Promise<void> {
    if (ready()) return Promise.resolve();
    return new Promise((resolve) => this.list.push({ ready, resolve }));
  }
  poke(): void {
    this.list = this.list.filter((w) => {
      if (!w.ready()) return true;
      w.resolve();
      return false;
    });
  }
}

/**
 * A SimpleSocket connected to the peer, recording the packets it delivers and counting the pieces
 * of data it was handed, so a test can wait for a piece and then look at what it delivered.
 */
export class SocketProbe {
  readonly simple = new SimpleSocket();
  readonly events = new NetEvents();
  /** [cmd, body bytes, pieces handled when it was delivered]. */
  readonly packets: Array<[number, number[], number]> = [];
  pieces = 0;
  opened = false;
  closed = false;
  /** When set, runs inside the listener for each packet (it may throw). */
  onPacket: ((cmd: number) => void) | null = null;
  private readonly waiters = new Waiters();

  constructor() {
    this.simple.setEvents(this.events);
    this.events.registerEventListener(Event.OPEN, this, () => this.note(() => (this.opened = true)));
    this.events.registerEventListener(Event.CLOSE, this, () => this.note(() => (this.closed = true)));
    this.events.registerEventListener(Event.MESSAGE, this, (cmd: number, body: Byte) => {
      this.packets.push([cmd, [...body.getUint8Array(0, body.length)], this.pieces]);
      this.onPacket?.(cmd);
    });
  }

  /** Connects (again) and waits until the connection is open; gives the peer's side of it. */
  async connect(peer: SocketPeer): Promise<PeerConnection> {
    const before = peer.connections.length;
    this.opened = false;
    this.closed = false;
    this.simple.connect("127.0.0.1", peer.port);
    // bound after the SimpleSocket's own handler, so it counts a piece once it has been handled
    this.simple.socket.on(Event.MESSAGE, this, () => this.note(() => this.pieces++));
    await this.until(() => this.opened);
    return peer.next(before);
  }

  until(ready: () => boolean): Promise<void> {
    return this.waiters.until(ready);
  }

  /** Sends a piece and waits until the socket has handled it. */
  async feed(conn: PeerConnection, bytes: number[]): Promise<void> {
    const target = this.pieces + 1;
    await conn.send(bytes);
    await this.until(() => this.pieces >= target);
  }

  private note(change: () => void): void {
    change();
    this.waiters.poke();
  }
}
