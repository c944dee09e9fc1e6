import { Browser, type Byte, Engine } from "../../../engine";
import type { DelegateMethod } from "../events/SimpleDelegate";
import { NetEvents } from "./NetEvents";
import { SimpleSocket } from "./SimpleSocket";

/** One connection to a server: a SimpleSocket and the listeners of what it reports. */
export class TCPClient {
  private readonly _events = new NetEvents();
  private _socket: SimpleSocket | null = null;

  constructor() {
    this.init();
  }

  init(): void {
    this._socket = new SimpleSocket();
    this._socket.setEvents(this._events);
  }

  /** actionType: Event.OPEN, CLOSE, ERROR or MESSAGE (a received packet, as (cmd, body)). */
  registerEventListener(actionType: string, caller: unknown, listener: DelegateMethod): void {
    this._events.registerEventListener(actionType, caller, listener);
  }

  unregisterEventListener(actionType: string): void {
    this._events.unregisterEventListener(actionType);
  }

  /** Connects unless already connected. */
  connect(host: string, port: number): void {
    if (!this._socket) this.init();
    if (!this._socket!.getConnected()) this._socket!.connect(host, port);
  }

  get connected(): boolean {
    return this._socket?.getConnected() ?? false;
  }

  /**
   * Sends one packet while connected and while the page is shown. Otherwise nothing is sent, now
   * or later: the caller hears it as false, and a console line says why.
   */
  sendMessages(cmd: number, body: Byte): boolean {
    if (!this.connected) {
      console.log(`TCPClient.sendMessages(), not connected: cmd = ${cmd} not sent`);
      return false;
    }
    if (!Engine.stage.isVisibility) {
      console.log(`TCPClient.sendMessages(), the page is hidden: cmd = ${cmd} not sent`);
      return false;
    }
    return this._socket!.sendPackage(cmd, body);
  }

  close(): void {
    if (this.connected) this._socket!.close();
  }

  /** Closes and lets go of the socket; the next connect makes a new one. */
  unUseFul(): void {
    this.close();
    this._socket = null;
  }

  hadSocket(): boolean {
    return this._socket !== null;
  }

  clearRecvArray(): void {
    this._socket?.clearRecvArray();
  }

  // What a derived client builds on; nothing in the framework calls these.

  onConnect(): void {
    this._events.connectedNotify();
  }

  onMessageReceived(messageType: number, bytes: Byte): void {
    this._events.messageReceivedNotify(messageType, bytes);
  }

  onDisConnect(): void {
    this.onLoseConnectionWithServer();
  }

  onConnectError(): void {
    this.showErrorMessageContent();
    this.receiveIOError();
  }

  receiveIOError(): void {
    this.close();
    this.onLoseConnectionWithServer();
  }

  /** Where a derived client shows a connection failure. */
  showErrorMessageContent(): void {}

  /** A lost connection while the page is shown starts the whole program again. */
  onLoseConnectionWithServer(): void {
    if (Engine.stage.isVisibility && !this.connected) {
      console.log("连接断开");
      Browser.reload();
    }
  }

  onVisibilityReconnect(): void {
    console.log("可见性变化");
    if (Engine.stage.isVisibility && !this.connected) Browser.reload();
  }

  onBlur(): void {
    console.log("失去焦点");
  }
}
