/*
 * Checks how SimpleSocket cuts a stream of bytes into packets, and the bytes it sends itself, over
 * a connection to a local peer. A new SocketProbe for each test connects first, then feeds pieces
 * of data one at a time, waiting until each has been handled. It stores every delivered packet
 * with the number of pieces handled before it, which is how the tests tell on which piece a packet
 * was completed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Browser, Byte } from "../../../../src/engine";
import { SimpleSocket } from "../../../../src/libs/tolvane/net/SimpleSocket";
import { useSocketPeer } from "../../../peers/useSocketPeer";
import { packet, SocketProbe } from "./socketFixture";

const net = useSocketPeer();

let probe: SocketProbe;
beforeEach(() => {
  probe = new SocketProbe();
});
afterEach(async () => {
  // Waits for the close event so that it does not arrive during the next test.
  if (probe.simple.getConnected()) {
    probe.simple.close();
    await probe.until(() => probe.closed);
  }
  // The limit is static and so shared by all sockets; one test lowers it, and this puts it back
  // even when that test fails.
  SimpleSocket.MAX_PACKET_LENGTH = 1024 * 1024;
});

/**
 * 11 bytes on the wire: 0 0 0 11, 0 0 0 7, 1 2 3.
 */
const A = packet(7, [1, 2, 3]);
/**
 * 10 bytes. The id 300 is 0 0 1 44, so it takes two non-zero bytes and a wrong byte order would
 * show.
 */
const B = packet(300, [104, 105]);
const EMPTY = packet(9);
const TWO = [...A, ...B];

