// Texts as a player reads them, in the browser on a phone: players' names from the local game service and
// player centre drawn on one line inside their rows whatever they hold (the deal's board from the table's Rank
// cell, the invite screen's ranked players and friends), and Chinese lines broken by the usual rule on the
// screens that broke them wrongly (the daily reminder, the daily help, the how-to-play pages).
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { ELLIPSIS, LineBreak } from "../src/engine/ui/LineBreak";
import type { ProbeRect, ProbeText } from "../src/QuorilProbe";
import { HOSTILE_NAMES, LINE_BREAKING } from "../test/fixtures/hostileNames";
import { BOARD_PATH, GameService } from "../tools/service/GameService";
import { servePlayerCentre } from "../tools/service/playerCentre";
import { hasChineseFont } from "./fit";
import { decodePng, type E2ETest, type Pixels, servePage } from "./harness";
import { type OpenOptions, PHONE, Player } from "./player";

const KNOWN_MISSING = /\/(solitaire|pcenter|npcenter)\/|\/img\/finish_bg\.png /;
const TABLE = "GameTable";
const DEAL = "LiveBureau";
const INVITE = "InviteFriend";
const NAMES = HOSTILE_NAMES.map(([, name]) => name);
/** The deal's board shows eight rows a list. */
const ROWS = 8;

const entry = (name: string, data: number, i: number) => ({
  PlayerId: `p${i}`,
  PlayerName: name,
  Data: data,
});

const inside = (a: ProbeRect, b: ProbeRect, slack = 1) =>
  a.x >= b.x - slack &&
  a.y >= b.y - slack &&
  a.x + a.width <= b.x + b.width + slack &&
  a.y + a.height <= b.y + b.height + slack;

/**
 * The share of a box's pixels that are nearly black (a text too large to draw shows as a black bar), in a
 * picture of the page in CSS pixels from `origin`.
 */
function darkShare(px: Pixels, box: ProbeRect, origin: ProbeRect): number {
  let dark = 0;
  let all = 0;
  const left = Math.max(0, Math.ceil(box.x - origin.x));
  const top = Math.max(0, Math.ceil(box.y - origin.y));
  const right = Math.min(px.width, Math.floor(box.x + box.width - origin.x));
  const bottom = Math.min(px.height, Math.floor(box.y + box.height - origin.y));
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const i = (y * px.width + x) * 4;
      all++;
      if (px.data[i] < 40 && px.data[i + 1] < 40 && px.data[i + 2] < 40) dark++;
    }
  }
  return all ? dark / all : 0;
}

/**
 * What is wrong with the names shown: each on one line, inside its label's box, as plain text: the name as it
 * stands on one line, or its beginning cut with "…"; and no black bar over any of them.
 */
async function nameProblems(player: Player, names: ProbeText[], where: string): Promise<string[]> {
  // a picture of just the rows' boxes, in CSS pixels
  const top = Math.max(0, Math.min(...names.map((t) => t.box.y)));
  const bottom = Math.max(...names.map((t) => t.box.y + t.box.height));
  const width = PHONE.options.viewport?.width ?? 390;
  const height = Math.min(PHONE.options.viewport?.height ?? 844, bottom) - top;
  const clip = { x: 0, y: top, width, height };
  const px = await decodePng(await player.page.screenshot({ clip, scale: "css" }));
  const out: string[] = [];
  for (const t of names) {
    const say = (what: string) => out.push(`${where}: ${JSON.stringify(t.text.slice(0, 40))} ${what}`);
    const [line, ...more] = t.lines;
    const whole = LineBreak.oneLine(t.text);
    if (more.length) say(`shows on ${t.lines.length} lines`);
    if (LINE_BREAKING.test(line)) say("shows a control character");
    if (!inside(t, t.box)) say(`leaves its box (${JSON.stringify([t, t.box])})`);
    const cut = line.endsWith(ELLIPSIS) && whole.startsWith(line.slice(0, -1).trimEnd());
    if (line !== whole && !cut) say(`shows as ${JSON.stringify(line.slice(0, 40))}`);
    if (darkShare(px, t.box, clip) > 0.3) say("is drawn as a dark bar");
  }
  return out;
}

