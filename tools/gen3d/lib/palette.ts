// The game's palette (sRGB hex). Every generated model takes its colours from here.
export const C = {
  red: 0xc8323c,
  redDark: 0x8e1f2a,
  redLight: 0xe56b6f,
  gold: 0xf2c14e,
  goldDark: 0xc9922a,
  goldLight: 0xffe08a,
  jade: 0x3fa796,
  jadeDark: 0x2a7366,
  jadeLight: 0x86d3c3,
  ink: 0x2b2238,
  inkLight: 0x4a3d5c,
  ivory: 0xfff6e5,
  ivoryDark: 0xe9dcc3,
  sky: 0x9ad8f5,
  skyLight: 0xd8f1fc,
  ember: 0xe2583e,
  emberDark: 0x9c2a1c,
  night: 0x1b1030,
  nightLight: 0x3a2558,
  white: 0xffffff,
  black: 0x000000,
  // materials of the world
  stone: 0xd9cfbd,
  stoneDark: 0xa89c88,
  grass: 0x6fbf73,
  grassDark: 0x4e9a5a,
  wood: 0x8a5a3b,
  woodDark: 0x5e3b26,
  roof: 0x3b6f8f,
  water: 0x5fb8d9,
  // people
  skin: 0xf6d2b8,
  skinShade: 0xe7b99b,
  blush: 0xf29aa0,
  hairDark: 0x3a2630,
  hairBrown: 0x6b4431,
  rag: 0x8c7f73,
  ragDark: 0x6e6257,
  patch: 0xa38a6a,
  pink: 0xf4a7b9,
  pinkLight: 0xfbd3dd,
  lilac: 0xc5b3e6,
  lilacLight: 0xe6dcf5,
  purple: 0x7b4fa0,
  white2: 0xf7f7f2,
  grey: 0x9a9aa0,
  greyDark: 0x5c5c66,
} as const;

/** Blends two sRGB colours. */
export function mix(a: number, b: number, t: number): number {
  // Clamping keeps each channel within 0 to 255; a larger `t` could push one past its byte and
  // into the neighbouring colour.
  const u = Math.min(1, Math.max(0, t));
  // `s` is the bit shift of a channel: 16 for red, 8 for green, 0 for blue. The stored sRGB bytes
  // are blended directly, with no conversion to linear light, so black and white at 0.5 give
  // 127.5, rounded to 128, or 0x808080.
  const ch = (s: number) => Math.round(((a >> s) & 255) * (1 - u) + ((b >> s) & 255) * u);
  return (ch(16) << 16) | (ch(8) << 8) | ch(0);
}
