/*
 * Supplies DialogPanel with the scoring-rules view, its window node and its click handlers, and
 * fills in the texts through GameText. Both closing controls lead to one handler, which closes the
 * view and then sends the unpause event.
 */
import type { Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { Locale } from "../logic/Locale";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { ScoreHintUI } from "../ui/panel/ScoreHintUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The rule lines' texts, top to bottom. */
const RULE_TEXTS: readonly number[] = [
  GameText.TX_ID_SCORERULE_DESC1,
  GameText.TX_ID_SCORERULE_DESC2,
  GameText.TX_ID_SCORERULE_DESC3,
  GameText.TX_ID_SCORERULE_DESC4,
  GameText.TX_ID_SCORERULE_DESC5,
  GameText.TX_ID_SCORERULE_DESC55,
  GameText.TX_ID_SCORERULE_DESC6,
  GameText.TX_ID_SCORERULE_DESC7,
];
const RULE_SIZE = 45;
const RULE_SIZE_LONG = 35;

/**
 * The scoring rules, over the table: the table pauses the game before it opens them, and they unpause it when
 * they close, by the close icon or by Done.
 */
export class ScoreHintPanel extends DialogPanel<ScoreHintUI> {
  protected override buildUI(): ScoreHintUI {
    return new ScoreHintUI();
  }

  protected override windowOf(ui: ScoreHintUI): Node {
    return ui.imgBack;
  }

  protected override handlers(ui: ScoreHintUI): DialogHandler[] {
    return [
      [ui.close_img, this._doClose],
      [ui.close_btn, this._doClose],
    ];
  }

  protected override showUI(ui: ScoreHintUI): void {
    ui.lab0.text = GameText.getText(GameText.TX_ID_SCORERULE_DESC0);
    // One size serves the whole list, so the rules look uniform: 35 when Locale.longWords is true,
    // otherwise 45.
    const size = Locale.longWords ? RULE_SIZE_LONG : RULE_SIZE;
    // Lines and texts pair by index: index 5 takes TX_ID_SCORERULE_DESC55, between DESC5 and
    // DESC6. ruleLines must keep the order of RULE_TEXTS and hold at most its eight entries, since
    // a ninth line would pass undefined to getText.
    ui.ruleLines.forEach((line, i) => {
      line.text = GameText.getText(RULE_TEXTS[i]);
      line.fontSize = size;
    });
    ui.close_btn.label = GameText.getText(GameText.TX_ID_DONE);
  }

  /**
   * The unpause event is sent only here in this class, so a new way of closing the panel must also
   * go through this method.
   */
  _doClose(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.SCORE_HINT);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNPAUSE);
  }
}
