/**
 * The eleven sheets of data/solitaire.dat: for each, its id, its name, the
 * source file under content/data and its fields in the order the game's record
 * class reads them. The rows carry no length, so this order and these widths
 * must match the record classes exactly.
 *
 * A field may add limits of its own (a range, a set of values, a text id that
 * must exist); `required` lists the row ids the game looks up without a test.
 */

export type FieldKind = "byte" | "i16" | "i32" | "f32" | "text" | "i16list";

export interface FieldSpec {
  readonly name: string;
  readonly kind: FieldKind;
  readonly min?: number;
  readonly max?: number;
  readonly oneOf?: readonly number[];
  /** An i32 naming a Localization row; the source may give the text's name instead. */
  readonly textId?: boolean;
  /** For an i16list: the values come in x, y pairs. */
  readonly pairs?: boolean;
  /** A text naming a picture, which must be one the art catalogue makes. */
  readonly picture?: boolean;
}

export interface SheetLayout {
  readonly id: number;
  readonly name: string;
  readonly fields: readonly FieldSpec[];
  /** Row ids the game reads without checking that they exist. */
  readonly required?: readonly number[];
}

/** Column type codes written into the column headers; 7 would mean a text block, so none uses it. */
export const TYPE_CODES: Readonly<Record<FieldKind, number>> = {
  byte: 1,
  i16: 2,
  i32: 3,
  f32: 4,
  text: 5,
  i16list: 6,
};

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const id: FieldSpec = { name: "Id", kind: "i32", min: 1 };
const text = (name: string): FieldSpec => ({ name, kind: "text" });
const picture = (name: string): FieldSpec => ({ name, kind: "text", picture: true });

// A dance track's values are design pixels; the count before them is a signed byte.
const track = (n: number): FieldSpec[] => [
  { name: `Track${n}`, kind: "i16list", pairs: true },
  { name: `CardDelay${n}`, kind: "i16" },
  { name: `TrackDelay${n}`, kind: "i16" },
];

export const SHEETS: readonly SheetLayout[] = [
  {
    id: 1,
    name: "SysOption",
    fields: [
      id,
      text("Name"),
      { name: "IntValue", kind: "i32" },
      { name: "FloatValue", kind: "f32" },
      text("StrValue"),
    ],
    required: [16, 17, 18],
  },
  {
    id: 2,
    name: "Card",
    fields: [
      { ...id, max: 52 },
      text("Name"),
      { name: "CardGroup", kind: "byte", min: 1, max: 4 },
      text("Texture"),
    ],
    required: range(1, 52),
  },
  {
    id: 3,
    name: "Effect",
    fields: [
      id,
      text("Name"),
      { name: "OffsetX", kind: "i32" },
      { name: "OffsetY", kind: "i32" },
      { name: "Scale", kind: "f32", min: 0.01, max: 10 },
      text("AniClips"),
      { name: "Duration", kind: "i32", min: 1, max: 10000 },
    ],
    required: range(1, 12),
  },
  {
    id: 4,
    name: "Localization",
    fields: [id, text("Cn"), text("En"), text("Fn"), text("Sp")],
  },
  {
    id: 5,
    name: "Trophy",
    fields: [id, text("Name"), { name: "Group", kind: "i32" }, picture("Picture"), picture("Background")],
  },
  {
    id: 6,
    name: "CardTrack",
    fields: [
      id,
      { name: "Speed", kind: "i16", min: 1 },
      ...track(1),
      ...track(2),
      ...track(3),
      ...track(4),
      { name: "ShowDuration", kind: "i16", min: 0 },
    ],
    required: range(1, 3),
  },
  {
    id: 7,
    name: "TrophyRoom",
    fields: [{ ...id, max: 12 }, picture("MonthIcon"), picture("MonthImg")],
    required: range(1, 12),
  },
  {
    id: 8,
    name: "Share",
    fields: [
      id,
      { name: "Ranking", kind: "i32", min: 1 },
      { name: "ClearRate", kind: "f32", min: 0, max: 100 },
    ],
    required: range(1, 6),
  },
  {
    id: 9,
    name: "GroupReward",
    fields: [
      id,
      { name: "GroupRewardId", kind: "i32" },
      { name: "RankUpper", kind: "i32" },
      { name: "RankLower", kind: "i32" },
      { name: "Reward", kind: "i32" },
    ],
  },
  {
    id: 10,
    name: "Grade",
    fields: [
      id,
      text("GradeName"),
      { name: "NeedAllPoint", kind: "i32" },
      { name: "NeedPoint", kind: "i32" },
      { name: "StartPoint", kind: "i32" },
      text("GradeIcon"),
      { name: "Power", kind: "i32" },
      { name: "SharePower", kind: "i32" },
    ],
  },
  {
    id: 11,
    name: "CardBack",
    fields: [
      { ...id, max: 30 },
      // 1 won by draw-one wins, 2 by draw-three wins, 99 a limited back given at random
      { name: "UnlockType", kind: "i32", oneOf: [1, 2, 99] },
      { name: "UnlockParameter", kind: "i32", min: 0 },
      { name: "ConditionName", kind: "i32", textId: true },
      { name: "TypeName", kind: "i32", textId: true },
    ],
    required: range(1, 30),
  },
];
