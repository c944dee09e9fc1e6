// The interface pictures: panels, buttons, frames, ribbons, icons, flags, cups and badges. Each
// drawing is a recipe named by the catalogue ("draw") with its own parameters, drawn to the size the
// catalogue gives, so a nine-slice picture keeps its margins where the catalogue says.
import {
  blur,
  circle,
  defs,
  group,
  linear,
  type Picture,
  path,
  radial,
  rect,
  star,
  styleOf,
  suitShape,
  text,
} from "./svg";

/**
 * The size and recipe name are fixed fields; everything else arrives as unknown, since each recipe
 * has its own parameters. Recipes read those through num, str or tone, or test them directly, so a
 * misspelt key raises no error and the default is drawn instead.
 */
export interface DrawSpec {
  w: number;
  h: number;
  draw: string;
  [key: string]: unknown;
}

/**
 * A style entry is either one colour or a list of tones. Code that reads a single entry, such as
 * ui.cream, casts it to string; the cast checks nothing at run time, so such an entry has to stay
 * a plain string.
 */
interface UiStyle {
  [k: string]: string | string[];
}
const ui = styleOf<UiStyle>("ui");
/**
 * Answers the tones in the order light, mid, dark, by which callers destructure them. A style
 * entry that is a single colour is repeated three times, so it gives a flat look without a special
 * case. A missing or null name means "yellow".
 */
const tone = (name: unknown): string[] => {
  const t = ui[String(name ?? "yellow")];
  return Array.isArray(t) ? t : [String(t), String(t), String(t)];
};
/**
 * Accepts numbers alone: a catalogue value written as the string "12" is not parsed but replaced
 * by the default, while 0 is kept as a real value.
 */
const num = (v: unknown, d: number) => (typeof v === "number" ? v : d);
/**
 * An empty string counts as given and is kept; the default stands in for values of other types,
 * null and undefined included.
 */
const str = (v: unknown, d: string) => (typeof v === "string" ? v : d);

/**
 * A recipe answers just the markup of the body, drawn from 0,0 and measured by the w and h of its
 * spec. That lets drawUi, iconFrame and monthBanner hand a recipe a changed copy of the spec and
 * place or extend what comes back.
 */
type Recipe = (s: DrawSpec) => string;

/** A flat or gradient panel with rounded corners, an optional border and a darker lip at the foot. */
const panel: Recipe = (s) => {
  const { w, h } = s;
  const r = num(s.radius, 20);
  const fill = str(s.fill, ui.cream as string);
  // Without a second colour both gradient stops are equal, so a flat panel goes through the same
  // code as a shaded one.
  const fill2 = str(s.fill2, fill);
  const border = str(s.border, "");
  // Naming a border colour is enough to get a 4-wide line. With neither colour nor width this is
  // 0, and the stroke attributes below become undefined.
  const bw = num(s.borderWidth, border ? 4 : 0);
  const lip = num(s.lip, 0);
  const alpha = num(s.alpha, 1);
  const [g, ref] = linear([
    [0, fill],
    [1, fill2],
  ]);
  let body = defs(g);
  // the lip shows only under the foot, and starts inside the bottom margin so stretching leaves it whole
  const foot = typeof s.grid === "string" ? Number(s.grid.split(",")[2]) : h / 2;
  // Example: h 100, lip 6 and a grid whose third number is 30 give a strip from 70 to 100. The
  // panel drawn over it ends at 94, so 6 units of lip show. Without a grid the strip starts at
  // half height, and it never starts higher than the lip's own size.
  const lipTop = Math.max(lip, h - foot);
  if (lip)
    body += rect(0, lipTop, w, h - lipTop, r, { fill: str(s.lipColor, "#000000"), opacity: 0.25 * alpha });
  // A stroke is centred on its edge, so the rectangle is moved in by half the border: the outer
  // side of the line then lands on the canvas edge and at h - lip. It must come after the lip,
  // which it covers except at the foot.
  body += rect(bw / 2, bw / 2, w - bw, h - lip - bw, r, {
    fill: ref,
    opacity: alpha,
    stroke: border || undefined,
    "stroke-width": bw || undefined,
  });
  // the inner line keeps its corners within the corner margins, so nine-slice stretching leaves them round
  if (s.inner)
    body += rect(bw + 4, bw + 4, w - 2 * bw - 8, h - lip - 2 * bw - 8, Math.max(2, r - 10), {
      fill: "none",
      stroke: String(s.inner),
      "stroke-width": 2,
      opacity: 0.6,
    });
  // The gloss covers the top 40% of the height above the lip and sits inside the border, so it
  // lightens neither the line nor the foot.
  if (s.gloss)
    body += rect(bw + 4, bw + 3, w - 2 * bw - 8, (h - lip) * 0.4, Math.max(2, r - 4), {
      fill: "#ffffff",
      opacity: 0.14,
    });
  return body;
};

