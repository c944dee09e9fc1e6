// The two leaderboards: the daily challenge's three tabs and the current deal's two, their rows from small
// boards, the player's own lines, the date line, names shown as they stand, and closing.
import { describe, expect, it } from "vitest";
import type { Label, List } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { UIRes } from "../../src/logic/UIRes";
import type { LeaderboardsPanel } from "../../src/uilogic/LeaderboardsPanel";
import type { LiveBureauPanel } from "../../src/uilogic/LiveBureauPanel";
import { click, recordSounds, useScreenWorld } from "./screens";

const world = useScreenWorld();

/**
 * The id is made from the name, so lines with different names get different ids.
 */
const entry = (name: string, data: number) => ({ PlayerId: `id-${name}`, PlayerName: name, Data: data });
/** `count` lines named P1, P2, ... with falling values. */
const entries = (count: number) => Array.from({ length: count }, (_, i) => entry(`P${i + 1}`, 900 - i));
/** A name a player could choose, markup characters and all. */
const MARKUP_NAME = "<b>x</b>&amp;";

/** The rows a list shows, as [rank, name, value, has a separator]. */
function rows(list: List, suffix: string): [string, string, string, boolean][] {
  const shown: [string, string, string, boolean][] = [];
  for (let i = 0; i < list.length; i++) {
    // A list's length counts its data, but cells exist only for the rows it has built. Stopping at
    // the first missing cell gives the rows on show, such as 8 for a board of 10.
    const cell = list.getCell(i);
    if (!cell) break;
    // The cells of each list name their children with a suffix of their own: none for best score,
    // "0" for first game and "1" for fewest moves. A caller must pass the suffix that belongs to
    // its list.
    const text = (name: string) => (cell.getChildByName(`${name}${suffix}`) as Label).text;
    const cut = cell.getChildByName(`cutLine_img${suffix}`) as unknown as { skin: string };
    shown.push([text("rank_lbl"), text("name_lbl"), text("score_lbl"), cut.skin !== ""]);
  }
  return shown;
}

function openDaily(board: Record<string, unknown>): LeaderboardsPanel {
  // The board is loaded before the panel opens, since the panel fills its rows from it. A list the
  // test leaves out, such as MoveRank, is simply absent from the JSON.
  world().game.CurrentSolitaireDailyRank.loadFromJson(JSON.stringify({ SolitaireId: 1, ...board }));
  return world().open<LeaderboardsPanel>(UIRes.LEADER_BOARD);
}

function openDeal(board: Record<string, unknown>): LiveBureauPanel {
  world().game.CurrentSolitaireRank.loadFromJson(JSON.stringify({ SolitaireId: 812, ...board }));
  return world().open<LiveBureauPanel>(UIRes.LIVEBUREAU);
}

