// The trophy room: a tile a month from the current one back to January, each month's cup and goal counted
// against that month's own length, the details box after taps, and the buttons out of it.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Calendar, Engine, type Image, type Label, type Node } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { GameUtil } from "../../src/libs/tolvane/utils/GameUtil";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { ChallengeItemInfo } from "../../src/logic/info/ChallengeItemInfo";
import { UIRes } from "../../src/logic/UIRes";
import type { TrophyDisplayPanel } from "../../src/uilogic/TrophyDisplayPanel";
import { click, recordSounds, useScreenWorld } from "./screens";

/**
 * What comes back is a function: the helpers and tests call world() while a test runs, not while
 * the file is being read.
 */
const world = useScreenWorld();

beforeEach(() => {
  // The challenge atlas's key gets an entry in the loader's cache before each test, as these tests
  // load no atlas themselves.
  Engine.loader.cacheRes(CommonRes.UI_CHANLLENGE, {});
});
afterEach(() => {
  Calendar.setNow(null);
});

/** The clock at noon of a day; months 1 to 12. */
function today(year: number, month: number, day: number): void {
  // Date counts months from 0, so today(2027, 7, 31) builds new Date(2027, 6, 31, 12). Noon keeps
  // the moment well away from either edge of the local day.
  const at = new Date(year, month - 1, day, 12).getTime();
  Calendar.setNow(() => at);
}

/** Days 1 to `count` of a month won. */
function won(year: number, month: number, count: number): void {
  // This is the player's own array, so the wins of several calls add up. Call this before
  // openRoom, as the tests do, so that the room is built with the wins in place.
  const days = world().player.PlayerInfo.Challenge.ChallengeInfoArr;
  for (let day = 1; day <= count; day++) {
    const item = new ChallengeItemInfo();
    item.DateId = GameUtil.dateOfDay2(new Date(year, month - 1, day));
    item.DateStatus = ChallengeItemInfo.STATUS_ON_DAY;
    days.push(item);
  }
}

function openRoom(): TrophyDisplayPanel {
  return world().open<TrophyDisplayPanel>(UIRes.TROPHY_DISPLAY);
}

/** The details box as the player reads it. */
function details(room: TrophyDisplayPanel) {
  // The order matters to the callers: month name, cup picture, days solved, then the cup earned or
  // the days still needed. They pick entries by position, for example slice(1) to leave out the
  // month.
  const ui = room.View!;
  return [ui.month_lab.text, ui.trophy_img.skin, ui.challengeinfo_lab1.text, ui.challengeinfo_lab2.text];
}

/** The tile a player taps: the list selects it. */
function tapTile(room: TrophyDisplayPanel, month: number): void {
  // The search goes by month number alone, which is enough because the room holds months of one
  // year. A month that has no tile gives -1, so pass only months from January to the current one.
  const index = room.dataSource.findIndex((t) => t.curMonth === month);
  room.View!.trophy_list.selectedIndex = index;
}

const GOLD = "img/cap_gold.png";
const SILVER = "img/cap_silver.png";
const BRONZE = "img/cap_copper.png";
const NONE = "img/cap_null.png";

