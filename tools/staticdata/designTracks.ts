/**
 * Designs the three victory dances and writes them to content/data/CardTrack.json:
 *   npx tsx tools/staticdata/designTracks.ts
 *
 * Each dance has four tracks, one per foundation pile. The cards of a pile set
 * out king first, one every CardDelay ms, and fly the track in a file; when a
 * pile's king reaches the end of its track that pile stands still, and once all
 * four stand the cards gather in the middle. So a track's last stretch, as long
 * as 12 card spacings, is the picture the player sees before the gathering.
 *
 * Points are the top-left corner of a 144 x 216 card on the 1080 x 1860 canvas,
 * kept inside it so no card leaves the screen.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

type Point = [number, number];

interface Track {
  CardDelay: number;
  TrackDelay: number;
  Points: Point[];
}

interface Dance {
  Id: number;
  note: string;
  /** Thousandths of a pixel per millisecond. */
  Speed: number;
  tracks: [Track, Track, Track, Track];
  ShowDuration: number;
}

const CARD_W = 144;
const CANVAS_W = 1080;
// The middle of the dances for a card's top-left corner: centred across, a little above the middle down.
const MID_X = (CANVAS_W - CARD_W) / 2;
const MID_Y = 800;

const round = ([x, y]: [number, number]): Point => [Math.round(x), Math.round(y)];

function sample(from: number, to: number, steps: number, at: (t: number) => [number, number]): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => round(at(from + ((to - from) * i) / steps)));
}

const dance = (
  Id: number,
  note: string,
  Speed: number,
  ShowDuration: number,
  track: (k: number) => Track,
): Dance => ({
  Id,
  note,
  Speed,
  ShowDuration,
  tracks: [track(0), track(1), track(2), track(3)],
});

// Four ribbons that swing down the table side by side, set off one after another.
const ribbons = () =>
  dance(1, "ribbons: four lanes that swing from the top of the table to the bottom", 1200, 1500, (k) => ({
    CardDelay: 90,
    TrackDelay: k * 250,
    Points: sample(260, 1580, 30, (y) => [
      120 + k * 232 + 90 * Math.sin(((y - 260) / 660) * 2 * Math.PI + (k * Math.PI) / 2),
      y,
    ]),
  }));

// Four arms of a whirlpool that wind out from the middle to the edge of the table.
const whirlpool = () =>
  dance(2, "whirlpool: four spiral arms winding out from the middle", 1500, 1500, (k) => ({
    CardDelay: 85,
    TrackDelay: 200,
    Points: sample(0, 1, 56, (s) => {
      const angle = (k * Math.PI) / 2 + s * 2.5 * Math.PI;
      const r = 50 + 390 * s;
      return [MID_X + r * Math.cos(angle), MID_Y + 1.25 * r * Math.sin(angle)];
    }),
  }));

// One tall figure of eight; each pile starts a quarter further on, so the four files fill it together.
const figureEight = () =>
  dance(3, "figure of eight: the four piles chase one another round one loop", 1600, 1800, (k) => {
    const start = (k * Math.PI) / 2;
    return {
      CardDelay: 55,
      TrackDelay: 150,
      Points: sample(start, start + 2 * Math.PI, 60, (t) => [
        MID_X + 380 * Math.sin(2 * t),
        MID_Y + 600 * Math.sin(t),
      ]),
    };
  });

export function designDances(): Dance[] {
  return [ribbons(), whirlpool(), figureEight()];
}

function formatTrack(t: Track): string {
  const lines: string[] = [];
  for (let i = 0; i < t.Points.length; i += 10) {
    lines.push(
      t.Points.slice(i, i + 10)
        .map((p) => `[${p[0]}, ${p[1]}]`)
        .join(", "),
    );
  }
  return `{ "CardDelay": ${t.CardDelay}, "TrackDelay": ${t.TrackDelay}, "Points": [\n        ${lines.join(",\n        ")}\n      ] }`;
}

function formatDance(d: Dance): string {
  const tracks = d.tracks.map((t, i) => `      "Track${i + 1}": ${formatTrack(t)}`).join(",\n");
  return `    {\n      "Id": ${d.Id}, "note": ${JSON.stringify(d.note)}, "Speed": ${d.Speed}, "ShowDuration": ${d.ShowDuration},\n${tracks}\n    }`;
}

export function cardTrackJson(): string {
  const comment =
    "Victory dances, made by tools/staticdata/designTracks.ts (edit the script, not this file). " +
    "Speed is in thousandths of a pixel per ms. Track1 is flown by foundation pile 4, Track2 by pile 3, Track3 by pile 2, Track4 by pile 1; " +
    "with n cards on a pile the card at index i sets out after (n - i) x CardDelay + TrackDelay ms. " +
    "Points are a card's top-left corner in design pixels; ShowDuration is how long the gathered cards stay, in ms.";
  return `{\n  "_comment": ${JSON.stringify(comment)},\n  "rows": [\n${designDances().map(formatDance).join(",\n")}\n  ]\n}\n`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = join(dirname(fileURLToPath(import.meta.url)), "../../content/data/CardTrack.json");
  writeFileSync(out, cardTrackJson());
  console.log(`wrote ${out}`);
}
