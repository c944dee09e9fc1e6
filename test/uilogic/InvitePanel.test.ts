/*
 * Exercises the invite screen's layout, dragging, closing and list rows. A new panel is opened
 * before each test, and the helpers reach its view through that shared variable. Friends go first
 * into the social module's list and are put on the screen by a call of _showFrends, which sizes
 * their box. The first tab click then moves the banner and boxes to their places and sets how far
 * a drag may go, so the drag tests keep the order fill, tab click, drag.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { FriendInfo } from "../../src/logic/info/FriendInfo";
import { ShareInfo } from "../../src/logic/info/ShareInfo";
import { PlatformConst } from "../../src/logic/PlatformConst";
import { StatConst } from "../../src/logic/StatConst";
import { UIRes } from "../../src/logic/UIRes";
import type { FriendRender } from "../../src/uilogic/FriendRender";
import type { InvitePanel } from "../../src/uilogic/InvitePanel";
import { LeaderBoardRender } from "../../src/uilogic/LeaderBoardRender";
import { dragStage, tap, useScreenWorld } from "./screens";

const world = useScreenWorld();
let panel: InvitePanel;
beforeEach(() => {
  panel = world().open<InvitePanel>(UIRes.INVITE_FRIEND);
});

/**
 * Read through a function because the panel is assigned anew before each test; a constant taken
 * here would be evaluated before any panel is open.
 */
const ui = () => panel.View!;

/**
 * The status goes in after set. It decides whether the row's play button shows: 1 shows it, and
 * the default 0 keeps it hidden.
 */
function friend(id: string, name: string, selected = 0, photo = ""): FriendInfo {
  const f = new FriendInfo();
  f.set(id, name, photo);
  f.SelectedStatus = selected;
  return f;
}

/** The social module's friend list holds n friends, and the friends box is filled from it. */
function showFriends(n: number): void {
  // This is the module's own list, so a second call within one test would add to the first
  // friends, not replace them.
  const list = world().social.SocialInfo.Friends;
  for (let i = 0; i < n; i++) list.push(friend(`f${i}`, `Friend ${i}`));
  panel._showFrends();
}

/** Where the banner and the two boxes stand, and how far the page may be dragged up. */
const places = () => [ui().banner_img.y, ui().leaderboard_img.y, ui().friends_img.y, panel.SlideLimit];

describe("invite screen", () => {
  it("opens with its texts, an empty banner title and two empty lists", () => {
    expect([
      ui().leaderBoard_lbl.text,
      ui().todayboard_btn.label,
      ui().weekboard_btn.label,
      ui().alltimeboard_btn.label,
      ui().friendTitle_lbl.text,
      ui().invitefriend_btn.label,
      ui().play_btn.label,
      ui().title_lbl.text,
    ]).toEqual([
      "Leaderboard",
      "Today",
      "This Week",
      "All Time",
      "Play with Friends",
      "Invite Friends",
      "Play Now",
      "",
    ]);
    expect([
      ui().leaderboard_list.length,
      ui().friends_list.length,
      ui().leaderboard_tab.selectedIndex,
    ]).toEqual([0, 0, 0]);
  });

  it("shows the invitation title of the share record at each opening; its texts are set once", () => {
    world().social.ShareInfo.InviteTitle = "Beat my <b>score</b>!";
    // The opening before the test has already set the labels in English, so the play button keeps
    // its English label here, while the title is taken again from the record.
    GameText.LOCALIZATION = 2;
    world().open(UIRes.INVITE_FRIEND);
    expect([ui().title_lbl.text, ui().play_btn.label]).toEqual(["Beat my <b>score</b>!", "Play Now"]);
  });

  // Each row adds 230 to the list, so two friends give 460, until it stops at 790 from four on;
  // the box is 120 taller. After the click the leaderboard stands 400 below the banner. When
  // content is too long the limit is the excess over 1500: with three friends the box ends at 860
  // + 810 = 1670, hence -170, while two end at 900 + 580 = 1480 and leave 0.
  it.each([
    // friends, [list height, box height], places after a tab click
    [0, null, [660, 1060, 1105, 0]],
    [1, [230, 350], [290, 690, 1130, 0]],
    [2, [460, 580], [60, 460, 900, 0]],
    [3, [690, 810], [20, 420, 860, -170]],
    [4, [790, 910], [20, 420, 860, -270]],
    [9, [790, 910], [20, 420, 860, -270]],
  ])(
    "with %i friends the friends box is sized for them and a tab click lays the page out",
    (n, sizes, after) => {
      showFriends(n);
      const box = ui().friends_img;
      expect(box.visible ? [ui().friends_list.height, box.height] : null, "list and box heights").toEqual(
        sizes,
      );
      // Filling the list must leave no row selected.
      expect([ui().friends_list.length, ui().friends_list.selectedIndex]).toEqual([n, -1]);
      // Filling only sizes the friends box. The places are the same for every count until a tab is
      // clicked.
      expect(places(), "before a tab click").toEqual([261, 661, 1105, 0]);
      tap(ui().weekboard_btn);
      expect(places(), "after a tab click").toEqual(after);
    },
  );

  it("with the design heights a tab click, the selected one too, moves the boxes once and for all", () => {
    // This tab is the selected one from the opening on, yet its tap must still run the layout.
    tap(ui().todayboard_btn);
    expect(places()).toEqual([340, 740, 1180, 0]);
    tap(ui().todayboard_btn);
    tap(ui().alltimeboard_btn);
    expect(places()).toEqual([340, 740, 1180, 0]);
    // The limit is 0 here, so even a drag of 800 upwards is held at 0.
    dragStage(1200, 400);
    expect(ui().bkg_box.y, "a drag with nothing to drag").toBe(0);
  });

  it("drags the content within its limit, and only once the page was laid out", () => {
    showFriends(3);
    // Three friends would allow 170, but the limit is still 0 because no tab click has laid the
    // page out.
    dragStage(1200, 600);
    expect(ui().bkg_box.y, "before any layout").toBe(0);
    tap(ui().todayboard_btn);
    dragStage(1200, 1100);
    expect(ui().bkg_box.y).toBe(-100);
    // Drags add up: -100 and another -600 would give -700, which is cut to -170. The next drag,
    // 1100 downwards, is cut to 0.
    dragStage(1200, 600);
    expect(ui().bkg_box.y, "up to the limit").toBe(-170);
    dragStage(600, 1700);
    expect(ui().bkg_box.y, "down to 0").toBe(0);
  });

  it("closing selects the first tab again and keeps the page where it was, and a drag then moves nothing", () => {
    showFriends(4);
    tap(ui().alltimeboard_btn);
    dragStage(1200, 900);
    expect([ui().leaderboard_tab.selectedIndex, ui().bkg_box.y]).toEqual([2, -270]);
    tap(ui().play_btn);
    expect(world().isOpen(UIRes.INVITE_FRIEND)).toBe(false);
    // Were the closed screen still following the pointer, these 600 downwards would bring the page
    // from -270 back to 0.
    dragStage(900, 1500);
    expect([ui().leaderboard_tab.selectedIndex, ui().bkg_box.y]).toEqual([0, -270]);
    world().open(UIRes.INVITE_FRIEND);
    expect([places(), ui().bkg_box.y]).toEqual([[20, 420, 860, -270], -270]);
  });

  it("play now closes the screen first, then raises the friends-closed event; invite more does nothing", () => {
    const openWhenRaised: boolean[] = [];
    // The listener notes whether the screen is open at the moment of the event, so a single false
    // proves that the close came first.
    EventsDispatcher.registerEventListener(GameEvents.EVENT_FRIENDS_CLOSE, openWhenRaised, () =>
      openWhenRaised.push(world().isOpen(UIRes.INVITE_FRIEND)),
    );
    tap(ui().invitefriend_btn);
    expect([world().isOpen(UIRes.INVITE_FRIEND), openWhenRaised]).toEqual([true, []]);
    tap(ui().play_btn);
    expect(openWhenRaised).toEqual([false]);
  });
});

