/** An easing curve: progress 0..1 in, eased progress out (0 at 0, 1 at 1). */
export type EaseFunction = (k: number) => number;

const BACK = 1.70158;

function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
}

/** The easing curves for tweens and time lines. */
export class Ease {
  static linearNone: EaseFunction = (k) => k;
  static linearIn: EaseFunction = (k) => k;
  static linearOut: EaseFunction = (k) => k;
  static linearInOut: EaseFunction = (k) => k;
  static quadIn: EaseFunction = (k) => k * k;
  static quadOut: EaseFunction = (k) => k * (2 - k);
  static quadInOut: EaseFunction = (k) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k);
  static cubicIn: EaseFunction = (k) => k * k * k;
  static cubicOut: EaseFunction = (k) => --k * k * k + 1;
  static cubicInOut: EaseFunction = (k) =>
    k < 0.5 ? 4 * k * k * k : (k - 1) * (2 * k - 2) * (2 * k - 2) + 1;
  static quartIn: EaseFunction = (k) => k * k * k * k;
  static quartOut: EaseFunction = (k) => 1 - --k * k * k * k;
  static quartInOut: EaseFunction = (k) => (k < 0.5 ? 8 * k * k * k * k : 1 - 8 * --k * k * k * k);
  static quintIn: EaseFunction = (k) => k * k * k * k * k;
  static quintOut: EaseFunction = (k) => 1 + --k * k * k * k * k;
  static quintInOut: EaseFunction = (k) => (k < 0.5 ? 16 * k * k * k * k * k : 1 + 16 * --k * k * k * k * k);
  static strongIn: EaseFunction = Ease.quintIn;
  static strongOut: EaseFunction = Ease.quintOut;
  static strongInOut: EaseFunction = Ease.quintInOut;
  static sineIn: EaseFunction = (k) => 1 - Math.cos((k * Math.PI) / 2);
  static sineOut: EaseFunction = (k) => Math.sin((k * Math.PI) / 2);
  static sineInOut: EaseFunction = (k) => 0.5 * (1 - Math.cos(Math.PI * k));
  static expoIn: EaseFunction = (k) => (k === 0 ? 0 : 1024 ** (k - 1));
  static expoOut: EaseFunction = (k) => (k === 1 ? 1 : 1 - 2 ** (-10 * k));
  static expoInOut: EaseFunction = (k) => {
    if (k === 0 || k === 1) return k;
    return k < 0.5 ? 0.5 * 1024 ** (2 * k - 1) : 0.5 * (2 - 2 ** (-10 * (2 * k - 1)));
  };
  static circIn: EaseFunction = (k) => 1 - Math.sqrt(1 - k * k);
  static circOut: EaseFunction = (k) => Math.sqrt(1 - --k * k);
  static circInOut: EaseFunction = (k) =>
    k < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * k * k)) : 0.5 * (Math.sqrt(1 - (2 * k - 2) ** 2) + 1);
  static backIn: EaseFunction = (k) => k * k * ((BACK + 1) * k - BACK);
  static backOut: EaseFunction = (k) => --k * k * ((BACK + 1) * k + BACK) + 1;
  static backInOut: EaseFunction = (k) => {
    const s = BACK * 1.525;
    if ((k *= 2) < 1) return 0.5 * (k * k * ((s + 1) * k - s));
    return 0.5 * ((k -= 2) * k * ((s + 1) * k + s) + 2);
  };
  static elasticIn: EaseFunction = (k) => {
    if (k === 0 || k === 1) return k;
    return -(2 ** (10 * (k - 1))) * Math.sin((k - 1.1) * 5 * Math.PI);
  };
  static elasticOut: EaseFunction = (k) => {
    if (k === 0 || k === 1) return k;
    return 2 ** (-10 * k) * Math.sin((k - 0.1) * 5 * Math.PI) + 1;
  };
  static elasticInOut: EaseFunction = (k) => {
    if (k === 0 || k === 1) return k;
    k *= 2;
    if (k < 1) return -0.5 * 2 ** (10 * (k - 1)) * Math.sin((k - 1.1) * 5 * Math.PI);
    return 0.5 * 2 ** (-10 * (k - 1)) * Math.sin((k - 1.1) * 5 * Math.PI) + 1;
  };
  static bounceIn: EaseFunction = (k) => 1 - bounceOut(1 - k);
  static bounceOut: EaseFunction = bounceOut;
  static bounceInOut: EaseFunction = (k) =>
    k < 0.5 ? (1 - bounceOut(1 - 2 * k)) * 0.5 : bounceOut(2 * k - 1) * 0.5 + 0.5;
}
