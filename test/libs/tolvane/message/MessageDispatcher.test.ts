/*
 * Checks the table that leads a message id to one method of one handler. Adding a handler runs its
 * init, which fills in the table; processing a message then looks up the id and calls the method
 * with the id and the message. The table is shared by the whole program, so it is emptied before
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseMessage } from "../../../../src/libs/tolvane/message/BaseMessage";
import { BaseMessageHandler } from "../../../../src/libs/tolvane/message/BaseMessageHandler";
import { MessageDispatcher } from "../../../../src/libs/tolvane/message/MessageDispatcher";

class Recorder extends BaseMessageHandler {
  readonly calls: string[] = [];
  override init(): void {
    // The method is handed over unbound, so the dispatcher must call it on the handler or
    // this.calls would not be found.
    this.RegisterMsgHandler(5, this.onFirst);
    this.RegisterMsgHandler(6, this.onSecond);
  }
  onFirst(id: number, m: BaseMessage): void {
    this.calls.push(`first ${id} ${m.connectionFlag}`);
  }
  onSecond(id: number): void {
    this.calls.push(`second ${id}`);
  }
}

beforeEach(() => MessageDispatcher.reset());

describe("MessageDispatcher", () => {
  it("a handler added registers its methods, and each id reaches its method with (id, message)", () => {
    const h = new Recorder();
    MessageDispatcher.addMessageHandler(h);
    const m = new BaseMessage();
    m.setConnectionFlag(1);
    MessageDispatcher.ProcessMessage(5, m);
    MessageDispatcher.ProcessMessage(6, m);
    expect(h.calls).toEqual(["first 5 1", "second 6"]);
  });

  it("a second registration for an id replaces the first", () => {
    const h = new Recorder();
    MessageDispatcher.addMessageHandler(h);
    // Id 5 already leads to onFirst through init, and the table holds one method per id, so
    // onFirst must not run as well.
    h.RegisterMsgHandler(5, h.onSecond);
    MessageDispatcher.ProcessMessage(5, new BaseMessage());
    expect(h.calls).toEqual(["second 5"]);
  });

  it("an id without a method throws Unsupported msg: and the id; reset empties the table", () => {
    MessageDispatcher.addMessageHandler(new Recorder());
    expect(() => MessageDispatcher.ProcessMessage(42, new BaseMessage())).toThrow(/^Unsupported msg:42$/);
    MessageDispatcher.reset();
    expect(() => MessageDispatcher.ProcessMessage(5, new BaseMessage())).toThrow("Unsupported msg:5");
  });

  it.each([
    ["an id of 0", 0, true],
    ["a negative id", -3, true],
    ["no handler", 3, false],
  ])("a registration with %s throws Unsupported type! and changes nothing", (_name, id, withHandler) => {
    // This handler is never added, so its init does not run and the table stays empty unless the
    // refused registration slips in.
    const h = new Recorder();
    expect(() => MessageDispatcher.RegisterMsgProcess(id, withHandler ? h : null, h.onFirst)).toThrow(
      "Unsupported type!",
    );
    expect(() => MessageDispatcher.ProcessMessage(id, new BaseMessage())).toThrow("Unsupported msg:");
  });

  it("a registration without a method swallows the messages of its id", () => {
    // A null method is accepted, unlike a null handler: the id then has an entry, so its message
    // is dropped quietly and not reported as unsupported.
    MessageDispatcher.RegisterMsgProcess(9, new Recorder(), null);
    expect(() => MessageDispatcher.ProcessMessage(9, new BaseMessage())).not.toThrow();
  });
});
