/*
 * Measures the texts of the social screens, the card-back screens, the trophy room and the boards
 * in four languages. Each test sets the language, opens its screens, puts the texts a control can
 * show into it one after another, and adds an entry of text, width and room to a list for each. An
 * entry fails when its text is empty or wider than its room, so a text that is missing in one
 * language is reported too. The failing entries are compared with an empty list, which makes the
 * test print them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Button, Calendar, Engine, type Label } from "../../src/engine";
import { CommonRes } from "../../src/logic/CommonRes";
import { StaticDataFactory } from "../../src/logic/data/StaticDataFactory";
import { GameText } from "../../src/logic/GameText";
import { UIRes } from "../../src/logic/UIRes";
import type { CardBackHintUI } from "../../src/ui/panel/CardBackHintUI";
import type { CardBackLimitHintUI } from "../../src/ui/panel/CardBackLimitHintUI";
import type { CardBackLimitUI } from "../../src/ui/panel/CardBackLimitUI";
import type { CardBackUnlockUI } from "../../src/ui/panel/CardBackUnlockUI";
import type { CardBackDesignPanel } from "../../src/uilogic/CardBackDesignPanel";
import type { ChangeNamePanel } from "../../src/uilogic/ChangeNamePanel";
import type { InvitePanel } from "../../src/uilogic/InvitePanel";
import type { LeaderboardsPanel } from "../../src/uilogic/LeaderboardsPanel";
import type { LiveBureauPanel } from "../../src/uilogic/LiveBureauPanel";
import type { ShareMorePanel } from "../../src/uilogic/ShareMorePanel";
import type { TrophyDisplayPanel } from "../../src/uilogic/TrophyDisplayPanel";
import { useScreenWorld, viewOf } from "./screens";
import { button, label, widthOf, wrapped } from "./textWidth";

const world = useScreenWorld();

/** The invitation titles the game makes, with the widest numbers they take. */
const TITLES: [number, string][] = [
  [GameText.TX_ID_SCORE_RANK1_SHARE, "10"],
  [GameText.TX_ID_STEP_RANK1_SHARE, "10"],
  [GameText.TX_ID_CLEARRATE1_SHARE, "100"],
];

describe.each([0, 1, 2, 3])(
  "in language %i the texts of the social screens fit their controls",
  (language) => {
    it("the invite screen with its titles, the share-more prompt and the nickname dialog's answers", () => {
      // Set before the screens open, so they take their texts in this language and no language
      // event is needed.
      GameText.LOCALIZATION = language;
      const invite = world().open<InvitePanel>(UIRes.INVITE_FRIEND).View!;
      const share = world().open<ShareMorePanel>(UIRes.SHARE_MORE).View!;
      const rename = world().open<ChangeNamePanel>(UIRes.CHANGENAME).View!;
      // The dialog shows either answer in the same label, so each is written there and measured
      // before the other replaces it.
      const answers = [GameText.TX_CHANGENAME_DONE, GameText.TX_CHANGENAME_FAIL].map((id) => {
        rename.lblDesc.text = GameText.getText(id);
        return label(rename.lblDesc);
      });
      // The tabs are worked out by hand instead of with button(), keeping 20 of their width free.
      // The cast is needed because the mapped arrays are not inferred as triples.
      const measured = [
        label(invite.leaderBoard_lbl),
        label(invite.friendTitle_lbl),
        ...[invite.todayboard_btn, invite.weekboard_btn, invite.alltimeboard_btn].map((tab) => [
          tab.label,
          widthOf(tab.label, tab.labelNode),
          tab.width - 20,
        ]),
        button(invite.invitefriend_btn),
        button(invite.play_btn),
        button(share.shareMore_btn),
        ...answers,
      ] as [string, number, number][];
      // Both screens show the same titles in labels of their own, so three titles on two screens
      // add six entries.
      for (const [id, value] of TITLES)
        for (const title of [invite.title_lbl, share.title_lbl]) {
          title.text = GameText.formatText1(id, value);
          measured.push(wrapped(title));
        }
      // A text exactly as wide as its room passes: 100 in 100 is fine, 101 is not. An empty text
      // would fit anywhere, so it is caught separately.
      const overflowing = measured.filter(([text, width, room]) => !text || width > room);
      expect(overflowing, "text, its width, the room it has").toEqual([]);
    });
  },
);

/** Opens a screen by its name and gives its layout. */
function shown<V>(name: string): V {
  world().open(name);
  return viewOf<V>(name);
}

