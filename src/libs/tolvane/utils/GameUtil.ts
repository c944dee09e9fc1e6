import { Engine, Handler, Loader, Node, Snapshot } from "../../../engine";

const DAY_MS = 86_400_000;
/** JPEG or WebP quality a captured picture is asked for with (a PNG keeps every pixel). */
const CAPTURE_QUALITY = 0.92;
const WEEK_MS = 604_800_000;
/** Day index 0 is this local calendar date. */
const ZERO_YEAR = 2018;

/** The little a node must offer to be searched by name. */
export interface NamedNode {
  name: string;
  readonly numChildren: number;
  getChildAt(index: number): NamedNode | null | undefined;
}

/** Day numbers, clock texts and number formatting. */
export class GameUtil {
  /** Whole UTC days from the epoch to local midnight of 1 January 2018, in the zone at start-up. */
  static _zeroDate = Math.floor(new Date(ZERO_YEAR, 0, 1).getTime() / DAY_MS);

  /** Whole days since the Unix epoch (a UTC day number). */
  static dateOfDay(date: Date): number {
    return Math.floor(date.getTime() / DAY_MS);
  }

  /** Whole weeks since the Unix epoch (weeks begin Thursday 00:00 UTC). */
  static weekdayOfDay(date: Date): number {
    return Math.floor(date.getTime() / WEEK_MS);
  }

  /**
   * The game's day index. A moment that starts a local calendar day (what the
   * calendar and the daily deal pass) gives that date's number of days since
   * 1 January 2018. Any other moment counts UTC days, so the index of "now"
   * steps at UTC midnight.
   *
   * The plain UTC count is off by one for the start of a day whose offset has a
   * different sign class than on 1 January: in London or Lisbon summer time the
   * local midnight falls in the previous UTC day, which would give two dates one
   * index and skip the next. Counting calendar days for day starts avoids it.
   */
  static dateOfDay2(date: Date): number {
    if (isStartOfLocalDay(date)) return calendarDays(date.getFullYear(), date.getMonth(), date.getDate());
    return Math.floor(date.getTime() / DAY_MS) - GameUtil._zeroDate;
  }

  /**
   * A moment on the local date of day index `day`: the UTC-day arithmetic of the
   * index turned round, moved to the start of that date when summer time would
   * put it on a neighbouring one. Callers read only its local year, month and day.
   */
  static dayOfDate(day: number): Date {
    let t = (day + GameUtil._zeroDate + 1) * DAY_MS;
    if (isStartOfLocalDay(new Date(t))) t -= DAY_MS;
    const result = new Date(t);
    const want = new Date(Date.UTC(ZERO_YEAR, 0, 1 + day));
    if (
      result.getFullYear() !== want.getUTCFullYear() ||
      result.getMonth() !== want.getUTCMonth() ||
      result.getDate() !== want.getUTCDate()
    ) {
      return new Date(want.getUTCFullYear(), want.getUTCMonth(), want.getUTCDate());
    }
    return result;
  }

  /** "2018/3/1" for day index 59: local year, month and day without leading zeros. */
  static dateStrOfDate(day: number): string {
    const d = GameUtil.dayOfDate(day);
    return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
  }

  /** Clock text of a duration in ms: MM:SS up to and including an hour (60:00), HH:MM:SS above. */
  static formatTime(secondtime: number): string {
    const ms = secondtime;
    const f = GameUtil.fixedFormat;
    if (ms > 3_600_000) {
      const h = Math.floor(ms / 3_600_000);
      const m = Math.floor((ms - h * 3_600_000) / 60_000);
      const s = Math.floor((ms - h * 3_600_000 - m * 60_000) / 1000);
      return `${f(h, 2)}:${f(m, 2)}:${f(s, 2)}`;
    }
    if (ms >= 60_000) {
      const m = Math.floor(ms / 60_000);
      const s = Math.floor((ms - m * 60_000) / 1000);
      return `${f(m, 2)}:${f(s, 2)}`;
    }
    return `00:${f(Math.floor(ms / 1000), 2)}`;
  }

  /** The value's text left-filled with "0" to `length`; an empty value starts from "". */
  static fixedFormat(v: number | string | null | undefined, length: number): string {
    return (v ? String(v) : "").padStart(length, "0");
  }

  /** A short count text: 950 → "0.95K", 150000 → "150.0K", 1234567 → "1.23M". */
  static fineNumber(v: number | null | undefined): string {
    if (!v || v <= 0) return "0";
    if (v < 900) return String(Math.floor(v));
    if (v < 100_000) return (v / 1000).toFixed(2) + "K";
    if (v < 900_000) return (v / 1000).toFixed(1) + "K";
    if (v < 100_000_000) return (v / 1_000_000).toFixed(2) + "M";
    if (v < 900_000_000) return (v / 1_000_000).toFixed(1) + "M";
    return (v / 1_000_000_000).toFixed(2) + "G";
  }

  /**
   * Draws the image of imgurl (loaded first when it is not yet) into a new node at w x h, renders the
   * node into a w x h picture and hands the picture's PNG data URL to callback. An image that cannot
   * be had leaves the picture clear; where nothing can render, callback gets "".
   */
  static catchUrlImage(imgurl: string, w: number, h: number, callback: Handler | null): void {
    const capture = (): void => {
      const node = new Node();
      node.graphics.drawTexture(Loader.getTexture(imgurl), 0, 0, w, h);
      const data = Snapshot.toBase64(node, w, h, "image/png", CAPTURE_QUALITY);
      node.destroy();
      callback?.runWith([data]);
    };
    if (Engine.loader.hasTexture(imgurl) || Engine.loader.isAtlasMember(imgurl)) capture();
    else Engine.loader.load(imgurl, Handler.create(null, capture), null, Loader.IMAGE);
  }

  /** The child named childName: direct children only, or depth first when recrusion is true. */
  static findChildNodeByName<N extends NamedNode>(
    childName: string,
    rootNode: N | null | undefined,
    recrusion = false,
  ): N | null {
    if (!childName || !rootNode) return null;
    for (let i = 0; i < rootNode.numChildren; i++) {
      const child = rootNode.getChildAt(i) as N | null | undefined;
      if (!child) continue;
      if (child.name === childName) return child;
      if (recrusion) {
        const found = GameUtil.findChildNodeByName(childName, child, true);
        if (found) return found;
      }
    }
    return null;
  }
}

function isStartOfLocalDay(date: Date): boolean {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() === date.getTime();
}

/** Days from 1 January 2018 to the given calendar date, whatever the zone. */
function calendarDays(year: number, month: number, day: number): number {
  return Math.round((Date.UTC(year, month, day) - Date.UTC(ZERO_YEAR, 0, 1)) / DAY_MS);
}
