// The condition language of the life tables: atoms such as "INT>8" or "TLT?[1001]" joined by "&" and
// "|", grouped in parentheses. A character scan cuts a text into a tree; the tree is evaluated left to
// right with short cuts. Nothing throws: a malformed piece is false.

/** What a condition reads: numbers for the numeric codes, id lists for TLT and EVT, 0 for anything else. */
export interface PropertySource {
  get(code: string): number | readonly number[];
}

/** A parsed condition: operands at even positions (atoms or groups), "&" / "|" at odd positions. */
export type ParsedCondition = (string | ParsedCondition)[];

/** Stands for a text that cannot be cut into a tree (a surplus ")"): an atom with no operator, so false. */
const BROKEN = ')';

export function parseCondition(text: string): ParsedCondition {
  const root: ParsedCondition = [];
  const stack: ParsedCondition[] = [root];
  let cursor = 0;
  const take = (i: number) => {
    const piece = text.slice(cursor, i).trim();
    if (piece) stack[stack.length - 1].push(piece);
    cursor = i;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '(') {
      take(i);
      cursor = i + 1;
      const group: ParsedCondition = [];
      stack[stack.length - 1].push(group);
      stack.push(group);
    } else if (c === ')') {
      take(i);
      cursor = i + 1;
      if (stack.length === 1) return [BROKEN];
      stack.pop();
    } else if (c === '&' || c === '|') {
      take(i);
      take(i + 1);
    }
  }
  take(text.length);
  return root;
}

export function checkParsedConditions(source: PropertySource, cond: ParsedCondition | string | undefined): boolean {
  if (cond === undefined) return false; // an operator with nothing after it
  if (!Array.isArray(cond)) return checkProp(source, cond);
  if (cond.length === 0) return true;
  if (cond.length === 1) return checkParsedConditions(source, cond[0]);
  let r = checkParsedConditions(source, cond[0]);
  for (let i = 1; i < cond.length; i += 2) {
    const op = cond[i];
    if (op === '&') {
      if (r) r = checkParsedConditions(source, cond[i + 1]);
    } else if (op === '|') {
      if (r) return true;
      r = checkParsedConditions(source, cond[i + 1]);
    } else return false;
  }
  return r;
}

const OP_CHARS = '><!?=';

export interface Atom {
  code: string;
  op: string;
  /** A number (NaN when the text is not one), a list of numbers, or null for a broken list. */
  value: number | number[] | null;
}

/** Cuts an atom into code, operator and value; null when it has no operator. */
export function splitAtom(atom: string): Atom | null {
  let at = -1;
  for (let i = 0; i < atom.length; i++) {
    if (OP_CHARS.includes(atom[i])) {
      at = i;
      break;
    }
  }
  if (at < 0) return null;
  const op = atom[at + 1] === '=' ? atom.slice(at, at + 2) : atom[at];
  const rest = atom.slice(at + op.length);
  return { code: atom.slice(0, at), op, value: rest.startsWith('[') ? readList(rest) : Number(rest) };
}

function readList(text: string): number[] | null {
  // the common form "[1,2,3]" is read by hand; anything else goes through JSON
  const out: number[] = [];
  let start = 1;
  for (let i = 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 44 || c === 93) {
      // "," or "]"
      const piece = text.slice(start, i);
      if (!/^-?\d+$/.test(piece)) break;
      out.push(Number(piece));
      start = i + 1;
      if (c === 93) return i === text.length - 1 ? out : null;
    }
  }
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list) && list.every((v) => typeof v === 'number')) return list as number[];
  } catch {
    // a broken list is false like any malformed atom
  }
  return null;
}

export function checkProp(source: PropertySource, atom: string): boolean {
  const parts = splitAtom(atom);
  if (!parts || parts.value === null) return false;
  return test(source.get(parts.code), parts.op, parts.value);
}

function test(p: number | readonly number[], op: string, value: number | number[]): boolean {
  if (Array.isArray(p)) return listTest(p, op, value);
  return numberTest(p as number, op, value);
}

function numberTest(p: number, op: string, value: number | number[]): boolean {
  if (Array.isArray(value)) {
    if (op === '?') return value.includes(p);
    if (op === '!') return !value.includes(p);
    return false;
  }
  if (Number.isNaN(value)) return false;
  switch (op) {
    case '>':
      return p > value;
    case '<':
      return p < value;
    case '>=':
      return p >= value;
    case '<=':
      return p <= value;
    case '=':
      return p === value;
    case '!=':
      return p !== value;
    default:
      return false;
  }
}

/** Whether the two lists hold a common element (the value lists are short, so walk them). */
function shareAny(p: readonly number[], value: readonly number[]): boolean {
  for (let i = 0; i < value.length; i++) if (p.includes(value[i])) return true;
  return false;
}

function listTest(p: readonly number[], op: string, value: number | number[]): boolean {
  if (Array.isArray(value)) {
    if (op === '?') return shareAny(p, value);
    if (op === '!') return !shareAny(p, value);
    return false;
  }
  if (Number.isNaN(value)) return false;
  if (op === '=') return p.includes(value);
  if (op === '!=') return !p.includes(value);
  return false;
}

export function checkCondition(source: PropertySource, text: string): boolean {
  return checkParsedConditions(source, parseCondition(text));
}

export type Predicate = (source: PropertySource) => boolean;

const never: Predicate = () => false;
const always: Predicate = () => true;

/**
 * The same test as checkCondition, cut once: for tables whose conditions are asked every year.
 * Evaluation order and short cuts are those of checkParsedConditions.
 */
export function compileCondition(text: string): Predicate {
  return compileNode(parseCondition(text));
}

function compileNode(node: ParsedCondition | string | undefined): Predicate {
  if (node === undefined) return never;
  if (!Array.isArray(node)) return compileAtom(node);
  if (node.length === 0) return always;
  if (node.length === 1) return compileNode(node[0]);
  const first = compileNode(node[0]);
  const ops: string[] = [];
  const rest: Predicate[] = [];
  for (let i = 1; i < node.length; i += 2) {
    const op = node[i];
    ops.push(typeof op === 'string' ? op : '');
    rest.push(compileNode(node[i + 1]));
  }
  return (source) => {
    let r = first(source);
    for (let k = 0; k < ops.length; k++) {
      if (ops[k] === '&') {
        if (r) r = rest[k](source);
      } else if (ops[k] === '|') {
        if (r) return true;
        r = rest[k](source);
      } else return false;
    }
    return r;
  };
}

function compileAtom(atom: string): Predicate {
  const parts = splitAtom(atom);
  if (!parts || parts.value === null) return never;
  const { code, op, value } = parts;
  return (source) => test(source.get(code), op, value);
}
