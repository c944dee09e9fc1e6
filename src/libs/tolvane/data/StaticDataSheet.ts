import type { Byte } from "../../../engine";
import { DataUtil } from "../utils/DataUtil";
import type { BaseStaticData } from "./BaseStaticData";
import type { IStaticDataFactory } from "./IStaticDataFactory";

/** Type code of a column that holds a text block. */
const TEXT_BLOCK_TYPE = 7;

/**
 * Raised when a sheet cannot go on: the data ends inside it, or its header
 * holds a count no file can have. Reading stops there.
 */
class StaticDataReadError extends Error {}

/** One sheet of the static-data file: its rows in file order and by record Id. */
export class StaticDataSheet {
  private _sheetId = 0;
  private _sheetName: string | null = null;
  private _containsReferenceField = false;
  private _containsTextBlockField = false;
  private _dataList: (BaseStaticData | null)[] | null = null;
  private readonly _dataMap = new Map<number, BaseStaticData>();
  private _dataFactory: IStaticDataFactory | null = null;
  private _droppedRows = 0;

  get SheetId(): number {
    return this._sheetId;
  }

  get SheetName(): string | null {
    return this._sheetName;
  }

  /** Every row of the sheet was read: none was dropped for a record that failed to read it. */
  get IsWhole(): boolean {
    return this._droppedRows === 0;
  }

  get Count(): number {
    return this._dataList ? this._dataList.length : 0;
  }

  initDataFactory(dataFactory: IStaticDataFactory | null): void {
    this._dataFactory = dataFactory;
  }

  /**
   * Reads the sheet header, its column headers and its rows. A row the record
   * class fails to read is dropped and the next row is read from where the
   * stream stands. When the data ends inside the sheet, or a count is
   * impossible, the rows read so far stay and a StaticDataReadError says where.
   */
  loadSheetData(inStream: Byte): void {
    let row = -1;
    try {
      this._sheetName = DataUtil.readString(inStream);
      this._sheetId = DataUtil.readShort(inStream);
      DataUtil.readString(inStream);
      const rowCount = DataUtil.readShort(inStream);
      const colCount = DataUtil.readShort(inStream);
      if (rowCount < 0 || colCount < 0) {
        throw new StaticDataReadError(`${rowCount} rows and ${colCount} columns`);
      }
      for (let c = 0; c < colCount; c++) {
        DataUtil.readString(inStream);
        if (DataUtil.readShort(inStream) > 0) this._containsReferenceField = true;
        DataUtil.readString(inStream);
        if (DataUtil.readByte(inStream) === TEXT_BLOCK_TYPE) this._containsTextBlockField = true;
        DataUtil.readByte(inStream);
      }
      this._dataList = new Array(rowCount).fill(null);
      let noFactory = false;
      for (row = 0; row < rowCount; row++) {
        const record = this._dataFactory ? this._dataFactory.createStaticData(this._sheetId) : null;
        if (!record) {
          noFactory = true;
          continue;
        }
        try {
          record.initialize(inStream);
        } catch (e) {
          if (e instanceof RangeError) throw e;
          console.log(`static data: sheet ${this._sheetId} row ${row} dropped: ${String(e)}`);
          this._droppedRows++;
          continue;
        }
        this._dataList[row] = record;
        this._dataMap.set(record.Id, record);
      }
      if (noFactory)
        console.log(`static data: no record class for sheet ${this._sheetId}, its rows are not read`);
    } catch (e) {
      if (e instanceof StaticDataReadError) throw e;
      const where = row < 0 ? "its header" : `row ${row}`;
      throw new StaticDataReadError(`reading stopped in ${where}: ${String(e)}`);
    }
  }

  loadReferenceData(): void {
    if (this._containsReferenceField) this._eachRecord((r) => r.initReference());
  }

  loadTextBlockData(): void {
    if (this._containsTextBlockField) this._eachRecord((r) => r.initTextBlock());
  }

  getData(dataId: number): BaseStaticData | null {
    return this._dataMap.get(dataId) ?? null;
  }

  /** A copy of the row slots in file order, empty slots included; null without rows. */
  getSheetDatas(): (BaseStaticData | null)[] | null {
    return this._dataList && this._dataList.length > 0 ? this._dataList.slice() : null;
  }

  getDataAt(idx: number): BaseStaticData | null {
    if (!this._dataList || idx < 0 || idx >= this._dataList.length) return null;
    return this._dataList[idx] ?? null;
  }

  private _eachRecord(fn: (record: BaseStaticData) => void): void {
    if (!this._dataList) return;
    for (const record of this._dataList) if (record) fn(record);
  }
}
