import { Animation, Engine, Event, Handler, type Node, type TimeLine, Tween } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { AutoPlay, GameMode } from "../logic/game/solitaire/SolitaireConst";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER, MODULE_SOCIAL } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import type { SocialModule } from "../logic/modules/SocialModule";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { FinishUI } from "../ui/panel/FinishUI";
import { ResultCard } from "./ResultCard";

const CROWN_ANI = "effect/finshi_ani.ani";
const SHINE_ANI = "effect/fin.ani";
const FLOAT_NAME = "aniFloat";
/** Where the crowns play, and where the card stands (its centre), in the view. */
const CROWN_X = 540;
const CROWN_Y = 400;
const CARD_X = 540;
const CARD_Y = 993;
/** The view sits this far down; its dim is moved up as far, so it still covers the canvas. */
const VIEW_SHIFT = 110;
/** Frames of the stage (60 a second) from the crown's start to the card, and from the show to the float crown. */
const CARD_AFTER_FRAMES = 35;
const FLOAT_AFTER_FRAMES = 110;
/** The groups fade in one after the other once the crown has rolled: [delay, duration] from the reveal. */
const GROUP_FADES: ReadonlyArray<readonly [number, number]> = [
  [100, 100],
  [500, 180],
  [1000, 180],
  [1500, 180],
];
const FINISH_BY_MODE: Readonly<Record<number, string>> = {
  [GameMode.Random]: StatConst.CP_RANDOM_FINISH,
  [GameMode.Solved]: StatConst.CP_ALIVE_FINISH,
};
/** Once the crown has played, the groups fade in one after the other (a step nothing takes). */
const GROUP_FADES_MS: readonly number[] = [100, 180, 180, 180];
/** The crown would drop into its place (a step nothing takes). */
const CROWN_DROP_MS = 250;

/**
 * The result of a won random or winnable deal, over the dimmed table: a crown rolls in, the result card scales in,
 * and its groups fade in: what share of players the player beat, the deal's badge (its leaderboard), this game's
 * time, moves and score against the player's bests with new-best badges, and New Game, which deals the next game
 * of the same kind.
 */
export class FinishPanel extends BaseUIPanel {
  /** The figure of the percentile line of the last show. */
  passRate = 0;
  private _view: FinishUI | null = null;
  private readonly _aniRoll = new Animation();
  private readonly _aniFloat = new Animation();
  private _timeLine: TimeLine | null = null;
  private _gameModule: GameModule | null = null;
  private _playerModule: PlayerModule | null = null;
  private _socialModule: SocialModule | null = null;
  /** The groups of this show have been revealed. */
  private _revealed = false;

  constructor(name: string) {
    super(name);
    this._aniRoll.pos(CROWN_X, CROWN_Y);
    this._aniFloat.pos(CROWN_X, CROWN_Y);
  }

  override createView(): Node {
    if (!this._view) this._view = new FinishUI();
    return this._view;
  }

  override onShow(): void {
    const v = this._view;
    if (!v) return;
    v.y = VIEW_SHIFT;
    // the dim still covers the whole canvas, from its top edge to its bottom one
    v.background_img.y = -VIEW_SHIFT;
    v.background_img.height = GameConst.SCEEN_HEIGHT + VIEW_SHIFT;
    ResultCard.label(v);
    v.new_btn.label = GameText.getText(GameText.TX_ID_NEW);
    v.finishPanel_img.pos(CARD_X, CARD_Y);
    v.finish_resultani.visible = false;
    v.finish_resultani1.visible = false;
    this._revealed = false;
    this.onLoaded();
    v.finishPanel_img.scale(0.5, 0.5);
    v.finishPanel_img.alpha = 0;
    for (const group of [v.box1, v.box2, v.box3, v.box9]) group.alpha = 0;
    v.gameId_lab.y = 35;
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    this._socialModule = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    const game = this._gameModule;
    const player = this._playerModule?.PlayerInfo;
    if (game && player) ResultCard.logFinish(game, player, FINISH_BY_MODE);
    if (game) this.passRate = ResultCard.writeRate(v, game);
    v.share_btn.on(Event.CLICK, this, this.doShare);
    v.new_btn.on(Event.CLICK, this, this._doNew);
    v.star_img.on(Event.CLICK, this, this._doGetRankInfo);
    this.setScoreData();
  }

  override onHide(): void {
    const v = this._view;
    // the crown's steps of this show end with it
    Engine.timer.clearAll(this);
    if (v) {
      for (const ani of [v.finish_shine, v.finish_resultani, v.finish_resultani1]) {
        ani.clear();
        ani.gotoAndStop(0);
      }
      v.finish_resultani.alpha = 1;
      v.finish_resultani.visible = false;
      v.finish_resultani1.visible = false;
    }
    this._timeLine?.destroy();
    this._timeLine = null;
    for (const ani of [this._aniFloat, this._aniRoll]) {
      ani.clear();
      ani.gotoAndStop(0);
      ani.visible = false;
    }
  }

  /** The crown sequence: the roll, the card 35 frames after it begins, the float crown and shine at 110 frames. */
  onLoaded(): void {
    const v = this._view;
    if (!v) return;
    const roll = this._aniRoll;
    ResultCard.watchCrown(this, CROWN_ANI, this._revealAnyway);
    roll.loadAnimation(CROWN_ANI, Handler.create(this, this.playBigHuangGuan1), CommonRes.UI_FINISH);
    roll.visible = true;
    roll.on(Event.COMPLETE, this, this.showItem);
    v.addChild(roll);
    roll.play(0, false);
    Engine.timer.frameOnce(FLOAT_AFTER_FRAMES, this, this.showAni2);
    this._aniFloat.loadAnimation(CROWN_ANI, undefined, CommonRes.UI_FINISH);
  }

