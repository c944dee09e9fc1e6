// The settings, language and statistics screens on a phone, played with a finger on the game itself, in one page
// load: the table's Options cell opens the settings; switches are turned and seen on the table and in the stored
// profile; the language screen switches the game through all four languages, with the settings, statistics and
// language screens shot and their texts measured against their windows in each; the language screen's hidden
// corner control shows and hides the developer console.
import assert from "node:assert/strict";
import { join } from "node:path";
import type { BrowserContextOptions, Page } from "playwright-core";
import type { ProbeControl, ProbeRect, ProbeText } from "../src/QuorilProbe";
import { hasChineseFont, misfits } from "./fit";
import { type E2ETest, settledControl, touchDrag, watchPage } from "./harness";

const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 3,
  locale: "en-US",
};
const LANGUAGES = ["en", "zh", "fr", "es"];
const TABLE = "GameTable";
/** The Options label in each language, on the table's cell and as the settings' title. */
const OPTIONS = ["Options", "设置", "Options", "Ajustes"];
const SETTINGS = "Setting";
const LANGUAGE = "Language";
const STATISTICS = "Statistics";
const HOW_TO_PLAY = "GAMEDESCRIPTION";
/** The settings' texts outside the scrolling rows. */
const FIXED_TEXTS = ["settitle_lab", "close_btn"];
const DEALT = 2;
/** The table's menu cells from the left, right-handed. */
const CELLS = ["setting_box", "game1_img", "game_img", "rank_box", "tip_img", "revent_img"];
// the game's services, which the static test server does not run, and a picture the game names but does not ship
const KNOWN_MISSING = /\/img\/finish_bg\.png |\/(solitaire|pcenter|npcenter)\//;

interface Probe {
  gameState: number;
  openScreens: string[];
  control(screen: string, path: string): ProbeControl | null;
  controls(screen: string): ProbeControl[];
  texts(screen: string): ProbeText[];
}
type Win = { quorilProbe?: Probe };

const control = (page: Page, screen: string, path: string) =>
  page.evaluate(([s, p]) => (window as unknown as Win).quorilProbe?.control(s, p) ?? null, [screen, path]);
const open = (page: Page) => page.evaluate(() => (window as unknown as Win).quorilProbe!.openScreens);
const texts = (page: Page, screen: string) =>
  page.evaluate((s) => (window as unknown as Win).quorilProbe!.texts(s), screen);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

const settled = settledControl;

