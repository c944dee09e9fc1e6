import { Engine, Node } from "../../engine";
import { GameConst } from "../../logic/GameConst";

/** Pages a layer scrolls through at once: one more than the screen shows, so no gap opens while they move. */
const TILE_COUNT = 3;
/** Below this speed, in pixels a millisecond, a layer stands still. */
const MIN_SCROLL_SPEED = 0.001;
/** Each page reaches this far into the next, so no seam shows between them. */
const PAGE_OVERLAP = 2;

/**
 * One layer of the scrolling background: three page tiles that move down at the layer's speed and wrap to
 * the top when they leave the screen, each taking the next page of a cyclic list as it wraps. A layer that
 * fades lets its pages scroll away without refilling them, and stops once the last has gone.
 */
export class BackgroundLayer {
  private readonly _tiles: Node[] = [];
  /** The page each tile draws, "" before its first. */
  private readonly _tilePages: string[] = [];
  private _textures: string[] = [];
  private _textureIndex = 0;
  private _screenWidth = GameConst.SCEEN_WIDTH;
  private _screenHeight = GameConst.SCEEN_HEIGHT;
  private _pageWidth = 0;
  private _pageHeight = 0;
  private _pageMargin = 0;
  private _pageBodyHeight = 0;
  private _scrollSpeed = 0;
  private _frameStep = 0;
  private _visible = false;
  private _fading = false;
  private _dirty = true;

  constructor(root: Node) {
    for (let i = 0; i < TILE_COUNT; i++) {
      const tile = new Node();
      tile.visible = false;
      root.addChild(tile);
      this._tiles.push(tile);
      this._tilePages.push("");
    }
  }

  /** The three page tiles, lowest first once laid out. */
  get Tiles(): readonly Node[] {
    return this._tiles;
  }

  /** The page each tile draws, in tile order. */
  get Pages(): readonly string[] {
    return this._tilePages;
  }

  get Visible(): boolean {
    return this._visible;
  }
  set Visible(value: boolean) {
    this._visible = value;
    for (const tile of this._tiles) tile.visible = value;
    if (value) this._fading = false;
  }

  get Dirty(): boolean {
    return this._dirty;
  }

  /** Pixels the pages moved in the last frame. */
  get FrameStep(): number {
    return this._frameStep;
  }

  /** The distance between neighbouring pages. */
  get PageBodyHeight(): number {
    return this._pageBodyHeight;
  }

  /** The area the layer covers; the layer lays out again at the next rebuild. */
  initSize(screenwidth: number, screenheight: number): void {
    if (screenwidth <= 0 || screenheight <= 0) return;
    if (screenwidth === this._screenWidth && screenheight === this._screenHeight) return;
    this._screenWidth = screenwidth;
    this._screenHeight = screenheight;
    this._dirty = true;
  }

  /**
   * The pages and their size. An empty list keeps the pages there were. Pages are as wide as the screen is
   * now, so initSize comes first. A texture without a size (not loaded) gives no pages.
   */
  loadTextures(
    bkgResList: readonly string[],
    texturewidth: number,
    textureheight: number,
    pagepad = 0,
    scrollspeed = 0,
  ): void {
    if (bkgResList.length > 0) this._textures = [...bkgResList];
    this._pageWidth = this._screenWidth;
    if (texturewidth > 0 && textureheight > 0) {
      this._pageHeight = Math.floor((textureheight * this._pageWidth) / texturewidth);
    } else {
      this._pageHeight = 0;
      console.log(
        `background: pages of ${texturewidth} x ${textureheight} px cannot be laid out, none shows`,
      );
    }
    this._pageMargin = pagepad;
    this._pageBodyHeight = this._pageHeight - 2 * pagepad;
    this._scrollSpeed = scrollspeed;
    this._dirty = true;
  }

  setScrollSpeed(speed: number): void {
    this._scrollSpeed = speed;
  }

  /** From now on a page that leaves the screen is not refilled. */
  fadeout(): void {
    this._fading = true;
  }

  /** Lays the three pages out edge to edge, the lowest with its body's bottom on the screen's bottom less the margin. */
  rebuild(): void {
    if (!this._dirty || this._textures.length === 0) return;
    if (this._screenWidth <= 0 || this._screenHeight <= 0) return;
    // pages with no height would stand on one another and wrap at every frame
    if (this._pageBodyHeight <= 0) return;
    this.Visible = true;
    this._textureIndex = 0;
    const bottom = this._screenHeight - this._pageMargin;
    this._tiles.forEach((tile, i) => {
      tile.visible = true;
      this._fillTile(i, this._textures[i === 0 ? 0 : this._nextTexture()]);
      tile.y = bottom - (i + 1) * this._pageBodyHeight;
    });
    this._dirty = false;
  }

  /** Moves the pages one frame down; a page that has left the bottom wraps to the top with the next page. */
  update(_time: number, delta: number): void {
    if (this._dirty || !this._visible || this._scrollSpeed < MIN_SCROLL_SPEED) return;
    this._frameStep = Math.round(delta * this._scrollSpeed);
    const bottom = this._screenHeight - this._pageMargin;
    this._tiles.forEach((tile, i) => {
      if (!tile.visible) return;
      tile.y += this._frameStep;
      if (tile.y < bottom) return;
      if (this._fading) {
        tile.visible = false;
      } else {
        this._fillTile(i, this._textures[this._nextTexture()]);
        tile.y -= TILE_COUNT * this._pageBodyHeight;
      }
    });
    if (this._fading) {
      this._visible = this._tiles.some((tile) => tile.visible);
      if (!this._visible) this._fading = false;
    }
  }

  private _nextTexture(): number {
    this._textureIndex++;
    if (this._textureIndex >= this._textures.length) this._textureIndex = 0;
    return this._textureIndex;
  }

  /** Draws a page into a tile; a page whose picture is not loaded leaves the tile as it was. */
  private _fillTile(index: number, res: string | undefined): void {
    const tile = this._tiles[index];
    if (!tile || !res || !Engine.loader.hasTexture(res)) return;
    this._tilePages[index] = res;
    tile.graphics
      .clear()
      .drawTexture(Engine.loader.getTexture(res), 0, 0, this._pageWidth, this._pageHeight + PAGE_OVERLAP);
  }
}
