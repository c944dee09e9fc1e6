/*
 * Plays a user choosing a card back or a table background and checks what a tap, the close cross
 * and Done leave behind. openPicker sets the mode and waits for the view; tapRow and click then
 * act on it, while grid reads the panel's own data and rowsInView the drawn cells, so the two can
 * be compared. A tap changes the pending SelectCardBack or SelectTableBackGround in PlayerInfo at
 * once. Done copies both into Setting, stores them and raises two events, after which the table
 * shows the new pictures.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine, Event, type Image, type List, LocalStorage, type Node } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../src/logic/CommonRes";
import { StaticDataFactory } from "../../src/logic/data/StaticDataFactory";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { UIRes } from "../../src/logic/UIRes";
import type { CardBackHintUI } from "../../src/ui/panel/CardBackHintUI";
import type { CardBackLimitHintUI } from "../../src/ui/panel/CardBackLimitHintUI";
import type { CardBackDesignPanel } from "../../src/uilogic/CardBackDesignPanel";
import type { FlowWorld } from "../logic/game/flowWorld";
import { click, dealtWorld, stopScreens, tableView, useScreenWorld, viewOf } from "./screens";

/** Opens the picker as the settings' card-back row (card mode) or table row does, and waits for it to show. */
async function openPicker(w: FlowWorld, cardMode: boolean): Promise<CardBackDesignPanel> {
  // The mode goes in before the opening, because it decides which of the two lists the picker
  // shows: cardback_list for true, tableback_list for false.
  w.player.isCardBack = cardMode;
  const panel = UIManager.openView(UIRes.CARDBACKDESIGNE) as CardBackDesignPanel;
  // its tables load before the first showing
  await vi.waitFor(() => {
    // waitFor runs this callback again until it stops throwing, so the throw means "not yet". A
    // view that never shows fails the test with this message.
    if (!panel.View?.displayedInStage) throw new Error("not shown yet");
  });
  return panel;
}

/** A tap on the row of the list that shows index, scrolled into view first. */
function tapRow(list: List, index: number): void {
  // The row must be in view before its cell is asked for, since getCell can give null, as
  // rowsInView allows for.
  list.scrollTo(index);
  const cell = list.getCell(index)!;
  // The click is raised on the list and carries nothing but a stage point, so the middle of the
  // cell is what ties it to this row. Taken before the scroll, the point would belong to another
  // row.
  const at = cell.localToGlobal(cell.width / 2, cell.height / 2);
  const e = new Event(Event.CLICK);
  e.stageX = at.x;
  e.stageY = at.y;
  list.event(Event.CLICK, [e]);
}

/** How the card grid reads: "id" owned, "id*" the framed one, "-id" locked. */
function grid(panel: CardBackDesignPanel): string[] {
  return panel.CardBackArr.map((c) => `${c.UnlockStatus ? "" : "-"}${c.CardId}${c.SelectedImg ? "*" : ""}`);
}

/** What the rows in view show, in the same words. */
function rowsInView(list: List): string[] {
  const out: string[] = [];
  for (let i = 0; i < list.length; i++) {
    const cell = list.getCell(i) as (Node & { lock_img: Image; select_img: Image; cardback: Image }) | null;
    if (!cell?.visible) continue;
    // The id comes from the picture really drawn: "cardback/pokerbg_7.png" gives 7. A skin that
    // does not match gives NaN, which stays in the output and breaks the comparison instead of
    // dropping the row unnoticed.
    const id = Number(/pokerbg_(\d+)/.exec(cell.cardback.skin)?.[1]);
    const framed = cell.select_img.visible && cell.select_img.skin === "base/cardselect.png";
    out.push(`${cell.lock_img.visible ? "-" : ""}${id}${framed ? "*" : ""}`);
  }
  return out;
}

/**
 * Both ends are included: range(10, 12, true) gives "-10", "-11", "-12".
 */
