/** The card list of one pile of a deal, bottom card first; a negative id is a face-up card of a saved game. */
export class SolitaireGameRowInfo {
  private readonly _cards: number[] = [];

  get CardCount(): number {
    return this._cards.length;
  }

  addCard(cardId: number): void {
    this._cards.push(cardId);
  }

  clear(): void {
    this._cards.length = 0;
  }

  getCardIdAt(index: number): number {
    return index >= 0 && index < this._cards.length ? this._cards[index] : 0;
  }
}
