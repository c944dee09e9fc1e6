import { Calendar, Engine, Event, Handler, type TimeLine } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameUtil } from "../libs/tolvane/utils/GameUtil";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { AutoPlay, GameMode } from "../logic/game/solitaire/SolitaireConst";
import { Locale } from "../logic/Locale";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER, MODULE_SOCIAL } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import type { SocialModule } from "../logic/modules/SocialModule";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { ChallengeFinishUI } from "../ui/panel/ChallengeFinishUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";
import { ResultCard } from "./ResultCard";

const CROWN_ANI = "effect/finish_result.ani";
const FLOAT_ANI = "effect/finish_resultani1.ani";
const SHINE_ANI = "effect/fin.ani";
/** The view sits this far down; its dim is moved up as far, so it still covers the canvas. */
const VIEW_SHIFT = 110;
/** Where the crown plays, in the view. */
const CROWN_Y = 400;
/** Frames of the stage (60 a second) from the crown's start to the card, and to the ding. */
const CARD_AFTER_FRAMES = 20;
const DING_AFTER_FRAMES = 35;
/** Once the crown has played, the boxes fade in one after the other, top to bottom, each in its time. */
const BOX_FADES_MS: readonly number[] = [100, 180, 180, 180];
/** French and Spanish, whose words run longer, get smaller letters on the share button and the hidden line. */
const LONG_WORDS = { share: 45, describe: 40 };
const SHORT_WORDS = { share: 58, describe: 50 };
/** The daily result has no finish mark by kind of deal; its own mark follows the others. */
const NO_MARK_BY_MODE: Readonly<Record<number, string>> = {};

