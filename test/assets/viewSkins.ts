// Collects the "skin" pictures named anywhere in a view file's widget tree.
export function skinsOf(node: unknown, out: Set<string> = new Set()): Set<string> {
  if (Array.isArray(node)) node.forEach((n) => skinsOf(n, out));
  else if (node && typeof node === 'object') {
    for (const [k, v] of Object.entries(node)) {
      if (k === 'skin' && typeof v === 'string' && v) out.add(v);
      else skinsOf(v, out);
    }
  }
  return out;
}
