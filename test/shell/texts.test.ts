import { afterEach, describe, expect, it } from "vitest";
import { Byte } from "../../src/engine";
import { StaticDataManager } from "../../src/libs/tolvane/data/StaticDataManager";
import { StaticDataFactory } from "../../src/logic/data/StaticDataFactory";
import { GameText, type LocalizedTexts } from "../../src/logic/GameText";
import { StaticDataWriter } from "../../tools/staticdata/StaticDataWriter";

const LOCALIZATION_SHEET = 4;

const rows = new Map<number, LocalizedTexts>([
  [1, { En: "Accept", Cn: "接受", Fn: "Accepter", Sp: "Aceptar" }],
  [2, { En: "Cancel", Cn: "取消", Fn: "", Sp: "Cancelar" }],
  [344, { En: "{0} of {1} days", Cn: "{0}/{1}天", Fn: "{0} sur {1} jours", Sp: "{0} de {1} días" }],
  [350, { En: "{0} and {0} again", Cn: "", Fn: "", Sp: "" }],
  [351, { En: "no marks here", Cn: "", Fn: "", Sp: "" }],
]);

/** Loads a small static-data file holding the rows above in the localization sheet. */
function withStaticData(): void {
  const w = new StaticDataWriter();
  w.beginSheet(
    LOCALIZATION_SHEET,
    "Localization",
    ["Id", "Cn", "En", "Fn", "Sp"].map((name) => ({ name })),
  );
  for (const [id, texts] of rows) {
    w.beginRow();
    w.int32(id);
    for (const text of [texts.Cn, texts.En, texts.Fn, texts.Sp]) w.string(text);
  }
  w.endSheet();
  StaticDataManager.loadStaticData(new Byte(w.toBytes()), new StaticDataFactory());
}

afterEach(() => {
  StaticDataManager.reset();
  GameText.LOCALIZATION = 0;
});

describe("locale to display language", () => {
  it.each([
    ["zh_CN", 1],
    ["zh_cn", 1],
    ["fr_dd", 2],
    ["ES_mx", 3],
    ["es-ES", 3],
    ["en_US", 0],
    ["de_DE", 0],
    ["zh", 0],
    ["fra", 0],
    ["", 0],
    [null, 0],
    [undefined, 0],
  ])("%s gives %i", (locale, expected) => {
    GameText.LOCALIZATION = 2;
    GameText.setLocalization(locale);
    expect(GameText.LOCALIZATION).toBe(expected);
  });
});

describe("text lookup", () => {
  it("gives the empty text before the static data has loaded", () => {
    expect(GameText.getText(1)).toBe("");
    expect(GameText.formatText1(344, "3")).toBe("");
  });

  it.each([
    [0, "Accept"],
    [1, "接受"],
    [2, "Accepter"],
    [3, "Aceptar"],
    [7, "Accept"],
    [-1, "Accept"],
  ])("language %i reads its own column", (language, expected) => {
    withStaticData();
    GameText.LOCALIZATION = language;
    expect(GameText.getText(1)).toBe(expected);
  });

  it("does not fall back on English when a language's text is empty", () => {
    withStaticData();
    GameText.LOCALIZATION = 2;
    expect(GameText.getText(2)).toBe("");
  });

  it("gives the empty text for an id without a row", () => {
    withStaticData();
    expect(GameText.getText(9999)).toBe("");
  });
});

describe("filling placeholders", () => {
  it.each([
    ["both marks", 344, "3", "10", "3 of 10 days"],
    ["only the first of two {0}", 350, "x", "y", "x and {0} again"],
    ["a first value holding {1} is filled by the second", 344, "{1}", "7", "7 of {1} days"],
    ["replacement patterns stay literal", 344, "$&", "$1", "$& of $1 days"],
    ["a text without marks", 351, "a", "b", "no marks here"],
  ])("formatText: %s", (_name, id, first, second, expected) => {
    withStaticData();
    expect(GameText.formatText(id, first, second)).toBe(expected);
  });

  it("formatText1 fills only the first {0}", () => {
    withStaticData();
    expect(GameText.formatText1(350, "5")).toBe("5 and {0} again");
    expect(GameText.formatText1(344, "5")).toBe("5 of {1} days");
  });

  it("an empty text in the current language stays empty", () => {
    withStaticData();
    GameText.LOCALIZATION = 1;
    expect(GameText.formatText(350, "a", "b")).toBe("");
  });
});
