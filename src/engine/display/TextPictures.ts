import {
  type BatchableText,
  CanvasPool,
  CanvasTextGenerator,
  CanvasTextMetrics,
  CanvasTextPipe,
  Color,
  type ConvertedFillStyle,
  DOMAdapter,
  type ICanvas,
  type ICanvasRenderingContext2D,
  type InstructionSet,
  type Renderer,
  RendererType,
  type Text,
  type TextStyle,
  Texture,
  TexturePool,
  updateTextBounds,
} from "pixi.js";

/** What the renderer keeps of a text between draws. */
type Drawn = BatchableText & { currentKey: string };

/** A picture of a text and the texts drawn from it. */
interface Picture {
  texture: Texture;
  users: number;
}

/** A canvas the texts of one picture size are drawn on, and the drawing state last given to it. */
interface Page {
  canvas: ICanvas;
  context: ICanvasRenderingContext2D;
  resolution: number;
  font: string;
  fill: string;
  stroke: string;
  baseline: string;
  letterSpacing: string;
  lineWidth: number;
  miterLimit: number;
  lineJoin: string;
  lineCap: string;
}

/**
 * Draws a text of one plain colour (and outline) on a canvas of the size Pixi's canvas pool would give
 * it, with the same calls and values as Pixi's text drawing, so the pixels are the same. Each size has
 * a canvas of its own, kept here, and a state the canvas keeps between texts (font, colours, scale) is
 * given to it only when it changes: a list's rows, whose texts share a style, then set none of it. A
 * text of another kind (a gradient, a pattern, a shadow, tagged runs, justified lines, spaced letters
 * drawn one by one) is drawn by Pixi's text drawing instead.
 */
export class TextCanvases {
  private readonly pages = new Map<number, Page>();
  /** Colours as Pixi's text drawing writes them, by colour and opacity. */
  private readonly colours = new Map<string, string>();
  private page: Page | null = null;

  /** Whether a text of this style is drawn here. */
  static draws(style: TextStyle): boolean {
    return (
      !style.dropShadow &&
      !style._gradientBounds &&
      !style._gradientOffset &&
      style.align !== "justify" &&
      !!style._fill &&
      TextCanvases.plainFill(style._fill) &&
      (!style._stroke?.width || TextCanvases.plainFill(style._stroke)) &&
      (style.letterSpacing === 0 ||
        (CanvasTextMetrics.experimentalLetterSpacingSupported && CanvasTextMetrics.experimentalLetterSpacing))
    );
  }

  private static plainFill(fill: ConvertedFillStyle): boolean {
    return fill.texture === Texture.WHITE && !fill.fill;
  }

  /** The canvas the last text was drawn on. */
  get canvas(): ICanvas {
    return this.page!.canvas;
  }

