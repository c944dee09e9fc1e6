// The language screen over the settings screen and the dealt table: a choice switches every shown screen at
// once and is stored; the close changes nothing; the invisible control shows and hides the console.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine, type Image, type Label, LocalStorage } from "../../src/engine";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { StatConst } from "../../src/logic/StatConst";
import { UIRes } from "../../src/logic/UIRes";
import { DebugUtil } from "../../src/logic/utils/DebugUtil";
import type { GameDescriptionUI } from "../../src/ui/panel/GameDescriptionUI";
import type { LanguageUI } from "../../src/ui/panel/LanguageUI";
import type { SettingUI } from "../../src/ui/panel/SettingUI";
import type { LanguagePanel } from "../../src/uilogic/LanguagePanel";
import type { FlowWorld } from "../logic/game/flowWorld";
import { click, dealtWorld, screen, stopScreens, tableView, viewOf } from "./screens";

let world: FlowWorld;

// The deal is finished before a test begins. The tests then expect the settings view directly
// after a click, so its tab and switcher resources are put in the cache first.
beforeEach(async () => {
  world = await dealtWorld();
  world.player.PlayerInfo.Language = 0;
  Engine.loader.cacheRes(CommonRes.UI_BUTTONTAB, {});
  Engine.loader.cacheRes(CommonRes.UI_SWITCHER, {});
});
afterEach(async () => {
  // The console's state lives on DebugUtil and outlasts the world, so a test that left it shown
  // would pass it on to the next. The call switches between shown and hidden, which is why it is
  // made only when the console is shown.
  if (DebugUtil.isShowCmd) DebugUtil.showCmd();
  await stopScreens(world);
});

/** The table's Options cell, then the settings' language row, as the player taps them. */
function openLanguage(): LanguageUI {
  // The order matters: the language row belongs to the settings view, which is there only after
  // the first click. The settings stay open beneath the language screen.
  click(tableView().setting_box);
  click(viewOf<SettingUI>(UIRes.SETTINGPANEL).language_img);
  return viewOf<LanguageUI>(UIRes.LANGUAGE);
}

/** The cell of a language, found as the player sees it: by its position in the list. */
function cell(ui: LanguageUI, index: number) {
  // Taken from the list at each call, so the result describes the cell at that moment. A cell
  // counts as framed when its background image has any skin at all.
  const c = ui.table_list.getCell(index)!;
  return {
    node: c,
    name: (c.getChildByName("language_lbl") as Label).text,
    framed: (c.getChildByName("bkg_img") as Image).skin !== "",
  };
}