describe("invite screen rows", () => {
  it("a friend row shows the name as text, the empty photo when there is none, and play only when picked", () => {
    const list = world().social.SocialInfo.Friends;
    // One friend has markup in the name and no photo, the other a photo and no pick, so each
    // column of the check below has two different outcomes.
    list.push(friend("a", "<i>Ann</i> & co", 1), friend("b", "Bo", 0, "img/bo.png"));
    panel._showFrends();
    const rows = [0, 1].map((i) => (ui().friends_list.getCell(i) as FriendRender).friendItemUI);
    expect(rows.map((r) => [r.name_lbl.text, r.photo_img.skin, r.invite_btn.visible])).toEqual([
      ["<i>Ann</i> & co", "base/touxiang_empty.png", true],
      ["Bo", "img/bo.png", false],
    ]);
  });

  it("a friend's play button counts the tap through the adapter, in a debug build too, and does nothing else", () => {
    GameConst.LOCAL_DEBUG = true;
    world().social.SocialInfo.Friends.push(friend("a", "Ann", 1));
    panel._showFrends();
    tap((ui().friends_list.getCell(0) as FriendRender).friendItemUI.invite_btn);
    // The whole event log is compared, so a tap counted twice or a second event would fail.
    expect([world().events, world().isOpen(UIRes.INVITE_FRIEND)]).toEqual([
      [StatConst.CP_INVITE_FRIEND],
      true,
    ]);
  });

  it("an invitation answered with success picks the friend and hands the share on; a failure only closes", () => {
    PlatformConst.GameId = null;
    world().social.SocialInfo.Friends.push(friend("a", "Ann", 1, "p.png"));
    panel._showFrends();
    const row = ui().friends_list.getCell(0) as FriendRender;
    // An answer of failure closes the screen and raises the closed event, but leaves the selected
    // friend invalid and the share source at 0.
    row._inviteCallback("cancelled");
    expect([world().isOpen(UIRes.INVITE_FRIEND), world().count(GameEvents.EVENT_FRIENDS_CLOSE)]).toEqual([
      false,
      1,
    ]);
    expect([world().social.SocialInfo.SelectedFriend.IsValid, world().social.ShareInfo.ShareSource]).toEqual([
      false,
      0,
    ]);
    // The failed answer closed the screen, so it is opened again before the same row gets the
    // successful one.
    world().open(UIRes.INVITE_FRIEND);
    row._inviteCallback("");
    const picked = world().social.SocialInfo.SelectedFriend;
    expect([picked.PlayerId, picked.Name, picked.Photo, world().social.ShareInfo.ShareSource]).toEqual([
      "a",
      "Ann",
      "p.png",
      ShareInfo.SHARE_TYPE_FRIEND,
    ]);
    // One entry after two answers: the failure was not counted.
    expect(world().events).toEqual([StatConst.CP_INVITE_FRIEND_CHOOSE]);
  });

  // Only an object with a score other than zero gives a text. A zero, a missing field, cut-off
  // JSON and an array show no score and must not throw.
  it.each([
    ['{"SourceScore":1250}', "1250"],
    ['{"SourceScore":0}', ""],
    ["{}", ""],
    ['{"SourceScore":', ""],
    ["[1250]", ""],
    ["", ""],
  ])("a leaderboard row with extra data %s shows the score %j", (extra, score) => {
    expect(LeaderBoardRender.scoreText(extra)).toBe(score);
  });
});
