// The scoring rules and the new-player screen, the two pop-ups of the table.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalStorage } from "../../src/engine";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { AutoPlay, GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import { StatConst } from "../../src/logic/StatConst";
import { UIRes } from "../../src/logic/UIRes";
import type { NewPlayerViewUI } from "../../src/ui/panel/NewPlayerViewUI";
import type { ScoreHintUI } from "../../src/ui/panel/ScoreHintUI";
import { click, type DialogWorld, press, startDialogWorld, stopDialogWorld } from "./dialogWorld";

/**
 * Opens each pop-up in a fresh world, touches its controls and checks what came of it: texts and
 * sizes, game events, sounds, the stored profile and the log. `world.sounds()` empties its record
 * when read, while `world.count()` keeps a running total, so a repeated count shows whether a
 * later touch added anything.
 */
let world: DialogWorld;

beforeEach(async () => {
  world = await startDialogWorld();
});
afterEach(() => stopDialogWorld(world));

describe("scoring rules", () => {
  it.each([
    [0, 45],
    [1, 45],
    [2, 35],
    [3, 35],
  ])("in language %i show the rule lines at font size %i under a title of 80", (language, size) => {
    // Set before the dialog is shown, so that it is laid out and filled in this language.
    GameText.LOCALIZATION = language;
    const ui = world.show<ScoreHintUI>(UIRes.SCORE_HINT);
    // Comparing with an array of eight also fixes the number of rule lines, not just their size.
    expect(ui.ruleLines.map((line) => line.fontSize)).toEqual(Array(8).fill(size));
    expect(ui.lab0.fontSize).toBe(80);
    expect(ui.ruleLines.every((line) => line.text !== "")).toBe(true);
    expect([ui.lab0.text, ui.close_btn.label]).toEqual([
      GameText.getText(GameText.TX_ID_SCORERULE_DESC0),
      GameText.getText(GameText.TX_ID_DONE),
    ]);
  });

  it.each([
    ["close icon", (ui: ScoreHintUI) => ui.close_img],
    ["Done button", (ui: ScoreHintUI) => ui.close_btn],
  ])("closed by its %s unpause the game once, with the OK sound once", (_what, target) => {
    // Shown twice on purpose: handlers added at each showing would send the unpause event twice
    // for one click.
    world.show<ScoreHintUI>(UIRes.SCORE_HINT);
    const ui = world.show<ScoreHintUI>(UIRes.SCORE_HINT);
    world.sounds();
    click(target(ui));
    // This click meets a dialog that is already closed and must add neither an event nor a sound.
    click(target(ui));
    expect([world.count(GameEvents.EVENT_UNPAUSE), world.sounds(), world.isOpen(UIRes.SCORE_HINT)]).toEqual([
      1,
      [CommonRes.SOUND_OK],
      false,
    ]);
  });
});

describe("new-player screen", () => {
  const newDeals = () => world.count(GameEvents.EVENT_FINISH_GAME);

  it("marks the walkthrough finished in the stored profile as soon as it shows", () => {
    world.show(UIRes.NEW_PLAYER);
    expect(world.player.PlayerInfo.StandardStat.FinishNewBie).toBe(1);
    // Looks for the raw JSON in storage as well, since the flag in memory alone would not survive
    // a restart.
    expect(LocalStorage.getItem("StandardStat")).toContain('"FinishNewBie":1');
  });

  // Each row lists the nodes in the order they are pressed. The first row presses two, as one
  // touch on the button also reaches the window, and still only one deal may follow.
  it.each([
    [
      "the button (the press reaches the window under it too)",
      (ui: NewPlayerViewUI) => [ui.new_btn, ui.hitBack_img],
    ],
    ["the dim outside the window", (ui: NewPlayerViewUI) => [ui.background_Img]],
    ["the window", (ui: NewPlayerViewUI) => [ui.hitBack_img]],
  ])("asks for one winnable deal at a touch on %s", (_where, touched) => {
    // Starts from another mode, so that finding `Solved` afterwards proves the touch changed it.
    world.game.setGameMode(GameMode.Random);
    world.show(UIRes.NEW_PLAYER);
    world.show(UIRes.NEW_PLAYER);
    const ui = world.show<NewPlayerViewUI>(UIRes.NEW_PLAYER);
    world.sounds();
    for (const node of touched(ui)) press(node);
    expect([newDeals(), world.count(GameEvents.EVENT_UNDO2)]).toEqual([1, 1]);
    expect([world.game.CurrentGameMode, world.game.AutoPlay]).toEqual([GameMode.Solved, AutoPlay.NewGame]);
    expect([world.isOpen(UIRes.NEW_PLAYER), world.sounds()]).toEqual([false, []]);
    // The screen is closed by now, so a further press must leave the total at 1.
    press(ui.background_Img);
    expect(newDeals()).toBe(1);
  });

  it.each([
    [0, [StatConst.CP_NEW_PLAYER_PAGE, StatConst.CP_NEW_PLAYER_NEW_GAME]],
    [1, []],
  ])("with FIRST_PLAYER %i logs %j", (first, logged) => {
    // Set before the screen is shown, because one of the two expected entries belongs to the page
    // and the other to the button.
    GameConst.FIRST_PLAYER = first;
    press(world.show<NewPlayerViewUI>(UIRes.NEW_PLAYER).new_btn);
    // Keeps only this screen's entries and compares them in order: the page first, then the new
    // game.
    expect(world.events.filter((e) => e.startsWith("STNewPlayer"))).toEqual(logged);
  });
});
