import type { BaseStaticData } from "./BaseStaticData";

/** The game's record factory: a new, empty record for a sheet id, or null for an unknown one. */
export interface IStaticDataFactory {
  createStaticData(datatype: number): BaseStaticData | null;
}
