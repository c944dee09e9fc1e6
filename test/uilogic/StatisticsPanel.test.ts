// The statistics screen opened from the settings over a dealt table: the figures of each draw mode, and the
// reset through the confirm question, which clears both modes and the challenge record but keeps the rest,
// the player's language included, also through the new player's first deal that follows it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, type Label, LocalStorage } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { AutoPlay, GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import { ChallengeItemInfo } from "../../src/logic/info/ChallengeItemInfo";
import type { PlayerStatInfo } from "../../src/logic/info/PlayerStatInfo";
import { UIRes } from "../../src/logic/UIRes";
import { PlateFormBridge } from "../../src/plateform/PlateFormBridge";
import type { HintUI } from "../../src/ui/panel/HintUI";
import type { SettingUI } from "../../src/ui/panel/SettingUI";
import type { StatisticsUI } from "../../src/ui/panel/StatisticsUI";
import type { FlowWorld } from "../logic/game/flowWorld";
import { FRAME_MS } from "../logic/game/flowWorld";
import { click, dealtWorld, stopScreens, tableView, viewOf } from "./screens";

let world: FlowWorld;

// The settings and the reset question are opened by plain clicks and read at once, so their
// resources are cached before the tests start.
beforeEach(async () => {
  world = await dealtWorld();
  Engine.loader.cacheRes(CommonRes.UI_BUTTONTAB, {});
  Engine.loader.cacheRes(CommonRes.UI_SWITCHER, {});
  Engine.loader.cacheRes(CommonRes.UI_WARNING, {});
});
afterEach(() => stopScreens(world));

const player = () => world.player.PlayerInfo;

/**
 * The settings stay open beneath the statistics, so a test can close the statistics and open them
 * again with the second click alone.
 */
function openStatistics(): StatisticsUI {
  click(tableView().setting_box);
  click(viewOf<SettingUI>(UIRes.SETTINGPANEL).statistics_img);
  return viewOf<StatisticsUI>(UIRes.STATISTICS);
}

/** What the rows read, top first: caption and value. */
function rows(ui: StatisticsUI): string[] {
  return Array.from({ length: ui.statistics_list.length }, (_, i) => {
    const cell = ui.statistics_list.getCell(i)!;
    return (cell.getChildByName("value_lbl") as Label).text;
  });
}

/** 3 wins in 7 games, with times, moves and streaks. */
function played(stat: PlayerStatInfo, wins = 3): void {
  // The wins and losses always add up to 7, so changing the wins changes the rate: 3 of 7 is
  // 42.86%, 1 of 7 is 14.29%. Times are in milliseconds. The 9 started rounds differ from the 7
  // ended ones, so a row that read the wrong total would be noticed.
  Object.assign(stat, {
    RoundStartTotal: 9,
    RoundTotal: 7,
    RoundSuc: wins,
    RoundFail: 7 - wins,
    RoundTimeMin: 65_000,
    RoundTimeMax: 3_725_000,
    RoundTimeSum: 4_000_000,
    RoundMoveMin: 88,
    RoundSucNoUndo: 2,
    RoundMaxScore: 5120,
    RoundSucKeep: 1,
    RoundSucKeepMax: 2,
  });
}

/**
 * With no round ended, the rate and the average time would divide by zero; they must read as zero
 * like the other rows.
 */
const ZEROS = ["0", "0(0.00%)", "0", "00:00", "00:00", "00:00", "0", "0", "0", "0", "0"];

describe("the figures", () => {
  it("read the profile's draw-one record, the draw-three record on its tab, and draw one again", () => {
    played(player().StandardStat);
    played(player().Draw3Stat, 1);
    const ui = openStatistics();
    // The times run shortest, longest, average. 65,000 ms is 01:05 and 3,725,000 ms is 01:02:05.
    // The average divides the sum by the wins, not by the games: 4,000,000 / 3 is about 1,333
    // seconds, or 22:13.
    expect(rows(ui)).toEqual([
      "7",
      "3(42.86%)",
      "4",
      "01:05",
      "01:02:05",
      "22:13",
      "88",
      "2",
      "5120",
      "1",
      "2",
    ]);
    expect((ui.statistics_list.getCell(0)!.getChildByName("caption_lbl") as Label).text).toBe(
      GameText.getText(GameText.TX_ID_TOTALWIN),
    );
    // The two records differ only in wins and losses, so the second and third rows tell which one
    // is shown.
    click(ui.draw3card_btn);
    expect(rows(ui).slice(0, 3)).toEqual(["7", "1(14.29%)", "6"]);
    click(ui.draw1card_btn);
    expect(rows(ui).slice(0, 3)).toEqual(["7", "3(42.86%)", "4"]);
  });

  it("with no game ended read zeros, and each opening starts on draw one", () => {
    const ui = openStatistics();
    expect(rows(ui)).toEqual(ZEROS);
    click(ui.draw3card_btn);
    click(ui.close_btn);
    // The draw-one record is filled while the screen is closed and the draw-three one stays empty.
    // A 7 in the first row therefore proves both that the figures were read again and that the tab
    // went back to draw one.
    played(player().StandardStat);
    click(viewOf<SettingUI>(UIRes.SETTINGPANEL).statistics_img);
    expect([ui.dealmode_tab.selectedIndex, rows(ui)[0]]).toEqual([0, "7"]);
  });

  it("makes the reset label smaller in French only, back to its size in the other languages", () => {
    GameText.LOCALIZATION = 2;
    const ui = openStatistics();
    const french = ui.reset_btn.labelSize;
    click(ui.close_btn);
    GameText.LOCALIZATION = 0;
    click(viewOf<SettingUI>(UIRes.SETTINGPANEL).statistics_img);
    // The same view is used in both languages, so the normal size has to be set again at the
    // opening; otherwise the 38 of French would remain.
    expect([french, ui.reset_btn.labelSize]).toEqual([38, 60]);
  });
});

