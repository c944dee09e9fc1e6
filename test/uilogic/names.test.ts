// Every place the game draws a player's name, given the names a service or a player could send: each shows on
// one line, inside its box, as plain text, cut with "…" where it is too long.
import { describe, expect, it } from "vitest";
import { Label, type List, type Node } from "../../src/engine";
import { ELLIPSIS, LineBreak } from "../../src/engine/ui/LineBreak";
import { FriendInfo } from "../../src/logic/info/FriendInfo";
import { LeaderBoardUnit } from "../../src/logic/info/LeaderBoardUnit";
import { PlatformConst } from "../../src/logic/PlatformConst";
import { UIRes } from "../../src/logic/UIRes";
import type { SettingUI } from "../../src/ui/panel/SettingUI";
import type { ChangeNamePanel } from "../../src/uilogic/ChangeNamePanel";
import type { InvitePanel } from "../../src/uilogic/InvitePanel";
import type { LeaderboardsPanel } from "../../src/uilogic/LeaderboardsPanel";
import type { LiveBureauPanel } from "../../src/uilogic/LiveBureauPanel";
import type { SharePanel } from "../../src/uilogic/SharePanel";
import { HOSTILE_NAMES, LINE_BREAKING } from "../fixtures/hostileNames";
import { useScreenWorld, viewOf } from "./screens";

/**
 * Crosses each place in `SPOTS` with each name in `HOSTILE_NAMES`. An entry of `SPOTS` puts the
 * name into the game's data or straight into a control, opens the screen and hands back the label
 * with the text it was given; one shared check then measures that label. `world` is a getter,
 * because the world is built anew before each test: it must be called while a test runs, not while
 * the file loads.
 */
const world = useScreenWorld();

/**
 * A board reply with a single row, so the name under test is in the first cell. `JSON.stringify`
 * escapes quotes and line breaks, which lets any name reach the loader unchanged.
 */
const board = (name: string) =>
  JSON.stringify({ SolitaireId: 1, ScoreRank: [{ PlayerId: "p1", PlayerName: name, Data: 900 }] });

/** The label of the first row of a list that shows the name. */
function firstRow(list: List, name: string): Label {
  const label = list.getCell(0)?.getChildByName(name);
  // A missing cell or child fails here with a readable message, and the cast below relies on this
  // check.
  expect(label, `a row with ${name}`).toBeInstanceOf(Label);
  return label as Label;
}

/**
 * The counterpart of `firstRow` for cells that hold their row layout in a property: the caller
 * passes that layout as the root.
 */
const found = (root: Node, name: string): Label => {
  const label = root.getChildByName(name) as Label | null;
  expect(label).toBeInstanceOf(Label);
  return label!;
};

/** Each place a name is drawn: shows it and gives the label it is drawn in, and the text the label is given. */
const SPOTS: ReadonlyArray<readonly [string, (name: string) => [Label, string]]> = [
  [
    "a row of the daily board",
    (name) => {
      // The board is loaded before the screen opens, so that the rows are there to be drawn on
      // opening.
      world().game.CurrentSolitaireDailyRank.loadFromJson(board(name));
      const ui = world().open<LeaderboardsPanel>(UIRes.LEADER_BOARD).View!;
      return [firstRow(ui.score_list, "name_lbl"), name];
    },
  ],
  [
    "a row of the deal's board",
    (name) => {
      world().game.CurrentSolitaireRank.loadFromJson(board(name));
      const ui = world().open<LiveBureauPanel>(UIRes.LIVEBUREAU).View!;
      return [firstRow(ui.rank_list, "name_lbl"), name];
    },
  ],
  [
    "a ranked player of the invite screen",
    (name) => {
      const ui = world().open<InvitePanel>(UIRes.INVITE_FRIEND).View!;
      const unit = new LeaderBoardUnit();
      unit.Name = name;
      // Here the screen is already open and its list is overwritten, which makes the unit the
      // first and only row.
      ui.leaderboard_list.array = [unit];
      const cell = ui.leaderboard_list.getCell(0) as unknown as { leaderboarItemUI: Node };
      return [found(cell.leaderboarItemUI, "name_lbl"), name];
    },
  ],
  [
    "a friend of the invite screen",
    (name) => {
      const panel = world().open<InvitePanel>(UIRes.INVITE_FRIEND);
      const f = new FriendInfo();
      f.set("f1", name, "");
      world().social.SocialInfo.Friends.push(f);
      // The friend is added after the screen opened, so the list has to be filled again before its
      // first cell is read.
      panel._showFrends();
      const cell = panel.View!.friends_list.getCell(0) as unknown as { friendItemUI: Node };
      return [found(cell.friendItemUI, "name_lbl"), name];
    },
  ],
  [
    "a friend of the share prompt",
    (name) => {
      const ui = world().open<SharePanel>(UIRes.SHARE).View!;
      // The item's key is the name of the child label that `firstRow` then looks up.
      ui.friends_list.array = [{ name_lbl: name }];
      return [firstRow(ui.friends_list, "name_lbl"), name];
    },
  ],
  [
    "the settings' ID line",
    (name) => {
      PlatformConst.PlayerName = name;
      world().open(UIRes.SETTINGPANEL);
      // The prefix is part of the given text, since it takes room in the label and counts when the
      // line is cut.
      return [viewOf<SettingUI>(UIRes.SETTINGPANEL).lblID, `ID:${name}`];
    },
  ],
  [
    "the nickname dialog's ID line",
    (name) => {
      PlatformConst.PlayerId = name;
      return [world().open<ChangeNamePanel>(UIRes.CHANGENAME).View!.lblID, name];
    },
  ],
  [
    "the nickname typed",
    (name) => {
      const input = world().open<ChangeNamePanel>(UIRes.CHANGENAME).View!.txtInput;
      input.text = name;
      // what the input keeps of it (at most its most characters), drawn by its own label
      return [(input as unknown as { shown: Label }).shown, input.text];
    },
  ],
];

describe.each(SPOTS)("%s", (_, show) => {
  it.each(HOSTILE_NAMES)("shows a name with %s on one line inside its box, as plain text", (_, name) => {
    const [label, given] = show(name);
    // A ruler: one line in the same font, size and weight, with a tall letter and a descending
    // one, gives the height a single line may take.
    const line = new Label("Ag");
    line.font = label.font;
    line.fontSize = label.fontSize;
    line.bold = label.bold;
    const shown = label.shownText;
    // The given text in its one-line form, which is what the label shows when nothing has to be
    // cut.
    const whole = LineBreak.oneLine(given);
    expect(shown, "no line break nor control character").not.toMatch(LINE_BREAKING);
    expect(label.textWidth, "within its box").toBeLessThanOrEqual(label.width);
    // The extra pixel allows for rounding; a second line would add far more than that.
    expect(label.textHeight, "one line high").toBeLessThanOrEqual(line.textHeight + 1);
    // Needed apart from the last check: if the one-line form were empty too, an empty label would
    // count as equal to it.
    expect(shown.length, "something is shown").toBeGreaterThan(0);
    // For "Alexandra" shown as "Alexan…", the last character is dropped and "Alexan" must begin
    // the whole text. `trimEnd` ignores a space left just before the "…".
    const cut = shown.endsWith(ELLIPSIS) && whole.startsWith(shown.slice(0, -1).trimEnd());
    expect(shown === whole || cut, `"${shown}" is the name as it stands, or its beginning and "…"`).toBe(
      true,
    );
  });
});
