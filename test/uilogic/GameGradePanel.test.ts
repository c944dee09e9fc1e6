/*
 * Checks the prompt that either offers another game or asks for a rating, and the game start that
 * triggers it. Showing and filling are separate steps: the view opens first, then
 * EVENT_DOWNLOAD_NEWGAME_TIP_INIT makes the panel take its kind and its game from the social
 * module, so both fields are set before the event. The spy on operateAppOnMarket collects package
 * names in stores in place of opening a store page. beforeEach renews the world, the module and
 * that list, so no test sees another's answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../src/libs/tolvane/module/ModuleManager";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { StaticDataFactory } from "../../src/logic/data/StaticDataFactory";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { AutoPlay, GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import { MODULE_SOCIAL } from "../../src/logic/modules/ModuleId";
import { type PromotedGame, SocialModule } from "../../src/logic/modules/SocialModule";
import { UIRes } from "../../src/logic/UIRes";
import { PlateFormBridge } from "../../src/plateform/PlateFormBridge";
import type { GameGradeUI } from "../../src/ui/panel/GameGradeUI";
import { GameGradePanel } from "../../src/uilogic/GameGradePanel";
import { click, type DialogWorld, startDialogWorld, stopDialogWorld } from "./dialogWorld";

const GAME: PromotedGame = {
  gameId: "7",
  packageName: "com.example.spider",
  gameName: "Spider <Deluxe>",
  gameIcon: "https://games.example/spider.png",
  gameURL: "",
};

let world: DialogWorld;
let social: SocialModule;
let stores: string[];

beforeEach(async () => {
  world = await startDialogWorld();
  // Looked up after the world has started, and again for each test, so the fields set on it belong
  // to the current world.
  social = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL)!;
  // A fixed name, so the rating case can expect exactly this entry in stores.
  GameConst.PACKAGE_NAME = "com.tervalo.solitaire";
  stores = [];
  vi.spyOn(PlateFormBridge, "operateAppOnMarket").mockImplementation((name) => {
    stores.push(name);
  });
});
afterEach(() => stopDialogWorld(world));

/** Opens the prompt of a kind as the table does: the prompt first, then the fill. */
function prompt(kind: number, games: PromotedGame[] = [GAME]): GameGradeUI {
  // Both fields come before the event below, because the fill takes the kind and the game from
  // them.
  social.downloadGame = games;
  social.gameGradeType = kind;
  const ui = world.show<GameGradeUI>(UIRes.GAMEGRADE);
  EventsDispatcher.eventNotify(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_INIT);
  return ui;
}