/** A raised, glossy pill button in one of the palette's tones (light, mid, dark). */
const button: Recipe = (s) => {
  const { w, h } = s;
  const [light, mid, dark] = tone(s.tone);
  // The radius is capped at half the height, so a low button becomes a pill whatever radius the
  // catalogue asks for.
  const r = Math.min(num(s.radius, 28), h / 2);
  const [g, ref] = linear([
    [0, light],
    [0.55, mid],
    [1, mid],
  ]);
  // Painted from back to front. The dark shape reaches down to h and the face stops at h - 8,
  // which leaves an 8-unit dark edge at the foot as the button's thickness. The thin white line
  // and the highlight lie on the face, so they have to follow it.
  return (
    defs(g) +
    rect(0, 6, w, h - 6, r, { fill: dark }) +
    rect(0, 0, w, h - 8, r, { fill: ref }) +
    rect(2, 2, w - 4, h - 12, r - 2, { fill: "none", stroke: "#ffffff", "stroke-width": 2, opacity: 0.35 }) +
    rect(10, 6, w - 20, (h - 8) * 0.25, r * 0.6, { fill: "#ffffff", opacity: 0.22 })
  );
};

/** A glowing frame (selection rings, the hint frame): a soft halo under a crisp line. */
const frame: Recipe = (s) => {
  const { w, h } = s;
  const color = str(s.color, ui.goldLight as string);
  const lw = num(s.line, 6);
  const r = num(s.radius, 16);
  // The default leaves room for the halo: with a line of 6 the inset is 10, the halo stroke is
  // 10.8 wide and reaches 5.4 outwards, so 4.6 units remain for the blur. This inset is a number;
  // the string form of the same key belongs to drawUi, and num ignores it here.
  const inset = num(s.inset, lw + 4);
  const [f, ref] = blur(num(s.glow, 4));
  // One outline serves the halo, the line and the white core, so the three strokes stay concentric
  // whether the frame is round or rectangular.
  const shape = (a: Record<string, string | number | undefined>) =>
    s.round
      ? circle(w / 2, h / 2, Math.min(w, h) / 2 - inset, a)
      : rect(inset, inset, w - 2 * inset, h - 2 * inset, r, a);
  return (
    defs(f) +
    shape({ fill: "none", stroke: color, "stroke-width": lw * 1.8, filter: ref, opacity: 0.9 }) +
    shape({ fill: str(s.fill, "none"), stroke: color, "stroke-width": lw }) +
    shape({ fill: "none", stroke: "#ffffff", "stroke-width": Math.max(1, lw / 3), opacity: 0.6 })
  );
};

/** A ribbon banner with folded tails, used for titles; plain bars when `tails` is false. */
const ribbon: Recipe = (s) => {
  const { w, h } = s;
  const [light, mid, dark] = tone(s.tone ?? "green3");
  // The tail size follows the height but is capped at 12% of the width, so a short ribbon keeps a
  // body between its tails. For 400 x 80 it is min(40, 48) = 40. A value of 0 also switches off
  // the tail paths below.
  const t = s.tails === false ? 0 : Math.min(h * 0.5, w * 0.12);
  const top = s.tails === false ? 0 : h * 0.12;
  const [g, ref] = linear([
    [0, light],
    [1, mid],
  ]);
  let body = defs(g);
  // The tails are painted before the body, which hides their inner ends: with t at 40 a tail runs
  // to x 64 while the body starts at 40. The notch lies halfway down the tail; at h 80 the tail
  // spans 24 to 80 and the notch is at 52.
  if (t)
    body +=
      path(
        `M0 ${top + h * 0.18} L${t * 1.6} ${top + h * 0.18} L${t * 1.6} ${h} L0 ${h} L${t * 0.7} ${(top + h * 1.18) / 2} Z`,
        { fill: dark },
      ) +
      path(
        `M${w} ${top + h * 0.18} L${w - t * 1.6} ${top + h * 0.18} L${w - t * 1.6} ${h} L${w} ${h} L${w - t * 0.7} ${(top + h * 1.18) / 2} Z`,
        { fill: dark },
      );
  // The top offset is taken off here and added back in the body's height, so the body is 82% of h
  // with or without tails. What the offset does change is bh itself, and with it the corner radius
  // and the default label size.
  const bh = h - top - h * 0.18;
  body += rect(t, 0, w - 2 * t, bh + top, Math.min(18, bh / 3), {
    fill: ref,
    stroke: ui.goldLight as string,
    "stroke-width": 3,
  });
  body += rect(t + 8, 8, w - 2 * t - 16, (bh + top) * 0.3, 10, { fill: "#ffffff", opacity: 0.16 });
  // The label is centred by starting half its size above the middle of the body, not of the whole
  // picture, since the tails hang lower. The size is read twice and both reads need the same
  // default.
  if (s.label)
    body += text(String(s.label), w / 2, (bh + top) / 2 - num(s.labelSize, bh * 0.42) / 2, {
      size: num(s.labelSize, bh * 0.42),
      color: "#ffffff",
      anchor: "middle",
      outline: dark,
      outlineWidth: 6,
    });
  return body;
};

