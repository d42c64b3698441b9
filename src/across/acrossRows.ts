// The rows of the across configuration, checked where they come in: a row of the wrong shape is
// logged and dropped, so the rules past this point trust their types.
import { memberRows } from '../data/tableCheck';

export interface TalkRow {
  ID: number;
  Problem: [string, string];
  Answer: [string, string];
  Correct: 0 | 1;
  Add: number;
}

export interface MasterRow {
  ID: number;
  Name: string;
  SkinID: number;
  Talk: number[];
}

export interface AcrossHouseRow {
  Name: string;
  Type: string;
  MasterID: number;
  Cost: number;
  Model: string;
}

const isInt = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isPair = (v: unknown): v is [string, string] => Array.isArray(v) && v.length === 2 && v.every(isText);

function keep<T>(rows: Record<string, unknown>[], ok: (r: Record<string, unknown>) => boolean, what: string): T[] {
  const good = rows.filter(ok);
  if (good.length !== rows.length) console.warn(`${what}: ${rows.length - good.length} rows malformed, skipped`);
  return good as unknown as T[];
}

export function readAcrossConfig(
  config: Record<string, unknown>,
  file: string,
): { talks: TalkRow[]; masters: MasterRow[]; houses: AcrossHouseRow[] } {
  const raw = memberRows(config, 'TalkList', file);
  // talk rows are addressed by position, so a bad row leaves a hole that no script may use
  const talks: TalkRow[] = [];
  raw.forEach((r, i) => {
    const ok =
      r.ID === i && isPair(r.Problem) && isPair(r.Answer) && (r.Correct === 0 || r.Correct === 1) && isInt(r.Add);
    if (ok) talks[i] = r as unknown as TalkRow;
    else console.warn(`${file} "TalkList": row ${i} malformed, skipped`);
  });
  const masters = keep<MasterRow>(
    memberRows(config, 'Master', file),
    (r) =>
      isInt(r.ID) &&
      isText(r.Name) &&
      isInt(r.SkinID) &&
      Array.isArray(r.Talk) &&
      r.Talk.every((t) => isInt(t) && talks[t] !== undefined),
    `${file} "Master"`,
  );
  const houses = keep<AcrossHouseRow>(
    memberRows(config, 'AcrossHouse', file),
    (r) => isText(r.Name) && isText(r.Type) && isInt(r.MasterID) && isInt(r.Cost) && r.Cost >= 0 && isText(r.Model),
    `${file} "AcrossHouse"`,
  );
  return { talks, masters, houses };
}
