/** One cell of the language screen: the flag, the language's name written in that language, the highlight. */
export class LanguageInfo {
  /** The flag's picture. */
  Flag = "";
  /** The language's own name. */
  Language = "";
  /** The highlight frame around the cell, "" for none. */
  SelectImg = "";
}
