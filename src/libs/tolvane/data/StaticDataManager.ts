import type { Byte } from "../../../engine";
import { DataUtil } from "../utils/DataUtil";
import type { BaseStaticData } from "./BaseStaticData";
import type { IStaticDataFactory } from "./IStaticDataFactory";
import { StaticDataSheet } from "./StaticDataSheet";

/** The game's fixed tables, read once from the static-data file and looked up by sheet id and row id. */
export class StaticDataManager {
  private static readonly _dataMap = new Map<number, StaticDataSheet>();

  /**
   * Reads every sheet from the stream's position on. A file that is cut short or
   * corrupt stops the reading with one console line; the sheets read so far
   * (and the complete rows of the sheet it stopped in) stay. Never throws.
   * Answers whether the file was read whole: at least one sheet, every sheet read
   * to its end, and nothing left over after the last.
   */
  static loadStaticData(souData: Byte, dataFactory: IStaticDataFactory | null): boolean {
    const loaded: StaticDataSheet[] = [];
    let sheetCount = 0;
    try {
      sheetCount = DataUtil.readShort(souData);
      if (sheetCount < 0) throw new Error(`sheet count ${sheetCount}`);
      for (let i = 0; i < sheetCount; i++) {
        DataUtil.readInt(souData);
        DataUtil.readInt(souData);
      }
    } catch (e) {
      console.log(`static data: unreadable file header: ${String(e)}`);
      return false;
    }
    let whole = sheetCount > 0;
    for (let i = 0; i < sheetCount; i++) {
      const sheet = new StaticDataSheet();
      sheet.initDataFactory(dataFactory);
      let failure: unknown = null;
      try {
        sheet.loadSheetData(souData);
      } catch (e) {
        failure = e;
      }
      loaded.push(sheet);
      if (!sheet.IsWhole) whole = false;
      StaticDataManager._dataMap.set(sheet.SheetId, sheet);
      if (failure) {
        whole = false;
        console.log(
          `static data: sheet ${i + 1} of ${sheetCount} (id ${sheet.SheetId}) ${String(failure)}; ` +
            `${i} sheets before it read whole`,
        );
        break;
      }
    }
    for (const sheet of loaded) sheet.loadReferenceData();
    for (const sheet of loaded) sheet.loadTextBlockData();
    if (whole && souData.bytesAvailable > 0) {
      console.log(`static data: ${souData.bytesAvailable} bytes after the last of ${sheetCount} sheets`);
      whole = false;
    }
    if (sheetCount === 0) console.log("static data: the file holds no sheet");
    return whole;
  }

  static findData(sheetId: number, dataId: number): BaseStaticData | null {
    return StaticDataManager._dataMap.get(sheetId)?.getData(dataId) ?? null;
  }

  static getSheet(sheetId: number): StaticDataSheet | null {
    return StaticDataManager._dataMap.get(sheetId) ?? null;
  }

  static getSheetDatas(sheetId: number): (BaseStaticData | null)[] | null {
    return StaticDataManager._dataMap.get(sheetId)?.getSheetDatas() ?? null;
  }

  /** The sheet of that id, made empty when there is none. */
  static appendSheet(sheetId: number): StaticDataSheet {
    let sheet = StaticDataManager._dataMap.get(sheetId);
    if (!sheet) {
      sheet = new StaticDataSheet();
      StaticDataManager._dataMap.set(sheetId, sheet);
    }
    return sheet;
  }

  /** Forgets every sheet; for tests. */
  static reset(): void {
    StaticDataManager._dataMap.clear();
  }
}
