/**
 * Turns the readable sources into the bytes of data/solitaire.dat.
 *
 * Every value is checked against its field before anything is written: a value
 * that does not fit its width, breaks a limit of the field, names a text that
 * does not exist, or a sheet that lacks a row the game looks up, stops the
 * build with a StaticDataError naming the source, the row and the field.
 */

import { groupOf } from "../../src/logic/game/info/CardIds";
import { StaticDataError } from "./StaticDataError";
import { StaticDataWriter } from "./StaticDataWriter";
import { type FieldSpec, SHEETS, type SheetLayout, TYPE_CODES } from "./sheets";
import { DERIVED_SHEETS, type RawSources, sheetFile } from "./sources";
import { readTextTable, type TextTable } from "./texts";

export type FieldValue = number | string | number[];
export type CompiledRow = Record<string, FieldValue>;

export interface CompiledData {
  bytes: Uint8Array;
  /** The rows as written, by sheet name, in file order. */
  rows: Map<string, CompiledRow[]>;
  texts: TextTable;
}

/**
 * One row on its way to being checked, with what an error message needs to point at it. The index
 * is 1-based, because StaticDataError takes row 0 as a fault of the whole source.
 */
interface SourceRow {
  source: string;
  index: number;
  values: Record<string, unknown>;
}

/**
 * The largest finite 32-bit float; setFloat32 would turn a much larger number into Infinity
 * without complaint.
 */
const FLOAT32_MAX = 3.4028234663852886e38;
const MAX_TRACK_VALUES = 127; // the count before a track is a signed byte
/**
 * Keys a row may carry besides its sheet's fields. checkRow lets them pass but does not copy them,
 * so they stay out of the file.
 */
const KEYS_FOR_PEOPLE = new Set(["note", "_comment"]);
/**
 * Signed ranges of the whole-number kinds. A kind without an entry takes the float branch of
 * checkNumber. The byte range is tighter than that of StaticDataWriter.byte, which also takes 128
 * to 255.
 */
const WIDTHS: Partial<Record<FieldSpec["kind"], [number, number]>> = {
  byte: [-0x80, 0x7f],
  i16: [-0x8000, 0x7fff],
  i32: [-0x80000000, 0x7fffffff],
};
const encoder = new TextEncoder();

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function rowsOf(doc: unknown, source: string, key = "rows"): unknown[] {
  const rows = isObject(doc) ? doc[key] : undefined;
  if (!Array.isArray(rows)) throw new StaticDataError(source, 0, undefined, key, "expected a list of rows");
  return rows;
}

/**
 * Gives the Id only when it is a whole number, so a row with a broken or absent Id is reported by
 * its position alone.
 */
function idOf(values: Record<string, unknown>): number | undefined {
  return Number.isInteger(values.Id) ? (values.Id as number) : undefined;
}

/**
 * Returns the error instead of throwing it, so that callers write "throw fail(...)" and the
 * compiler sees that the path ends and narrows the types after it.
 */
function fail(row: SourceRow, field: string, problem: string): StaticDataError {
  return new StaticDataError(row.source, row.index, idOf(row.values), field, problem);
}

function objectRows(doc: unknown, source: string, key = "rows"): SourceRow[] {
  return rowsOf(doc, source, key).map((values, i) => {
    if (!isObject(values)) throw new StaticDataError(source, i + 1, undefined, "", "expected an object");
    return { source, index: i + 1, values };
  });
}

// The Card sheet is made from the shared card names, so the art and the data never disagree.
function cardRows(names: unknown): SourceRow[] {
  return objectRows(names, "names.json cards", "cards").map((row) => {
    const c = row.values;
    // All four keys are set even when the card lacks one. Such a value is undefined, which gets
    // past the "is missing" test of checkField and is left to the check of the field's kind.
    return { ...row, values: { Id: c.id, Name: c.name, CardGroup: c.group, Texture: c.texture } };
  });
}

