/*
 * Compiles the real content sources and loads the bytes through the game's StaticDataManager, so
 * that compiler and loader are held to one format. The second group damages the sources in one way
 * per case and expects a StaticDataError whose message points to the place. The last group
 * compiles a copied content folder on disk and checks that a failed compile leaves the earlier
 * output as it was. The loaded data is shared static state, so a test that loads other bytes has
 * to put the first ones back.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { StaticDataManager } from "../../../src/libs/tolvane/data/StaticDataManager";
import { buildStaticData, type CompiledData } from "../../../tools/staticdata/build";
import { compileStaticData } from "../../../tools/staticdata/compile";
import { StaticDataError } from "../../../tools/staticdata/StaticDataError";
import { SHEETS } from "../../../tools/staticdata/sheets";
import type { RawSources } from "../../../tools/staticdata/sources";
import { CONTENT_DIR, loaded, loadIntoManager, realSources } from "./fixture";

type Rows = Record<string, unknown>[];
/**
 * Returns the array inside raw itself, not a copy, so an edit made through it reaches the
 * compiler.
 */
const rows = (raw: RawSources, sheet: string) => (raw.sheets[sheet] as { rows: Rows }).rows;
const texts = (raw: RawSources) => (raw.texts as { texts: Rows }).texts;
/**
 * The id must exist: the assertion hides a missing row, and the next property access would then
 * fail on undefined.
 */
const text = (raw: RawSources, id: number) => texts(raw).find((t) => t.id === id)!;
/**
 * Messages count rows from 1 in file order, so the expected number is looked up in the real texts
 * instead of being fixed here. An unknown id would give 0.
 */
const textRow = (id: number) => texts(realSources()).findIndex((t) => t.id === id) + 1;

describe("static-data compiler round trip", () => {
  let compiled: CompiledData;
  // Compiles once for the group; the tests compare the loaded data with compiled.rows, the
  // compiler's own view of each sheet.
  beforeAll(() => {
    compiled = buildStaticData(realSources());
    loadIntoManager(compiled.bytes);
  });

  it("reads back every row of all eleven sheets, field for field, through the game's loader", () => {
    for (const sheet of SHEETS) {
      const written = compiled.rows.get(sheet.name)!;
      expect(StaticDataManager.getSheet(sheet.id)?.SheetName).toBe(sheet.name);
      expect(StaticDataManager.getSheet(sheet.id)?.Count).toBe(written.length);
      for (const row of written) {
        const back = loaded(sheet.id, row.Id as number);
        // f32 fields come back at single precision
        const want = Object.fromEntries(
          sheet.fields.map((f) => [
            f.name,
            f.kind === "f32" ? Math.fround(row[f.name] as number) : row[f.name],
          ]),
        );
        // An f32 value of 0.1 is expected back as 0.10000000149011612, because Math.fround rounds
        // as the 4-byte store does. The label names the sheet and row in a failure.
        expect(back, `${sheet.name} ${row.Id}`).toEqual(want);
      }
    }
  });

  // Only sheets that declare required ids take part, and the filter is what makes the assertion on
  // s.required hold.
  it.each(SHEETS.filter((s) => s.required).map((s) => [s.name, s.id, s.required!] as const))(
    "holds every %s row the game looks up",
    (_name, sheetId, ids) => {
      // Collects the absent ids first, so that one failure shows all of them.
      const missing = ids.filter((id) => loaded(sheetId, id) === null);
      expect(missing).toEqual([]);
    },
  );

  it("takes card faces and effect animations from the shared names", () => {
    // Card 29 is the 3 of clubs: rank = Id - (CardGroup - 1) x 13, black.
    expect(loaded(2, 29)).toMatchObject({ CardGroup: 3, Texture: "black/club_3.png" });
    // The same rule gives 40 - 3 x 13 = 1, in a red group.
    expect(loaded(2, 40)).toMatchObject({ CardGroup: 4, Texture: "red/diamond_1.png" });
    expect(loaded(3, 8)).toMatchObject({ AniClips: "effect/block_homing2.ani" });
  });

  it("writes a dance track as a count byte and then its int16 values", () => {
    const raw = realSources();
    const track = rows(raw, "CardTrack")[0].Track1 as { Points: number[][] };
    // Lengthens the first dance's first track by one point in these sources only; compiled still
    // holds the shorter one.
    track.Points.push([100, 200]);
    const grown = buildStaticData(raw);
    // One point becomes two int16 values, 4 bytes, and the count stays a single byte whatever it
    // holds.
    expect(grown.bytes.length - compiled.bytes.length).toBe(4);
    loadIntoManager(grown.bytes);
    // The loaded track is one flat list of numbers, no longer pairs.
    expect((loaded(6, 1)!.Track1 as number[]).slice(-2)).toEqual([100, 200]);
    // The next row still reads correctly, which shows that the loader follows the new count to
    // find where the longer track ends.
    expect(loaded(6, 2)).toEqual(compiled.rows.get("CardTrack")![1]);
    // Puts the shared manager back to the unmodified data, so that the result of other tests does
    // not depend on their order.
    loadIntoManager(compiled.bytes);
  });
});

