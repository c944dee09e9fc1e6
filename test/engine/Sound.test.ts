/*
 * Tests SoundManager through Engine.sound, first in its silent test mode, then with fake backends
 * put in its place. A fake backend records each play and leaves it to the test to end it, fail it
 * or answer its decoding, so the order of events is fixed by hand. Time passes through
 * Engine.timer, while promises need a real turn of the event loop as well. Each test begins with a
 * reset engine and two sounds already in the loader's cache.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Handler, Loader, type SoundBackend, SoundManager } from "../../src/engine";

const CLICK = "sound/click.wav";
const MUSIC = "sound/bgm.wav";

/** A backend that records plays and lets the test end them. */
function fakeBackend() {
  const plays: Array<{ url: string; volume: number; end: () => void; fail: () => void; stopped: boolean }> =
    [];
  const backend: SoundBackend = {
    play(url, _bytes, volume, onEnd, onFail) {
      // The handle returned below writes to this same object, so a test sees stop and volume
      // changes in plays as they happen.
      const p = { url, volume, end: onEnd, fail: () => onFail?.(), stopped: false };
      plays.push(p);
      return {
        stop: () => {
          p.stopped = true;
        },
        setVolume: (v) => {
          p.volume = v;
        },
        pause: () => {},
        resume: () => {},
      };
    },
  };
  return { backend, plays };
}

