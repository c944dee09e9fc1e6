/*
 * Compiles the real sources once, loads the bytes into the game's data manager and checks the
 * localization rows found there. textIds.json says which texts have constants, how many values
 * their callers fill in, and which pairs must not read alike. The row checks go through the
 * fixture's loaded, while one case goes through GameText, so that the game's own lookup and
 * formatting are covered too. The cases share the loaded manager and only read it, so beforeAll
 * has to run first.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { GameText } from "../../../src/logic/GameText";
import { buildStaticData, type CompiledRow } from "../../../tools/staticdata/build";
import { placeholdersOf } from "../../../tools/staticdata/texts";
import { CONTENT_DIR, loaded, loadIntoManager, realSources } from "./fixture";

const LOCALIZATION = 4;
/**
 * Keys are the field names of a localization row, used to index what loaded returns; the values
 * only make the fault messages readable.
 */
const LANGS = { Cn: "Chinese", En: "English", Fn: "French", Sp: "Spanish" } as const;

interface Named {
  id: number;
  name: string;
  placeholders: number;
}
const textIds = JSON.parse(readFileSync(`${CONTENT_DIR}/texts/textIds.json`, "utf8")) as {
  named: Named[];
  mustDiffer: { a: string; b: string }[];
};

describe("texts of the compiled file", () => {
  let cardBacks: CompiledRow[];
  beforeAll(() => {
    const compiled = buildStaticData(realSources());
    cardBacks = compiled.rows.get("CardBack")!;
    loadIntoManager(compiled.bytes);
  });

  it("names the same text ids as the game's constants", () => {
    // Only numeric members starting with TX_ count as text ids, which keeps other static members
    // such as LOCALIZATION out of the comparison.
    const constants = Object.entries(GameText)
      .filter(([key, value]) => /^TX_/.test(key) && typeof value === "number")
      .map(([name, id]) => ({ name, id }));
    const listed = textIds.named.map(({ name, id }) => ({ name, id }));
    const byId = (a: { id: number }, b: { id: number }) => a.id - b.id;
    // Both lists are sorted by id because the order in the JSON file need not follow the order in
    // the class.
    expect(listed.sort(byId)).toEqual(constants.sort(byId));
  });

  it("holds every named text in all four languages with the placeholders its callers fill", () => {
    // Faults are collected instead of asserted one by one, so a single run lists every bad text.
    const faults: string[] = [];
    for (const { id, name, placeholders } of textIds.named) {
      const row = loaded(LOCALIZATION, id);
      if (!row) {
        faults.push(`${name} (${id}) has no row`);
        continue;
      }
      // Two placeholders give [0, 1], so a text with only {1}, or with {0} twice, is a fault. None
      // gives an empty list, so a stray placeholder is a fault as well.
      const want = Array.from({ length: placeholders }, (_, n) => n);
      for (const [field, lang] of Object.entries(LANGS)) {
        const value = row[field] as string;
        // Sorted because a translation may put {1} ahead of {0}.
        const found = placeholdersOf(value).sort();
        // Blank text is tested first, so it is reported as missing and not as a placeholder
        // mismatch.
        if (!value.trim()) faults.push(`${name} (${id}) has no ${lang} text`);
        else if (found.join() !== want.join()) faults.push(`${name} (${id}) in ${lang}: "${value}"`);
      }
    }
    expect(faults).toEqual([]);
  });

  it("reads whole through the game's lookups once the callers fill their values", () => {
    const faults: string[] = [];
    try {
      for (const language of [0, 1, 2, 3]) {
        GameText.LOCALIZATION = language;
        for (const { id, name, placeholders } of textIds.named) {
          const text =
            placeholders === 2
              ? GameText.formatText(id, "«7»", "«31»")
              : placeholders === 1
                ? GameText.formatText1(id, "«7»")
                : GameText.getText(id);
          // Only the values really passed in are looked for: with one placeholder that is «7»
          // alone, and with none every() holds on the empty list.
          const filled = ["«7»", "«31»"].slice(0, placeholders).every((v) => text.includes(v));
          if (!text || !filled || /\{\d\}/.test(text))
            faults.push(`${name} in language ${language}: "${text}"`);
        }
      }
    } finally {
      // The language is static and outlives this case, so it is put back even when a lookup
      // throws; otherwise it would stay at whichever language was being read.
      GameText.LOCALIZATION = 0;
    }
    expect(faults).toEqual([]);
  });

  it("keeps apart, in every language, the texts that screens tell apart by their words", () => {
    for (const { a, b } of textIds.mustDiffer) {
      const first = loaded(LOCALIZATION, (GameText as unknown as Record<string, number>)[a])!;
      const second = loaded(LOCALIZATION, (GameText as unknown as Record<string, number>)[b])!;
      for (const field of Object.keys(LANGS))
        expect(first[field], `${a} / ${b} ${field}`).not.toBe(second[field]);
    }
  });

  it("gives every card back a kind and an unlock condition in four languages", () => {
    for (const back of cardBacks) {
      // Both columns hold localization ids, not text, so each is looked up as a row of its own.
      for (const id of [back.TypeName as number, back.ConditionName as number]) {
        const row = loaded(LOCALIZATION, id);
        expect(row, `card back ${back.Id} text ${id}`).not.toBeNull();
        for (const field of Object.keys(LANGS)) {
          expect((row![field] as string).trim()).not.toBe("");
          expect(placeholdersOf(row![field] as string)).toEqual([]);
        }
      }
    }
  });

  it("states in each language the number of wins a card back asks for", () => {
    for (const back of cardBacks.filter(
      (b) => (b.UnlockType as number) < 99 && (b.UnlockParameter as number) > 0,
    )) {
      const condition = loaded(LOCALIZATION, back.ConditionName as number)!;
      for (const field of Object.keys(LANGS)) {
        // A condition without any digits makes match return null, and the case then fails by
        // throwing. Other numbers may stand in the text, as long as the required one is among
        // them.
        const numbers = (condition[field] as string).match(/\d+/g)!.map(Number);
        expect(numbers, `card back ${back.Id} ${field}`).toContain(back.UnlockParameter);
      }
    }
  });

  it("keeps French punctuation marks with their word", () => {
    // A plain space before ? ! : ; lets the mark wrap onto a line of its own.
    const loose = textIds.named
      .map(({ id }) => loaded(LOCALIZATION, id)!.Fn as string)
      .filter((t) => / [?!:;]/.test(t));
    expect(loose).toEqual([]);
  });
});
