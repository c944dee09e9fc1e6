// How much room a text takes in its control, for the tests that check every text fits in every language.
import { type Button, Label } from "../../src/engine";

/** What a button's rounded ends leave its label, each side. */
const BUTTON_END = 30;

const CJK = /[\u3000-\u9fff\uff00-\uffef]/g;

/**
 * The width a label's text takes. Chinese is counted at one em a character, as every CJK font draws it:
 * the test machines have no CJK font to measure with.
 */
export function widthOf(text: string, like: Label): number {
  const cjk = text.match(CJK)?.length ?? 0;
  if (cjk === 0) return like.textWidth;
  const rest = new Label(text.replace(CJK, ""));
  rest.fontSize = like.fontSize;
  rest.bold = like.bold;
  return rest.textWidth + cjk * like.fontSize;
}

/** A one-line label: its text, the width the text takes and the label's width. */
export const label = (l: Label): [string, number, number] => [l.text, widthOf(l.text, l), l.width];

/** A wrapped label: the height its lines take against its own (Chinese lines counted at one em a character). */
export function wrapped(l: Label): [string, number, number] {
  if (!l.text.match(CJK)) return [l.text, l.textHeight, l.height];
  const line = new Label("Ag");
  line.fontSize = l.fontSize;
  line.bold = l.bold;
  const lines = Math.ceil(widthOf(l.text, l) / l.width);
  return [l.text, lines * line.textHeight + (lines - 1) * l.leading, l.height];
}

/** A button: its label, the width the label takes and the room between the button's rounded ends. */
export const button = (b: Button): [string, number, number] => [
  b.label,
  widthOf(b.label, b.labelNode),
  b.width - 2 * BUTTON_END,
];

/** The measures whose text is missing or does not fit. */
export const overflowing = (measured: Array<[string, number, number]>) =>
  measured.filter(([text, size, room]) => !text || size > room);
