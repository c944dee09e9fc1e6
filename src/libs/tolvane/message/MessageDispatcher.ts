import type { DelegateMethod } from "../events/SimpleDelegate";
import { SimpleDelegate } from "../events/SimpleDelegate";
import type { BaseMessage } from "./BaseMessage";
import type { BaseMessageHandler } from "./BaseMessageHandler";

/** Every received message goes through here to the one handler method registered for its id. */
export class MessageDispatcher {
  private static _messageHandlerMap = new Map<number, SimpleDelegate>();

  static reset(): void {
    MessageDispatcher._messageHandlerMap.clear();
  }

  /** Lets the handler register its methods (its init). */
  static addMessageHandler(handler: BaseMessageHandler | null | undefined): void {
    handler?.init();
  }

  /** One method per id: a later registration replaces the earlier. An id must be above 0. */
  static RegisterMsgProcess(
    msgId: number,
    handler: BaseMessageHandler | null | undefined,
    processMethod: DelegateMethod | null | undefined,
  ): void {
    if (!handler || !(msgId > 0)) throw new Error("Unsupported type!");
    MessageDispatcher._messageHandlerMap.set(msgId, new SimpleDelegate(handler, processMethod));
  }

  /** Calls the method registered for the id with (msgId, message); an id without one throws. */
  static ProcessMessage(msgId: number, message: BaseMessage): void {
    const delegate = MessageDispatcher._messageHandlerMap.get(msgId);
    if (!delegate) throw new Error("Unsupported msg:" + msgId);
    delegate.apply([msgId, message]);
  }
}
