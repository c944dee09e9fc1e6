/*
 * Lays the steps of a guided first game over the table: it dims the scene, writes the step's text
 * on a panel, points a hand at the hinted cards and offers a skip button. All nodes are built once
 * in the constructor and afterwards only moved, shown or hidden. showStep brings everything up for
 * a step number counted from 1, which picks both the text and the analytics event. The hand is
 * hidden apart from the rest, so hideOverlay and hideHand are both needed to clear the screen.
 * Skipping notifies the game through events and then clears the table's _tipFlag.
 */
import { HtmlDiv, Image, Label, Loader, Node } from "../../../../engine";
import { EventsDispatcher } from "../../../../libs/tolvane/events/EventsDispatcher";
import { GameConst } from "../../../GameConst";
import { GameEvents } from "../../../GameEvents";
import { GameText } from "../../../GameText";
import { Language, Locale } from "../../../Locale";
import { StatConst } from "../../../StatConst";
import { TipMovingInfo } from "./TipMovingInfo";
import type { TipSelector } from "./TipSelector";

const W = "#ffffff";
const Y = "#ffd800";
const R = "#ff4444";
/**
 * The text goes in as markup, unescaped, which is what lets the step texts carry line break tags;
 * a literal angle bracket or ampersand would have to be written as an entity.
 */
const span = (color: string, text: string, bold = false) =>
  `<span style="color:${color};${bold ? "font-weight:bold;" : ""}">${text}</span>`;

/** The step texts of the guided first game, English and Chinese; steps 6, 7, 10 and 11 have none. */
const STEP_TEXTS: Readonly<Record<number, readonly [string, string]>> = {
  1: [
    span(W, "Only a ") +
      span(Y, "King", true) +
      span(W, " may go to an empty column.<br/>Move the black King there."),
    span(W, "只有") + span(Y, "K", true) + span(W, "可以放到空列。<br/>把黑色的K移过去。"),
  ],
  2: [
    span(Y, "Well done!") +
      span(W, " Put the ") +
      span(R, "red Queen") +
      span(W, " on the black King.<br/>") +
      span(W, "Columns are built in ") +
      span(Y, "alternate colours") +
      span(W, "."),
    span(Y, "做得好！") +
      span(W, "把") +
      span(R, "红色Q") +
      span(W, "放到黑色K上。<br/>") +
      span(W, "每列必须") +
      span(Y, "红黑交替") +
      span(W, "。"),
  ],
  3: [
    span(Y, "Great!") +
      span(W, " Columns run ") +
      span(Y, "downwards") +
      span(W, ": King, Queen, Jack, Ten...<br/>") +
      span(W, "Put the black Jack on the ") +
      span(R, "red Queen") +
      span(W, "."),
    span(Y, "太棒了！") +
      span(W, "每列") +
      span(Y, "从大到小") +
      span(W, "：K、Q、J、10……<br/>") +
      span(W, "把黑色J放到") +
      span(R, "红色Q") +
      span(W, "上。"),
  ],
  4: [
    span(Y, "Nice!") +
      span(W, " Put the ") +
      span(R, "red Ten") +
      span(W, " on the black Jack,<br/>") +
      span(W, "one rank ") +
      span(Y, "lower") +
      span(W, " again."),
    span(Y, "很好！") +
      span(W, "把") +
      span(R, "红色10") +
      span(W, "放到黑色J上，<br/>") +
      span(W, "依然") +
      span(Y, "小一点") +
      span(W, "。"),
  ],
  5: [
    span(W, "Move the black Nine onto the ") +
      span(R, "red Ten") +
      span(W, ".<br/>Always the ") +
      span(Y, "other colour") +
      span(W, "."),
    span(W, "把黑色9放到") +
      span(R, "红色10") +
      span(W, "上。<br/>始终") +
      span(Y, "颜色交替") +
      span(W, "。"),
  ],
  8: [
    span(W, "No card can move now.<br/>") + span(Y, "Tap the stock", true) + span(W, " to turn a new card."),
    span(W, "现在没有牌可以移动。<br/>") + span(Y, "点击牌堆", true) + span(W, "翻一张新牌。"),
  ],
  9: [
    span(W, "Put the black Queen on the ") +
      span(R, "red King") +
      span(W, ",<br/>") +
      span(Y, "downwards") +
      span(W, " again."),
    span(W, "把黑色Q放到") +
      span(R, "红色K") +
      span(W, "上，<br/>依然") +
      span(Y, "从大到小") +
      span(W, "。"),
  ],
  12: [
    span(Y, "Excellent!") +
      span(W, " Once all cards are face up, ") +
      span(Y, "automatic finishing") +
      span(W, " clears the game.<br/>Welcome to Klondike Solitaire!"),
    span(Y, "太厉害了！") +
      span(W, "所有牌翻开后，") +
      span(Y, "自动完成") +
      span(W, "会帮你收完牌局。<br/>欢迎来到纸牌接龙！"),
  ],
};

/**
 * Indexed by step - 1, so the names run one behind the steps: step 1 logs CP_NEW_PLAYER_ROUND,
 * step 2 logs CP_NEW_PLAYER_STEP_1 and step 12 logs CP_NEW_PLAYER_STEP_11. The order of the
 * entries matters, and steps without a text still have an event.
 */
