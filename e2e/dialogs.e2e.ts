// The shared dialogs in the browser, on the game's own atlases and texts, in the four languages: how they look
// (a screenshot each), that no text leaves its window or runs over another, and how a player answers them with
// real taps. The dialogs that no control of the game opens yet are shown by a page of their own
// (test/uilogic/browser/page.html) that builds the real screens; the how-to-play pages are met as a new
// player meets them, over the first deal of the game itself.
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import type { ProbeControl } from "../src/QuorilProbe";
// the page's window.dialogPage
import type {} from "../test/uilogic/browser/page";
import { hasChineseFont, misfits } from "./fit";
import { type E2ETest, servePage } from "./harness";
import { PHONE, Player, TABLE_DEALT } from "./player";
import { assertThumbTargets } from "./thumbs";

const LANGUAGES = ["en", "zh", "fr", "es"];
/** The page's query name of each dialog, the screen it opens, and the window that holds its texts. */
const DIALOGS: ReadonlyArray<readonly [query: string, screen: string, window: string]> = [
  ["Hint", "Hint", "imgBack"],
  ["Hint1", "Hint", "imgBack"],
  ["HintBox", "HintBox", "imgBack"],
  ["Helper", "Helper", "imgBack"],
  ["ScoreHint", "ScoreHint", "imgBack"],
  ["NewPlayer", "NewPlayer", "hitBack_img"],
  ["GAMEDESCRIPTION", "GAMEDESCRIPTION", "imgBack"],
  ["GameGradeRate", "GAMEGRADE", "imgBack"],
  ["GameGradeOther", "GAMEGRADE", "imgBack"],
  ["CardBackDesignCards", "CardBackDesign", "bkg_img"],
  ["CardBackDesignTables", "CardBackDesign", "bkg_img"],
  ["CardBackHint", "CardBackHint", "imgBack"],
  ["CardBackLimitHint", "CardBackLimitHint", "imgBack"],
  ["CardBackUnlock", "CardBackUnlock", "imgBack"],
  ["CardBackLimit", "CardBackLimit", "imgBack"],
  ["Leaderboards", "Leaderboards", "background"],
  ["LiveBureau", "LiveBureau", "background"],
];

/** Runs a test on a phone page beside the dialogs' page, built and served for it; closes both whatever the outcome. */
async function onDialogPage(
  browser: Browser,
  outDir: string,
  run: (page: Page, url: string, player: Player) => Promise<void>,
): Promise<void> {
  const root = join(import.meta.dirname, "..");
  const served = await servePage(root, "test/uilogic/browser/page.html", join(outDir, "dialogs-page"), true);
  const page = await browser.newPage(PHONE.options);
  const player = Player.onPage(page, PHONE);
  try {
    await run(page, served.pageUrl, player);
    assert.deepEqual(player.watch.errors, [], "page errors");
  } finally {
    await page.close();
    await served.close();
  }
}

/** Opens a dialog on the page and waits for its window to have grown to full size. */
async function openDialog(page: Page, url: string, query: string, lang: number): Promise<void> {
  const [, screen, frame] = DIALOGS.find(([q]) => q === query)!;
  await page.goto(`${url}?screen=${query}&lang=${lang}`);
  await page.waitForFunction(() => window.dialogPage?.ready === true, null, { timeout: 20_000 });
  await fullSize(page, screen, frame);
}

async function fullSize(page: Page, screen: string, frame: string): Promise<void> {
  await page.waitForFunction(
    ([s, w]) => {
      const r = window.dialogPage?.rect(s, w);
      return !!r && r.width > 700;
    },
    [screen, frame] as const,
    { timeout: 5_000 },
  );
  // the growth ends on the frame after it reaches full size
  await page.waitForTimeout(150);
}

/** A finger's tap on a control that shows now (a faded one too: what it does with the tap is the test's). */
async function tap(player: Player, screen: string, name: string): Promise<ProbeControl> {
  const c = await player.control(screen, name);
  assert.ok(c?.shown, `${screen} shows ${name}`);
  await player.tapBox(c);
  return c;
}

/** Waits until the page's screens open are the ones given. */
async function openScreens(page: Page, screens: string[]): Promise<void> {
  await page.waitForFunction(
    (want) => JSON.stringify(window.dialogPage!.open()) === JSON.stringify(want),
    screens,
    { timeout: 5_000 },
  );
}

