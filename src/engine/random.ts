// One injectable uniform source in [0, 1), so tests can seed every draw.
let source: () => number = Math.random;

export function random(): number {
  return source();
}

export function setRandomSource(fn: () => number): void {
  source = fn;
}

export function resetRandomSource(): void {
  source = Math.random;
}

/** Small deterministic generator (mulberry32) for tests and tools. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