describe("static-data compiler refuses a source that does not fit", () => {
  // Each case has a title, a function that damages the sources in place, and the expected message.
  // Array positions count from 0 and rows in messages from 1, so an edit to rows(...)[1] is
  // reported as row 2.
  const cases: [string, (raw: RawSources) => void, RegExp | string][] = [
    [
      "a text where a number goes",
      (raw) => (rows(raw, "Share")[1].ClearRate = "high"),
      'data/Share.json, row 2 (Id 2), field "ClearRate": "high" is not a number that fits a f32',
    ],
    [
      "a number out of its field's width",
      (raw) => (rows(raw, "CardTrack")[0].Speed = 40000),
      'data/CardTrack.json, row 1 (Id 1), field "Speed": 40000 does not fit a i16',
    ],
    [
      "a text id that does not exist, by name",
      (raw) => (rows(raw, "CardBack")[11].ConditionName = "CARDBACK_COND_NOPE"),
      'data/CardBack.json, row 12 (Id 12), field "ConditionName": "CARDBACK_COND_NOPE" is not a text',
    ],
    [
      "a text id that does not exist, by number",
      (raw) => (rows(raw, "CardBack")[0].TypeName = 9999),
      'data/CardBack.json, row 1 (Id 1), field "TypeName": 9999 is not a text',
    ],
    [
      "an unlock type the game does not know",
      (raw) => (rows(raw, "CardBack")[20].UnlockType = 3),
      'data/CardBack.json, row 21 (Id 21), field "UnlockType": 3 is not one of 1, 2, 99',
    ],
    [
      "a limited card back without a draw weight",
      (raw) => (rows(raw, "CardBack")[19].UnlockParameter = 0),
      'data/CardBack.json, row 20 (Id 20), field "UnlockParameter": a limited card back needs a draw weight',
    ],
    [
      "a row the game reads without a test",
      (raw) => rows(raw, "SysOption").splice(1, 1),
      'data/SysOption.json, field "Id": row 17 is missing',
    ],
    [
      "a prompt period that the start count is taken modulo",
      (raw) => (rows(raw, "SysOption")[2].IntValue = 0),
      'data/SysOption.json, row 3 (Id 18), field "IntValue": 0: a prompt period must be 1 or more',
    ],
    [
      "a misspelt field",
      (raw) => {
        const row = rows(raw, "SysOption")[0];
        // Moves the value to the wrong key and removes the right one; the expected message is
        // about the unknown key, not about the missing IntValue.
        row.IntValu = row.IntValue;
        delete row.IntValue;
      },
      'data/SysOption.json, row 1 (Id 16), field "IntValu": is not a field of SysOption',
    ],
    [
      "two rows with one Id",
      (raw) => (rows(raw, "Share")[2].Id = 2),
      'data/Share.json, row 3 (Id 2), field "Id": 2 is already the Id of row 2',
    ],
    [
      "a dance track too long for its count byte",
      (raw) => {
        const track = rows(raw, "CardTrack")[1].Track2 as { Points: number[][] };
        // 64 points flatten to 128 values, one more than a signed byte can count.
        track.Points = Array.from({ length: 64 }, () => [100, 100]);
      },
      'data/CardTrack.json, row 2 (Id 2), field "Track2": 128 values; its count is a byte, so at most 127',
    ],
    [
      "a picture the art does not make",
      (raw) => (rows(raw, "TrophyRoom")[4].MonthIcon = "challenge/bg_icon_month5.png"),
      'data/TrophyRoom.json, row 5 (Id 5), field "MonthIcon": "challenge/bg_icon_month5.png" is not a picture of art/catalog.json',
    ],
    [
      "an effect below its shortest life",
      (raw) => (rows(raw, "Effect")[4].Duration = 0),
      'data/Effect.json, row 5 (Id 5), field "Duration": 0 is below 1',
    ],
    [
      "a card in the wrong suit group",
      (raw) => ((raw.names as { cards: Rows }).cards[28].group = 2),
      'names.json cards, row 29 (Id 29), field "CardGroup": card 29 belongs to group 3',
    ],
    [
      "a translation that lost its placeholder",
      (raw) => (text(raw, 350).fr = "Jours restants pour l'or"),
      new RegExp(
        `^texts/texts.json, row ${textRow(350)} \\(Id 350\\), field "fr": expected \\{0\\} as in English`,
      ),
    ],
    [
      "a text whose callers fill two values but that holds one",
      (raw) => {
        const t = text(raw, 344);
        // Changes the four languages together. If only English changed, the others would no longer
        // match its placeholders, and the case would not isolate the check on what the callers
        // fill in.
        for (const lang of ["en", "zh", "fr", "es"]) t[lang] = "{0} days";
      },
      `texts/texts.json, row ${textRow(344)} (Id 344), field "en": its callers need {0} and {1}, found "{0} days"`,
    ],
    [
      "a named text that is missing",
      (raw) => texts(raw).splice(textRow(106) - 1, 1),
      "texts/texts.json: text 106 (TX_ID_UNDO) is missing",
    ],
    [
      "a language left empty",
      (raw) => (text(raw, 2).es = " "),
      `texts/texts.json, row ${textRow(2)} (Id 2), field "es": the text is missing`,
    ],
    [
      "two messages the screens must tell apart reading the same",
      (raw) => (text(raw, 560).zh = text(raw, 333).zh),
      `texts/texts.json, row ${textRow(560)} (Id 560), field "zh": reads the same as TX_COMPLETE`,
    ],
  ];

  it.each(cases)("%s", (_what, spoil, message) => {
    // Takes its own sources for each case, because spoil edits them in place.
    const raw = realSources();
    spoil(raw);
    // Caught by hand because both the class and the message are checked. If nothing is thrown,
    // error stays undefined and the class check fails.
    let error: unknown;
    try {
      buildStaticData(raw);
    } catch (err) {
      error = err;
    }
    expect(error).toBeInstanceOf(StaticDataError);
    const text = (error as Error).message;
    // A string only has to occur somewhere in the message, and its brackets and dots need no
    // escaping; a pattern can also pin the start.
    if (typeof message === "string") expect(text).toContain(message);
    else expect(text).toMatch(message);
  });
});