const STEP_EVENTS: readonly string[] = [
  StatConst.CP_NEW_PLAYER_ROUND,
  StatConst.CP_NEW_PLAYER_STEP_1,
  StatConst.CP_NEW_PLAYER_STEP_2,
  StatConst.CP_NEW_PLAYER_STEP_3,
  StatConst.CP_NEW_PLAYER_STEP_4,
  StatConst.CP_NEW_PLAYER_STEP_5,
  StatConst.CP_NEW_PLAYER_STEP_6,
  StatConst.CP_NEW_PLAYER_STEP_7,
  StatConst.CP_NEW_PLAYER_STEP_8,
  StatConst.CP_NEW_PLAYER_STEP_9,
  StatConst.CP_NEW_PLAYER_STEP_10,
  StatConst.CP_NEW_PLAYER_STEP_11,
];

const SKIP_X = 780;
/** The text panel and, inside it, the text box of a step's markup. */
const PANEL = { skin: "base/bgwindow.png", y: 1250, height: 300, z: 501, alpha: 0.95, grid: "25,51,64,50" };
/**
 * Placed relative to the panel: 50 down plus 200 high ends at 250, inside the panel's height of
 * 300.
 */
const TEXT_BOX = { inset: 50, width: 980, height: 200, font: "Impact", fontSize: 40 };
/**
 * With a text the button sits just over the panel: its background spans 1160 to 1235 and the panel
 * starts at 1250. Without a text the panel is hidden and the button moves down into that area.
 */
const SKIP_Y_TEXT = 1170;
const SKIP_Y_NO_TEXT = 1500;

/** What the hint frame and its walkthrough ask of the table: where to draw, and the walkthrough's flag and step. */
export interface TipTable {
  readonly SceneRoot: Node;
  /** The walkthrough is on: the hint's previews wait. */
  _tipFlag: boolean;
  /**
   * Counted from 0, one less than the step number shown; 0 also tells doSkip that the player left
   * at the first step.
   */
  _stepCount: number;
}

/**
 * The new-player walkthrough overlay of the hint frame: a dim layer, a text panel, a skip button, a pointing hand.
 * The game never switches the walkthrough on; this stays built for when it does.
 */
export class WalkthroughOverlay {
  private readonly _game: TipTable;
  /** The dim layer, and the panel the step's text stands on. */
  readonly _backGroundSprite: Node;
  readonly _tipContentBackSprite: Image;
  /** The step's text on the panel: rich text from the step's markup. */
  readonly ContentText: HtmlDiv;
  readonly _skipLabel: Label;
  private readonly _skipBgImg: Node;
  private readonly _skipImg: Node;
  readonly _handSprite: Node;
  private readonly _handPointSprite: Node;

  constructor(game: TipTable, width: number, height: number) {
    this._game = game;
    const root = game.SceneRoot;
    const make = (
      name: string,
      res: string,
      w: number,
      h: number,
      x: number,
      y: number,
      z: number,
      alpha = 1,
    ) => {
      const n = new Node();
      n.name = name;
      n.pos(x, y).size(w, h);
      n.zOrder = z;
      n.alpha = alpha;
      // The texture is looked up only now, so an image has to be loaded before the overlay is
      // built; otherwise its node exists but stays empty.
      if (res && Loader.current.hasTexture(res)) n.graphics.drawTexture(Loader.getTexture(res), 0, 0, w, h);
      root.addChild(n);
      return n;
    };
    this._backGroundSprite = make("newPlayerDim", "base/background_half.png", width, height, 0, 0, 499, 0.75);
    this._tipContentBackSprite = new Image();
    if (Loader.current.hasTexture(PANEL.skin)) this._tipContentBackSprite.skin = PANEL.skin;
    this._tipContentBackSprite.name = "newPlayerText";
    this._tipContentBackSprite.sizeGrid = PANEL.grid;
    this._tipContentBackSprite.pos(0, PANEL.y).size(width, PANEL.height);
    this._tipContentBackSprite.zOrder = PANEL.z;
    this._tipContentBackSprite.alpha = PANEL.alpha;
    root.addChild(this._tipContentBackSprite);
    this.ContentText = new HtmlDiv();
    this.ContentText.name = "newPlayerTextBox";
    this.ContentText.font = TEXT_BOX.font;
    this.ContentText.fontSize = TEXT_BOX.fontSize;
    this.ContentText.pos(TEXT_BOX.inset, TEXT_BOX.inset).size(TEXT_BOX.width, TEXT_BOX.height);
    // As a child of the panel the text moves, shows and hides with it, so no other method has to
    // place or toggle it.
    this._tipContentBackSprite.addChild(this.ContentText);
    this._skipLabel = new Label();
    this._skipLabel.name = "newPlayerSkip";
    this._skipLabel.fontSize = 50;
    this._skipLabel.bold = true;
    this._skipLabel.align = "left";
    this._skipLabel.color = "#ffffff";
    // The negative heights here and for the two button images below hold the same offsets as
    // _placeSkip and keep the button above the top edge until a step places it.
    this._skipLabel.pos(SKIP_X, -1170).size(200, 80);
    this._skipLabel.zOrder = 505;
    root.addChild(this._skipLabel);
    this._skipBgImg = make("newPlayerSkipBg", "base/bgskip.png", 290, 75, SKIP_X - 50, -1180, 502);
    this._skipImg = make("newPlayerSkipImg", "base/skip.png", 40, 42, SKIP_X + 170, -1165, 502);
    this._handSprite = make("newPlayerHand", "base/shouzhi.png", 100, 150, 0, 0, 2990);
    this._handPointSprite = make("newPlayerTap", "base/dianjiquan.png", 80, 80, 0, 0, 2989);
    this._handSprite.visible = false;
    this._handPointSprite.visible = false;
    this.SkipText = GameText.getText(GameText.TX_ID_SKIP);
    // The label alone takes the press; the background and the icon are plain pictures with no
    // handler.
    this._skipLabel.on("mousedown", this, this.doSkip);
  }

