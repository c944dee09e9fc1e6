// The game's sound on a browser that keeps audio locked until the player's first press, as a phone does: the
// sound system is up before the table (its audio context made, still locked), and the first sound after a tap
// on the table (by a finger on a phone, by the mouse on a desktop) is heard, played through to its end.
// Headless Chromium lets audio play at once whatever its autoplay switch says, so the page's audio context is
// locked here as a phone's is: it starts suspended and resumes only when asked within a press.
import assert from "node:assert/strict";
import { CommonRes } from "../src/logic/CommonRes";
import type { E2ETest } from "./harness";
import { DEVICES, isColumn, Player } from "./player";
import { seasonedStorage } from "./profiles";

/** Frames a sound is given to be heard through to its end after the tap. */
const HEARD_WITHIN_FRAMES = 600;

/** What the page's audio did: its contexts' states, and for each sound started (the unlock's blip left out) whether it played to its end. */
interface Heard {
  contexts: string[];
  ended: boolean[];
}

interface HeardInPage {
  contexts: AudioContext[];
  ended: boolean[];
}

/**
 * The page's audio, locked as a phone's and watched: given as source text, so that it reaches the page as
 * written. Every context made is kept in heard.contexts; every sound started (longer than the library's
 * unlocking blip) gets a slot in heard.ended, set once it has played to its end.
 */
const LOCKED_AUDIO = `(() => {
  const heard = { contexts: [], ended: [] };
  window.heard = heard;
  // the presses a browser counts as the player's own (a page's script, or a test's, is none of them)
  let pressing = false;
  const counts = (e) =>
    e.isTrusted &&
    (e.type === "touchend" || e.type === "mousedown" || e.type === "keydown" ||
      (e.type === "pointerdown" && e.pointerType === "mouse") ||
      (e.type === "pointerup" && e.pointerType !== "mouse"));
  for (const type of ["touchend", "mousedown", "keydown", "pointerdown", "pointerup"]) {
    window.addEventListener(type, (e) => { if (counts(e)) pressing = true; }, true);
    window.addEventListener(type, () => { pressing = false; }, false);
  }
  const Native = window.AudioContext;
  window.AudioContext = class extends Native {
    constructor(options) {
      super(options);
      this.unlocked = false;
      void super.suspend();
      heard.contexts.push(this);
    }
    get state() {
      return this.unlocked ? super.state : "suspended";
    }
    resume() {
      // only a press unlocks it (the end of a tap, a click), as a phone's browser does
      if (!pressing) return Promise.resolve();
      this.unlocked = true;
      return super.resume();
    }
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...a) {
    if (this.buffer && this.buffer.duration > 0.01) {
      const at = heard.ended.push(false) - 1;
      this.addEventListener("ended", () => {
        heard.ended[at] = true;
      });
    }
    return start.apply(this, a);
  };
})();`;

export const tests: E2ETest[] = DEVICES.map((device) => ({
  name: `with audio locked until a first press, the first sound after a tap on the table is heard (${device.name})`,
  async run({ browser, baseUrl }) {
    await Player.play(
      browser,
      baseUrl,
      device,
      async (player) => {
        const page = player.page;
        await page.addInitScript({ content: LOCKED_AUDIO });
        const heard = (): Promise<Heard> =>
          page.evaluate(() => {
            const h = (window as unknown as { heard: HeardInPage }).heard;
            return { contexts: h.contexts.map((c) => c.state), ended: [...h.ended] };
          });
        // every sound file the game asks for at start-up is in before the tap
        const sounds = new Set([
          ...CommonRes.getFirstSounds(),
          ...(CommonRes.getPreLoadList(CommonRes.GROUP_SOUND) ?? []).map((item) => item.url),
        ]);
        const arrived = new Set<string>();
        page.on("requestfinished", (r) => {
          const path = new URL(r.url()).pathname.slice(1);
          if (sounds.has(path)) arrived.add(path);
        });
        await player.goto();
        const table = await player.dealtTable();
        for (let frames = 0; arrived.size < sounds.size && frames < HEARD_WITHIN_FRAMES; frames++)
          await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
        assert.equal(arrived.size, sounds.size, "the sounds are in");
        const before = await heard();
        assert.equal(before.contexts.length, 1, "the audio context is made before the table");
        assert.equal(before.contexts[0], "suspended", "audio stays locked until the player presses");
        assert.ok(!before.ended.some(Boolean), "nothing heard before the first press");

        const top = table.piles.find((p) => isColumn(p.id))!.cards.at(-1)!;
        await player.tapCard(top);
        const run = await page.evaluate(() => window.quorilProbe!.framesRun);
        // a sound started with or after the tap (one started earlier, locked, may sound too once unlocked)
        await page.waitForFunction(
          ([from, mark, frames]) => {
            const h = (window as unknown as { heard: HeardInPage }).heard;
            if (h.ended.slice(mark).some(Boolean)) return true;
            const ran = window.quorilProbe!.framesRun - from;
            if (ran > frames) throw new Error(`no sound heard within ${frames} frames of the tap`);
            return false;
          },
          [run, before.ended.length, HEARD_WITHIN_FRAMES] as const,
          { polling: 50, timeout: 0 },
        );
        const after = await heard();
        assert.equal(after.contexts[0], "running", "the tap unlocked the audio");
      },
      { storage: seasonedStorage() },
    );
  },
}));