// The cups these tables pin down: bronze from 10 days, silver from 20, gold only for every day of
// the month. A February of 28 wins is therefore gold in 2027 and silver in the leap year 2028.
describe("each month is judged against its own length", () => {
  // Each row holds the date of today, then the year, month and number of days won, then the
  // expected cup, count and last line. These months can no longer be played, so the last line
  // names the cup earned instead of the days left.
  it.each([
    ["a leap February all won", [2028, 4, 5], [2028, 2, 29], GOLD, "29 of 29 days solved", "Gold Cup"],
    [
      "a leap February a day short",
      [2028, 4, 5],
      [2028, 2, 28],
      SILVER,
      "28 of 29 days solved",
      "Silver Cup",
    ],
    ["a common February all won", [2027, 4, 5], [2027, 2, 28], GOLD, "28 of 28 days solved", "Gold Cup"],
    ["a 30-day month all won", [2027, 8, 20], [2027, 6, 30], GOLD, "30 of 30 days solved", "Gold Cup"],
    [
      "a 31-day month a day short",
      [2027, 8, 20],
      [2027, 5, 30],
      SILVER,
      "30 of 31 days solved",
      "Silver Cup",
    ],
    ["a month with 12 won", [2027, 8, 20], [2027, 3, 12], BRONZE, "12 of 31 days solved", "Bronze Cup"],
  ])(
    "%s, two months back or more, earns its cup in the tile and the details",
    (_, now, month, cup, days, earned) => {
      today(now[0], now[1], now[2]);
      won(month[0], month[1], month[2]);
      const room = openRoom();
      // the room is built down to January, a 31-day month; the tap must not judge this month by it
      tapTile(room, month[1]);
      // Tiles run backwards from the current month at 0, so the difference of the months is the
      // tile's index: April less February gives 4 - 2 = 2.
      const tile = room.View!.trophy_list.getCell(now[1] - month[1]) as unknown as Record<string, Image>;
      expect([tile.trophy_img.skin, tile.monthback_img.skin]).toEqual([cup, "challenge/bg_month_red.png"]);
      expect(details(room).slice(1)).toEqual([cup, days, earned]);
    },
  );

  // On 31 July both July and June can still be played, so the last line counts down to the next
  // cup: 15 wins leave 20 - 15 = 5 for silver, 3 wins leave 10 - 3 = 7 for bronze.
  it.each([
    ["the previous month, 30 days all won", 6, 30, GOLD, "Days left for gold: 0"],
    ["the previous month, 29 of 30 won", 6, 29, SILVER, "Days left for gold: 1"],
    ["the current month, 31 days all won", 7, 31, GOLD, "Days left for gold: 0"],
    ["the previous month, 15 won", 6, 15, BRONZE, "Days left for silver: 5"],
    ["the previous month, 3 won", 6, 3, NONE, "Days left for bronze: 7"],
  ])("%s shows what the next cup still needs", (_, month, count, cup, goal) => {
    today(2027, 7, 31);
    won(2027, month, count);
    const room = openRoom();
    // March goes first for two reasons. July is already chosen on opening, and tapping a chosen
    // tile does nothing. March also has 31 days: if June were judged by that length, 29 wins would
    // leave 2 days for gold instead of 1.
    tapTile(room, 3);
    tapTile(room, month);
    expect(details(room).slice(1, 2).concat(details(room)[3])).toEqual([cup, goal]);
  });

  it("keeps each month's own length across taps from one tile to another", () => {
    today(2028, 3, 31);
    won(2028, 3, 31);
    won(2028, 2, 29);
    won(2028, 1, 30);
    const room = openRoom();
    // The first entry is read before any tap, because the room opens with the current month
    // chosen.
    const seen = [details(room)];
    for (const month of [1, 2, 3, 1]) {
      tapTile(room, month);
      seen.push(details(room));
    }
    // The wins are picked so that a length carried over would show: January's 30 wins would pass
    // for gold against February's 29 days. January alone names its cup, since February, as the
    // previous month, can still be played.
    const march = ["March", GOLD, "31 of 31 days solved", "Days left for gold: 0"];
    const february = ["February", GOLD, "29 of 29 days solved", "Days left for gold: 0"];
    const january = ["January", SILVER, "30 of 31 days solved", "Silver Cup"];
    expect(seen).toEqual([march, january, february, march, january]);
  });
});

