/*
 * Checks how a decoded bitmap is closed once the graphics card has its pixels, and how the picture
 * returns when the card's copy is lost. A fake card records what each source held at upload and
 * forgets it on unload. Decoding is replaced by promises which a test answers by hand, so that
 * upload, loss, decoding and redraw happen in a chosen order. DecodedPictures keeps its state
 * between calls, so it is cleared after each test.
 */
import { ImageSource, type TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DecodedPictures, type PictureCard } from "../../src/engine/display/DecodedPictures";
import { Loader } from "../../src/engine/net/Loader";
import { Handler } from "../../src/engine/utils/Handler";

/** A decoded bitmap as the browser gives it: closing it empties it. */
class Bitmap {
  closed = false;
  constructor(
    public width: number,
    public height: number,
    readonly from = "file",
  ) {}
  /**
   * The size drops to zero as well, so a test that still reads the old pixelWidth after a close
   * shows that the source keeps its own size.
   */
  close(): void {
    this.closed = true;
    this.width = 0;
    this.height = 0;
  }
}

/**
 * A graphics card as the renderer's textures use it: binding a picture not on the card uploads it, and what is
 * uploaded is what the picture's resource holds then (a closed bitmap cannot be uploaded).
 */
function makeCard() {
  // Maps a source to the resource it held when uploaded. The entry stays the same object after the
  // bitmap is closed, so a test can tell which bitmap was uploaded.
  const held = new Map<TextureSource, unknown>();
  const state = { lost: false, redraws: 0 };
  const textures = {
    onSourceUpdate(source: TextureSource): void {
      const resource = source.resource as Bitmap | null;
      // The one-pixel picture used while decoding is no Bitmap, so it passes; a closed Bitmap
      // fails the test here.
      if (resource instanceof Bitmap && resource.closed) throw new Error("a closed bitmap uploaded");
      held.set(source, resource);
    },
    initSource(source: TextureSource): void {
      // A source already on the card is not uploaded again, so drawing it twice costs one upload.
      if (held.has(source)) return;
      // as the renderer does: it follows the picture's updates until its copy goes
      source.on("update", this.onSourceUpdate, this);
      source.once("unload", () => forget(source));
      this.onSourceUpdate(source);
    },
  };
  // Taking the update listener off along with the entry lets a later initSource add it again
  // without two uploads for one update.
  const forget = (source: TextureSource): void => {
    source.off("update", textures.onSourceUpdate, textures);
    held.delete(source);
  };
  const card: PictureCard = {
    textures,
    holds: (source) => held.has(source),
    lost: () => state.lost,
    redraw: () => state.redraws++,
  };
  DecodedPictures.install(card);
  /** The context back: the card holds nothing, each picture is uploaded again when next drawn. */
  const restore = (): void => {
    state.lost = false;
    // The keys are copied first because forget deletes from the map during the loop.
    for (const source of [...held.keys()]) forget(source);
  };
  return { textures, held, state, restore };
}

/** A picture decoded from its file, kept. */
function picture(width = 4, height = 2): { source: ImageSource; bitmap: Bitmap; file: Blob } {
  const bitmap = new Bitmap(width, height);
  const source = new ImageSource({ resource: bitmap as never });
  // The file's text carries the size, as in "picture 4x2", and the replaced decode reads it back
  // to make a bitmap of that size.
  const file = new Blob([`picture ${width}x${height}`]);
  DecodedPictures.keep(source, file);
  return { source, bitmap, file };
}

/** Decoding again answers a new bitmap of the size the file names, once the test lets it. */
let decodes: Array<{ file: Blob; answer: (ok: boolean) => void }> = [];
let decoded: Bitmap[] = [];
beforeEach(() => {
  decodes = [];
  decoded = [];
  DecodedPictures.decode = (file) =>
    new Promise((ok, fail) => {
      // The request is recorded and stays pending until the test calls answer: false rejects it,
      // true reads the file's text and resolves with a new bitmap.
      decodes.push({
        file,
        answer: (fine) => {
          if (!fine) return fail(new Error("not a picture"));
          void file.text().then((text) => {
            // "picture 6x3" becomes "6x3" and then the numbers 6 and 3.
            const [w, h] = text.replace("picture ", "").split("x").map(Number);
            decoded.push(new Bitmap(w, h, "decoded again"));
            ok(decoded.at(-1)!);
          });
        },
      });
    });
});
afterEach(() => DecodedPictures.clear());