/** The texts of kinds and unlock conditions that the hint on a locked back shows. */
function cardBackTexts(): { kinds: number[]; conditions: number[] } {
  // Sets, because several backs may share a kind or a condition, and each text needs measuring
  // just once.
  const kinds = new Set<number>();
  const conditions = new Set<number>();
  // Ids start at 1 and the count itself is the last id, hence <=. An id without data is skipped
  // below.
  for (let id = 1; id <= CommonRes.CARD_BACK_COUNT; id++) {
    const back = StaticDataFactory.findCardBack(id);
    // a limited-edition back has its own hint, which shows neither
    if (!back || back.UnlockType === 99) continue;
    kinds.add(back.TypeName);
    conditions.add(back.ConditionName);
  }
  return { kinds: [...kinds], conditions: [...conditions] };
}

describe.each([0, 1, 2, 3])(
  "in language %i the texts of the card-back screens fit their controls",
  (language) => {
    it("the picker in both modes, the two hints with every kind and condition, the two reward pop-ups", async () => {
      GameText.LOCALIZATION = language;
      const measured: [string, number, number][] = [];
      for (const cardMode of [true, false]) {
        // The mode is set before the picker opens, and the picker is closed at the end of the
        // pass, so the second mode gets an opening of its own.
        world().player.isCardBack = cardMode;
        const picker = world().open<CardBackDesignPanel>(UIRes.CARDBACKDESIGNE);
        // The picker is not on the stage right after the call. waitFor tries again as long as the
        // callback throws, and the View! reads below rely on it having succeeded.
        await vi.waitFor(() => {
          if (!picker.View?.displayedInStage) throw new Error("not shown yet");
        });
        measured.push(label(picker.View!.title_lbl), button(picker.View!.close_btn));
        picker._doClosePanel();
      }

      const hint = shown<CardBackHintUI>(UIRes.CARDBACKHINT);
      measured.push(
        label(hint.title_lbl),
        label(hint.mode_lbl),
        label(hint.condition_lbl),
        button(hint.back_btn),
      );
      // Kind and condition stand in separate labels, so each id is tried once on its own label;
      // going through the pairs would add nothing.
      const { kinds, conditions } = cardBackTexts();
      for (const id of kinds) {
        hint.lbl1.text = GameText.getText(id);
        measured.push(label(hint.lbl1));
      }
      for (const id of conditions) {
        hint.lbl2.text = GameText.getText(id);
        measured.push(label(hint.lbl2));
      }
      hint.lbl3.text = "(1000/25)";
      measured.push(label(hint.lbl3));

      const limitHint = shown<CardBackLimitHintUI>(UIRes.CARDBACKLIMITHINT);
      limitHint.content_lbl.text = GameText.getText(GameText.TX_LIMIT_GET);
      measured.push(label(limitHint.title_lbl), wrapped(limitHint.content_lbl), button(limitHint.back_btn));

      const unlock = shown<CardBackUnlockUI>(UIRes.CARDBACKUNLOCK);
      measured.push(
        label(unlock.title_lbl),
        button(unlock.replace_btn),
        button(unlock.wait_btn),
        label(unlock.setting_lbl),
      );
      // The pop-up uses one label for the message after a win and the one after a friend's share,
      // so both have to fit it.
      for (const id of [GameText.TX_CARDBACK_GET, GameText.TX_CARDBACK_FRIEND]) {
        unlock.content_lbl.text = GameText.getText(id);
        measured.push(wrapped(unlock.content_lbl));
      }
      const limit = shown<CardBackLimitUI>(UIRes.CARDBACKLIMIT);
      measured.push(
        label(limit.title_lbl),
        label(limit.design_lbl),
        button(limit.invite_btn),
        button(limit.wait_btn),
        wrapped(limit.content_lbl),
      );

      const overflowing = measured.filter(([text, width, room]) => !text || width > room);
      expect(overflowing, "text, its width, the room it has").toEqual([]);
    });
  },
);

/** A tab's label keeps this far from each end of its picture. */
const TAB_END = 10;
/**
 * The room is the width less the margin at both ends: a tab 120 wide leaves 120 - 2 * 10 = 100 for
 * its label.
 */
const tab = (b: Button): [string, number, number] => [
  b.label,
  widthOf(b.label, b.labelNode),
  b.width - 2 * TAB_END,
];

