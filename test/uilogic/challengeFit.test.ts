/*
 * Measures the daily challenge's texts against the controls that hold them, in four languages. The
 * screens are opened first; then the language is switched and announced, so the open screens have
 * to rewrite their texts before they are measured. Each measurement is an entry of text, size and
 * room in one list, and the test fails with the entries that overflow.
 */
import { describe, expect, it } from "vitest";
import { Engine, type Label } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { GameUtil } from "../../src/libs/tolvane/utils/GameUtil";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { UIRes } from "../../src/logic/UIRes";
import type { ChallengeFinishUI } from "../../src/ui/panel/ChallengeFinishUI";
import type { ChallengeGameHintUI } from "../../src/ui/panel/ChallengeGameHintUI";
import type { ChallengeStartHintUI } from "../../src/ui/panel/ChallengeStartHintUI";
import type { ChallengesPanel } from "../../src/uilogic/ChallengesPanel";
import { useScreenWorld } from "./screens";
import { button, label, overflowing, wrapped } from "./textWidth";

const world = useScreenWorld();

/** Every text a label shows in turn, each measured. */
function each(l: Label, texts: string[]): Array<[string, number, number]> {
  // The label holds one text at a time, so each is set and measured before the next; the last one
  // stays on it.
  return texts.map((t) => {
    l.text = t;
    return label(l);
  });
}

describe.each([0, 1, 2, 3])("in language %i the daily challenge's texts fit their controls", (language) => {
  it("the calendar, the two prompts and the challenge result", () => {
    // Each resource of the group is cached as an empty object, so the screens find it without a
    // load. An unknown group counts as an empty list.
    for (const item of CommonRes.getPreLoadList(CommonRes.GROUP_CHALLENGE) ?? [])
      Engine.loader.cacheRes(item.url, {});
    world().open(UIRes.CHALLENGES);
    world().open(UIRes.CHALLENGE_START_HINT);
    world().open(UIRes.CHALLENGE_HINT);
    // the longest date the badge shows
    world().game.DateIndex = GameUtil.dateOfDay2(new Date(2027, 11, 28));
    world().open(UIRes.CHALLENGE_FINISH);
    GameText.LOCALIZATION = language;
    EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
    const calendar = world().open<ChallengesPanel>(UIRes.CHALLENGES).View!;
    const start = world().open(UIRes.CHALLENGE_START_HINT).getView() as ChallengeStartHintUI;
    const stuck = world().open(UIRes.CHALLENGE_HINT).getView() as ChallengeGameHintUI;
    const result = world().open(UIRes.CHALLENGE_FINISH).getView() as ChallengeFinishUI;
    const text = GameText.getText;
    // The month names have consecutive text ids, so i runs from 0 for January to 11 for December.
    const months = Array.from({ length: 12 }, (_, i) => text(GameText.TX_ID_JANUARY + i));
    // The weekday names are tried in the first head cell. If that cell has no label, the list
    // below gets an entry of size 1 in room 0, so the missing label is reported instead of being
    // skipped.
    const weekday = (calendar.calendarTitle_list.getCell(0)?.getChildByName("cTitle_lbl") ??
      null) as Label | null;
    const weekdays = [321, 322, 323, 324, 325, 326, 327].map(text);
    // The button shows Play or Replay, so both are set and measured here, before the list is put
    // together.
    const startLabels = [GameText.TX_ID_PLAY, GameText.TX_ID_REPLAY].map((id) => {
      calendar.start_btn.label = text(id);
      return button(calendar.start_btn);
    });
    const measured = [
      label(calendar.title_lbl),
      label(calendar.ranking_lbl),
      label(calendar.trophy_lbl),
      ...each(calendar.month_lbl, months),
      ...(weekday ? each(weekday, weekdays) : [["no weekday head", 1, 0] as [string, number, number]]),
      ...startLabels,
      wrapped(start.content_lbl),
      button(start.cancel_btn),
      button(start.start_btn),
      label(stuck.title_lbl),
      wrapped(stuck.content_lbl),
      button(stuck.no_btn),
      button(stuck.yes_btn),
      label(result.gameId_lab),
      ...[result.usetime_lab, result.moveStep_lab, result.score_lab, result.you_lbl, result.best_lbl].map(
        label,
      ),
      button(result.finish_btn),
    ];
    expect(overflowing(measured), "text, its size, the room it has").toEqual([]);
  });
});
