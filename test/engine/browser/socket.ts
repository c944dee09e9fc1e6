// A page for the browser test of the engine's socket on the page's own WebSocket: it connects to the
// peer whose port the hash names, sends one message, and logs every event with the bytes received.
// It also feeds the framework's key table from the keyboard, so a held key can be read back.
import { Byte, Engine, Event, Socket } from "../../../src/engine";
import { BaseInput } from "../../../src/libs/tolvane/input/BaseInput";
import { LEFT } from "../../../src/libs/tolvane/input/InputKeys";
import { KeyboardInput } from "../../../src/libs/tolvane/input/KeyboardInput";

declare global {
  interface Window {
    socketLog: string[];
    socketReady?: boolean;
    leftKey?: () => number;
    engineNow?: () => number;
  }
}

window.socketLog = [];

async function run(): Promise<void> {
  await Engine.init({ container: "game", designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  new KeyboardInput().attach();
  window.leftKey = () => BaseInput.getKey(LEFT);
  window.engineNow = () => Engine.now();
  const socket = new Socket({ endian: Byte.BIG_ENDIAN });
  const log = (line: string) => window.socketLog.push(line);
  socket.on(Event.OPEN, null, () => {
    log(`open ${socket.connected}`);
    socket.output.writeUint32(0x0a0b0c0d);
    log(`flush ${socket.flush()}`);
  });
  socket.on(Event.MESSAGE, null, (data: ArrayBuffer) =>
    log(`message ${data instanceof ArrayBuffer} ${[...new Uint8Array(data)].join(",")}`),
  );
  socket.on(Event.ERROR, null, () => log("error"));
  socket.on(Event.CLOSE, null, () => log(`close ${socket.connected}`));
  socket.connect("127.0.0.1", Number(location.hash.slice(1)));
  window.socketReady = true;
}

void run();
