/*
 * Shows one texture through a SkinImage and keeps it fitted to the component's box. A new skin,
 * grid or size ends in the picture's setSize, and a side with no explicit size is measured from
 * the texture.
 */
import { Component } from "./Component";
import { parseSizeGrid, SkinImage } from "./SkinImage";

/**
 * A picture: skin = an atlas member ("base/x.png"), a standalone image ("img/x.png", loaded on
 * first use) or "" for none. With sizeGrid "top,right,bottom,left" it stretches as a nine-slice.
 */
export class Image extends Component {
  private readonly pic = new SkinImage();
  private _sizeGrid = "";

  constructor(skin = "") {
    super();
    this.addContent(this.pic.display);
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this.skinPath;
  }
  set skin(value: string) {
    this.changeSkin(value, (tex) => {
      this.pic.setTexture(tex);
      this.refit();
    });
  }

  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(value: string) {
    // Null and undefined are kept as "", so the getter returns a string even then.
    this._sizeGrid = value ?? "";
    this.pic.setGrid(parseSizeGrid(this._sizeGrid));
    this.refit();
  }

  protected override takeData(value: unknown): void {
    if (typeof value === "string") this.skin = value;
    else super.takeData(value);
  }

  protected override measureWidth(): number {
    return this.pic.textureWidth;
  }
  protected override measureHeight(): number {
    return this.pic.textureHeight;
  }

  protected override sizeChanged(): void {
    // -1 marks a side with no explicit size: with only a width of 200 set, this passes (200, -1).
    this.pic.setSize(this.hasExplicitWidth ? this.width : -1, this.hasExplicitHeight ? this.height : -1);
    super.sizeChanged();
  }

  private refit(): void {
    this.pic.setSize(this.hasExplicitWidth ? this.width : -1, this.hasExplicitHeight ? this.height : -1);
    // With both sides explicit, a new texture or grid leaves the measured size unused, so no
    // change is reported.
    if (!this.hasExplicitWidth || !this.hasExplicitHeight) this.contentResized();
  }
}
