import { Sprite as PixiSprite, Texture } from "pixi.js";
import { Loader } from "../net/Loader";
import { Node } from "./Node";

/** A node that shows a texture: an atlas member ("base/x.png"), an image, or a Texture. */
export class Sprite extends Node {
  private view: PixiSprite | null = null;
  private _texture: Texture | null = null;

  constructor(texture?: Texture | string | null) {
    super();
    if (texture) this.texture = texture;
  }

  /** The texture shown, null for none. A path is looked up in the loader's cache. */
  get texture(): Texture | null {
    return this._texture;
  }
  set texture(value: Texture | string | null) {
    const tex = typeof value === "string" ? (value ? Loader.getTexture(value) : null) : value;
    this.setTexture(tex);
  }

  protected setTexture(tex: Texture | null): void {
    this._texture = tex;
    if (!tex || tex === Texture.EMPTY) {
      if (this.view) this.view.visible = false;
      return;
    }
    if (!this.view) {
      this.view = new PixiSprite(tex);
      this.addContent(this.view, 0);
    } else {
      this.view.texture = tex;
      this.view.visible = true;
    }
    this.fitTexture();
    this.applyAnchor();
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.fitTexture();
  }

  protected override measureWidth(): number {
    return this._texture && this._texture !== Texture.EMPTY ? this._texture.width : super.measureWidth();
  }

  protected override measureHeight(): number {
    return this._texture && this._texture !== Texture.EMPTY ? this._texture.height : super.measureHeight();
  }

  /** The texture fills the size set; without one it keeps its own size. */
  protected fitTexture(): void {
    const v = this.view;
    const t = this._texture;
    if (!v || !t) return;
    v.width = this.hasExplicitWidth ? this.width : t.width;
    v.height = this.hasExplicitHeight ? this.height : t.height;
  }
}
