/*
 * Checks the calendar of daily challenges: which day it selects, how it pages between two months,
 * the month's cup, and what happens while a day's deal is fetched. calendarOn fixes today and
 * fills in the won days, then openCalendar taps the table's Daily cell and lets the sheet slide
 * up. A selected day is written into world.game as DateIndex, DateMonth and FirstPlay, which the
 * tests read back. Start asks the service peer for that day's deal, and the game in play must stay
 * untouched until a usable answer arrives.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Calendar, Engine, type Image, type Label, type Node } from "../../src/engine";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { GameUtil } from "../../src/libs/tolvane/utils/GameUtil";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { AutoPlay, GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import { ChallengeItemInfo } from "../../src/logic/info/ChallengeItemInfo";
import { UIRes } from "../../src/logic/UIRes";
import type { ChallengesUI } from "../../src/ui/panel/ChallengesUI";
import type { HintBoxUI } from "../../src/ui/panel/HintBoxUI";
import type { ChallengesPanel } from "../../src/uilogic/ChallengesPanel";
import type { PeerAnswer } from "../../tools/service/ServicePeer";
import { DEAL_PATH, type FlowWorld, landed, pressPoint, tap } from "../logic/game/flowWorld";
import { dealReply, ORDER } from "../logic/modules/serviceWorld";
import { click, dealtWorld, recordSounds, stopScreens, tableView, viewOf } from "./screens";

let world: FlowWorld;
afterEach(async () => {
  Calendar.setNow(null);
  await stopScreens(world);
});

/** The calendar's pictures, counted as loaded. */
function challengeFiles(): void {
  for (const item of CommonRes.getPreLoadList(CommonRes.GROUP_CHALLENGE) ?? [])
    Engine.loader.cacheRes(item.url, {});
}

const day = (y: number, m: number, d: number) => GameUtil.dateOfDay2(new Date(y, m - 1, d));

/** A player whose today is that date (10:00 local), with those days won ([year, month, date, status]). */
async function calendarOn(
  today: [number, number, number],
  won: Array<[number, number, number, number]> = [],
) {
  const [y, m, d] = today;
  // Today is fixed before the world is built, so that the start-up already sees this date.
  Calendar.setNow(() => new Date(y, m - 1, d, 10).getTime());
  world = await dealtWorld((w) => {
    // Runs as the world is being set up, so the won days are in the record before the calendar is
    // first opened.
    for (const [wy, wm, wd, status] of won) {
      const item = new ChallengeItemInfo();
      item.DateId = day(wy, wm, wd);
      item.DateStatus = status;
      w.player.PlayerInfo.Challenge.ChallengeInfoArr.push(item);
    }
  });
  challengeFiles();
}

/** Opens the calendar from the table's Daily cell; the sheet slides up. */
function openCalendar(): ChallengesUI {
  click(tableView().game1_img);
  // The slide takes time; 600 ms is enough for the sheet to reach its place at y 0.
  world.frames(600);
  return viewOf<ChallengesUI>(UIRes.CHALLENGES);
}

const panel = () => UIManager.findUIPanel(UIRes.CHALLENGES) as ChallengesPanel;
const child = <T extends Node>(cell: Node, name: string) => cell.getChildByName(name) as T;

/** What the grid shows of each day: its number or its crown, and a ring where it is selected. */
function shown(v: ChallengesUI): Record<number, string> {
  const out: Record<number, string> = {};
  // Six weeks of seven cells. That holds any month: 31 days beginning in the last column need 6 +
  // 31 = 37.
  for (let i = 0; i < 42; i++) {
    const cell = v.calendar_list.getCell(i);
    const info = panel()._dayInfoArr[i];
    // Cells before the 1st and after the last day belong to no date and are left out.
    if (!cell || info.IsNullDay) continue;
    const label = child<Label>(cell, "date_lbl");
    const crown = child<Image>(cell, "finish_img");
    // A selected day is told by its back image having a skin, not by the image's visibility.
    const ring = child<Image>(cell, "dateBack_img").skin ? " ring" : "";
    // A won day shows its crown in place of the number: "base/icon_crown.png" is shortened to
    // "crown.png". Any other day gives number and colour, as in "16 #000000".
    const look = crown.visible ? crown.skin.replace("base/icon_", "") : `${label.text} ${label.color}`;
    out[info.Date] = look + ring;
  }
  return out;
}

/** Taps the cell of a day of the shown month. */
function tapDay(v: ChallengesUI, date: number): void {
  const i = panel()._dayInfoArr.findIndex((c) => c.Date === date);
  // Setting the index stands in for the tap and sets off the list's selection. The date has to be
  // in the shown month, or the index is -1.
  v.calendar_list.selectedIndex = i;
}