const heard = (page: Page) => page.evaluate(() => [...window.dialogPage!.heard]);
const shownText = (page: Page, screen: string, name: string) =>
  page.evaluate(([s, n]) => window.dialogPage!.texts(s).find((t) => t.name === n)?.text ?? null, [
    screen,
    name,
  ] as const);

/** The locales a new player's device may have, in the order of the game's languages. */
const LOCALES = ["en-US", "zh-CN", "fr-FR", "es-ES"];

export const tests: E2ETest[] = [
  {
    name: "every dialog, in each of the four languages, keeps its texts in its window",
    async run({ browser, outDir }) {
      const problems: string[] = [];
      await onDialogPage(browser, outDir, async (page, url) => {
        await page.goto(url);
        const chinese = await hasChineseFont(page);
        if (!chinese && process.env.REQUIRE_BROWSER === "1") {
          assert.fail(
            "the browser has no font with Chinese letters to measure them by (Debian: fonts-wqy-zenhei)",
          );
        }
        if (!chinese)
          console.log("    (no font with Chinese letters: the Chinese texts are shown but not measured)");
        for (const [query, screen, frame] of DIALOGS) {
          for (let lang = 0; lang < LANGUAGES.length; lang++) {
            await openDialog(page, url, query, lang);
            await page.screenshot({ path: join(outDir, `dialog-${query}-${LANGUAGES[lang]}.png`) });
            await assertThumbTargets(page, `${query} in ${LANGUAGES[lang]}`);
            const { texts, box, icons } = await page.evaluate(
              ([s, w]) => ({
                texts: window.dialogPage!.texts(s),
                box: window.dialogPage!.rect(s, w)!,
                icons: window.dialogPage!.icons(s),
              }),
              [screen, frame] as const,
            );
            if (LANGUAGES[lang] !== "zh" || chinese) {
              problems.push(...misfits(`${query} in ${LANGUAGES[lang]}`, texts, box, icons));
            }
          }
        }
      });
      assert.deepEqual(problems, [], "texts out of place");
    },
  },
  {
    name: "the confirm dialog answers a tap on a button once; its dim takes taps and answers nothing",
    async run({ browser, outDir }) {
      await onDialogPage(browser, outDir, async (page, url, player) => {
        await openDialog(page, url, "Hint", 0);
        await page.touchscreen.tap(20, 20);
        await page.waitForTimeout(200);
        assert.deepEqual(
          [await heard(page), await page.evaluate(() => window.dialogPage!.open())],
          [[], ["Hint"]],
        );
        await tap(player, "Hint", "no_btn");
        await openScreens(page, []);
        assert.deepEqual(await heard(page), ["ResetStat:no"], "one answer, no");

        await openDialog(page, url, "Hint1", 2);
        assert.equal((await player.control("Hint", "no_btn"))?.shown, false, "a lone yes button");
        const frame = await player.control("Hint", "imgBack");
        const yes = await tap(player, "Hint", "yes_btn");
        assert.ok(
          Math.abs(yes.x + yes.width / 2 - (frame!.x + frame!.width / 2)) < 1,
          "the lone yes button stands in the middle of the window",
        );
        await openScreens(page, []);
        assert.deepEqual(await heard(page), ["gameUpdate:yes"]);
      });
    },
  },
  {
    name: "the message box closes at a tap on the dim around it, or on its close icon",
    async run({ browser, outDir }) {
      await onDialogPage(browser, outDir, async (page, url, player) => {
        await openDialog(page, url, "HintBox", 3);
        const frame = (await player.control("HintBox", "imgBack"))!;
        await page.touchscreen.tap(frame.x + frame.width / 2, frame.y + frame.height / 2);
        await page.waitForTimeout(200);
        assert.deepEqual(
          await page.evaluate(() => window.dialogPage!.open()),
          ["HintBox"],
          "a tap on the window",
        );
        await page.touchscreen.tap(frame.x + frame.width / 2, frame.y + frame.height + 60);
        await openScreens(page, []);

        await openDialog(page, url, "HintBox", 1);
        await tap(player, "HintBox", "ok_btn");
        await openScreens(page, []);
      });
    },
  },
  {
    name: "the challenge help turns its pages by its arrows, counts them, and closes by Done on the last",
    async run({ browser, outDir }) {
      await onDialogPage(browser, outDir, async (page, url, player) => {
        await openDialog(page, url, "Helper", 1);
        const counter = () => shownText(page, "Helper", "pageNo_lbl");
        const showsDone = async () => (await player.control("Helper", "finish_btn"))?.shown;
        // the faded previous arrow of page 1 takes no tap
        await tap(player, "Helper", "left_btn");
        await page.waitForTimeout(150);
        assert.deepEqual([await counter(), await showsDone()], ["1/4", false]);
        for (const page_ of ["2/4", "3/4", "4/4"]) {
          await tap(player, "Helper", "right_btn");
          await page.waitForFunction(
            ([want]) => window.dialogPage!.texts("Helper").some((t) => t.text === want),
            [page_],
          );
        }
        assert.equal(await showsDone(), true, "Done over the next arrow on the last page");
        await tap(player, "Helper", "left_btn");
        await page.waitForFunction(() => window.dialogPage!.texts("Helper").some((t) => t.text === "3/4"));
        assert.equal(await showsDone(), false, "no Done before the last page");
        await tap(player, "Helper", "right_btn");
        await page.waitForFunction(() => window.dialogPage!.texts("Helper").some((t) => t.text === "4/4"));
        await page.waitForTimeout(100);
        await page.screenshot({ path: join(outDir, "dialog-Helper-last-zh.png") });
        await tap(player, "Helper", "finish_btn");
        await openScreens(page, []);
      });
    },
  },
  {
    name: "the card-back picker answers a finger: a locked back tells how it is won, the close cross leaves it",
    async run({ browser, outDir }) {
      await onDialogPage(browser, outDir, async (page, url, player) => {
        await openDialog(page, url, "CardBackDesignCards", 0);
        const list = (await player.control("CardBackDesign", "cardback_list"))!;
        // the grid's cells, three a row of 218 x 300 design pixels, 35 apart across and 30 down, on a grid
        // 724 x 1172 in size (this page stretches the design to the window, so each way has its own scale)
        const sx = list.width / 724;
        const sy = list.height / 1172;
        const cell = (i: number) => ({
          x: list.x + (i % 3) * (218 + 35) * sx,
          y: list.y + Math.floor(i / 3) * (300 + 30) * sy,
          width: 218 * sx,
          height: 300 * sy,
        });
        // backs 1 to 9, then 12 and 10 won in that order, then 11 locked
        const locked = cell(11);
        await player.tapBox(locked);
        await openScreens(page, ["CardBackDesign", "CardBackHint"]);
        await fullSize(page, "CardBackHint", "imgBack");
        const hint = (await page.evaluate(() => window.dialogPage!.texts("CardBackHint"))).map((t) => t.text);
        assert.deepEqual(hint.slice(1), [
          "Type: ",
          "Draw 1 Reward",
          "Unlock: ",
          "Win 5 Draw 1 games",
          "(0/5)",
          "Done",
        ]);
        await page.screenshot({ path: join(outDir, "dialog-CardBackHint-tapped.png") });
        await tap(player, "CardBackHint", "back_btn");
        await openScreens(page, ["CardBackDesign"]);
        await tap(player, "CardBackDesign", "close_img");
        await openScreens(page, []);
      });
    },
  },
  {
    name: "a new player's first deal comes with the how-to-play pages in the device's language; Next turns them and closes them",
    async run({ browser, baseUrl, outDir }) {
      for (let lang = 0; lang < LOCALES.length; lang++) {
        const player = await Player.open(browser, baseUrl, PHONE, { locale: LOCALES[lang] });
        const page = player.page;
        try {
          await player.goto();
          await page.waitForFunction(
            (dealt) => {
              const p = window.quorilProbe;
              const pages = p?.control("GAMEDESCRIPTION", "imgBack");
              return p?.gameState === dealt && !!pages && pages.width > 350;
            },
            TABLE_DEALT,
            { timeout: 30_000 },
          );
          await player.settled("GAMEDESCRIPTION", "imgBack");
          await page.screenshot({ path: join(outDir, `howtoplay-${LANGUAGES[lang]}.png`) });
          assert.equal(
            await page.evaluate(() => localStorage.getItem("Language")),
            String(lang),
            "the device's language became the player's",
          );
          for (let turn = 0; turn < 3; turn++) {
            const next = await player.control("GAMEDESCRIPTION", "btnNext");
            assert.ok(next?.shown, `Next on page ${turn + 1}`);
            await player.tapBox(next);
            await page.waitForTimeout(150);
          }
          await player.closed("GAMEDESCRIPTION", 5_000);
          assert.ok(await player.isOpen("GameTable"), "the table stays");
          assert.deepEqual(player.watch.errors, [], "page errors");
        } finally {
          await player.close();
        }
      }
    },
  },
];