describe("the reset", () => {
  function askReset(ui: StatisticsUI, answer: "yes" | "no"): void {
    click(ui.reset_btn);
    const hint = viewOf<HintUI>(UIRes.HINT);
    // The question box is used for other questions too, so its text is checked before an answer is
    // given.
    expect(hint.content_lbl.text).toBe(GameText.getText(GameText.TX_ID_RESET_TIP));
    click(answer === "yes" ? hint.yes_btn : hint.no_btn);
  }

  function withRecord(): void {
    played(player().StandardStat);
    played(player().Draw3Stat);
    const day = new ChallengeItemInfo();
    day.DateId = 3000;
    day.DateStatus = ChallengeItemInfo.STATUS_ON_DAY;
    player().Challenge.ChallengeInfoArr.push(day);
    // The language is set in the profile and in GameText alike, so that a reset touching either of
    // them is noticed.
    player().Language = 2;
    GameText.LOCALIZATION = 2;
    player().Setting.CardBack = 12;
    player().CardBack.CardBackInfoArr.push(12);
    // Saved now, so that storage holds the full record and a later test can tell a reset in memory
    // from one that was written.
    world.player.saveData();
  }

  it.each([
    ["yes", 0, 0, ZEROS],
    ["no", 7, 1, ["7", "3(42.86%)"]],
  ] as const)(
    "answered %s: both modes and the crowns cleared, or nothing changed; the rest stays",
    (answer, total, crowns, shown) => {
      withRecord();
      const ui = openStatistics();
      // The draw-three tab is open when the question is asked, so the rows checked below are that
      // record's, redrawn after the answer. The draw-one record is checked in the profile.
      click(ui.draw3card_btn);
      askReset(ui, answer);
      expect([player().StandardStat.RoundTotal, player().Draw3Stat.RoundTotal]).toEqual([total, total]);
      expect(player().Challenge.ChallengeInfoArr).toHaveLength(crowns);
      expect(rows(ui).slice(0, shown.length)).toEqual(shown);
      expect([player().Language, GameText.LOCALIZATION, player().Setting.CardBack]).toEqual([2, 2, 12]);
      expect(player().CardBack.hasCardBack(12)).toBe(true);
      expect(world.isOpen(UIRes.STATISTICS)).toBe(true);
    },
  );

  it.each([
    ["the profile's first run", 0],
    ["a later run", 1],
  ])(
    "in %s it reaches storage when the settings close, and the next draw-one deal is a first game in the player's language",
    async (_run, firstPlayer) => {
      GameConst.FIRST_PLAYER = firstPlayer;
      withRecord();
      // The spy only watches; the real function would still run if it were called.
      const asked = vi.spyOn(PlateFormBridge, "getDeviceLanguage");
      const ui = openStatistics();
      askReset(ui, "yes");
      // The reset changes the profile in memory only. Storage keeps the 7 games until the settings
      // close and save.
      expect(JSON.parse(LocalStorage.getItem("StandardStat") ?? "{}").RoundTotal, "not yet stored").toBe(7);
      click(ui.finish_btn);
      click(viewOf<SettingUI>(UIRes.SETTINGPANEL).close_btn);
      expect(JSON.parse(LocalStorage.getItem("StandardStat") ?? "{}").RoundTotal).toBe(0);
      // A missing key would read as null, so the empty list proves that the cleared record was
      // really written.
      expect(JSON.parse(LocalStorage.getItem("Challenge") ?? "null")).toEqual([]);

      // The first deal of the world may have opened these pages already, so only the increase is
      // checked.
      const pages = world.opened.filter((n) => n === UIRes.GAMEDESCRIPTION).length;
      // the winnable choice: the game on the table ends, a new one is asked for
      EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
      // The mode and the request for a new game are both in place before the frames run, since the
      // frames are what act on them.
      world.game.setGameMode(GameMode.Solved);
      world.game.AutoPlay = AutoPlay.NewGame;
      world.frames(FRAME_MS * 3);
      await world.replyUntil(() => world.table.IsGameValid);
      // The cleared draw-one record makes the player count as new, so the how-to-play pages open
      // once more with this deal.
      expect(world.opened.filter((n) => n === UIRes.GAMEDESCRIPTION).length, "the pages again").toBe(
        pages + 1,
      );
      // A new player's language could be taken from the device. This player chose French, so the
      // device must not be asked, and the choice has to hold in the game, the profile and storage.
      expect(asked).not.toHaveBeenCalled();
      expect([GameText.LOCALIZATION, player().Language, LocalStorage.getItem("Language")]).toEqual([
        2,
        2,
        "2",
      ]);
    },
  );
});