describe("the challenge calendar's grid", () => {
  it("opens on the current month with today selected to play, later days black, won days crowned gold or silver", async () => {
    // Tuesday 15 June 2027: 1 June is a Tuesday, in the third cell
    await calendarOn(
      [2027, 6, 15],
      [
        [2027, 6, 3, 2],
        [2027, 6, 4, 1],
      ],
    );
    const v = openCalendar();
    expect(v.bg_img.y, "slid up").toBe(0);
    // The first cell is a Sunday, so Tuesday 1 June has index 2 and the two cells before it are
    // empty.
    expect(panel()._dayInfoArr.findIndex((c) => c.Date === 1)).toBe(2);
    const grid = shown(v);
    // Status 2 gives the supercrown and status 1 the plain crown. The 14th is open and white, the
    // 16th still to come and black.
    expect([grid[3], grid[4], grid[14], grid[15], grid[16]]).toEqual([
      "supercrown.png",
      "crown.png",
      "14 #ffffff",
      "15 #ffffff ring",
      "16 #000000",
    ]);
    // The opening alone writes the selection into the game, before any tap. FirstPlay 1 marks a
    // day not yet won.
    expect([world.game.DateIndex, world.game.DateMonth, world.game.FirstPlay]).toEqual([
      day(2027, 6, 15),
      6,
      1,
    ]);
    expect(v.start_btn.label).toBe(GameText.getText(GameText.TX_ID_PLAY));
    // An arrow at half alpha has no month to go to. On the current month that is the right one.
    expect([v.month_lbl.text, v.right_btn.alpha, v.left_btn.alpha]).toEqual(["June", 0.5, 1]);
  });

  it("with every day up to today won, selects today to replay", async () => {
    await calendarOn(
      [2027, 6, 3],
      [
        [2027, 6, 1, 2],
        [2027, 6, 2, 1],
        [2027, 6, 3, 2],
      ],
    );
    const v = openCalendar();
    expect(shown(v)[3]).toBe("supercrown.png ring");
    // No open day is left, so the selection falls back to today although it is won; FirstPlay 0
    // goes with the Replay label.
    expect([world.game.DateIndex, world.game.FirstPlay]).toEqual([day(2027, 6, 3), 0]);
    expect(v.start_btn.label).toBe(GameText.getText(GameText.TX_ID_REPLAY));
  });

  it("a tap selects an open day, a won one to replay; a later day or an empty cell takes no tap", async () => {
    await calendarOn([2027, 6, 15], [[2027, 6, 4, 1]]);
    const v = openCalendar();
    // Recorded from here on, so the sounds of the opening do not count among those of the taps.
    const sounds = recordSounds();
    tapDay(v, 9);
    expect([world.game.DateIndex, world.game.FirstPlay, v.start_btn.label]).toEqual([
      day(2027, 6, 9),
      1,
      "Play",
    ]);
    expect(shown(v)[9]).toBe("9 #ffffff ring");
    expect(shown(v)[15], "the ring moved").toBe("15 #ffffff");
    tapDay(v, 4);
    expect([world.game.DateIndex, world.game.FirstPlay, v.start_btn.label]).toEqual([
      day(2027, 6, 4),
      0,
      "Replay",
    ]);
    expect(sounds).toEqual([CommonRes.SOUND_BUTTON_CLICK, CommonRes.SOUND_BUTTON_CLICK]);
    // The 20th lies after today, the 15th, and cell 0 is empty because the 1st sits in cell 2.
    // Neither may move the selection or make a sound.
    tapDay(v, 20);
    v.calendar_list.selectedIndex = 0;
    expect(world.game.DateIndex, "still the 4th").toBe(day(2027, 6, 4));
    expect(sounds).toHaveLength(2);
  });

  it("pages back to last month, which selects its own latest unwon day; past either end the message box says no", async () => {
    // in January the month before is December of the year before
    await calendarOn([2027, 1, 10], [[2026, 12, 31, 1]]);
    const v = openCalendar();
    click(v.left_btn);
    expect([v.month_lbl.text, v.left_btn.alpha, v.right_btn.alpha]).toEqual(["December", 0.5, 1]);
    // 31 December is won, so the latest open day of that month is the 30th.
    expect([world.game.DateIndex, world.game.DateMonth, world.game.FirstPlay]).toEqual([
      day(2026, 12, 30),
      12,
      1,
    ]);
    expect(shown(v)[31]).toBe("crown.png");
    click(v.left_btn);
    expect(world.isOpen(UIRes.HINTBOX)).toBe(true);
    expect(GameConst.COMMON_HINT_MESSAGE).toBe(GameText.getText(GameText.TX_ID_BEFORE));
    expect(v.month_lbl.text, "the grid stays").toBe("December");
    // The box is closed first, so that the next tap goes to the calendar and not past an open
    // message.
    UIManager.closeView(UIRes.HINTBOX);
    click(v.right_btn);
    expect([v.month_lbl.text, world.game.DateIndex]).toEqual(["January", day(2027, 1, 10)]);
    click(v.right_btn);
    expect(GameConst.COMMON_HINT_MESSAGE).toBe(GameText.getText(GameText.TX_ID_FUTURE));
  });

  it("closed and opened again, keeps an unwon selected day in last month; once it is won, today", async () => {
    await calendarOn([2027, 7, 2]);
    let v = openCalendar();
    click(v.left_btn);
    tapDay(v, 12);
    click(v.return_btn);
    world.frames(600);
    expect(world.isOpen(UIRes.CHALLENGES)).toBe(false);
    expect(world.raised).toContain(GameEvents.EVENT_UNPAUSE);
    v = openCalendar();
    // Month index 0 stands for last month. The calendar comes back to that page because the 12th,
    // chosen there, is still open.
    expect([v.month_lbl.text, shown(v)[12], panel()._monthIndex]).toEqual(["June", "12 #ffffff ring", 0]);
    click(v.return_btn);
    world.frames(600);
    const won = new ChallengeItemInfo();
    won.DateId = day(2027, 6, 12);
    won.DateStatus = 1;
    // The day is won while the calendar is closed. The next opening must notice this, give up the
    // old choice and return to today in July.
    world.player.PlayerInfo.Challenge.ChallengeInfoArr.push(won);
    v = openCalendar();
    expect([v.month_lbl.text, world.game.DateIndex]).toEqual(["July", day(2027, 7, 2)]);
  });
});

