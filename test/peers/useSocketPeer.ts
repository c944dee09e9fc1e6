import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { WebSocket } from "ws";
import { Engine, Socket, type WebSocketConstructor } from "../../src/engine";
import { SocketPeer } from "./SocketPeer";

/**
 * For a test file that talks to a peer: starts one for the file, and around each test gives a
 * fresh engine with the `ws` client as its WebSocket and a silenced console, whose lines `logged`
 * gives back.
 */
export function useSocketPeer(): { readonly peer: SocketPeer; logged(): string[] } {
  let peer: SocketPeer | null = null;
  beforeAll(async () => {
    peer = await new SocketPeer().start();
  });
  afterAll(() => peer?.stop());
  beforeEach(() => {
    Engine.resetForTests();
    Socket.implementation = WebSocket as unknown as WebSocketConstructor;
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    Socket.implementation = null;
    vi.restoreAllMocks();
  });
  return {
    get peer() {
      return peer!;
    },
    logged: () => vi.mocked(console.log).mock.calls.map((c) => c.map(String).join(" ")),
  };
}
