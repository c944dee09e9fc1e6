import { type Byte, Event } from "../../../engine";
import type { DelegateMethod } from "../events/SimpleDelegate";
import { SimpleDelegate } from "../events/SimpleDelegate";

/** One listener for each thing a connection reports: open, close, error and a received packet. */
export class NetEvents {
  /** The console lines of a closed connection and of a connection error. */
  static readonly CLOSED_LINE = "SimpleSocket.closeHandler(), 数据连接关闭!";
  static readonly ERROR_LINE = "SimpleSocket.errorHandler(), 数据连接错误!";

  private onConnected: SimpleDelegate | null = null;
  private onClose: SimpleDelegate | null = null;
  private onError: SimpleDelegate | null = null;
  private onMessageReceived: SimpleDelegate | null = null;

  /** actionType is the socket event it answers (Event.OPEN, CLOSE, ERROR or MESSAGE); a new one replaces the old. */
  registerEventListener(actionType: string, caller: unknown, listener: DelegateMethod): void {
    this.setSlot(actionType, new SimpleDelegate(caller, listener));
  }

  unregisterEventListener(actionType: string): void {
    this.setSlot(actionType, null);
  }

  connectedNotify(): void {
    this.onConnected?.apply();
  }

  closeNotify(): void {
    if (!this.onClose) return;
    this.onClose.apply();
    console.log(NetEvents.CLOSED_LINE);
  }

  errorNotify(): void {
    if (!this.onError) return;
    this.onError.apply();
    console.log(NetEvents.ERROR_LINE);
  }

  messageReceivedNotify(cmd: number, msgdata: Byte): void {
    this.onMessageReceived?.apply([cmd, msgdata]);
  }

  private setSlot(actionType: string, delegate: SimpleDelegate | null): void {
    if (actionType === Event.OPEN) this.onConnected = delegate;
    else if (actionType === Event.CLOSE) this.onClose = delegate;
    else if (actionType === Event.ERROR) this.onError = delegate;
    else if (actionType === Event.MESSAGE) this.onMessageReceived = delegate;
  }
}
