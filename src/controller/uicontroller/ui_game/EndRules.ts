// The end view's rules by count: the lucky offer after some levels and the full-screen ad test.
import { Util } from '../../../core/Util';
import { ConfigManager } from '../../../data/ConfigManager';
import type { HouseRow, WifeRow } from '../../../data/ConfigRows';
import { ListManager } from '../../../data/ListManager';
import { StorageManager } from '../../../data/StorageManager';

/** count ≥ start (or > start), (count − start) a whole multiple of a non-zero interval. */
function onInterval(count: number, start: number, interval: number, strictly: boolean): boolean {
  if (interval === 0) return false;
  if (strictly ? count <= start : count < start) return false;
  return (count - start) % interval === 0;
}

/** Whether the lucky offer fires, L being the levels passed plus one. */
export function luckyDrawFires(levelNumber: number): boolean {
  const cfg = ConfigManager.instance;
  const r = Util.random() * 100;
  return onInterval(levelNumber, cfg.end_reward_start_leval, cfg.end_reward_interval, true) && r < cfg.end_reward_rate;
}

export type LuckyPick = { kind: 'house'; row: HouseRow } | { kind: 'bestie'; row: WifeRow } | null;

function drawFrom<T>(list: readonly T[]): T {
  return list[Math.min(list.length - 1, Math.floor(Util.random() * list.length))];
}

/** A house or a bestie not owned yet (a house when q ≥ 50 while both kinds remain); null when all are owned. */
export function pickLuckyOffer(): LuckyPick {
  const houses = ListManager.instance.checkNotUnlockHouse();
  const besties = ListManager.instance.checkNotUnlockBestie();
  let kind: 'house' | 'bestie';
  if (houses.length && besties.length) kind = Util.random() * 100 >= 50 ? 'house' : 'bestie';
  else if (houses.length) kind = 'house';
  else if (besties.length) kind = 'bestie';
  else return null;
  return kind === 'house' ? { kind, row: drawFrom(houses) } : { kind, row: drawFrom(besties) };
}

/** The full-screen test by run count, with a fresh draw p from 0 to 99. */
export function fullScreenTest(): boolean {
  const cfg = ConfigManager.instance;
  const p = Math.floor(Util.random() * 100);
  return (
    onInterval(StorageManager.instance.gameTimes, cfg.end_fullscreen_start_leval, cfg.end_fullscreen_interval, false) &&
    p <= cfg.fullscreen_rate
  );
}

/** The raw remote switch of the end-of-game half-screen ad. */
export function halfscreenGameEndOn(): boolean {
  return !!ConfigManager.instance.remoteConfig.getGameValue('cash_out_control')?.halfscreen_gameend_show;
}
