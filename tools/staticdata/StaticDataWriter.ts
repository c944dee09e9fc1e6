/**
 * Writes the game's static-data file (data/solitaire.dat): little-endian sheets
 * of records, read back at start-up by the framework's StaticDataManager.
 *
 * Layout of the file:
 *   header   int16 sheet count S, then S × (int32 position, int32 size) of each
 *            sheet from the start of the file (the reader skips them)
 *   sheet    string name, int16 id, string note, int16 row count R,
 *            int16 column count C, C column headers, then R rows back to back
 *   column   string name, int16 reference flag (> 0: the sheet has reference
 *            fields), string note, byte type code (7: a text-block field), byte extra
 *   row      the record's fields in the order its record class reads them; no
 *            length and no separator
 * Values: byte (signed), int16, int32, float32, float64, int64 as two int32
 * (low half first), string as a uint16 byte count followed by UTF-8 bytes.
 *
 * Usage:
 *   const w = new StaticDataWriter();
 *   w.beginSheet(1, "Text", [{ name: "Id" }, { name: "En" }]);
 *   w.beginRow(); w.int32(1); w.string("Play");
 *   w.beginRow(); w.int32(2); w.string("Undo");
 *   w.endSheet();              // the row count is the number of beginRow calls
 *   const bytes = w.toBytes(); // Uint8Array of the whole file
 *
 * Values out of their type's range, strings longer than 65,535 UTF-8 bytes and
 * calls out of order throw: a data error should stop the build, not ship.
 * Pure TypeScript, no engine import, so tools and tests can both use it.
 */

export interface StaticDataColumn {
  /** Column name, kept in the file for people reading it; the loader skips it. */
  name: string;
  /** Above 0 marks the sheet as holding reference fields. Default 0. */
  referenceFlag?: number;
  /** Free text kept with the column (the loader skips it). Default "". */
  note?: string;
  /** Type code of the column; 7 marks a text-block field. Default 0. */
  typeCode?: number;
  /** The byte after the type code; the loader skips it. Default 0. */
  extra?: number;
}

interface OpenSheet {
  start: number;
  rowCountAt: number;
  rows: number;
}

interface SheetSpan {
  start: number;
  size: number;
}

const INITIAL_CAPACITY = 256;

export class StaticDataWriter {
  private _buf = new ArrayBuffer(INITIAL_CAPACITY);
  private _view = new DataView(this._buf);
  private _len = 0;
  private _sheet: OpenSheet | null = null;
  private readonly _spans: SheetSpan[] = [];
  private readonly _encoder = new TextEncoder();

  /** Opens a sheet and writes its header and column headers. */
  beginSheet(id: number, name: string, columns: readonly StaticDataColumn[], note = ""): this {
    if (this._sheet) throw new Error("beginSheet: the previous sheet is still open");
    if (columns.length > 0x7fff) throw new RangeError("beginSheet: too many columns");
    if (this._spans.length >= 0x7fff) throw new RangeError("beginSheet: a file holds at most 32767 sheets");
    const sheet: OpenSheet = { start: this._len, rowCountAt: 0, rows: 0 };
    this._sheet = sheet;
    this.string(name);
    this.int16(id);
    this.string(note);
    sheet.rowCountAt = this._len;
    this.int16(0); // patched by endSheet
    this.int16(columns.length);
    for (const col of columns) {
      this.string(col.name);
      this.int16(col.referenceFlag ?? 0);
      this.string(col.note ?? "");
      this.byte(col.typeCode ?? 0);
      this.byte(col.extra ?? 0);
    }
    return this;
  }

  /** Marks the start of a row; the fields that follow belong to it. */
  beginRow(): this {
    const sheet = this._requireSheet("beginRow");
    if (sheet.rows >= 0x7fff) throw new RangeError("beginRow: a sheet holds at most 32767 rows");
    sheet.rows++;
    return this;
  }

  /**
   * Closes the sheet and fills in its row count: the number of beginRow calls,
   * or `rowCount` when given (tests use it to write a header that lies).
   */
  endSheet(rowCount?: number): this {
    const sheet = this._requireSheet("endSheet");
    const rows = rowCount ?? sheet.rows;
    checkInt(rows, -0x8000, 0x7fff, "endSheet row count");
    this._view.setInt16(sheet.rowCountAt, rows, true);
    this._spans.push({ start: sheet.start, size: this._len - sheet.start });
    this._sheet = null;
    return this;
  }

  byte(v: number): this {
    checkInt(v, -0x80, 0xff, "byte");
    this._reserve(1).setUint8(this._len, v & 0xff);
    this._len += 1;
    return this;
  }

  bool(v: boolean): this {
    return this.byte(v ? 1 : 0);
  }

  int16(v: number): this {
    checkInt(v, -0x8000, 0x7fff, "int16");
    this._reserve(2).setInt16(this._len, v, true);
    this._len += 2;
    return this;
  }

  int32(v: number): this {
    checkInt(v, -0x80000000, 0x7fffffff, "int32");
    this._reserve(4).setInt32(this._len, v, true);
    this._len += 4;
    return this;
  }

  /** A 64-bit value as its two signed 32-bit halves, low half first. */
  int64(low: number, high: number): this {
    return this.int32(low).int32(high);
  }

  float32(v: number): this {
    this._reserve(4).setFloat32(this._len, v, true);
    this._len += 4;
    return this;
  }

  float64(v: number): this {
    this._reserve(8).setFloat64(this._len, v, true);
    this._len += 8;
    return this;
  }

  /** A uint16 byte count, then the UTF-8 bytes, no terminator. */
  string(s: string): this {
    const bytes = this._encoder.encode(s);
    if (bytes.length > 0xffff) throw new RangeError(`string: ${bytes.length} UTF-8 bytes, at most 65535`);
    this._reserve(2 + bytes.length).setUint16(this._len, bytes.length, true);
    new Uint8Array(this._buf, this._len + 2, bytes.length).set(bytes);
    this._len += 2 + bytes.length;
    return this;
  }

  /** The whole file: header with the sheet table, then the sheets. */
  toBytes(): Uint8Array {
    if (this._sheet) throw new Error("toBytes: a sheet is still open");
    const headerSize = 2 + 8 * this._spans.length;
    const out = new Uint8Array(headerSize + this._len);
    const view = new DataView(out.buffer);
    view.setInt16(0, this._spans.length, true);
    this._spans.forEach((span, i) => {
      view.setInt32(2 + 8 * i, headerSize + span.start, true);
      view.setInt32(6 + 8 * i, span.size, true);
    });
    out.set(new Uint8Array(this._buf, 0, this._len), headerSize);
    return out;
  }

  private _requireSheet(op: string): OpenSheet {
    if (!this._sheet) throw new Error(`${op}: no sheet is open`);
    return this._sheet;
  }

  private _reserve(n: number): DataView {
    this._requireSheet("writing a field");
    const need = this._len + n;
    if (need > this._buf.byteLength) {
      let cap = this._buf.byteLength * 2;
      while (cap < need) cap *= 2;
      const grown = new ArrayBuffer(cap);
      new Uint8Array(grown).set(new Uint8Array(this._buf, 0, this._len));
      this._buf = grown;
      this._view = new DataView(grown);
    }
    return this._view;
  }
}

function checkInt(v: number, min: number, max: number, what: string): void {
  if (!Number.isInteger(v) || v < min || v > max) {
    throw new RangeError(`${what}: ${v} is not a whole number from ${min} to ${max}`);
  }
}
