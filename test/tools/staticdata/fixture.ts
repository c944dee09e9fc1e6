// Shared helpers of the static-data tests: the real sources, and the compiled
// file read back through the game's loader.
import { Byte } from "../../../src/engine/utils/Byte";
import { BaseStaticData } from "../../../src/libs/tolvane/data/BaseStaticData";
import { StaticDataManager } from "../../../src/libs/tolvane/data/StaticDataManager";
import type { FieldValue } from "../../../tools/staticdata/build";
import { SHEETS, type SheetLayout } from "../../../tools/staticdata/sheets";
import { type RawSources, readSources } from "../../../tools/staticdata/sources";

export const CONTENT_DIR = new URL("../../../content", import.meta.url).pathname;

const pristine = readSources(CONTENT_DIR);

/** A fresh copy of the committed sources, safe to spoil. */
export function realSources(): RawSources {
  return structuredClone(pristine);
}

/** A record that reads its row by the sheet's layout. */
class LayoutRecord extends BaseStaticData {
  readonly fields: Record<string, FieldValue> = {};

  constructor(private readonly layout: SheetLayout) {
    super();
  }

  override initialize(data: Byte): boolean {
    for (const f of this.layout.fields) {
      switch (f.kind) {
        case "byte":
          this.fields[f.name] = this.readByte(data);
          break;
        case "i16":
          this.fields[f.name] = this.readShort(data);
          break;
        case "i32":
          this.fields[f.name] = this.readInt(data);
          break;
        case "f32":
          this.fields[f.name] = this.readFloat(data);
          break;
        case "text":
          this.fields[f.name] = this.readString(data);
          break;
        case "i16list": {
          const count = this.readByte(data);
          this.fields[f.name] = Array.from({ length: count }, () => this.readShort(data));
          break;
        }
      }
    }
    this.Id = this.fields.Id as number;
    return true;
  }
}

/** Loads the bytes with StaticDataManager, as the loading stage does. */
export function loadIntoManager(bytes: Uint8Array): void {
  StaticDataManager.reset();
  const stream = new Byte(bytes);
  stream.endian = Byte.LITTLE_ENDIAN;
  stream.pos = 0;
  StaticDataManager.loadStaticData(stream, {
    createStaticData: (sheetId) => {
      const layout = SHEETS.find((s) => s.id === sheetId);
      return layout ? new LayoutRecord(layout) : null;
    },
  });
}

/** The fields of one row as the loader read it, or null when the row is not there. */
export function loaded(sheetId: number, id: number): Record<string, FieldValue> | null {
  const record = StaticDataManager.findData(sheetId, id);
  return record ? (record as LayoutRecord).fields : null;
}
