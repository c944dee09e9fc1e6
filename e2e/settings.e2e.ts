// The settings, language and statistics screens on a phone, played with a finger on the game itself, in one page
// load: the table's Options cell opens the settings; switches are turned and seen on the table and in the stored
// profile; the language screen switches the game through all four languages, with the settings, statistics and
// language screens shot and their texts measured against their windows in each; the language screen's hidden
// corner control shows and hides the developer console.
import assert from "node:assert/strict";
import type { ProbeControl, ProbeText } from "../src/QuorilProbe";
import { hasChineseFont, misfits } from "./fit";
import type { E2ETest } from "./harness";
import { PHONE, Player, TABLE_DEALT } from "./player";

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
/** The table's menu cells from the left, right-handed. */
const CELLS = ["setting_box", "game1_img", "game_img", "rank_box", "tip_img", "revent_img"];

/** Presses a control that shows. */
async function tap(player: Player, screen: string, path: string): Promise<void> {
  const c = await player.control(screen, path);
  assert.ok(c?.shown, `${screen} shows ${path}`);
  await player.tapBox(c);
}

/** The menu cells from the left as the player sees them. */
async function menuOrder(player: Player): Promise<string[]> {
  return (await player.controls(TABLE))
    .filter((c) => CELLS.includes(c.name))
    .sort((a, b) => a.x - b.x)
    .map((c) => c.name);
}