  /** Draws a text, answering the part of the canvas it fills, in pixels; null for a text of tagged runs. */
  draw(text: string, style: TextStyle, resolution: number): { width: number; height: number } | null {
    const padding = style._getFinalPadding();
    const measured = CanvasTextMetrics.measureText(text || " ", style);
    if (measured.runsByLine && measured.runsByLine.length > 0) return null;
    const width = Math.ceil(Math.ceil(Math.max(1, measured.width) + padding * 2) * resolution);
    const height = Math.ceil(Math.ceil(Math.max(1, measured.height) + padding * 2) * resolution);
    const page = this.pageOf(width, height);
    this.page = page;
    const context = page.context;
    if (page.resolution !== resolution) {
      page.resolution = resolution;
      context.setTransform(resolution, 0, 0, resolution, 0, 0);
    }
    if (page.baseline !== style.textBaseline) context.textBaseline = page.baseline = style.textBaseline;
    const stroke = style._stroke;
    const strokeWidth = stroke?.width ?? 0;
    if (strokeWidth) {
      if (page.lineWidth !== strokeWidth) context.lineWidth = page.lineWidth = strokeWidth;
      if (page.miterLimit !== stroke.miterLimit) context.miterLimit = page.miterLimit = stroke.miterLimit;
      if (page.lineJoin !== stroke.join) context.lineJoin = page.lineJoin = stroke.join;
      if (page.lineCap !== stroke.cap) context.lineCap = page.lineCap = stroke.cap;
    }
    const font = style._fontString;
    if (page.font !== font) context.font = page.font = font;
    const fill = this.colour(style._fill);
    if (page.fill !== fill) context.fillStyle = page.fill = fill;
    if (strokeWidth) {
      const colour = this.colour(stroke);
      if (page.stroke !== colour) context.strokeStyle = page.stroke = colour;
    }
    if (CanvasTextMetrics.experimentalLetterSpacingSupported) {
      const spacing = CanvasTextMetrics.experimentalLetterSpacing ? `${style.letterSpacing}px` : "0px";
      if (page.letterSpacing !== spacing) {
        page.letterSpacing = spacing;
        const spaced = context as { letterSpacing?: string; textLetterSpacing?: string };
        spaced.letterSpacing = spacing;
        spaced.textLetterSpacing = spacing;
      }
    }
    // where Pixi's text drawing places each line
    const { lines, lineHeight, lineWidths, maxLineWidth, fontProperties } = measured;
    const halfStroke = strokeWidth / 2;
    let shift = (lineHeight - fontProperties.fontSize) / 2;
    if (lineHeight - fontProperties.fontSize < 0) shift = 0;
    for (let j = 0; j < lines.length; j++) {
      let x = halfStroke;
      const y = halfStroke + j * lineHeight + fontProperties.ascent + shift;
      if (style.align === "right") x += maxLineWidth - lineWidths[j];
      else if (style.align === "center") x += (maxLineWidth - lineWidths[j]) / 2;
      if (strokeWidth) context.strokeText(lines[j], x + padding, y + padding);
      context.fillText(lines[j], x + padding, y + padding);
    }
    return { width, height };
  }

  /**
   * Clears the whole canvas of the last text, once its picture is uploaded, in the scale it keeps: the
   * rectangle cleared reaches past each side.
   */
  clear(): void {
    const page = this.page;
    if (!page) return;
    const { width, height } = page.canvas;
    page.context.clearRect(-1, -1, width / page.resolution + 2, height / page.resolution + 2);
  }

  private pageOf(width: number, height: number): Page {
    const size = CanvasPool.getOptimalSize(width, height);
    const key = size.width * 65536 + size.height;
    let page = this.pages.get(key);
    if (!page) {
      // a canvas as the pool makes one
      const canvas = DOMAdapter.get().createCanvas(size.width, size.height);
      const context = canvas.getContext("2d") as ICanvasRenderingContext2D;
      context.shadowColor = "rgba(0,0,0,0)";
      const made: Page = {
        canvas,
        context,
        resolution: 1,
        font: context.font,
        fill: "",
        stroke: "",
        baseline: context.textBaseline,
        letterSpacing: "",
        lineWidth: context.lineWidth,
        miterLimit: context.miterLimit,
        lineJoin: context.lineJoin,
        lineCap: context.lineCap,
      };
      // a canvas whose drawing context is lost draws nothing, and comes back with its state reset (its
      // font, colours and scale): the next text of its size takes a new canvas
      canvas.addEventListener?.("contextlost", () => {
        if (this.pages.get(key) === made) this.pages.delete(key);
      });
      this.pages.set(key, made);
      page = made;
    }
    return page;
  }

  /** A colour as Pixi's text drawing gives it to the canvas. */
  private colour(fill: ConvertedFillStyle): string {
    const alpha = fill.alpha ?? 1;
    const key = `${fill.color} ${alpha}`;
    let colour = this.colours.get(key);
    if (colour === undefined) {
      colour = Color.shared.setValue(fill.color).setAlpha(alpha).toHexa();
      this.colours.set(key, colour);
    }
    return colour;
  }
}