describe("the month's cup and progress", () => {
  // June has 30 days, May 31, February 2027 28 and February 2028 29
  it.each([
    [[2027, 6, 30], 9, "img/cap_null.png", [false, false, false]],
    [[2027, 6, 30], 10, "img/cap_copper.png", [true, false, false]],
    [[2027, 6, 30], 20, "img/cap_silver.png", [true, true, false]],
    [[2027, 6, 30], 30, "img/cap_gold.png", [true, true, true]],
    [[2027, 5, 31], 30, "img/cap_silver.png", [true, true, false]],
    [[2027, 2, 28], 28, "img/cap_gold.png", [true, true, true]],
    [[2028, 2, 29], 28, "img/cap_silver.png", [true, true, false]],
  ] as const)("today %j with %d days won: %s", async (today, wins, cup, marks) => {
    // The third number serves twice, as today's date and as the length of the month, so each case
    // stands on the month's last day. Copper comes at 10 wins and silver at 20, but gold needs the
    // whole month: 30 wins are gold in June and still silver in May.
    const [y, m, last] = today;
    const won = Array.from({ length: wins }, (_, i) => [y, m, i + 1, 1] as [number, number, number, number]);
    await calendarOn([y, m, last], won);
    const v = openCalendar();
    expect(v.cup_img.skin).toBe(cup);
    expect([v.progress10_img.visible, v.progress20_img.visible, v.progressLast_img.visible]).toEqual(marks);
    // The bar is 800 wide for a full month: 9 of 30 days give 240.
    expect(v.progress_Img.width).toBeCloseTo((wins * 800) / last);
    expect(v.progressLast_lbl.text).toBe(String(last));
    expect(world.player.PlayerInfo.Challenge.MonthDays).toBe(last);
  });
});

