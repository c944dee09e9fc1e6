// The settings screen over a dealt table: each switch stored in the profile and applied to the game at once, the
// new-deal question of draw three, the rows that open other screens and web pages, and the close that saves.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, LocalStorage, type Switch } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { AutoPlay, DealMode, GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import type { PlayerSetting } from "../../src/logic/info/PlayerSetting";
import { StatConst } from "../../src/logic/StatConst";
import { UIRes } from "../../src/logic/UIRes";
import { PlateFormBridge } from "../../src/plateform/PlateFormBridge";
import type { HintUI } from "../../src/ui/panel/HintUI";
import type { SettingUI } from "../../src/ui/panel/SettingUI";
import type { FlowWorld } from "../logic/game/flowWorld";
import { click, dealtWorld, stopScreens, tableView, viewOf } from "./screens";

let world: FlowWorld;

beforeEach(async () => {
  world = await dealtWorld((w) => {
    // a player past the first games, so a new deal comes from the service's fall-back deals
    w.player.PlayerInfo.Language = 0;
  });
  // Clicks in these tests expect the views at once, so the resources of the tabs, the switches and
  // the question box are cached beforehand.
  Engine.loader.cacheRes(CommonRes.UI_BUTTONTAB, {});
  Engine.loader.cacheRes(CommonRes.UI_SWITCHER, {});
  Engine.loader.cacheRes(CommonRes.UI_WARNING, {});
});
afterEach(async () => {
  await stopScreens(world);
  // The switches write to GameConst, which is shared by all tests and not rebuilt with the world.
  // Without this reset a sound or drag turned off in one test would still be off in the next.
  Object.assign(GameConst, { SOUND_ACTIVE: true, MOVE_TIP: true, TAP_MOVE: true, DRAG_DROP: true });
});

/** Opens the settings screen as the player does: a tap on the table's Options cell. */
function openSettings(): SettingUI {
  click(tableView().setting_box);
  return viewOf<SettingUI>(UIRes.SETTINGPANEL);
}

/** A tap on one half of a switch. */
const flip = (tab: Switch, half: number) => click(tab.items[half]);
/**
 * With nothing saved yet this gives an empty object, so a missing field reads as undefined and the
 * comparison fails plainly. Switches kept as booleans in the profile are stored as 0 or 1.
 */
const stored = () => JSON.parse(LocalStorage.getItem("Setting") ?? "{}") as Record<string, number>;
/**
 * The world is replaced before each test, so the setting is looked up at each use and never held.
 */
const setting = () => world.player.PlayerInfo.Setting;
const hint = () => viewOf<HintUI>(UIRes.HINT);