/**
 * Draws every text into a picture that it keeps: a new text, style or resolution is drawn over the old
 * picture, in the same texture. Pixi's own way takes a new texture from its pool at each change, and the
 * draw list of everything in the text's render group is collected and batched anew; with the texture
 * kept the batch keeps its place and only the text's corners are written again. A list's rows, whose
 * three texts change whenever a row scrolls into view, are then no dearer to draw than their other
 * changes. As in Pixi's way, texts of one style showing one text share one picture (a text drawn ahead
 * of the frame that shows it): a text that comes to share a picture, or leaves one it shares, takes
 * another texture and its group's draw list is collected anew. The pictures are drawn by Pixi's own
 * text drawing, with the size its pool would give, so they hold the same pixels; a text trimmed to its
 * letters or with filters is drawn Pixi's way.
 */
class KeptTextPipe extends CanvasTextPipe {
  private readonly owner: Renderer;
  /** The pictures drawn here, by the text, style and resolution they show. */
  private readonly pictures = new Map<string, Picture>();
  private readonly canvases = new TextCanvases();

  constructor(renderer: Renderer) {
    super(renderer);
    this.owner = renderer;
  }

  override validateRenderable(text: Text): boolean {
    if (!KeptTextPipe.keeps(text)) return super.validateRenderable(text);
    const drawn = this.drawn(text);
    const own = this.pictures.get(drawn.currentKey);
    if (!drawn._batcher || !own || own.texture !== drawn.texture) return true;
    // a new picture goes into the texture the text has, unless it shares that texture, or the picture it
    // needs is another text's already (a new resolution is rare: the draw list is collected anew then)
    if (own.users > 1 || !KeptTextPipe.fits(text, own.texture)) return true;
    const resolution = text._autoResolution ? this.owner.resolution : text.resolution;
    if (text._resolution !== resolution) return true;
    const shared = this.pictures.get(text.styleKey);
    return !!shared && shared !== own;
  }

  override addRenderable(text: Text, instructionSet: InstructionSet): void {
    const drawn = this.drawn(text);
    if (!KeptTextPipe.keeps(text)) {
      this.leave(drawn);
      super.addRenderable(text, instructionSet);
      return;
    }
    this.refresh(text, drawn);
    this.owner.renderPipes.batch.addToBatch(drawn, instructionSet);
  }

  override updateRenderable(text: Text): void {
    const drawn = this.drawn(text);
    if (KeptTextPipe.keeps(text)) this.refresh(text, drawn);
    drawn._batcher.updateElement(drawn);
  }

  protected override onTextUnload(text: Text): void {
    const drawn = text._gpuData[this.owner.uid] as Drawn | undefined;
    if (drawn && this.pictures.get(drawn.currentKey)?.texture === drawn.texture) this.leave(drawn);
    else super.onTextUnload(text);
  }

  private static keeps(text: Text): boolean {
    return !text.style.trim && !text.style.filters;
  }

  /** Whether a texture is of the kind the pool would give for the text (its mipmaps and scaling). */
  private static fits(text: Text, texture: Texture): boolean {
    const source = texture.source;
    const scaleMode = text.textureStyle?.scaleMode;
    return (
      source.autoGenerateMipmaps === (text.autoGenerateMipmaps ?? false) &&
      (!scaleMode || source.scaleMode === scaleMode)
    );
  }

  private drawn(text: Text): Drawn {
    return (text._gpuData[this.owner.uid] ?? this.initGpuText(text)) as Drawn;
  }

  /** Draws the text again when its text, style or resolution changed, as Pixi's pipe decides it. */
  private refresh(text: Text, drawn: Drawn): void {
    const own = this.pictures.get(drawn.currentKey);
    const ours = own?.texture === drawn.texture;
    if (!text._didTextUpdate && drawn.currentKey === text.styleKey && ours) return;
    const resolution = text._autoResolution ? this.owner.resolution : text.resolution;
    if (drawn.currentKey !== text.styleKey || text._resolution !== resolution || !ours) {
      // a picture from Pixi's way goes back to it
      if (!ours && drawn.currentKey !== "--") this.owner.canvasText.decreaseReferenceCount(drawn.currentKey);
      text._resolution = resolution;
      const key = text.styleKey;
      const shared = this.pictures.get(key);
      if (shared && shared !== own) {
        if (ours) this.leave(drawn);
        shared.users++;
        drawn.texture = shared.texture;
      } else if (ours && own && own.users === 1 && KeptTextPipe.fits(text, own.texture)) {
        this.pictures.delete(drawn.currentKey);
        this.draw(text, own.texture);
        this.pictures.set(key, own);
      } else {
        if (ours) this.leave(drawn);
        const texture = this.draw(text, null);
        this.pictures.set(key, { texture, users: 1 });
        drawn.texture = texture;
      }
      drawn.currentKey = key;
    }
    text._didTextUpdate = false;
    updateTextBounds(drawn, text);
  }