describe("SoundManager", () => {
  beforeEach(() => {
    Engine.resetForTests();
    // With the bytes cached a play can reach the backend inside the playSound call, which lets
    // most tests check plays without waiting.
    Engine.loader.cacheRes(CLICK, new ArrayBuffer(8));
    Engine.loader.cacheRes(MUSIC, new ArrayBuffer(8));
  });

  it("in tests it is silent, records what was asked and ends each play on the next frame", () => {
    let done = 0;
    Engine.sound.playSound(
      CLICK,
      2,
      Handler.create(null, () => done++),
    );
    Engine.sound.playMusic(MUSIC);
    expect(Engine.sound.requests).toEqual([
      { kind: "sound", url: CLICK, loops: 2 },
      { kind: "music", url: MUSIC, loops: 0 },
    ]);
    // Two loops take two frames, one play-through each: the completion has not run after the first
    // and runs after the second. The ten further frames show that it runs once and that the music,
    // asked for with loops 0, does not end.
    Engine.timer.stepFrames(1);
    expect(done).toBe(0);
    Engine.timer.stepFrames(1);
    expect(done).toBe(1);
    Engine.timer.stepFrames(10);
    expect([done, Engine.sound.musicUrl]).toEqual([1, MUSIC]);
  });

  it("with a real backend nothing is recorded, so a long game does not pile up requests", () => {
    const { backend, plays } = fakeBackend();
    Engine.sound.backend = backend;
    for (let i = 0; i < 100; i++) Engine.sound.playSound(CLICK);
    Engine.sound.playMusic(MUSIC);
    // 100 effects and one piece of music make 101 plays.
    expect([plays.length, Engine.sound.requests.length]).toEqual([101, 0]);
  });

  it("plays several sounds at once; stopSound stops every play of that sound only", () => {
    const { backend, plays } = fakeBackend();
    Engine.sound.backend = backend;
    Engine.sound.playSound(CLICK);
    Engine.sound.playSound(CLICK);
    // The music file played as an effect: stopSound goes by url, so this play survives the stop of
    // the other sound.
    Engine.sound.playSound(MUSIC);
    Engine.sound.stopSound(CLICK);
    expect(plays.map((p) => p.stopped)).toEqual([true, true, false]);
    expect(Engine.sound.playingCount).toBe(1);
  });

  it("loops: each play-through ends, and the completion runs after the last", () => {
    const { backend, plays } = fakeBackend();
    Engine.sound.backend = backend;
    let done = 0;
    Engine.sound.playSound(
      CLICK,
      3,
      Handler.create(null, () => done++),
    );
    plays[0].end();
    // This entry exists only because ending the first play started the second; each loop is a new
    // play on the backend.
    plays[1].end();
    expect(done).toBe(0);
    plays[2].end();
    expect([plays.length, done]).toEqual([3, 1]);
  });

  it("a sound the backend cannot play is dropped, without its completion and without a retry", () => {
    const { backend, plays } = fakeBackend();
    Engine.sound.backend = backend;
    let done = 0;
    for (let i = 0; i < 20; i++) {
      Engine.sound.playSound(
        CLICK,
        1,
        Handler.create(null, () => done++),
      );
    }
    Engine.sound.playMusic(MUSIC);
    // Goes over a copy, so a play added during the loop would not be failed in turn. Any retry
    // would push the total above 21, the 20 effects and one piece of music.
    for (const p of [...plays]) p.fail();
    expect([Engine.sound.playingCount, Engine.sound.musicUrl, done, plays.length]).toEqual([0, "", 0, 21]);
  });

  it("playMusic replaces the music; stopAll stops sound and music", () => {
    const { backend, plays } = fakeBackend();
    Engine.sound.backend = backend;
    Engine.sound.playMusic(MUSIC);
    // A new piece of music stops the old one first, so plays[0] is stopped while the new one runs.
    Engine.sound.playMusic(CLICK);
    expect(plays[0].stopped).toBe(true);
    Engine.sound.playSound(MUSIC);
    Engine.sound.stopAll();
    expect(plays.every((p) => p.stopped)).toBe(true);
    expect(Engine.sound.musicUrl).toBe("");
  });

  it("with sound muted a new effect is not started, one already playing goes on", () => {
    const { backend, plays } = fakeBackend();
    Engine.sound.backend = backend;
    Engine.sound.playSound(CLICK);
    // Muting effects blocks new starts but does not stop the play already running, unlike
    // stopSound.
    Engine.sound.soundMuted = true;
    Engine.sound.playSound(CLICK);
    expect(plays.length).toBe(1);
    expect(plays[0].stopped).toBe(false);
  });

  it("muted and the volumes reach sounds already playing", () => {
    const { backend, plays } = fakeBackend();
    Engine.sound.backend = backend;
    Engine.sound.playSound(CLICK);
    Engine.sound.playMusic(MUSIC);
    // Both settings are made after the plays began and must be passed on to their handles: the
    // effect goes to 0.5 and the music to 0. The general mute then takes the effect to 0 too.
    Engine.sound.soundVolume = 0.5;
    Engine.sound.musicMuted = true;
    expect(plays.map((p) => p.volume)).toEqual([0.5, 0]);
    Engine.sound.muted = true;
    expect(plays.map((p) => p.volume)).toEqual([0, 0]);
  });

  it("a sound asked for during a frame starts once the frame is over; one stopped before that never starts", async () => {
    const { backend, plays } = fakeBackend();
    Engine.sound.backend = backend;
    // Lets sounds asked for within a frame be held back until it is over. The hook is static and
    // would outlast this test, so the finally block replaces it with one that returns null.
    Loader.afterFrame = Engine.afterFrame;
    try {
      Engine.timer.frameOnce(1, null, () => {
        Engine.sound.playSound(CLICK);
        Engine.sound.playSound(MUSIC);
        // Stopped while it is still waiting, so it has to be taken out of the queue; there is no
        // backend play yet that could be stopped.
        Engine.sound.stopSound(MUSIC);
      });
      Engine.timer.tick(16);
      expect(plays, "nothing started in the frame").toEqual([]);
      // A real timeout lets the work put off to the end of the frame run before the check.
      await new Promise((done) => setTimeout(done, 0));
      expect(plays.map((p) => p.url)).toEqual([CLICK]);
      Engine.sound.playSound(CLICK);
      expect(plays, "outside a frame at once").toHaveLength(2);
    } finally {
      Loader.afterFrame = () => null;
    }
  });

  it("a sound outside every preload is fetched on first play", async () => {
    const fetcher = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    Engine.loader.fetcher = fetcher;
    const { backend, plays } = fakeBackend();
    Engine.sound.backend = backend;
    Engine.sound.playSound("sound/late.wav");
    // The fetch is asynchronous, so the play comes some turns after the call. By then the bytes
    // are cached, and a later play of this sound need not fetch them.
    await vi.waitFor(() => expect(plays.length).toBe(1));
    expect(fetcher).toHaveBeenCalledOnce();
    expect(Engine.loader.getRes("sound/late.wav")).toBeInstanceOf(ArrayBuffer);
  });

  describe("made ready before the first sound", () => {
    /** A backend whose library and decodes the test answers by hand. */
    function slowBackend() {
      const { backend, plays } = fakeBackend();
      const decodes: Array<{ url: string; answer: (ok: boolean) => void }> = [];
      let started: (() => void) | null = null;
      // The promise stays open until the test calls start(), which stands for a library that takes
      // its time to load.
      backend.start = () => new Promise<void>((ok) => (started = ok));
      backend.decode = (url) => new Promise<boolean>((ok) => decodes.push({ url, answer: ok }));
      return { backend, plays, decodes, start: () => started?.() };
    }
    // Lets the promise callbacks that are due run; it does not move Engine.timer, so no wait
    // measured there runs out.
    const flush = () => new Promise((ok) => setTimeout(ok, 0));

    it("start makes the library and completes once it is there; without a backend at once", async () => {
      let done = 0;
      Engine.sound.start(Handler.create(null, () => done++));
      // With no backend there is nothing to wait for, and the handler has run before start
      // returns.
      expect(done, "no backend").toBe(1);
      const slow = slowBackend();
      Engine.sound.backend = slow.backend;
      Engine.sound.start(Handler.create(null, () => done++));
      await flush();
      expect(done).toBe(1);
      slow.start();
      await flush();
      expect(done).toBe(2);
    });

    it("prepare decodes each sound, cached or fetched, and completes once when all have answered, failed ones too", async () => {
      // The late sound gets one byte and the missing one a 404, so two of the three reach decode;
      // the failed fetch must still count as answered, or prepare would not finish.
      Engine.loader.fetcher = async (url) =>
        url.endsWith("late.wav") ? new Response(new Uint8Array([1])) : new Response(null, { status: 404 });
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const slow = slowBackend();
      Engine.sound.backend = slow.backend;
      let done = 0;
      Engine.sound.prepare(
        [CLICK, "sound/late.wav", "sound/missing.wav"],
        Handler.create(null, () => done++),
      );
      await vi.waitFor(() => expect(slow.decodes.map((d) => d.url)).toEqual([CLICK, "sound/late.wav"]));
      expect(done, "waits for the decodes").toBe(0);
      slow.decodes[0].answer(true);
      // A decode that answers false counts like one that succeeds: the completion means that all
      // have answered, not that all can play.
      slow.decodes[1].answer(false);
      await flush();
      expect(done).toBe(1);
      // Moves the timer on after completion to show that no leftover wait runs the handler a
      // second time.
      Engine.timer.advance(5000);
      expect(done, "once").toBe(1);
      warn.mockRestore();
    });

    it("a sound system that never answers holds nothing up past the wait", async () => {
      const slow = slowBackend();
      Engine.sound.backend = slow.backend;
      let done = 0;
      Engine.sound.prepare(
        [CLICK],
        Handler.create(null, () => done++),
      );
      await flush();
      // Stops 100 ms short of the limit, where prepare must still be waiting; the next 200 ms
      // cross it and complete without any answer.
      Engine.timer.advance(SoundManager.DECODE_WAIT_MS - 100);
      expect(done).toBe(0);
      Engine.timer.advance(200);
      expect(done).toBe(1);
      slow.decodes[0].answer(true);
      await flush();
      expect(done, "a late answer completes nothing again").toBe(1);
    });

    it("an empty list completes at once", () => {
      let done = 0;
      Engine.sound.prepare(
        [],
        Handler.create(null, () => done++),
      );
      // With nothing to decode no answer would ever arrive to trigger the completion, so it has to
      // run inside the call.
      expect(done).toBe(1);
    });
  });
});