// The Effect sheet takes its names and animation paths from the shared names, the rest from its own file.
function effectRows(names: unknown, doc: unknown): SourceRow[] {
  const shared = new Map<unknown, Record<string, unknown>>();
  // Entries that are not objects are passed over, and when two share an id the later one wins. An
  // effect row that needs a skipped entry fails below.
  for (const e of rowsOf(names, "names.json", "effects")) if (isObject(e)) shared.set(e.id, e);
  return objectRows(doc, sheetFile("Effect")).map((row) => {
    const named = shared.get(row.values.Id);
    if (!named) throw fail(row, "Id", "no effect of this id in names.json, which names its animation");
    // Refused rather than overwritten, so an edit made in the wrong source is reported instead of
    // being lost.
    if ("Name" in row.values || "AniClips" in row.values) {
      throw fail(
        row,
        "AniClips" in row.values ? "AniClips" : "Name",
        "comes from names.json; leave it out here",
      );
    }
    return { ...row, values: { ...row.values, Name: named.name, AniClips: named.ani } };
  });
}

function localizationRows(texts: TextTable): SourceRow[] {
  return texts.entries.map((t, i) => ({
    source: "texts/texts.json",
    index: i + 1,
    values: { Id: t.id, Cn: t.zh, En: t.en, Fn: t.fr, Sp: t.es },
  }));
}

// A dance track is written in its source as { CardDelay, TrackDelay, Points: [[x, y], ...] }.
function cardTrackRows(doc: unknown): SourceRow[] {
  return objectRows(doc, sheetFile("CardTrack")).map((row) => {
    // A copy, since the loop replaces the Track fields and the parsed source should stay as it was
    // read.
    const values: Record<string, unknown> = { ...row.values };
    for (let n = 1; n <= 4; n++) {
      const track = values[`Track${n}`];
      if (!isObject(track)) throw fail(row, `Track${n}`, "expected { CardDelay, TrackDelay, Points }");
      const points = track.Points;
      // Checks only the shape of the pairs. The numbers in them are checked later, one by one, by
      // the i16list case of checkField.
      if (!Array.isArray(points) || !points.every((p) => Array.isArray(p) && p.length === 2)) {
        throw fail(row, `Track${n}`, "Points must be a list of [x, y] pairs");
      }
      // Flattened to the order the file holds: [[10, 20], [30, 40]] becomes [10, 20, 30, 40].
      values[`Track${n}`] = points.flat();
      // Copied only when present: setting the key to undefined would hide an absent delay from the
      // "is missing" test of checkField.
      if ("CardDelay" in track) values[`CardDelay${n}`] = track.CardDelay;
      if ("TrackDelay" in track) values[`TrackDelay${n}`] = track.TrackDelay;
    }
    return { ...row, values };
  });
}

function sourceRows(sheet: SheetLayout, raw: RawSources, texts: TextTable): SourceRow[] {
  switch (sheet.name) {
    case "Card":
      return cardRows(raw.names);
    case "Effect":
      return effectRows(raw.names, raw.sheets.Effect);
    case "Localization":
      return localizationRows(texts);
    case "CardTrack":
      return cardTrackRows(raw.sheets.CardTrack);
    default:
      // A plain Error, not a StaticDataError: compile.ts prints the latter as a content fault but
      // rethrows this one.
      if (DERIVED_SHEETS.has(sheet.name)) throw new Error(`no source for ${sheet.name}`);
      return objectRows(raw.sheets[sheet.name], sheetFile(sheet.name));
  }
}

/**
 * Checks type and width first, then the field's own limits, so the limits are compared with a real
 * number. NaN and Infinity are refused on both branches.
 */
function checkNumber(row: SourceRow, field: FieldSpec, v: unknown): number {
  const width = WIDTHS[field.kind];
  if (width) {
    if (!Number.isInteger(v)) throw fail(row, field.name, `${JSON.stringify(v)} is not a whole number`);
    const n = v as number;
    if (n < width[0] || n > width[1]) {
      throw fail(row, field.name, `${n} does not fit a ${field.kind} (${width[0]} to ${width[1]})`);
    }
  } else if (typeof v !== "number" || !Number.isFinite(v) || Math.abs(v) > FLOAT32_MAX) {
    throw fail(row, field.name, `${JSON.stringify(v)} is not a number that fits a f32`);
  }
  const n = v as number;
  if (field.min !== undefined && n < field.min) throw fail(row, field.name, `${n} is below ${field.min}`);
  if (field.max !== undefined && n > field.max) throw fail(row, field.name, `${n} is above ${field.max}`);
  if (field.oneOf && !field.oneOf.includes(n)) {
    throw fail(row, field.name, `${n} is not one of ${field.oneOf.join(", ")}`);
  }
  return n;
}