describe.each([0, 1, 2, 3])(
  "in language %i the texts of the trophy room and the boards fit their controls",
  (language) => {
    // The test below stops the calendar's clock at a set day; without this reset that day would
    // carry over into the tests that follow.
    afterEach(() => Calendar.setNow(null));

    it("the trophy room with its widest month and goals, and both boards with their longest lines", () => {
      GameText.LOCALIZATION = language;
      Engine.loader.cacheRes(CommonRes.UI_CHANLLENGE, {});
      // December: twelve months of names
      const at = new Date(2027, 11, 20, 12).getTime();
      // The clock has to be set before the trophy room opens, because the room builds its months
      // from the current date. Month 11 is December, as Date counts months from 0.
      Calendar.setNow(() => at);
      const room = world().open<TrophyDisplayPanel>(UIRes.TROPHY_DISPLAY);
      const t = room.View!;
      const measured: [string, number, number][] = [
        label(t.title_img),
        label(t.rank_lbl),
        label(t.daily_lbl),
        button(t.finish_btn),
      ];
      // Gives the position of each tile, 0, 1, 2 and so on, as long as no tile is in the list
      // twice.
      const months = room.dataSource.map((tile) => room.dataSource.indexOf(tile));
      for (const index of months) {
        // The tile is scrolled into view before its cell is asked for, as a list need not keep
        // cells for tiles out of sight.
        t.trophy_list.scrollTo(index);
        const cell = t.trophy_list.getCell(index) as unknown as Record<string, Label>;
        for (const name of ["monthtitle_lab", "playing_lab", "noTrophy_lab"]) {
          const l = cell[name];
          // A cell may leave a label empty when it does not suit that month. Such a label gets a
          // text here, so that it is measured too; left empty, it would count as a failure.
          l.text ||= GameText.getText(
            name === "playing_lab" ? GameText.TX_ID_INPROGRESS : GameText.TX_ID_ON_TROPHY,
          );
          measured.push(label(l));
        }
        // Selecting the tile fills the month and goal labels beside the list, so they are measured
        // again for each month.
        t.trophy_list.selectedIndex = index;
        measured.push(label(t.month_lab), wrapped(t.challengeinfo_lab1), wrapped(t.challengeinfo_lab2));
      }
      // The months above need not show each of the three goals, so these are written in by hand
      // with a two-digit number.
      for (const id of [
        GameText.TX_ID_UNTILL_BRONZE,
        GameText.TX_ID_UNTILL_SILVER,
        GameText.TX_ID_UNTILL_GOLD,
      ]) {
        t.challengeinfo_lab2.text = GameText.formatText1(id, "10");
        measured.push(wrapped(t.challengeinfo_lab2));
      }
      // No month has more than 31 days, so 31 in both places is the largest pair this line can
      // take.
      t.challengeinfo_lab1.text = GameText.formatText(GameText.TX_ID_DESCRIPTION1, "31", "31");
      measured.push(wrapped(t.challengeinfo_lab1));

      world().game.DateIndex = 3600;
      const d = world().open<LeaderboardsPanel>(UIRes.LEADER_BOARD).View!;
      measured.push(
        label(d.leaderboards_lab),
        label(d.gamedate_lab),
        tab(d.firstGame_btn),
        tab(d.highScore_btn),
      );
      measured.push(tab(d.mixStep_btn), button(d.done_btn));

      const game = world().game;
      // The game number, the score, the steps and the times are made large before the board opens,
      // so that its lines come out long when it fills them.
      game.CurrentGameInfo.GameId = 15_000_123;
      game.CurrentPlayinfo.initHistoryData(100_000, 1000, 36_000_000);
      world().player.PlayerInfo.StandardStat.RoundTimeMin = 36_000_000;
      const b = world().open<LiveBureauPanel>(UIRes.LIVEBUREAU);
      const v = b.View!;
      measured.push(label(v.huoju_lab), label(v.gameId_lbl), label(v.scoredesc_lab), label(v.yourScore_lbl));
      measured.push(label(v.yourTime_lbl), label(v.shortTime_lbl), tab(v.highScore_btn), tab(v.minStep_btn));
      // Switching to the ranking by steps changes the description line, which is why scoredesc_lab
      // is measured a second time.
      b._doMinStepRank();
      measured.push(label(v.scoredesc_lab), button(v.done_btn));

      const overflowing = measured.filter(([text, width, room]) => !text || width > room);
      expect(overflowing, "text, its width, the room it has").toEqual([]);
    });
  },
);
