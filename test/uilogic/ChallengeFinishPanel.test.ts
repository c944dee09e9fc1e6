import { afterEach, describe, expect, it, vi } from "vitest";
import { Calendar } from "../../src/engine";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { GameUtil } from "../../src/libs/tolvane/utils/GameUtil";
import { GameText } from "../../src/logic/GameText";
import { AutoPlay, GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import { ChallengeItemInfo } from "../../src/logic/info/ChallengeItemInfo";
import { UIRes } from "../../src/logic/UIRes";
import type { FinishUI } from "../../src/ui/panel/FinishUI";
import { ChallengeFinishPanel } from "../../src/uilogic/ChallengeFinishPanel";
import { type FlowWorld, REPORT_PATH } from "../logic/game/flowWorld";
import { click, startWon, stopScreens, viewOf } from "./screens";

let world: FlowWorld;
afterEach(async () => {
  Calendar.setNow(null);
  await stopScreens(world);
});

const day = (y: number, m: number, d: number) => GameUtil.dateOfDay2(new Date(y, m - 1, d));
const BOARD_PATH = "/solitaire/solitairerank.action";
/** 5 March 2027. */
const MARCH_5 = day(2027, 3, 5);

/** A saved daily game of 5 March 2027, resumed and won by its last move: the challenge result is up. */
async function wonChallenge(): Promise<FinishUI> {
  world = await startWon({ mode: GameMode.Challenge, day: MARCH_5 });
  expect(world.isOpen(UIRes.CHALLENGE_FINISH), "the daily result, not the ordinary one").toBe(true);
  world.frames(5000);
  return viewOf<FinishUI>(UIRes.CHALLENGE_FINISH);
}

describe("the challenge result", () => {
  it("shows the won game's figures, the day's crown in the record, and the day on its badge", async () => {
    const v = await wonChallenge();
    const play = world.game.CurrentPlayinfo;
    expect([v.result1_lab.text, v.result2_lab.text, v.result3_lab.text]).toEqual([
      String(play.StandardScore),
      play.TimePassedText,
      String(play.moveCount),
    ]);
    expect(world.player.PlayerInfo.Challenge.findItem(MARCH_5)?.DateStatus, "won later than its date").toBe(
      1,
    );
    expect(v.gameId_lab.text).toBe(`${GameText.getText(GameText.TX_DAILY_RANK)}  3/5/2027`);
    await world.replyUntil(() => world.peer.to(REPORT_PATH).length > 0);
    const report = JSON.parse(world.peer.to(REPORT_PATH).at(-1)?.body ?? "{}");
    expect([report.GameModel, report.DateIndex]).toEqual([GameMode.Challenge, MARCH_5]);
    expect(v.finishPanel_img.alpha).toBe(1);
  });

  it.each([
    [0, "3/5/2027"],
    [1, "2027/3/5"],
    [2, "3/5/2027"],
    [3, "3/5/2027"],
  ])("in language %d the date reads %s", (language, date) => {
    GameText.LOCALIZATION = language;
    expect(ChallengeFinishPanel.dateText(MARCH_5)).toBe(date);
    GameText.LOCALIZATION = 0;
  });

  it("puts the texts of its percentage line into the rich text as text, markup and all", async () => {
    world = await startWon({ mode: GameMode.Challenge, day: MARCH_5 });
    UIManager.closeView(UIRes.CHALLENGE_FINISH);
    const text = GameText.getText.bind(GameText);
    vi.spyOn(GameText, "getText").mockImplementation((id) =>
      id === GameText.TX_ID_SCORERULE_DESC8 ? "<b>x</b>&amp;" : text(id),
    );
    UIManager.openView(UIRes.CHALLENGE_FINISH);
    const line = viewOf<FinishUI>(UIRes.CHALLENGE_FINISH).htmlDiv.plainText;
    expect(line.startsWith("<b>x</b>&amp;")).toBe(true);
    expect(line).toMatch(/\s8\d%\s/);
  });

  it("its badge asks for the day's board", async () => {
    const v = await wonChallenge();
    click(v.star_img);
    await world.replyUntil(() => world.peer.to(BOARD_PATH).length > 0);
    expect(JSON.parse(world.peer.to(BOARD_PATH)[0].body)).toMatchObject({
      SolitaireId: MARCH_5,
      GameModel: 2,
    });
  });
});

describe("New Game after a daily win", () => {
  const won = (...days: Array<[number, number, number]>) => days.map(([y, m, d]) => day(y, m, d));

  it.each([
    ["today not won: today", [2027, 6, 15], won([2027, 6, 14]), day(2027, 6, 15)],
    [
      "today and yesterday won: the day before",
      [2027, 6, 15],
      won([2027, 6, 15], [2027, 6, 14]),
      day(2027, 6, 13),
    ],
    [
      "on 10 January with 1 to 10 January won: the last of December",
      [2027, 1, 10],
      Array.from({ length: 10 }, (_, i) => day(2027, 1, i + 1)),
      day(2026, 12, 31),
    ],
    [
      "with every day from the first of last month won: none",
      [2027, 3, 2],
      Array.from({ length: 30 }, (_, i) => day(2027, 2, 1) + i),
      null,
    ],
  ] as const)("%s", (_case, [y, m, d], wonDays, next) => {
    expect(ChallengeFinishPanel.nextDay(new Date(y, m - 1, d, 23, 30), wonDays)).toBe(next);
  });

  it.each([
    ["goes on with the latest unwon day", false],
    ["deals a winnable game once every day back to last month is won", true],
  ])("%s", async (_case, allWon) => {
    const v = await wonChallenge();
    Calendar.setNow(() => new Date(2027, 2, 6, 9).getTime());
    const record = world.player.PlayerInfo.Challenge.ChallengeInfoArr;
    const days = allWon ? 34 : 1;
    for (let i = 0; i < days; i++) {
      const item = new ChallengeItemInfo();
      item.DateId = day(2027, 3, 6) - i;
      if (item.DateId !== MARCH_5) record.push(item);
    }
    click(v.new_btn);
    expect(world.isOpen(UIRes.CHALLENGE_FINISH)).toBe(false);
    expect(world.game.AutoPlay).toBe(AutoPlay.NewGame);
    if (allWon) {
      expect(world.game.CurrentGameMode).toBe(GameMode.Solved);
    } else {
      expect([
        world.game.CurrentGameMode,
        world.game.DateIndex,
        world.game.DateMonth,
        world.game.FirstPlay,
      ]).toEqual([GameMode.Challenge, day(2027, 3, 4), 3, 1]);
    }
  });
});
