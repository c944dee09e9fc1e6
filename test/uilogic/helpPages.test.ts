// The challenge help and the how-to-play pages: turning the pages, their counters and labels, closing.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Button } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { UIRes } from "../../src/logic/UIRes";
import type { GameDescriptionUI } from "../../src/ui/panel/GameDescriptionUI";
import type { HelperUI } from "../../src/ui/panel/HelperUI";
import { click, type DialogWorld, startDialogWorld, stopDialogWorld } from "./dialogWorld";

/**
 * Two paged dialogs are driven by clicks alone, and their controls are compared with the state
 * expected for a given page number. In each group `look` reads the live controls and `page` builds
 * the expected value in the same shape, so one comparison covers the whole page. Each test gets
 * its own world, started before it and stopped after it. Reading `world.sounds()` also empties the
 * record, so a read whose result is dropped marks the point from which sounds count.
 */
let world: DialogWorld;

beforeEach(async () => {
  world = await startDialogWorld();
});
afterEach(() => stopDialogWorld(world));

/** An arrow as the player meets it: "on" (full and touchable) or "off" (faded, untouchable). */
const arrow = (b: Button) =>
  b.alpha === 1 && b.mouseEnabled ? "on" : b.alpha === 0.5 && !b.mouseEnabled ? "off" : "?";

describe("challenge help", () => {
  // Returns a new object of plain values, so a snapshot stays as it was when later clicks change
  // the controls. An arrow in a mixed state, such as faded but still touchable, comes out as "?",
  // which matches no expected page.
  const look = (ui: HelperUI) => ({
    counter: ui.pageNo_lbl.text,
    left: arrow(ui.left_btn),
    right: arrow(ui.right_btn),
    done: ui.finish_btn.visible,
    picture: ui.help_img.skin,
    text: ui.content_lbl.text,
  });
  // Pages count from 1 and the arrays from 0: `page(3, ...)` gives "3/4", `HELPER_IMG3` and the
  // text of `TX_ID_HELPER3`. The text is looked up at the call, in the language set at that
  // moment.
  const page = (n: number, left: string, right: string, done: boolean) => ({
    counter: `${n}/4`,
    left,
    right,
    done,
    picture: [CommonRes.HELPER_IMG1, CommonRes.HELPER_IMG2, CommonRes.HELPER_IMG3, CommonRes.HELPER_IMG4][
      n - 1
    ],
    text: GameText.getText(
      [GameText.TX_ID_HELPER1, GameText.TX_ID_HELPER2, GameText.TX_ID_HELPER3, GameText.TX_ID_HELPER4][n - 1],
    ),
  });

  it("turns its four pages with the arrows, showing the counter, the picture and the text of each", () => {
    const ui = world.show<HelperUI>(UIRes.HELPER);
    // The first snapshot is taken before any click, so six clicks give seven entries to compare.
    const seen = [look(ui)];
    // Three steps right lead from page 1 to page 4 and three steps left lead back, so pages 2 and
    // 3 are checked from both directions, and Done must vanish again after page 4.
    for (const button of [ui.right_btn, ui.right_btn, ui.right_btn, ui.left_btn, ui.left_btn, ui.left_btn]) {
      click(button);
      seen.push(look(ui));
    }
    expect(seen).toEqual([
      page(1, "off", "on", false),
      page(2, "on", "on", false),
      page(3, "on", "on", false),
      page(4, "on", "off", true),
      page(3, "on", "on", false),
      page(2, "on", "on", false),
      page(1, "off", "on", false),
    ]);
    expect([ui.title_lbl.text, ui.finish_btn.label]).toEqual(["Daily Challenge", "Done"]);
  });

  it("opens without a sound; the arrows play the page sound, Done and the close icon the OK sound", () => {
    const ui = world.show<HelperUI>(UIRes.HELPER);
    expect(world.sounds()).toEqual([]);
    click(ui.right_btn);
    click(ui.left_btn);
    expect(world.sounds()).toEqual([CommonRes.SOUND_TABBUTTON_CLICK, CommonRes.SOUND_TABBUTTON_CLICK]);
    // The right and left clicks above cancel out, so the dialog is back on page 1 and three clicks
    // reach page 4, the page that shows Done.
    for (let i = 0; i < 3; i++) click(ui.right_btn);
    // Drops the three page sounds, leaving the OK sound alone for the check below.
    world.sounds();
    click(ui.finish_btn);
    expect([world.sounds(), world.isOpen(UIRes.HELPER)]).toEqual([[CommonRes.SOUND_OK], false]);
  });

  it("opens on page 1 again after a close on any page, and answers each click once however often it opened", () => {
    let ui = world.show<HelperUI>(UIRes.HELPER);
    click(ui.right_btn);
    click(ui.right_btn);
    click(ui.close_btn);
    // Opened and closed again without a click, this time through the manager and not the close
    // icon, so the last opening is the third one.
    world.show<HelperUI>(UIRes.HELPER);
    UIManager.closeView(UIRes.HELPER);
    ui = world.show<HelperUI>(UIRes.HELPER);
    expect(look(ui)).toEqual(page(1, "off", "on", false));
    // One click must turn one page. A click handler added at each opening and never removed would
    // carry the counter past "2/4".
    click(ui.right_btn);
    expect(ui.pageNo_lbl.text).toBe("2/4");
  });
});