  /**
   * showTipContent has to come last: for a step without text it hides the panel and moves the
   * button again, and at step 12 it hides the hand, all of which the lines before it have just
   * set. Showing the overlay first also brings back a panel that an earlier step without text had
   * hidden.
   */
  showStep(selector: TipSelector, step: number): void {
    this._placeSkip(SKIP_Y_TEXT);
    this._showOverlay(true);
    const pic = selector.MovingInfo1;
    // the first picture stands over the hinted cards, undimmed above the dim layer, and does not fly
    if (pic.Active) pic.showOn(this._game.SceneRoot, TipMovingInfo.FIRST_PICTURE_Z);
    // Offsets from the picture's top-left corner: a picture at (200, 600) puts the hand at (255,
    // 750) and the tap mark at (225, 715). The position is read even when the picture is not
    // active.
    this._handSprite.pos(pic.CurrentPx + 55, pic.CurrentPy + 150);
    this._handPointSprite.pos(this._handSprite.x - 30, this._handSprite.y - 35);
    this._handSprite.visible = this._handPointSprite.visible = true;
    this.showTipContent(step);
  }

  /** Writes a step's text (English, or Chinese for every other language) and logs its analytics event. */
  showTipContent(step: number): void {
    const texts = STEP_TEXTS[step];
    const event = STEP_EVENTS[step - 1];
    if (event && GameConst.FIRST_PLAYER === 0) StatConst.logEvent(event);
    // The last step asks for no move, so the hand goes and the button offers to finish instead of
    // to skip.
    if (step === 12) {
      this.hideHand();
      this.SkipText = GameText.getText(GameText.TX_ID_FINISH);
    }
    if (!texts) {
      this._tipContentBackSprite.visible = false;
      this._placeSkip(SKIP_Y_NO_TEXT);
    }
    // An empty string clears the text of the step before, so ContentHtml does not report a stale
    // one.
    this.ContentText.innerHTML = texts ? texts[Locale.is(Language.English) ? 0 : 1] : "";
  }

  /** The markup of the step shown, "" for a step without text. */
  get ContentHtml(): string {
    return this.ContentText.innerHTML;
  }

  get SkipText(): string {
    return this._skipLabel.text;
  }
  set SkipText(value: string) {
    this._skipLabel.text = value;
  }

  /**
   * The three events go out in this order while _tipFlag is still set; the overlay is hidden and
   * the flag cleared only afterwards. The step count for the analytics event is read after the
   * notifications, so it is the value they leave behind.
   */
  doSkip(): void {
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO2);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_NEW_PLAYER);
    this.hideOverlay();
    this._game._tipFlag = false;
    if (GameConst.FIRST_PLAYER === 0) {
      StatConst.logEvent(
        this._game._stepCount === 0 ? StatConst.CP_NEW_PLAYER_SKIP_1 : StatConst.CP_NEW_PLAYER_SKIP_OTHER,
      );
    }
  }

  hideOverlay(): void {
    this._showOverlay(false);
  }

  /** The dim layer, the text panel and the skip button, shown or hidden together; not the hand. */
  private _showOverlay(shown: boolean): void {
    const parts = [
      this._backGroundSprite,
      this._tipContentBackSprite,
      this._skipLabel,
      this._skipBgImg,
      this._skipImg,
    ];
    for (const n of parts) n.visible = shown;
  }

  /**
   * Separate from hideOverlay so that ending a single hint can remove the hand while the panel and
   * the button stay for the next step.
   */
  hideHand(): void {
    this._handSprite.visible = false;
    this._handPointSprite.visible = false;
  }

  /**
   * Keeps the three parts of the button together: y = 1170 puts the label at (780, 1170), the
   * background at (730, 1160) and the icon at (950, 1175). Offsets changed here must be changed in
   * the constructor too.
   */
  private _placeSkip(y: number): void {
    this._skipLabel.pos(SKIP_X, y);
    this._skipBgImg.pos(SKIP_X - 50, y - 10);
    this._skipImg.pos(SKIP_X - 50 + 220, y - 10 + 15);
  }
}