/** The day index of a local date's midnight. */
function midnightIndex(date: Date): number {
  return GameUtil.dateOfDay2(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
}

/**
 * The result of a won daily challenge, over the dimmed table: a crown plays once with its sound, the result card
 * pops in meanwhile, and once the crown has played the card's boxes fade in one after the other: the share of
 * players beaten, the day's badge (its leaderboard), this game against the draw-one bests, and New Game, which
 * goes on with the latest day not yet won from today back to the first of last month, or deals a winnable game
 * once every one of them is won. A floating crown and a shine then repeat until the screen closes.
 */
export class ChallengeFinishPanel extends DialogPanel<ChallengeFinishUI> {
  /** The figure of the percentage line of the last show. */
  passRate = 0;
  private _gameModule: GameModule | null = null;
  private _playerModule: PlayerModule | null = null;
  private _socialModule: SocialModule | null = null;
  /** The card's pop, and the boxes' fade-in: made anew at each use, dropped when the screen closes. */
  private _timeLine: TimeLine | null = null;
  private _timeLine1: TimeLine | null = null;
  /** The boxes of this show have begun to fade in. */
  private _revealed = false;

  /** The view, built once. */
  private get _gameFinishPanel(): ChallengeFinishUI | null {
    return this._ui;
  }

  protected override buildUI(): ChallengeFinishUI {
    return new ChallengeFinishUI();
  }

  /** The card pops in by the crown's steps, not as a dialog window does. */
  protected override windowOf(): null {
    return null;
  }

  protected override handlers(ui: ChallengeFinishUI): DialogHandler[] {
    return [
      [ui.finish_btn, this._doGameEnd],
      [ui.star_img, this._doGetRankInfo],
      [ui.share_btn, this.doShare],
    ];
  }

  protected override labelUI(ui: ChallengeFinishUI): void {
    ResultCard.label(ui);
    ui.finish_btn.label = GameText.getText(GameText.TX_ID_NEW);
    const sizes = Locale.longWords ? LONG_WORDS : SHORT_WORDS;
    ui.share_btn.labelSize = sizes.share;
    ui.describe_lab.fontSize = sizes.describe;
    ui.describe_lab2.fontSize = sizes.describe;
  }

  protected override showUI(ui: ChallengeFinishUI): void {
    ui.y = VIEW_SHIFT;
    ui.background_img.y = -VIEW_SHIFT;
    ui.finish_resultani.y = CROWN_Y;
    ui.finishPanel_img.scale(0.5, 0.5);
    ui.finishPanel_img.alpha = 0;
    for (const box of this._boxes(ui)) box.alpha = 0;
    this._revealed = false;
    ResultCard.watchCrown(this, CROWN_ANI, this._revealAnyway);
    ui.finish_resultani.loadAnimation(CROWN_ANI, Handler.create(this, this.playBigHuangGuan));
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    this._socialModule = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    const game = this._gameModule;
    const player = this._playerModule?.PlayerInfo;
    if (game && player) ResultCard.logFinish(game, player, NO_MARK_BY_MODE);
    if (game) this.passRate = ResultCard.writeRate(ui, game);
    this.setScoreData();
    if (game)
      StatConst.logEvent(
        game.DateIndex === GameConst.TODAY_DATE_INDEX
          ? StatConst.CP_DAILY_FINISH
          : StatConst.CP_DAILY_FINISH_N,
      );
  }

  /**
   * The crown's frames and the timelines go; the crown's frame timers and running tweens are left to run out on
   * the hidden view, so a close soon after the crown began still lets the ding sound.
   */
  protected override hideUI(ui: ChallengeFinishUI): void {
    for (const ani of [ui.finish_shine, ui.finish_resultani, ui.finish_resultani1]) {
      ani.clear();
      ani.gotoAndStop(0);
    }
    ui.finish_resultani.alpha = 1;
    this._timeLine?.destroy();
    this._timeLine = null;
    this._timeLine1?.destroy();
    this._timeLine1 = null;
    Engine.timer.clear(this, this._revealAnyway);
  }

  /** The crown has loaded: it plays once with its sound; the card comes 20 frames on, the ding 35. */
  playBigHuangGuan(): void {
    const crown = this._gameFinishPanel?.finish_resultani;
    if (!crown) return;
    crown.on(Event.COMPLETE, this, this.showFinishAnimation1);
    crown.play(0, false);
    SystemHelper.playSound(CommonRes.SOUND_VICTORY_CROWN);
    Engine.timer.frameOnce(CARD_AFTER_FRAMES, this, this.showBottomPanel);
    Engine.timer.frameOnce(DING_AFTER_FRAMES, this, this.playSound);
  }

  playSound(): void {
    SystemHelper.playSound(CommonRes.SOUND_VICTORY_DING);
  }

  showBottomPanel(): void {
    const card = this._gameFinishPanel?.finishPanel_img;
    if (!card) return;
    card.alpha = 0;
    this.nextAnimation();
  }

  /** The card grows to full size, bounces once, and fades in meanwhile. */
  nextAnimation(): void {
    const card = this._gameFinishPanel?.finishPanel_img;
    if (!card) return;
    this._timeLine?.destroy();
    this._timeLine = ResultCard.popCard(card);
  }

  /** The crown has played: the floating crown and the shine load, and the boxes fade in one after the other. */
  showFinishAnimation1(): void {
    const ui = this._gameFinishPanel;
    if (!ui) return;
    this._revealed = true;
    Engine.timer.clear(this, this._revealAnyway);
    ui.finish_resultani1.loadAnimation(FLOAT_ANI, Handler.create(this, this.onPlayFloat));
    ui.finish_shine.loadAnimation(SHINE_ANI, Handler.create(this, this.onLoadedShine));
    this._timeLine1?.destroy();
    this._timeLine1 = ResultCard.fadeIn(this._boxes(ui), BOX_FADES_MS);
  }

  /** The floating crown repeats over the crown, which fades almost away; then the shine shows. */
  onPlayFloat(): void {
    const ui = this._gameFinishPanel;
    if (!ui) return;
    ResultCard.floatOver(ui.finish_resultani, ui.finish_resultani1, Handler.create(this, this.playShine));
  }

  playShine(): void {
    const shine = this._gameFinishPanel?.finish_shine;
    if (!shine) return;
    shine.visible = true;
    shine.play(0, true);
  }

  onLoadedShine(): void {
    this._gameFinishPanel?.finish_shine.play(0, true);
  }

  /** This game's figures against the draw-one bests, and the day played on the badge. */
  setScoreData(): void {
    const ui = this._gameFinishPanel;
    const game = this._gameModule;
    const player = this._playerModule?.PlayerInfo;
    if (!ui || !game || !player) return;
    ResultCard.fillScores(ui, game, player);
    ui.gameId_lab.text = `${GameText.getText(GameText.TX_DAILY_RANK)}  ${Locale.dayText(game.DateIndex)}`;
  }

  /**
   * New Game: the won game goes, and the next is the latest day not won from today back to the first of last
   * month, or a winnable deal once every one of them is won.
   */
  _doGameEnd(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.CHALLENGE_FINISH);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO2);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
    const game = this._gameModule;
    const challenge = this._playerModule?.PlayerInfo.Challenge;
    if (!game || !challenge) return;
    // today as the clock has it now: a result left open over midnight goes on from the new day
    const next = ChallengeFinishPanel.nextDay(
      Calendar.today(),
      challenge.ChallengeInfoArr.map((item) => item.DateId),
    );
    if (next === null) {
      game.setGameMode(GameMode.Solved);
    } else {
      game.DateIndex = next;
      game.DateMonth = GameUtil.dayOfDate(next).getMonth() + 1;
      game.FirstPlay = 1;
      game.ChallengeFinish = 1;
    }
    game.AutoPlay = AutoPlay.NewGame;
  }

  /** The latest day index from today back to the first of the previous month that is not won, or null. */
  static nextDay(now: Date, won: readonly number[]): number | null {
    const today = midnightIndex(now);
    const first = midnightIndex(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    const done = new Set(won);
    for (let d = today; d >= first; d--) if (!done.has(d)) return d;
    return null;
  }

  /** The badge: the day's leaderboard over this screen, which stays open under it. */
  _doGetRankInfo(): void {
    const game = this._gameModule;
    if (!game) return;
    game.ChallengeShowRank = 1;
    game.postRankInfoRequest(GameMode.Challenge);
  }

  doShare(): void {
    ResultCard.takeShare(this._gameFinishPanel?.share_btn, this, this.enableShareBtn);
  }

  enableShareBtn(): void {
    if (this._gameFinishPanel) this._gameFinishPanel.share_btn.disabled = false;
  }

  /** The answer of the player chooser of the share, which nothing opens. */
  _chooseCallback(status: unknown): void {
    ResultCard.chooseShare(status, this._gameModule, this._socialModule);
  }

  /** The answer of a manual share, which nothing starts: it has nothing to do. */
  _doManualShareCallback(_status: unknown): void {}

  private _boxes(ui: ChallengeFinishUI) {
    return [ui.box1, ui.box2, ui.box3, ui.box9];
  }

  private _revealAnyway(): void {
    const card = this._gameFinishPanel?.finishPanel_img;
    if (!card || this._revealed || !this.isVisible()) return;
    console.log("daily result: the crown did not play through; the result shows without it");
    Engine.timer.clear(this, this.showBottomPanel);
    this._timeLine?.destroy();
    this._timeLine = null;
    ResultCard.showCard(card);
    this.showFinishAnimation1();
  }
}