describe("the daily board", () => {
  it("opens on best score, leaving out lines without a name or a value and keeping the board's places", () => {
    const sounds = recordSounds();
    const ui = openDaily({
      ScoreRank: [entry("Ann", 990), entry("Bo", 940), entry("", 930), entry("Cy", 0), entry("Di", 910)],
    }).View!;
    expect(ui.ranklist_tab.selectedIndex).toBe(1);
    expect([ui.firstgame_list.visible, ui.score_list.visible, ui.move_list.visible]).toEqual([
      false,
      true,
      false,
    ]);
    // Di is fifth on the board and keeps place 5 although two lines before it are dropped; places
    // aren't counted again over the rows shown. Di is also the board's last line, so no separator
    // follows.
    expect(rows(ui.score_list, "")).toEqual([
      ["1", "Ann", "990", true],
      ["2", "Bo", "940", true],
      ["5", "Di", "910", false],
    ]);
    expect([ui.nodata_img.visible, sounds]).toEqual([false, []]);
    expect(world().events).toContain("STGameDailyRank");
  });

  it("keeps every separator when the board's last line is left out", () => {
    const ui = openDaily({ ScoreRank: [entry("Ann", 990), entry("Bo", 940), entry("Nobody", 0)] }).View!;
    // The separator is left off by place on the board, not by place among the rows shown. Here the
    // last line is Nobody, who isn't shown, so Ann and Bo both keep theirs.
    expect(rows(ui.score_list, "").map((r) => r[3])).toEqual([true, true]);
  });

  it("fills the tab tapped, with the tab sound, and shows the empty-list picture for a tab with no rows", () => {
    const ui = openDaily({ FirstGameRank: [entry("Eve", 700)], ScoreRank: [entry("Ann", 990)] }).View!;
    const sounds = recordSounds();
    const seen: unknown[] = [];
    // The panel opens on best score, so starting with first game and ending with best score makes
    // every tap a real change of tab. No MoveRank was given, so the middle tap must show the
    // empty-list picture.
    for (const [tab, list, suffix] of [
      [ui.firstGame_btn, ui.firstgame_list, "0"],
      [ui.mixStep_btn, ui.move_list, "1"],
      [ui.highScore_btn, ui.score_list, ""],
    ] as const) {
      click(tab);
      seen.push([ui.ranklist_tab.selectedIndex, list.visible, rows(list, suffix), ui.nodata_img.visible]);
    }
    expect(seen).toEqual([
      [0, true, [["1", "Eve", "700", false]], false],
      [2, true, [], true],
      [1, true, [["1", "Ann", "990", false]], false],
    ]);
    expect(sounds).toEqual(Array(3).fill(CommonRes.SOUND_TABBUTTON_CLICK));
  });

  it("scrolls a long list; a new opening brings every list back to its top", () => {
    const ui = openDaily({ ScoreRank: entries(30) }).View!;
    const bar = ui.score_list.scrollBar!;
    expect(bar.max).toBeGreaterThan(0);
    // The list is moved to its end first, so that a value of 0 after the second opening can only
    // come from the reset. The panel isn't closed in between.
    bar.value = bar.max;
    world().open(UIRes.LEADER_BOARD);
    expect(bar.value).toBe(0);
  });

  // Day 0 is 1 January 2018. Day 3334 is 3287 days for the nine years to the end of 2026, two of
  // them leap years, and 47 more: 17 February 2027. Language 1 puts the year first.
  it.each([
    [0, 0, "Play: 1/1/2018"],
    [1, 0, "开始: 2018/1/1"],
    [2, 3334, "Jouer: 2/17/2027"],
    [3, 3334, "Jugar: 2/17/2027"],
  ])("in language %i writes day %i as %s, and follows a change of language", (language, day, line) => {
    world().game.DateIndex = day;
    const ui = openDaily({}).View!;
    // The language changes only after the panel is open, so the expected line has to come from the
    // panel's answer to the event.
    GameText.LOCALIZATION = language;
    EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
    expect(ui.gamedate_lab.text).toBe(line);
    expect(ui.leaderboards_lab.text).toBe(GameText.getText(GameText.TX_ID_LEADERBOARDS));
  });
});

