/*
 * Covers the life of a TCPClient connection against a local peer: opening, refusing sends,
 * closing, reconnecting and reacting to a loss. Each test has its own client, and `connect`
 * returns the peer's end, so both directions can be checked. Events are turned into promises by
 * registering a listener that resolves them. A later listener for the same event replaces the
 * earlier one, so a test registers just before the action it waits for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Browser, Byte, Engine, Event } from "../../../../src/engine";
import { NetEvents } from "../../../../src/libs/tolvane/net/NetEvents";
import { TCPClient } from "../../../../src/libs/tolvane/net/TCPClient";
import { useSocketPeer } from "../../../peers/useSocketPeer";

const net = useSocketPeer();

let client: TCPClient;
beforeEach(() => {
  client = new TCPClient();
});
afterEach(async () => {
  // wait for the close, so that its lines do not land in the next test
  if (client.connected)
    await new Promise<void>((resolve) => {
      client.registerEventListener(Event.CLOSE, null, resolve);
      client.close();
    });
  // Drops the socket as well, whether or not the client was connected.
  client.unUseFul();
});

function body(...bytes: number[]): Byte {
  const b = new Byte();
  for (const x of bytes) b.writeUint8(x);
  return b;
}

/** Connects the client and waits for its open event; gives the peer's side. */
async function connect(c = client) {
  // The number of connections so far is the index of the one about to be opened, which is how the
  // right peer side is found after earlier connections.
  const before = net.peer.connections.length;
  // Registered before connecting, so that the open event cannot be missed.
  const opened = new Promise<void>((resolve) => c.registerEventListener(Event.OPEN, null, resolve));
  c.connect("127.0.0.1", net.peer.port);
  await opened;
  return net.peer.next(before);
}

describe("TCPClient", () => {
  it("connect while connected opens no second connection", async () => {
    await connect();
    const count = net.peer.connections.length;
    client.connect("127.0.0.1", net.peer.port);
    expect([client.connected, net.peer.connections.length]).toEqual([true, count]);
  });

  // The first row sends with no connection and connects afterwards; the second is connected but
  // hidden. In both, a packet that had been queued would reach the peer ahead of the later one.
  it.each([
    ["never connected", false, false, "not connected: cmd = 5 not sent"],
    ["while the page is hidden", true, true, "the page is hidden: cmd = 5 not sent"],
  ])("a send %s is refused (false), logged, and never sent later", async (_n, connectFirst, hide, line) => {
    const conn = connectFirst ? await connect() : null;
    if (hide) Engine.stage.setVisibility(false);
    expect(client.sendMessages(5, body(1))).toBe(false);
    expect(net.logged().some((l) => l.includes(line))).toBe(true);
    // Must come before the second send, which would otherwise be refused too. The stage is shared,
    // so the setting would also outlast the test.
    Engine.stage.setVisibility(true);
    const peerSide = conn ?? (await connect());
    expect(client.sendMessages(6, body(2))).toBe(true);
    const msgs = await peerSide.received(1);
    // Bytes 4 to 7 of a message hold the command id, behind the 4 bytes of length.
    expect(
      msgs.map((m) => m.readUInt32BE(4)),
      "only the later packet",
    ).toEqual([6]);
  });

  it("a send after the peer closed the connection is refused", async () => {
    const conn = await connect();
    // The client learns of the peer's close through this event, so the refusal is checked only
    // after it.
    const closed = new Promise<void>((resolve) => client.registerEventListener(Event.CLOSE, null, resolve));
    conn.close();
    await closed;
    expect(client.sendMessages(5, body())).toBe(false);
  });

  it("after unUseFul there is no socket: not connected, sends refused; connect makes a new one", async () => {
    await connect();
    client.unUseFul();
    // The values are read in order, so the send is tried on a client that has already given up its
    // socket.
    expect([client.hadSocket(), client.connected, client.sendMessages(1, body())]).toEqual([
      false,
      false,
      false,
    ]);
    await connect();
    expect([client.hadSocket(), client.connected]).toEqual([true, true]);
  });

  it("reconnects after the peer closed: the new connection carries packets both ways", async () => {
    const first = await connect();
    const closed = new Promise<void>((resolve) => client.registerEventListener(Event.CLOSE, null, resolve));
    first.close();
    await closed;
    const second = await connect();
    // Registered on the client after the second connect and before the peer sends, so the packet
    // cannot arrive unheard.
    const got = new Promise<number>((resolve) =>
      client.registerEventListener(Event.MESSAGE, null, (cmd: number) => resolve(cmd)),
    );
    // The smallest packet there is: length 8, command id 77, no body.
    await second.send([0, 0, 0, 8, 0, 0, 0, 77]);
    expect(await got).toBe(77);
    client.sendMessages(78, body());
    expect((await second.received(1))[0].readUInt32BE(4)).toBe(78);
  });

  it("a close calls the close listener, the latest registered, and logs its line twice", async () => {
    let calls = 0;
    const conn = await connect();
    // Replaced by the next registration for the same event, so its counter has to stay at 0.
    client.registerEventListener(Event.CLOSE, null, () => calls++);
    const closed = new Promise<void>((resolve) => client.registerEventListener(Event.CLOSE, null, resolve));
    conn.close();
    await closed;
    expect(net.logged().filter((l) => l === NetEvents.CLOSED_LINE)).toHaveLength(2);
    expect(calls, "the later registration replaced the first").toBe(0);
  });

  it("a connection refused reaches the error listener", async () => {
    const failed = new Promise<void>((resolve) => client.registerEventListener(Event.ERROR, null, resolve));
    // Nothing is expected to listen on port 1 of the loopback address, so the attempt fails at
    // once.
    client.connect("127.0.0.1", 1);
    await failed;
    expect(client.connected).toBe(false);
  });

  it.each([
    ["visible and not connected: logs and reloads", true, 1],
    ["hidden: waits", false, 0],
  ])("a lost connection while the page is %s", (_n, visible, reloads) => {
    // Stubbed so that a reload is only counted.
    const reload = vi.spyOn(Browser, "reload").mockImplementation(() => {});
    Engine.stage.setVisibility(visible);
    // Called directly on a client that never connected; the page's visibility alone separates the
    // two rows.
    client.onDisConnect();
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(net.logged().includes("连接断开")).toBe(reloads > 0);
  });
});
