// A tap beside a small control's picture, but within the target widened for a thumb, reaches the control, on a
// phone with a finger: the settings' close cross and a half of a switch. (That every control of every screen the
// browser tests open is large enough is checked at each of their screenshots: e2e/thumbs.ts.)
import assert from "node:assert/strict";
import type { ProbeControl, ProbeRect } from "../src/QuorilProbe";
import type { E2ETest } from "./harness";
import { PHONE, Player, TABLE_DEALT } from "./player";
import { THUMB_PX } from "./thumbs";

const TABLE = "GameTable";
const SETTINGS = "Setting";
const HOW_TO_PLAY = "GAMEDESCRIPTION";

/** A control's widened target, which the probe reports beside its box. */
function widenedTarget(c: ProbeControl | null, what: string): ProbeRect {
  assert.ok(c?.shown && c.hit, `${what} shows, with a target wider than its picture`);
  assert.ok(c.hit.width >= THUMB_PX && c.hit.height >= THUMB_PX, `${what}'s target is a thumb's size`);
  return c.hit;
}

export const tests: E2ETest[] = [
  {
    name: "on a phone a finger beside the settings' close cross, or below a switch's half, still reaches it",
    async run({ browser, baseUrl }) {
      await Player.play(browser, baseUrl, PHONE, async (player) => {
        const page = player.page;
        await player.goto();
        await page.waitForFunction((s) => window.quorilProbe?.gameState === s, TABLE_DEALT, {
          timeout: 30_000,
        });
        await player.tap(HOW_TO_PLAY, "btnClose");
        await player.closed(HOW_TO_PLAY);
        const leftmostCell = async () =>
          (await player.controls(TABLE))
            .filter((c) => c.name === "setting_box" || c.name === "revent_img")
            .sort((a, b) => a.x - b.x)[0].name;
        assert.equal(await leftmostCell(), "setting_box", "right-handed at first");

        await player.tapBox((await player.control(TABLE, "setting_box"))!);
        await player.settled(SETTINGS, "imgBack");

        // "Off" of the right hand, tapped just below its picture: the table turns left-handed at once
        const off = await player.settled(SETTINGS, "righthand_tab/item0");
        const offTarget = widenedTarget(off, "the right hand's Off");
        const belowOff = off.y + off.height + 2;
        assert.ok(belowOff < offTarget.y + offTarget.height, "the target reaches below the picture");
        await player.tapAt(off.x + off.width / 2, belowOff);
        await page.waitForFunction(
          () => {
            const cells = window.quorilProbe!.controls("GameTable");
            const undo = cells.find((c) => c.name === "revent_img");
            const options = cells.find((c) => c.name === "setting_box");
            return !!undo && !!options && undo.x < options.x;
          },
          null,
          { timeout: 10_000 },
        );

        // the close cross, tapped beside its picture on the left: the settings close
        const close = await player.settled(SETTINGS, "close_img");
        const closeTarget = widenedTarget(close, "the close cross");
        const besideClose = close.x - 3;
        assert.ok(besideClose > closeTarget.x, "the target reaches left of the picture");
        await player.tapAt(besideClose, close.y + close.height / 2);
        await player.closed(SETTINGS);
        assert.equal(await leftmostCell(), "revent_img", "left-handed after the settings closed");
      });
    },
  },
];