const line: Recipe = (s) => {
  // The colour is fully transparent at both ends and solid between 15% and 85%, so the rule fades
  // out instead of stopping hard. The alpha of the rectangle then weakens the whole line.
  const [g, ref] = linear(
    [
      [0, str(s.color, "#b89a5e"), 0],
      [0.15, str(s.color, "#b89a5e"), 1],
      [0.85, str(s.color, "#b89a5e"), 1],
      [1, str(s.color, "#b89a5e"), 0],
    ],
    0,
  );
  return defs(g) + rect(0, 0, s.w, s.h, 0, { fill: ref, opacity: num(s.alpha, 0.8) });
};

// ---- icons ----------------------------------------------------------------------------------------

const W = "#ffffff";
/**
 * Shared by the gold and silver crowns, which differ in trim. The supercrown repeats the same
 * outline with its own band and stars, so a change to the shape has to be made there too.
 */
const plainCrown = (c: string, trim: string) =>
  path("M14 76 L8 28 L32 50 L50 18 L68 50 L92 28 L86 76 Z", {
    fill: c,
    stroke: trim,
    "stroke-width": 3,
    "stroke-linejoin": "round",
  }) +
  rect(14, 76, 72, 12, 4, { fill: trim }) +
  circle(50, 58, 6, { fill: "#e2412f" });

/**
 * The argument colours the main parts, while accents such as the gear's hub or the play triangle
 * have fixed colours. The icon recipe looks names up here without a check, so a catalogue entry
 * must name an existing key.
 */
