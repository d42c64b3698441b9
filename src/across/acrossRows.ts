// The rows of the across configuration, checked where they come in: a row of the wrong shape is
// logged and dropped, so the rules past this point trust their types.
import { misfit, readRows, type RowOf, type RowSchema } from '../data/readRows';
import { memberRows } from '../data/tableCheck';

export const TALK_ROW = {
  ID: 'number',
  Problem: 'string[]',
  Answer: 'string[]',
  Correct: [0, 1],
  Add: 'number',
} as const satisfies RowSchema;
export type TalkRow = RowOf<typeof TALK_ROW>;

export const MASTER_ROW = {
  ID: 'number',
  Name: 'string',
  SkinID: 'number',
  Talk: 'number[]',
} as const satisfies RowSchema;
export type MasterRow = RowOf<typeof MASTER_ROW>;

export const HOUSE_ROW = {
  Name: 'string',
  Type: 'string',
  MasterID: 'number',
  Cost: 'number',
  Model: 'string',
} as const satisfies RowSchema;
export type AcrossHouseRow = RowOf<typeof HOUSE_ROW>;

/** Why a talk row cannot stand at index i (the rows are addressed by position), or null. */
function talkMisfit(row: unknown, i: number): string | null {
  const why = misfit(row, TALK_ROW);
  if (why) return why;
  const r = row as TalkRow;
  if (r.ID !== i) return `has ID ${r.ID} at index ${i}`;
  if (r.Problem.length !== 2 || r.Answer.length !== 2) return 'needs two lines and two replies';
  return null;
}

export function readAcrossConfig(
  config: Record<string, unknown>,
  file: string,
): { talks: TalkRow[]; masters: MasterRow[]; houses: AcrossHouseRow[] } {
  // a bad talk row leaves a hole at its index, and a script that names the hole goes with it
  const talks: TalkRow[] = [];
  memberRows(config, 'TalkList', file).forEach((row: unknown, i) => {
    const why = talkMisfit(row, i);
    if (why) console.warn(`${file} "TalkList": row ${i} ${why}; dropped`);
    else talks[i] = row as TalkRow;
  });
  const masters = readRows(`${file} "Master"`, config.Master ?? [], MASTER_ROW).filter((m) => {
    const ok = Number.isInteger(m.ID) && m.Talk.every((t) => talks[t] !== undefined);
    if (!ok) console.warn(`${file} "Master": master ${m.ID} names a talk row that is not there; dropped`);
    return ok;
  });
  const houses = readRows(`${file} "AcrossHouse"`, config.AcrossHouse ?? [], HOUSE_ROW).filter((h) => {
    const ok = h.Cost >= 0 && Number.isFinite(h.Cost);
    if (!ok) console.warn(`${file} "AcrossHouse": "${h.Name}" costs ${h.Cost}; dropped`);
    return ok;
  });
  return { talks, masters, houses };
}
