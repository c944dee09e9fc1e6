import {
  type BatchableText,
  CanvasTextGenerator,
  CanvasTextPipe,
  type InstructionSet,
  type Renderer,
  RendererType,
  type Text,
  type Texture,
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
   * The text drawn by Pixi's text drawing into the texture given (a new one from the pool without), sized
   * and framed as the pool sizes the texture it gives for that picture.
   */
  private draw(text: Text, held: Texture | null): Texture {
    const resolution = text._resolution;
    const { frame, canvasAndContext } = CanvasTextGenerator.getCanvasAndContext({
      text: text.text,
      style: text.style,
      resolution,
    });
    const canvas = canvasAndContext.canvas as HTMLCanvasElement;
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
    CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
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
