/*
 * Checks that UIFactory turns screen names into panels and that UIManager keeps the panels it has
 * opened. The factory makes a new panel at every request, while the manager asks it once per
 * screen and shows the same panel again after a close. The manager is set up anew before each test
 * with a fresh factory, and loads are settled afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { UIRes } from "../../src/logic/UIRes";
import { GameDescriptionPanel } from "../../src/uilogic/GameDescriptionPanel";
import { GameGradePanel } from "../../src/uilogic/GameGradePanel";
import { GameTablePanel } from "../../src/uilogic/GameTablePanel";
import { HelperPanel } from "../../src/uilogic/HelperPanel";
import { HintBoxPanel } from "../../src/uilogic/HintBoxPanel";
import { HintPanel } from "../../src/uilogic/HintPanel";
import { NewPlayerPanel } from "../../src/uilogic/NewPlayerPanel";
import { ScoreHintPanel } from "../../src/uilogic/ScoreHintPanel";
import { SoundPlayer } from "../../src/uilogic/SoundPlayer";
import { UIFactory } from "../../src/uilogic/UIFactory";
import { WaitingPanel } from "../../src/uilogic/WaitingPanel";
import { settleLoads, withoutFiles } from "./offline";

/**
 * CUPHINTBOX is left out because the factory has no panel for it; the tests further down expect
 * null for that name.
 */
const screenNames = Object.entries(UIRes).filter(([key]) => key !== "CUPHINTBOX");

beforeEach(() => {
  Engine.resetForTests();
  withoutFiles();
  UIManager.init(new UIFactory(), new SoundPlayer());
});

afterEach(async () => {
  await settleLoads();
});

describe("screen factory", () => {
  it.each(screenNames)("%s makes a new panel named %s", (_key, name) => {
    const factory = new UIFactory();
    const panel = factory.getUI(name);
    expect(panel?.getName()).toBe(name);
    // Asking the same factory twice must give two objects. Reuse is the manager's job, so a cache
    // in the factory would fail here.
    expect(factory.getUI(name)).not.toBe(panel);
  });

  it.each([
    [UIRes.GAMETABLE, GameTablePanel],
    [UIRes.HINTBOX, HintBoxPanel],
    [UIRes.HINT, HintPanel],
    [UIRes.WAITING, WaitingPanel],
    [UIRes.SCORE_HINT, ScoreHintPanel],
    [UIRes.NEW_PLAYER, NewPlayerPanel],
    [UIRes.HELPER, HelperPanel],
    [UIRes.GAMEDESCRIPTION, GameDescriptionPanel],
    [UIRes.GAMEGRADE, GameGradePanel],
  ])("gives %s its own panel", (name, panel) => {
    // Comparing constructors is stricter than instanceof, which would also accept a subclass.
    expect(new UIFactory().getUI(name)?.constructor).toBe(panel);
  });

  it("makes every screen of a class of its own", () => {
    // The set drops repeated classes, so two screens sharing one class, or two names giving no
    // panel, make it smaller than the list.
    const classes = screenNames.map(([, name]) => new UIFactory().getUI(name)?.constructor);
    expect(new Set(classes).size).toBe(screenNames.length);
  });

  // Names are matched exactly: the lower-case gametable is as unknown as an empty name.
  it.each([UIRes.CUPHINTBOX, "gametable", "", "Nothing"])("knows no screen named %j", (name) => {
    expect(new UIFactory().getUI(name)).toBeNull();
  });

  it("opens a screen once and shows the same panel again", () => {
    const first = UIManager.openView(UIRes.SETTINGPANEL);
    UIManager.closeView(UIRes.SETTINGPANEL);
    const second = UIManager.openView(UIRes.SETTINGPANEL);
    expect(second).toBe(first);
    expect(second?.isVisible()).toBe(true);
  });

  it("opens nothing for the cup hint and leaves the open screens as they were", () => {
    const table = UIManager.openView(UIRes.GAMETABLE);
    expect(UIManager.openView(UIRes.CUPHINTBOX)).toBeNull();
    expect(table?.isVisible()).toBe(true);
  });
});
