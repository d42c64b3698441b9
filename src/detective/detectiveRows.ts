// Reads "config/DetectiveConfig.json": the cases by number ("Level", an object keyed "0".."3" or a
// list) and the clue points by item type ("Prop"). Rows that do not fit are logged and dropped.
import { isPlainObject } from '../data/falseLike';
import { misfit } from '../data/readRows';

/**
 * Used only to label log messages; the parsed content reaches readDetectiveConfig as its argument.
 */
const FILE = 'config/DetectiveConfig.json';

export const FEATURES = ['eye', 'mouth', 'body', 'hair', 'clothes'] as const;
export type Feature = (typeof FEATURES)[number];

export interface DetectiveCase {
  ID: string;
  Name: string;
  Title: string;
  Map: number;
  Suspect: string | number;
  Desc: string;
  SuccessDesc: string;
  Tips: Record<Feature, string>;
}

export interface DetectiveConfig {
  cases: Map<number, DetectiveCase>;
  /**
   * Undefined when the config or its "Prop" is not a plain object; an empty record means "Prop"
   * was there but no row fitted.
   */
  prop: Readonly<Record<string, number>> | undefined;
}

function text(v: unknown): v is string {
  return typeof v === 'string';
}

/**
 * Suspect is left out because it may be a string or a number; readCase tests it separately.
 */
const CASE_FIELDS = {
  ID: 'string',
  Name: 'string',
  Title: 'string',
  Map: 'number',
  Desc: 'string?',
  SuccessDesc: 'string?',
  Tips: 'object?',
} as const;

function readCase(key: string, row: unknown): DetectiveCase | null {
  // Returns null so that each check in readCase can log and reject in one statement.
  const bad = (what: string) => {
    console.warn(`${FILE}: case ${key} ${what}; dropped`);
    return null;
  };
  const why = misfit(row, CASE_FIELDS);
  if (why || !isPlainObject(row)) return bad(why ?? 'is not an object');
  const {
    ID,
    Name,
    Title,
    Map: map,
    Suspect,
    Desc,
    SuccessDesc,
    Tips,
  } = row as Record<string, unknown> & {
    ID: string;
    Name: string;
    Title: string;
    Map: number;
  };
  // Turns away 1.5, NaN and Infinity; zero and negative whole numbers pass.
  if (!Number.isInteger(map)) return bad('has no whole Map number');
  if (!text(Suspect) && typeof Suspect !== 'number') return bad('has no Suspect');
  const tips = {} as Record<Feature, string>;
  // Gives each feature a string, so a missing or non-text tip drops to '' without costing the
  // case.
  for (const f of FEATURES) {
    const tip = isPlainObject(Tips) && Object.hasOwn(Tips, f) ? Tips[f] : undefined;
    tips[f] = text(tip) ? tip : '';
  }
  return {
    ID,
    Name,
    Title,
    Map: map,
    Suspect,
    Desc: text(Desc) ? Desc : '',
    SuccessDesc: text(SuccessDesc) ? SuccessDesc : '',
    Tips: tips,
  };
}

export function readDetectiveConfig(config: unknown): DetectiveConfig {
  const cases = new Map<number, DetectiveCase>();
  if (!isPlainObject(config)) {
    console.error(`${FILE} missing or malformed; the detective mode has no cases`);
    return { cases, prop: undefined };
  }
  const level = config.Level;
  // A list's index serves as its case number, so a dropped row 1 leaves a gap and row 2 stays case
  // 2.
  const entries: [string, unknown][] = Array.isArray(level)
    ? level.map((row, i) => [String(i), row])
    : isPlainObject(level)
      ? Object.entries(level)
      : [];
  if (!entries.length) console.error(`${FILE}: no "Level" cases`);
  for (const [key, row] of entries) {
    const n = Number(key);
    // Number alone would take "" as 0 and "1e2" as 100, so the key must be digits only. "1" and
    // "01" both give 1, and the later valid row replaces the earlier.
    if (!/^\d+$/.test(key) || !Number.isSafeInteger(n)) {
      console.warn(`${FILE}: case key "${key}" is not a case number; dropped`);
      continue;
    }
    const c = readCase(key, row);
    if (c) cases.set(n, c);
  }
  let prop: Record<string, number> | undefined;
  if (isPlainObject(config.Prop)) {
    // Without a prototype, looking up a type such as "constructor" gives undefined, not an
    // inherited function.
    prop = Object.create(null) as Record<string, number>;
    for (const [type, p] of Object.entries(config.Prop)) {
      if (typeof p === 'number' && Number.isFinite(p)) prop[type] = p;
      else console.warn(`${FILE}: points of "${type}" are not a number; dropped`);
    }
  } else console.error(`${FILE}: no "Prop" clue points`);
  return { cases, prop };
}
