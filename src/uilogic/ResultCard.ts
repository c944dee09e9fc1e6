import {
  type Animation,
  type Button,
  Engine,
  Handler,
  type HandlerMethod,
  type HtmlDiv,
  type Image,
  type Label,
  Loader,
  type Node,
  TimeLine,
  Tween,
} from "../engine";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { GameText } from "../logic/GameText";
import { SolitairePlayInfo } from "../logic/game/info/SolitairePlayInfo";
import { GameMode } from "../logic/game/solitaire/SolitaireConst";
import { PlayerInfo } from "../logic/info/PlayerInfo";
import { ShareInfo } from "../logic/info/ShareInfo";
import { Language, Locale } from "../logic/Locale";
import type { GameModule } from "../logic/modules/GameModule";
import type { SocialModule } from "../logic/modules/SocialModule";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIUtil } from "../logic/utils/UIUtil";

/** The controls of a result card that both result screens fill alike. */
export interface ResultCardUI {
  htmlDiv: HtmlDiv;
  describe_lab: Label;
  describe_lab1: Label;
  describe_lab2: Label;
  usetime_lab: Label;
  moveStep_lab: Label;
  score_lab: Label;
  you_lbl: Label;
  best_lbl: Label;
  result1_lab: Label;
  result2_lab: Label;
  result3_lab: Label;
  bestTime_lbl: Label;
  bestMoves_lbl: Label;
  bestScore_lbl: Label;
  timeBest_img: Image;
  moveBest_img: Image;
  scoreBest_img: Image;
  share_btn: Button;
}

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
/** The share of a result without a template of the service. */
const RESULT_SHARE = { image: "img/share25.png", cta: "Have a try", ctaChinese: "挑战" };
/** The card scales in, bounces once, and fades in meanwhile. */
const CARD_GROW_MS = 450;
const CARD_BOUNCE_MS = 100;
const CARD_BOUNCE_SCALE = 0.8;
const CARD_FADE_MS = 1000;
/**
 * However the crown fares (its file missing, or a play that never ends), the card and its New Game show this long
 * after the screen opened, so the player can always go on.
 */
const REVEAL_TIMEOUT_MS = 4000;
/** The share button, once taken, takes no other tap for this long. */
const SHARE_PAUSE_MS = 1500;
/** Under the floating crown the crown all but fades away. */
const CROWN_FADE = { alpha: 0.05, ms: 200 };

/**
 * What the two result screens show alike on their cards: the share of players beaten and its line, this game's
 * time, moves and score against the draw-one bests with new-best badges, the finish analytics, and the share
 * steps that no player reaches.
 */
export class ResultCard {
  /**
   * Keeps the result within reach whatever its crown does: a crown file that cannot be had, or a crown that has
   * not led to the boxes within a few seconds, has the owner reveal the card at once.
   */
  static watchCrown(owner: object, file: string, reveal: HandlerMethod): void {
    const loaded = (data: unknown) => {
      if (data === null || data === undefined) reveal.call(owner);
    };
    Engine.loader.load(file, Handler.create(owner, loaded), null, Loader.JSON);
    Engine.timer.once(REVEAL_TIMEOUT_MS, owner, reveal);
  }

  /** The card in full at once, whatever of its pop-in was running. */
  static showCard(card: Node): void {
    Tween.clearAll(card);
    card.scale(1, 1);
    card.alpha = 1;
  }

  /** The card grows from half size to full, bounces once, and fades in meanwhile; gives the timeline of its size. */
  static popCard(card: Node): TimeLine {
    const line = new TimeLine();
    line
      .to(card, { scaleX: 1, scaleY: 1 }, CARD_GROW_MS)
      .to(card, { scaleX: CARD_BOUNCE_SCALE, scaleY: CARD_BOUNCE_SCALE }, CARD_BOUNCE_MS)
      .to(card, { scaleX: 1, scaleY: 1 }, CARD_BOUNCE_MS);
    line.play(0, false);
    Tween.to(card, { alpha: 1 }, CARD_FADE_MS);
    return line;
  }

  /** The boxes fade in one after the other, each in its time; gives their timeline. */
  static fadeIn(boxes: readonly Node[], times: readonly number[]): TimeLine {
    const line = new TimeLine();
    boxes.forEach((box, i) => {
      line.to(box, { alpha: 1 }, times[i]);
    });
    line.play(0, false);
    return line;
  }

  /** The floating crown repeats over the crown, which fades almost away; then what follows. */
  static floatOver(crown: Animation, float: Animation, then: Handler): void {
    float.play(0, true);
    Tween.to(crown, { alpha: CROWN_FADE.alpha }, CROWN_FADE.ms, null, then);
  }

