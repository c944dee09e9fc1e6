/*
 * Checks that the marks drawn on the table panel have exactly the position and size of the piles
 * that the game lays out. Panel and game work out their places separately from the same shared
 * design sizes, so every case sets those sizes first, then builds both and compares them. The
 * comparison is repeated after each switch of hand, because game and panel are told of it by
 * different calls.
 */
import { Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { CommonRes } from "../../../src/logic/CommonRes";
import { GameConst } from "../../../src/logic/GameConst";
import { SolitaireConst } from "../../../src/logic/game/solitaire/SolitaireConst";
import { SpriteConst } from "../../../src/logic/game/sprite/SpriteConst";
import { ModuleFactory } from "../../../src/logic/modules/ModuleFactory";
import { MODULE_PLAYER } from "../../../src/logic/modules/ModuleId";
import type { PlayerModule } from "../../../src/logic/modules/PlayerModule";
import { LayoutStretch } from "../../../src/stage/LayoutStretch";
import { GameTablePanel } from "../../../src/uilogic/GameTablePanel";
import { makeGame, resetWorld } from "./fixture";

// The design sizes that the layout stretch and the iOS top margin change, put back after every case.
const DESIGN = {
  sprite: {
    CARD_WIDTH: 144,
    CARD_HEIGHT: 216,
    CARD_WIDTH_SCALE: 1,
    CARD_HEIGHT_SCALE: 1,
    CARD_STRETCHED: false,
  },
  game: { ROW_BASE_PY: 40, FUNCTION_SCALE: 1, FUNCTION_BOX_WIDTH: 180, FUNCTION_BOX_HEIGHT: 170 },
};

/**
 * Copies the values back into the shared objects instead of replacing them, so code that already
 * holds these objects sees the design sizes again. A size that a case changes must be listed in
 * DESIGN or set here, or it leaks into the next case.
 */
function restoreDesign(): void {
  Object.assign(SpriteConst, DESIGN.sprite);
  Object.assign(GameConst, DESIGN.game);
  SolitaireConst.CARD_OPEN_OFFSET = 70;
}

beforeEach(() => {
  resetWorld();
  restoreDesign();
  // Puts a plain white texture into the loader's cache under each of these names, so they can be
  // looked up without loading an image.
  for (const skin of [
    CommonRes.GAME_TABLE_TEXTURE,
    SpriteConst.FLAG_HOME_TEXTURE,
    SpriteConst.FLAG_CARDROW_TEXTURE,
    SpriteConst.FLAG_OPTIONAL_TEXTURE,
    "base/bg_panel.png",
    "base/tishi.png",
    "base/resume.png",
  ])
    Engine.loader.cacheRes(skin, Texture.WHITE);
  ModuleManager.clear();
  ModuleManager.init(new ModuleFactory());
});

afterEach(restoreDesign);

describe("pile marks lie under their piles", () => {
  // A null window skips the stretch and keeps the design sizes. The last case combines a stretched
  // window with a larger margin, so both changes act together.
  it.each([
    // case, window (device px) or none, top margin
    ["design window", null, 40],
    ["taller phone", [1080, 2340], 40],
    ["slightly wider window", [1188, 1860], 40],
    ["much wider window", [1920, 1080], 40],
    ["iOS top margin", [1080, 2340], 120],
  ] as const)("%s", (_case, window, topMargin) => {
    // as at lobby entry: the stretch and the margin come before the table and the piles are made
    if (window) LayoutStretch.apply(window[0], window[1]);
    GameConst.ROW_BASE_PY = topMargin;
    const { game } = makeGame();
    const panel = new GameTablePanel("GameTable");
    panel.createView();
    panel.onShow();
    const setting = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)!.PlayerInfo.Setting;

    // both hands, and back, as the settings screen switches them during a game
    for (const right of [true, false, true]) {
      // The piles move at once by this call, whereas the marks follow only when the setting is
      // changed and the panel is refreshed.
      game.setPlayerHandLayout(right);
      setting.RightHand = right;
      panel._refreshLayout();
      const pairs = [
        ...panel.HomeMarks.map((mark, k) => [mark, game.getRowById(1 + k)!] as const),
        ...panel.TroopMarks.map((mark, k) => [mark, game.getRowById(5 + k)!] as const),
        [panel.OptionalMark!, game.OptionalRow] as const,
      ];
      // The test is for exact equality, without a tolerance, so even a rounding difference between
      // the two layouts is reported.
      const off = pairs
        .filter(
          ([mark, pile]) =>
            mark.x !== pile.Basex ||
            mark.y !== pile.Basey ||
            mark.width !== SpriteConst.CARD_WIDTH ||
            mark.height !== SpriteConst.CARD_HEIGHT,
        )
        .map(
          ([mark, pile]) =>
            `pile ${pile.RowId}: mark at ${mark.x},${mark.y}, pile at ${pile.Basex},${pile.Basey}`,
        );
      expect(off, `right hand ${right}`).toEqual([]);
      // 4 foundations, 7 columns and the stock. Without this count, missing marks would make the
      // list of differences empty and the case would pass.
      expect(pairs.length).toBe(12);
    }
  });
});
