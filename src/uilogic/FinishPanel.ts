import { Animation, Engine, Event, Handler, Loader, type Node, TimeLine, Tween } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { SolitairePlayInfo } from "../logic/game/info/SolitairePlayInfo";
import { AutoPlay, GameMode } from "../logic/game/solitaire/SolitaireConst";
import { PlayerInfo } from "../logic/info/PlayerInfo";
import { Locale } from "../logic/Locale";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { UIUtil } from "../logic/utils/UIUtil";
import { FinishUI } from "../ui/panel/FinishUI";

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
/** The card scales in, bounces once, and fades in meanwhile. */
const CARD_GROW_MS = 450;
const CARD_BOUNCE_MS = 100;
const CARD_BOUNCE_SCALE = 0.8;
const CARD_FADE_MS = 1000;
/** The groups fade in one after the other once the crown has rolled: [delay, duration] from the reveal. */
const GROUP_FADES: ReadonlyArray<readonly [number, number]> = [
  [100, 100],
  [500, 180],
  [1000, 180],
  [1500, 180],
];
/**
 * However the crown fares (its file missing, or a play that never ends), the card and its new-game button show
 * this long after the screen opened, so the player can always go on.
 */
const REVEAL_TIMEOUT_MS = 4000;
/** The percentile line: the figure between two texts, with its colours and sizes. */
const LINE_TEXT = { size: 55, color: "#ffffff" };
const LINE_FIGURE = { size: 65, color: "#ffde00" };
/** Without a reliable pass rate, or for an ordinary score, the figure is drawn between 80 and 89 %. */
const FALLBACK_RATE = 0.3;
const LOW_SCORE = 3000;
const SCORE_SCALE = 28_700;
const FIGURE_FLOOR = 0.8;
const FIGURE_SPREAD = 0.1;
const FIGURE_HIGH = 0.9;
const MIN_PLAYS = 100;
/** The first starts of a first launch that have a finish mark of their own. */
const FINISH_BY_ROUND: readonly string[] = [
  StatConst.CP_ROUND1_FINISH,
  StatConst.CP_ROUND2_FINISH,
  StatConst.CP_ROUND3_FINISH,
  StatConst.CP_ROUND4_FINISH,
  StatConst.CP_ROUND5_FINISH,
  StatConst.CP_ROUND6_FINISH,
];
const FINISH_BY_MODE: Readonly<Record<number, string>> = {
  [GameMode.Random]: StatConst.CP_RANDOM_FINISH,
  [GameMode.Solved]: StatConst.CP_ALIVE_FINISH,
};
const TODAY_FINISH: Readonly<Record<number, string>> = {
  [GameMode.Solved]: StatConst.CP_TODAY_ALIVE_FINISH,
  [GameMode.Random]: StatConst.CP_TODAY_RANDOM_FINISH,
  [GameMode.Challenge]: StatConst.CP_TODAY_DAILY_FINISH,
};
const LONG_TERM_FINISH: Readonly<Record<number, string>> = {
  [GameMode.Solved]: StatConst.CP_14DAYS_ALIVE_FINISH,
  [GameMode.Random]: StatConst.CP_14DAYS_RANDOM_FINISH,
  [GameMode.Challenge]: StatConst.CP_14DAYS_DAILY_FINISH,
};
const LONG_TERM_DAYS = 14;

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
  /** The groups of this show have been revealed. */
  private _revealed = false;

  /** The crown that rolls in, and the float crown that repeats above it (a range of its file, or the whole). */
  protected crownFile = CROWN_ANI;
  protected floatFile = CROWN_ANI;
  protected floatRange = FLOAT_NAME;
  /** The screen's own name, which New Game closes. */
  protected screenName = UIRes.RESULTSCORE;

  constructor(name: string) {
    super(name);
    this._aniRoll.pos(CROWN_X, CROWN_Y);
    this._aniFloat.pos(CROWN_X, CROWN_Y);
  }

  get View(): FinishUI | null {
    return this._view;
  }

  override createView(): Node {
    if (!this._view) this._view = new FinishUI();
    return this._view;
  }

  override onShow(): void {
    const v = this._view;
    if (!v) return;
    const text = GameText.getText;
    v.y = VIEW_SHIFT;
    // the dim still covers the whole canvas, from its top edge to its bottom one
    v.background_img.y = -VIEW_SHIFT;
    v.background_img.height = GameConst.SCEEN_HEIGHT + VIEW_SHIFT;
    v.score_lab.text = `${text(GameText.TX_ID_SCORE)} :`;
    v.usetime_lab.text = `${text(GameText.TX_ID_TIME)} :`;
    v.moveStep_lab.text = `${text(GameText.TX_ID_STEPS)} :`;
    v.describe_lab.text = text(GameText.TX_ID_SCORERULE_DESC8);
    v.describe_lab2.text = text(GameText.TX_ID_SCORERULE_DESC9);
    v.share_btn.label = text(GameText.TX_ID_SHARE);
    v.new_btn.label = text(GameText.TX_ID_NEW);
    v.you_lbl.text = text(GameText.TX_ID_YOU);
    v.best_lbl.text = text(GameText.TX_ID_BEST);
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
    this.logFinish();
    this._writePercentile();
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
    // a crown whose file cannot be had shows the card and its groups at once
    Engine.loader.load(this.crownFile, Handler.create(this, this._onCrownFile), null, Loader.JSON);
    Engine.timer.once(REVEAL_TIMEOUT_MS, this, this._revealAnyway);
    roll.loadAnimation(this.crownFile, Handler.create(this, this.playBigHuangGuan1), CommonRes.UI_FINISH);
    roll.visible = true;
    roll.on(Event.COMPLETE, this, this.showItem);
    v.addChild(roll);
    roll.play(0, false);
    Engine.timer.frameOnce(FLOAT_AFTER_FRAMES, this, this.showAni2);
    this._aniFloat.loadAnimation(this.floatFile, undefined, CommonRes.UI_FINISH);
  }

  /** The crown has loaded: its sound, and the card 35 frames later. */
  playBigHuangGuan1(): void {
    SystemHelper.playSound(CommonRes.SOUND_VICTORY_CROWN);
    Engine.timer.frameOnce(CARD_AFTER_FRAMES, this, this.showBottomPanel);
  }

  /** The card scales in with a bounce and fades in. */
  showBottomPanel(): void {
    const card = this._view?.finishPanel_img;
    if (!card) return;
    SystemHelper.playSound(CommonRes.SOUND_VICTORY_DING);
    card.alpha = 0;
    this._timeLine?.destroy();
    const line = new TimeLine();
    line
      .to(card, { scaleX: 1, scaleY: 1 }, CARD_GROW_MS)
      .to(card, { scaleX: CARD_BOUNCE_SCALE, scaleY: CARD_BOUNCE_SCALE }, CARD_BOUNCE_MS)
      .to(card, { scaleX: 1, scaleY: 1 }, CARD_BOUNCE_MS);
    line.play(0, false);
    this._timeLine = line;
    Tween.to(card, { alpha: 1 }, CARD_FADE_MS);
  }

  /** The float crown above the roll, and the shine behind the card, both repeating until the screen closes. */
  showAni2(): void {
    const v = this._view;
    if (!v) return;
    v.addChild(this._aniFloat);
    this._aniFloat.play(0, true, this.floatRange);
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

  private _onCrownFile(data: unknown): void {
    if (data === null || data === undefined) this._revealAnyway();
  }

  /** Shows the card in full and reveals its groups, when the crown could not lead to them. */
  private _revealAnyway(): void {
    const card = this._view?.finishPanel_img;
    if (!card || this._revealed || !this.isVisible()) return;
    console.log("finish: the crown did not play through; the result shows without it");
    Engine.timer.clear(this, this.showBottomPanel);
    this._timeLine?.destroy();
    this._timeLine = null;
    Tween.clearAll(card);
    card.scale(1, 1);
    card.alpha = 1;
    this.showItem();
  }

  /** This game's time, moves and score beside the draw-one bests, with a badge where it set or equalled one. */
  setScoreData(): void {
    const v = this._view;
    const game = this._gameModule;
    const stat = this._playerModule?.PlayerInfo.StandardStat;
    if (!v || !game || !stat) return;
    const play = game.CurrentPlayinfo;
    v.result1_lab.text = String(play.StandardScore);
    v.result2_lab.text = play.TimePassedText;
    v.result3_lab.text = String(play.moveCount);
    const bestTime = SolitairePlayInfo.formatTime(stat.RoundTimeMin);
    v.bestTime_lbl.text = bestTime;
    v.bestMoves_lbl.text = String(stat.RoundMoveMin);
    v.bestScore_lbl.text = String(stat.RoundMaxScore);
    const badge = (best: boolean, value: { visible: boolean }, mark: { visible: boolean }) => {
      value.visible = !best;
      mark.visible = best;
    };
    badge(play.moveCount === stat.RoundMoveMin, v.bestMoves_lbl, v.moveBest_img);
    badge(play.StandardScore === stat.RoundMaxScore, v.bestScore_lbl, v.scoreBest_img);
    badge(play.TimePassedText === bestTime, v.bestTime_lbl, v.timeBest_img);
    v.gameId_lab.text = this.badgeText(game);
  }

  /** The badge over the leaderboard: the deal's kind and number. */
  protected badgeText(game: GameModule): string {
    const kind =
      game.CurrentGameMode === GameMode.Solved ? GameText.TX_WINNING_RANK : GameText.TX_RANDOM_RANK;
    return `${GameText.getText(kind)} #${game.CurrentGameId}`;
  }

  /** New Game: the next deal of the same kind. */
  _doNew(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(this.screenName);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO2);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
    if (this._gameModule) this._gameModule.AutoPlay = AutoPlay.NewGame;
  }

  /** The deal's badge: the leaderboard of this deal, over the result screen. */
  _doGetRankInfo(): void {
    this._gameModule?.postRankInfoRequest(GameMode.Solved);
  }

  /** The share button, which the layout keeps hidden: taken once a second and a half. */
  doShare(): void {
    const share = this._view?.share_btn;
    SystemHelper.playSound(CommonRes.SOUND_OK);
    if (GameConst.LOCAL_DEBUG || !share) return;
    share.disabled = true;
    Engine.timer.once(1500, this, this.enableShareBtn);
    StatConst.logEvent(StatConst.CP_INVITE_MORE);
  }

  enableShareBtn(): void {
    if (this._view) this._view.share_btn.disabled = false;
  }

  /** The percentile figure, drawn anew at each show, and its line in rich text. */
  private _writePercentile(): void {
    const v = this._view;
    const game = this._gameModule;
    if (!v || !game) return;
    const deal = game.CurrentGameInfo;
    this.passRate = FinishPanel.percentile(
      deal.PassingRate,
      // a deal without a play count has no reliable pass rate
      deal.PlayNum ?? 0,
      game.CurrentPlayinfo.StandardScore,
    );
    const figure = Locale.wholePercent(this.passRate);
    v.describe_lab1.text = figure;
    const span = (text: string, look: { size: number; color: string }) =>
      UIUtil.getHtmlSpan(text, look.size, look.color, "middle", "center");
    v.htmlDiv.innerHTML = [
      span(GameText.getText(GameText.TX_ID_SCORERULE_DESC8), LINE_TEXT),
      span(figure, LINE_FIGURE),
      span(GameText.getText(GameText.TX_ID_SCORERULE_DESC9), LINE_TEXT),
    ].join("&nbsp;&nbsp;");
  }

  /**
   * The share of players beaten: the deal's pass rate weighed against the score; an ordinary score (or a deal
   * without reliable figures) draws a figure from 80 to 89 %.
   */
  static percentile(passingRate: number, playNum: number, score: number): number {
    let p = passingRate * 0.01;
    if (p <= 0.01 || playNum < MIN_PLAYS) p = FALLBACK_RATE;
    if (score <= LOW_SCORE) p = FALLBACK_RATE;
    else p = Math.min(p, Math.log((score / SCORE_SCALE) * 10) * (1 - p));
    if (p < FIGURE_HIGH) p = FIGURE_FLOOR + Engine.random() * FIGURE_SPREAD;
    return p;
  }

  protected logFinish(): void {
    const game = this._gameModule;
    const player = this._playerModule?.PlayerInfo;
    if (!game || !player) return;
    const mode = game.CurrentGameMode;
    const log = (name: string | undefined) => {
      if (name) StatConst.logEvent(name);
    };
    log(StatConst.CP_ALL_FINISH);
    log(FINISH_BY_MODE[mode]);
    if (GameConst.FIRST_PLAYER === 0) log(FINISH_BY_ROUND[player.StandardStat.RoundStartTotal - 1]);
    const day = PlayerInfo.todayDayIndex();
    if (day === player.FirstPlayDate) log(TODAY_FINISH[mode]);
    if (day - player.FirstPlayDate >= LONG_TERM_DAYS) log(LONG_TERM_FINISH[mode]);
  }
}