async function tapAt(page: Page, box: ProbeRect): Promise<void> {
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function tap(page: Page, screen: string, path: string): Promise<void> {
  const c = await control(page, screen, path);
  assert.ok(c?.shown, `${screen} shows ${path}`);
  await tapAt(page, c);
}

async function waitOpen(page: Page, screen: string, isOpen: boolean): Promise<void> {
  await page.waitForFunction(
    ([s, want]) => (window as unknown as Win).quorilProbe!.openScreens.includes(s as string) === want,
    [screen, isOpen] as const,
    { timeout: 10_000 },
  );
}

/** The menu cells from the left as the player sees them. */
async function menuOrder(page: Page): Promise<string[]> {
  const shown = await page.evaluate((s) => (window as unknown as Win).quorilProbe!.controls(s), TABLE);
  return shown
    .filter((c) => CELLS.includes(c.name))
    .sort((a, b) => a.x - b.x)
    .map((c) => c.name);
}

export const tests: E2ETest[] = [
  {
    name: "on a phone the settings open from the table, apply their switches, and the language screen takes settings, statistics and itself through four languages",
    async run({ browser, baseUrl, outDir }) {
      const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
      const page = await context.newPage();
      const watch = watchPage(page);
      const problems: string[] = [];
      try {
        await page.goto(baseUrl);
        const chinese = await hasChineseFont(page);
        if (!chinese && process.env.REQUIRE_BROWSER === "1")
          assert.fail(
            "the browser has no font with Chinese letters to measure them by (Debian: fonts-wqy-zenhei)",
          );
        if (!chinese)
          console.log("    (no font with Chinese letters: the Chinese texts are shown but not measured)");
        await page.waitForFunction((s) => (window as unknown as Win).quorilProbe?.gameState === s, DEALT, {
          timeout: 30_000,
        });
        // a new player's first deal comes with the how-to-play pages: closed first
        await tapAt(page, await settled(page, HOW_TO_PLAY, "btnClose"));
        await waitOpen(page, HOW_TO_PLAY, false);
        // CSS pixels per design pixel
        const unit = await page.evaluate(
          () => document.getElementById("game")!.getBoundingClientRect().width / 1080,
        );

        /** Measures a screen's texts against its window; the settings' rows only where the viewport shows them. */
        const measure = async (screen: string, closeIcon: string, lang: number, viewport?: ProbeControl) => {
          if (LANGUAGES[lang] === "zh" && !chinese) return;
          const frame = (await control(page, screen, "imgBack"))!;
          let shown = await texts(page, screen);
          const icons = [(await control(page, screen, closeIcon))!];
          if (viewport) {
            const inView = (t: ProbeText) =>
              t.box.y >= viewport.y - 1 && t.box.y + t.box.height <= viewport.y + viewport.height + 1;
            // the rows scrolled out of the viewport are clipped away; the title and Done stand outside it
            shown = shown.filter((t) => inView(t) || FIXED_TEXTS.includes(t.name));
          }
          problems.push(...misfits(`${screen} in ${LANGUAGES[lang]}`, shown, frame, icons, unit));
        };

        // the Options cell opens the settings over the paused table
        assert.deepEqual(await menuOrder(page), CELLS, "right-handed at first");
        await tap(page, TABLE, "setting_box");
        await settled(page, SETTINGS, "imgBack");
        const viewport = (await control(page, SETTINGS, "rows_panel"))!;

        // the left hand lays the table out mirrored at once, beneath the screen; sound off and tap-to-move off
        await tap(page, SETTINGS, "righthand_tab/item0");
        await page.waitForFunction(
          (first) => {
            const p = (window as unknown as Win).quorilProbe!;
            const cells = p.controls("GameTable").filter((c) => c.name === first || c.name === "revent_img");
            return (
              cells.length === 2 &&
              cells.find((c) => c.name === first)!.x > cells.find((c) => c.name !== first)!.x
            );
          },
          CELLS[0],
          { timeout: 10_000 },
        );
        await tap(page, SETTINGS, "soundSet_tab/item0");
        // tap-to-move lies below the viewport: the rows scroll up under a finger first
        const mid = viewport.x + viewport.width / 2;
        const rowsUp = () =>
          touchDrag(page, [mid, viewport.y + viewport.height - 20], [mid, viewport.y + 20]);
        const rowsDown = () =>
          touchDrag(page, [mid, viewport.y + 20], [mid, viewport.y + viewport.height - 20]);
        await rowsUp();
        await settled(page, SETTINGS, "tapmove_tab");
        await tap(page, SETTINGS, "tapmove_tab/item0");
        await page.waitForTimeout(200);
        await page.screenshot({ path: join(outDir, "settings-switched.png") });
        await tap(page, SETTINGS, "close_btn");
        await waitOpen(page, SETTINGS, false);
        assert.deepEqual(await menuOrder(page), [...CELLS].reverse(), "the menu mirrored for the left hand");
        const setting = JSON.parse((await stored(page, "Setting")) ?? "{}");
        assert.deepEqual(
          [setting.RightHand, setting.SoundSetting, setting.TapMove, setting.DragDrop],
          [0, 0, 0, 1],
          "the profile stored when the screen closed",
        );
        // right-handed again for the tour
        await tap(page, TABLE, "setting_box");
        await settled(page, SETTINGS, "imgBack");
        await tap(page, SETTINGS, "righthand_tab/item1");
        await rowsDown();
        await rowsDown();

        for (let lang = 0; lang < LANGUAGES.length; lang++) {
          const name = LANGUAGES[lang];
          await settled(page, SETTINGS, "imgBack");
          await settled(page, SETTINGS, "statistics_img");
          await page.screenshot({ path: join(outDir, `settings-${name}.png`) });
          await measure(SETTINGS, "close_img", lang, viewport);
          // the rows below scroll into view under a finger, and back
          await rowsUp();
          await settled(page, SETTINGS, "service_btn");
          await page.screenshot({ path: join(outDir, `settings-${name}-lower.png`) });
          await measure(SETTINGS, "close_img", lang, viewport);
          await rowsDown();
          await rowsDown();
          await settled(page, SETTINGS, "statistics_img");

          await tap(page, SETTINGS, "statistics_img");
          await settled(page, STATISTICS, "imgBack");
          await page.waitForTimeout(150);
          await page.screenshot({ path: join(outDir, `statistics-${name}.png`) });
          await measure(STATISTICS, "close_btn", lang);
          const values = (
            await page.evaluate((s) => (window as unknown as Win).quorilProbe!.texts(s), STATISTICS)
          )
            .filter((t) => t.name === "value_lbl")
            .map((t) => t.text);
          assert.deepEqual(values.slice(0, 3), ["0", "0(0.00%)", "0"], "a new player's figures");
          await tap(page, STATISTICS, "draw3card_btn");
          await tap(page, STATISTICS, "finish_btn");
          await waitOpen(page, STATISTICS, false);

          await tap(page, SETTINGS, "language_img");
          await settled(page, LANGUAGE, "imgBack");
          await page.waitForTimeout(150);
          await page.screenshot({ path: join(outDir, `language-${name}.png`) });
          await measure(LANGUAGE, "close_btn", lang);
          if (lang === LANGUAGES.length - 1) break;
          // the next language's cell: the cells stand in language order
          const flags = (
            await page.evaluate((s) => (window as unknown as Win).quorilProbe!.controls(s), LANGUAGE)
          ).filter((c) => c.name === "flag_img");
          assert.equal(flags.length, 4, "four flags");
          await tapAt(page, flags[lang + 1]);
          await waitOpen(page, LANGUAGE, false);
          assert.equal(await stored(page, "Language"), String(lang + 1), "the choice stored");
          const shown = [
            (await texts(page, TABLE)).find((t) => t.name === "seting_lbl")?.text,
            (await texts(page, SETTINGS)).find((t) => t.name === "settitle_lab")?.text,
          ];
          assert.deepEqual(
            shown,
            Array(2).fill(OPTIONS[lang + 1]),
            `the table and the settings in ${LANGUAGES[lang + 1]}`,
          );
        }

        // the hidden control in the top left corner shows the console and hides it again
        const corner = (await control(page, LANGUAGE, "btnDebug"))!;
        assert.ok(corner.x < 60 && corner.y < 140, `the control in the corner (${JSON.stringify(corner)})`);
        await tapAt(page, corner);
        await page.waitForFunction(
          () => (window as unknown as Win).quorilProbe?.control("CmdPanel", "txt")?.shown === true,
          null,
          {
            timeout: 10_000,
          },
        );
        await page.screenshot({ path: join(outDir, "language-console.png") });
        await tapAt(page, corner);
        await page.waitForFunction(
          () => (window as unknown as Win).quorilProbe?.control("CmdPanel", "txt")?.shown !== true,
          null,
          {
            timeout: 10_000,
          },
        );
        await tap(page, LANGUAGE, "close_btn");
        await waitOpen(page, LANGUAGE, false);
        assert.ok((await open(page)).includes(SETTINGS), "the settings stay under the language screen");

        assert.deepEqual(problems, [], "texts out of place");
        assert.deepEqual(watch.errors, [], "page errors");
        assert.deepEqual(
          watch.failed.filter((f) => !KNOWN_MISSING.test(f)),
          [],
          "failed requests",
        );
      } finally {
        await context.close();
      }
    },
  },
];
