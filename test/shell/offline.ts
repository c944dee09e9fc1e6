import { Engine } from "../../src/engine";

/** No files in the test: whatever a screen or a sound asks the loader for fails at once. */
export function withoutFiles(): void {
  Engine.loader.fetcher = () => Promise.reject(new Error("no files in this test"));
}

/** Lets the failed loads report before the test ends. */
export function settleLoads(): Promise<void> {
  return new Promise((ok) => setTimeout(ok, 5));
}
