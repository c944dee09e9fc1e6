/*
 * Runs the network layer against a real local socket peer, from connecting through sending to the
 * handler that gets a decoded message. An incoming packet takes its id to the factory, which
 * supplies an empty message; that message decodes the body, and the dispatcher passes it to the
 * handler registered for the id. Going out, the message's flag picks the session. As sockets
 * deliver at their own pace, tests wait on promises that settle when a connection opens or a
 * message arrives.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Event } from "../../../../src/engine";
import { BaseMessage } from "../../../../src/libs/tolvane/message/BaseMessage";
import { BaseMessageHandler } from "../../../../src/libs/tolvane/message/BaseMessageHandler";
import { MessageDispatcher } from "../../../../src/libs/tolvane/message/MessageDispatcher";
import { CONNECTION_ARENA, CONNECTION_LOBBY } from "../../../../src/libs/tolvane/net/ConnectionFlags";
import { NetManager } from "../../../../src/libs/tolvane/net/NetManager";
import type { PeerConnection } from "../../../peers/SocketPeer";
import { useSocketPeer } from "../../../peers/useSocketPeer";
import { packet } from "./socketFixture";

/**
 * CHAT and SCORE have both a message and a handler. UNHANDLED has a message but no handler, and
 * IGNORED has neither, so the two stop at different points on the way in.
 */
const CHAT = 21;
const SCORE = 22;
const UNHANDLED = 23;
const IGNORED = 24;

/** A line of chat: who said it and what. */
class ChatMessage extends BaseMessage {
  /**
   * The defaults let the factory make an empty message, which readImpl then fills.
   */
  constructor(
    public from = "",
    public text = "",
  ) {
    super();
  }
  override getMessageType(): number {
    return CHAT;
  }
  protected override writeImpl(): void {
    this.writeString(this.from);
    this.writeString(this.text);
  }
  /**
   * The fields must be read in the order writeImpl wrote them, since nothing in the bytes tells
   * one string from the other.
   */
  protected override readImpl(): void {
    this.from = this.readString();
    this.text = this.readString();
  }
}

class ScoreMessage extends BaseMessage {
  score = 0;
  override getMessageType(): number {
    return SCORE;
  }
  protected override readImpl(): void {
    this.score = this.readInt();
  }
}

class Handler extends BaseMessageHandler {
  readonly seen: string[] = [];
  private waiting: Array<() => void> = [];
  override init(): void {
    this.RegisterMsgHandler(CHAT, this.onChat);
    this.RegisterMsgHandler(SCORE, this.onScore);
  }
  onChat(id: number, m: ChatMessage): void {
    this.note(`${id} ${m.connectionFlag} ${m.from}: ${m.text}`);
  }
  onScore(id: number, m: ScoreMessage): void {
    this.note(`${id} ${m.connectionFlag} score ${m.score}`);
  }
  /**
   * The count is checked again after each wake-up, because a new line may not yet be the n-th.
   * Between the check and joining the waiting list nothing else can run, so no line is missed.
   */
  async until(n: number): Promise<string[]> {
    while (this.seen.length < n) await new Promise<void>((r) => this.waiting.push(r));
    return this.seen;
  }
  private note(line: string): void {
    this.seen.push(line);
    // The list is emptied before the waiters are called, so one that needs more lines can join it
    // again for the next.
    for (const w of this.waiting.splice(0)) w();
  }
}

const factory = {
  getMessage(msgId: number): BaseMessage | null {
    if (msgId === CHAT) return new ChatMessage();
    // Both ids give a ScoreMessage, whose own type is SCORE. Dispatch goes by the id in the
    // packet, so 23 is still reported as unsupported.
    if (msgId === SCORE || msgId === UNHANDLED) return new ScoreMessage();
    return null;
  },
};

const net = useSocketPeer();

let handler: Handler;
// The factory is set each time because one test removes it. A new handler starts with an empty
// list of lines.
beforeEach(() => {
  MessageDispatcher.reset();
  NetManager.InitMessageFactory(factory);
  handler = new Handler();
  MessageDispatcher.addMessageHandler(handler);
});
afterEach(async () => {
  // The close listeners are in place before reset closes the sessions. Waiting for them keeps a
  // late close from reaching into the next test; flags without a live connection add null, which
  // Promise.all passes over.
  const closing = [CONNECTION_LOBBY, CONNECTION_ARENA].map((flag) => {
    const client = NetManager.getSession(flag)?.client;
    if (!client?.connected) return null;
    return new Promise<void>((resolve) => client.registerEventListener(Event.CLOSE, null, resolve));
  });
  NetManager.reset();
  await Promise.all(closing);
});

/** Connects a flag's session to the peer; gives the peer's side and the connected-listener calls. */
async function connect(flag: number): Promise<{ conn: PeerConnection; calls: string[] }> {
  // The number of connections so far is the index the new one will get on the peer's side.
  const before = net.peer.connections.length;
  const calls: string[] = [];
  const opened = new Promise<void>((resolve) =>
    NetManager.tryConnect(flag, "127.0.0.1", net.peer.port, null, () => {
      calls.push("connected");
      resolve();
    }),
  );
  await opened;
  // The client may see the connection open before the peer has noted it, so the peer's side is
  // awaited separately.
  return { conn: await net.peer.next(before), calls };
}

