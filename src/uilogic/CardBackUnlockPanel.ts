import type { Button, Image, Label, Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { GameMode } from "../logic/game/solitaire/SolitaireConst";
import { ShareInfo } from "../logic/info/ShareInfo";
import { Language, Locale } from "../logic/Locale";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER, MODULE_SOCIAL } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import type { SocialModule } from "../logic/modules/SocialModule";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { CardBackUnlockUI } from "../ui/panel/CardBackUnlockUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

const SHARE_ON = "base/shareflag2.png";
const SHARE_OFF = "base/shareflag1.png";

/** The pieces the two reward pop-ups share. */
interface RewardView extends Node {
  imgBack: Node;
  title_lbl: Label;
  card_img: Image;
  content_lbl: Label;
  wait_btn: Button;
  share_img: Image;
  setting_lbl: Label;
}

/** How the two reward pop-ups differ. */
interface RewardKind {
  /** Logged as the pop-up opens. */
  readonly openEvent: string;
  /** Logged when use now is tapped in share mode. */
  readonly shareEvent: string;
  /** Logged when a friend has been chosen to share with. */
  readonly chooseEvent: string;
  readonly inviteType: number;
}

/**
 * A pop-up that hands the player a card back: it plays the unlock sound, shows the back, and makes it owned as it
 * opens; "use now" also puts it on the cards at once, "later" leaves it owned but not in use. When it stands where
 * the result screen of a won game would stand, the result screen follows it by either button.
 */
export abstract class CardBackReward<UI extends RewardView> extends DialogPanel<UI> {
  /** Share mode: no control turns it on, and every opening turns it off. */
  protected _isShare = true;
  protected _playerModule: PlayerModule | null = null;
  protected _gameModule: GameModule | null = null;
  protected _socialModule: SocialModule | null = null;

  protected abstract readonly kind: RewardKind;

  /** The use-now button. */
  protected abstract useNowOf(ui: UI): Button;

  /** The message: the one the opener left as the pop-up opens, else the same in the current language. */
  protected abstract message(opening: boolean): string;

  /** Whether the result screen follows once the pop-up closes. */
  protected abstract followsWin(): boolean;

  /** What the pop-up does at use now, and at later. */
  abstract _doUseNow(): void;
  abstract _doLater(): void;

  protected override windowOf(ui: UI): Node {
    return ui.imgBack;
  }

  protected override handlers(ui: UI): DialogHandler[] {
    return [
      [this.useNowOf(ui), this._doUseNow],
      [ui.wait_btn, this._doLater],
    ];
  }

  protected override showUI(ui: UI): void {
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._socialModule = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    SystemHelper.playSound(CommonRes.SOUND_UNLOCK);
    StatConst.logEvent(this.kind.openEvent, 1, null);
    const playerModule = this._playerModule;
    const id = playerModule?.PlayerInfo.CardBackId ?? 0;
    ui.card_img.skin = CommonRes.getCardBackImg(id);
    ui.content_lbl.text = this.message(true);
    this._labels(ui);
    this._isShare = false;
    ui.share_img.skin = SHARE_ON;
    ui.share_img.visible = false;
    EventsDispatcher.registerEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
    // owned from now on, whichever button is tapped
    const owned = playerModule?.PlayerInfo.CardBack;
    if (playerModule && owned && id > 0 && !owned.hasCardBack(id)) {
      owned.CardBackInfoArr.push(id);
      playerModule.saveData();
    }
  }

  protected override hideUI(): void {
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
  }

  /** The message and the buttons in the new language. */
  onLanguage(): void {
    const ui = this._ui;
    if (!ui) return;
    ui.content_lbl.text = this.message(false);
    this._labels(ui);
  }

  /** Share mode turned over, its tick box showing it (nothing calls it). */
  _setShareFlag(): void {
    this._isShare = !this._isShare;
    if (this._ui) this._ui.share_img.skin = this._isShare ? SHARE_ON : SHARE_OFF;
  }

