// The numbers the car views show: part prices, stars, badges, the speed gauge and the race reward.
import { _killCountAddCoinRata, _rankCoinAward } from './carEnums';

/** Videos that lower a part's price, at most. */
export const MAX_PART_VIDEOS = 4;
/** The speed level's top: the upgrade caps there, and the gauge shows it as the top. */
export const TOP_SPEED_LEVEL = 50;

/** A part's price after `videos` videos: coin × 0.6^videos, to the nearest whole coin (halves up). */
export function partPrice(coin: number, videos: number): number {
  return Math.floor(coin * Math.pow(0.6, videos) + 0.5);
}

export function videoLabel(videos: number): string {
  return `${videos}/${MAX_PART_VIDEOS}`;
}

/** Star glyphs of the sheet "0123": below 5, one "0" a star; from 5, (s mod 5 + s div 5) glyphs "1". */
export function starGlyphs(star: number): string {
  const s = Math.max(0, Math.floor(star));
  return s < 5 ? '0'.repeat(s) : '1'.repeat((s % 5) + Math.floor(s / 5));
}

/** The badge picture of a property value (1 to 5); `capAtFour` makes 5 use the fourth picture. */
export function badgeSkin(value: number, capAtFour = false): string {
  const v = capAtFour && value > 4 ? 4 : value;
  return `car/ui_carShop/property${v - 1}.png`;
}

/** The gauge needle's angle in degrees for a gauge counter: −110 + 2.1 a point, at most 100. */
export function needleAngle(counter: number): number {
  return Math.min(100, -110 + counter * 2.1);
}

/** The race's base reward: floor(10 × (1 + 0.1 × levels passed) + race coins). */
export function victoryReward(place: number, totalLevel: number, coinCount: number): number {
  const award = _rankCoinAward[Math.min(_rankCoinAward.length, Math.max(1, place)) - 1];
  return Math.floor(award * (1 + 0.1 * totalLevel) + coinCount);
}

/** The share multiplier for the race's knock-outs (10 and more share the last entry). */
export function killMultiple(kills: number): number {
  return _killCountAddCoinRata[Math.min(10, Math.max(0, Math.floor(kills)))];
}
