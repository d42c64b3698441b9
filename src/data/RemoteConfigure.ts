// The remote configuration of the SDK start reply: review mode, offer switches, ad pacing numbers.
import { isPlainObject } from './falseLike';

export interface GameValueEntry {
  key: string;
  value: Record<string, unknown>;
  [field: string]: unknown;
}

export type LocEntry = Record<string, unknown> & { loc: string };

function listOf(conf: Record<string, unknown>, field: string): Record<string, unknown>[] {
  const v = conf[field];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) {
    console.warn(`remote configuration: "${field}" is not a list, ignored`);
    return [];
  }
  return v.filter(isPlainObject);
}

/** A prototype-free table: a name from the server ("__proto__", "toString" …) is only ever its own entry. */
function table<V>(): Record<string, V> {
  return Object.create(null) as Record<string, V>;
}

function numberOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export class RemoteConfigure {
  shareConf: Record<string, LocEntry> = table();
  GameValue: Record<string, GameValueEntry> = table();
  adConf: Record<string, unknown> = table();
  locConf: Record<string, LocEntry> = table();
  locList: string[] = [];
  /** Review mode when not 0. */
  AuditStatus = 0;
  shareStatus = 0;
  bannerConf: unknown[] = [];
  interstitialAdConf: unknown = undefined;
  userData: unknown = undefined;

  /** Takes each field on its own: a missing list is empty and does not stop the fields after it. */
  initConf(conf: unknown): void {
    this.shareConf = table();
    this.GameValue = table();
    this.adConf = table();
    this.locConf = table();
    this.locList = [];
    if (!isPlainObject(conf)) {
      if (conf !== undefined && conf !== null) console.warn('remote configuration is not an object, ignored');
      return;
    }
    for (const entry of listOf(conf, 'share_conf')) this.shareConf[String(entry.loc)] = entry as LocEntry;
    for (const entry of listOf(conf, 'game_conf')) {
      const value = Object.assign(table<unknown>(), isPlainObject(entry.value) ? entry.value : {});
      this.GameValue[String(entry.key)] = { ...entry, key: String(entry.key), value };
    }
    for (const entry of listOf(conf, 'loc_conf')) {
      const loc = String(entry.loc);
      this.locConf[loc] = entry as LocEntry;
      this.locList.push(loc);
    }
    this.AuditStatus = numberOf(conf.audit_status);
    this.shareStatus = numberOf(conf.share_status);
    this.bannerConf = Array.isArray(conf.banner_conf) ? conf.banner_conf : [];
    this.interstitialAdConf = conf.interstitial_ad_conf;
    this.userData = conf.user_data;
  }

  /** The "value" object of a "game_conf" entry, such as "cash_out_control". */
  getGameValue(entry: string): Record<string, unknown> | undefined {
    return this.GameValue[entry]?.value;
  }
}