describe("compileStaticData", () => {
  const copyContent = () => {
    const dir = mkdtempSync(join(tmpdir(), "content-"));
    // The tests below break and delete source files, so they work on a copy and leave the real
    // content alone.
    cpSync(CONTENT_DIR, dir, { recursive: true });
    return dir;
  };

  it("writes the file, and leaves it alone when a source is broken", () => {
    const content = copyContent();
    const out = join(content, "out", "solitaire.dat");
    const size = compileStaticData(content, out);
    // The value returned by the compiler is the length of the written file in bytes.
    expect(readFileSync(out).length).toBe(size);
    // Keeps the good bytes in memory as the reference for the check after both failures.
    const good = readFileSync(out);
    const share = join(content, "data/Share.json");
    const shareText = readFileSync(share);
    // Cuts the JSON off in the middle of a row, so parsing fails before any field can be checked.
    writeFileSync(share, '{ "rows": [ { "Id": 1, ');
    expect(() => compileStaticData(content, out)).toThrow(/^data\/Share.json: not valid JSON/);
    // Repairs the first fault before causing the second, so that the missing file is the only
    // thing wrong.
    writeFileSync(share, shareText);
    rmSync(join(content, "data/Grade.json"));
    expect(() => compileStaticData(content, out)).toThrow("data/Grade.json: the file is missing");
    // Compares contents, not just existence: a compile that emptied or partly rewrote the file
    // before failing would be caught here.
    expect(readFileSync(out)).toEqual(good);
  });
});
