// The game's colours. Every generator draws from these so that art from different files fits together.
export const PALACE_RED = '#C8323C';
export const GOLD = '#F2C14E';
export const JADE = '#3FA796';
export const INK = '#2B2238';
export const IVORY = '#FFF6E5';
export const SKY = '#9AD8F5';
export const EMBER = '#E2583E';
export const NIGHT = '#1B1030';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';

/** Deep lacquer red for dark panels and gate leaves. */
export const DEEP_RED = '#8E1F2A';

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

function parseHex(hex: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`not a #rrggbb colour: ${hex}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(r: number, g: number, b: number): string {
  return (
    '#' +
    [r, g, b]
      .map((c) => clampByte(c).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/** Mixes two colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = parseHex(a);
  const [r2, g2, b2] = parseHex(b);
  return toHex(r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t);
}

/** Towards white by t (0..1). */
export function lighten(c: string, t: number): string {
  return mix(c, WHITE, t);
}

/** Towards black by t (0..1). */
export function darken(c: string, t: number): string {
  return mix(c, BLACK, t);
}

/** Three shades of one colour for two-tone fills with a darker edge. */
export interface Tone {
  light: string;
  base: string;
  dark: string;
}

export function toneOf(base: string): Tone {
  return { light: lighten(base, 0.28), base, dark: darken(base, 0.3) };
}

export const TONES = {
  red: toneOf(PALACE_RED),
  gold: { light: '#FFE08A', base: GOLD, dark: '#B9862A' },
  jade: toneOf(JADE),
  ink: toneOf(INK),
  sky: toneOf(SKY),
  ember: toneOf(EMBER),
} satisfies Record<string, Tone>;

export type ToneName = keyof typeof TONES;
