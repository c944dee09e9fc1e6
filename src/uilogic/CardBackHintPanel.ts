import type { Button, Label, Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import type { PlayerInfo } from "../logic/info/PlayerInfo";
import { MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { SystemHelper } from "../logic/SystemHelper";
import { CardBackHintUI } from "../ui/panel/CardBackHintUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The pieces the two hints on a locked back share. */
interface HintView extends Node {
  imgBack: Node;
  title_lbl: Label;
  close_btn: Button;
  back_btn: Button;
}

/**
 * A hint over the design picker on how a locked card back is won: the texts the picker left in the profile,
 * under the unlock title; Done or the close cross closes it, leaving the picker as it was.
 */
export abstract class LockedBackHint<UI extends HintView> extends DialogPanel<UI> {
  /** Shows the texts the picker left. */
  protected abstract showTexts(ui: UI, player: PlayerInfo): void;

  protected override windowOf(ui: UI): Node {
    return ui.imgBack;
  }

  protected override handlers(ui: UI): DialogHandler[] {
    return [
      [ui.back_btn, this._doClose],
      [ui.close_btn, this._doClose],
    ];
  }

  protected override showUI(ui: UI): void {
    const player = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)?.PlayerInfo;
    if (player) this.showTexts(ui, player);
    EventsDispatcher.registerEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
    this.onLanguage();
  }

  protected override hideUI(): void {
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
  }

  /** The hint's own labels in the current language. */
  onLanguage(): void {
    const ui = this._ui;
    if (!ui) return;
    ui.title_lbl.text = GameText.getText(GameText.TX_UNLOCK_CONDITION);
    ui.back_btn.label = GameText.getText(GameText.TX_ID_DONE);
  }

  _doClose(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(this._name);
  }
}

/** The hint on a locked back won by wins: its kind, its condition and the player's progress towards it. */
export class CardBackHintPanel extends LockedBackHint<CardBackHintUI> {
  protected override buildUI(): CardBackHintUI {
    return new CardBackHintUI();
  }

  protected override showTexts(ui: CardBackHintUI, player: PlayerInfo): void {
    ui.lbl1.text = player.CardBackType ?? "";
    ui.lbl2.text = player.CardBackCondition ?? "";
    ui.lbl3.text = player.CardBackData ?? "";
  }

  override onLanguage(): void {
    super.onLanguage();
    const ui = this._ui;
    if (!ui) return;
    ui.mode_lbl.text = `${GameText.getText(GameText.TX_CARDBACK_TYPE)}: `;
    ui.condition_lbl.text = `${GameText.getText(GameText.TX_CARDBACK_CONDITION)}: `;
  }
}
