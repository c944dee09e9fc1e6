import * as CardIds from "./CardIds";

// Copied into constants of this module: the rules read them for every card they look at, and a module reads
// its own constants faster than imported bindings.
const { ACE, KING } = CardIds;

/**
 * One of the 52 cards: identity, face and the motion state that its sprite plays frame by frame.
 * The rules decide where a card goes and how fast (`tryMoveTo`); the sprite counts the start delay down,
 * moves the card, writes the current point back and plays the arrival sound and effect.
 */
export class CardInfo {
  readonly CardId: number;
  CardGroup = 0;
  IndexInGroup = 0;
  IsRed = false;
  Opened = false;
  Texture: string | null = null;

  NeedMove = false;
  RowChanging = false;
  CurrentPx = 0;
  CurrentPy = 0;
  TargetPx = 0;
  TargetPy = 0;
  Speedx = 1;
  Speedy = 1;
  MoveDelay = 0;

  HintScore = 0;
  ArrivalEffectId = 0;
  ArrivalSound: string | null = null;

  constructor(cardId: number) {
    this.CardId = cardId;
  }

  get IsCardA(): boolean {
    return this.IndexInGroup === ACE;
  }

  get IsCardK(): boolean {
    return this.IndexInGroup === KING;
  }

  /** Puts the card at rest on a point. */
  forcePosition(px: number, py: number): void {
    this.CurrentPx = this.TargetPx = px;
    this.CurrentPy = this.TargetPy = py;
    this.NeedMove = false;
    this.RowChanging = false;
    this.Speedx = 1;
    this.Speedy = 1;
  }

  /**
   * Starts a straight move from where the card is now, both axes arriving together.
   * A card asked to go where it already stands keeps whatever move it had.
   */
  tryMoveTo(px: number, py: number, speed: number, rowchanging: boolean): void {
    const dx = Math.abs(px - this.CurrentPx);
    const dy = Math.abs(py - this.CurrentPy);
    if (dx <= 0.0001 && dy <= 0.0001) return;
    this.NeedMove = true;
    if (!(speed >= 0.1)) speed = 0.1;
    const time = Math.sqrt(dx * dx + dy * dy) / speed;
    this.Speedx = dx / time;
    this.Speedy = dy / time;
    this.TargetPx = px;
    this.TargetPy = py;
    this.RowChanging = rowchanging;
  }

  AddHintScore(score: number): void {
    this.HintScore += score;
  }

  addArrivalEffectId(effectid: number): void {
    this.ArrivalEffectId = effectid;
  }

  clearArrivalEffectId(): void {
    this.ArrivalEffectId = 0;
  }

  addArrivalSound(sound: string): void {
    this.ArrivalSound = sound;
  }

  clearArrivalSound(): void {
    this.ArrivalSound = null;
  }
}
