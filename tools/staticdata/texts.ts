/**
 * The text table: content/texts/texts.json, one entry per text id with its four
 * languages, checked against content/texts/textIds.json (the ids the game names
 * and the placeholders their callers fill).
 */
import { StaticDataError } from "./StaticDataError";

/**
 * Each code is both a key of a source row and a field of TextEntry, so the two must change
 * together.
 */
const LANGUAGES = ["en", "zh", "fr", "es"] as const;

interface TextEntry {
  id: number;
  name: string;
  en: string;
  zh: string;
  fr: string;
  es: string;
}

/**
 * placeholders is a count: 2 means the text holds {0} and {1}.
 */
interface NamedTextId {
  id: number;
  name: string;
  placeholders: number;
}

export interface TextTable {
  entries: TextEntry[];
  idByName: Map<string, number>;
  ids: Set<number>;
}

const TEXTS = "texts/texts.json";
const TEXT_IDS = "texts/textIds.json";
/**
 * matchAll throws on a pattern without the g flag, and it works on a copy, so sharing this
 * constant carries no position between calls.
 */
const PLACEHOLDER = /\{(\d+)\}/g;

/**
 * A null document or an absent key ends in the same error as a value that is not a list. Rows are
 * counted from 1, so row 0 points at none of them.
 */
