import type { PlayerInfo } from "../logic/info/PlayerInfo";
import { CardBackLimitHintUI } from "../ui/panel/CardBackLimitHintUI";
import { LockedBackHint } from "./CardBackHintPanel";

/** The hint on a locked limited-edition back: such backs come only by chance after a win. */
export class CardBackLimitHintPanel extends LockedBackHint<CardBackLimitHintUI> {
  protected override buildUI(): CardBackLimitHintUI {
    return new CardBackLimitHintUI();
  }

  protected override showTexts(ui: CardBackLimitHintUI, player: PlayerInfo): void {
    ui.content_lbl.text = player.CardBackType ?? "";
  }
}