  /**
   * The text drawn into the texture given (a new one from the pool without), on a kept canvas when it is of
   * one plain colour and by Pixi's text drawing otherwise, sized and framed as the pool sizes the texture
   * it gives for that picture.
   */
  private draw(text: Text, held: Texture | null): Texture {
    const resolution = text._resolution;
    const plain = TextCanvases.draws(text.style)
      ? this.canvases.draw(text.text, text.style, resolution)
      : null;
    const generated = plain
      ? null
      : CanvasTextGenerator.getCanvasAndContext({ text: text.text, style: text.style, resolution });
    const frame = plain ?? generated!.frame;
    const canvas = (plain ? this.canvases.canvas : generated!.canvasAndContext.canvas) as HTMLCanvasElement;
    const width = (canvas.width / resolution) | 0;
    const height = (canvas.height / resolution) | 0;
    let texture = held;
    if (!texture) {
      texture = TexturePool.getOptimalTexture({
        width,
        height,
        resolution,
        autoGenerateMipmaps: text.autoGenerateMipmaps,
        scaleMode: text.textureStyle?.scaleMode,
      });
    } else {
      // the same fields the pool sets on a texture it gives out, on the texture kept
      const source = texture.source;
      const size = TexturePool.getOptimalSize(width, height, resolution);
      source._resolution = resolution;
      source.width = size.width / resolution;
      source.height = size.height / resolution;
      if (source.pixelWidth !== size.width || source.pixelHeight !== size.height) {
        source.pixelWidth = size.width;
        source.pixelHeight = size.height;
        (source as unknown as { _refreshPOT?: () => void })._refreshPOT?.();
      }
      texture.frame.x = 0;
      texture.frame.y = 0;
    }
    // as Pixi puts a text's canvas into the texture it draws it with
    const target = texture.source;
    target.uploadMethodId = "image";
    target.resource = canvas;
    target.alphaMode = "premultiply-alpha-on-upload";
    texture.frame.width = frame.width / resolution;
    texture.frame.height = frame.height / resolution;
    target.emit("update", target);
    texture.updateUvs();
    this.owner.texture.initSource(target);
    if (generated) CanvasTextGenerator.returnCanvasAndContext(generated.canvasAndContext);
    else this.canvases.clear();
    return texture;
  }

  /** The text no longer shows its picture; the last to leave a picture gives its texture back to the pool. */
  private leave(drawn: Drawn): void {
    const picture = this.pictures.get(drawn.currentKey);
    if (!picture || picture.texture !== drawn.texture) return;
    if (--picture.users === 0) {
      this.pictures.delete(drawn.currentKey);
      this.owner.canvasText.returnTexture(picture.texture);
    }
    drawn.currentKey = "--";
  }
}

/**
 * Puts the pipe that keeps each text's picture in place of Pixi's on a WebGL renderer, before anything
 * is drawn; other renderers keep Pixi's (the canvas renderer draws the text canvases themselves).
 */
export function keepTextPictures(renderer: Renderer): void {
  if (renderer.type !== RendererType.WEBGL) return;
  const pipes = renderer.renderPipes as unknown as Record<string, CanvasTextPipe>;
  const old = pipes.text;
  if (!old || old instanceof KeptTextPipe) return;
  for (const runner of [renderer.runners.resolutionChange, renderer.runners.contextChange])
    runner.remove(old as never);
  renderer.runners.destroy.remove(old as never);
  old.destroy();
  const pipe = new KeptTextPipe(renderer);
  renderer.runners.destroy.add(pipe as never);
  pipes.text = pipe;
}
