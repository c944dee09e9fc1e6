import { Engine } from "../../src/engine";
import { StaticDataFactory } from "../../src/logic/data/StaticDataFactory";
import type { StaticDataWriter } from "../../tools/staticdata/StaticDataWriter";

/** No files in the test: whatever a screen or a sound asks the loader for fails at once. */
export function withoutFiles(): void {
  Engine.loader.fetcher = () => Promise.reject(new Error("no files in this test"));
}

/** Lets the failed loads report before the test ends. */
export function settleLoads(): Promise<void> {
  return new Promise((ok) => setTimeout(ok, 5));
}

/**
 * Closes a static-data file being written with an empty sheet for each sheet of the game not yet in it, so the
 * loading stage takes it as whole.
 */
export function withEverySheet(w: StaticDataWriter, written: readonly number[] = []): Uint8Array {
  const factory = new StaticDataFactory();
  for (let id = 1; id <= GAME_SHEET_IDS_UP_TO; id++) {
    if (written.includes(id) || !factory.createStaticData(id)) continue;
    w.beginSheet(id, `sheet${id}`, [{ name: "Id" }]).endSheet();
  }
  return w.toBytes();
}

/** The game's sheet ids all lie below this. */
const GAME_SHEET_IDS_UP_TO = 64;
