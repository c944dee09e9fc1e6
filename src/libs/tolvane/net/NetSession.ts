import type { Byte } from "../../../engine";
import { Event } from "../../../engine";
import type { DelegateMethod } from "../events/SimpleDelegate";
import { SimpleDelegate } from "../events/SimpleDelegate";
import type { BaseMessage } from "../message/BaseMessage";
import { TCPClient } from "./TCPClient";

/** The connection of one connection flag: its client, and who hears that it opened and what it received. */
export class NetSession {
  private readonly _connectionFlag: number;
  private readonly _net = new TCPClient();
  private _connectedNotify: SimpleDelegate | null = null;
  private _messageNotify: SimpleDelegate | null = null;

  constructor(connectionFlag: number) {
    this._connectionFlag = connectionFlag;
    this._net.registerEventListener(Event.OPEN, this, this.OnConnected);
    this._net.registerEventListener(Event.MESSAGE, this, this.OnMsgReceive);
  }

  get ConnectionFlag(): number {
    return this._connectionFlag;
  }

  get IsConnected(): boolean {
    return this._net.connected;
  }

  /** Called with no arguments when the connection opens. */
  setConnectedNotify(caller: unknown, handler: DelegateMethod): void {
    this._connectedNotify = new SimpleDelegate(caller, handler);
  }

  /** Called with (connection flag, command id, body) for every packet received. */
  setMessageNotify(caller: unknown, handler: DelegateMethod): void {
    this._messageNotify = new SimpleDelegate(caller, handler);
  }

  tryConnection(svrAddress: string, svrPort: number): void {
    this._net.connect(svrAddress, svrPort);
  }

  /** Encodes the message and sends it as one packet; false, with a console line, when it did not leave. */
  sendMessage(message: BaseMessage): boolean {
    let body: Byte;
    try {
      body = message.encode();
    } catch (e) {
      console.log("error = " + (e instanceof Error ? e.message : String(e)));
      return false;
    }
    return this._net.sendMessages(message.getMessageType(), body);
  }

  OnConnected(): void {
    this._connectedNotify?.apply();
  }

  OnMsgReceive(msgId: number, msgData: Byte): void {
    this._messageNotify?.apply([this._connectionFlag, msgId, msgData]);
  }

  /** The client underneath, for listeners of close and error and for tests. */
  get client(): TCPClient {
    return this._net;
  }
}