describe("starting a day", () => {
  it("slides the sheet away, closes, lets the clock run and asks the service for that day's deal, once however often tapped; the game in play ends only when the deal is here", async () => {
    await calendarOn([2027, 6, 15]);
    // The peer keeps the request open until release is called, which leaves time to look at the
    // game while the deal is on its way.
    world.peer.route(DEAL_PATH, () => "hold");
    const v = openCalendar();
    tapDay(v, 11);
    const from = world.raised.length;
    const before = world.game.CurrentGameId;
    click(v.start_btn);
    // The second tap comes while the sheet is sliding away; it must not lead to a second request
    // or a second unpause.
    click(v.start_btn);
    // 250 ms falls in the middle of the slide: the sheet has moved but the view is still open. The
    // 300 ms that follow see it closed.
    world.frames(250);
    expect(v.bg_img.y).toBeGreaterThan(0);
    expect(world.isOpen(UIRes.CHALLENGES)).toBe(true);
    world.frames(300);
    expect(world.isOpen(UIRes.CHALLENGES)).toBe(false);
    await world.replyUntil(() => world.peer.to(DEAL_PATH).length > 0);
    const asked = JSON.parse(world.peer.to(DEAL_PATH).at(-1)!.body);
    expect([asked.InfoType, asked.DateIndex]).toEqual([2, day(2027, 6, 11)]);
    expect(world.events).toContain("STDailyCLOSE");
    const raised = () => world.raised.slice(from);
    expect(raised().filter((e) => e === GameEvents.EVENT_UNPAUSE)).toHaveLength(1);
    expect(raised(), "the game in play goes on while the deal is on its way").not.toContain(
      GameEvents.EVENT_FINISH_GAME,
    );
    expect([world.table.IsGameValid, world.game.CurrentGameId]).toEqual([true, before]);

    world.peer.release(dealReply(4242, ORDER));
    // Either sign will do, a second loaded event or AutoPlay leaving None, since the frames below
    // carry the new game on to its end state.
    await world.replyUntil(
      () => world.count(GameEvents.EVENT_GAME_CONTEXT_LOADED) > 1 || world.game.AutoPlay !== AutoPlay.None,
    );
    world.frames(100);
    expect(raised().filter((e) => e === GameEvents.EVENT_FINISH_GAME)).toHaveLength(1);
    expect([world.game.CurrentGameMode, world.game.ChallengeFinish, world.game.CurrentGameId]).toEqual([
      GameMode.Challenge,
      1,
      4242,
    ]);
    // The request for a new game has been used up, so the table will not deal once more.
    expect(world.game.AutoPlay).toBe(AutoPlay.None);
    expect(world.peer.to(DEAL_PATH), "the deal is asked for once").toHaveLength(1);
  });

  // This is valid JSON with a proper card order, so parsing succeeds and just the types of id and
  // PlayNum are wrong.
  const wrongTypes = JSON.stringify({ id: "4242", PlayNum: "many", pokerOrder: ORDER });
  it.each<[string, PeerAnswer]>([
    ["answers 500", { status: 500, body: "internal error" }],
    ["answers garbage", { body: "<html>502 Bad Gateway</html>" }],
    ["answers members of the wrong types", { body: wrongTypes }],
    ["answers the deal in the wrong root", { body: `[${dealReply(4242, ORDER)}]` }],
    ["stays silent", "hold"],
    ["drops the connection", "reset"],
  ])("when the service %s, the message shows over the game in play, which goes on", async (_case, answer) => {
    await calendarOn([2027, 6, 15]);
    world.peer.route(DEAL_PATH, () => answer);
    const table = world.table;
    const stock = table.OptionalRow;
    // One card is drawn first, so the game in play has a move and changed piles that could be
    // lost. The card must land before the state is noted.
    tap(table, ...pressPoint(stock.getTopCard()!));
    world.framesUntil(() => landed(table), "the drawn card lands");
    const piles = () => [...Array(13).keys()].map((i) => table.getRowById(i + 1)!.RowDataInfo);
    // The state to compare with later: the deal's id, the contents of rows 1 to 13 and the number
    // of moves.
    const before = {
      id: world.game.CurrentGameId,
      piles: piles(),
      moves: world.game.CurrentPlayinfo.moveCount,
    };
    const finished = world.count(GameEvents.EVENT_FINISH_GAME);

    const v = openCalendar();
    tapDay(v, 11);
    click(v.start_btn);
    world.frames(600);
    await world.replyUntil(() => world.peer.to(DEAL_PATH).length > 0);
    // With a silent service no reply will ever come, so the wait has to be given up by time; 5100
    // ms of frames must be enough for that. The other answers do arrive, and the test waits for
    // the message they lead to.
    if (answer === "hold") world.frames(5100);
    else await world.replyUntil(() => world.isOpen(UIRes.HINTBOX));
    expect(world.isOpen(UIRes.HINTBOX), "the message box").toBe(true);
    expect(world.isOpen(UIRes.WAITING), "the spinner is gone").toBe(false);
    expect(world.count(GameEvents.EVENT_FINISH_GAME), "the game in play was not ended").toBe(finished);
    expect({
      id: world.game.CurrentGameId,
      piles: piles(),
      moves: world.game.CurrentPlayinfo.moveCount,
    }).toEqual(before);
    // The calendar paused the game when it opened, so after the failure the pause must be gone as
    // well.
    expect([world.game.GamePause, table.IsPlaying]).toEqual([false, true]);

    click(viewOf<HintBoxUI>(UIRes.HINTBOX).ok_btn);
    world.frames(100);
    const clock = world.game.CurrentPlayinfo.timePassed;
    world.frames(1500);
    // 1500 ms of frames have passed; asking for more than 1000 leaves room for a clock that moves
    // in coarse steps.
    expect(world.game.CurrentPlayinfo.timePassed, "the clock runs").toBeGreaterThan(clock + 1000);
    tap(table, ...pressPoint(stock.getTopCard()!));
    world.framesUntil(() => landed(table), "the next card lands");
    expect(world.game.CurrentPlayinfo.moveCount, "a stock tap still draws").toBe(before.moves + 1);
    // A daily day was selected before the failure, but the mode must not change without its deal.
    expect(world.game.CurrentGameMode).not.toBe(GameMode.Challenge);
  });
});