describe("SimpleSocket receiving", () => {
  it("several packets in one piece of data are delivered in order within that piece, an 8-byte one with an empty body", async () => {
    const conn = await probe.connect(net.peer);
    await probe.feed(conn, [...A, ...EMPTY, ...B]);
    // The third value is 0 throughout because the probe counts a piece only after the socket has
    // handled it.
    expect(probe.packets).toEqual([
      [7, [1, 2, 3], 0],
      [9, [], 0],
      [300, [104, 105], 0],
    ]);
  });

  it("packets cut at every byte are each delivered once, on the piece that completes them", async () => {
    const conn = await probe.connect(net.peer);
    // Pieces count from 0, so the 11th byte, which completes A, is piece 10, and the 21st, which
    // completes B, is piece 20.
    for (const byte of TWO) await probe.feed(conn, [byte]);
    expect(probe.packets).toEqual([
      [7, [1, 2, 3], A.length - 1],
      [300, [104, 105], TWO.length - 1],
    ]);
  });

  it("two packets cut in two anywhere arrive whole, each on the piece that completes it", async () => {
    const conn = await probe.connect(net.peer);
    for (let cut = 1; cut < TWO.length; cut++) {
      // Emptied in place for the next cut. The piece counter keeps running on the same connection,
      // hence the `first` taken below.
      probe.packets.length = 0;
      const first = probe.pieces;
      await probe.feed(conn, TWO.slice(0, cut));
      await probe.feed(conn, TWO.slice(cut));
      // A is complete in the first piece once the cut is at 11 or later; a cut at 5 leaves it to
      // the second. B always needs the second, as the cut stays below 21.
      const aPiece = cut >= A.length ? first : first + 1;
      expect(probe.packets, `cut at ${cut}`).toEqual([
        [7, [1, 2, 3], aPiece],
        [300, [104, 105], first + 1],
      ]);
    }
  });

  // All three lengths must give the "shorter than its header" line. For 0x80000000 that fits a
  // signed 32-bit reading, -2147483648, which is below 8.
  it.each([
    ["0", 0],
    ["7", 7],
    ["with its highest bit set", 0x80000000],
  ])(
    "a length of %s closes the connection with a console line, no alert, and drops what follows",
    async (_n, length) => {
      const alert = vi.spyOn(Browser, "alert").mockImplementation(() => {});
      const conn = await probe.connect(net.peer);
      // The bad packet sits between two good ones in a single piece: A is still delivered, B must
      // not be, although its bytes have arrived.
      await probe.feed(conn, [...A, ...packet(55, [], length), ...B]);
      await Promise.all([conn.closed, probe.until(() => probe.closed)]);
      expect(
        probe.packets.map((p) => p[0]),
        "only the packet before it",
      ).toEqual([7]);
      expect(net.logged().some((l) => l.includes("shorter than its 8-byte header (cmd = 55)"))).toBe(true);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it("a length over the limit closes the connection with a console line; a packet of the limit itself is taken", async () => {
    SimpleSocket.MAX_PACKET_LENGTH = 20;
    const conn = await probe.connect(net.peer);
    // 12 body bytes and the 8 of the header make exactly 20, the limit.
    await probe.feed(conn, packet(1, new Array(12).fill(6)));
    expect(probe.packets.map((p) => [p[0], p[1].length])).toEqual([[1, 12]]);
    // Only the 8 header bytes are sent, with 21 as their length, so the refusal rests on the
    // announced length alone.
    await probe.feed(conn, packet(2, [], 21));
    await Promise.all([conn.closed, probe.until(() => probe.closed)]);
    expect(
      net.logged().some((l) => l.includes("packet length 21 is over the limit of 20 bytes (cmd = 2)")),
    ).toBe(true);
  });

  it("by default a packet announcing more than 1 MiB is refused before its body arrives", async () => {
    const conn = await probe.connect(net.peer);
    await probe.feed(conn, packet(3, [], 1024 * 1024 + 1));
    await conn.closed;
    expect(probe.packets).toEqual([]);
  });

  it("a listener that throws is logged and the packets behind its own are delivered in the same piece", async () => {
    // The probe records a packet before it calls this, so packet 7 is in the list although its
    // listener throws.
    probe.onPacket = (cmd) => {
      if (cmd === 7) throw new Error("boom");
    };
    const conn = await probe.connect(net.peer);
    await probe.feed(conn, [...A, ...EMPTY, ...B]);
    expect(probe.packets.map((p) => [p[0], p[2]])).toEqual([
      [7, 0],
      [9, 0],
      [300, 0],
    ]);
    expect(net.logged()).toContain("error = boom");
  });

  it("connecting again loses half a packet: the new connection's first packet is read from its first byte", async () => {
    const first = await probe.connect(net.peer);
    // Were these 5 bytes kept, B would be read behind them as a packet of length 11 with command
    // id 0 instead of 300.
    await probe.feed(first, A.slice(0, 5));
    const second = await probe.connect(net.peer);
    await first.closed;
    await probe.feed(second, B);
    expect(probe.packets.map((p) => p[0])).toEqual([300]);
  });

  it("clearRecvArray discards the pending half packet", async () => {
    const conn = await probe.connect(net.peer);
    // 9 bytes are the whole header and one of three body bytes, so the packet is pending with its
    // length already there.
    await probe.feed(conn, A.slice(0, 9));
    probe.simple.clearRecvArray();
    await probe.feed(conn, EMPTY);
    expect(probe.packets.map((p) => p[0])).toEqual([9]);
  });
});

describe("SimpleSocket sending", () => {
  it("a packet leaves as one message: length with the header, command id, body, big-endian", async () => {
    const conn = await probe.connect(net.peer);
    const body = new Byte();
    body.writeUint8(0xaa);
    body.writeUint8(0xbb);
    expect(probe.simple.sendPackage(0x01020304, body)).toBe(true);
    const [msg] = await conn.received(1);
    // The length is 10, 8 for the header and 2 for the body. The id has four different bytes,
    // which pins their order.
    expect([...msg]).toEqual([0, 0, 0, 10, 1, 2, 3, 4, 0xaa, 0xbb]);
    // The console line gives the id in decimal and counts the body only.
    expect(net.logged()).toContain("Send cmd = 16909060, bytes.leng = 2");
  });

  it("without a connection nothing is sent: false and its console line", () => {
    expect(probe.simple.sendPackage(1, new Byte())).toBe(false);
    expect(net.logged()).toContain("GameSocket.sendPackage(), 无连接");
  });
});