export const tests: E2ETest[] = [
  {
    name: "on a phone the settings open from the table, apply their switches, and the language screen takes settings, statistics and itself through four languages",
    async run({ browser, baseUrl, outDir }) {
      const problems: string[] = [];
      await Player.play(
        browser,
        baseUrl,
        PHONE,
        async (player) => {
          const page = player.page;
          const settled = (screen: string, path: string) => player.settled(screen, path);
          const control = (screen: string, path: string) => player.control(screen, path);
          const texts = (screen: string) => player.texts(screen);
          await player.goto();
          const chinese = await hasChineseFont(page);
          if (!chinese && process.env.REQUIRE_BROWSER === "1")
            assert.fail(
              "the browser has no font with Chinese letters to measure them by (Debian: fonts-wqy-zenhei)",
            );
          if (!chinese)
            console.log("    (no font with Chinese letters: the Chinese texts are shown but not measured)");
          await page.waitForFunction((s) => window.quorilProbe?.gameState === s, TABLE_DEALT, {
            timeout: 30_000,
          });
          // a new player's first deal comes with the how-to-play pages: closed first
          await player.tap(HOW_TO_PLAY, "btnClose");
          await player.closed(HOW_TO_PLAY);
          // CSS pixels per design pixel
          const unit = await page.evaluate(
            () => document.getElementById("game")!.getBoundingClientRect().width / 1080,
          );

          /** Measures a screen's texts against its window; the settings' rows only where the viewport shows them. */
          const measure = async (
            screen: string,
            closeIcon: string,
            lang: number,
            viewport?: ProbeControl,
          ) => {
            if (LANGUAGES[lang] === "zh" && !chinese) return;
            const frame = (await control(screen, "imgBack"))!;
            let shown = await texts(screen);
            const icons = [(await control(screen, closeIcon))!];
            if (viewport) {
              const inView = (t: ProbeText) =>
                t.box.y >= viewport.y - 1 && t.box.y + t.box.height <= viewport.y + viewport.height + 1;
              // the rows scrolled out of the viewport are clipped away; the title and Done stand outside it
              shown = shown.filter((t) => inView(t) || FIXED_TEXTS.includes(t.name));
            }
            problems.push(...misfits(`${screen} in ${LANGUAGES[lang]}`, shown, frame, icons, unit));
          };

          // the Options cell opens the settings over the paused table
          assert.deepEqual(await menuOrder(player), CELLS, "right-handed at first");
          await tap(player, TABLE, "setting_box");
          await settled(SETTINGS, "imgBack");
          const viewport = (await control(SETTINGS, "rows_panel"))!;

          // the left hand lays the table out mirrored at once, beneath the screen; sound off and tap-to-move off
          await tap(player, SETTINGS, "righthand_tab/item0");
          await page.waitForFunction(
            (first) => {
              const p = window.quorilProbe!;
              const cells = p
                .controls("GameTable")
                .filter((c) => c.name === first || c.name === "revent_img");
              return (
                cells.length === 2 &&
                cells.find((c) => c.name === first)!.x > cells.find((c) => c.name !== first)!.x
              );
            },
            CELLS[0],
            { timeout: 10_000 },
          );
          await tap(player, SETTINGS, "soundSet_tab/item0");
          // tap-to-move lies below the viewport: the rows scroll up under a finger first
          const mid = viewport.x + viewport.width / 2;
          const rowsUp = () => player.drag([mid, viewport.y + viewport.height - 20], [mid, viewport.y + 20]);
          const rowsDown = () =>
            player.drag([mid, viewport.y + 20], [mid, viewport.y + viewport.height - 20]);
          await rowsUp();
          await settled(SETTINGS, "tapmove_tab");
          await tap(player, SETTINGS, "tapmove_tab/item0");
          await page.waitForTimeout(200);
          await player.shot("settings-switched");
          await tap(player, SETTINGS, "close_btn");
          await player.closed(SETTINGS);
          assert.deepEqual(
            await menuOrder(player),
            [...CELLS].reverse(),
            "the menu mirrored for the left hand",
          );
          const setting = JSON.parse((await player.stored("Setting")) ?? "{}");
          assert.deepEqual(
            [setting.RightHand, setting.SoundSetting, setting.TapMove, setting.DragDrop],
            [0, 0, 0, 1],
            "the profile stored when the screen closed",
          );
          // right-handed again for the tour
          await tap(player, TABLE, "setting_box");
          await settled(SETTINGS, "imgBack");
          await tap(player, SETTINGS, "righthand_tab/item1");
          await rowsDown();
          await rowsDown();

          for (let lang = 0; lang < LANGUAGES.length; lang++) {
            const name = LANGUAGES[lang];
            await settled(SETTINGS, "imgBack");
            await settled(SETTINGS, "statistics_img");
            await player.shot(`settings-${name}`);
            await measure(SETTINGS, "close_img", lang, viewport);
            // the rows below scroll into view under a finger, and back
            await rowsUp();
            await settled(SETTINGS, "service_btn");
            await player.shot(`settings-${name}-lower`);
            await measure(SETTINGS, "close_img", lang, viewport);
            await rowsDown();
            await rowsDown();
            await settled(SETTINGS, "statistics_img");

            await tap(player, SETTINGS, "statistics_img");
            await settled(STATISTICS, "imgBack");
            await page.waitForTimeout(150);
            await player.shot(`statistics-${name}`);
            await measure(STATISTICS, "close_btn", lang);
            const values = (await player.texts(STATISTICS))
              .filter((t) => t.name === "value_lbl")
              .map((t) => t.text);
            assert.deepEqual(values.slice(0, 3), ["0", "0(0.00%)", "0"], "a new player's figures");
            await tap(player, STATISTICS, "draw3card_btn");
            await tap(player, STATISTICS, "finish_btn");
            await player.closed(STATISTICS);

            await tap(player, SETTINGS, "language_img");
            await settled(LANGUAGE, "imgBack");
            await page.waitForTimeout(150);
            await player.shot(`language-${name}`);
            await measure(LANGUAGE, "close_btn", lang);
            if (lang === LANGUAGES.length - 1) break;
            // the next language's cell: the cells stand in language order
            const flags = (await player.controls(LANGUAGE)).filter((c) => c.name === "flag_img");
            assert.equal(flags.length, 4, "four flags");
            await player.tapBox(flags[lang + 1]);
            await player.closed(LANGUAGE);
            assert.equal(await player.stored("Language"), String(lang + 1), "the choice stored");
            const shown = [
              (await texts(TABLE)).find((t) => t.name === "seting_lbl")?.text,
              (await texts(SETTINGS)).find((t) => t.name === "settitle_lab")?.text,
            ];
            assert.deepEqual(
              shown,
              Array(2).fill(OPTIONS[lang + 1]),
              `the table and the settings in ${LANGUAGES[lang + 1]}`,
            );
          }

          // the hidden control in the top left corner shows the console and hides it again
          const corner = (await control(LANGUAGE, "btnDebug"))!;
          assert.ok(corner.x < 60 && corner.y < 140, `the control in the corner (${JSON.stringify(corner)})`);
          await player.tapBox(corner);
          await page.waitForFunction(
            () => window.quorilProbe?.control("CmdPanel", "txt")?.shown === true,
            null,
            {
              timeout: 10_000,
            },
          );
          await player.shot("language-console");
          await player.tapBox(corner);
          await page.waitForFunction(
            () => window.quorilProbe?.control("CmdPanel", "txt")?.shown !== true,
            null,
            {
              timeout: 10_000,
            },
          );
          await tap(player, LANGUAGE, "close_btn");
          await player.closed(LANGUAGE);
          assert.ok(
            (await player.look()).openScreens.includes(SETTINGS),
            "the settings stay under the language screen",
          );

          assert.deepEqual(problems, [], "texts out of place");
        },
        { locale: "en-US", shots: outDir },
      );
    },
  },
];
