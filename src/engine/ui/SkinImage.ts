import { Container, NineSliceSprite, Sprite as PixiSprite, Texture } from "pixi.js";
import { Loader } from "../net/Loader";
import { Handler } from "../utils/Handler";
import { parseSides, type Sides } from "../utils/Sides";

/** "top,right,bottom,left" in pixels of the texture, or null when not a nine-slice. */
export type SizeGrid = Sides | null;

/** Reads a sizeGrid text "top,right,bottom,left"; anything else is no grid. */
export function parseSizeGrid(value: string | null | undefined): SizeGrid {
  return parseSides(value);
}

/**
 * The picture of a control: a texture drawn plain or as a nine-slice, stretched to a size.
 * Skins are atlas members ("base/x.png", preloaded with their atlas) or standalone images
 * ("img/x.png", loaded on first use).
 */
export class SkinImage {
  readonly display = new Container();
  private plain: PixiSprite | null = null;
  private nine: NineSliceSprite | null = null;
  private tex: Texture | null = null;
  private grid: SizeGrid = null;
  private w = -1;
  private h = -1;

  /**
   * Finds a skin's texture: at once when cached (or when it is an atlas member, which is never
   * fetched alone), else after loading the image. done gets null for "" or a failed image.
   */
  static resolve(path: string, done: (tex: Texture | null) => void): void {
    if (!path) {
      done(null);
      return;
    }
    const loader = Loader.current;
    if (loader.hasTexture(path) || loader.isAtlasMember(path)) {
      done(loader.getTexture(path));
      return;
    }
    loader.load(
      path,
      Handler.create(null, (tex: unknown) => done(tex instanceof Texture ? tex : null)),
      null,
      Loader.IMAGE,
    );
  }

  /** The path of a skin's part picture beside it: ("base/progress.png", "bar") is "base/progress$bar.png". */
  static partPath(skin: string, part: string): string {
    return skin ? skin.replace(/(\.[a-z0-9]+)$/i, `$$${part}$1`) : "";
  }

  get texture(): Texture | null {
    return this.tex;
  }

  get sizeGrid(): SizeGrid {
    return this.grid;
  }

  /** The texture's own size (0 without one). */
  get textureWidth(): number {
    return this.tex && this.tex !== Texture.EMPTY ? this.tex.width : 0;
  }
  get textureHeight(): number {
    return this.tex && this.tex !== Texture.EMPTY ? this.tex.height : 0;
  }

  setTexture(tex: Texture | null): void {
    this.tex = tex && tex !== Texture.EMPTY ? tex : null;
    this.rebuild();
  }

  setGrid(grid: SizeGrid): void {
    this.grid = grid;
    this.rebuild();
  }

  /** Draws at w x h; a negative size keeps the texture's own. */
  setSize(w: number, h: number): void {
    // a picture resized redraws: a scroll bar's handle is set to its size at every step
    if (w === this.w && h === this.h) return;
    this.w = w;
    this.h = h;
    this.fit();
  }

  private rebuild(): void {
    const tex = this.tex;
    if (!tex) {
      if (this.plain) this.plain.visible = false;
      if (this.nine) this.nine.visible = false;
      return;
    }
    if (this.grid) {
      const [top, right, bottom, left] = this.grid;
      if (this.plain) this.plain.visible = false;
      if (!this.nine) {
        this.nine = new NineSliceSprite({
          texture: tex,
          leftWidth: left,
          topHeight: top,
          rightWidth: right,
          bottomHeight: bottom,
        });
        this.display.addChild(this.nine);
      } else {
        this.nine.texture = tex;
        this.nine.leftWidth = left;
        this.nine.topHeight = top;
        this.nine.rightWidth = right;
        this.nine.bottomHeight = bottom;
      }
      this.nine.visible = true;
    } else {
      if (this.nine) this.nine.visible = false;
      if (!this.plain) {
        this.plain = new PixiSprite(tex);
        this.display.addChild(this.plain);
      } else {
        this.plain.texture = tex;
      }
      this.plain.visible = true;
    }
    this.fit();
  }

  private fit(): void {
    const tex = this.tex;
    if (!tex) return;
    const w = this.w >= 0 ? this.w : tex.width;
    const h = this.h >= 0 ? this.h : tex.height;
    const view = this.grid ? this.nine : this.plain;
    if (!view) return;
    // a nine-slice redraws at every size set, also the same one
    if (view.width !== w) view.width = w;
    if (view.height !== h) view.height = h;
  }
}
