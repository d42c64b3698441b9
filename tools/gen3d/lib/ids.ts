// Deterministic uuids: the n-th id of a file is derived from the file's path and n.

function fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

function hex8(n: number): string {
  return n.toString(16).padStart(8, '0');
}

/** A uuid-shaped id derived from the text: the same text, the same id. */
export function uuidOf(text: string): string {
  const h = [0, 1, 2, 3].map((k) => hex8(fnv1a(`${k}:${text}`))).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/** Returns a generator of uuid-shaped ids, the same sequence for the same seed. */
export function uuidSequence(seed: string): () => string {
  let n = 0;
  return () => {
    n += 1;
    const h = [0, 1, 2, 3].map((k) => hex8(fnv1a(`${seed}#${n}:${k}`))).join('');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
  };
}
