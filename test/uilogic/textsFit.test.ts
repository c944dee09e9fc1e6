/*
 * Deals a table, switches it to one of four languages, fills it with large figures and compares
 * the measured width of each listed text with the room it has. The world is shared between the
 * test, which assigns it, and the hook, which stops it after each language. Data is changed first
 * and the matching event sent afterwards, and the measuring follows the event. The findings of the
 * table and of the three panels are gathered into one object, so a failing run names the texts
 * that are too wide in one go.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Button, Label } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { UIRes } from "../../src/logic/UIRes";
import type { AutoFinishGameUI } from "../../src/ui/panel/AutoFinishGameUI";
import type { BeginGameSelectionUI } from "../../src/ui/panel/BeginGameSelectionUI";
import type { FinishUI } from "../../src/ui/panel/FinishUI";
import type { FlowWorld } from "../logic/game/flowWorld";
import { dealtWorld, stopScreens, tableView, viewOf } from "./screens";

let world: FlowWorld;
afterEach(() => stopScreens(world));

/** A button's label keeps this far from each end of its picture. */
const BUTTON_MARGIN = 40;

/** What overflows its box: a label's text wider than the label, a button's wider than its picture's middle. */
function overflows(labels: Record<string, Label>, buttons: Record<string, Button>): string[] {
  // The comparison is strict, so a text exactly as wide as its box passes. The message rounds the
  // width up: 200.2 in a box of 200 reads "201 > 200", not "200 > 200".
  const out: string[] = [];
  for (const [name, l] of Object.entries(labels))
    if (l.textWidth > l.width) out.push(`${name} "${l.text}" ${Math.ceil(l.textWidth)} > ${l.width}`);
  for (const [name, b] of Object.entries(buttons)) {
    // A picture 200 wide leaves 200 - 2 * 40 = 120 for its text.
    const room = b.width - 2 * BUTTON_MARGIN;
    if (b.labelNode.textWidth > room)
      out.push(`${name} "${b.label}" ${Math.ceil(b.labelNode.textWidth)} > ${room}`);
  }
  return out;
}

describe("every text of the table and its panels fits its box", () => {
  it.each([
    [0, "English"],
    [1, "Chinese"],
    [2, "French"],
    [3, "Spanish"],
  ])("in language %d (%s)", async (language) => {
    world = await dealtWorld();
    // The event carries no language, so the field must hold the new one before the listeners are
    // told.
    GameText.LOCALIZATION = language;
    EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
    // the longest figures the score line shows
    world.game.CurrentPlayinfo.initHistoryData(100_000, 1000, 3_600_000);
    EventsDispatcher.eventNotify(GameEvents.EVENT_GAME_STATUS_UPDATE);
    world.game.DateIndex = 3650;
    EventsDispatcher.eventNotify(GameEvents.EVENT_DAILY1);
    const t = tableView();
    const table = {
      seting_lbl: t.seting_lbl,
      txt_game1: t.txt_game1,
      txt_game: t.txt_game,
      txtRank: t.txtRank,
      tip_lbl: t.tip_lbl,
      undo: t.revent_lab,
      score_lbl: t.score_lbl,
      passtime_lbl: t.passtime_lbl,
      movetimes_lbl: t.movetimes_lbl,
      challenge_lbl: t.challenge_lbl,
    };
    // revent_lab is measured here and again after EVENT_UNDO1, so this pass must come before that
    // event.
    const undo = overflows(table, {});
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO1);
    const finish = overflows({ finish: t.revent_lab }, {});

    UIManager.openView(UIRes.BEGINSELECTION);
    const c = viewOf<BeginGameSelectionUI>(UIRes.BEGINSELECTION);
    const choice = overflows(
      {},
      {
        random: c.random_btn,
        alive: c.alive_btn,
        daily: c.everyday_btn,
        again: c.again_btn,
        cancel: c.cancel_btn,
      },
    );
    UIManager.openView(UIRes.AUTOFINISH);
    const a = viewOf<AutoFinishGameUI>(UIRes.AUTOFINISH);
    const offer = overflows({}, { finish: a.finishgame_btn, cancel: a.cancel_btn });

    // Set before the panel opens, so that the deal label has eight digits to show.
    world.game.CurrentGameInfo.GameId = 15_000_123;
    UIManager.openView(UIRes.RESULTSCORE);
    const f = viewOf<FinishUI>(UIRes.RESULTSCORE);
    const result = overflows(
      {
        you: f.you_lbl,
        best: f.best_lbl,
        time: f.usetime_lab,
        moves: f.moveStep_lab,
        score: f.score_lab,
        deal: f.gameId_lab,
      },
      { new: f.new_btn },
    );
    // The rich text line fails in two ways: by being too wide, or by breaking onto a second line.
    const line = f.htmlDiv.textWidth > f.htmlDiv.width || f.htmlDiv.plainText.includes("\n");

    expect({ undo, finish, choice, offer, result, line }).toEqual({
      undo: [],
      finish: [],
      choice: [],
      offer: [],
      result: [],
      line: false,
    });
  });
});
