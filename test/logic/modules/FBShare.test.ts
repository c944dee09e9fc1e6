/*
 * Tests how a share picture is made: which images are loaded, how soon a second share is taken,
 * and what is drawn once loading ends. The loader is replaced by a recorder, so a load finishes
 * only when a test runs its stored done handler. Time comes from the engine timer and chance from
 * a fixed random function.
 */
import { Rectangle, Texture, TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Snapshot } from "../../../src/engine/display/Snapshot";
import { Engine } from "../../../src/engine/Engine";
import type { Handler } from "../../../src/engine/utils/Handler";
import { CommonRes } from "../../../src/logic/CommonRes";
import { FBShare } from "../../../src/logic/FBShare";
import { PlatformConst } from "../../../src/logic/PlatformConst";

let loads: { urls: string[]; done: Handler }[];

beforeEach(() => {
  Engine.resetForTests();
  loads = [];
  vi.spyOn(Engine.loader, "load").mockImplementation((items, done) => {
    loads.push({ urls: (items as { url: string }[]).map((i) => i.url), done: done as Handler });
  });
  PlatformConst.PlayerPhoto = "";
});
afterEach(() => vi.restoreAllMocks());

const share = (composer: FBShare, photo = false) =>
  composer.messengerShare("msg", {}, 2, "cta", "img/share2.png", photo, "5120");

describe("FBShare", () => {
  it("takes a new share only 10,000 ms after the last one", () => {
    const composer = new FBShare();
    share(composer);
    Engine.timer.advance(3000);
    share(composer);
    expect(loads).toHaveLength(1);
    // 3,000 + 8,000 ms is 11,000 ms after the accepted share but only 8,000 ms after the refused
    // one, so a refused share must not restart the wait.
    Engine.timer.advance(8000);
    share(composer);
    expect(loads).toHaveLength(2);
  });

  it.each([
    [true, "", ["img/share2.png"]],
    [false, "img/me.png", ["img/share2.png"]],
    [true, "img/me.png", ["img/share2.png", "img/me.png"]],
  ])("with the photo flag %s and photo %j loads %j", (flag, photo, urls) => {
    PlatformConst.PlayerPhoto = photo;
    share(new FBShare(), flag);
    expect(loads[0].urls).toEqual(urls);
  });

  it("composes nothing when the background did not load", () => {
    const composer = new FBShare();
    share(composer);
    loads[0].done.runWith([false]);
    expect(composer.Picture).toBeNull();
  });

  it("renders the composed picture at its background's size and keeps it", () => {
    const source = new TextureSource({ width: 1200, height: 630 });
    // The texture has to be in the cache before the done handler runs, because the recorder loads
    // nothing itself.
    Engine.loader.cacheRes("img/share2.png", new Texture({ source, frame: new Rectangle(0, 0, 1200, 630) }));
    const render = vi.spyOn(Snapshot, "toBase64").mockReturnValue("data:image/png;base64,QUJD");
    const composer = new FBShare();
    share(composer);
    loads[0].done.runWith([true]);
    expect(render.mock.calls.map(([node, w, h]) => [node, w, h])).toEqual([[composer.Picture, 1200, 630]]);
    expect(composer.PictureImage).toBe("data:image/png;base64,QUJD");
  });

  // The step to the second picture lies above 0.27 and no higher than 0.3. A plain floor(r * 4)
  // would fail here: 0.27 * 4 is 1.08, which gives index 1.
  it.each([
    [0, CommonRes.SHARE_BKS_LIST[0]],
    [0.27, CommonRes.SHARE_BKS_LIST[0]],
    [0.3, CommonRes.SHARE_BKS_LIST[1]],
    [0.999, CommonRes.SHARE_BKS_LIST[3]],
  ])("a random %s picks %s", (r, path) => {
    Engine.setRandom(() => r);
    expect(new FBShare()._getSharePicName()).toBe(path);
  });
});