const icons: Record<string, (c: string) => string> = {
  gear: (c) => {
    let teeth = "";
    // One tooth at the top is turned about the centre in steps of 45 degrees. It reaches down to y
    // 26 and the disc of radius 28 begins at y 22, so tooth and disc overlap and no gap shows.
    for (let i = 0; i < 8; i++)
      teeth += rect(44, 8, 12, 18, 3, { fill: c, transform: `rotate(${i * 45} 50 50)` });
    return teeth + circle(50, 50, 28, { fill: c }) + circle(50, 50, 11, { fill: "#1d4d36" });
  },
  calendar: (c) =>
    rect(12, 20, 76, 68, 10, { fill: c }) +
    rect(12, 20, 76, 18, 8, { fill: "#e2412f" }) +
    rect(28, 10, 8, 20, 4, { fill: c }) +
    rect(64, 10, 8, 20, 4, { fill: c }) +
    [0, 1, 2]
      .map((r) =>
        [0, 1, 2, 3]
          .map((k) => rect(20 + k * 17, 45 + r * 13, 10, 8, 2, { fill: "#1d4d36", opacity: 0.55 }))
          .join(""),
      )
      .join(""),
  // The faded card behind is turned about its own centre, 41,47, so it tilts in place rather than
  // swinging away from the front card.
  play: (c) =>
    rect(18, 14, 46, 66, 7, { fill: c, opacity: 0.55, transform: "rotate(-12 41 47)" }) +
    rect(34, 18, 46, 66, 7, { fill: c }) +
    path("M48 36 L70 51 L48 66 Z", { fill: "#2f7ee0" }),
  trophy: (c) =>
    path("M28 14 L72 14 L70 44 C68 58 60 64 50 64 C40 64 32 58 30 44 Z", { fill: c }) +
    path("M28 20 C12 20 12 42 30 44 M72 20 C88 20 88 42 70 44", {
      fill: "none",
      stroke: c,
      "stroke-width": 6,
    }) +
    rect(45, 62, 10, 14, 0, { fill: c }) +
    rect(32, 76, 36, 10, 3, { fill: c }) +
    path(star(50, 36, 10, 4.5), { fill: "#e0a93a" }),
  bulb: (c) =>
    circle(50, 40, 26, { fill: c }) +
    rect(38, 58, 24, 16, 4, { fill: c }) +
    rect(40, 77, 20, 6, 3, { fill: c }) +
    rect(43, 86, 14, 5, 2.5, { fill: c }) +
    path("M42 48 L50 36 L58 48", {
      fill: "none",
      stroke: "#e0a93a",
      "stroke-width": 4,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  undo: (c) =>
    path("M30 40 L68 40 C82 40 88 50 88 60 C88 72 80 80 66 80 L40 80", {
      fill: "none",
      stroke: c,
      "stroke-width": 11,
      "stroke-linecap": "round",
    }) +
    path("M10 40 L34 20 L34 60 Z", { fill: c, "stroke-linejoin": "round", stroke: c, "stroke-width": 4 }),
  // a chequered finish flag on its pole
  finish: (c) =>
    rect(18, 8, 7, 86, 3, { fill: c }) +
    rect(25, 12, 60, 42, 3, { fill: c }) +
    [0, 1, 2, 3, 4, 5, 6, 7]
      .map((k) =>
        rect(25 + (k % 4) * 15, 12 + Math.floor(k / 4) * 21, 15, 21, 0, {
          fill: "#1d4d36",
          opacity: (k + Math.floor(k / 4)) % 2 ? 0 : 1,
        }),
      )
      .join(""),
  close: (c) =>
    path("M30 30 L70 70 M70 30 L30 70", { stroke: c, "stroke-width": 12, "stroke-linecap": "round" }),
  left: (c) =>
    path("M62 24 L36 50 L62 76", {
      fill: "none",
      stroke: c,
      "stroke-width": 12,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  right: (c) =>
    path("M38 24 L64 50 L38 76", {
      fill: "none",
      stroke: c,
      "stroke-width": 12,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  back: (c) =>
    path("M44 26 L20 50 L44 74 M22 50 L80 50", {
      fill: "none",
      stroke: c,
      "stroke-width": 11,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  help: (c) => text("?", 50, 22, { size: 56, color: c, weight: 10, anchor: "middle" }),
  skip: (c) => path("M14 20 L48 50 L14 80 Z M50 20 L84 50 L50 80 Z", { fill: c }),
  chevron: (c) =>
    path("M34 18 L66 50 L34 82", {
      fill: "none",
      stroke: c,
      "stroke-width": 12,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  lock: (c) =>
    path("M32 46 L32 32 C32 20 40 12 50 12 C60 12 68 20 68 32 L68 46", {
      fill: "none",
      stroke: c,
      "stroke-width": 9,
    }) +
    rect(20, 44, 60, 46, 8, { fill: c }) +
    circle(50, 62, 7, { fill: "#5a4a2a" }) +
    rect(47, 64, 6, 14, 3, { fill: "#5a4a2a" }),
  crown: (c) => plainCrown(c, "#a66f12"),
  // the crown of a day won after its date: silver, where a day won on its date has the gold super crown
  silvercrown: (c) => plainCrown(c, "#6b7480"),
  supercrown: (c) =>
    path("M14 76 L8 28 L32 50 L50 18 L68 50 L92 28 L86 76 Z", {
      fill: c,
      stroke: "#ffffff",
      "stroke-width": 3,
      "stroke-linejoin": "round",
    }) +
    rect(14, 76, 72, 12, 4, { fill: "#2f7ee0" }) +
    circle(50, 58, 7, { fill: "#2f7ee0" }) +
    path(star(50, 12, 10, 4), { fill: "#ffffff" }) +
    path(star(12, 22, 6, 2.5), { fill: "#ffffff" }) +
    path(star(88, 22, 6, 2.5), { fill: "#ffffff" }),
  // The three steps share a foot at y 90 (52 + 38, 34 + 56, 62 + 28), so changing a step's height
  // means changing its y by the same amount.
  podium: (c) =>
    rect(8, 52, 28, 38, 3, { fill: c, opacity: 0.8 }) +
    rect(36, 34, 28, 56, 3, { fill: c }) +
    rect(64, 62, 28, 28, 3, { fill: c, opacity: 0.7 }) +
    path(star(50, 18, 12, 5), { fill: "#e0a93a" }),
  dice: (c) =>
    rect(14, 14, 72, 72, 14, { fill: c, stroke: "#9099a4", "stroke-width": 3 }) +
    [
      [32, 32],
      [68, 32],
      [50, 50],
      [32, 68],
      [68, 68],
    ]
      .map(([x, y]) => circle(x, y, 7, { fill: "#2d2a26" }))
      .join(""),
  // Uses the same box and line width as tickOn, so switching between the two pictures does not
  // move the outline.
  tickOff: (c) => rect(10, 10, 80, 80, 14, { fill: "#ffffff", stroke: c, "stroke-width": 7 }),
  tickOn: (c) =>
    rect(10, 10, 80, 80, 14, { fill: "#34a94a", stroke: c, "stroke-width": 7 }) +
    path("M26 50 L44 68 L76 32", {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 11,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  avatar: (c) =>
    circle(50, 50, 48, { fill: "#c6ccd3" }) +
    circle(50, 38, 18, { fill: c }) +
    path("M18 86 C22 64 36 58 50 58 C64 58 78 64 82 86 Z", { fill: c }),
  hand: (c) =>
    path(
      "M38 62 L38 14 C38 6 52 6 52 14 L52 48 L52 40 C52 32 64 32 64 40 L64 50 L64 44 C64 37 75 37 75 44 L75 54 L75 50 C75 44 86 44 86 50 L86 78 C86 94 74 104 58 104 L50 104 C40 104 34 98 28 90 L12 66 C8 58 18 52 24 58 Z",
      { fill: c, stroke: "#2d2a26", "stroke-width": 3, "stroke-linejoin": "round" },
    ),
  warn: (c) =>
    path("M50 8 L94 88 L6 88 Z", {
      fill: c,
      stroke: "#a66f12",
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }) + text("!", 50, 34, { size: 40, color: "#2d2a26", weight: 9, anchor: "middle" }),
  star: (c) =>
    path(star(50, 52, 46, 20), { fill: c, stroke: "#a66f12", "stroke-width": 3, "stroke-linejoin": "round" }),
};

/** An icon drawn in a 100 x 100 box, optionally on a round badge, scaled into the picture. */
const icon: Recipe = (s) => {
  const { w, h } = s;
  const name = str(s.icon, "star");
  const color = str(s.color, W);
  // The badge parameter is itself the name of a tone: its light and mid colours shade the disc and
  // its dark one forms the edge below.
  const badge = s.badge ? tone(s.badge) : null;
  const size = Math.min(w, h);
  let body = "";
  if (badge) {
    const [g, ref] = linear([
      [0, badge[0]],
      [1, badge[1]],
    ]);
    body +=
      defs(g) +
      circle(w / 2, h / 2 + 2, size / 2 - 1, { fill: badge[2] }) +
      circle(w / 2, h / 2, size / 2 - 3, { fill: ref }) +
      circle(w / 2, h / 2, size / 2 - 6, {
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": 2,
        opacity: 0.4,
      });
  }
  // On a badge the icon shrinks to 62% so that its corners stay on the disc. At size 100 the box
  // is 62 wide and its corners lie about 44 from the centre, inside the disc's radius of 47.
  const inner = badge ? size * 0.62 : size;
  // Only an explicit false removes the shadow; a missing value keeps it. The shadow is the same
  // icon drawn in black, faint and 3 units lower. The shift is in icon units and shrinks with the
  // icon: at a scale of 0.5 it is 1.5.
  const shadow =
    s.shadow === false
      ? ""
      : group(icons[name]("#000000"), undefined, { opacity: 0.25, transform: "translate(0 3)" });
  const k = inner / 100;
  // The shadow comes first so the icon covers it. The translation centres the square icon in an
  // oblong picture: 120 x 100 without a badge gives an offset of 10,0 and a scale of 1.
  body += group(shadow + icons[name](color), `translate(${(w - inner) / 2} ${(h - inner) / 2}) scale(${k})`);
  // Scaling by -1 throws the picture to the left of the origin and the translation by w brings it
  // back, so x 10 in a width of 100 becomes 90. It wraps everything drawn so far, badge and shadow
  // included.
  if (s.mirror) body = group(body, `translate(${w} 0) scale(-1 1)`);
  return body;
};

// ---- flags, cups, badges, other pictures ---------------------------------------------------------

const flag: Recipe = (s) => {
  const { w, h } = s;
  // The id is built from the country and is used again by the clip-path reference below, so both
  // have to change together.
  const clip = `<clipPath id="fc${s.country}"><rect width="${w}" height="${h}" rx="${h * 0.12}"/></clipPath>`;
  let f = "";
  switch (s.country) {
    case "uk": {
      // The crosses are drawn on a 60 x 30 grid and stretched separately in each direction. At 120
      // x 80 the scales are 2 and about 2.67, so the bars fill the flag but their widths stretch
      // as well. Each white stroke must come before the narrower red one it borders.
      const k = w / 60;
      f =
        rect(0, 0, w, h, 0, { fill: "#22418a" }) +
        group(
          path("M0 0 L60 30 M60 0 L0 30", { stroke: "#ffffff", "stroke-width": 6 }) +
            path("M0 0 L60 30 M60 0 L0 30", { stroke: "#c8102e", "stroke-width": 2 }) +
            path("M30 0 L30 30 M0 15 L60 15", { stroke: "#ffffff", "stroke-width": 10 }) +
            path("M30 0 L30 30 M0 15 L60 15", { stroke: "#c8102e", "stroke-width": 6 }),
          `scale(${k} ${h / 30})`,
        );
      break;
    }
    // Star positions follow both width and height, but their radii follow the height alone, so the
    // stars keep their shape at any proportion.
    case "china":
      f =
        rect(0, 0, w, h, 0, { fill: "#de2910" }) +
        path(star(w * 0.17, h * 0.27, h * 0.16, h * 0.065), { fill: "#ffde00" }) +
        [
          [0.33, 0.1],
          [0.4, 0.2],
          [0.4, 0.35],
          [0.33, 0.45],
        ]
          .map(([x, y]) => path(star(w * x, h * y, h * 0.055, h * 0.022), { fill: "#ffde00" }))
          .join("");
      break;
    case "france":
      f =
        rect(0, 0, w / 3, h, 0, { fill: "#0055a4" }) +
        rect(w / 3, 0, w / 3, h, 0, { fill: "#ffffff" }) +
        rect((2 * w) / 3, 0, w / 3, h, 0, { fill: "#ef4135" });
      break;
    // Any country without a case of its own, a missing one included, gets this red and yellow
    // flag. The yellow band takes the middle half: from 10 to 30 at a height of 40.
    default:
      f =
        rect(0, 0, w, h, 0, { fill: "#aa151b" }) +
        rect(0, h / 4, w, h / 2, 0, { fill: "#f1bf00" }) +
        rect(w * 0.22, h * 0.36, w * 0.1, h * 0.28, 2, { fill: "#aa151b", opacity: 0.7 });
  }
  // The pale sheen is inside the clipped group, so it follows the rounded corners. The outline is
  // drawn afterwards and outside the clip, with the same corner radius, so its stroke is not
  // trimmed.
  return (
    defs(clip) +
    group(f + rect(0, 0, w, h * 0.45, 0, { fill: "#ffffff", opacity: 0.12 }), undefined, {
      "clip-path": `url(#fc${s.country})`,
    }) +
    rect(1, 1, w - 2, h - 2, h * 0.12, { fill: "none", stroke: "#000000", "stroke-width": 2, opacity: 0.25 })
  );
};

/**
 * Tones in the order light, mid, dark. The "null" key is a string: the empty cup is asked for by
 * that word, while a real null in the catalogue is not a string and falls back to gold. Any other
 * string needs an entry here, or the destructuring in cup throws.
 */
const METALS: Record<string, string[]> = {
  gold: ["#fff0a8", "#f2b731", "#a8700e"],
  silver: ["#ffffff", "#c3ccd6", "#7d8896"],
  copper: ["#ffd2a8", "#d0813e", "#8a4a1c"],
  null: ["#d7dcd9", "#aab3ae", "#7f8984"],
};

/** A cup on a plinth; the empty cup is a pale outline. */
const cup: Recipe = (s) => {
  const { w, h } = s;
  const [light, mid, dark] = METALS[str(s.metal, "gold")];
  const [g, ref] = linear(
    [
      [0, light],
      [0.45, mid],
      [1, dark],
    ],
    20,
  );
  const k = Math.min(w, h) / 100;
  // This one flag turns the solid cup into the empty one: a dashed outline in the mid tone, no
  // filled bowl, a half-transparent plinth, and neither star nor highlight.
  const ghost = s.metal === "null";
  const body =
    path("M26 12 L74 12 L72 42 C70 58 60 64 50 64 C40 64 30 58 28 42 Z", {
      fill: ghost ? "none" : ref,
      stroke: ghost ? mid : dark,
      "stroke-width": ghost ? 4 : 2,
      "stroke-dasharray": ghost ? "6 4" : undefined,
    }) +
    path("M27 18 C10 18 10 44 30 46 M73 18 C90 18 90 44 70 46", {
      fill: "none",
      stroke: ghost ? mid : dark,
      "stroke-width": 5,
    }) +
    rect(45, 63, 10, 12, 0, { fill: ghost ? mid : dark }) +
    rect(30, 74, 40, 8, 3, { fill: ghost ? "none" : ref, stroke: ghost ? mid : dark, "stroke-width": 2 }) +
    rect(24, 82, 52, 12, 3, { fill: ghost ? mid : "#5a3b1e", opacity: ghost ? 0.5 : 1 }) +
    (ghost
      ? ""
      : path(star(50, 34, 11, 5), { fill: light, opacity: 0.9 }) +
        rect(33, 16, 6, 30, 3, { fill: "#ffffff", opacity: 0.35 }));
  // The cup is drawn on a 100-unit square and centred: a 200 x 100 picture gives a scale of 1 and
  // an offset of 50,0.
  return defs(g) + group(body, `translate(${(w - 100 * k) / 2} ${(h - 100 * k) / 2}) scale(${k})`);
};

/** A label drawn in our glyphs on a coloured badge ("NEW" and similar). */
const badge: Recipe = (s) => {
  const { w, h } = s;
  const [light, mid, dark] = tone(s.tone ?? "red3");
  const [g, ref] = linear([
    [0, light],
    [1, mid],
  ]);
  // Text takes half the height and starts a quarter of the way down, which centres it. The
  // ribbon's ends are notched by 0.3 of the height, so at 120 x 40 the label has 96 units of width
  // at mid-height before it meets the notches.
  const size = h * 0.5;
  return (
    defs(g) +
    path(`M0 0 L${w} 0 L${w - h * 0.3} ${h / 2} L${w} ${h} L0 ${h} L${h * 0.3} ${h / 2} Z`, {
      fill: ref,
      stroke: dark,
      "stroke-width": 2,
    }) +
    text(str(s.label, "NEW"), w / 2, (h - size) / 2, {
      size,
      color: "#ffffff",
      anchor: "middle",
      outline: dark,
      outlineWidth: 4,
    })
  );
};

/** Light rays from the centre, for the glows behind rewards. */
const rays: Recipe = (s) => {
  const { w, h } = s;
  const cx = w / 2;
  const cy = h / 2;
  // For a square picture 0.7 of the side nearly reaches the corners, which lie at about 0.707, so
  // the rays run out near the canvas edge where their colour has already faded.
  const R = Math.max(w, h) * 0.7;
  const n = num(s.count, 16);
  const [g, ref] = radial([
    [0, str(s.color, "#fff3b0"), 0.95],
    [0.6, str(s.color, "#fff3b0"), 0.25],
    [1, str(s.color, "#fff3b0"), 0],
  ]);
  let rs = "";
  for (let i = 0; i < n; i++) {
    // The even spacing and the optional turn are both in degrees and are converted to radians
    // together for the sine and cosine below.
    const a = ((i * 360) / n + num(s.turn, 0)) * (Math.PI / 180);
    // Half the width of a ray, 55% of half a step, so gaps remain between rays. With 16 rays a
    // step is 22.5 degrees and each ray is about 12.4 degrees wide.
    const da = (Math.PI / n) * 0.55;
    // All wedges are gathered into one path, so a single gradient fill covers them. A count of 0
    // leaves the path empty and only the central glow is seen.
    rs += `M${cx} ${cy} L${cx + R * Math.cos(a - da)} ${cy + R * Math.sin(a - da)} L${cx + R * Math.cos(a + da)} ${cy + R * Math.sin(a + da)} Z `;
  }
  return defs(g) + path(rs, { fill: ref }) + circle(cx, cy, Math.min(w, h) * 0.2, { fill: ref });
};

/** A soft tap ring for the walkthrough hand. */
const ring: Recipe = (s) => {
  const { w, h } = s;
  const [f, ref] = blur(3);
  // The ring's radius comes from the width alone and h merely places the centre. Stopping 8 short
  // of the side leaves 5 units beyond the 6-wide stroke for the blur to spread into.
  return (
    defs(f) +
    circle(w / 2, h / 2, w / 2 - 8, {
      fill: "none",
      stroke: str(s.color, W),
      "stroke-width": 6,
      filter: ref,
    }) +
    circle(w / 2, h / 2, w / 2 - 8, { fill: "none", stroke: str(s.color, W), "stroke-width": 3 }) +
    circle(w / 2, h / 2, w / 5, { fill: str(s.color, W), opacity: 0.5 })
  );
};

/** A laurel branch, the side ornament of the rating prompt. */
const laurel: Recipe = (s) => {
  const { w, h } = s;
  let leaves = path(
    `M${w * 0.7} ${h * 0.95} C${w * 0.1} ${h * 0.7} ${w * 0.1} ${h * 0.3} ${w * 0.6} ${h * 0.05}`,
    { fill: "none", stroke: "#a66f12", "stroke-width": 4 },
  );
  for (let i = 0; i < 7; i++) {
    // The position along the branch runs from 0.1 to 0.82, bottom to top. The sine bends the
    // leaves to the left like the stem: at the fourth leaf, 0.46, x is about 0.22 of the width,
    // against 0.5 for the first leaf.
    const t = 0.1 + i * 0.12;
    const x = w * (0.62 - 0.4 * Math.sin(Math.PI * t));
    const y = h * (0.92 - 0.85 * t);
    leaves += `<ellipse cx="${x}" cy="${y}" rx="${w * 0.2}" ry="${w * 0.08}" fill="#e0a93a" transform="rotate(${-40 + i * 8} ${x} ${y})"/>`;
  }
  return leaves;
};

/** The frame of the rating prompt's game icon: a rounded gold square. */
const iconFrame: Recipe = (s) =>
  panel({
    ...s,
    fill: "#ffffff",
    border: ui.gold as string,
    borderWidth: 10,
    radius: 60,
    inner: ui.goldLight,
  });

/** A scroll-bar part: the track, the thumb or an end cap. */
const scroll: Recipe = (s) =>
  rect(2, 2, s.w - 4, s.h - 4, (s.w - 4) / 2, { fill: str(s.color, "#000000"), opacity: num(s.alpha, 0.3) });

/** The suit-pattern month banner of the trophy room. */
const monthBanner: Recipe = (s) => {
  const motifs = ["spade", "heart", "club", "diamond"] as const;
  // Months count from 1. The suit repeats every four months and the tone list every twelve, so
  // month 12 takes the last tone and the diamond, and 13 would start again at the first of both.
  const m = num(s.month, 1);
  const tones = [
    "blue",
    "red3",
    "green3",
    "yellow",
    "blue",
    "green3",
    "red3",
    "yellow",
    "gray",
    "red3",
    "blue",
    "green3",
  ];
  // The month's tone is written after the spread, so a tone in the spec has no effect here; label,
  // tails and the other ribbon parameters pass through.
  const base = ribbon({ ...s, tone: tones[(m - 1) % 12] });
  const suit = motifs[(m - 1) % 4];
  // The suits go on top of the ribbon. The right one starts its own width plus 22 from the right
  // edge, which mirrors the left one's 22.
  return (
    base +
    suitShape(suit, 22, s.h * 0.18, s.h * 0.42, "#ffffff", 'opacity="0.55"') +
    suitShape(suit, s.w - 22 - s.h * 0.42, s.h * 0.18, s.h * 0.42, "#ffffff", 'opacity="0.55"')
  );
};

/** The daily-challenge emblem: a calendar page under a crown. */
const dailyEmblem: Recipe = (s) => {
  // Scaled from the top left corner without centring, unlike icon and cup, so the emblem sits in
  // the middle only on a square canvas. The crown is drawn last because its foot overlaps the top
  // of the calendar.
  const k = Math.min(s.w, s.h) / 100;
  return group(
    circle(50, 54, 44, { fill: "#1f7a4d", stroke: ui.gold as string, "stroke-width": 4 }) +
      group(icons.calendar("#ffffff"), "translate(22 30) scale(0.56)") +
      group(icons.crown(ui.goldLight as string), "translate(28 2) scale(0.44)"),
    `scale(${k})`,
  );
};

/** A plain-coloured square (dim layers, stretched to the whole canvas). */
const solid: Recipe = (s) =>
  rect(0, 0, s.w, s.h, num(s.radius, 0), { fill: str(s.color, "#000000"), opacity: num(s.alpha, 1) });

/** A two-state skin: idle on top, selected below, as tab and switch skins are cut. */
const tabSkin: Recipe = (s) => {
  // The picture holds two states of equal size one above the other, so every measure below uses
  // half the spec's height and the second state starts at y = h.
  const h = s.h / 2;
  const [lt, md] = tone(s.tone ?? "green3");
  const side = str(s.side, "middle");
  const r = Math.min(num(s.radius, 18), h / 2);
  // An end tab is rounded on its outer side and square where it meets its neighbour. Any other
  // side gives an empty path and falls through to a rectangle rounded at all four corners, moved
  // in by 1.5 so its 3-wide stroke stays within its own half.
  const shape = (y: number, fill: string, stroke: string) => {
    const round =
      side === "left"
        ? `M${r} ${y} L${s.w} ${y} L${s.w} ${y + h} L${r} ${y + h} A${r} ${r} 0 0 1 0 ${y + h - r} L0 ${y + r} A${r} ${r} 0 0 1 ${r} ${y} Z`
        : side === "right"
          ? `M0 ${y} L${s.w - r} ${y} A${r} ${r} 0 0 1 ${s.w} ${y + r} L${s.w} ${y + h - r} A${r} ${r} 0 0 1 ${s.w - r} ${y + h} L0 ${y + h} Z`
          : "";
    return round
      ? path(round, { fill, stroke, "stroke-width": 3 })
      : rect(1.5, y + 1.5, s.w - 3, h - 3, r, { fill, stroke, "stroke-width": 3 });
  };
  // The idle half is made faint by writing an opacity into the finished markup. The shape is
  // either a path or a rectangle, so one replacement applies and the other finds nothing; this
  // depends on the helpers opening their tags exactly like that. The gloss goes on the selected
  // half alone.
  return (
    shape(0, "#000000", lt)
      .replace("<path", '<path opacity="0.35"')
      .replace("<rect", '<rect opacity="0.35"') +
    shape(h, md, lt) +
    rect(8, h + 5, s.w - 16, h * 0.25, 8, { fill: "#ffffff", opacity: 0.2 })
  );
};

/** A toggle switch, off on top, on below. */
const toggle: Recipe = (s) => {
  const h = s.h / 2;
  // The knob's centre is half a state's height from the left end when off and from the right end
  // when on. For a 90 x 80 picture each state is 40 high, so the knob sits at x 20 or 70 with a
  // radius of 14.
  const one = (y: number, on: boolean) =>
    rect(2, y + 2, s.w - 4, h - 4, (h - 4) / 2, { fill: on ? "#34a94a" : "#9099a4" }) +
    circle(on ? s.w - h / 2 : h / 2, y + h / 2, h / 2 - 6, { fill: "#ffffff" });
  return one(0, false) + one(h, true);
};

/**
 * The keys are the words the catalogue writes in "draw". A recipe left out of this table cannot be
 * drawn by name, and drawUi throws for it.
 */
const RECIPES: Record<string, Recipe> = {
  panel,
  button,
  frame,
  ribbon,
  line,
  icon,
  flag,
  cup,
  badge,
  rays,
  ring,
  laurel,
  iconFrame,
  scroll,
  monthBanner,
  dailyEmblem,
  solid,
  tabSkin,
  toggle,
};

/**
 * Looks up the recipe, takes off the margins, and answers the body with the full size of the spec.
 * An unknown name stops with an error instead of giving an empty picture. Only a string inset is
 * read here; a numeric one is left for the frame recipe.
 */
export function drawUi(spec: DrawSpec): Picture {
  const recipe = RECIPES[spec.draw];
  if (!recipe) throw new Error(`no recipe "${spec.draw}"`);
  // "inset" ("top,right,bottom,left") draws the picture smaller, leaving those margins of its canvas clear
  const [top, right, bottom, left] =
    typeof spec.inset === "string" ? spec.inset.split(",").map((v) => Number(v) || 0) : [0, 0, 0, 0];
  // With no margins the recipe's markup is passed on without an extra group around it.
  if (!(top || right || bottom || left)) return { w: spec.w, h: spec.h, body: recipe(spec) };
  // The recipe sees a smaller canvas and needs no knowledge of the margins. With 100 x 80 and
  // "4,6,10,2" it draws at 92 x 66 and is then moved by 2,4. All four numbers have to be given,
  // because each takes part in this arithmetic.
  const inner = recipe({ ...spec, w: spec.w - left - right, h: spec.h - top - bottom });
  return { w: spec.w, h: spec.h, body: group(inner, `translate(${left} ${top})`) };
}