describe("the switches", () => {
  // Each row names the switch, the half to tap, the profile field with its new value, and a reader
  // for the effect. The reader is a function because it must run after the tap. The last row
  // differs from the others: the table already dealt stays Classic, and draw three comes only with
  // a new deal.
  it.each<[string, keyof SettingUI, number, keyof PlayerSetting, number | boolean, () => unknown, unknown]>([
    ["sound off", "soundSet_tab", 0, "SoundSetting", 0, () => GameConst.SOUND_ACTIVE, false],
    ["hints manual", "tipSet_tab", 0, "MoveTip", false, () => GameConst.MOVE_TIP, false],
    ["left hand", "righthand_tab", 0, "RightHand", false, () => world.table.RightHandLayout, false],
    ["tap to move off", "tapmove_tab", 0, "TapMove", false, () => GameConst.TAP_MOVE, false],
    ["drag and drop off", "dragAnddrop_tab", 0, "DragDrop", false, () => GameConst.DRAG_DROP, false],
    ["draw three on", "draw3card_tab", 1, "Draw3Card", true, () => world.table.DealMode, DealMode.Classic],
  ])(
    "%s: the profile takes it, the game follows at once, and the close stores it",
    (_what, tab, half, field, value, effect, applied) => {
      const ui = openSettings();
      flip(ui[tab] as Switch, half);
      expect([setting()[field], effect()]).toEqual([value, applied]);
      click(ui.close_btn);
      // Turns a boolean into its stored form, so false is looked for as 0 and true as 1; the sound
      // setting is a number already.
      expect(stored()[field]).toBe(typeof value === "boolean" ? Number(value) : value);
      expect(world.isOpen(UIRes.SETTINGPANEL)).toBe(false);
    },
  );

  it("shows the profile's settings at each opening", () => {
    Object.assign(setting(), { Draw3Card: true, MoveTip: false, RightHand: false, TapMove: false });
    // The sound switch takes its half from this flag, while the other switches read the profile.
    GameConst.SOUND_ACTIVE = false;
    const ui = openSettings();
    const halves = [ui.soundSet_tab, ui.draw3card_tab, ui.tipSet_tab, ui.righthand_tab, ui.tapmove_tab];
    expect(halves.map((t) => t.selectedIndex)).toEqual([0, 1, 0, 0, 0]);
    // DragDrop was left alone, so its switch must still stand on the on half.
    expect(ui.dragAnddrop_tab.selectedIndex).toBe(1);
  });

  // One way of moving cards must stay on, since with both off no card could be played by hand.
  // Both orders are tried because each switch has to guard the other.
  it.each([
    ["tap to move", "tapmove_tab", "dragAnddrop_tab", "TapMove", "DragDrop"],
    ["drag and drop", "dragAnddrop_tab", "tapmove_tab", "DragDrop", "TapMove"],
  ] as const)(
    "turning %s off while the other way is off turns the other back on",
    (_w, clicked, other, mine, theirs) => {
      const ui = openSettings();
      // The first tap is allowed, as the other way is still on. The second would leave none, so it
      // goes through for the clicked switch and turns the other back to half 1.
      flip(ui[other], 0);
      flip(ui[clicked], 0);
      expect([
        setting()[mine],
        setting()[theirs],
        ui[clicked].selectedIndex,
        ui[other].selectedIndex,
      ]).toEqual([false, true, 0, 1]);
      expect([GameConst.TAP_MOVE || GameConst.DRAG_DROP]).toEqual([true]);
    },
  );

  it("its texts and switch halves follow a change of language while it shows", () => {
    const ui = openSettings();
    // The screen is already open, so the language alone is not enough: its texts are set again
    // when the event arrives.
    GameText.LOCALIZATION = 2;
    EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
    const t = (id: number) => GameText.getText(id);
    expect([ui.settitle_lab.text, ui.soundSet_tab.labels, ui.tipSet_tab.labels, ui.close_btn.label]).toEqual([
      t(GameText.TX_ID_OPTIONS),
      `${t(GameText.TX_ID_SILENT)},${t(GameText.TX_ID_FULL)}`,
      `${t(GameText.TX_ID_MANUAL)},${t(GameText.TX_ID_AUTO)}`,
      t(GameText.TX_ID_DONE),
    ]);
    expect(ui.settitle_lab.text).toBe("Options");
    // Both halves share one string, split at the comma, with the left half first. No is therefore
    // half 0 and yes half 1, as the taps on this switch assume.
    expect(ui.draw3card_tab.labels).toBe("Non,Oui");
  });
});

describe("draw three during a game", () => {
  // The question about a new deal depends on the mode and on a game being in play, so both are set
  // before the screen opens.
  function playing(mode: GameMode): SettingUI {
    world.game.setGameMode(mode);
    world.game.Isplaying = true;
    return openSettings();
  }

  it("a yes closes the screen, ends the game and deals anew of the same mode in draw three", async () => {
    const ui = playing(GameMode.Solved);
    // The old game's id and the count of ended games are kept, because the checks below look for a
    // change and not for fixed values.
    const before = world.game.CurrentGameId;
    const ended = world.count(GameEvents.EVENT_FINISH_GAME);
    flip(ui.draw3card_tab, 1);
    expect(hint().content_lbl.text).toBe(GameText.getText(GameText.TX_ID_NEWDEAL));
    click(hint().yes_btn);
    expect(world.isOpen(UIRes.SETTINGPANEL)).toBe(false);
    // This way out does not go through the close button's handler, so that button's event must not
    // be counted. The pause still has to be lifted, which the next check covers.
    expect(world.events).not.toContain(StatConst.CP_SETTING_CLOSE);
    expect([
      world.count(GameEvents.EVENT_UNPAUSE),
      world.count(GameEvents.EVENT_FINISH_GAME) - ended,
    ]).toEqual([1, 1]);
    // The new game is only asked for at this point; the mode is kept, so a winnable game is
    // followed by another winnable one.
    expect([world.game.AutoPlay, world.game.CurrentGameMode]).toEqual([AutoPlay.NewGame, GameMode.Solved]);
    // The deal arrives in steps: frames let the request go out, the service's replies are given
    // until the table holds a valid game, and further frames run until the game's id has changed.
    // The deal mode is read last because it changes only with the new deal.
    world.frames(100);
    await world.replyUntil(() => world.table.IsGameValid);
    world.framesUntil(() => world.game.CurrentGameId !== before, "the new deal");
    expect(world.table.DealMode).toBe(DealMode.Tripleton);
  });

  it("a no keeps the game and the new setting, and asks again at the next change", () => {
    const ui = playing(GameMode.Random);
    const ended = world.count(GameEvents.EVENT_FINISH_GAME);
    flip(ui.draw3card_tab, 1);
    click(hint().no_btn);
    // The no left draw three on in the profile, so this tap back to one card is a real change and
    // raises the question a second time.
    flip(ui.draw3card_tab, 0);
    expect(world.opened.filter((n) => n === UIRes.HINT)).toHaveLength(2);
    click(hint().no_btn);
    expect([
      world.isOpen(UIRes.SETTINGPANEL),
      world.count(GameEvents.EVENT_FINISH_GAME) - ended,
      setting().Draw3Card,
    ]).toEqual([true, 0, false]);
  });

  // The two reasons not to ask are tested apart: a challenge in play, and a mode that would ask
  // but with no game in play.
  it.each([
    ["a daily challenge", GameMode.Challenge, true],
    ["no game", GameMode.Solved, false],
  ])("during %s it only stores the choice", (_w, mode, isPlaying) => {
    world.game.setGameMode(mode);
    const ui = openSettings();
    // Set after the opening and before the tap, so the switch has to look at the state at the
    // moment of the tap.
    world.game.Isplaying = isPlaying;
    flip(ui.draw3card_tab, 1);
    expect([setting().Draw3Card, world.opened.includes(UIRes.HINT)]).toEqual([true, false]);
  });
});

