/*
 * Runs the engine's Loader against a local server and checks results, caching, request counts and
 * behaviour on failure. A load given one URL completes with the resource or null, while a list
 * completes with true or false and its resources are read from the cache with getRes or
 * getTexture. The server lives for the whole run and keeps a list of its requests, so many cases
 * note its length first and look at what was added. The engine is reset before each case, which
 * then starts without the resources of the one before.
 */
import { createCanvas } from "@napi-rs/canvas";
import { Texture } from "pixi.js";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Handler, Loader } from "../../src/engine";
import { startServer, type TestServer } from "./fixtures/server";

function png(w: number, h: number): Buffer {
  const c = createCanvas(w, h);
  const g = c.getContext("2d");
  g.fillStyle = "#ff0000";
  g.fillRect(0, 0, w, h);
  return c.toBuffer("image/png");
}

/**
 * Two members side by side on a 32 by 10 page: play covers x 0 to 20 and undo x 20 to 32.
 */
const atlas = {
  frames: {
    "play.png": { frame: { x: 0, y: 0, w: 20, h: 10 }, sourceSize: { w: 20, h: 10 } },
    "undo.png": { frame: { x: 20, y: 0, w: 12, h: 10 }, sourceSize: { w: 12, h: 10 } },
  },
  meta: { image: "base.png", size: { w: 32, h: 10 }, scale: 1 },
};

let server: TestServer;

beforeAll(async () => {
  // The entries fail at different stages: res/missing.json has no entry, bad.json arrives but
  // can't be parsed, broken.atlas parses but has no frames, and notapng.png is sent as a picture
  // but holds text. slow.dat is held back 120 ms so that other files can overtake it.
  server = await startServer({
    "/res/config.json": { body: '{"versionCode":18}' },
    "/res/bad.json": { body: "{not json" },
    "/data/deals.txt": { body: "1,2,3" },
    "/data/bytes.dat": { body: Buffer.from([1, 2, 3, 4]) },
    "/data/slow.dat": { body: Buffer.from([9]), delay: 120 },
    "/res/atlas/base.atlas": { body: JSON.stringify(atlas) },
    "/res/atlas/base.png": { body: png(32, 10), type: "image/png" },
    "/res/atlas/template/List.atlas": {
      body: JSON.stringify({ ...atlas, meta: { ...atlas.meta, image: "List.png" } }),
    },
    "/res/atlas/template/List.png": { body: png(32, 10), type: "image/png" },
    "/res/atlas/broken.atlas": { body: JSON.stringify({ meta: {} }) },
    "/img/title.png": { body: png(8, 4), type: "image/png" },
    "/img/notapng.png": { body: "text", type: "image/png" },
  });
});
afterAll(() => server.close());

/** Loads and waits for the one completion; counts completions over a while to catch a second one. */
function load(items: Parameters<Loader["load"]>[0], type?: string) {
  return new Promise<{ result: unknown; calls: number; progress: number[] }>((ok) => {
    let calls = 0;
    let result: unknown;
    const progress: number[] = [];
    // The progress handler is made lasting with false; a one-shot handler would record just the
    // first value.
    Engine.loader.load(
      items,
      Handler.create(null, (r: unknown) => {
        calls++;
        result = r;
        setTimeout(() => ok({ result, calls, progress }), 30);
      }),
      Handler.create(null, (p: number) => progress.push(p), null, false),
      type,
    );
  });
}