/**
 * A zero timeout lets waiting promise callbacks run. Tests wait twice after an answer, since
 * reading the file's text and the steps that follow it are asynchronous.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("a decoded picture", () => {
  it("lets its bitmap go once the graphics card holds it, and stays there", () => {
    const card = makeCard();
    const { source, bitmap } = picture();
    expect(bitmap.closed, "kept until uploaded").toBe(false);
    card.textures.initSource(source);
    expect(bitmap.closed).toBe(true);
    expect(card.held.get(source), "the card got the pixels").toBe(bitmap);
    // the renderer's clean-up of pictures not drawn for a while could not upload it again
    expect(source.autoGarbageCollect).toBe(false);
  });

  it("keeps its bitmap when uploaded into a lost context, and lets it go once uploaded again", () => {
    const card = makeCard();
    const { source, bitmap } = picture();
    // An upload into a lost context leaves no pixels on the card, so the bitmap is the one copy
    // left and must stay open. restore makes the card forget the source, so the second initSource
    // uploads it again.
    card.state.lost = true;
    card.textures.initSource(source);
    expect(bitmap.closed).toBe(false);
    card.restore();
    card.textures.initSource(source);
    expect(bitmap.closed).toBe(true);
  });

  it.each([
    ["never uploaded", false],
    ["uploaded", true],
  ])("closes its bitmap at once when thrown away (%s)", (_, uploaded) => {
    const card = makeCard();
    const { source, bitmap } = picture();
    if (uploaded) card.textures.initSource(source);
    source.destroy();
    expect(bitmap.closed).toBe(true);
    expect(DecodedPictures.uploadWaiting(), "nothing left to upload").toBe(0);
  });

  it("keeps its bitmap without a WebGL renderer to hold it", () => {
    // No card is made in this test, so nothing can hold the pixels: uploadWaiting answers 0 and an
    // update alone must not close the bitmap.
    const { source, bitmap } = picture();
    expect(DecodedPictures.uploadWaiting()).toBe(0);
    source.emit("update", source);
    expect(bitmap.closed).toBe(false);
  });
});

describe("pictures decoded and not shown yet", () => {
  it("go to the card together when asked, in the order they came, each letting its bitmap go", () => {
    const card = makeCard();
    const shown = picture(1, 1);
    const [first, second] = [picture(2, 2), picture(3, 3)];
    const gone = picture(5, 5);
    card.textures.initSource(shown.source);
    gone.source.destroy();
    // Of the four pictures, one is already on the card and one is destroyed, which leaves two to
    // upload. The map keeps insertion order, so its keys show the order of upload.
    expect(DecodedPictures.uploadWaiting(), "the two not shown and still there").toBe(2);
    expect([first.bitmap.closed, second.bitmap.closed]).toEqual([true, true]);
    expect([...card.held.keys()]).toEqual([shown.source, first.source, second.source]);
    expect(DecodedPictures.uploadWaiting(), "none left").toBe(0);
  });

  it("wait while the context is lost", () => {
    const card = makeCard();
    const pictures = [picture(), picture()];
    card.state.lost = true;
    // The call uploads nothing while the context is lost, but the pictures stay in the queue: the
    // next call after the loss takes both.
    expect(DecodedPictures.uploadWaiting()).toBe(0);
    expect(pictures.some((p) => p.bitmap.closed)).toBe(false);
    card.state.lost = false;
    expect(DecodedPictures.uploadWaiting()).toBe(2);
  });
});

describe("a picture let go, when the card's copy is lost", () => {
  it("is decoded again from its file after a lost context, shows nothing meanwhile, and is drawn once back", async () => {
    const card = makeCard();
    const pictures = [picture(4, 2), picture(6, 3)];
    const waiting = picture(8, 8);
    for (const p of pictures) card.textures.initSource(p.source);
    card.state.lost = true;
    // The pictures whose bitmaps were closed have no pixels left, so their files are decoded
    // again. The one that was not uploaded still has its bitmap and needs no decoding.
    DecodedPictures.onContextLost();
    expect(
      decodes.map((d) => d.file),
      "only the pictures let go",
    ).toEqual(pictures.map((p) => p.file));
    expect(waiting.source.resource, "a picture still decoded keeps its bitmap").toBe(waiting.bitmap);
    card.restore();
    // drawn before it is decoded again: one transparent pixel, at the picture's own size
    card.textures.initSource(pictures[0].source);
    const stand = pictures[0].source.resource as { width: number };
    // The resource is one pixel wide while the source still reports 4, so what is drawn with it
    // keeps its size while the decoding runs.
    expect([stand.width, pictures[0].source.pixelWidth]).toEqual([1, 4]);
    for (const d of decodes) d.answer(true);
    await settle();
    await settle();
    expect(card.state.redraws, "one redraw once all are back").toBe(1);
    // This picture was on the card as the transparent pixel, so its new bitmap is uploaded at
    // once. The second had not been drawn since the restore and waits for its own initSource.
    const first = card.held.get(pictures[0].source) as Bitmap;
    expect(first.from, "uploaded again from its file").toBe("decoded again");
    expect(first.closed, "and let go again").toBe(true);
    // the other is uploaded the first time it is drawn in the restored context, then let go
    card.textures.initSource(pictures[1].source);
    expect((card.held.get(pictures[1].source) as Bitmap).closed).toBe(true);
    expect(pictures[1].source.pixelWidth).toBe(6);
  });

  it.each([
    ["a file that no longer decodes stays empty", false, "failed"],
    ["a picture thrown away meanwhile closes the new bitmap", true, "destroyed"],
  ])("%s, and the stage is still drawn again", async (_, ok, what) => {
    const card = makeCard();
    const p = picture();
    card.textures.initSource(p.source);
    DecodedPictures.onContextLost();
    if (what === "destroyed") p.source.destroy();
    // Neither a failed decode nor a destroyed picture may hold up the redraw, which comes once the
    // last pending decode has settled.
    decodes[0].answer(ok);
    await settle();
    await settle();
    expect(card.state.redraws).toBe(1);
    if (what === "destroyed") {
      expect(p.source.resource).toBeNull();
      expect(decoded[0].closed).toBe(true);
    } else expect((p.source.resource as { width: number }).width, "the transparent pixel").toBe(1);
  });

  it("is decoded again when the renderer unloads it, not when it is only thrown away", async () => {
    const card = makeCard();
    const [unloaded, destroyed] = [picture(), picture()];
    for (const p of [unloaded, destroyed]) card.textures.initSource(p.source);
    unloaded.source.unload();
    destroyed.source.destroy();
    // Both sources leave the card, but a destroyed picture will not be drawn again, so its file is
    // not decoded.
    expect(decodes.map((d) => d.file)).toEqual([unloaded.file]);
    decodes[0].answer(true);
    await settle();
    await settle();
    expect((unloaded.source.resource as Bitmap).from).toBe("decoded again");
    // The unload made the card forget the source, so the new bitmap is not uploaded by the update
    // and waits in the queue as one picture.
    expect(DecodedPictures.uploadWaiting(), "back on the card when next drawn or at rest").toBe(1);
    expect((unloaded.source.resource as Bitmap).closed).toBe(true);
  });
});

describe("the loader", () => {
  const bitmaps: Bitmap[] = [];
  beforeEach(() => {
    // The browser's decoder is replaced on the global object, where the loader finds it. It
    // ignores its input and gives a 3 by 5 bitmap, so the three bytes fetched below need not be a
    // picture.
    (globalThis as { createImageBitmap?: unknown }).createImageBitmap = async () => {
      bitmaps.push(new Bitmap(3, 5));
      return bitmaps.at(-1);
    };
  });
  afterEach(() => {
    // The global is removed again so that other tests do not find the fake decoder.
    delete (globalThis as { createImageBitmap?: unknown }).createImageBitmap;
  });

  it("keeps the pictures it decodes with their files, so the card's upload lets them go", async () => {
    const card = makeCard();
    const loader = new Loader();
    loader.fetcher = async () => new Response(new Uint8Array([1, 2, 3]));
    const texture = await new Promise<unknown>((done) =>
      loader.load(
        "img/x.png",
        Handler.create(null, (t: unknown) => done(t)),
      ),
    );
    const source = (texture as { source: TextureSource }).source;
    expect([source.pixelWidth, source.pixelHeight]).toEqual([3, 5]);
    expect(DecodedPictures.uploadWaiting()).toBe(1);
    expect(bitmaps[0].closed).toBe(true);
    expect(card.held.get(source)).toBe(bitmaps[0]);
  });
});