describe("the current deal's board", () => {
  it("opens on best score with the player's score, time and best time, and no sound", () => {
    const sounds = recordSounds();
    const game = world().game;
    game.CurrentGameInfo.GameId = 812;
    game.CurrentPlayinfo.initHistoryData(4321, 97, 125_000);
    // The best time is held in milliseconds: 3,725,000 is 3725 seconds, or 1 hour, 2 minutes and 5
    // seconds. All these values are set before the panel opens and reads them.
    world().player.PlayerInfo.StandardStat.RoundTimeMin = 3_725_000;
    const ui = openDeal({ ScoreRank: [entry("Ann", 6100)] }).View!;
    expect([ui.gameId_lbl.text, ui.scoredesc_lab.text, ui.yourTime_lbl.text, ui.shortTime_lbl.text]).toEqual([
      "Play: 812",
      "Your Score:",
      `Your Time: ${game.CurrentPlayinfo.TimePassedText}`,
      "Best Time: 01:02:05",
    ]);
    // Best score is tab 0 here, where the daily board has it at 1, since this board has no
    // first-game tab.
    expect([ui.yourScore_lbl.text, ui.ranklist_tab.selectedIndex, sounds]).toEqual([
      String(game.CurrentPlayinfo.StandardScore),
      0,
      [],
    ]);
  });

  it("reads a best time of 00:00 before the first draw-one win", () => {
    const ui = openDeal({}).View!;
    // No best time was set, and a time under an hour is written without the hours.
    expect(ui.shortTime_lbl.text).toBe("Best Time: 00:00");
  });

  // The last column lists the rows without a separator, counted from 0. Best scores lose it at the
  // eighth row, full board or not, so five rows keep all of theirs. Fewest moves lose it at the
  // board's last line, which with ten entries is index 9 and out of sight.
  it.each([
    ["ten best scores: eight rows, the eighth without a separator", "ScoreRank", 10, 8, [7]],
    ["five best scores: five rows, every one with a separator", "ScoreRank", 5, 5, []],
    ["five fewest moves: the last without a separator", "MoveRank", 5, 5, [4]],
    ["ten fewest moves: eight rows, all with a separator", "MoveRank", 10, 8, []],
  ])("%s", (_, list, count, shown, bare) => {
    const panel = openDeal({ [list]: entries(count) });
    const ui = panel.View!;
    // The board opens on best score, so the moves have to be chosen before their rows are read.
    if (list === "MoveRank") click(ui.minStep_btn);
    const seen = list === "MoveRank" ? rows(ui.move_list, "1") : rows(ui.rank_list, "");
    expect(seen).toHaveLength(shown);
    expect(seen.flatMap((r, i) => (r[3] ? [] : [i]))).toEqual(bare);
  });

  it("switches the own line to the moves and back, each with the tab sound", () => {
    world().game.CurrentPlayinfo.initHistoryData(4321, 97, 125_000);
    const ui = openDeal({ ScoreRank: [entry("Ann", 6100)], MoveRank: [entry("Bo", 88)] }).View!;
    const sounds = recordSounds();
    click(ui.minStep_btn);
    // The texts are read before the next click, because both tabs write to the same two labels.
    const moves = [ui.scoredesc_lab.text, ui.yourScore_lbl.text, ui.move_list.visible, ui.rank_list.visible];
    click(ui.highScore_btn);
    const score = [ui.scoredesc_lab.text, ui.rank_list.visible, ui.move_list.visible];
    expect(moves).toEqual(["Your Moves:", String(world().game.CurrentPlayinfo.moveCount), true, false]);
    expect(score).toEqual(["Your Score:", true, false]);
    expect(sounds).toEqual([CommonRes.SOUND_TABBUTTON_CLICK, CommonRes.SOUND_TABBUTTON_CLICK]);
  });
});

describe("both boards", () => {
  // The openers are functions because this table is built while the tests are being collected,
  // before any test's world is ready; each test calls its opener itself.
  const boards = [
    ["the daily board", UIRes.LEADER_BOARD, () => openDaily({ ScoreRank: [entry(MARKUP_NAME, 5)] }), ""],
    ["the deal's board", UIRes.LIVEBUREAU, () => openDeal({ ScoreRank: [entry(MARKUP_NAME, 5)] }), ""],
  ] as const;

  it.each(boards)("%s shows a name with markup characters exactly as it stands", (_, __, open) => {
    const ui = open().View! as { score_list?: List; rank_list?: List };
    // The daily board calls its best-score list score_list and the deal's board calls it
    // rank_list, so whichever exists is read.
    const list = (ui.score_list ?? ui.rank_list)!;
    expect(rows(list, "")[0][1]).toBe(MARKUP_NAME);
  });

  it.each(boards)(
    "%s closes by its close icon and by Done alike, letting the clock run again",
    (_, name, open) => {
      const seen: unknown[] = [];
      for (const control of ["close_img", "done_btn"] as const) {
        // The panel is opened again for each control, since the first click has closed it. Sounds
        // are recorded only from then on, so just the closing sound is heard.
        const ui = open().View!;
        const sounds = recordSounds();
        // The count of unpause events carries on through both rounds, so the test compares with
        // the count just before the click and expects one more.
        const before = world().count(GameEvents.EVENT_UNPAUSE);
        click(ui[control]);
        seen.push([world().isOpen(name), world().count(GameEvents.EVENT_UNPAUSE) - before, sounds]);
      }
      expect(seen).toEqual(Array(2).fill([false, 1, [CommonRes.SOUND_OK]]));
    },
  );
});