  /** The captions and the other fixed texts of the card, in the current language. */
  static label(ui: ResultCardUI): void {
    const text = GameText.getText;
    ui.score_lab.text = `${text(GameText.TX_ID_SCORE)} :`;
    ui.usetime_lab.text = `${text(GameText.TX_ID_TIME)} :`;
    ui.moveStep_lab.text = `${text(GameText.TX_ID_STEPS)} :`;
    ui.describe_lab.text = text(GameText.TX_ID_SCORERULE_DESC8);
    ui.describe_lab2.text = text(GameText.TX_ID_SCORERULE_DESC9);
    ui.share_btn.label = text(GameText.TX_ID_SHARE);
    ui.you_lbl.text = text(GameText.TX_ID_YOU);
    ui.best_lbl.text = text(GameText.TX_ID_BEST);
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

  /** Draws the figure of the game just won anew and writes its line in rich text; gives the rate. */
  static writeRate(ui: ResultCardUI, game: GameModule): number {
    const deal = game.CurrentGameInfo;
    // a deal without a play count has no reliable pass rate
    const rate = ResultCard.percentile(
      deal.PassingRate,
      deal.PlayNum ?? 0,
      game.CurrentPlayinfo.StandardScore,
    );
    const figure = Locale.wholePercent(rate);
    ui.describe_lab1.text = figure;
    const span = (text: string, look: { size: number; color: string }) =>
      UIUtil.getHtmlSpan(text, look.size, look.color, "middle", "center");
    ui.htmlDiv.innerHTML = [
      span(GameText.getText(GameText.TX_ID_SCORERULE_DESC8), LINE_TEXT),
      span(figure, LINE_FIGURE),
      span(GameText.getText(GameText.TX_ID_SCORERULE_DESC9), LINE_TEXT),
    ].join("&nbsp;&nbsp;");
    return rate;
  }

  /**
   * This game's time, moves and score beside the draw-one bests, whatever the draw mode of the game, with a
   * badge in place of each best that the game set or equalled.
   */
  static fillScores(ui: ResultCardUI, game: GameModule, player: PlayerInfo): void {
    const play = game.CurrentPlayinfo;
    const stat = player.StandardStat;
    ui.result1_lab.text = String(play.StandardScore);
    ui.result2_lab.text = play.TimePassedText;
    ui.result3_lab.text = String(play.moveCount);
    const bestTime = SolitairePlayInfo.formatTime(stat.RoundTimeMin);
    ui.bestTime_lbl.text = bestTime;
    ui.bestMoves_lbl.text = String(stat.RoundMoveMin);
    ui.bestScore_lbl.text = String(stat.RoundMaxScore);
    const badge = (best: boolean, value: Label, mark: Image) => {
      value.visible = !best;
      mark.visible = best;
    };
    badge(play.moveCount === stat.RoundMoveMin, ui.bestMoves_lbl, ui.moveBest_img);
    badge(play.StandardScore === stat.RoundMaxScore, ui.bestScore_lbl, ui.scoreBest_img);
    badge(play.TimePassedText === bestTime, ui.bestTime_lbl, ui.timeBest_img);
  }

  /**
   * The finish marks of a win: every win, the mark of its kind of deal when it has one, the first starts of a
   * first launch, and the wins of the player's first day and from two weeks on.
   */
  static logFinish(game: GameModule, player: PlayerInfo, byMode: Readonly<Record<number, string>>): void {
    const mode = game.CurrentGameMode;
    const log = (name: string | undefined) => {
      if (name) StatConst.logEvent(name);
    };
    log(StatConst.CP_ALL_FINISH);
    log(byMode[mode]);
    if (GameConst.FIRST_PLAYER === 0) log(FINISH_BY_ROUND[player.StandardStat.RoundStartTotal - 1]);
    const day = PlayerInfo.todayDayIndex();
    if (day === player.FirstPlayDate) log(TODAY_FINISH[mode]);
    if (day - player.FirstPlayDate >= LONG_TERM_DAYS) log(LONG_TERM_FINISH[mode]);
  }

  /** The share button, which nothing shows: once taken, it takes no other tap for a second and a half. */
  static takeShare(share: Button | undefined, owner: object, enable: HandlerMethod): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    if (GameConst.LOCAL_DEBUG || !share) return;
    share.disabled = true;
    Engine.timer.once(SHARE_PAUSE_MS, owner, enable);
    StatConst.logEvent(StatConst.CP_INVITE_MORE);
  }

  /**
   * The answer of the player chooser of a result's share, which nothing opens: without an error the share
   * request is filled for the score and handed on; whatever the answer, the invitation counts as declined.
   */
  static chooseShare(status: unknown, game: GameModule | null, social: SocialModule | null): void {
    if (!status && social) {
      StatConst.logEvent(StatConst.CP_INVITE_MORE_CHOOSE, 1, null);
      StatConst.logEvent(StatConst.CP_INVITE_MORE_SHARE_CHOOSE, 1, null);
      const share = social.ShareInfo;
      share.ShareSource = ShareInfo.SHARE_TYPE_MORE;
      share.InviteType = ShareInfo.INVITE_TYPE_SHARE;
      share.useTemplate(share.ShareInfo1, Locale.is(Language.Chinese), {
        text: GameText.getText(GameText.TX_ID_SHARE_MESSAGE11),
        havePhoto: true,
        ...RESULT_SHARE,
      });
      share.ShareScore = String(game?.CurrentPlayinfo.StandardScore ?? 0);
      social.SocialInfo.SelectedFriend.set("", "", "");
      share.ShareData = {
        SolitaireId: 0,
        Score: 0,
        GameMode: 0,
        ShareSource: share.ShareSource,
        InviteType: share.InviteType,
      };
      social.doSwitchGameContext();
    }
    if (game) game.CancelInvite = true;
  }
}