describe("rating prompt", () => {
  it("for another game shows its name as the title and in the name line, its icon, and the text box low", () => {
    const ui = prompt(SocialModule.GRADE_OTHER_GAME);
    expect([ui.lblTitle.text, ui.lblName.text, ui.imgIcon.skin]).toEqual([
      GAME.gameName,
      GAME.gameName,
      GAME.gameIcon,
    ]);
    expect(ui.lblDesc1.text).toBe(GameText.formatText1(GameText.TX_GAMEGRADE_DESC1, GAME.gameName));
    expect([ui.boxDownload.visible, ui.imgGrade.visible, ui.lblDesc1.visible, ui.boxDesc.y]).toEqual([
      true,
      false,
      true,
      945,
    ]);
  });

  it("to rate us shows this game's name, the stars, and the text box 100 px higher", () => {
    // The other kind is shown first, so the fill has to undo what that left: the download box and
    // description are hidden again, the stars appear and the text box moves from 945 to 845.
    prompt(SocialModule.GRADE_OTHER_GAME);
    const ui = prompt(SocialModule.GRADE_RATE_US);
    expect([ui.lblTitle.text, ui.lblName.text, ui.btnGoto.label]).toEqual([
      GameText.getText(GameText.TX_GAMEGRADE1_TITLE),
      "Tervalo-FREE",
      GameText.getText(GameText.TX_GAMEGRADE1_BUTTON),
    ]);
    expect([ui.boxDownload.visible, ui.imgGrade.visible, ui.lblDesc1.visible, ui.boxDesc.y]).toEqual([
      false,
      true,
      false,
      845,
    ]);
  });

  // Putting off a rating sets TodayGrade and leaves the date alone; going to the store sets
  // GameGrade and the date instead. For another game neither answer stores anything, and going
  // there opens that game's package, not this one's.
  it.each([
    ["rate us", SocialModule.GRADE_RATE_US, "later", { TodayGrade: 1, GameGrade: 0, dated: false }, []],
    [
      "rate us",
      SocialModule.GRADE_RATE_US,
      "go",
      { TodayGrade: 0, GameGrade: 1, dated: true },
      ["com.tervalo.solitaire"],
    ],
    [
      "another game",
      SocialModule.GRADE_OTHER_GAME,
      "later",
      { TodayGrade: 0, GameGrade: 0, dated: false },
      [],
    ],
    [
      "another game",
      SocialModule.GRADE_OTHER_GAME,
      "go",
      { TodayGrade: 0, GameGrade: 0, dated: false },
      ["com.example.spider"],
    ],
  ])("%s, answered %s, stores %j and opens the store pages %j", (_kind, kind, answer, stored, opened) => {
    const info = world.player.PlayerInfo;
    // A known starting value, so a write to the date can be told from no write.
    info.loginDate = 12345;
    const ui = prompt(kind);
    // The result is dropped on purpose: the later call has to return the click's sound and nothing
    // from the opening.
    world.sounds();
    click(answer === "go" ? ui.btnGoto : ui.btnClose);
    expect({
      TodayGrade: info.TodayGrade,
      GameGrade: info.GameGrade,
      dated: info.loginDate !== 12345,
    }).toEqual(stored);
    if (stored.dated) expect(info.loginDate).toBe(GameGradePanel.todayIndex());
    // The frame is back at half size after the close, ready to grow at the next showing.
    expect([stores, world.isOpen(UIRes.GAMEGRADE), world.sounds(), ui.imgBack.scaleX]).toEqual([
      opened,
      false,
      ["sound/click_ok.wav"],
      0.5,
    ]);
  });

  it("is filled only once it has been shown, and from then on also while hidden", () => {
    social.gameGradeType = SocialModule.GRADE_RATE_US;
    EventsDispatcher.eventNotify(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_INIT);
    const ui = world.show<GameGradeUI>(UIRes.GAMEGRADE);
    // The event came before the first showing, so the name line still holds its initial text.
    expect(ui.lblName.text).toBe("Name");
    UIManager.closeView(UIRes.GAMEGRADE);
    // Sent while the prompt is closed: the panel keeps listening after its first showing, so the
    // fill still reaches the labels.
    EventsDispatcher.eventNotify(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_INIT);
    expect(ui.lblName.text).toBe("Tervalo-FREE");
  });

  it("shown several times answers a click once", () => {
    prompt(SocialModule.GRADE_OTHER_GAME);
    const ui = prompt(SocialModule.GRADE_OTHER_GAME);
    // A handler added at each showing would record the package twice on this first click. The
    // click also closes the prompt, so the second one must have no effect.
    click(ui.btnGoto);
    click(ui.btnGoto);
    expect(stores).toEqual(["com.example.spider"]);
  });

  it("for another game with no promoted game stays closed, silent, with a console line", () => {
    world.sounds();
    prompt(SocialModule.GRADE_OTHER_GAME, []);
    // prompt shows the view before the fill looks for a game, so staying closed here means the
    // panel has withdrawn by the time the event returns.
    expect([world.isOpen(UIRes.GAMEGRADE), world.sounds()]).toEqual([false, []]);
    expect(world.log.some((line) => line.includes("no promoted game"))).toBe(true);
  });
});

describe("rating prompt at a game start", () => {
  /** The table's part: it opens the prompt when a start asks for one, and fills it. */
  function tableOpensPrompts(): void {
    // An empty object is enough to stand as the listener's owner.
    const table = {};
    EventsDispatcher.registerEventListener(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_SHOW, table, () => {
      // Opened before the event is sent, since a fill sent ahead of the first showing would be
      // lost.
      UIManager.openView(UIRes.GAMEGRADE);
      EventsDispatcher.eventNotify(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_INIT);
    });
  }

  /** Every start may offer another of our games. */
  function offerAtEveryStart(): void {
    StaticDataFactory.findSysOption(16)!.IntValue = 1;
    StaticDataFactory.findSysOption(17)!.IntValue = 10;
  }

  // Plays through to a second start: it enters, waits for the first game, reports it finished,
  // then asks for a new one through AutoPlay. The mode is set before frames run again, so the new
  // game starts with it. Waiting on StartCount avoids relying on a fixed number of frames.
  function secondGame(): void {
    world.enter();
    world.framesUntil(() => world.game.StartCount === 1, "first game");
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
    world.game.setGameMode(GameMode.Solved);
    world.game.AutoPlay = AutoPlay.NewGame;
    world.framesUntil(() => world.game.StartCount === 2, "second game");
  }

  // An empty list stands for the service having sent no games; the start still asks for the
  // prompt, but it must not stay open.
  it.each([
    ["without the player-centre service's list", false, [], ""],
    ["with a promoted game", true, [GAME], GAME.gameName],
  ])("offers another game %s: the prompt opens: %s", (_case, shown, games, title) => {
    tableOpensPrompts();
    offerAtEveryStart();
    social.downloadGame = games;
    secondGame();
    // Both cases expect the same kind and one request, so the lack of a game is dealt with by the
    // prompt and not by the start.
    expect([social.gameGradeType, world.count(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_SHOW)]).toEqual([
      SocialModule.GRADE_OTHER_GAME,
      1,
    ]);
    expect(world.isOpen(UIRes.GAMEGRADE)).toBe(shown);
    // The title is read just where the prompt is open, because world.show would itself bring up a
    // closed one.
    if (shown) expect(world.show<GameGradeUI>(UIRes.GAMEGRADE).lblTitle.text).toBe(title);
    expect(world.table.IsGameValid, "the game goes on below").toBe(true);
  });
});