describe("how-to-play pages", () => {
  const label = (id: number) => GameText.getText(id);
  const look = (ui: GameDescriptionUI) => [
    ui.btnNext.label,
    ui.btnPre.disabled,
    ui.img.skin,
    ui.lblDesc.text,
  ];
  // Only page 3 swaps the Next text for the completion text, and only page 1 disables the back
  // button. `page(3)` is thus the completion text, false, "img/desc3.png" and the third
  // description.
  const page = (n: number) => [
    label(n === 3 ? GameText.TX_COMPLETE : GameText.TX_NEXT),
    n === 1,
    `img/desc${n}.png`,
    label([GameText.TX_DESCRIPTION1, GameText.TX_DESCRIPTION2, GameText.TX_DESCRIPTION3][n - 1]),
  ];

  it("turns three pages; on the last, Next reads as the completion text and closes them", () => {
    const ui = world.show<GameDescriptionUI>(UIRes.GAMEDESCRIPTION);
    expect(look(ui)).toEqual(page(1));
    click(ui.btnNext);
    click(ui.btnNext);
    expect(look(ui)).toEqual(page(3));
    click(ui.btnPre);
    expect(look(ui)).toEqual(page(2));
    click(ui.btnNext);
    world.sounds();
    click(ui.btnNext);
    // `ui` still refers to the closed dialog's view, which is how the scale of its back image can
    // be read here.
    expect([world.isOpen(UIRes.GAMEDESCRIPTION), world.sounds(), ui.imgBack.scaleX]).toEqual([
      false,
      [CommonRes.SOUND_OK],
      0.5,
    ]);
    // The dialog was closed from page 3, so showing page 1 now proves that opening resets the
    // page.
    expect(look(world.show<GameDescriptionUI>(UIRes.GAMEDESCRIPTION))).toEqual(page(1));
  });

  it.each([
    [2, "Suivant"],
    [3, "C'est parti\u00a0!"],
  ])("after a language change on page %i relabels everything and keeps the page's Next as %j", (n, next) => {
    const ui = world.show<GameDescriptionUI>(UIRes.GAMEDESCRIPTION);
    // Page n is n - 1 clicks away: none would be needed for page 1, two are for page 3.
    for (let i = 1; i < n; i++) click(ui.btnNext);
    // The language is set before the event goes out, because the listeners relabel from the value
    // they find while handling it.
    GameText.LOCALIZATION = 2;
    EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
    expect([ui.lblTitle.text, ui.btnPre.label, ui.btnNext.label, ui.lblDesc.text]).toEqual([
      "LES RÈGLES",
      "Précédent",
      next,
      label(n === 3 ? GameText.TX_DESCRIPTION3 : GameText.TX_DESCRIPTION2),
    ]);
    // Shows that relabelling left the page alone: from page 2 Next moves on and the dialog stays
    // open, from page 3 it closes it.
    click(ui.btnNext);
    expect(world.isOpen(UIRes.GAMEDESCRIPTION)).toBe(n !== 3);
  });

  it("hears no language change once closed, and answers each click once however often it opened", () => {
    // Opened twice with no close between, so a doubled click handler would land on page 3 instead
    // of page 2.
    world.show(UIRes.GAMEDESCRIPTION);
    const ui = world.show<GameDescriptionUI>(UIRes.GAMEDESCRIPTION);
    click(ui.btnNext);
    expect(look(ui)).toEqual(page(2));
    click(ui.btnClose);
    GameText.LOCALIZATION = 3;
    EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
    // The title keeps its English text because the closed dialog no longer listens. A listener
    // left behind would have relabelled it for language 3.
    expect(ui.lblTitle.text).toBe("HOW TO PLAY");
  });
});
