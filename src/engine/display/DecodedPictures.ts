import { DOMAdapter, type TextureSource } from "pixi.js";

/** Turns a picture file's bytes into a bitmap: the browser's own decoder by default. */
export type BitmapDecoder = (file: Blob) => Promise<{ close(): void }>;

/** What this needs of the renderer: its textures' upload and bind, and how it stands. */
export interface PictureCard {
  /** The renderer's textures: the call that puts a picture on the graphics card, and the one that binds one. */
  textures: {
    onSourceUpdate(source: TextureSource): void;
    initSource(source: TextureSource): void;
  };
  /** Whether the graphics card holds this picture. */
  holds(source: TextureSource): boolean;
  /** Whether the drawing context is lost: what is uploaded then is not on the card. */
  lost(): boolean;
  /** Draws the stage anew: pictures decoded again are back. */
  redraw(): void;
}

/**
 * Decoded pictures let go of their bitmaps once the graphics card holds them. A bitmap counts towards the script
 * engine's memory until it is closed, so the table's atlases, kept twice (as bitmaps and on the card), and the
 * pictures of screens not opened yet would bring a full collection due in the middle of the first moves. So:
 * - a picture is let go once the renderer has put it on the card (while the drawing context is not lost);
 * - a picture decoded and not shown yet goes to the card while the game rests (`uploadWaiting`), and is let go then,
 *   so the screen that first shows it finds it there, as before;
 * - a picture thrown away closes its bitmap at once, not at the next collection.
 * Each picture keeps its file's bytes (the browser keeps a file's bytes outside the script engine's count): when
 * the drawing context is lost, or the card's copy of a picture let go is unloaded, it is decoded again from them,
 * one transparent pixel standing in meanwhile, and the stage is drawn again once it is back. A picture let go stays
 * on the card: the renderer's clean-up of pictures not drawn for a minute leaves it alone, as it could not upload
 * it again at once.
 */
export class DecodedPictures {
  /** The file bytes of each picture kept. */
  private static readonly files = new Map<TextureSource, Blob>();
  /** Pictures kept whose bitmap is open, in the order they came: those not on the card yet wait for a rest. */
  private static readonly open = new Set<TextureSource>();
  /** Pictures being decoded again. */
  private static readonly decoding = new Set<TextureSource>();
  /** What stands in for a picture while it is decoded again: one transparent pixel. */
  private static placeholder: unknown = null;
  private static card: PictureCard | null = null;
  static decode: BitmapDecoder = (file) => createImageBitmap(file);

  /** This picture, decoded from these file bytes, lets its bitmap go once it is on the graphics card. */
  static keep(source: TextureSource, file: Blob): void {
    const D = DecodedPictures;
    D.files.set(source, file);
    D.open.add(source);
    source.once("destroy", () => {
      if (D.open.delete(source)) D.close(source);
      D.files.delete(source);
      D.decoding.delete(source);
    });
    // the card's copy gone (not by a lost context): the bitmap is decoded again, for the renderer to upload
    source.on("unload", () => {
      if (!source.destroyed && D.files.has(source) && !D.open.has(source)) D.decodeAgain([source]);
    });
  }

  /**
   * From now on every picture kept is let go as soon as this renderer has put it on the graphics card, while its
   * context is not lost.
   */
  static install(card: PictureCard): void {
    const D = DecodedPictures;
    const textures = card.textures;
    const upload = textures.onSourceUpdate;
    textures.onSourceUpdate = function (this: unknown, source: TextureSource): void {
      upload.call(this, source);
      if (D.card === card && !card.lost()) D.release(source);
    };
    D.card = card;
  }

  /**
   * Puts every picture decoded and not on the graphics card yet there now, in the order they came, which lets their
   * bitmaps go: for a moment that is no frame of an animation (the game at rest). Answers how many went.
   */
  static uploadWaiting(): number {
    const card = DecodedPictures.card;
    if (!card || card.lost()) return 0;
    let n = 0;
    for (const source of [...DecodedPictures.open]) {
      if (source.destroyed || card.holds(source)) continue;
      card.textures.initSource(source);
      n++;
    }
    return n;
  }

  /**
   * The drawing context is lost: each picture let go shows nothing until it is decoded again, and goes back on
   * the card once the context is back.
   */
  static onContextLost(): void {
    const D = DecodedPictures;
    D.decodeAgain([...D.files.keys()].filter((source) => !D.open.has(source)));
  }

  /** Forgets every picture and the renderer (tests). */
  static clear(): void {
    const D = DecodedPictures;
    D.files.clear();
    D.open.clear();
    D.decoding.clear();
    D.card = null;
  }

  private static release(source: TextureSource): void {
    const D = DecodedPictures;
    if (!D.open.has(source) || !D.close(source)) return;
    D.open.delete(source);
    source.autoGarbageCollect = false;
  }

  /** Closes the picture's bitmap; whether it had one. */
  private static close(source: TextureSource): boolean {
    const bitmap = source.resource as { close?: () => void } | null;
    if (!bitmap || bitmap === DecodedPictures.placeholder || typeof bitmap.close !== "function") return false;
    bitmap.close();
    return true;
  }

  /** Decodes these pictures again from their bytes, a transparent pixel standing in meanwhile; then a redraw. */
  private static decodeAgain(sources: TextureSource[]): void {
    const D = DecodedPictures;
    const todo = sources.filter((source) => D.files.has(source) && !D.decoding.has(source));
    if (!todo.length) return;
    D.placeholder ??= DOMAdapter.get().createCanvas(1, 1);
    let left = todo.length;
    const done = (source: TextureSource): void => {
      D.decoding.delete(source);
      if (--left === 0) D.card?.redraw();
    };
    for (const source of todo) {
      D.decoding.add(source);
      source.resource = D.placeholder;
      D.decode(D.files.get(source)!).then(
        (bitmap) => {
          if (!D.decoding.has(source)) bitmap.close();
          else {
            source.resource = bitmap;
            D.open.add(source);
            // on the card again now, or, in a lost context, when it is first drawn once the context is back
            source.update();
          }
          done(source);
        },
        () => done(source),
      );
    }
  }
}
