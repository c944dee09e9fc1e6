/*
 * Opens the confirm dialog and the message box in a small dialog world and checks their words,
 * layout, sounds and answers. A caller leaves its question on the shared game object, or its
 * message on GameConst, and then shows the screen. The confirm dialog answers by setting HintFlag
 * and raising one event that reaches every listener, so a listener has to compare HintAction with
 * its own tag. Opening a dialog again while it shows must replace its words without doubling its
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { UIRes } from "../../src/logic/UIRes";
import type { HintBoxUI } from "../../src/ui/panel/HintBoxUI";
import type { HintUI } from "../../src/ui/panel/HintUI";
import { click, type DialogWorld, startDialogWorld, stopDialogWorld } from "./dialogWorld";

let world: DialogWorld;

beforeEach(async () => {
  // A new world for every test, so labels, tags and listeners from one test cannot reach the next.
  world = await startDialogWorld();
});
afterEach(() => stopDialogWorld(world));

/** Asks a question as a caller does: its tag, its text, its labels. */
function ask(tag: string, question: string, yes = "", no = ""): HintUI {
  // Everything is stored before the dialog is shown, since it takes its words from the game object
  // as it opens. Labels left out are stored empty and lead to the defaults.
  Object.assign(world.game, { HintAction: tag, HintContent: question, HintYes: yes, HintNo: no });
  return world.show<HintUI>(UIRes.HINT);
}

/** What each answer looked like to a listener, at the moment it heard it. */
function listen(): string[] {
  const heard: string[] = [];
  const owner = {};
  EventsDispatcher.registerEventListener(GameEvents.EVENT_HINT_RESPOND, owner, () => {
    const g = world.game;
    // Written down as text while the event is being handled, because the dialog closes and empties
    // the labels straight afterwards.
    heard.push(`${g.HintAction}:${g.HintFlag}:${world.isOpen(UIRes.HINT) ? "open" : "closed"}:${g.HintYes}`);
  });
  return heard;
}

