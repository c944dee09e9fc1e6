import type { DelegateMethod } from "../events/SimpleDelegate";
import type { BaseMessage } from "./BaseMessage";
import { MessageDispatcher } from "./MessageDispatcher";

/** An object that handles messages: it registers one of its methods per message id in init. */
export class BaseMessageHandler {
  init(): void {}

  RegisterMsgHandler(msgId: number, processMethod: DelegateMethod): void {
    MessageDispatcher.RegisterMsgProcess(msgId, this, processMethod);
  }

  /** Nothing in the framework calls it. */
  RegisterMsgData(_msgId: number): BaseMessage | null {
    return null;
  }
}