  /** The crown has loaded: its sound, and the card 35 frames later. */
  playBigHuangGuan1(): void {
    SystemHelper.playSound(CommonRes.SOUND_VICTORY_CROWN);
    Engine.timer.frameOnce(CARD_AFTER_FRAMES, this, this.showBottomPanel);
  }

  /** The ding, and the card scales in with a bounce and fades in. */
  showBottomPanel(): void {
    const card = this._view?.finishPanel_img;
    if (!card) return;
    this.playSound();
    card.alpha = 0;
    this.nextAnimation();
  }

  nextAnimation(): void {
    const card = this._view?.finishPanel_img;
    if (!card) return;
    this._timeLine?.destroy();
    this._timeLine = ResultCard.popCard(card);
  }

  playSound(): void {
    SystemHelper.playSound(CommonRes.SOUND_VICTORY_DING);
  }

  /** The float crown above the roll, and the shine behind the card, both repeating until the screen closes. */
  showAni2(): void {
    const v = this._view;
    if (!v) return;
    v.addChild(this._aniFloat);
    this._aniFloat.play(0, true, FLOAT_NAME);
    this._aniFloat.visible = true;
    v.finish_shine.loadAnimation(SHINE_ANI, Handler.create(this, this.onLoadedShine), CommonRes.UI_FINISH);
  }

  onLoadedShine(): void {
    this._view?.finish_shine.play(0, true);
  }

  /** The crown has rolled: the groups fade in one after the other. */
  showItem(): void {
    const v = this._view;
    if (!v || this._revealed) return;
    this._revealed = true;
    Engine.timer.clear(this, this._revealAnyway);
    [v.box1, v.box2, v.box3, v.box9].forEach((group, i) => {
      const [delay, duration] = GROUP_FADES[i];
      Tween.to(group, { alpha: 1 }, duration, null, null, delay);
    });
  }

  /** Shows the card in full and reveals its groups, when the crown could not lead to them. */
  private _revealAnyway(): void {
    const card = this._view?.finishPanel_img;
    if (!card || this._revealed || !this.isVisible()) return;
    console.log("finish: the crown did not play through; the result shows without it");
    Engine.timer.clear(this, this.showBottomPanel);
    this._timeLine?.destroy();
    this._timeLine = null;
    ResultCard.showCard(card);
    this.showItem();
  }

  /** This game's time, moves and score beside the draw-one bests, and the deal's kind and number on its badge. */
  setScoreData(): void {
    const v = this._view;
    const game = this._gameModule;
    const player = this._playerModule?.PlayerInfo;
    if (!v || !game || !player) return;
    ResultCard.fillScores(v, game, player);
    const kind =
      game.CurrentGameMode === GameMode.Solved ? GameText.TX_WINNING_RANK : GameText.TX_RANDOM_RANK;
    v.gameId_lab.text = `${GameText.getText(kind)} #${game.CurrentGameId}`;
  }

  /** New Game: the next deal of the same kind. */
  _doNew(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.RESULTSCORE);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO2);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
    if (this._gameModule) this._gameModule.AutoPlay = AutoPlay.NewGame;
  }

  /** The deal's badge: the leaderboard of this deal, over the result screen. */
  _doGetRankInfo(): void {
    this._gameModule?.postRankInfoRequest(GameMode.Solved);
  }

  doShare(): void {
    ResultCard.takeShare(this._view?.share_btn, this, this.enableShareBtn);
  }

  enableShareBtn(): void {
    if (this._view) this._view.share_btn.disabled = false;
  }

  /** The answer of the player chooser of the share, which nothing opens. */
  _chooseCallback(status: unknown): void {
    ResultCard.chooseShare(status, this._gameModule, this._socialModule);
  }

  // Steps of the result's animation that nothing takes: the float step and the reveal step above play it.

  /** Would have the crown's own animation drop into its place. */
  playFinish(): void {
    const crown = this._view?.finish_resultani;
    if (crown) Tween.to(crown, { y: CROWN_Y }, CROWN_DROP_MS);
  }

  /** Would float the crown's own animation over the crown, which fades almost away, and then show the shine. */
  onPlayFloat(): void {
    const v = this._view;
    if (v)
      ResultCard.floatOver(v.finish_resultani, v.finish_resultani1, Handler.create(this, this.playShine));
  }

  playShine(): void {
    const shine = this._view?.finish_shine;
    if (!shine) return;
    shine.visible = true;
    shine.play(0, true);
  }

  /** Would load the shine and fade the groups in one after the other. */
  showFinishAnimation1(): void {
    const v = this._view;
    if (!v) return;
    v.finish_shine.loadAnimation(SHINE_ANI, Handler.create(this, this.onLoadedShine));
    ResultCard.fadeIn([v.box1, v.box2, v.box3, v.box9], GROUP_FADES_MS);
  }

  /** Empty: playBigHuangGuan1 plays the crown once it has loaded. */
  playBigHuangGuan(): void {}

  /** The answer of a manual share, which nothing starts: it has nothing to do. */
  _doManualShareCallback(_status: unknown): void {}
}
