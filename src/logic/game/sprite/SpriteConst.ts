/** Card sizes and move speeds (design pixels, pixels per ms). The five sizes and scales are rescaled once at lobby entry. */
export class SpriteConst {
  static CARD_WIDTH = 144;
  /** The flip pivot and the dance's gathering point; stays 72 when the width is rescaled. */
  static readonly CARD_HALF_WIDTH = 72;
  static CARD_HEIGHT = 216;
  static CARD_WIDTH_SCALE = 1.0;
  static CARD_HEIGHT_SCALE = 1.0;
  static CARD_STRETCHED = false;

  static readonly CARD_SHADOW_OFFSETX = 4;
  static readonly CARD_SHADOW_OFFSETY = 5;
  static readonly CARD_SHADOW_HEIGHT_APPEND = 4;

  static readonly CARD_SPEED = 4;
  static readonly CARD_TILE_SPEED = 2;
  static readonly CARD_FAST_SPEED_FACTOR = 3;
  static readonly CARD_PREVIEW_SPEED = 2;

  // Drawing orders of the cards among the table's nodes: a resting card at 100 + its place in its pile (the
  // waste at 140 + place), raised by 100 while it flies to another pile, 300 + its place in the run while it is
  // dragged, above all of those.
  static readonly CARD_Z_PILE = 100;
  static readonly CARD_Z_WASTE = 140;
  static readonly CARD_Z_FLYING_RAISE = 100;
  static readonly CARD_Z_DRAG = 300;

  static readonly FLAG_HOME_TEXTURE = "base/bg_pokerA.png";
  static readonly FLAG_OPTIONAL_TEXTURE = "base/bg_poker_dealer.png";
  static readonly FLAG_CARDROW_TEXTURE = "base/bg_poker_null.png";
}