describe("choosing a language", () => {
  it.each([
    [0, "English", "base/United-Kingdom.png"],
    [1, "简体中文", "base/China.png"],
    [2, "Français", "base/France.png"],
    [3, "Español", "base/Spain.png"],
  ])(
    "cell %i (%s) switches the table, the settings and the how-to-play pages at once, and is saved",
    (index, name, flag) => {
      // The start must differ from the choice, or the checks would pass without a switch: cell 0
      // starts from language 2, the others from 0.
      world.player.PlayerInfo.Language = index === 0 ? 2 : 0;
      GameText.LOCALIZATION = world.player.PlayerInfo.Language;
      const ui = openLanguage();
      // a new player's first deal: the how-to-play pages are open too
      const pages = viewOf<GameDescriptionUI>(UIRes.GAMEDESCRIPTION);
      expect(cell(ui, index).name).toBe(name);
      // Taken after the screens are open, so that the difference below counts the choice alone.
      const languageEvents = world.count(GameEvents.EVENT_LANGUAGE);
      // Setting the index runs the same selection handler as a tap on the cell.
      ui.table_list.selectedIndex = index;

      const t = (id: number) => GameText.getText(id);
      expect(GameText.LOCALIZATION).toBe(index);
      expect([world.player.PlayerInfo.Language, LocalStorage.getItem("Language")]).toEqual([
        index,
        String(index),
      ]);
      // A choice closes the language screen by itself and leaves the settings open under it.
      expect([world.isOpen(UIRes.LANGUAGE), world.isOpen(UIRes.SETTINGPANEL)]).toEqual([false, true]);
      expect(world.count(GameEvents.EVENT_LANGUAGE) - languageEvents).toBe(1);
      const settings = viewOf<SettingUI>(UIRes.SETTINGPANEL);
      expect([settings.settitle_lab.text, settings.language_lbl.text, tableView().seting_lbl.text]).toEqual([
        t(GameText.TX_ID_OPTIONS),
        t(GameText.TX_ID_LANGUAGE),
        t(GameText.TX_ID_OPTIONS),
      ]);
      expect(settings.flag_img.skin).toBe(flag);
      // These pages were open before the choice, so the new title shows that an already open
      // screen was redrawn.
      expect(pages.lblTitle.text).toBe(t(GameText.TX_DESCRIPTION_TITLE_UPPER));
    },
  );

  it("frames the profile's language, and a tap on the framed one is a choice again", () => {
    // Only the profile is set, not GameText, so the frame is seen to follow the profile.
    world.player.PlayerInfo.Language = 2;
    const ui = openLanguage();
    expect([0, 1, 2, 3].map((i) => cell(ui, i).framed)).toEqual([false, false, true, false]);
    const saves = LocalStorage.getItem("Language");
    // With the key removed, the "2" found afterwards can only have been written by the choice,
    // even though it names the language already in use.
    LocalStorage.removeItem("Language");
    ui.table_list.selectedIndex = 2;
    expect([LocalStorage.getItem("Language"), world.isOpen(UIRes.LANGUAGE)]).toEqual(["2", false]);
    expect(saves).not.toBeNull();
    // the settings shown again hold one binding of each switch
    const settings = viewOf<SettingUI>(UIRes.SETTINGPANEL);
    // The settings have been shown a second time by now. A handler bound twice would count this
    // one tap twice.
    click(settings.tapmove_tab.items[0]);
    expect(world.events.filter((e) => e === StatConst.CP_SET_TAP)).toHaveLength(1);
    // opened again: the selection was cleared, so the same cell is a choice once more
    const again = openLanguage();
    // Had index 2 stayed selected, setting it again would be no change and the cell could not be
    // chosen a second time.
    expect(again.table_list.selectedIndex).toBe(-1);
  });

  it("the close icon changes nothing: the language, the profile and the settings' texts stay", () => {
    const ui = openLanguage();
    const settings = viewOf<SettingUI>(UIRes.SETTINGPANEL);
    // The three values are copied before the close and compared afterwards, along with a count of
    // language events that must not grow.
    const before = [GameText.LOCALIZATION, world.player.PlayerInfo.Language, settings.settitle_lab.text];
    const languageEvents = world.count(GameEvents.EVENT_LANGUAGE);
    click(ui.close_btn);
    expect([GameText.LOCALIZATION, world.player.PlayerInfo.Language, settings.settitle_lab.text]).toEqual(
      before,
    );
    expect([world.isOpen(UIRes.LANGUAGE), world.count(GameEvents.EVENT_LANGUAGE) - languageEvents]).toEqual([
      false,
      0,
    ]);
  });

  it("the invisible control shows the console at one tap and hides it at the next; the screen stays", () => {
    const ui = openLanguage();
    click(ui.btnDebug);
    expect([DebugUtil.isShowCmd, DebugUtil.cmdPanel?.visible, world.isOpen(UIRes.LANGUAGE)]).toEqual([
      true,
      true,
      true,
    ]);
    click(ui.btnDebug);
    // The second value is false and not undefined, so the console's panel is kept and only hidden.
    expect([DebugUtil.isShowCmd, DebugUtil.cmdPanel?.visible]).toEqual([false, false]);
    expect(screen<LanguagePanel>(UIRes.LANGUAGE).DataList).toHaveLength(4);
  });
});