function rowsOf(doc: unknown, key: string, source: string): unknown[] {
  const rows = (doc as Record<string, unknown> | null)?.[key];
  if (!Array.isArray(rows)) throw new StaticDataError(source, 0, undefined, key, "expected a list");
  return rows;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Placeholder numbers in the order they appear, e.g. "{1} of {0}" gives [1, 0]. */
export function placeholdersOf(text: string): number[] {
  return [...text.matchAll(PLACEHOLDER)].map((m) => Number(m[1]));
}

function readNamedTextIds(doc: unknown): NamedTextId[] {
  return rowsOf(doc, "named", TEXT_IDS).map((row, i) => {
    // Builds the error without throwing it; the throw at each call lets TypeScript narrow the
    // checked value afterwards.
    const fail = (field: string, problem: string) =>
      new StaticDataError(TEXT_IDS, i + 1, undefined, field, problem);
    if (!isObject(row)) throw fail("", "expected an object");
    const { id, name, placeholders } = row;
    if (!Number.isInteger(id)) throw fail("id", `${JSON.stringify(id)} is not a whole number`);
    if (typeof name !== "string" || !name) throw fail("name", "expected the constant's name");
    // Comparing with the literals narrows the unknown value to a number, whereas Number.isInteger
    // does not, hence the cast of id below.
    if (placeholders !== 0 && placeholders !== 1 && placeholders !== 2)
      throw fail("placeholders", "expected 0, 1 or 2");
    return { id: id as number, name, placeholders };
  });
}

/**
 * Reads and checks the text table: unique ids and names, all four languages
 * written, the same placeholders in every language (each at most once, since
 * the game fills only the first), the named ids present under their names with
 * exactly the placeholders their callers fill, and the pairs the screens tell
 * apart by their words different in every language.
 */
export function readTextTable(textsDoc: unknown, textIdsDoc: unknown): TextTable {
  const entries: TextEntry[] = [];
  const idByName = new Map<string, number>();
  const byId = new Map<number, TextEntry>();

  rowsOf(textsDoc, "texts", TEXTS).forEach((row, i) => {
    // Worked out before the row is checked, so that later errors can carry the id whenever it is a
    // whole number.
    const rowId = isObject(row) && Number.isInteger(row.id) ? (row.id as number) : undefined;
    const fail = (field: string, problem: string) => new StaticDataError(TEXTS, i + 1, rowId, field, problem);
    if (!isObject(row)) throw fail("", "expected an object");
    // The upper limit is 2147483647, the largest signed 32-bit value.
    if (rowId === undefined || rowId < 1 || rowId > 0x7fffffff) {
      throw fail("id", `${JSON.stringify(row.id)} is not a text id (a whole number from 1)`);
    }
    if (byId.has(rowId)) throw fail("id", `text id ${rowId} is already used by ${byId.get(rowId)!.name}`);
    if (typeof row.name !== "string" || !/^[A-Z][A-Z0-9_]*$/.test(row.name)) {
      throw fail("name", "expected a name in capitals, such as TX_ID_UNDO");
    }
    if (idByName.has(row.name))
      throw fail("name", `${row.name} is already the name of text ${idByName.get(row.name)}`);
    // The cast covers the four languages still unset; the loop below fills them before the entry
    // is stored.
    const entry = { id: rowId, name: row.name } as TextEntry;
    for (const lang of LANGUAGES) {
      const text = row[lang];
      // Text of spaces alone counts as missing, but accepted text is kept untrimmed.
      if (typeof text !== "string" || !text.trim()) throw fail(lang, "the text is missing");
      entry[lang] = text;
    }
    const english = placeholdersOf(entry.en);
    if (new Set(english).size !== english.length) {
      throw fail("en", "a placeholder appears twice; the game fills only the first");
    }
    // Sorting a copy lets a translation reorder its placeholders: "{1} of {0}" and "{0}: {1}" both
    // give "0,1".
    const key = (list: number[]) => [...list].sort().join(",");
    for (const lang of LANGUAGES) {
      const found = placeholdersOf(entry[lang]);
      if (key(found) !== key(english) || new Set(found).size !== found.length) {
        const want = english.length ? english.map((n) => `{${n}}`).join(" ") : "no placeholder";
        throw fail(lang, `expected ${want} as in English, found "${entry[lang]}"`);
      }
    }
    // A bad row throws, so none is skipped and an entry's index plus 1 is its row number in the
    // source, which the later errors rely on.
    entries.push(entry);
    byId.set(rowId, entry);
    idByName.set(entry.name, rowId);
  });

  readNamedTextIds(textIdsDoc).forEach((named) => {
    const entry = byId.get(named.id);
    const at = entries.indexOf(entry!) + 1;
    if (!entry) {
      throw new StaticDataError(
        TEXTS,
        0,
        named.id,
        "",
        `text ${named.id} (${named.name}) is missing: the game shows it`,
      );
    }
    if (entry.name !== named.name) {
      throw new StaticDataError(
        TEXTS,
        at,
        named.id,
        "name",
        `expected ${named.name}, the game's name for this id`,
      );
    }
    // A count of 2 gives "0,1" and 0 gives an empty string. Checking English is enough, as the
    // other languages were matched to it above.
    const want = Array.from({ length: named.placeholders }, (_, n) => n).join(",");
    const found = [...placeholdersOf(entry.en)].sort().join(",");
    if (found !== want) {
      const need = named.placeholders ? `{0}${named.placeholders > 1 ? " and {1}" : ""}` : "no placeholder";
      throw new StaticDataError(TEXTS, at, named.id, "en", `its callers need ${need}, found "${entry.en}"`);
    }
  });

  rowsOf(textIdsDoc, "mustDiffer", TEXT_IDS).forEach((pair, i) => {
    // A pair that is not an object leaves a and b undefined; the lookup then falls back to -1,
    // which no text has because ids start at 1, and the error below follows.
    const { a, b } = isObject(pair) ? pair : {};
    const first = byId.get(idByName.get(a as string) ?? -1);
    const second = byId.get(idByName.get(b as string) ?? -1);
    if (!first || !second) {
      throw new StaticDataError(TEXT_IDS, i + 1, undefined, "mustDiffer", "names a text that does not exist");
    }
    // The comparison is exact, so a difference in case or spacing passes, while a pair naming one
    // text twice fails at "en".
    for (const lang of LANGUAGES) {
      if (first[lang] === second[lang]) {
        const at = entries.indexOf(second) + 1;
        throw new StaticDataError(
          TEXTS,
          at,
          second.id,
          lang,
          `reads the same as ${first.name}; the game tells them apart`,
        );
      }
    }
  });

  return { entries, idByName, ids: new Set(byId.keys()) };
}
