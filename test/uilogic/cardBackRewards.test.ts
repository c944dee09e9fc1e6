/*
 * Checks the two pop-ups that hand over a card back, the one a win unlocks and the limited-edition
 * one: what they show, what they store and which screen follows each button. The win tests set the
 * random numbers first, finish a nearly won game and then look at the pop-up that opened last. The
 * gift tests set CardBackId and open the pop-up by name, so the same buttons can be compared with
 * and without a win before them.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine, LocalStorage } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import { SolitaireStates } from "../../src/logic/game/solitaire/solitairestates/SolitaireStates";
import { UIRes } from "../../src/logic/UIRes";
import type { CardBackLimitUI } from "../../src/ui/panel/CardBackLimitUI";
import type { CardBackUnlockUI } from "../../src/ui/panel/CardBackUnlockUI";
import { type FlowWorld, winNearWin } from "../logic/game/flowWorld";
import { click, useScreenWorld, viewOf } from "./screens";

const world = useScreenWorld();

/** Random numbers handed out in turn, the last one for ever after. */
function randoms(...values: number[]): void {
  let i = 0;
  // The index stops at the last position, so randoms(0.01, 0) gives 0.01 to the first call and 0
  // to each later one.
  Engine.setRandom(() => values[Math.min(i++, values.length - 1)]);
}

/** Wins a saved game of that mode and plays on until the score state has opened its screen. */
function win(w: FlowWorld, mode = GameMode.Solved): void {
  winNearWin(w, { mode, day: mode === GameMode.Challenge ? GameConst.TODAY_DATE_INDEX : 0 });
  w.framesUntil(() => w.flow() === SolitaireStates.STATE_SCORE, "score state");
}

/** The last screen opened at each time the cards are told of a new back. */
function screensAtBackChange(w: FlowWorld): (string | undefined)[] {
  const seen: (string | undefined)[] = [];
  // The screen is noted inside the event, since afterwards both the opening and the change of back
  // are done and their order can no longer be told.
  EventsDispatcher.registerEventListener(GameEvents.EVENT_CARD_BACK_CHANGED, seen, () => {
    seen.push(w.opened.at(-1));
  });
  // The caller gets the live array, still empty here; it has to be read after the click that may
  // fill it.
  return seen;
}

/**
 * Reads the whole list of requested sounds each time, so a test notes its length first and slices
 * from there to get the new ones.
 */
const sounds = () => Engine.sound.requests.map((r) => r.url);

