// Penner eases over a normalised time k in [0, 1].
export type EaseFn = (k: number) => number;

const PI2 = Math.PI * 2;
const BACK = 1.70158;

/**
 * Each branch re-centres k on its own parabola, so the four arcs meet at height 1: k = 0.5 becomes
 * about -0.045 and gives 0.7656.
 */
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
}

/**
 * The ends are returned as they are, because the decayed sine at k = 1 would still leave about
 * 1.0005.
 */
function elasticOut(k: number): number {
  if (k === 0 || k === 1) return k;
  const p = 0.3;
  const s = p / 4;
  return Math.pow(2, -10 * k) * Math.sin(((k - s) * PI2) / p) + 1;
}

function elasticIn(k: number): number {
  if (k === 0 || k === 1) return k;
  const p = 0.3;
  const s = p / 4;
  const t = k - 1;
  return -(Math.pow(2, 10 * t) * Math.sin(((t - s) * PI2) / p));
}

export const Ease = {
  linearNone: (k: number) => k,
  linear: (k: number) => k,
  sineIn: (k: number) => 1 - Math.cos((k * Math.PI) / 2),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => -(Math.cos(Math.PI * k) - 1) / 2,
  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  quadInOut: (k: number) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k),
  cubicIn: (k: number) => k * k * k,
  // The decrement runs first, so all three factors are k - 1: 0.5 gives -0.125 + 1 = 0.875.
  cubicOut: (k: number) => --k * k * k + 1,
  cubicInOut: (k: number) => (k < 0.5 ? 4 * k * k * k : (k - 1) * (2 * k - 2) * (2 * k - 2) + 1),
  strongIn: (k: number) => k * k * k * k * k,
  strongOut: (k: number) => 1 + --k * k * k * k * k,
  // Dips below 0 before rising, about -0.088 at k = 0.5, so callers must accept values outside [0,
  // 1].
  backIn: (k: number) => k * k * ((BACK + 1) * k - BACK),
  backOut: (k: number) => --k * k * ((BACK + 1) * k + BACK) + 1,
  backInOut: (k: number) => {
    const s = BACK * 1.525;
    // Doubling k gives each half its own unit range; 0.5 becomes 1, takes the second branch and
    // yields 0.5.
    if ((k *= 2) < 1) return 0.5 * (k * k * ((s + 1) * k - s));
    return 0.5 * ((k -= 2) * k * ((s + 1) * k + s) + 2);
  },
  elasticIn,
  elasticOut,
  bounceIn: (k: number) => 1 - bounceOut(1 - k),
  bounceOut,
  // Without the check the end would stop at 1 - 2^-10, about 0.999.
  expoOut: (k: number) => (k === 1 ? 1 : 1 - Math.pow(2, -10 * k)),
  expoIn: (k: number) => (k === 0 ? 0 : Math.pow(2, 10 * (k - 1))),
  circOut: (k: number) => Math.sqrt(1 - --k * k),
} satisfies Record<string, EaseFn>;

/**
 * `satisfies` keeps the literal keys, so this stays a union of names instead of widening to
 * string.
 */
export type EaseName = keyof typeof Ease;
