// The invite, share and nickname screens in the browser on a phone, drawn on the game's own atlases. No control
// of the game opens them, so a test page of the engine's own builds the game's modules and screen factory and
// opens the one its address names, over the table screen; the test then plays it as a person does, with a
// finger and the keyboard, at the places the game's page probe gives.
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import type { ProbeControl } from "../src/QuorilProbe";
import { type E2ETest, servePage } from "./harness";
import { PHONE, Player } from "./player";
import { assertThumbTargets } from "./thumbs";

/** What the page asks of services that the static test server does not run. */
const KNOWN_MISSING = /\/(solitaire|pcenter|npcenter)\/|\/img\/finish_bg\.png /;

interface SocialProbe {
  ready: boolean;
  text(screen: string, name: string): string | null;
  playerName(): string;
}
type Win = Window & { socialProbe: SocialProbe };

async function openScreen(page: Page, pageUrl: string, query: string): Promise<void> {
  await page.goto(`${pageUrl}?socialScreens&${query}`);
  await page.waitForFunction(() => (window as unknown as Win).socialProbe?.ready === true, null, {
    timeout: 20_000,
  });
}

const openScreens = (page: Page) => page.evaluate(() => window.quorilProbe!.openScreens);
const text = (page: Page, screen: string, name: string) =>
  page.evaluate(([s, n]) => (window as unknown as Win).socialProbe.text(s, n), [screen, name]);

async function shown(player: Player, screen: string, name: string): Promise<ProbeControl> {
  const c = await player.control(screen, name);
  assert.ok(c?.shown, `${screen} shows ${name}`);
  return c;
}

async function tapOn(player: Player, screen: string, name: string): Promise<void> {
  await player.tapBox(await shown(player, screen, name));
}

/** A road on a phone page of its own (the test page opens the screen it names), clean of errors. */
const onPhone = (browser: Browser, run: (page: Page, player: Player) => Promise<void>) =>
  Player.play(browser, "about:blank", PHONE, (player) => run(player.page, player), { known: KNOWN_MISSING });

export const tests: E2ETest[] = [
  {
    name: "the invite, share and nickname screens on a phone: drawn on the game's atlases, dragged, tapped and typed into",
    async run({ browser, outDir }) {
      const root = join(import.meta.dirname, "..");
      const served = await servePage(root, "test/engine/browser/page.html", join(outDir, "social"), true);
      const shot = async (page: Page, name: string) => {
        await page.screenshot({ path: join(outDir, `social-${name}.png`) });
        await assertThumbTargets(page, name);
      };
      try {
        // the invite screen with four friends: a tab lays the page out, a drag moves it up to its limit
        await onPhone(browser, async (page, player) => {
          const S = "InviteFriend";
          await openScreen(
            page,
            served.pageUrl,
            `screen=${S}&friends=4&title=${encodeURIComponent("Beat my score of 4,250!")}`,
          );
          assert.deepEqual(await openScreens(page), ["GameTable", S]);
          await shown(player, S, "friends_list");
          await shot(page, "invite");
          const banner = await shown(player, S, "banner_img");
          // the stage stretches each way on its own: design pixels down the page
          const scale = banner.height / 380;
          await tapOn(player, S, "weekboard_btn");
          await page.waitForFunction(
            ([s, y]) => Math.abs((window.quorilProbe!.control(s, "banner_img")?.y ?? 0) - y) < 1,
            [S, 20 * scale] as const,
          );
          await player.drag([195, banner.y + banner.height / 2 + 30 * scale], [195, 30], 10);
          const box = await player.control(S, "bkg_box");
          assert.ok(
            Math.abs((box?.y ?? 0) + 270 * scale) < 1,
            `dragged up to its limit of 270 design px (${box?.y})`,
          );
          await shot(page, "invite-dragged");
          await tapOn(player, S, "play_btn");
          await player.closed(S);
        });

        // the share prompt: its fixed message over its friend list, which nothing in the game fills (the page
        // puts six rows in it); only the close icon acts
        await onPhone(browser, async (page, player) => {
          const S = "ShareFriend";
          await openScreen(page, served.pageUrl, `screen=${S}&lang=2&friends=6`);
          await shown(player, S, "friends_list");
          await shot(page, "share");
          await shown(player, S, "invite_btn");
          await tapOn(player, S, "shareMore_btn");
          await page.waitForTimeout(100);
          assert.ok((await openScreens(page)).includes(S), "share more does nothing");
          await tapOn(player, S, "close_btn");
          await player.closed(S);
        });

        // the share-more prompt in Spanish, with a title that holds markup: shown as text
        await onPhone(browser, async (page, player) => {
          const S = "ShareMoreFriend";
          const title = "¡Estás en el puesto 3 de <b>10</b>!";
          await openScreen(page, served.pageUrl, `screen=${S}&lang=3&title=${encodeURIComponent(title)}`);
          assert.equal(await text(page, S, "title_lbl"), title);
          assert.equal(await text(page, S, "shareMore_btn"), "Invita a más amigos");
          await shot(page, "share-more");
          await tapOn(player, S, "close_btn");
          await player.closed(S);
        });

        // the nickname dialog: the window grows in, a name is typed and sent; the service is not there, so
        // the player keeps the old name and the dialog says so
        await onPhone(browser, async (page, player) => {
          const S = "CHANGENAME";
          await openScreen(page, served.pageUrl, `screen=${S}`);
          await page.waitForFunction(
            (s) => (window.quorilProbe!.control(s, "imgBack")?.width ?? 0) > 1000 * (390 / 1080) - 1,
            S,
          );
          assert.equal(await text(page, S, "lblID"), "guest-2718");
          await shot(page, "changename");
          await tapOn(player, S, "txtInput");
          await page.keyboard.press("Control+A");
          await page.keyboard.type("Zoë <b>");
          await tapOn(player, S, "btnOk");
          await page.waitForFunction(
            (s) => (window as unknown as Win).socialProbe.text(s, "lblDesc") !== "",
            S,
          );
          assert.equal(await text(page, S, "lblDesc"), "Your name was not changed.");
          assert.equal(await text(page, S, "txtInput"), "Zoë <b>");
          assert.equal(await page.evaluate(() => (window as unknown as Win).socialProbe.playerName()), "Ann");
          await shot(page, "changename-failed");
          await tapOn(player, S, "btnCancel");
          await player.closed(S);
        });
      } finally {
        await served.close();
      }
    },
  },
];
