import { GameConst } from "../logic/GameConst";
import { SolitaireConst } from "../logic/game/solitaire/SolitaireConst";
import { SpriteConst } from "../logic/game/sprite/SpriteConst";

/**
 * How far a window's shape may differ from the design canvas's and still count as the same shape: the page
 * sizes a desktop's column to the canvas's shape but only in whole pixels, and a compensation this small would
 * change a card of 216 px by less than a pixel.
 */
const SAME_SHAPE = 1 / 216;

/** Fits the card size to how the window stretches the design canvas; the lobby runs it at its entry. */
export class LayoutStretch {
  /**
   * The canvas is stretched to the window on each axis apart, so a card drawn at its design size looks
   * wider or taller than designed. The card size is compensated once per run so cards keep their shape on
   * screen; on relatively wider windows the bottom menu is squeezed and the face-up tableau step grows.
   */
  static apply(width: number, height: number): void {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
      // a window without a size (a hidden frame) tells nothing; keep the design sizes
      console.warn(`layout: window of ${width} x ${height}, the design sizes stay`);
      return;
    }
    const sx = width / GameConst.SCEEN_WIDTH;
    const sy = height / GameConst.SCEEN_HEIGHT;
    GameConst.WINDOW_WIDTH = width;
    GameConst.WINDOW_HEIGHT = height;
    GameConst.STRETCH_SCALEX = sx;
    GameConst.STRETCH_SCALEY = sy;
    GameConst.HEIGHT_WIDTH_SCALE = height / width;
    if (SpriteConst.CARD_STRETCHED) return;
    SpriteConst.CARD_STRETCHED = true;
    if (Math.abs(sx / sy - 1) < SAME_SHAPE) return;

    if (sy > sx) {
      SpriteConst.CARD_HEIGHT_SCALE = sx / sy;
      SpriteConst.CARD_HEIGHT = Math.floor(SpriteConst.CARD_HEIGHT * SpriteConst.CARD_HEIGHT_SCALE);
    } else if (sx > sy) {
      SpriteConst.CARD_WIDTH_SCALE = sy / sx;
      if (SpriteConst.CARD_WIDTH_SCALE > 0.8) {
        SpriteConst.CARD_WIDTH = Math.floor(SpriteConst.CARD_WIDTH * SpriteConst.CARD_WIDTH_SCALE);
      } else {
        // much wider windows: keep the proportions and make the cards a fifth larger
        SpriteConst.CARD_WIDTH_SCALE *= 1.2;
        SpriteConst.CARD_HEIGHT_SCALE *= 1.2;
        SpriteConst.CARD_WIDTH = Math.floor(SpriteConst.CARD_WIDTH * SpriteConst.CARD_WIDTH_SCALE);
        SpriteConst.CARD_HEIGHT = Math.floor(SpriteConst.CARD_HEIGHT * SpriteConst.CARD_HEIGHT_SCALE);
      }
      GameConst.FUNCTION_SCALE = width / height / (GameConst.SCEEN_WIDTH / GameConst.SCEEN_HEIGHT);
      GameConst.FUNCTION_BOX_HEIGHT = Math.floor((height * 170) / GameConst.SCEEN_HEIGHT / sy);
      GameConst.FUNCTION_BOX_WIDTH = Math.floor(
        ((GameConst.FUNCTION_BOX_HEIGHT / 17) * 18) / GameConst.FUNCTION_SCALE,
      );
      SolitaireConst.CARD_OPEN_OFFSET = GameConst.FUNCTION_SCALE > 1.1 ? 80 : 70;
    }
  }
}
