import type { BaseMessage } from "../message/BaseMessage";

/** What an application installs to turn a received command id into a message that decodes it. */
export interface IMessageFactory {
  /** A message for the id, or null to drop such packets. */
  getMessage(msgId: number): BaseMessage | null;
}
