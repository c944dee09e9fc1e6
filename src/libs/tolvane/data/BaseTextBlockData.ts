/** Base of text-block records: keeps the source text it was made with. */
export class BaseTextBlockData {
  private readonly _textSource: string;

  constructor(source: string) {
    this._textSource = source;
  }

  initData(): void {}

  get textSource(): string {
    return this._textSource;
  }
}