function checkField(
  row: SourceRow,
  field: FieldSpec,
  texts: TextTable,
  pictures: Set<string> | null,
): FieldValue {
  if (!(field.name in row.values)) throw fail(row, field.name, "is missing");
  const v = row.values[field.name];
  switch (field.kind) {
    case "text": {
      if (typeof v !== "string") throw fail(row, field.name, `${JSON.stringify(v)} is not a text`);
      // The limit counts UTF-8 bytes, not characters: "é" takes two. The writer has the same
      // limit, but its error could not name the row and field.
      const size = encoder.encode(v).length;
      if (size > 0xffff) throw fail(row, field.name, `${size} UTF-8 bytes, at most 65535 fit`);
      // When pictures is null there is no catalogue to compare with, and the name is accepted as
      // it is.
      if (field.picture && pictures && !pictures.has(v)) {
        throw fail(row, field.name, `"${v}" is not a picture of art/catalog.json`);
      }
      return v;
    }
    case "i16list": {
      if (!Array.isArray(v)) throw fail(row, field.name, "expected a list of numbers");
      // Counts single numbers, not points. For x, y pairs the most that fits is 126 values, or 63
      // points.
      if (v.length > MAX_TRACK_VALUES) {
        throw fail(
          row,
          field.name,
          `${v.length} values; its count is a byte, so at most ${MAX_TRACK_VALUES}`,
        );
      }
      if (field.pairs && v.length % 2 !== 0) throw fail(row, field.name, "expected x, y pairs");
      // Each item is checked as an i16 under the list field's own min, max and oneOf, so those
      // limits apply to the items and not to the length.
      return v.map((item) => checkNumber(row, { ...field, kind: "i16" }, item));
    }
    default: {
      if (field.textId) {
        // A source may give a text by name or by id. An unknown name becomes undefined here and is
        // refused by the next test, and the message quotes what the source said.
        const textId = typeof v === "string" ? texts.idByName.get(v) : v;
        if (!texts.ids.has(textId as number)) {
          throw fail(row, field.name, `${JSON.stringify(v)} is not a text of texts/texts.json`);
        }
        return textId as number;
      }
      return checkNumber(row, field, v);
    }
  }
}

function checkRow(sheet: SheetLayout, row: SourceRow, raw: RawSources, texts: TextTable): CompiledRow {
  const known = new Set(sheet.fields.map((f) => f.name));
  // Unknown keys are looked for before the fields are read, so a misspelt field is reported under
  // the name the source uses rather than as a missing one.
  for (const key of Object.keys(row.values)) {
    if (!known.has(key) && !KEYS_FOR_PEOPLE.has(key)) throw fail(row, key, `is not a field of ${sheet.name}`);
  }
  const out: CompiledRow = {};
  for (const field of sheet.fields) out[field.name] = checkField(row, field, texts, raw.pictures);
  return out;
}

/** Rules between fields and rows that the game relies on. */
const SHEET_RULES: Partial<
  Record<string, (row: CompiledRow, fail: (field: string, why: string) => never) => void>
> = {
  SysOption(row, no) {
    // 16 and 18 are periods the prepare state takes a start count modulo; 17 a chance in tenths.
    const v = row.IntValue as number;
    // A modulo by 0 gives NaN in JavaScript, hence the lower bound of 1.
    if ((row.Id === 16 || row.Id === 18) && v < 1) no("IntValue", `${v}: a prompt period must be 1 or more`);
    if (row.Id === 17 && (v < 0 || v > 10)) no("IntValue", `${v}: a chance in tenths runs from 0 to 10`);
  },
  Card(row, no) {
    // The group is worked out again from the card's id, so a CardGroup in names.json that
    // disagrees with groupOf stops the build.
    const group = groupOf(row.Id as number);
    if (row.CardGroup !== group) no("CardGroup", `card ${row.Id} belongs to group ${group}`);
  },
  CardTrack(row, no) {
    for (let n = 1; n <= 4; n++) {
      // The list is already flat here, so one point is two values.
      if ((row[`Track${n}`] as number[]).length < 2) no(`Track${n}`, "a track needs at least one point");
    }
  },
  CardBack(row, no) {
    // The limited draw picks by weight; a weight of 0 would still be picked now and then.
    if (row.UnlockType === 99 && (row.UnlockParameter as number) < 1) {
      no("UnlockParameter", "a limited card back needs a draw weight of 1 or more");
    }
  },
};

