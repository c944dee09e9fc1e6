/*
 * Plays the auto-finish offer in a simulated game: how it comes up, what accepting and declining
 * raise, and how it returns after each. Some cases resume a game saved near its end and wait for
 * the offer to come by itself; others deal a new game and open the view directly. Time is moved on
 * by running frames, and the milliseconds given place each check before, during or after a slide.
 * The world is kept in a shared variable so that afterEach can stop it, which is why each case
 * assigns it there.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { UIRes } from "../../src/logic/UIRes";
import type { AutoFinishGameUI } from "../../src/ui/panel/AutoFinishGameUI";
import { type FlowWorld, startFlowWorld } from "../logic/game/flowWorld";
import { click, dealtWorld, recordSounds, saveNearEnd, stopScreens, tableView, viewOf } from "./screens";

let world: FlowWorld;
afterEach(() => stopScreens(world));

const sheet = () => viewOf<AutoFinishGameUI>(UIRes.AUTOFINISH);
/**
 * An open panel is not enough: after a decline the manager still reports the panel as visible
 * while its sheet is hidden, so the view's own state is asked as well.
 */
const shown = () =>
  UIManager.findUIPanel(UIRes.AUTOFINISH)?.isVisible() === true &&
  sheet().visible &&
  sheet().displayedInStage;

/** A resumed game in play three moves from the win, every card face up: the offer comes up. */
async function offered(): Promise<FlowWorld> {
  const w = await startFlowWorld();
  saveNearEnd(w);
  w.enter();
  w.framesUntil(() => w.opened.includes(UIRes.AUTOFINISH), "the offer");
  GameText.LOCALIZATION = 0;
  return w;
}

describe("the auto-finish offer", () => {
  it("comes up once every tableau card lies face up, without its open sound and over a running clock", async () => {
    // Recording starts before the world does, so the sounds made while the table and the offer
    // open are caught too.
    const sounds = recordSounds();
    world = await offered();
    // Read before any further frame has run, so this is where the slide starts; 400 ms later the
    // box stands at 1300.
    expect(sheet().btn_box.y, "from below the canvas").toBe(1860);
    expect([sheet().finishgame_btn.label, sheet().cancel_btn.label]).toEqual([
      GameText.getText(GameText.TX_ID_AUTOFINISH),
      GameText.getText(GameText.TX_ID_CANCEL),
    ]);
    world.frames(400);
    expect(sheet().btn_box.y).toBe(1300);
    expect(
      sounds.filter((s) => s === "sound/open_page.wav"),
      "the table's alone",
    ).toHaveLength(1);
    expect(world.game.GamePause, "the clock runs").toBe(false);
    // Three more seconds of play give the offer time to be raised again if it were not limited to
    // one a game.
    world.frames(3000);
    expect(
      world.opened.filter((n) => n === UIRes.AUTOFINISH),
      "one offer a game",
    ).toHaveLength(1);
  });

  it.each([
    ["its button", (v: AutoFinishGameUI) => v.finishgame_btn],
    ["a tap on the dim", (v: AutoFinishGameUI) => v.back_img],
  ])("accepted by %s, it closes and the rest of the game plays out to the win", async (_case, control) => {
    world = await offered();
    world.frames(400);
    const sounds = recordSounds();
    click(control(sheet()));
    // Only the first sound is compared, so sounds that follow the acceptance do not matter. No
    // frame has run since the tap: the sheet goes at once, without a slide.
    expect([sounds[0], shown(), world.raised.includes(GameEvents.EVENT_AUTO_MOVE)]).toEqual([
      CommonRes.SOUND_OK,
      false,
      true,
    ]);
    world.framesUntil(() => world.table.IsGameOver, "the automatic finish");
  });

  it("declined, it slides away and the table's Undo is Finish at once; Finish then plays the game out", async () => {
    world = await offered();
    world.frames(400);
    click(sheet().cancel_btn);
    // Checked with no frame after the tap, so the label changes while the sheet is still on its
    // way out.
    expect(tableView().revent_lab.text).toBe(GameText.getText(GameText.TX_ID_FINISH));
    world.frames(250);
    // a second tap during the slide-out: the sound again, Undo1 again, the slide restarted
    const sounds = recordSounds();
    click(sheet().cancel_btn);
    // One EVENT_UNDO1 came from the first decline and one from this second tap.
    expect([sounds, world.count(GameEvents.EVENT_UNDO1)]).toEqual([[CommonRes.SOUND_OK], 2]);
    // The slide takes about 500 ms and starts afresh with the second tap. Without the restart it
    // would have ended some 250 ms after that tap; instead the sheet is still up at 490 ms and
    // gone at 510.
    world.frames(490);
    expect(shown(), "still sliding").toBe(true);
    world.frames(20);
    expect([sheet().btn_box.y, shown()]).toEqual([1860, false]);
    expect(UIManager.findUIPanel(UIRes.AUTOFINISH)?.isVisible(), "hidden, not closed").toBe(true);
    click(tableView().revent_img);
    world.framesUntil(() => world.table.IsGameOver, "the automatic finish");
    expect(
      world.opened.filter((n) => n === UIRes.AUTOFINISH),
      "no second offer",
    ).toHaveLength(1);
  });

  it("the finish button still accepts during the slide-out of a decline", async () => {
    world = await offered();
    world.frames(400);
    click(sheet().cancel_btn);
    // Well inside the slide-out of about 500 ms, so the button is still on the screen and can be
    // tapped.
    world.frames(200);
    click(sheet().finishgame_btn);
    expect([shown(), world.count(GameEvents.EVENT_AUTO_MOVE)]).toEqual([false, 1]);
    world.framesUntil(() => world.table.IsGameOver, "the automatic finish");
  });

  it("an offer after an acceptance shows at once in place; one after a decline slides in again", async () => {
    // The view is opened by hand here because the case needs three offers, and a game raises only
    // one by itself.
    world = await dealtWorld();
    UIManager.openView(UIRes.AUTOFINISH);
    world.frames(400);
    click(sheet().finishgame_btn);
    UIManager.openView(UIRes.AUTOFINISH);
    // No frame has run since the view was opened, so 1300 means there was no slide-in. The
    // acceptance closed the panel while the sheet stood in place, and it reappears there.
    expect([sheet().btn_box.y, shown()]).toEqual([1300, true]);
    click(sheet().cancel_btn);
    // Lets the slide-out finish. The sheet is then hidden below the canvas, and the next opening
    // starts from 1860.
    world.frames(600);
    UIManager.openView(UIRes.AUTOFINISH);
    expect(sheet().btn_box.y).toBe(1860);
    world.frames(400);
    expect([sheet().btn_box.y, shown()]).toEqual([1300, true]);
  });

  it("the auto-finish event accepts while the offer is open, and does nothing once it closed", async () => {
    world = await dealtWorld();
    UIManager.openView(UIRes.AUTOFINISH);
    EventsDispatcher.eventNotify(GameEvents.EVENT_AUTO_FINISH);
    // The repeat is the point of the case: the offer is closed by now, so the count of
    // EVENT_AUTO_MOVE must stay at one.
    EventsDispatcher.eventNotify(GameEvents.EVENT_AUTO_FINISH);
    expect([shown(), world.count(GameEvents.EVENT_AUTO_MOVE)]).toEqual([false, 1]);
  });
});