describe("confirm dialog", () => {
  // "hide" as the no label is a command, not a caption: it takes the no button away and leaves yes
  // alone.
  it.each([
    ["the localized defaults", "", "", "Yes", "No", true],
    ["the caller's labels", "Sure", "Never", "Sure", "Never", true],
    ["a lone yes button for hide", "Update", "hide", "Update", "hide", false],
  ])("labels its buttons with %s", (_case, yes, no, yesLabel, noLabel, noShown) => {
    const ui = ask("t", "Go on?", yes, no);
    expect([ui.content_lbl.text, ui.yes_btn.label, ui.no_btn.visible]).toEqual(["Go on?", yesLabel, noShown]);
    if (noShown) expect(ui.no_btn.label).toBe(noLabel);
  });

  it("centres a lone yes button at its design width and 40 px more, however often it opens", () => {
    let ui = ask("gameUpdate", "Update?", "Update", "hide");
    // Closed and opened again several times, because a widening added to the current width would
    // grow by 40 px at each opening.
    for (let i = 0; i < 3; i++) {
      click(ui.yes_btn);
      ui = ask("gameUpdate", "Update?", "Update", "hide");
    }
    // 280 + 40 = 320 px wide at x 240 puts the centre at 400, the middle of the pair, which spans
    // 70 to 730.
    expect([ui.yes_btn.width, ui.yes_btn.x, ui.yes_btn.y]).toEqual([320, 240, 265]);
    click(ui.yes_btn);
    // An ordinary question after the lone button must bring back the design width, the place and
    // the no button.
    ui = ask("ResetStat", "Reset?");
    expect([ui.yes_btn.width, ui.yes_btn.x, ui.no_btn.x, ui.no_btn.visible]).toEqual([280, 70, 450, true]);
  });

  it("announces the answer while it still shows, then empties the labels and keeps the tag and question", () => {
    const heard = listen();
    const ui = ask("Draw3Card", "New deal?", "Deal", "Keep");
    // Called only to leave out the sounds made so far, so that the later call returns just those
    // of the click.
    world.sounds();
    click(ui.no_btn);
    const g = world.game;
    // The listener still sees the yes label "Deal" and an open dialog, so the event goes out
    // before the closing and the emptying.
    expect(heard).toEqual(["Draw3Card:false:open:Deal"]);
    // The tag and the question outlive the answer; only the labels are emptied, or they would turn
    // up on the next question.
    expect([g.HintYes, g.HintNo, g.HintAction, g.HintContent]).toEqual(["", "", "Draw3Card", "New deal?"]);
    expect([world.isOpen(UIRes.HINT), world.sounds()]).toEqual([false, [CommonRes.SOUND_OK]]);

    // the labels were emptied: the next question shows the defaults
    click(ask("Draw3Card", "New deal?").yes_btn);
    expect(heard[1]).toBe("Draw3Card:true:open:");
  });

  it("reaches every listener in the order they registered; each acts on its own tag only", () => {
    const acted: string[] = [];
    for (const tag of ["ResetStat", "Draw3Card"]) {
      const owner = {};
      EventsDispatcher.registerEventListener(GameEvents.EVENT_HINT_RESPOND, owner, () => {
        acted.push(world.game.HintAction === tag && world.game.HintFlag ? `${tag} acts` : `${tag} ignores`);
      });
    }
    click(ask("Draw3Card", "New deal?").yes_btn);
    click(ask("ResetStat", "Reset?").no_btn);
    // Two entries for each click, in the order of registration. A yes to one tag leaves the
    // other's listener idle, and after a no neither acts.
    expect(acted).toEqual(["ResetStat ignores", "Draw3Card acts", "ResetStat ignores", "Draw3Card ignores"]);
  });

  it("opened again while it shows asks the newer question, and any number of openings answer a click once", () => {
    const heard = listen();
    ask("first", "First?");
    ask("first", "First?");
    const ui = ask("second", "Second?");
    expect(ui.content_lbl.text).toBe("Second?");
    click(ui.yes_btn);
    // The first click closed the dialog, so this one must find nothing to answer.
    click(ui.yes_btn);
    expect(heard).toEqual(["second:true:open:"]);
    expect(world.count(GameEvents.EVENT_HINT_RESPOND)).toBe(1);
  });

  it("follows the language of the moment for its default labels", () => {
    // Set before the question is asked, as the default labels are chosen at the opening.
    GameText.LOCALIZATION = 2;
    const ui = ask("t", "?");
    expect([ui.yes_btn.label, ui.no_btn.label]).toEqual(["Oui", "Non"]);
  });
});

describe("message box", () => {
  function message(title: string, text: string): HintBoxUI {
    // The message box takes its words from GameConst, not from the game object, and reads them
    // again at each showing.
    Object.assign(GameConst, { COMMON_HINT_TITLE: title, COMMON_HINT_MESSAGE: text });
    return world.show<HintBoxUI>(UIRes.HINTBOX);
  }

  it("shows the current title and message at each opening, also opened again while it shows", () => {
    message("Daily Challenge", "Not now");
    const ui = message("Daily Challenge", "Try later");
    expect([ui.title_lbl.text, ui.content_lbl.text]).toEqual(["Daily Challenge", "Try later"]);
  });

  it.each([
    ["close icon", (ui: HintBoxUI) => ui.ok_btn],
    ["dim around the window", (ui: HintBoxUI) => ui.back_img],
  ])("closes by its %s with the OK sound, once however often it opened", (_what, target) => {
    message("a", "b");
    const ui = message("a", "b");
    world.sounds();
    click(target(ui));
    // The box is closed by now; a second OK sound would mean that a handler from one of the two
    // openings was left behind.
    click(target(ui));
    expect([world.isOpen(UIRes.HINTBOX), world.sounds()]).toEqual([false, [CommonRes.SOUND_OK]]);
  });

  it("grows in from half size at each show and is back at half size when closed", () => {
    const ui = message("a", "b");
    // Read before any frame has run, so this is where the growth starts; 120 ms later it has
    // reached full size.
    expect([ui.imgBack.scaleX, ui.imgBack.x, ui.imgBack.y]).toEqual([0.5, 540, 930]);
    world.frames(120);
    expect(ui.imgBack.scaleX).toBe(1);
    click(ui.ok_btn);
    // Set back on closing, so the next showing can grow from half size again.
    expect(ui.imgBack.scaleX).toBe(0.5);
  });
});
