// Shared helpers of the static-data tests: the real sources, and the compiled
// file read back through the game's loader and record classes.
import { Byte } from "../../../src/engine/utils/Byte";
import { StaticDataManager } from "../../../src/libs/tolvane/data/StaticDataManager";
import { StaticDataFactory } from "../../../src/logic/data/StaticDataFactory";
import type { FieldValue } from "../../../tools/staticdata/build";
import { SHEETS } from "../../../tools/staticdata/sheets";
import { type RawSources, readSources } from "../../../tools/staticdata/sources";

export const CONTENT_DIR = new URL("../../../content", import.meta.url).pathname;

const pristine = readSources(CONTENT_DIR);

/** A fresh copy of the committed sources, safe to spoil. */
export function realSources(): RawSources {
  return structuredClone(pristine);
}

/** Loads the bytes with StaticDataManager, as the loading stage does. */
export function loadIntoManager(bytes: Uint8Array): void {
  StaticDataManager.reset();
  const stream = new Byte(bytes);
  stream.endian = Byte.LITTLE_ENDIAN;
  stream.pos = 0;
  StaticDataManager.loadStaticData(stream, new StaticDataFactory());
}

/**
 * The fields of one row as the game's record class read it, by the compiler's
 * field names (which are the records' own), or null when the row is not there.
 */
export function loaded(sheetId: number, id: number): Record<string, FieldValue> | null {
  const record = StaticDataManager.findData(sheetId, id) as unknown as Record<string, FieldValue> | null;
  const layout = SHEETS.find((s) => s.id === sheetId);
  if (!record || !layout) return null;
  return Object.fromEntries(layout.fields.map((f) => [f.name, record[f.name]]));
}
