/** An easing curve: progress 0..1 in, eased progress out (0 at 0, 1 at 1). */
export type EaseFunction = (k: number) => number;

const BACK = 1.70158;

function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
}

/** The easing curves for tweens and time lines; a tween without one is linear. */
export class Ease {
  static backOut: EaseFunction = (k) => --k * k * ((BACK + 1) * k + BACK) + 1;
  static elasticOut: EaseFunction = (k) => {
    if (k === 0 || k === 1) return k;
    return 2 ** (-10 * k) * Math.sin((k - 0.1) * 5 * Math.PI) + 1;
  };
  static bounceIn: EaseFunction = (k) => 1 - bounceOut(1 - k);
}