const range = (from: number, to: number, locked = false) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${locked ? "-" : ""}${from + i}`);

describe("the card-back grid", () => {
  const world = useScreenWorld();

  // The expected order is backs 1 to 9, then the won backs in the order of winning, then the
  // locked ones by rising id. With 12 and 10 won, 12 therefore stands before 10, and 11 opens the
  // locked part.
  it.each([
    ["a first start", [], 1, ["1*", ...range(2, 9), ...range(10, 30, true)]],
    [
      "backs won in the order 12, 10, with 12 in use",
      [12, 10],
      12,
      [...range(1, 9), "12*", "10", "-11", ...range(13, 30, true)],
    ],
    [
      "every back owned, the last one won in use",
      [...range(10, 30).map(Number).reverse()],
      10,
      [...range(1, 9), ...range(11, 30).reverse(), "10*"],
    ],
  ])("%s", async (_name, won, pending, expected) => {
    const player = world().player.PlayerInfo;
    // The record and the pending back are filled in before the opening, as the grid and its frame
    // are compared right after it.
    player.CardBack.CardBackInfoArr.push(...won);
    player.SelectCardBack = pending;
    const panel = await openPicker(world(), true);
    const ui = panel.View!;
    expect(grid(panel)).toEqual(expected);
    expect([ui.cardback_list.visible, ui.tableback_list.visible]).toEqual([true, false]);
    const shown = rowsInView(ui.cardback_list);
    // The lower bound gives the next check its weight: an empty list of rows would equal an empty
    // slice of the expected ones and pass.
    expect(shown.length, "at least four rows of three in view").toBeGreaterThanOrEqual(12);
    expect(shown).toEqual(expected.slice(0, shown.length));
    expect(ui.cardback_list.selectedIndex).toBe(-1);
  });

  it("shows a back won since the last opening as owned", async () => {
    let panel = await openPicker(world(), true);
    click(panel.View!.close_img);
    world().player.PlayerInfo.CardBack.CardBackInfoArr.push(14);
    panel = await openPicker(world(), true);
    // Places 9 to 11 are the seam between the parts: the last of backs 1 to 9, the newly won 14,
    // and the first locked back.
    expect(grid(panel).slice(8, 11)).toEqual(["9", "14", "-10"]);
  });

  it("a tap on an owned back moves the frame and the pending choice at once; nothing is saved or played", async () => {
    const panel = await openPicker(world(), true);
    const list = panel.View!.cardback_list;
    const sounds = Engine.sound.requests.length;
    // Row index 4 is back 5, since the first nine backs stand in id order from index 0.
    tapRow(list, 4);
    expect(world().player.PlayerInfo.SelectCardBack).toBe(5);
    expect(
      rowsInView(list).filter((r) => r.endsWith("*")),
      "one frame, on back 5",
    ).toEqual(["5*"]);
    // The drawn frame was checked above; this checks that the panel's data took the mark off back
    // 1 as well.
    expect(grid(panel)[0]).toBe("1");
    tapRow(list, 4);
    expect(grid(panel)[4], "a tap on the framed back changes nothing").toBe("5*");
    expect(list.selectedIndex, "the selection is cleared after each tap").toBe(-1);
    expect(world().player.PlayerInfo.Setting.CardBack, "the saved back stays").toBe(1);
    expect(LocalStorage.getItem("Setting")).toBeNull();
    expect(Engine.sound.requests.length).toBe(sounds);
  });

  it.each([
    ["a draw-one back", 11, [3, 0], UIRes.CARDBACKHINT, "Draw 1 Reward", "Win 5 Draw 1 games", "(3/5)"],
    [
      "a draw-one back passed and not capped",
      16,
      [30, 0],
      UIRes.CARDBACKHINT,
      "Draw 1 Reward",
      "Win 25 Draw 1 games",
      "(30/25)",
    ],
    [
      "a draw-three back, by draw-three wins",
      13,
      [7, 2],
      UIRes.CARDBACKHINT,
      "Draw 3 Reward",
      "Win 5 Draw 3 games",
      "(2/5)",
    ],
    ["a limited-edition back", 20, [3, 0], UIRes.CARDBACKLIMITHINT, undefined, undefined, undefined],
  ])(
    "a tap on %s opens its hint; the frame and the pending choice stay",
    async (_name, id, wins, hint, type, condition, progress) => {
      const player = world().player.PlayerInfo;
      // The pair holds the draw-one wins, then the draw-three wins. In the [7, 2] case the hint
      // must read "(2/5)"; a "(7/5)" would show that the wrong statistic was counted.
      [player.StandardStat.RoundSuc, player.Draw3Stat.RoundSuc] = wins;
      const panel = await openPicker(world(), true);
      // The leading dash makes the search ask for a locked back. Back 16 is found that way even
      // with 30 wins against the 25 asked for: ownership is read from CardBackInfoArr, not worked
      // out from the win count.
      tapRow(panel.View!.cardback_list, grid(panel).indexOf(`-${id}`));
      expect(world().opened.at(-1)).toBe(hint);
      expect([player.SelectCardBack, grid(panel)[0]]).toEqual([1, "1*"]);
      // This hint has one text and neither condition nor progress, so its cases carry undefined in
      // the last three columns and leave before the checks of the other hint.
      if (hint === UIRes.CARDBACKLIMITHINT) {
        const ui = viewOf<CardBackLimitHintUI>(hint);
        expect(ui.content_lbl.text).toBe(GameText.getText(GameText.TX_LIMIT_GET));
        expect(player.CardBackData, "no progress for a back won by chance").toBeUndefined();
        return;
      }
      const ui = viewOf<CardBackHintUI>(hint);
      expect([
        ui.title_lbl.text,
        ui.mode_lbl.text,
        ui.lbl1.text,
        ui.condition_lbl.text,
        ui.lbl2.text,
        ui.lbl3.text,
      ]).toEqual(["How to Unlock", "Type: ", type, "Unlock: ", condition, progress]);
      click(ui.back_btn);
      expect(world().isOpen(hint), "Done closes the hint").toBe(false);
      expect(world().isOpen(UIRes.CARDBACKDESIGNE), "over the picker, unchanged").toBe(true);
    },
  );

  it("the progress counts from 0 again after the statistics are reset, while owned backs stay owned", async () => {
    const player = world().player.PlayerInfo;
    player.StandardStat.RoundSuc = 12;
    player.CardBack.CardBackInfoArr.push(10, 11, 14);
    // The reset takes the win count from 12 to 0 but does not touch CardBackInfoArr, where the
    // three won backs are kept. That is why they still read as owned while back 16 shows "(0/25)".
    player.StandardStat.reset();
    const panel = await openPicker(world(), true);
    expect(grid(panel).slice(9, 12)).toEqual(["10", "11", "14"]);
    tapRow(panel.View!.cardback_list, grid(panel).indexOf("-16"));
    expect(viewOf<CardBackHintUI>(UIRes.CARDBACKHINT).lbl3.text).toBe("(0/25)");
  });

  it("every card back has its record, whose texts exist", () => {
    // Ids start at 1 and CARD_BACK_COUNT is itself an id, so the loop includes it.
    for (let id = 1; id <= CommonRes.CARD_BACK_COUNT; id++) {
      const back = StaticDataFactory.findCardBack(id);
      expect(back, `back ${id}`).not.toBeNull();
      // Backs of this type still need a record, but their kind and condition texts are not looked
      // up.
      if (back!.UnlockType === 99) continue;
      expect(GameText.getText(back!.TypeName), `kind of back ${id}`).not.toBe("");
      expect(GameText.getText(back!.ConditionName), `condition of back ${id}`).not.toBe("");
    }
  });
});

describe("the table grid", () => {
  const world = useScreenWorld();

  it("frames the pending table; a tap on a table moves the frame there without saving", async () => {
    const panel = await openPicker(world(), false);
    const ui = panel.View!;
    expect([ui.cardback_list.visible, ui.tableback_list.visible, ui.title_lbl.text]).toEqual([
      false,
      true,
      "Table Design",
    ]);
    // A function, not a value, so that the cells are read afresh after the tap.
    const frames = () =>
      Array.from({ length: 6 }, (_, i) => {
        const cell = ui.tableback_list.getCell(i) as Node & {
          tableSelect_img: Image;
          tableback: { skin: string };
        };
        return `${cell.tableback.skin}${cell.tableSelect_img.visible ? "*" : ""}`;
      });
    expect(frames()).toEqual([1, 2, 3, 4, 5, 6].map((n) => `table/bgtable_${n}.png${n === 1 ? "*" : ""}`));
    const cell = ui.tableback_list.getCell(3) as Node & { tableback: Node };
    click(cell.tableback);
    // Tables are kept by list index from 0 while their pictures count from 1, so the fourth cell
    // gives 3 and shows bgtable_4. Card backs differ: they are kept by id.
    expect(world().player.PlayerInfo.SelectTableBackGround).toBe(3);
    expect(frames().map((f) => f.endsWith("*"))).toEqual([false, false, false, true, false, false]);
    expect(world().player.PlayerInfo.Setting.GameBackground).toBe(0);
  });
});

describe("leaving the picker", () => {
  // Held outside the test so that afterEach can stop the world even when an expectation fails
  // halfway. It stays null if dealing itself throws, and then there is nothing to stop.
  let dealt: FlowWorld | null = null;
  afterEach(async () => {
    if (dealt) await stopScreens(dealt);
    dealt = null;
  });

  it("the close cross keeps the choices pending and unsaved; the next Done saves both, and the table shows them", async () => {
    dealt = await dealtWorld();
    const w = dealt;
    const player = w.player.PlayerInfo;
    // The spy still runs the real method, so the table is redrawn as in play while the calls are
    // counted.
    const redraws = vi.spyOn(w.logic, "cardBackChanged");
    let panel = await openPicker(w, false);
    click((panel.View!.tableback_list.getCell(3) as Node & { tableback: Node }).tableback);
    const raisedBefore = w.raised.length;
    click(panel.View!.close_img);
    expect(w.isOpen(UIRes.CARDBACKDESIGNE)).toBe(false);
    expect([player.Setting.GameBackground, player.SelectTableBackGround]).toEqual([0, 3]);
    expect(w.raised.slice(raisedBefore), "nothing raised by the cross").toEqual([]);
    // Either fallback means "not saved": there may be no stored Setting yet, or one without this
    // member, and both count as table 0.
    expect(JSON.parse(LocalStorage.getItem("Setting") ?? "{}").GameBackground ?? 0).toBe(0);

    // The second opening is in card mode while table 3 is still pending from the first, which
    // shows that Done saves both choices whichever list is up.
    panel = await openPicker(w, true);
    tapRow(panel.View!.cardback_list, 6);
    const sounds = Engine.sound.requests.length;
    click(panel.View!.close_btn);
    expect([player.Setting.CardBack, player.Setting.GameBackground]).toEqual([7, 3]);
    expect(Engine.sound.requests.slice(sounds).map((r) => r.url)).toEqual([CommonRes.SOUND_OK]);
    // The order matters here: the card back event comes first, the background event second, with
    // nothing raised after them.
    expect(w.raised.slice(-2)).toEqual([
      GameEvents.EVENT_CARD_BACK_CHANGED,
      GameEvents.EVENT_BACKGROUND_CHANGED,
    ]);
    expect([CommonRes.CARD_BACK_TEXTURE, CommonRes.GAME_TABLE_TEXTURE]).toEqual([
      "cardback/pokerbg_7.png",
      "table/bgtable_4.png",
    ]);
    expect(redraws, "the cards are drawn with the new back").toHaveBeenCalledTimes(1);
    expect(tableView().tableBack_img.skin).toBe("table/bgtable_4.png");
    expect(w.isOpen(UIRes.CARDBACKDESIGNE)).toBe(false);
    const stored = JSON.parse(LocalStorage.getItem("Setting")!);
    expect([stored.CardBack, stored.GameBackground]).toEqual([7, 3]);
  });
});

describe("the picker while it shows", () => {
  const world = useScreenWorld();

  it("Done without a change still raises both events and saves the profile", async () => {
    const saves = vi.spyOn(world().player, "saveData");
    const panel = await openPicker(world(), true);
    click(panel.View!.close_btn);
    expect(world().raised.slice(-2)).toEqual([
      GameEvents.EVENT_CARD_BACK_CHANGED,
      GameEvents.EVENT_BACKGROUND_CHANGED,
    ]);
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it("follows a language change while it shows", async () => {
    const panel = await openPicker(world(), true);
    GameText.LOCALIZATION = 2;
    // The language is a plain static, so the event is what tells the open panel to write its texts
    // again.
    EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
    expect([panel.View!.title_lbl.text, panel.View!.close_btn.label]).toEqual(["Dos des cartes", "OK"]);
  });
});
