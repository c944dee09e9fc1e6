import type { Button, Node } from "../engine";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameText } from "../logic/GameText";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { HelperUI } from "../ui/panel/HelperUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The pages' texts, page 1 first. */
const PAGE_TEXTS: readonly number[] = [
  GameText.TX_ID_HELPER1,
  GameText.TX_ID_HELPER2,
  GameText.TX_ID_HELPER3,
  GameText.TX_ID_HELPER4,
];
/** An arrow that leads nowhere is faded and takes no touch. */
const ARROW_OFF_ALPHA = 0.5;

/**
 * The daily challenge's help: four pages of a picture and a text turned by two arrows, with the page counter
 * between them and Done over the next arrow on the last page. It opens without a sound, over whichever screen
 * opened it, and always starts again on page 1.
 */
export class HelperPanel extends DialogPanel<HelperUI> {
  /** The pages' pictures, page 1 first. They come with the challenge group, which the opener loads. */
  static readonly PAGE_PICTURES: readonly string[] = [
    CommonRes.HELPER_IMG1,
    CommonRes.HELPER_IMG2,
    CommonRes.HELPER_IMG3,
    CommonRes.HELPER_IMG4,
  ];
  private _page = 1;
  private _pictures: string[] = [];
  private _texts: string[] = [];

  constructor(name: string) {
    super(name);
    this._haveSound = false;
  }

  protected override buildUI(): HelperUI {
    return new HelperUI();
  }

  protected override windowOf(ui: HelperUI): Node {
    return ui.imgBack;
  }

  protected override handlers(ui: HelperUI): DialogHandler[] {
    return [
      [ui.close_btn, this._doClose],
      [ui.finish_btn, this._doClose],
      [ui.left_btn, this._doLeftBtnClick],
      [ui.right_btn, this._doRightBtnClick],
    ];
  }

  protected override showUI(ui: HelperUI): void {
    ui.title_lbl.text = GameText.getText(GameText.TX_ID_DAILY_CHALLENGE);
    ui.finish_btn.label = GameText.getText(GameText.TX_ID_DONE);
    this._pictures = [...HelperPanel.PAGE_PICTURES];
    this._texts = PAGE_TEXTS.map((id) => GameText.getText(id));
    this._enableArrow(ui.left_btn, false);
    this._enableArrow(ui.right_btn, true);
    ui.finish_btn.visible = false;
    this._showPage();
  }

  _doLeftBtnClick(): void {
    const ui = this._ui;
    if (!ui) return;
    SystemHelper.playSound(CommonRes.SOUND_TABBUTTON_CLICK);
    this._enableArrow(ui.right_btn, true);
    ui.finish_btn.visible = false;
    this._enableArrow(ui.left_btn, true);
    this._page = Math.max(1, this._page - 1);
    if (this._page === 1) this._enableArrow(ui.left_btn, false);
    this._showPage();
  }

  _doRightBtnClick(): void {
    const ui = this._ui;
    if (!ui) return;
    SystemHelper.playSound(CommonRes.SOUND_TABBUTTON_CLICK);
    this._enableArrow(ui.left_btn, true);
    this._enableArrow(ui.right_btn, true);
    this._page = Math.min(this._pageCount, this._page + 1);
    if (this._page === this._pageCount) {
      this._enableArrow(ui.right_btn, false);
      ui.finish_btn.visible = true;
    }
    this._showPage();
  }

  _doClose(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.HELPER);
    this._doReset();
  }

  _doReset(): void {
    this._page = 1;
  }

  private get _pageCount(): number {
    return this._pictures.length;
  }

  private _enableArrow(arrow: Button, on: boolean): void {
    arrow.alpha = on ? 1 : ARROW_OFF_ALPHA;
    arrow.mouseEnabled = on;
  }

  private _showPage(): void {
    const ui = this._ui;
    if (!ui) return;
    ui.help_img.skin = this._pictures[this._page - 1] ?? "";
    ui.content_lbl.text = this._texts[this._page - 1] ?? "";
    ui.pageNo_lbl.text = `${this._page}/${this._pageCount}`;
  }
}