/** The names a list shows now, by the label name of its rows: those whose middle lies within the list's box. */
async function namesIn(
  player: Player,
  screen: string,
  list: string,
  label = "name_lbl",
): Promise<ProbeText[]> {
  const box = await player.control(screen, list);
  assert.ok(box?.shown, `${screen} shows ${list}`);
  return (await player.texts(screen)).filter(
    (t) =>
      t.name === label && Math.abs(t.box.y + t.box.height / 2 - (box.y + box.height / 2)) <= box.height / 2,
  );
}

/** The names of a list once it shows `count` rows (its rows' name labels named `label`). */
async function rows(
  player: Player,
  screen: string,
  list: string,
  count: number,
  label = "name_lbl",
): Promise<ProbeText[]> {
  let shown: ProbeText[] = [];
  for (let i = 0; i < 100 && shown.length < count; i++) {
    if (i) await player.page.waitForTimeout(50);
    shown = await namesIn(player, screen, list, label);
  }
  return shown;
}

/** The Chinese lines a label draws that break the rule: one starting with a closing mark, one ending with an opening one, one of marks alone. */
function badLines(t: ProbeText): string[] {
  return t.lines.filter(
    (line) =>
      LineBreak.noStart(Array.from(line)[0] ?? "") ||
      LineBreak.noEnd(Array.from(line).at(-1) ?? "") ||
      Array.from(line).every((ch) => LineBreak.noStart(ch) || LineBreak.noEnd(ch)),
  );
}

async function chineseLines(player: Player, screen: string, label: string, where: string): Promise<string[]> {
  const t = (await player.texts(screen)).find((x) => x.name === label);
  assert.ok(t, `${where}: ${label} shows`);
  assert.ok(/[\u4e00-\u9fff]/.test(t.text), `${where}: ${label} is in Chinese`);
  return badLines(t).map((line) => `${where}: the line "${line}" of "${t.text}"`);
}

const onPhone = (
  browser: Browser,
  url: string,
  run: (player: Player) => Promise<void>,
  options: OpenOptions & { known?: RegExp } = {},
) => Player.play(browser, url, PHONE, run, { known: KNOWN_MISSING, ...options });

