import type { Byte } from "../../../engine";
import type { DelegateMethod } from "../events/SimpleDelegate";
import type { BaseMessage } from "../message/BaseMessage";
import { MessageDispatcher } from "../message/MessageDispatcher";
import { CONNECTION_ARENA } from "./ConnectionFlags";
import type { IMessageFactory } from "./IMessageFactory";
import { NetSession } from "./NetSession";

/**
 * One session per connection flag. Messages leave by the session of their flag; every packet
 * received becomes the factory's message for its command id and goes to MessageDispatcher.
 */
export class NetManager {
  private static _messageFactory: IMessageFactory | null = null;
  private static _sessions: Array<NetSession | null> = new Array(CONNECTION_ARENA + 1).fill(null);

  static InitMessageFactory(messageFactory: IMessageFactory | null): void {
    NetManager._messageFactory = messageFactory;
  }

  /**
   * The flag's session (made on first use), connecting to the address unless it is connected;
   * (caller, onConnectedNotify) replaces the session's connected listener.
   */
  static tryConnect(
    connectionFlag: number,
    svrAddress: string,
    svrPort: number,
    caller: unknown,
    onConnectedNotify: DelegateMethod,
  ): NetSession {
    if (!NetManager.isFlag(connectionFlag))
      throw new RangeError(`NetManager.tryConnect: no connection has the flag ${connectionFlag}`);
    let session = NetManager._sessions[connectionFlag];
    if (!session) {
      session = new NetSession(connectionFlag);
      session.setMessageNotify(NetManager, NetManager._onMessageNotify);
      NetManager._sessions[connectionFlag] = session;
    }
    session.setConnectedNotify(caller, onConnectedNotify);
    session.tryConnection(svrAddress, svrPort);
    return session;
  }

  /** Sends the message by the session of its flag; false, with a console line, when it did not leave. */
  static sendMessage(message: BaseMessage): boolean {
    const flag = message.connectionFlag;
    const session = flag !== undefined && NetManager.isFlag(flag) ? NetManager._sessions[flag] : null;
    if (!session) {
      console.log(
        `NetManager.sendMessage(), no connection for the flag ${flag}: message ${message.getMessageType()} not sent`,
      );
      return false;
    }
    return session.sendMessage(message);
  }

  /** The session of a flag, or null before its first tryConnect. */
  static getSession(connectionFlag: number): NetSession | null {
    return NetManager.isFlag(connectionFlag) ? NetManager._sessions[connectionFlag] : null;
  }

  /** Closes and forgets every session and the factory (a fresh start, for tests). */
  static reset(): void {
    for (const session of NetManager._sessions) session?.client.unUseFul();
    NetManager._sessions.fill(null);
    NetManager._messageFactory = null;
  }

  /** The receive step of every session: a packet becomes a message and is dispatched; errors reach the socket's log. */
  private static _onMessageNotify(connectionFlag: number, msgId: number, msgData: Byte): void {
    const factory = NetManager._messageFactory;
    if (!factory) return;
    const message = factory.getMessage(msgId);
    if (!message) return;
    message.setConnectionFlag(connectionFlag);
    message.decode(msgData);
    MessageDispatcher.ProcessMessage(msgId, message);
  }

  private static isFlag(flag: number): boolean {
    return Number.isInteger(flag) && flag >= 0 && flag < NetManager._sessions.length;
  }
}
