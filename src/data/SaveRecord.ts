// The save record: its 35 keys in their saved order, their defaults, and how a stored object is merged in.
import { isFalseLike, isPlainObject } from './falseLike';

export interface PartState {
  unlock: boolean;
  videoTimes: number;
}

export interface SaveRecord {
  gameTimes: number;
  totalLevel: number;
  shakeBool: boolean;
  soundBool: boolean;
  musicBool: boolean;
  coin: number;
  addTitleLv: number;
  addPalaceLv: number;
  skinStorage: Record<string, boolean>;
  fullVideoTime: number;
  splashTime: number;
  openCount: number;
  unlockProps: string[];
  unlockModes: string[];
  challengePassed: string[];
  ifGetDYAward: boolean;
  palaceState: Record<string, number>;
  onLineAwardTime: string;
  onLineAwardIndex: number;
  bestie: number[];
  selectBestie: number[];
  house: number[];
  selectHouse: number;
  loginTime: number;
  lifeTimes: number;
  bestieFavor: Record<string, number>;
  acrossDoorMasterID: number[];
  userCoin: number;
  curAddSpeedLevel: number;
  usingPartsDate: Record<string, string>;
  carPartsStorage: Record<string, PartState>;
  totalKill: number;
  skillStorage: Record<string, number>;
  curAddSpeedLevelCount: number;
  loginTwice: number;
}

export type SaveKey = keyof SaveRecord;

const DEFAULT_PARTS = ['10001', '10002', '10003', '10004', '10005', '80003', '80005', '80001', '80004'];

/** A fresh record with every key at its default, keys in the saved order. */
export function defaultRecord(): SaveRecord {
  return {
    gameTimes: 0,
    totalLevel: 0,
    shakeBool: false,
    soundBool: true,
    musicBool: true,
    coin: 500,
    addTitleLv: 0,
    addPalaceLv: 0,
    skinStorage: {},
    fullVideoTime: 0,
    splashTime: 0,
    openCount: 0,
    unlockProps: [],
    unlockModes: [],
    challengePassed: [],
    ifGetDYAward: false,
    palaceState: { '0': 1 },
    onLineAwardTime: '0',
    onLineAwardIndex: 0,
    bestie: [],
    selectBestie: [],
    house: [1],
    selectHouse: 1,
    loginTime: 0,
    lifeTimes: 0,
    bestieFavor: {},
    acrossDoorMasterID: [],
    userCoin: 0,
    curAddSpeedLevel: 0,
    usingPartsDate: { '3': '80003', '5': '80005', '1': '80001', '4': '80004', '2': '10002' },
    carPartsStorage: Object.fromEntries(DEFAULT_PARTS.map((id) => [id, { unlock: true, videoTimes: 0 }])),
    totalKill: 0,
    skillStorage: { speedup: 0, shield: 0, missile: 0 },
    curAddSpeedLevelCount: 0,
    loginTwice: 0,
  };
}

export const SAVE_KEYS: readonly SaveKey[] = Object.keys(defaultRecord()) as SaveKey[];

type Kind = 'number' | 'string' | 'boolean' | 'list' | 'object';

function kindOf(value: unknown): Kind | 'other' {
  if (Array.isArray(value)) return 'list';
  if (isPlainObject(value)) return 'object';
  const t = typeof value;
  return t === 'number' || t === 'string' || t === 'boolean' ? t : 'other';
}

/**
 * Builds the record from a stored object: each key takes the stored value unless it is false-like
 * (a stored coin of 0 stays 0). A value of the wrong kind (a text where a list belongs …) is
 * corrupt and keeps the default, with a log line. Keys the table does not hold are dropped.
 */
export function mergeStored(stored: Record<string, unknown>): SaveRecord {
  const record = defaultRecord();
  const target = record as unknown as Record<string, unknown>;
  for (const key of SAVE_KEYS) {
    const value = stored[key];
    if (key === 'coin' && value === 0) {
      target[key] = 0;
      continue;
    }
    if (isFalseLike(value)) continue;
    const want = kindOf(target[key]);
    if (kindOf(value) !== want || (want === 'number' && !Number.isFinite(value))) {
      console.warn(`存档字段 "${key}" 的值无法识别，使用默认值`, value);
      continue;
    }
    target[key] = value;
  }
  return record;
}

/** The record as a plain object in the saved key order (a copy, safe to hand away). */
export function snapshot(record: SaveRecord): SaveRecord {
  const out: Record<string, unknown> = {};
  for (const key of SAVE_KEYS) out[key] = structuredClone(record[key]);
  return out as unknown as SaveRecord;
}
