// How the loader reads a file: each try waits a while for the answer to start, then cuts the try only
// when the answer stops sending; tries that fail are repeated, with growing pauses, up to a limit.
// This is the one retry policy for every kind of file: callers add none of their own.

/** Called by a fetcher whenever its answer makes progress (the answer starts, a chunk of the body comes). */
export type Progress = () => void;

/** Reads a file's text by its (versioned) path; rejects when it cannot. The signal aborts a cut try. */
export type Fetcher = (path: string, signal?: AbortSignal, progress?: Progress) => Promise<string>;

/** How a fetch is tried. A limit of 0 means none. */
export interface RetryPolicy {
  /** Tries in all, the first one included. */
  tries: number;
  /** How long a try waits for its answer to start. */
  firstByteMs: number;
  /** How long a started answer may send nothing before its try is cut. */
  stallMs: number;
  /** No try waits for an answer past this long after the first try began, and none starts later. */
  giveUpMs: number;
  /** The pause before the second try, doubling before each further one. */
  backoffMs: number;
}

/**
 * The browser's policy. A cold server or a slow phone network may take 12 s before it answers, so a
 * try waits 15 s for the answer to start; once bytes flow the try is cut only when none come for 8 s,
 * however long the whole file takes. A try that fails fast (a dropped link, a server error) is
 * repeated 0.5 s, 1 s and 2 s later, but no try waits past 35 s after the first began: a file that
 * never answers is given up after 15 + 0.5 + 15 + 1 + 3.5 = 35 s, which with the few seconds the
 * start-up takes before it asks for its tables keeps the failure notice within 45 s of the page load.
 */
export const BROWSER_RETRY: RetryPolicy = {
  tries: 4,
  firstByteMs: 15_000,
  stallMs: 8_000,
  giveUpMs: 35_000,
  backoffMs: 500,
};
/** One try without limits (the Node fetchers of the tests read files from disk). */
export const NO_RETRY: RetryPolicy = { tries: 1, firstByteMs: 0, stallMs: 0, giveUpMs: 0, backoffMs: 0 };

/** A failure that another try cannot mend (the server answered that the file is not there). */
export class FinalFailure extends Error {}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function failure(status: number): Error {
  return status === 404 || status === 410 ? new FinalFailure(`HTTP ${status}`) : new Error(`HTTP ${status}`);
}

/** Reads by XMLHttpRequest, which reports the answer's start and each part of its body as they come. */
function readByRequest(path: string, signal: AbortSignal | undefined, progress: Progress): Promise<string> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', path);
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) progress();
    };
    xhr.onprogress = () => progress();
    xhr.onload = () =>
      xhr.status >= 200 && xhr.status < 300 ? resolve(xhr.responseText) : reject(failure(xhr.status));
    xhr.onerror = () => reject(new Error('network error'));
    xhr.onabort = () => reject(new Error('aborted'));
    signal?.addEventListener('abort', () => xhr.abort());
    xhr.send();
  });
}

/**
 * Browser fetcher: relative to the page, so relative to the build's base. With a progress report it
 * reads by XMLHttpRequest (its progress events do not hold the body the way a stream reader does).
 */
export const browserFetcher: Fetcher = async (path, signal, progress) => {
  if (progress && typeof XMLHttpRequest === 'function') return readByRequest(path, signal, progress);
  const res = await fetch(path, { signal });
  progress?.();
  if (!res.ok) throw failure(res.status);
  return res.text();
};

/**
 * One try: cut (and its fetch aborted) when the answer has not started within `firstMs`, or when a
 * started answer sends nothing for `stallMs`. A limit of 0 means none.
 */
export async function tryOnce(fetcher: Fetcher, path: string, firstMs: number, stallMs: number): Promise<string> {
  if (firstMs <= 0 && stallMs <= 0) return fetcher(path);
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cut!: (e: Error) => void;
  const late = new Promise<never>((_, reject) => (cut = reject));
  const wait = (ms: number, why: string) => {
    clearTimeout(timer);
    if (ms <= 0) return;
    timer = setTimeout(() => {
      abort?.abort();
      cut(new Error(why));
    }, ms);
  };
  wait(firstMs, `no answer within ${firstMs} ms`);
  const progress = () => wait(stallMs, `the answer stalled for ${stallMs} ms`);
  try {
    return await Promise.race([fetcher(path, abort?.signal, progress), late]);
  } finally {
    clearTimeout(timer);
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads the file by the policy; null (each failed try logged) when every try failed. */
export async function fetchWithRetry(fetcher: Fetcher, file: string, policy: RetryPolicy): Promise<string | null> {
  const { tries, firstByteMs, stallMs, giveUpMs, backoffMs } = policy;
  const start = Date.now();
  for (let attempt = 1; ; attempt++) {
    // the last try waits for its answer only as long as the whole load may still take
    const left = giveUpMs > 0 ? Math.max(1, giveUpMs - (Date.now() - start)) : 0;
    const first = firstByteMs > 0 && left > 0 ? Math.min(firstByteMs, left) : firstByteMs || left;
    try {
      return await tryOnce(fetcher, file, first, stallMs);
    } catch (e) {
      const next = backoffMs * 2 ** (attempt - 1);
      const last =
        attempt >= tries || e instanceof FinalFailure || (giveUpMs > 0 && Date.now() - start + next >= giveUpMs);
      console.warn(`load ${file} failed (try ${attempt} of ${tries}): ${describe(e)}`);
      if (last) return null;
      await pause(next);
    }
  }
}
