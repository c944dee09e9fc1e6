/*
 * Runs Socket over real WebSocket connections to a local peer, and over a stub class where only
 * the address matters. open() connects a socket and pairs it with the peer's end, so a test can
 * write on one side and look at the other. Events are awaited through next(), which has to be
 * called before the step that causes the event. Console lines are read back through the peer
 * helper's logged().
 */
import { describe, expect, it } from "vitest";
import { Byte, Event, Socket } from "../../src/engine";
import { useSocketPeer } from "../peers/useSocketPeer";

const net = useSocketPeer();

/** The arguments of the socket's next event of that type. */
function next(socket: Socket, type: string): Promise<unknown[]> {
  const owner = {};
  // The promise's function runs at once, so the listener is already attached when next returns. An
  // event sent before that would be missed and the wait would not end.
  return new Promise((resolve) => socket.once(type, owner, (...args: unknown[]) => resolve(args)));
}

/** A socket open on the peer, with the peer's side of it. */
async function open(socket = new Socket()) {
  // Counted before connecting, so that the peer's side of this connection is picked even when the
  // test has opened another one earlier.
  const before = net.peer.connections.length;
  const opened = next(socket, Event.OPEN);
  socket.connect("127.0.0.1", net.peer.port);
  await opened;
  return { socket, conn: await net.peer.next(before) };
}

describe("Socket", () => {
  it("opens on ws://host:port/ and sends what was written to output, in its byte order, as one message", async () => {
    const { socket, conn } = await open(new Socket({ endian: Byte.BIG_ENDIAN }));
    expect([socket.connected, socket.url]).toEqual([true, `ws://127.0.0.1:${net.peer.port}/`]);
    // Big endian puts the high byte first, giving 1, 2, 3, 4, and the single byte 9 follows in the
    // same message because nothing is sent before flush.
    socket.output.writeUint32(0x01020304);
    socket.output.writeUint8(9);
    expect(socket.flush(), "sent").toBe(true);
    expect(socket.output.length, "output emptied").toBe(0);
    const [msg] = await conn.received(1);
    expect([...msg]).toEqual([1, 2, 3, 4, 9]);
    socket.close();
  });

  it("reports each piece of data as a MESSAGE with its bytes; a text message gives its UTF-8 bytes", async () => {
    const { socket, conn } = await open();
    const got = next(socket, Event.MESSAGE);
    await conn.send([0, 255, 7]);
    const [bytes] = await got;
    expect(bytes).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(bytes as ArrayBuffer)]).toEqual([0, 255, 7]);
    const text = next(socket, Event.MESSAGE);
    conn.ws.send("é");
    // The letter is U+00E9, which UTF-8 writes as the two bytes C3 A9.
    expect([...new Uint8Array((await text)[0] as ArrayBuffer)]).toEqual([0xc3, 0xa9]);
    socket.close();
  });

  it("close() ends the connection with a CLOSE; afterwards a flush is refused with a console line", async () => {
    const { socket, conn } = await open();
    const closed = next(socket, Event.CLOSE);
    socket.close();
    // connected drops inside the call, while the CLOSE event arrives later; code that asks right
    // after close() must already see false.
    expect(socket.connected, "not connected as soon as close is asked").toBe(false);
    await Promise.all([closed, conn.closed]);
    socket.output.writeUint8(1);
    expect(socket.flush()).toBe(false);
    // A refused flush empties the output as well, so stale bytes cannot end up in front of the
    // first message of a later connection.
    expect(socket.output.length, "the unsent bytes do not linger").toBe(0);
    expect(net.logged()).toContain("Socket: not connected, 1 bytes not sent");
  });

  it("a peer that closes the connection gives CLOSE", async () => {
    const { socket, conn } = await open();
    const closed = next(socket, Event.CLOSE);
    conn.close();
    await closed;
    expect(socket.connected).toBe(false);
  });

  it("no server on the port gives ERROR, then CLOSE, and never OPEN", async () => {
    const socket = new Socket();
    const seen: string[] = [];
    socket.on(Event.OPEN, null, () => seen.push("open"));
    socket.on(Event.ERROR, null, () => seen.push("error"));
    const closed = next(socket, Event.CLOSE);
    socket.connect("127.0.0.1", 1);
    await closed;
    // Compared after CLOSE has arrived, so the single entry proves that ERROR came before it and
    // that OPEN did not come.
    expect(seen).toEqual(["error"]);
  });

  it("a second connect drops the first connection without events of its own", async () => {
    const { socket, conn: first } = await open();
    const seen: string[] = [];
    socket.on(Event.CLOSE, null, () => seen.push("close"));
    // Connects the same socket while its first connection is still open. The peer sees the first
    // one end, but the socket's own listeners get no CLOSE, since to them the socket is simply
    // connected again.
    const { conn: second } = await open(socket);
    await first.closed;
    expect([socket.connected, seen]).toEqual([true, []]);
    socket.output.writeUint8(5);
    socket.flush();
    expect([...(await second.received(1))[0]]).toEqual([5]);
    socket.close();
  });

  it.each([
    ["without a WebSocket to connect with", null, "ws://127.0.0.1:9/", "no WebSocket"],
    ["with an address the WebSocket refuses", "ws", "not a url", "cannot connect to not a url"],
  ])("a connect %s is an ERROR after the call, and a console line", async (_name, impl, url, line) => {
    if (!impl) Socket.implementation = null;
    const socket = new Socket();
    const seen: unknown[] = [];
    socket.on(Event.ERROR, null, (m: unknown) => seen.push(m));
    socket.connectByUrl(url);
    expect(seen, "not inside the call").toEqual([]);
    // The ERROR is put off to a microtask, which leaves the caller time to add a listener after
    // connecting; one await on a resolved promise is enough to let it run.
    await Promise.resolve();
    expect(seen).toHaveLength(1);
    expect(net.logged().some((l) => l.includes(line))).toBe(true);
  });

  it.each([
    ["a name", "example.test", false, "ws://example.test:81/"],
    ["an IPv6 address", "::1", false, "ws://[::1]:81/"],
    ["a secure connection", "example.test", true, "wss://example.test:81/"],
  ])("connect builds its address from %s", (_name, host, secure, url) => {
    const made: string[] = [];
    // Notes the address and opens nothing, so the names need not resolve. The IPv6 host must gain
    // square brackets, or its colons would run into the one before the port.
    Socket.implementation = class {
      binaryType = "";
      readyState = 0;
      onopen = null;
      onclose = null;
      onerror = null;
      onmessage = null;
      constructor(u: string) {
        made.push(u);
      }
      send() {}
      close() {}
    };
    new Socket({ secure }).connect(host, 81);
    expect(made).toEqual([url]);
  });
});
