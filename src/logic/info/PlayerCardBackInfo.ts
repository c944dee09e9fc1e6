/** The card backs the player owns, in the order they were gained; 1 to 9 are always owned. */
export class PlayerCardBackInfo {
  /** Ids 1 to this are owned from the start and never stored twice. */
  static readonly FREE_COUNT = 9;

  CardBackInfoArr: number[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.CardBackInfoArr = [];
    for (let id = 1; id <= PlayerCardBackInfo.FREE_COUNT; id++) this.CardBackInfoArr.push(id);
  }

  /** Appends the stored ids above 9, in their order; anything that is not such an id is skipped. */
  loadCardBackData(list: readonly unknown[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    const skipped: unknown[] = [];
    for (const id of list) {
      if (typeof id === "number" && Number.isInteger(id) && id > PlayerCardBackInfo.FREE_COUNT) {
        this.CardBackInfoArr.push(id);
      } else if (!(typeof id === "number" && Number.isInteger(id) && id > 0)) {
        skipped.push(id);
      }
    }
    if (skipped.length > 0) console.log(`storage: card backs skipped: ${JSON.stringify(skipped)}`);
  }

  exportCardBackData(): number[] {
    return this.CardBackInfoArr.slice();
  }

  hasCardBack(id: number): boolean {
    return this.CardBackInfoArr.includes(id);
  }

  debugData(): number[] {
    const ids: number[] = [];
    for (let id = 10; id <= 18; id++) ids.push(id);
    return ids;
  }
}