describe("the tiles", () => {
  it("run from the current month back to January; the current one marked, the state labels as the month calls for", () => {
    today(2027, 5, 12);
    // Nine wins in May stay one short of bronze and ten in February just reach it, so February has
    // a cup and shows no "No Cup" label.
    won(2027, 5, 9);
    won(2027, 2, 10);
    const room = openRoom();
    const list = room.View!.trophy_list;
    const tiles = room.dataSource.map((t, i) => {
      const cell = list.getCell(i) as (Node & Record<string, Label>) | null;
      // A hidden label reads as "-", so text left in a label the player can't see doesn't count.
      const shown = (l: Label) => (l.visible ? l.text : "-");
      return cell
        ? [
            t.curMonth,
            cell.monthtitle_lab.text,
            shown(cell.playing_lab),
            shown(cell.noTrophy_lab),
            cell.monthchoose_img.visible,
          ]
        : [t.curMonth];
    });
    // April has no wins but can still be played, so it shows neither label; March and January are
    // closed without a cup and say so.
    expect(tiles).toEqual([
      [5, "May", "In Progress", "-", true],
      [4, "April", "-", "-", false],
      [3, "March", "-", "No Cup", false],
      [2, "February", "-", "-", false],
      [1, "January", "-", "No Cup", false],
    ]);
    expect(room.dataSource.map((t) => t.IsCanChanllenge)).toEqual([true, true, false, false, false]);
  });

  it("in January shows January alone, which can still be played", () => {
    // The month before would be December 2026, but the list stops at January of the current year.
    today(2027, 1, 3);
    const room = openRoom();
    expect(room.dataSource.map((t) => [t.curYear, t.curMonth, t.IsCanChanllenge])).toEqual([[2027, 1, true]]);
  });

  it("a second tap on the chosen tile does nothing; the frame follows the choice", () => {
    today(2027, 5, 12);
    const room = openRoom();
    // Recording starts after the room is open, so only the sounds of the two taps are counted, and
    // the second tap must add none.
    const sounds = recordSounds();
    tapTile(room, 4);
    tapTile(room, 4);
    const frames = [0, 1].map(
      (i) => (room.View!.trophy_list.getCell(i) as Node & Record<string, Node>).monthchoose_img.visible,
    );
    expect([sounds, frames]).toEqual([[CommonRes.SOUND_BUTTON_CLICK], [false, true]]);
  });
});

it("follows a change of language while it shows: title, tiles and details", () => {
  today(2027, 5, 12);
  won(2027, 4, 12);
  const room = openRoom();
  tapTile(room, 4);
  // The language is set first and the event sent after it, so that the open panel reads its texts
  // again in the new language. April's 12 wins leave 20 - 12 = 8 days for silver.
  GameText.LOCALIZATION = 2;
  EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
  const ui = room.View!;
  const tile = ui.trophy_list.getCell(1) as unknown as Record<string, Label>;
  expect([ui.title_img.text, ui.finish_btn.label, tile.monthtitle_lab.text, ui.month_lab.text]).toEqual([
    "Salle des trophées",
    "Finir",
    "Avril",
    "Avril",
  ]);
  expect(ui.challengeinfo_lab2.text).toBe("Jours restants pour l'argent\u00a0: 8");
});

describe("the buttons", () => {
  it("Finish leaves the trophy room and the calendar and lets the clock run again", () => {
    today(2027, 5, 12);
    // The calendar is opened first so that Finish has both screens to close; the unpause event
    // must still come once, not once per screen.
    world().open(UIRes.CHALLENGES);
    const room = openRoom();
    click(room.View!.finish_btn);
    expect([world().isOpen(UIRes.TROPHY_DISPLAY), world().isOpen(UIRes.CHALLENGES)]).toEqual([false, false]);
    expect(world().count(GameEvents.EVENT_UNPAUSE)).toBe(1);
  });

  it("the leaderboard icon asks for the selected day's board behind the spinner, the calendar left open", () => {
    today(2027, 5, 12);
    world().game.DateIndex = 3400;
    world().open(UIRes.CHALLENGES);
    const room = openRoom();
    click(room.View!.rank_btn);
    expect([
      world().isOpen(UIRes.TROPHY_DISPLAY),
      world().isOpen(UIRes.CHALLENGES),
      world().isOpen(UIRes.WAITING),
    ]).toEqual([false, true, true]);
  });

  // The calendar isn't opened beforehand here, so finding it open afterwards shows that the button
  // itself opened it.
  it.each([["return_btn"], ["calendar_btn"]] as const)("%s goes back to the calendar", (button) => {
    today(2027, 5, 12);
    const room = openRoom();
    click(room.View![button]);
    expect([world().isOpen(UIRes.TROPHY_DISPLAY), world().isOpen(UIRes.CHALLENGES)]).toEqual([false, true]);
  });
});