describe("the card back a win unlocks", () => {
  // A row names the button, the screen that must follow and the back in use after the click: 1 for
  // Later, 10 for Use Now.
  it.each([
    ["later after a random deal", GameMode.Solved, "wait_btn", UIRes.RESULTSCORE, 1],
    ["use now after a random deal", GameMode.Solved, "replace_btn", UIRes.RESULTSCORE, 10],
    ["later after a daily challenge", GameMode.Challenge, "wait_btn", UIRes.CHALLENGE_FINISH, 1],
    ["use now after a daily challenge", GameMode.Challenge, "replace_btn", UIRes.CHALLENGE_FINISH, 10],
  ] as const)("%s: owned at once, then the result screen", (_name, mode, button, result, inUse) => {
    const w = world();
    // no limited back is drawn after the milestone
    randoms(0.99);
    win(w, mode);
    expect(w.opened.at(-1)).toBe(UIRes.CARDBACKUNLOCK);
    const ui = viewOf<CardBackUnlockUI>(UIRes.CARDBACKUNLOCK);
    expect([ui.content_lbl.text, ui.card_img.skin, ui.replace_btn.label, ui.wait_btn.label]).toEqual([
      GameText.getText(GameText.TX_CARDBACK_GET),
      "cardback/pokerbg_10.png",
      "Use Now",
      "Later",
    ]);
    expect([ui.share_img.visible, ui.setting_lbl.visible]).toEqual([false, false]);
    const player = w.player.PlayerInfo;
    // Ownership and its stored copy are checked before a button is clicked, so neither button can
    // be what grants the back.
    expect(player.CardBack.CardBackInfoArr.at(-1), "owned as it opens").toBe(10);
    expect(LocalStorage.getItem("CardBack")).toContain("10");
    expect(w.events).toContain("STCardBackOpenUnlock");

    // The listener and the sound count start here, after the pop-up has opened, so what the win
    // itself set off is not counted.
    const backChanges = screensAtBackChange(w);
    const heard = sounds().length;
    click(ui[button]);
    expect(w.isOpen(UIRes.CARDBACKUNLOCK)).toBe(false);
    expect(w.opened.at(-1)).toBe(result);
    // With Use Now the event comes exactly once, when the result screen is already the last one
    // opened. With Later it must not come at all.
    expect(backChanges, "the result screen opens before the back is applied").toEqual(
      inUse === 10 ? [result] : [],
    );
    expect([player.Setting.CardBack, player.SelectCardBack]).toEqual([inUse, inUse]);
    expect(CommonRes.CARD_BACK_TEXTURE).toBe(CommonRes.getCardBackImg(inUse));
    expect(
      sounds()
        .slice(heard)
        .filter((s) => s === CommonRes.SOUND_OK),
      "one click sound",
    ).toHaveLength(1);
    if (inUse === 10) expect(JSON.parse(LocalStorage.getItem("Setting")!).CardBack).toBe(10);
  });

  it("plays the unlock sound and then the page's opening sound", () => {
    const w = world();
    randoms(0.99);
    const before = sounds().length;
    win(w);
    const heard = sounds().slice(before);
    const unlock = heard.indexOf(CommonRes.SOUND_UNLOCK);
    // indexOf gives -1 for a missing sound, and slice(-1) would then compare just the last sound
    // heard. This check fails first and says why.
    expect(unlock).toBeGreaterThanOrEqual(0);
    // The slice runs to the end of the list, so a sound between these two or after them fails the
    // test as well.
    expect(heard.slice(unlock)).toEqual([CommonRes.SOUND_UNLOCK, CommonRes.SOUND_OPEN_PAGE]);
  });

  // The wording varies to show that the next screen does not hang on the message. With equal or
  // empty messages, comparing texts could not tell a win from a gift.
  it.each([
    ["different", (id: number) => `text ${id}`],
    ["the same", (_id: number) => "New card back!"],
    ["both missing", (_id: number) => ""],
  ])(
    "with the win and friend messages %s, the result follows a win and not a friend's gift",
    (_name, wording) => {
      const w = world();
      // The real function is kept before the spy takes its place; calling GameText.getText inside
      // the mock would run the mock again without end.
      const real = GameText.getText.bind(GameText);
      vi.spyOn(GameText, "getText").mockImplementation((id: number) =>
        id === GameText.TX_CARDBACK_GET || id === GameText.TX_CARDBACK_FRIEND ? wording(id) : real(id),
      );
      randoms(0.99);
      win(w);
      click(viewOf<CardBackUnlockUI>(UIRes.CARDBACKUNLOCK).wait_btn);
      expect(w.opened.at(-1), "after a win").toBe(UIRes.RESULTSCORE);
      UIManager.closeView(UIRes.RESULTSCORE);

      // a back that came by a friend's share: the table's opening sets its message and opener
      w.player.PlayerInfo.CardBackId = 12;
      GameConst.CARDBACK_UNLOCK_CONTENT = GameText.getText(GameText.TX_CARDBACK_FRIEND);
      GameConst.CARDBACK_UNLOCK_AFTER_WIN = false;
      for (const button of ["wait_btn", "replace_btn"] as const) {
        // The slice from this length holds what opened in this pass alone, so a result screen
        // after the click would show up as a second entry.
        const opened = w.opened.length;
        UIManager.openView(UIRes.CARDBACKUNLOCK);
        click(viewOf<CardBackUnlockUI>(UIRes.CARDBACKUNLOCK)[button]);
        expect(w.opened.slice(opened), `no result after a gift, by ${button}`).toEqual([
          UIRes.CARDBACKUNLOCK,
        ]);
      }
      // The loop ends with replace_btn, so the gifted back 12 is the one left in use.
      expect(w.player.PlayerInfo.Setting.CardBack).toBe(12);
    },
  );

  it("opened for a back already owned, it neither adds it again nor saves", () => {
    const w = world();
    const player = w.player.PlayerInfo;
    player.CardBack.CardBackInfoArr.push(10);
    player.CardBackId = 10;
    const saves = vi.spyOn(w.player, "saveData");
    UIManager.openView(UIRes.CARDBACKUNLOCK);
    expect(player.CardBack.CardBackInfoArr.filter((id) => id === 10)).toHaveLength(1);
    expect(saves).not.toHaveBeenCalled();
  });

  it("follows a language change while it shows, keeping what the message says", () => {
    const w = world();
    randoms(0.99);
    win(w);
    // Setting the language alone does not tell the open pop-up; the event that follows does. The
    // fixed Spanish words show that the labels really changed.
    GameText.LOCALIZATION = 3;
    EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
    const ui = viewOf<CardBackUnlockUI>(UIRes.CARDBACKUNLOCK);
    expect([ui.content_lbl.text, ui.replace_btn.label, ui.wait_btn.label]).toEqual([
      GameText.getText(GameText.TX_CARDBACK_GET),
      "Usar ya",
      "Más tarde",
    ]);
  });
});