  /**
   * The answer of the friend choice of share mode (nothing calls it): without an error the share request is
   * filled for the granted back and sent, the pop-up closes as by later, and the back is put in use.
   */
  _chooseCallback(status?: unknown): void {
    const social = this._socialModule;
    const id = this._playerModule?.PlayerInfo.CardBackId ?? 0;
    if (status !== undefined && status !== null) return;
    StatConst.logEvent(StatConst.CP_INVITE_MORE_CHOOSE, 1, null);
    StatConst.logEvent(this.kind.chooseEvent, 1, null);
    StatConst.logEvent(StatConst.CP_INVITE_MORE_LIMIT_UNLOCK_CHOOSE, 1, null);
    if (social) {
      const share = social.ShareInfo;
      share.ShareSource = ShareInfo.SHARE_TYPE_MORE;
      share.InviteType = this.kind.inviteType;
      social.SocialInfo.SelectedFriend.set("", "", "");
      share.ShareData = { CardBackId: id, ShareSource: share.ShareSource, InviteType: share.InviteType };
      share.useTemplate(share.ShareInfo3, Locale.is(Language.Chinese), {
        text: GameText.getText(GameText.TX_ID_SHARE_CARDBACK),
        image: "img/share16.png",
        havePhoto: false,
        cta: "Check out",
        ctaChinese: "查看",
      });
      social.doSwitchGameContext();
    }
    this._close();
    this._applyBack();
  }

  /** The result screen of the game just won. */
  _openFinish(): void {
    const challenge = this._gameModule?.CurrentGameMode === GameMode.Challenge;
    UIManager.openView(challenge ? UIRes.CHALLENGE_FINISH : UIRes.RESULTSCORE);
  }

  /** Share mode at use now only counts the tap. */
  protected _logShare(): void {
    if (GameConst.LOCAL_DEBUG) return;
    StatConst.logEvent(StatConst.CP_INVITE_MORE, 1, null);
    StatConst.logEvent(this.kind.shareEvent, 1, null);
  }

  /** The click sound, the pop-up gone, and the result screen after a win. */
  protected _close(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(this._name);
    if (this.followsWin()) this._openFinish();
  }

  /** The granted back becomes the pending and the saved card back, and every card shows it. */
  protected _applyBack(): void {
    const playerModule = this._playerModule;
    const player = playerModule?.PlayerInfo;
    if (!playerModule || !player?.CardBackId) return;
    player.SelectCardBack = player.CardBackId;
    player.Setting.CardBack = player.CardBackId;
    CommonRes.CARD_BACK_TEXTURE = CommonRes.getCardBackImg(player.CardBackId);
    EventsDispatcher.eventNotify(GameEvents.EVENT_CARD_BACK_CHANGED);
    playerModule.saveData();
  }

  /** The banner's title and the buttons, in the current language. */
  protected _labels(ui: UI): void {
    ui.title_lbl.text = GameText.getText(GameText.TX_CARDBACK_NEW);
    this.useNowOf(ui).label = GameText.getText(GameText.TX_CARDBACK_REPLACE);
    ui.wait_btn.label = GameText.getText(GameText.TX_CARDBACK_LATER);
    ui.setting_lbl.text = GameText.getText(GameText.TX_SHARE_TEXT);
  }
}

/**
 * The pop-up for a card back earned by wins (or, by a share's link, received from a friend): after a win the
 * result screen follows it; use now opens the result screen first, then puts the back on the cards.
 */
export class CardBackUnlockPanel extends CardBackReward<CardBackUnlockUI> {
  protected readonly kind: RewardKind = {
    openEvent: StatConst.CP_CARDBACK_UNLOCK_OPEN,
    shareEvent: StatConst.CP_INVITE_MORE_UNLOCK,
    chooseEvent: StatConst.CP_INVITE_MORE_UNLOCK_CHOOSE,
    inviteType: ShareInfo.INVITE_TYPE_UNLOCK,
  };

  protected override buildUI(): CardBackUnlockUI {
    return new CardBackUnlockUI();
  }

  protected override useNowOf(ui: CardBackUnlockUI): Button {
    return ui.replace_btn;
  }

  /** The opener's message at each opening; after a language change, the same message in the new language. */
  protected override message(opening: boolean): string {
    if (opening) return GameConst.CARDBACK_UNLOCK_CONTENT;
    return GameText.getText(
      GameConst.CARDBACK_UNLOCK_AFTER_WIN ? GameText.TX_CARDBACK_GET : GameText.TX_CARDBACK_FRIEND,
    );
  }

  /** Decided by who opened it, not by its message: two texts may read alike. */
  protected override followsWin(): boolean {
    return GameConst.CARDBACK_UNLOCK_AFTER_WIN;
  }

  override _doUseNow(): void {
    this._doReplace();
  }

  override _doLater(): void {
    this._doWait();
  }

  /** Use now: the result screen first (after a win), then the back on the cards. */
  _doReplace(): void {
    if (this._isShare) {
      this._logShare();
      return;
    }
    this._close();
    this._applyBack();
  }

  _doWait(): void {
    this._close();
  }
}
