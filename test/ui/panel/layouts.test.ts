// The dialogs' layouts against the art catalogue: every skin they name is drawn, and every stretched skin is
// cut by the margins the catalogue draws it with.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { ViewDescription } from "../../../src/engine";
import { ChallengeFinishUI } from "../../../src/ui/panel/ChallengeFinishUI";
import { ChangeImgUI } from "../../../src/ui/panel/ChangeImgUI";
import { DialogLook } from "../../../src/ui/panel/DialogLook";
import { GameDescriptionUI } from "../../../src/ui/panel/GameDescriptionUI";
import { GameGradeUI } from "../../../src/ui/panel/GameGradeUI";
import { HelperUI } from "../../../src/ui/panel/HelperUI";
import { HintBoxUI } from "../../../src/ui/panel/HintBoxUI";
import { HintUI } from "../../../src/ui/panel/HintUI";
import { NewPlayerViewUI } from "../../../src/ui/panel/NewPlayerViewUI";
import { ScoreHintUI } from "../../../src/ui/panel/ScoreHintUI";
import { GameDescriptionPanel } from "../../../src/uilogic/GameDescriptionPanel";
import { HelperPanel } from "../../../src/uilogic/HelperPanel";

/**
 * The part of an atlas member these tests compare. The grid is absent when the catalogue gives the
 * skin no stretch margins.
 */
interface Member {
  grid?: string;
}
const catalog = JSON.parse(
  readFileSync(new URL("../../../content/art/catalog.json", import.meta.url), "utf8"),
) as {
  atlases: Record<string, { members: Record<string, Member> }>;
  images: Record<string, unknown>;
};

/** The catalogue's entry of a skin: an atlas member ("base/x.png") or a picture ("img/x.png"). */
function entry(skin: string): Member | undefined {
  // Pictures are listed under their whole path, so the skin name itself is the key.
  if (skin.startsWith("img/")) return catalog.images[skin] as Member | undefined;
  // The last slash parts atlas from member: "base/btn_close.png" is looked up as "btn_close.png"
  // in "res/atlas/base.atlas".
  const cut = skin.lastIndexOf("/");
  // An unknown atlas gives undefined instead of throwing, so the caller's assertion can name the
  // skin that is not there.
  return catalog.atlases[`res/atlas/${skin.slice(0, cut)}.atlas`]?.members[skin.slice(cut + 1)];
}

/**
 * Walks the layout tree depth first and gathers pairs of skin and margins. The recursion hands the
 * same array down, so the result keeps tree order and repeats a skin that is used twice.
 */
function skins(d: ViewDescription, out: Array<[string, string]> = []): Array<[string, string]> {
  const skin = d.props?.skin;
  // A node without a skin adds nothing, yet its children are still visited below. Missing margins
  // are stored as an empty string, so they can be compared with the catalogue.
  if (typeof skin === "string" && skin) out.push([skin, String(d.props?.sizeGrid ?? "")]);
  for (const c of d.child ?? []) skins(c, out);
  return out;
}

const LAYOUTS: Array<[string, ViewDescription]> = [
  ["HintUI", HintUI.uiView],
  ["HintBoxUI", HintBoxUI.uiView],
  ["ScoreHintUI", ScoreHintUI.uiView],
  ["NewPlayerViewUI", NewPlayerViewUI.uiView],
  ["HelperUI", HelperUI.uiView],
  ["GameDescriptionUI", GameDescriptionUI.uiView],
  ["GameGradeUI", GameGradeUI.uiView],
  ["ChallengeFinishUI", ChallengeFinishUI.uiView],
  ["ChangeImgUI", ChangeImgUI.uiView],
];

describe("dialog layouts", () => {
  it.each(LAYOUTS)("%s names only drawn skins, stretched by their drawn margins", (_name, layout) => {
    for (const [skin, grid] of skins(layout)) {
      const drawn = entry(skin);
      expect(drawn, `${skin} is in the catalogue`).toBeDefined();
      // A missing grid counts as an empty string on both sides, so margins given only by the
      // layout or only by the catalogue fail just as differing ones do.
      expect(grid, `${skin} margins`).toBe(drawn?.grid ?? "");
    }
  });

  it("stretches every skin by the margins the catalogue draws it with", () => {
    // Goes through the look's own table of margins, so an entry is checked even if none of the
    // layouts above uses that skin. A skin the catalogue lacks gives undefined and fails too.
    for (const [skin, grid] of Object.entries(DialogLook.grids)) expect(entry(skin)?.grid, skin).toBe(grid);
  });

  it("shows pictures the catalogue draws on the pages it turns", () => {
    // These paths come from the panels' own lists and not from a layout tree, so the walk over the
    // layouts does not vouch for them.
    const pages = [...HelperPanel.PAGE_PICTURES, ...GameDescriptionPanel.PAGE_PICTURES];
    expect(pages.filter((p) => !entry(p))).toEqual([]);
  });
});

describe("the design-change preview, which no screen builds", () => {
  it("builds with its window, table, two card backs and two buttons", () => {
    const ui = new ChangeImgUI();
    const names = [
      "title_lbl",
      "close_img",
      "tableBackground_img",
      "card_img",
      "change_img",
      "cancel_btn",
      "set_btn",
    ];
    const fields = ui as unknown as Record<string, { name?: string } | undefined>;
    // Each part must sit in the field that bears its own name. A part that was not built has an
    // undefined field and is listed as well.
    expect(names.filter((n) => fields[n]?.name !== n)).toEqual([]);
    // The two card pictures stand in one row without overlapping: the right edge of the first lies
    // left of the second.
    expect([ui.card_img.y === ui.change_img.y, ui.card_img.x + ui.card_img.width < ui.change_img.x]).toEqual([
      true,
      true,
    ]);
  });
});