describe("the limited-edition back", () => {
  /** A win past the milestones that draws a limited back. */
  function winLimited(w: FlowWorld): CardBackLimitUI {
    const player = w.player.PlayerInfo;
    player.StandardStat.RoundSuc = 1;
    player.CardBack.CardBackInfoArr.push(10);
    // With back 10 already owned, the win goes on to the limited draw. Where 0.99 brings no
    // limited back in the tests above, 0.01 followed by zeros brings back 17.
    randoms(0.01, 0);
    win(w);
    expect(w.opened.at(-1)).toBe(UIRes.CARDBACKLIMIT);
    return viewOf<CardBackLimitUI>(UIRes.CARDBACKLIMIT);
  }

  it.each([
    ["later", "wait_btn", 1],
    ["use now", "invite_btn", 17],
  ] as const)("won after a game, %s closes it and the result screen follows", (_name, button, inUse) => {
    const w = world();
    const ui = winLimited(w);
    const player = w.player.PlayerInfo;
    expect([ui.content_lbl.text, ui.card_img.skin, ui.invite_btn.label]).toEqual([
      GameText.getText(GameText.TX_CARDBACK_L_GET),
      "cardback/pokerbg_17.png",
      "Use Now",
    ]);
    expect(player.CardBack.CardBackInfoArr.at(-1)).toBe(17);
    expect(w.events).toContain("STCardBackOpenLimit");
    click(ui[button]);
    expect(w.opened.at(-1)).toBe(UIRes.RESULTSCORE);
    expect([player.Setting.CardBack, player.SelectCardBack]).toEqual([inUse, inUse]);
  });

  it("the table's daily gift, with no win before it, is not followed by the result screen", () => {
    const w = world();
    const player = w.player.PlayerInfo;
    player.CardBackId = 25;
    expect(player.RobotCardBack).toBe(0);
    for (const button of ["wait_btn", "invite_btn"] as const) {
      const opened = w.opened.length;
      UIManager.openView(UIRes.CARDBACKLIMIT);
      click(viewOf<CardBackLimitUI>(UIRes.CARDBACKLIMIT)[button]);
      expect(w.opened.slice(opened)).toEqual([UIRes.CARDBACKLIMIT]);
    }
    // The loop opened the pop-up twice for back 25, so one entry also proves that the second
    // opening did not add it again.
    expect(
      player.CardBack.CardBackInfoArr.filter((id) => id === 25),
      "owned once",
    ).toHaveLength(1);
  });
});