/**
 * Gives the checked rows of one sheet in source order. Field checks come first, then the duplicate
 * test, then the sheet's rule, and the required ids last, once every row has been seen.
 */
function compileSheet(sheet: SheetLayout, raw: RawSources, texts: TextTable): CompiledRow[] {
  const rows = sourceRows(sheet, raw, texts);
  // Keeps the row and not just its Id, so that a duplicate can be reported with the position of
  // the first one.
  const seen = new Map<number, SourceRow>();
  const compiled = rows.map((row) => {
    const out = checkRow(sheet, row, raw, texts);
    const id = out.Id as number;
    const earlier = seen.get(id);
    if (earlier) throw fail(row, "Id", `${id} is already the Id of row ${earlier.index}`);
    seen.set(id, row);
    // The rules cast values without testing them, which holds only because checkRow has already
    // passed this row.
    SHEET_RULES[sheet.name]?.(out, (field, why) => {
      throw fail(row, field, why);
    });
    return out;
  });
  // An empty sheet has no row to take the source name from, so the sheet's file name stands in.
  const source = rows[0]?.source ?? sheetFile(sheet.name);
  for (const id of sheet.required ?? []) {
    if (!seen.has(id)) {
      throw new StaticDataError(
        source,
        0,
        undefined,
        "Id",
        `row ${id} is missing; the game reads it without a test`,
      );
    }
  }
  return compiled;
}

/**
 * Each kind must be written at the width checked for it. A list is preceded by its length as one
 * byte: [5, 6] is written as byte 2, then int16 5 and int16 6.
 */
const WRITE: Readonly<Record<FieldSpec["kind"], (w: StaticDataWriter, v: FieldValue) => void>> = {
  byte: (w, v) => w.byte(v as number),
  i16: (w, v) => w.int16(v as number),
  i32: (w, v) => w.int32(v as number),
  f32: (w, v) => w.float32(v as number),
  text: (w, v) => w.string(v as string),
  i16list: (w, v) => {
    w.byte((v as number[]).length);
    for (const item of v as number[]) w.int16(item);
  },
};

function writeSheet(w: StaticDataWriter, sheet: SheetLayout, rows: CompiledRow[]): void {
  const columns = sheet.fields.map((f) => ({ name: f.name, note: f.kind, typeCode: TYPE_CODES[f.kind] }));
  w.beginSheet(sheet.id, sheet.name, columns);
  for (const row of rows) {
    w.beginRow();
    // Fields go out in layout order, whatever order the source used. Rows have no separators, so a
    // change of order or kind in the layout shifts what the reader gets for everything after it.
    for (const field of sheet.fields) WRITE[field.kind](w, row[field.name]);
  }
  w.endSheet();
}

/** Checks every source and writes the file; throws StaticDataError on the first fault. */
export function buildStaticData(raw: RawSources): CompiledData {
  // Read first, because the Localization rows are made from this table and fields that refer to a
  // text are checked against it.
  const texts = readTextTable(raw.texts, raw.textIds);
  const rows = new Map<string, CompiledRow[]>();
  // All sheets are compiled before the writer is created, so a fault in the last one still stops
  // the build with no bytes made.
  for (const sheet of SHEETS) rows.set(sheet.name, compileSheet(sheet, raw, texts));
  const w = new StaticDataWriter();
  // Sheets land in the file in the order of SHEETS. The lookup cannot miss, since the loop above
  // set an entry for each of the same sheets.
  for (const sheet of SHEETS) writeSheet(w, sheet, rows.get(sheet.name)!);
  return { bytes: w.toBytes(), rows, texts };
}
