import type { Button, Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { GameDescriptionUI } from "../ui/panel/GameDescriptionUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The pages' texts, page 1 first. */
const PAGE_TEXTS: readonly number[] = [
  GameText.TX_DESCRIPTION1,
  GameText.TX_DESCRIPTION2,
  GameText.TX_DESCRIPTION3,
];
const LAST_PAGE = PAGE_TEXTS.length;

/**
 * How to play: three pages of a text and a picture, turned by Back and Next; on the last page Next reads as
 * the completion text and closes the pages. A new player's first game opens them, and so does the settings
 * screen. A language change while they show relabels them.
 */
export class GameDescriptionPanel extends DialogPanel<GameDescriptionUI> {
  /** The pages' pictures, page 1 first: page n shows "img/desc<n>.png". */
  static readonly PAGE_PICTURES: readonly string[] = PAGE_TEXTS.map((_, i) => `img/desc${i + 1}.png`);
  private _page = 1;

  /** The base atlas it draws on is loaded at start-up. */
  override getDependenceRes(): null {
    return null;
  }

  protected override buildUI(): GameDescriptionUI {
    return new GameDescriptionUI();
  }

  protected override windowOf(ui: GameDescriptionUI): Node {
    return ui.imgBack;
  }

  protected override handlers(ui: GameDescriptionUI): DialogHandler[] {
    return [ui.btnClose, ui.btnNext, ui.btnPre].map((button) => [button, this.onclick]);
  }

  override onShow(): void {
    EventsDispatcher.registerEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
    this._page = 1;
    super.onShow();
  }

  protected override showUI(ui: GameDescriptionUI): void {
    ui.lblTitle.text = GameText.getText(GameText.TX_DESCRIPTION_TITLE_UPPER);
    ui.btnNext.label = GameText.getText(GameText.TX_NEXT);
    ui.btnPre.label = GameText.getText(GameText.TX_LAST);
    this.changeImg();
  }

  protected override hideUI(): void {
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
  }

  /** Relabels the pages in the new language, keeping the page. */
  onLanguage(): void {
    const ui = this._ui;
    if (!ui) return;
    ui.lblTitle.text = GameText.getText(GameText.TX_DESCRIPTION_TITLE_UPPER);
    ui.btnPre.label = GameText.getText(GameText.TX_LAST);
    ui.lblDesc.text = this._pageText();
    ui.btnNext.label = this._nextLabel();
  }

  /** One handler for the three buttons, told which was clicked. */
  onclick(target: Button): void {
    const ui = this._ui;
    if (!ui) return;
    if (target === ui.btnClose) {
      SystemHelper.playSound(CommonRes.SOUND_OK);
      UIManager.closeView(UIRes.GAMEDESCRIPTION);
    } else if (target === ui.btnNext) {
      // the last page's Next reads as the completion text, and closes the pages
      if (target.label === GameText.getText(GameText.TX_COMPLETE)) {
        SystemHelper.playSound(CommonRes.SOUND_OK);
        UIManager.closeView(UIRes.GAMEDESCRIPTION);
      } else {
        this._page++;
        SystemHelper.playSound(CommonRes.SOUND_TABBUTTON_CLICK);
        this.changeImg();
      }
    } else if (target === ui.btnPre) {
      SystemHelper.playSound(CommonRes.SOUND_TABBUTTON_CLICK);
      this._page--;
      this.changeImg();
    }
  }

  /** Shows the current page: its text and picture, Next or the completion text, Back taking no touch on page 1. */
  changeImg(): void {
    const ui = this._ui;
    if (!ui) return;
    ui.btnNext.label = this._nextLabel();
    ui.btnPre.disabled = this._page <= 1;
    ui.img.skin = GameDescriptionPanel.PAGE_PICTURES[this._page - 1] ?? "";
    ui.lblDesc.text = this._pageText();
  }

  private _nextLabel(): string {
    return GameText.getText(this._page >= LAST_PAGE ? GameText.TX_COMPLETE : GameText.TX_NEXT);
  }

  private _pageText(): string {
    const id = PAGE_TEXTS[this._page - 1];
    return id === undefined ? "" : GameText.getText(id);
  }
}
