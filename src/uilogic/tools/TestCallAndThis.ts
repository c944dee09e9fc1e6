/** How a callback is handed on here: a bare function, or a method with the object it runs on. */
export class TestCallAndThis {
  static callBackTest(arg: number, callBack: (value: number) => void): void {
    callBack(2 * arg);
  }

  static callMethod<T>(arg: number, caller: T, method: (this: T, value: number) => void): void {
    method.call(caller, 2 * arg);
  }
}