/** The game's faces on the page: family, weight, where from, and whether they loaded. */
const pageFonts = (player: Player) =>
  player.page.evaluate(() =>
    [...document.fonts].map((f) => ({
      family: f.family.replace(/"/g, ""),
      weight: f.weight,
      status: f.status,
    })),
  );

export const tests: E2ETest[] = [
  {
    name: "the game starts on its own letters, under the families its layouts name, and on the system's when they fail to load",
    async run({ browser, baseUrl }) {
      await onPhone(browser, baseUrl, async (player) => {
        await player.goto();
        await player.dealtTable();
        const steps = await player.page.evaluate(() => window.quorilProbe!.steps);
        assert.deepEqual(steps.slice(0, 2), ["fonts", "atlas"], "the fonts come before anything is drawn");
        const faces = await pageFonts(player);
        const loaded = (family: string, weight: string) =>
          faces.some((f) => f.family === family && f.weight === weight && f.status === "loaded");
        assert.deepEqual(
          [loaded("Arial", "400"), loaded("Arial", "700"), loaded("Impact", "400")],
          [true, true, true],
          JSON.stringify(faces),
        );
        // a text in "Impact" is drawn in the face shipped (this machine's own stand-in for it is far wider)
        const widths = await player.page.evaluate(async () => {
          const own = new FontFace("ShippedAnton", "url(font/anton-latin-400-normal.woff2)");
          await own.load();
          document.fonts.add(own);
          const g = document.createElement("canvas").getContext("2d")!;
          return ["44px Impact", "44px ShippedAnton"].map((font) => {
            g.font = font;
            return g.measureText("Partager avec mes amis, Zoë").width;
          });
        });
        assert.equal(widths[0], widths[1], "Impact measures as the shipped face");
      });
      // with no font to be had, the game still starts, on the system's letters
      await onPhone(
        browser,
        baseUrl,
        async (player) => {
          await player.page.route("**/font/*.woff2", (route) => route.abort());
          await player.goto();
          await player.dealtTable();
          assert.ok(await player.isOpen(TABLE), "the table is up");
        },
        { known: /\/font\/|\/(solitaire|pcenter|npcenter)\/|\/img\/finish_bg\.png / },
      );
    },
  },
  {
    name: "on a phone the deal's board from the game service draws every hostile name on one line inside its row",
    async run({ browser, baseUrl, outDir, forwardServices }) {
      const service = new GameService();
      forwardServices(await service.start());
      try {
        service.replyWith(
          BOARD_PATH,
          JSON.stringify({
            SolitaireId: 1,
            ScoreRank: NAMES.slice(0, ROWS).map((n, i) => entry(n, 7000 - i * 150, i)),
            MoveRank: NAMES.slice(ROWS - 1).map((n, i) => entry(n, 90 + i, i)),
          }),
        );
        await onPhone(
          browser,
          baseUrl,
          async (player) => {
            await player.goto();
            await player.dealtTable();
            await player.tap("GAMEDESCRIPTION", "btnClose");
            await player.closed("GAMEDESCRIPTION");
            await player.tap(TABLE, "rank_box");
            await player.settled(DEAL, "done_btn");
            const problems: string[] = [];
            const scores = await rows(player, DEAL, "rank_list", ROWS);
            assert.deepEqual(
              scores.map((t) => t.text),
              NAMES.slice(0, ROWS),
              "the best-score rows, one a name",
            );
            await player.shot("names-board-scores");
            problems.push(...(await nameProblems(player, scores, "best score")));
            await player.tap(DEAL, "minStep_btn");
            await player.settled(DEAL, "move_list");
            const moves = await rows(player, DEAL, "move_list", NAMES.length - ROWS + 1, "name_lbl1");
            assert.deepEqual(
              moves.map((t) => t.text),
              NAMES.slice(ROWS - 1),
              "the fewest-moves rows",
            );
            await player.shot("names-board-moves");
            problems.push(...(await nameProblems(player, moves, "fewest moves")));
            assert.deepEqual(problems, [], "names out of place");
            await player.tap(DEAL, "close_img");
            await player.closed(DEAL);
          },
          { shots: outDir },
        );
      } finally {
        await service.stop();
      }
    },
  },
  {
    name: "on a phone the invite screen draws hostile names of ranked players and of friends from the player centre on one line",
    async run({ browser, outDir }) {
      const root = join(import.meta.dirname, "..");
      const served = await servePage(root, "test/engine/browser/page.html", join(outDir, "names"), true);
      const service = new GameService();
      served.forwardServices(await service.start());
      // three openings, each with the names in another order: the friends' list shows three rows, the ranked
      // players' one (the unit tests give that row every name)
      const problems: string[] = [];
      const seen = { leaderboard_list: new Set<string>(), friends_list: new Set<string>() };
      try {
        for (let first = 0; first < NAMES.length; first += 3) {
          const names = [...NAMES.slice(first), ...NAMES.slice(0, first)];
          servePlayerCentre(service, { friends: names.map((Name, i) => ({ PlayerId: `f${i}`, Name })) });
          await onPhone(browser, "about:blank", async (player) => {
            await player.goto(
              `${served.pageUrl}?socialScreens&screen=${INVITE}&friends=service&board=hostile&first=${first}`,
            );
            await player.page.waitForFunction(
              () => (window as unknown as { socialProbe?: { ready: boolean } }).socialProbe?.ready === true,
              null,
              { timeout: 30_000 },
            );
            await player.settled(INVITE, "friends_list");
            await player.page.screenshot({ path: join(outDir, `names-invite-${first}.png`) });
            const friends = await rows(player, INVITE, "friends_list", 3);
            problems.push(...(await nameProblems(player, friends, "friends_list")));
            for (const t of friends) seen.friends_list.add(t.text);
            const ranked = await rows(player, INVITE, "leaderboard_list", 1);
            problems.push(...(await nameProblems(player, ranked, "leaderboard_list")));
            for (const t of ranked) seen.leaderboard_list.add(t.text);
          });
        }
      } finally {
        await service.stop();
        await served.close();
      }
      assert.deepEqual(
        [NAMES.filter((n) => !seen.friends_list.has(n)), [...seen.leaderboard_list]],
        [[], [NAMES[0], NAMES[3], NAMES[6]]],
        "every name shown as a friend, three as ranked players",
      );
      assert.deepEqual(problems, [], "names out of place");
    },
  },
  {
    name: "on a phone in Chinese the daily reminder, the daily help and the how-to-play pages start no line with a closing mark",
    async run({ browser, baseUrl, outDir }) {
      const problems: string[] = [];
      // a new player's first deal, on a Chinese phone, comes with the how-to-play pages
      await onPhone(
        browser,
        baseUrl,
        async (player) => {
          await player.goto();
          if (!(await hasChineseFont(player.page))) {
            assert.ok(process.env.REQUIRE_BROWSER !== "1", "the browser has no font with Chinese letters");
            console.log("    (no font with Chinese letters: the Chinese lines are not measured)");
            return;
          }
          await player.dealtTable();
          for (let page = 1; page <= 3; page++) {
            await player.settled("GAMEDESCRIPTION", "btnNext");
            await player.shot(`lines-zh-howto-${page}`);
            problems.push(
              ...(await chineseLines(player, "GAMEDESCRIPTION", "lblDesc", `how-to page ${page}`)),
            );
            const before = await player.text("GAMEDESCRIPTION", "lblDesc");
            await player.tap("GAMEDESCRIPTION", "btnNext");
            if (page < 3)
              await player.page.waitForFunction(
                (n) => window.quorilProbe!.text("GAMEDESCRIPTION", "lblDesc") !== n,
                before,
              );
          }
          await player.closed("GAMEDESCRIPTION");
        },
        { locale: "zh-CN", shots: outDir },
      );
      // a player past the first games, in Chinese: a deal chosen on the day's first start brings the reminder;
      // the calendar's help pages
      const storage = {
        IsFirstPlay: "1",
        Language: "1",
        StandardStat: JSON.stringify({ RoundStartTotal: 3, RoundTotal: 3, RoundSuc: 3 }),
        CardBack: Array.from({ length: 30 }, (_, i) => i + 1).join(","),
      };
      await onPhone(
        browser,
        baseUrl,
        async (player) => {
          await player.goto();
          if (!(await hasChineseFont(player.page))) return;
          await player.dealtTable();
          await player.tap(TABLE, "game_img");
          await player.tap("BeginGameSelection", "alive_btn");
          await player.settled("ChallengeStartHint", "cancel_btn");
          await player.shot("lines-zh-reminder");
          problems.push(
            ...(await chineseLines(player, "ChallengeStartHint", "content_lbl", "daily reminder")),
          );
          await player.tap("ChallengeStartHint", "cancel_btn");
          await player.closed("ChallengeStartHint");
          await player.dealtTable();
          await player.tap(TABLE, "game1_img");
          await player.tap("Challenges", "help_img");
          for (let page = 1; page <= 4; page++) {
            await player.settled("Helper", "content_lbl");
            await player.page.waitForFunction(
              (n) => window.quorilProbe!.text("Helper", "pageNo_lbl") === n,
              `${page}/4`,
            );
            await player.shot(`lines-zh-help-${page}`);
            problems.push(
              ...(await chineseLines(player, "Helper", "content_lbl", `daily help page ${page}`)),
            );
            if (page < 4) await player.tap("Helper", "right_btn");
          }
          await player.tap("Helper", "finish_btn");
          await player.closed("Helper");
        },
        { storage, shots: outDir },
      );
      assert.deepEqual(problems, [], "Chinese lines broken against the rule");
    },
  },
];
