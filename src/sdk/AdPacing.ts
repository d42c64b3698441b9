// When a splash, full-screen or half-screen ad would be due. Nothing is shown in this build, but the
// launch count and the stamps are kept in the save record as if it were.
import { Util } from '../core/Util';
import { deviceNow } from '../engine/clock';
import { random } from '../engine/random';
import { StorageManager } from '../data/StorageManager';
import { ConfigManager } from '../data/ConfigManager';
import { AdLoc } from './ShareLoc';
import { AdSlots } from './ShareOrVideo';

/** A number of the remote group "cash_out_control", or undefined when the group or the key is absent. */
function cashOut(key: string): number | undefined {
  const v = ConfigManager.instance.remoteConfig.getGameValue('cash_out_control')?.[key];
  if (v === undefined || v === null || v === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

export class AdPacing {
  /** Time (ms) of the last home-page interstitial decision; not saved. */
  lastHalfscreen = 0;

  /** Counts this launch (saved at once) and tells whether the splash is due. */
  checkIntervalTimeSplash(): boolean {
    if (!Util.checkPlatform()) return false;
    const record = StorageManager.instance;
    const cfg = ConfigManager.instance;
    record.openCount += 1;
    record.syncData();
    const now = deviceNow();
    if (record.splashTime === 0) {
      record.splashTime = now;
      return true;
    }
    // a restart count of 0 never divides: only the first start shows the splash then
    const onCount = record.openCount % cfg.openscreen_restart_times === 0;
    if (onCount && now - record.splashTime >= cfg.openscreen_interval * 3600 * 1000) {
      record.splashTime = now;
      return true;
    }
    return false;
  }

  checkIntervalTimeFullScreen(): boolean {
    if (!Util.checkPlatform()) return false;
    const record = StorageManager.instance;
    const now = deviceNow();
    if (record.fullVideoTime === 0 || now - record.fullVideoTime >= ConfigManager.instance.showvideo_interval * 1000) {
      record.fullVideoTime = now;
      return true;
    }
    return false;
  }

  /** The player declined an offer without watching: a full-screen video may be due. */
  checkNoWatchVideo(): void {
    const cfg = ConfigManager.instance;
    if (cfg.auditStatus !== 0) return;
    const n = StorageManager.instance.gameTimes;
    const start = cfg.close_fullscreen_start;
    const interval = cfg.close_fullscreen_interval;
    const r = Math.floor(random() * 100);
    if (n >= start && (n - start) % interval === 0 && r <= cfg.fullscreen_rate && this.checkIntervalTimeFullScreen()) {
      AdSlots.showFullScreenVideoAd(AdLoc.close_fullscreen);
    }
  }

  /** Home-page buttons: by SDK starts and a minimum interval. */
  buttonShowHalfscreen(): void {
    const showtimes = cashOut('halfscreen_homepage_showtimes');
    const intervalS = cashOut('halfscreen_intervaltime');
    if (showtimes === undefined || intervalS === undefined) return;
    if (StorageManager.instance.loginTwice < showtimes) return;
    const now = deviceNow();
    if (now - this.lastHalfscreen < intervalS * 1000) return;
    this.lastHalfscreen = now;
    AdSlots.showHalfscreen(AdLoc.halfscreen_homepage);
  }

  /** Start of a run: by runs started. */
  gameShowHalfscreen(): void {
    const start = cashOut('halfscreen_gamepage_startlevel');
    const interval = cashOut('halfscreen_gamepage_interval');
    if (start === undefined || interval === undefined) return;
    const n = StorageManager.instance.gameTimes;
    if (start > n || start <= 0) return;
    if ((n - start) % interval === 0) AdSlots.showHalfscreen(AdLoc.halfscreen_gamepage);
  }
}
