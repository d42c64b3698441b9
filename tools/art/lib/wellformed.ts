// A strict little XML well-formedness check for generated SVG (no DTDs, no namespaces resolved).

export interface XmlRoot {
  name: string;
  /**
   * Values are kept as written between the quotes: entities are checked but not decoded, so
   * `&amp;` stays `&amp;` here.
   */
  attrs: Record<string, string>;
}

/**
 * `elements` counts opening and self-closed tags, root included. On failure only the first problem
 * is reported, usually with its character offset.
 */
export type XmlCheck = { ok: true; root: XmlRoot; elements: number } | { ok: false; error: string };

const NAME = /^[A-Za-z_:][\w:.-]*/;
/**
 * Only the five predefined names and numeric references pass. With no DTD to declare others,
 * `&nbsp;` is an error. The pattern is anchored, so it must be given text that starts at the
 * ampersand.
 */
const ENTITY = /^&(?:amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);/;

function checkText(text: string, at: number): string | null {
  for (let i = text.indexOf('&'); i >= 0; i = text.indexOf('&', i + 1)) {
    if (!ENTITY.test(text.slice(i))) return `bad entity at ${at + i}`;
  }
  return text.includes(']]>') ? `"]]>" in text at ${at}` : null;
}

/**
 * One pass from left to right: each turn takes the text up to the next "<", checks it, then
 * handles the markup found there and moves `i` past it. `stack` holds the names of the elements
 * still open. A `<!DOCTYPE` has no branch of its own and ends as "bad tag".
 */
export function checkXml(xml: string): XmlCheck {
  const stack: string[] = [];
  let root: XmlRoot | null = null;
  let rootClosed = false;
  let elements = 0;
  let i = 0;
  while (i < xml.length) {
    const lt = xml.indexOf('<', i);
    const text = xml.slice(i, lt < 0 ? xml.length : lt);
    if (text.trim() && stack.length === 0) return { ok: false, error: `text outside the root at ${i}` };
    const bad = checkText(text, i);
    if (bad) return { ok: false, error: bad };
    if (lt < 0) break;
    i = lt;
    if (xml.startsWith('<!--', i)) {
      // The search starts after the four opening characters, so the dashes of `<!-->` cannot count
      // as the end too.
      const end = xml.indexOf('-->', i + 4);
      if (end < 0) return { ok: false, error: `unclosed comment at ${i}` };
      i = end + 3;
      continue;
    }
    if (xml.startsWith('<![CDATA[', i)) {
      const end = xml.indexOf(']]>', i);
      if (end < 0 || stack.length === 0) return { ok: false, error: `bad CDATA at ${i}` };
      i = end + 3;
      continue;
    }
    if (xml.startsWith('<?', i)) {
      const end = xml.indexOf('?>', i);
      if (end < 0) return { ok: false, error: `unclosed processing instruction at ${i}` };
      i = end + 2;
      continue;
    }
    if (xml.startsWith('</', i)) {
      const m = NAME.exec(xml.slice(i + 2));
      if (!m) return { ok: false, error: `bad closing tag at ${i}` };
      const after = xml.slice(i + 2 + m[0].length);
      const close = /^\s*>/.exec(after);
      if (!close) return { ok: false, error: `bad closing tag at ${i}` };
      const open = stack.pop();
      // With nothing open, `pop` gives undefined, which matches no name, so a stray closing tag
      // also fails here.
      if (open !== m[0]) return { ok: false, error: `</${m[0]}> closes <${open ?? 'nothing'}> at ${i}` };
      if (stack.length === 0) rootClosed = true;
      i += 2 + m[0].length + close[0].length;
      continue;
    }
    const m = NAME.exec(xml.slice(i + 1));
    if (!m) return { ok: false, error: `bad tag at ${i}` };
    if (rootClosed) return { ok: false, error: `second root element at ${i}` };
    const name = m[0];
    let j = i + 1 + name.length;
    const attrs: Record<string, string> = {};
    for (;;) {
      const ws = /^\s*/.exec(xml.slice(j))![0];
      j += ws.length;
      // The end of the tag is tested before the space rule, so `<a/>` passes while `a="1"b="2"` is
      // refused.
      if (xml.startsWith('/>', j) || xml.startsWith('>', j)) break;
      if (!ws) return { ok: false, error: `missing space before attribute at ${j}` };
      const a = /^([A-Za-z_:][\w:.-]*)\s*=\s*("([^"<]*)"|'([^'<]*)')/.exec(xml.slice(j));
      if (!a) return { ok: false, error: `bad attribute in <${name}> at ${j}` };
      if (a[1] in attrs) return { ok: false, error: `duplicate attribute ${a[1]} in <${name}> at ${j}` };
      const value = a[3] ?? a[4] ?? '';
      const badValue = checkText(value, j);
      if (badValue) return { ok: false, error: badValue };
      attrs[a[1]] = value;
      j += a[0].length;
    }
    elements++;
    if (!root) root = { name, attrs };
    if (xml.startsWith('/>', j)) {
      i = j + 2;
      // A self-closed root is never pushed on the stack, so the closing-tag branch cannot mark it
      // as finished.
      if (stack.length === 0) rootClosed = true;
    } else {
      stack.push(name);
      i = j + 1;
    }
  }
  if (stack.length) return { ok: false, error: `<${stack[stack.length - 1]}> never closed` };
  if (!root) return { ok: false, error: 'no root element' };
  return { ok: true, root, elements };
}
