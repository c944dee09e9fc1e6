/*
 * Connects sheet numbers with record classes in both directions. During loading, createStaticData
 * turns a sheet number into an empty record; afterwards the find methods ask StaticDataManager for
 * a row by sheet and id and return it under its own type. Both sides rely on the DATA_TYPE of each
 * class, so those numbers must be unique: a second class with the same number would replace the
 * first in the map.
 */
import type { BaseStaticData } from "../../libs/tolvane/data/BaseStaticData";
import type { IStaticDataFactory } from "../../libs/tolvane/data/IStaticDataFactory";
import { StaticDataManager } from "../../libs/tolvane/data/StaticDataManager";
import { Card } from "./Card";
import { CardBack } from "./CardBack";
import { CardTrack } from "./CardTrack";
import { Effect } from "./Effect";
import { Grade } from "./Grade";
import { GroupReward } from "./GroupReward";
import { Localization } from "./Localization";
import { Share } from "./Share";
import { SysOption } from "./SysOption";
import { Trophy } from "./Trophy";
import { TrophyRoom } from "./TrophyRoom";

/**
 * A class that can be made without arguments; the values come later, through the record's
 * initialize.
 */
type RecordClass = new () => BaseStaticData;

/** Record class of each sheet id of the static-data file. */
const RECORDS: ReadonlyMap<number, RecordClass> = new Map<number, RecordClass>([
  [SysOption.DATA_TYPE, SysOption],
  [Card.DATA_TYPE, Card],
  [Effect.DATA_TYPE, Effect],
  [Localization.DATA_TYPE, Localization],
  [Trophy.DATA_TYPE, Trophy],
  [CardTrack.DATA_TYPE, CardTrack],
  [TrophyRoom.DATA_TYPE, TrophyRoom],
  [Share.DATA_TYPE, Share],
  [GroupReward.DATA_TYPE, GroupReward],
  [Grade.DATA_TYPE, Grade],
  [CardBack.DATA_TYPE, CardBack],
]);

/** Makes the game's records while the static-data file loads, and finds them afterwards. */
export class StaticDataFactory implements IStaticDataFactory {
  /**
   * The record comes back with default values only. A number without a class gives null instead of
   * an error, so the caller has to handle that case.
   */
  createStaticData(datatype: number): BaseStaticData | null {
    const make = RECORDS.get(datatype);
    return make ? new make() : null;
  }

  static findSysOption(id: number): SysOption | null {
    return StaticDataFactory._find(SysOption, id);
  }

  static findCard(id: number): Card | null {
    return StaticDataFactory._find(Card, id);
  }

  static findEffect(id: number): Effect | null {
    return StaticDataFactory._find(Effect, id);
  }

  static findLocalization(id: number): Localization | null {
    return StaticDataFactory._find(Localization, id);
  }

  static findTrophy(id: number): Trophy | null {
    return StaticDataFactory._find(Trophy, id);
  }

  static findCardTrack(id: number): CardTrack | null {
    return StaticDataFactory._find(CardTrack, id);
  }

  static findTrophyRoom(id: number): TrophyRoom | null {
    return StaticDataFactory._find(TrophyRoom, id);
  }

  static findShare(id: number): Share | null {
    return StaticDataFactory._find(Share, id);
  }

  static findGroupReward(id: number): GroupReward | null {
    return StaticDataFactory._find(GroupReward, id);
  }

  static findGrade(id: number): Grade | null {
    return StaticDataFactory._find(Grade, id);
  }

  static findCardBack(id: number): CardBack | null {
    return StaticDataFactory._find(CardBack, id);
  }

  /** The row of the record's own sheet, typed as that record. */
  /** Every sheet the game has a record class for was in the static data. */
  static hasEverySheet(): boolean {
    // Stops at the first sheet that is null. It checks that the sheets are there, not that they
    // hold rows or a particular id.
    return [...RECORDS.keys()].every((id) => StaticDataManager.getSheet(id) !== null);
  }

  /**
   * The class passed in serves twice: its DATA_TYPE picks the sheet and its constructor checks the
   * result. For example, findCard(14) asks for row 14 of sheet 2 and accepts only a Card.
   */
  private static _find<T extends BaseStaticData>(
    kind: (new () => T) & { readonly DATA_TYPE: number },
    id: number,
  ): T | null {
    const row = StaticDataManager.findData(kind.DATA_TYPE, id);
    // A missing row also fails instanceof, so null stands both for no row and for a row of another
    // class.
    return row instanceof kind ? row : null;
  }
}
