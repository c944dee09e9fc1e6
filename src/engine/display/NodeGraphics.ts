import { Graphics, Texture } from "pixi.js";

export type ColorValue = string | number;

/**
 * A node's draw list: shapes and textures drawn under its children, in the order drawn.
 * Colours are "#rrggbb" texts or 0xrrggbb numbers.
 */
export class NodeGraphics {
  readonly display = new Graphics();

  clear(): this {
    this.display.clear();
    return this;
  }

  /** Draws a texture at (x, y), stretched to w x h when given. */
  drawTexture(tex: Texture | null | undefined, x = 0, y = 0, w?: number, h?: number): this {
    // a missing texture draws nothing
    if (!tex || tex === Texture.EMPTY) return this;
    this.display.texture(tex, 0xffffff, x, y, w ?? tex.width, h ?? tex.height);
    return this;
  }

  drawRect(
    x: number,
    y: number,
    w: number,
    h: number,
    fill?: ColorValue | null,
    line?: ColorValue | null,
    lineWidth = 1,
  ): this {
    this.display.rect(x, y, w, h);
    return this.paint(fill, line, lineWidth);
  }

  drawRoundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radius: number,
    fill?: ColorValue | null,
    line?: ColorValue | null,
    lineWidth = 1,
  ): this {
    this.display.roundRect(x, y, w, h, radius);
    return this.paint(fill, line, lineWidth);
  }

  drawCircle(
    x: number,
    y: number,
    radius: number,
    fill?: ColorValue | null,
    line?: ColorValue | null,
    lineWidth = 1,
  ): this {
    this.display.circle(x, y, radius);
    return this.paint(fill, line, lineWidth);
  }

  /** A colour text or number as a number. */
  static color(value: ColorValue): number {
    if (typeof value === "number") return value;
    let s = value.trim();
    if (s.startsWith("#")) s = s.slice(1);
    if (s.length === 3) s = s[0] + s[0] + s[1] + s[1] + s[2] + s[2];
    const n = Number.parseInt(s.slice(0, 6), 16);
    return Number.isNaN(n) ? 0 : n;
  }

  private paint(
    fill: ColorValue | null | undefined,
    line: ColorValue | null | undefined,
    lineWidth: number,
  ): this {
    if (fill !== null && fill !== undefined) this.display.fill(NodeGraphics.color(fill));
    if (line !== null && line !== undefined)
      this.display.stroke({ color: NodeGraphics.color(line), width: lineWidth });
    return this;
  }
}
