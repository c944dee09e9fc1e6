/*
 * Exercises the two share prompts: one with a fixed message in every language, the other with a
 * title taken from the game module. Most tests open a prompt directly through the screen world;
 * the last lets the game module open it from a rank and a pass rate after a delay. Both share-more
 * buttons must leave their prompt open.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { GameText } from "../../src/logic/GameText";
import { UIRes } from "../../src/logic/UIRes";
import { SHARE_MESSAGE } from "../../src/ui/panel/ShareFriendUI";
import type { ShareMorePanel } from "../../src/uilogic/ShareMorePanel";
import type { SharePanel } from "../../src/uilogic/SharePanel";
import { tap, useScreenWorld } from "./screens";

const world = useScreenWorld();

describe("share prompt", () => {
  it.each([0, 1, 2, 3])(
    "shows its fixed message and labels in language %i, and no friends; share more does nothing",
    (language) => {
      GameText.LOCALIZATION = language;
      const ui = world().open<SharePanel>(UIRes.SHARE).View!;
      // The message is reached by its name within the window image, and the cast gives it the text
      // property that the check reads.
      const message = ui.window_img.getChildByName("message_lbl") as unknown as { text: string };
      expect([message.text, ui.shareMore_btn.label, ui.friends_list.length]).toEqual([
        SHARE_MESSAGE,
        "Share more friends",
        0,
      ]);
      tap(ui.shareMore_btn);
      expect(world().isOpen(UIRes.SHARE)).toBe(true);
      tap(ui.close_btn);
      expect(world().isOpen(UIRes.SHARE)).toBe(false);
    },
  );
});

describe("share-more prompt", () => {
  it("shows the invitation title as it stands when it opens, and the share-more label of the language", () => {
    const prompt = world().open<ShareMorePanel>(UIRes.SHARE_MORE);
    const ui = prompt.View!;
    expect([ui.title_lbl.text, ui.shareMore_btn.label]).toEqual(["", "Share with More Friends"]);
    // The title is read from the game module at each opening, and its markup must arrive
    // unchanged. The view taken before stays in use, so the second opening has to refresh it.
    world().game.InviteTitle = "You are <b>3rd</b> & rising";
    GameText.LOCALIZATION = 3;
    world().open(UIRes.SHARE_MORE);
    expect([ui.title_lbl.text, ui.shareMore_btn.label]).toEqual([
      "You are <b>3rd</b> & rising",
      "Invita a más amigos",
    ]);
    expect(prompt.SocialModule).toBe(world().social);
  });

  it("opened again and again, one tap on close closes it once; share more does nothing", () => {
    const ui = world().open<ShareMorePanel>(UIRes.SHARE_MORE).View!;
    world().open(UIRes.SHARE_MORE);
    world().open(UIRes.SHARE_MORE);
    tap(ui.shareMore_btn);
    expect(world().isOpen(UIRes.SHARE_MORE)).toBe(true);
    // The spy is set after the three openings, so it holds only calls made by the tap. A close
    // handler added at each opening would show up as three calls.
    const closes = vi.spyOn(UIManager, "closeView");
    tap(ui.close_btn);
    expect([world().isOpen(UIRes.SHARE_MORE), closes.mock.calls]).toEqual([false, [[UIRes.SHARE_MORE]]]);
  });

  it.each([
    ["a place in the top ten of the score board", 3, 40, "3"],
    ["a pass rate of 85 or more and no top-ten place", 12, 91, "91"],
  ])("the game module opens it 700 ms after it is asked, with %s in the title", (_, place, rate, shown) => {
    const game = world().game;
    game.CurrentGameInfo.PlayNum = 5;
    game.CurrentGameInfo.PassingRate = rate;
    // Twelve lines with falling scores put the player at the wanted place: place 3 is index 2 with
    // 998 points. Place 12 is still on the board but outside the top ten, so the title has to use
    // the pass rate.
    const lines = Array.from({ length: 12 }, (_, i) => ({
      PlayerId: i + 1 === place ? "device-1" : `p${i}`,
      PlayerName: `P${i}`,
      Data: 1000 - i,
    }));
    game.CurrentSolitaireRank.loadFromJson(
      JSON.stringify({ SolitaireId: 7, ScoreRank: lines, MoveRank: [] }),
    );
    game._doShowShareView();
    // At 650 ms the prompt must still be closed; the next 100 bring the clock to 750, past the 700
    // of the delay.
    Engine.timer.advance(650);
    expect(world().isOpen(UIRes.SHARE_MORE)).toBe(false);
    Engine.timer.advance(100);
    const title = (UIManager.findUIPanel(UIRes.SHARE_MORE) as ShareMorePanel).View!.title_lbl.text;
    expect([world().isOpen(UIRes.SHARE_MORE), title.includes(shown), title]).toEqual([
      true,
      true,
      game.InviteTitle,
    ]);
  });
});