describe("Loader", () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    Engine.resetForTests();
    Engine.loader.baseUrl = server.url;
    // Silences the warnings and counts them, which lets cases check how often a failure is
    // reported. The function returned below puts the console back after each case.
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    return () => warn.mockRestore();
  });

  it.each([
    ["res/config.json", Loader.JSON, { versionCode: 18 }],
    ["data/deals.txt", Loader.TEXT, "1,2,3"],
  ])("loads %s as %s", async (url, type, expected) => {
    const { result } = await load(url, type);
    expect(result).toEqual(expected);
    expect(Engine.loader.getRes(url)).toEqual(expected);
  });

  it("loads bytes as an ArrayBuffer", async () => {
    const { result } = await load([{ url: "data/bytes.dat", type: Loader.BUFFER }]);
    expect(result).toBe(true);
    // Copied into a plain array so that the byte values can be compared directly.
    expect([...new Uint8Array(Engine.loader.getRes("data/bytes.dat"))]).toEqual([1, 2, 3, 4]);
  });

  it("completes a list once even when items are missing or unreadable, and leaves them out of the cache", async () => {
    const { result, calls, progress } = await load([
      { url: "res/config.json", type: Loader.JSON },
      { url: "res/missing.json", type: Loader.JSON },
      { url: "res/bad.json", type: Loader.JSON },
      { url: "img/notapng.png", type: Loader.IMAGE },
    ]);
    // One good item among four isn't enough: the list result is false. Failed items still count as
    // finished, so progress ends at 1, and each of the three failures gives one warning.
    expect([result, calls]).toEqual([false, 1]);
    expect(progress.at(-1)).toBe(1);
    expect(Engine.loader.getRes("res/missing.json")).toBeUndefined();
    expect(Engine.loader.getRes("res/bad.json")).toBeUndefined();
    expect(Engine.loader.getRes("img/notapng.png")).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("a single missing URL completes with null", async () => {
    const { result, calls } = await load("res/missing.json", Loader.JSON);
    // A single URL reports failure as null, where a list would report false.
    expect([result, calls]).toEqual([null, 1]);
  });

  it("a list already cached completes inside the call, without a request", async () => {
    await load([{ url: "res/config.json", type: Loader.JSON }]);
    const before = server.requests.length;
    let done = 0;
    Engine.loader.load(
      [{ url: "res/config.json", type: Loader.JSON }],
      Handler.create(null, () => done++),
    );
    // Checked without waiting: a cached list must call its handler before load returns.
    expect(done).toBe(1);
    expect(server.requests.length).toBe(before);
  });

  it("a progress handler that throws still leaves a cached list its completion", async () => {
    await load([{ url: "res/config.json", type: Loader.JSON }]);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    let done = 0;
    Engine.loader.load(
      [{ url: "res/config.json", type: Loader.JSON }],
      Handler.create(null, () => done++),
      Handler.create(null, () => {
        throw new Error("progress fault");
      }),
    );
    // The fault is logged once and the completion still comes, both before load returns.
    expect([done, err.mock.calls.length]).toEqual([1, 1]);
    err.mockRestore();
  });

  it("the same URL asked for twice at once is fetched once", async () => {
    // Earlier cases have fetched this file too, so the check is on the increase: two loads at once
    // may add one request.
    const before = server.requests.filter((r) => r.path === "/data/deals.txt").length;
    await Promise.all([load("data/deals.txt", Loader.TEXT), load("data/deals.txt", Loader.TEXT)]);
    expect(server.requests.filter((r) => r.path === "/data/deals.txt").length).toBe(before + 1);
  });

  it("an empty list completes at once with true", () => {
    let got: unknown;
    Engine.loader.load(
      [],
      Handler.create(null, (r: unknown) => (got = r)),
    );
    expect(got).toBe(true);
  });

  describe("fetched ahead", () => {
    // The order matters: the slowest file comes first and a missing one sits in the middle. The
    // atlas brings its page picture with it, so the four items make five requests.
    const GROUP = [
      { url: "data/slow.dat", type: Loader.BUFFER },
      { url: "res/atlas/base.atlas", type: Loader.ATLAS },
      { url: "img/missing.png", type: Loader.IMAGE },
      { url: "data/bytes.dat", type: Loader.BUFFER },
    ];
    // Counts over all requests since the server started. The check for exactly one below therefore
    // needs that no earlier case has asked for those files.
    const requested = (path: string) => server.requests.filter((r) => r.path === path).length;

    /** Loads the group one item at a time, each load asked for in the completion of the one before. */
    function oneByOne(): Promise<Array<[string, unknown, number]>> {
      return new Promise((done) => {
        const seen: Array<[string, unknown, number]> = [];
        const next = (i: number): void => {
          if (i === GROUP.length) {
            done(seen);
            return;
          }
          Engine.loader.load(
            [GROUP[i]],
            Handler.create(null, (ok: unknown) => {
              // Recorded before the next load starts, because a cached item may complete inside
              // that call and would otherwise be listed ahead of this one. The third value is the
              // number of requests made by then.
              seen.push([GROUP[i].url, ok, server.requests.length]);
              next(i + 1);
            }),
          );
        };
        next(0);
      });
    }

    it("a preload one item at a time completes each in its turn, once, while every file was asked for at once", async () => {
      const before = server.requests.length;
      Engine.loader.fetchAhead(GROUP);
      const seen = await oneByOne();
      expect(seen.map(([url, ok]) => [url, ok])).toEqual([
        ["data/slow.dat", true],
        ["res/atlas/base.atlas", true],
        ["img/missing.png", false],
        ["data/bytes.dat", true],
      ]);
      // the slow first file came last, yet every other file (the atlas with its page) had been asked for by then
      expect(seen[0][2] - before).toBe(GROUP.length + 1);
      for (const path of [
        "/data/slow.dat",
        "/res/atlas/base.atlas",
        "/res/atlas/base.png",
        "/img/missing.png",
      ])
        expect(requested(path), `${path} asked for once`).toBe(1);
      // Fetching ahead and the later load both meet the missing picture, yet it is reported a
      // single time.
      expect(warn, "the missing picture reported once").toHaveBeenCalledOnce();
      expect(Loader.getTexture("base/play.png").width).toBe(20);
    });

    it("the group asked for again comes from the cache; only the missing file is asked for anew", async () => {
      Engine.loader.fetchAhead(GROUP);
      await oneByOne();
      const before = server.requests.length;
      const again = await load(GROUP);
      expect([again.result, again.calls]).toEqual([false, 1]);
      // A failure isn't cached, so the missing picture is tried again and the list result is false
      // once more.
      expect(server.requests.slice(before).map((r) => r.path)).toEqual(["/img/missing.png"]);
    });

    it("leaves cached files alone and asks for a file on its way only once", async () => {
      await load([GROUP[3]]);
      // Noted after bytes.dat is cached, so any new request for it would show in the slice below.
      const before = server.requests.length;
      Engine.loader.fetchAhead([GROUP[3], GROUP[0]]);
      // slow.dat is still on its way here; this call and the load after it must join that request
      // instead of starting their own.
      Engine.loader.fetchAhead([GROUP[0]]);
      const { result } = await load([GROUP[0], GROUP[3]]);
      expect(result).toBe(true);
      expect(server.requests.slice(before).map((r) => r.path)).toEqual(["/data/slow.dat"]);
    });
  });

  describe("asked for in an engine frame", () => {
    const FILES = [
      { url: "data/deals.txt", type: Loader.TEXT },
      { url: "data/bytes.dat", type: Loader.BUFFER },
    ];
    let asked: string[];
    beforeEach(() => {
      asked = [];
      const fetchNow = Engine.loader.fetcher;
      // Wraps the real fetcher to note each file name at the moment it is asked for, then passes
      // the URL on unchanged.
      Engine.loader.fetcher = (url) => {
        asked.push(url.split("/").pop() ?? url);
        return fetchNow(url);
      };
      // Gives the loader the engine's means of putting work off until a frame is over. It is set
      // on the Loader class, not on one loader, so the function returned below replaces it to keep
      // it out of later cases.
      Loader.afterFrame = Engine.afterFrame;
      return () => {
        Loader.afterFrame = () => null;
      };
    });

    it("a load and a fetch ahead asked for in a frame ask for their files once the frame is over, each once", async () => {
      let loaded: Promise<unknown> | null = null;
      // The callback runs inside tick(16), so both calls below are made while a frame is in
      // progress.
      Engine.timer.frameOnce(1, null, () => {
        Engine.loader.fetchAhead([FILES[1]]);
        loaded = load(FILES);
      });
      Engine.timer.tick(16);
      expect(loaded, "the load was asked for in the frame").not.toBeNull();
      // Read straight after the tick with no waiting in between, so a request made during the
      // frame would already be in the list.
      expect(asked, "nothing asked for during the frame").toEqual([]);
      expect(await loaded).toMatchObject({ result: true, calls: 1 });
      // bytes.dat was wanted by both the fetch ahead and the load but appears once. Sorting leaves
      // the order of the requests out of the check.
      expect(asked.sort()).toEqual(["bytes.dat", "deals.txt"]);
    });

    it("outside a frame a load asks for its files at once", () => {
      Engine.loader.load(FILES);
      // No waiting here either: with no frame running, both files are asked for before load
      // returns, in list order.
      expect(asked).toEqual(["deals.txt", "bytes.dat"]);
    });
  });

  describe("atlases", () => {
    it.each([
      ["res/atlas/base.atlas", "base"],
      ["res/atlas/template/List.atlas", "template/List"],
    ])("%s registers its members under %s/", async (url, prefix) => {
      await load([{ url, type: Loader.ATLAS }]);
      // Members are named by the atlas path below res/atlas without its extension, so
      // template/List.atlas gives template/List/play.png.
      const play = Loader.getTexture(`${prefix}/play.png`);
      const undo = Loader.getTexture(`${prefix}/undo.png`);
      expect([play.width, play.height, undo.width]).toEqual([20, 10, 12]);
      expect(Engine.loader.getRes(url)).toMatchObject({ frames: atlas.frames });
    });

    it("an atlas without frames is a failed item, not an exception", async () => {
      const { result } = await load([{ url: "res/atlas/broken.atlas", type: Loader.ATLAS }]);
      // The reply is valid JSON, so the failure comes from the absent frames and is reported like
      // that of any other item.
      expect(result).toBe(false);
      expect(warn).toHaveBeenCalledOnce();
    });

    it("clearRes takes the members along", async () => {
      await load([{ url: "res/atlas/base.atlas", type: Loader.ATLAS }]);
      Engine.loader.clearRes("res/atlas/base.atlas");
      // Asks hasTexture because getTexture would answer an absent name with the empty texture and
      // a warning.
      expect(Engine.loader.hasTexture("base/play.png")).toBe(false);
      expect(Engine.loader.getRes("res/atlas/base.atlas")).toBeUndefined();
    });
  });

  it("a standalone image is a texture by its path", async () => {
    // No type is passed, yet the .png is loaded as a texture; its width of 8 comes from the 8 by 4
    // picture the server sends.
    await load("img/title.png");
    expect(Loader.getTexture("img/title.png").width).toBe(8);
  });

  it("an absent texture is the empty one, with one console line however often it is asked for", () => {
    expect(Loader.getTexture("base/nothing.png")).toBe(Texture.EMPTY);
    Loader.getTexture("base/nothing.png");
    // Two requests for the same absent name, one warning.
    expect(warn).toHaveBeenCalledOnce();
  });

  it("a completion handler that throws does not take the loader down", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    Engine.loader.load(
      "res/config.json",
      Handler.create(null, () => {
        throw new Error("handler fault");
      }),
    );
    // The handler throws instead of reporting back, so there is no completion to await and a fixed
    // pause stands in for it.
    await new Promise((r) => setTimeout(r, 100));
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
    // A second load that completes shows that the fault in the handler didn't stop the loader's
    // later work.
    const { calls } = await load("data/deals.txt", Loader.TEXT);
    expect(calls).toBe(1);
  });
});