describe("the rows and the close", () => {
  it.each([
    ["statistics_img", UIRes.STATISTICS],
    ["language_img", UIRes.LANGUAGE],
    ["btnDescription", UIRes.GAMEDESCRIPTION],
    ["changeCardBack_btn", UIRes.CARDBACKDESIGNE],
    ["changegamebg_btn", UIRes.CARDBACKDESIGNE],
  ] as const)("%s opens %s over the screen", (row, screen) => {
    const ui = openSettings();
    click(ui[row]);
    expect([world.isOpen(screen), world.isOpen(UIRes.SETTINGPANEL)]).toEqual([true, true]);
    // Two rows open the same screen, and this flag alone tells it whether card backs or table
    // backgrounds are wanted.
    if (screen === UIRes.CARDBACKDESIGNE) expect(world.player.isCardBack).toBe(row === "changeCardBack_btn");
  });

  it.each([
    ["privacy_btn", "/Policy.html"],
    ["service_btn", "/Service.html"],
  ] as const)("%s asks the shell for the secure page %s", (row, path) => {
    // The empty replacement keeps a web page from being opened and records what was asked for.
    const shown = vi.spyOn(PlateFormBridge, "showWebView").mockImplementation(() => {});
    click(openSettings()[row]);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls).toEqual([[GameConst.GAME_WEB_PAGE(path)]]);
  });

  it("the flag, the card back and the table of the profile, and the player's ID", () => {
    Object.assign(setting(), { CardBack: 7, GameBackground: 3 });
    world.player.PlayerInfo.Language = 3;
    const ui = openSettings();
    expect([ui.flag_img.skin, ui.icon.skin, ui.gameBack_img.skin]).toEqual([
      "base/Spain.png",
      CommonRes.getCardBackImg(7),
      CommonRes.getTableBackgroundImg(3),
    ]);
    // Only the prefix is checked, since the ID after it belongs to the player at hand.
    expect(ui.lblID.text).toMatch(/^ID:/);
  });

  it("the close pauses no more, and after a change of hand asks the table for a move hint once", () => {
    const ui = openSettings();
    // The hand switch is tapped during the first opening only. Two closes, one by the icon and one
    // by the button, must each lift the pause, but the second may not ask for the hint again.
    flip(ui.righthand_tab, 1);
    click(ui.close_img);
    openSettings();
    click(ui.close_btn);
    expect([world.count(GameEvents.EVENT_UNPAUSE), world.count(GameEvents.EVENT_CHANGEHAND_NOTIC)]).toEqual([
      2, 1,
    ]);
    expect(world.events.filter((e) => e === StatConst.CP_SETTING_OPEN)).toHaveLength(2);
    expect(world.game.GamePause).toBe(false);
  });

  it("each click runs its handler once however often the screen was opened", () => {
    for (let i = 0; i < 3; i++) {
      openSettings();
      // The third opening is left open so that the switch can be tapped there.
      if (i < 2) click(viewOf<SettingUI>(UIRes.SETTINGPANEL).close_btn);
    }
    const ui = viewOf<SettingUI>(UIRes.SETTINGPANEL);
    flip(ui.tapmove_tab, 0);
    // If each opening added its handlers to the earlier ones, this tap would be counted three
    // times.
    expect(world.events.filter((e) => e === StatConst.CP_SET_TAP)).toHaveLength(1);
  });
});