function chat(flag: number, from: string, text: string): ChatMessage {
  const m = new ChatMessage(from, text);
  m.setConnectionFlag(flag);
  return m;
}

describe("NetManager", () => {
  it("a message leaves by its flag's session as one packet with its id and encoded fields", async () => {
    const { conn } = await connect(CONNECTION_LOBBY);
    expect(NetManager.sendMessage(chat(CONNECTION_LOBBY, "Ana", "hé"))).toBe(true);
    const [bytes] = await conn.received(1);
    // The strings carry their length in bytes, not letters: "Ana" is 3, and "hé" is also 3 because
    // é takes two.
    expect([...bytes]).toEqual(packet(CHAT, [0, 3, 65, 110, 97, 0, 3, 104, 0xc3, 0xa9]));
  });

  it("received packets become the factory's messages, with the flag they came by, for the registered handlers", async () => {
    const { conn: lobby } = await connect(CONNECTION_LOBBY);
    const { conn: arena } = await connect(CONNECTION_ARENA);
    await lobby.send(packet(CHAT, [0, 1, 66, 0, 2, 104, 105]));
    // Packets on two separate sockets have no fixed order, so the first is awaited before the
    // second goes out.
    await handler.until(1);
    await arena.send(packet(SCORE, [0, 0, 1, 0]));
    expect(await handler.until(2)).toEqual([`${CHAT} 0 B: hi`, `${SCORE} 1 score 256`]);
  });

  it("an id the factory has no message for is dropped without a line; one without a handler is logged; the next is handled", async () => {
    const { conn } = await connect(CONNECTION_LOBBY);
    // All three go out in one send, so the packets must be split by their own framing. When the
    // last one is handled, the two before it have already been dealt with and the log can be
    // checked.
    await conn.send([
      ...packet(IGNORED, [1]),
      ...packet(UNHANDLED, [0, 0, 0, 1]),
      ...packet(SCORE, [0, 0, 0, 2]),
    ]);
    expect(await handler.until(1)).toEqual([`${SCORE} 0 score 2`]);
    expect(net.logged().filter((l) => l.startsWith("error = "))).toEqual([
      `error = Unsupported msg:${UNHANDLED}`,
    ]);
  });

  it("a body too short for its fields is logged and the next packet is handled", async () => {
    const { conn } = await connect(CONNECTION_LOBBY);
    // The first body has 2 bytes where an int needs 4. The error must stay with that packet and
    // leave the stream at the start of the next.
    await conn.send([...packet(SCORE, [0, 1]), ...packet(SCORE, [0, 0, 0, 3])]);
    expect(await handler.until(1)).toEqual([`${SCORE} 0 score 3`]);
    expect(net.logged().some((l) => l.startsWith("error = ") && l.includes("passes the end"))).toBe(true);
  });

  it("without a factory every packet is dropped", async () => {
    NetManager.InitMessageFactory(null);
    const { conn } = await connect(CONNECTION_LOBBY);
    await conn.send(packet(SCORE, [0, 0, 0, 1]));
    // Without this wait the factory could be back before the first packet arrived, and that packet
    // would be handled after all.
    await conn.roundTrip();
    NetManager.InitMessageFactory(factory);
    await conn.send(packet(SCORE, [0, 0, 0, 2]));
    expect(await handler.until(1)).toEqual([`${SCORE} 0 score 2`]);
  });

  it("tryConnect on a connected flag opens nothing new; the new listener replaces the old and is not called", async () => {
    const { calls } = await connect(CONNECTION_LOBBY);
    const count = net.peer.connections.length;
    const later: string[] = [];
    const session = NetManager.tryConnect(CONNECTION_LOBBY, "127.0.0.1", net.peer.port, null, () =>
      later.push("x"),
    );
    // Still one connection and one call from the first connect; the new listener hears nothing,
    // since no connection was opened for it.
    expect([session.IsConnected, net.peer.connections.length, calls, later]).toEqual([
      true,
      count,
      ["connected"],
      [],
    ]);
    expect(NetManager.getSession(CONNECTION_LOBBY)).toBe(session);
  });

  // One row names the arena flag while only the lobby is connected; the other has a text of 70000
  // bytes, over the 65535 a string field can hold.
  it.each([
    ["whose flag has no session", CONNECTION_ARENA, "a", "no connection for the flag 1"],
    ["that cannot be encoded", CONNECTION_LOBBY, "x".repeat(70000), "error = ChatMessage.writeString"],
  ])("a message %s is not sent: false and a console line", async (_n, flag, text, line) => {
    const { conn } = await connect(CONNECTION_LOBBY);
    expect(NetManager.sendMessage(chat(flag, "Ana", text))).toBe(false);
    expect(net.logged().some((l) => l.includes(line))).toBe(true);
    // A good message follows on the same connection. If the failed one had left any packet behind,
    // it would arrive ahead of this one.
    NetManager.sendMessage(chat(CONNECTION_LOBBY, "Ana", "after"));
    expect((await conn.received(1)).length, "only the message after it").toBe(1);
  });

  it("a flag outside the session table is a programming error", () => {
    // The flags in use are 0 and 1, so 2 is the first one outside. It throws, where sending to a
    // flag without a session merely returns false.
    expect(() => NetManager.tryConnect(2, "127.0.0.1", net.peer.port, null, () => {})).toThrow(RangeError);
  });
});
