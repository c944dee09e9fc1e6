import { StaticDataFactory } from "../../../data/StaticDataFactory";
import { GameConst } from "../../../GameConst";
import { SpriteConst } from "../../sprite/SpriteConst";
import type { SolitaireGame } from "../SolitaireGame";
import { CardNavigator } from "./CardNavigator";
import { CardPath } from "./CardPath";

const CARD_COUNT = 52;
const GROUP_SIZE = 13;
const GROUP_COUNT = 4;
/** The track's speed is in thousandths of a pixel per ms. */
const TRACK_SPEED_UNIT = 0.001;
/** The gathering point lies this far below the middle of a square of the canvas width. */
const GATHER_DROP = 200;

const FLYING = 0;
const GATHERING = 1;
const COMPLETE = 2;

/**
 * The victory dance: the foundations' cards fly out one after another, each pile in a file along its own
 * track, then all 52 gather at one point of the table at four times the speed. Each suit stops flying as soon
 * as its king has flown its track; the gathering begins once every king has.
 */
export class CardDancing {
  private readonly _game: SolitaireGame;
  private _cardsReady = false;
  private _active = false;
  private _showDuration = 0;
  private readonly _paths: CardPath[] = [];
  private readonly _groupActive: boolean[] = new Array(GROUP_COUNT).fill(false);
  private _danceState = FLYING;
  private readonly _navigators: CardNavigator[] = [];

  constructor(game: SolitaireGame) {
    this._game = game;
    for (let i = 0; i < GROUP_COUNT; i++) this._paths.push(new CardPath());
    for (let i = 0; i < CARD_COUNT; i++) this._navigators.push(new CardNavigator());
  }

  /** How long the gathered cards stay before the result, from the last track loaded (0 before any). */
  get ShowDuration(): number {
    return this._showDuration;
  }
  get IsComplete(): boolean {
    return this._danceState === COMPLETE;
  }
  get IsActive(): boolean {
    return this._active;
  }
  /** 0 flying the tracks, 1 gathering, 2 complete. */
  get DanceState(): number {
    return this._danceState;
  }

  /** The navigator of a card id 1 to 52. */
  getNavigator(cardId: number): CardNavigator | null {
    return this._navigators[cardId - 1] ?? null;
  }

  /**
   * Loads a track and sets every navigator: the cards on the foundations onto their pile's path, every other
   * navigator to no card. A track id without a row ends the dance at once.
   */
  loadTrack(trackid: number): void {
    for (const navigator of this._navigators) navigator.clear();
    const track = StaticDataFactory.findCardTrack(trackid);
    this._cardsReady = true;
    if (!track) {
      console.log(`dance: no track ${trackid}; the dance ends at once`);
      this._danceState = COMPLETE;
      return;
    }
    this._paths[0].loadPathData(track.getTrack1());
    this._paths[1].loadPathData(track.getTrack2());
    this._paths[2].loadPathData(track.getTrack3());
    this._paths[3].loadPathData(track.getTrack4());
    this._groupActive.fill(true);
    this._showDuration = track.ShowDuration;
    const speed = track.Speed * TRACK_SPEED_UNIT;
    // foundation 4 flies the first track, foundation 1 the fourth
    const delays = [
      [track.CardDelay1, track.TrackDelay1],
      [track.CardDelay2, track.TrackDelay2],
      [track.CardDelay3, track.TrackDelay3],
      [track.CardDelay4, track.TrackDelay4],
    ];
    for (let rowId = GROUP_COUNT; rowId >= 1; rowId--) {
      const pile = this._game.getRowById(rowId);
      if (!pile) continue;
      const path = GROUP_COUNT - rowId;
      const [cardDelay, trackDelay] = delays[path];
      const n = pile.CardCount;
      for (let i = 0; i < n; i++) {
        const card = pile.getCardAt(i);
        const navigator = card ? this._navigators[card.CardId - 1] : undefined;
        if (card && navigator)
          navigator.setParh(card, this._paths[path], speed, (n - i) * cardDelay + trackDelay);
      }
    }
    this._danceState = FLYING;
  }

  /** Sets the dance going once a track has been loaded. */
  start(): void {
    if (this._cardsReady) this._active = true;
  }

  /** Ends the dance where the cards are. */
  stop(): void {
    this._active = false;
    this._danceState = COMPLETE;
  }

  onFrame(time: number, delta: number): void {
    if (!this._active || this._danceState >= COMPLETE) return;
    if (this._danceState === FLYING) {
      for (let g = 0; g < GROUP_COUNT; g++) {
        if (!this._groupActive[g]) continue;
        this._stepGroup(g, time, delta);
        if (this._navigators[g * GROUP_SIZE + GROUP_SIZE - 1].isPathCompleted) this._groupActive[g] = false;
      }
      if (this._groupActive.some(Boolean)) return;
      this._danceState = GATHERING;
      this._groupActive.fill(true);
      // the gathering point is measured on the canvas width, not its height
      const hx = GameConst.SCEEN_HALF_WIDTH - SpriteConst.CARD_HALF_WIDTH;
      const hy = Math.floor(GameConst.SCEEN_WIDTH * 0.5 - SpriteConst.CARD_HEIGHT * 0.5) + GATHER_DROP;
      for (const navigator of this._navigators) navigator.beginHoming(hx, hy);
      return;
    }
    for (let g = 0; g < GROUP_COUNT; g++) {
      if (!this._groupActive[g]) continue;
      this._stepGroup(g, time, delta);
      if (this._groupHome(g)) this._groupActive[g] = false;
    }
    if (!this._groupActive.some(Boolean)) this._danceState = COMPLETE;
  }

  /** Hides every dancing card (the next deal shows them again). */
  hide(): void {
    for (const navigator of this._navigators) navigator.hide();
  }

  private _stepGroup(g: number, time: number, delta: number): void {
    for (let i = g * GROUP_SIZE; i < (g + 1) * GROUP_SIZE; i++) this._navigators[i].doUpdate(time, delta);
  }

  private _groupHome(g: number): boolean {
    for (let i = g * GROUP_SIZE; i < (g + 1) * GROUP_SIZE; i++) {
      if (!this._navigators[i].isHomingCompleted) return false;
    }
    return true;
  }
}
