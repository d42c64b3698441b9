// Strict reading of a condition text, for checking tables: what the evaluator forgives (an unclosed
// group, a blank inside a code, a trailing operator) is a fault here. Also names the ids it refers to.
import { type ParsedCondition, parseCondition, splitAtom } from './condition';

/**
 * Checks a condition text before a table relies on it and collects the ids it names.
 * inspectCondition first tests the parentheses, then walks the evaluator's own tree: listFaults
 * checks that operands and operators alternate, and atomFaults checks each atom standing in an
 * operand place. All of them add to one shared report, so a text can yield several faults at once.
 */
export const NUMBER_CODES = ['AGE', 'CHR', 'INT', 'STR', 'MNY', 'SPR', 'LIF'] as const;
export const LIST_CODES = ['TLT', 'EVT'] as const;

export interface ConditionReport {
  /** The faults found; empty when the text is sound. */
  faults: string[];
  /** Talent and event ids that the text names. */
  talents: number[];
  events: number[];
}

function parens(text: string): string | null {
  let depth = 0;
  // Counting alone would pass ")(", so a depth below zero is reported at once. The parser can't be
  // asked, as it accepts a group left open.
  for (const c of text) {
    if (c === '(') depth++;
    else if (c === ')' && --depth < 0) return 'a ")" closes nothing';
  }
  return depth === 0 ? null : 'a group is left open';
}

/**
 * Stops at the first fault of an atom, so ids are collected only from atoms that pass every check.
 */
function atomFaults(atom: string, report: ConditionReport): void {
  const parts = splitAtom(atom);
  if (!parts) return void report.faults.push(`"${atom}" has no operator`);
  const { code, op, value } = parts;
  const isNumber = (NUMBER_CODES as readonly string[]).includes(code);
  const isList = (LIST_CODES as readonly string[]).includes(code);
  if (!isNumber && !isList) return void report.faults.push(`"${atom}": unknown code "${code}"`);
  const rest = atom.slice(code.length + op.length);
  // Number ignores surrounding blanks, so "AGE> 5" evaluates normally and only this comparison
  // notices the blank.
  if (rest !== rest.trim()) return void report.faults.push(`"${atom}": blank around the value`);
  if (value === null) return void report.faults.push(`"${atom}": the list is not a JSON list of numbers`);
  const wantsList = op === '?' || op === '!';
  const allowed = isNumber ? ['>', '<', '>=', '<=', '=', '!=', '?', '!'] : ['=', '!=', '?', '!'];
  if (!allowed.includes(op)) return void report.faults.push(`"${atom}": "${op}" does not apply to ${code}`);
  if (wantsList !== Array.isArray(value))
    return void report.faults.push(`"${atom}": "${op}" needs ${wantsList ? 'a list' : 'a number'}`);
  const numbers = Array.isArray(value) ? value : [value];
  // The empty rest needs its own test: Number('') is 0, so "AGE>" would otherwise pass as "AGE>0".
  if (rest === '' || numbers.some((n) => !Number.isFinite(n)))
    return void report.faults.push(`"${atom}": the value is not a number`);
  if (isList) {
    if (numbers.some((n) => !Number.isInteger(n))) return void report.faults.push(`"${atom}": ids are whole numbers`);
    (code === 'TLT' ? report.talents : report.events).push(...numbers);
  }
}

function listFaults(list: ParsedCondition, report: ConditionReport, top: boolean): void {
  if (list.length === 0 && !top) report.faults.push('an empty group');
  const last = list[list.length - 1];
  // "AGE>5&" cuts into two pieces ending in an operator. With an odd length the last piece is in
  // an operand place, and the loop below reports it there.
  if (list.length % 2 === 0 && (last === '&' || last === '|')) report.faults.push('an operator has nothing after it');
  list.forEach((item, i) => {
    const operand = i % 2 === 0;
    if (Array.isArray(item)) {
      if (!operand) report.faults.push('two operands with no operator between');
      listFaults(item, report, false);
    } else if (item === '&' || item === '|') {
      if (operand) report.faults.push(`"${item}" stands where an operand belongs`);
    } else if (!operand) report.faults.push(`"${item}" follows an operand with no operator between`);
    else atomFaults(item, report);
  });
}

export function inspectCondition(text: string): ConditionReport {
  const report: ConditionReport = { faults: [], talents: [], events: [] };
  const p = parens(text);
  if (p) {
    report.faults.push(p);
    return report;
  }
  const root = parseCondition(text); // parentheses balance, so this is the evaluator's own tree
  // "()" cuts into one empty group and is treated like the empty text, which has no faults; the
  // evaluator holds both to be true. Deeper empty groups, as in "(())", are still reported.
  listFaults(root.length === 1 && Array.isArray(root[0]) && root[0].length === 0 ? [] : root, report, true);
  return report;
}
