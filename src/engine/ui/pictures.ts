// Pictures ahead of need: the pictures a view file names, the pictures a view shows now, and loading
// them so that the views that show them find them arrived. Loading is real in the browser only
// (switched on by the start-up); elsewhere a load completes at once.
import { Loader } from '../loader';
import { InlinePictures } from './inlinePictures';
import { pictureUrl } from './picturePack';
import type { Widget } from './Widget';

const loads = new Map<string, Promise<void>>();
/** The pictures loaded stay referenced, so the page keeps them for the views that show them. */
const kept: HTMLImageElement[] = [];
let real = false;

/**
 * A packed picture has nothing to wait for. Drawn inline it costs nothing ahead; one that stays a data
 * URL (not parsed, or used as a mask) is built on the page's thread the moment an element first names
 * it (an SVG is a small document of its own), and a view built later reuses the built one. Those are
 * built ahead in idle time, never in the way of the start-up's own work.
 */
const toBuild: string[] = [];
const built = new Set<string>();
let building = false;

function whenIdle(fn: (timeLeft: () => number) => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback((d) => fn(() => d.timeRemaining()));
  else setTimeout(() => fn(() => 0), 0);
}

function buildSome(timeLeft: () => number): void {
  do {
    const url = toBuild.shift();
    if (url === undefined) {
      building = false;
      return;
    }
    const img = new window.Image();
    img.src = url;
    kept.push(img);
  } while (timeLeft() > 10);
  whenIdle(buildSome);
}

function buildAhead(url: string): void {
  if (built.has(url)) return;
  built.add(url);
  toBuild.push(url);
  if (!building) {
    building = true;
    whenIdle(buildSome);
  }
}

function loadOne(url: string): Promise<void> {
  let job = loads.get(url);
  if (!job) {
    job = new Promise<void>((resolve) => {
      const img = new window.Image();
      img.onload = () => resolve();
      // the view that shows it reports a missing picture; here it only must not hold anything up
      img.onerror = () => resolve();
      img.src = url;
      kept.push(img);
    });
    loads.set(url, job);
  }
  return job;
}

export const Pictures = {
  /** Turns real loading on; without a browser picture element it stays off. */
  useBrowser(): void {
    real = typeof window !== 'undefined' && typeof window.Image === 'function';
  },

  /** Loads the pictures of the paths (through the version map); completes when each arrived or failed. */
  load(paths: Iterable<string>): Promise<void> {
    const urls: string[] = [];
    // a picture offered for inline drawing is parsed when first shown, not here
    for (const path of paths) if (!InlinePictures.offered(Loader.resolve(path))) urls.push(Pictures.fileUrl(path));
    return Pictures.loadFiles(urls);
  },

  /** The address a picture path is loaded from: its packed data URL, or its file through the version map. */
  fileUrl(path: string): string {
    return pictureUrl(path);
  },

  /** Loads pictures by their file address as the page names them; a packed one (data URL) is in at once. */
  loadFiles(urls: Iterable<string>): Promise<void> {
    if (!real) return Promise.resolve();
    const files: string[] = [];
    for (const url of new Set(urls)) {
      if (url.startsWith('data:')) buildAhead(url);
      else files.push(url);
    }
    return Promise.all(files.map(loadOne)).then(() => undefined);
  },

  /** Every picture path a view file or list-cell prefab names (each widget's "skin"), once each. */
  inViewFile(json: unknown): string[] {
    const found = new Set<string>();
    const walk = (node: unknown): void => {
      if (!node || typeof node !== 'object') return;
      const props = (node as { props?: unknown }).props;
      if (props && typeof props === 'object' && Object.hasOwn(props, 'skin')) {
        const skin = (props as { skin: unknown }).skin;
        if (typeof skin === 'string' && skin) found.add(skin);
      }
      const children = (node as { children?: unknown }).children;
      if (Array.isArray(children)) for (const c of children) walk(c);
    };
    walk(json);
    return [...found];
  },

  /**
   * The picture files the widget's displayed elements show now (inline background, border and mask
   * pictures); packed pictures, drawn inline or as data URLs, have nothing to wait for.
   */
  shownBy(root: Widget): string[] {
    const found = new Set<string>();
    // only elements whose inline style names a picture (the page's selector engine finds them)
    const elements = [root.element, ...root.element.querySelectorAll<HTMLElement>('[style*="url("]')];
    for (const el of elements) {
      const s = el.style;
      const text = `${s.backgroundImage} ${s.getPropertyValue('border-image-source')} ${s.getPropertyValue('mask-image')}`;
      if (!text.includes('url(')) continue;
      if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) continue;
      for (const m of text.matchAll(/url\("?([^")]+)"?\)/g)) if (!m[1].startsWith('data:')) found.add(m[1]);
    }
    return [...found];
  },
};
