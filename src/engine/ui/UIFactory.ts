// Builds widget trees from view files and list-cell prefabs (format: README.md in this folder).
import type { Component } from '../component';
import { Box } from './Box';
import { Button } from './Button';
import { Clip } from './Clip';
import { Image } from './Image';
import { Label } from './Label';
import { List } from './List';
import { Panel } from './Panel';
import { ProgressBar } from './ProgressBar';
import { Skeleton } from './Skeleton';
import { Sprite } from './Sprite';
import { Tab } from './Tab';
import { View } from './View';
import { Widget } from './Widget';
import { Timeline, easeByName, type Key, type KeyValue, type Track } from './Timeline';
import { setScriptProp, setWidgetProp } from './props';
import { scriptClass } from './scriptRegistry';

export interface ScriptEntry {
  key: string;
  props?: Record<string, unknown>;
}

export interface WidgetNode {
  type?: string;
  name?: string;
  props?: Record<string, unknown>;
  children?: WidgetNode[];
  scripts?: ScriptEntry[];
  /** List only: the template each cell is built from. */
  cell?: WidgetNode;
}

export type KeyNode = [frame: number, value: KeyValue, ease?: string];

export interface TimelineNode {
  /** Length in frames (24 a second); the last key's frame when absent. */
  length?: number;
  /** target widget name ("" for the root) -> property -> keys. */
  tracks: Record<string, Record<string, KeyNode[]>>;
}

export interface ViewFileNode extends WidgetNode {
  animations?: Record<string, TimelineNode>;
}

/** Widget kinds by the type names of view files (a prototype-free map: "constructor" is no kind). */
const KINDS: ReadonlyMap<string, new () => Widget> = new Map<string, new () => Widget>([
  ['View', View],
  ['Box', Box],
  ['Image', Image],
  ['Label', Label],
  ['Button', Button],
  ['Panel', Panel],
  ['List', List],
  ['Tab', Tab],
  ['Clip', Clip],
  ['ProgressBar', ProgressBar],
  ['Skeleton', Skeleton],
  ['Sprite', Sprite],
]);

/**
 * Scripts wait here until the whole tree exists, because their props may refer to widgets built
 * later. The entries stay unknown until attachScripts checks them.
 */
interface PendingScripts {
  widget: Widget;
  entries: unknown[];
}
interface PendingMask {
  widget: Widget;
  ref: unknown;
}
/**
 * Work gathered by one buildNode recursion for attachScripts to finish; `where` prefixes its log
 * messages.
 */
interface Build {
  scripts: PendingScripts[];
  masks: PendingMask[];
  where: string;
}

const warned = new Set<string>();
/**
 * Each distinct message is logged once, so a template built for many list cells does not repeat
 * its warnings.
 */
function warnOnce(msg: string): void {
  if (warned.has(msg)) return;
  warned.add(msg);
  console.warn(msg);
}

function isObject(v: unknown): v is Record<string, unknown> {
  // typeof also says "object" for null and arrays, so both are ruled out.
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Builds a node and its subtree, tolerating bad input: a malformed entry becomes an empty Box (a
 * View at the root) with a warning, and its siblings are still built. Masks and scripts are only
 * queued in `b`; the caller must run attachScripts afterwards.
 */
function buildNode(node: unknown, b: Build, asView: boolean): Widget {
  const n = isObject(node) ? node : {};
  if (!isObject(node)) warnOnce(`${b.where}: a widget entry is not an object`);
  const type = typeof n.type === 'string' ? n.type : asView ? 'View' : 'Box';
  let Kind = asView ? View : KINDS.get(type);
  if (asView && type !== 'View') warnOnce(`${b.where}: the root is a View (type "${type}" ignored)`);
  if (!Kind) {
    warnOnce(`${b.where}: unknown widget type "${type}", built as a Box`);
    // Falling back to a Box keeps the node's children in the tree.
    Kind = Box;
  }
  const w = new Kind();
  if (typeof n.name === 'string') w.name = n.name;
  if (isObject(n.props)) {
    for (const [key, value] of Object.entries(n.props)) {
      // A mask refers to another widget, which may not be built yet.
      if (key === 'mask') b.masks.push({ widget: w, ref: value });
      else if (!setWidgetProp(w, key, value)) warnOnce(`${b.where}: ${type} has no property "${key}"`);
    }
  } else if (n.props !== undefined) warnOnce(`${b.where}: props of "${w.name}" is not an object`);
  if (w instanceof List && n.cell !== undefined) {
    const template = n.cell;
    const where = `${b.where} cell of "${w.name}"`;
    // Nothing is built until the function is called. Each call makes a separate tree with its own
    // queues, so "#name" inside a cell finds widgets of that cell, not of the surrounding view.
    w.createCell = () => buildDetached(template, where);
  }
  if (Array.isArray(n.children)) for (const child of n.children) w.addChild(buildNode(child, b, false));
  // The children were built first, so their scripts are queued, and later attached, before those
  // of their parent.
  if (Array.isArray(n.scripts)) b.scripts.push({ widget: w, entries: n.scripts });
  return w;
}

/** "#name" names a widget of the tree; other strings, numbers and lists are kept (lists element by element). */
function resolveRefs(value: unknown, root: Widget, where: string): unknown {
  if (Array.isArray(value)) return value.map((v) => resolveRefs(v, root, where));
  // A lone "#" is too short to be a reference and is kept as text.
  if (typeof value !== 'string' || !value.startsWith('#') || value.length < 2) return value;
  const found = root.find(value.slice(1));
  // A widget name wins over a colour: "#face" gives the widget called "face" if there is one, and
  // otherwise stays a string as a four-digit hex colour. "#title" with no such widget becomes null
  // with a warning.
  if (found) return found;
  if (/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value)) return value;
  warnOnce(`${where}: no widget "${value.slice(1)}" for the reference "${value}"`);
  return null;
}

/**
 * Second pass over a finished tree: masks first, then scripts in queue order. A bad entry or a
 * component that throws while being added is logged and skipped, so the remaining scripts are
 * still attached.
 */
function attachScripts(root: Widget, b: Build): void {
  for (const m of b.masks) {
    const target = resolveRefs(m.ref, root, b.where);
    if (target instanceof Widget) m.widget.mask = target;
    else if (m.ref) warnOnce(`${b.where}: mask of "${m.widget.name}" is not a widget reference`);
  }
  for (const { widget, entries } of b.scripts) {
    for (const entry of entries) {
      if (!isObject(entry) || typeof entry.key !== 'string') {
        warnOnce(`${b.where}: a script entry of "${widget.name}" has no key`);
        continue;
      }
      const Cls = scriptClass(entry.key);
      if (!Cls) continue;
      let comp: Component;
      try {
        // The component is added before its props are set, so its constructor cannot read them.
        comp = widget.addComponent(Cls);
      } catch (e) {
        console.error(`${b.where}: script "${entry.key}" could not be made`, e);
        continue;
      }
      if (isObject(entry.props)) {
        for (const [k, v] of Object.entries(entry.props)) {
          // References are resolved in strings and lists; a "#name" nested inside an object value
          // is passed on unchanged.
          if (!setScriptProp(comp, k, resolveRefs(v, root, b.where)))
            warnOnce(`${b.where}: script "${entry.key}" cannot take "${k}"`);
        }
      }
    }
  }
}

/**
 * Runs both passes for a tree that is not a view. An exception is logged and becomes null, so
 * callers must handle a missing widget.
 */
function buildDetached(node: unknown, where: string): Widget | null {
  try {
    const b: Build = { scripts: [], masks: [], where };
    const root = buildNode(node, b, false);
    attachScripts(root, b);
    return root;
  } catch (e) {
    console.error(`${where} could not be built`, e);
    return null;
  }
}

function parseKeys(raw: unknown, where: string): Key[] | null {
  if (!Array.isArray(raw)) return null;
  const keys: Key[] = [];
  for (const k of raw) {
    // Bad keys are dropped singly and the others kept. The frame may be a numeric string: ["12",
    // 5] is a key at frame 12.
    if (!Array.isArray(k) || !Number.isFinite(Number(k[0])) || k.length < 2) {
      warnOnce(`${where}: a key is not [frame, value, ease?]`);
      continue;
    }
    const v = k[1];
    if (typeof v !== 'number' && typeof v !== 'string' && typeof v !== 'boolean') continue;
    keys.push({ frame: Number(k[0]), value: v, ease: easeByName(k[2]) });
  }
  // Timeline playback relies on this order, as files may list keys in any order; the sort is
  // stable, so keys on the same frame keep their file order.
  keys.sort((a, b) => a.frame - b.frame);
  // Null makes the caller skip the track, since a track without keys could not be evaluated.
  return keys.length ? keys : null;
}

function buildTimelines(view: View, raw: unknown, where: string): void {
  if (raw === undefined) return;
  if (!isObject(raw)) return warnOnce(`${where}: animations is not an object`);
  for (const [name, t] of Object.entries(raw)) {
    if (!isObject(t) || !isObject(t.tracks)) {
      warnOnce(`${where}: animation "${name}" has no tracks`);
      continue;
    }
    const tracks: Track[] = [];
    let last = 0;
    for (const [targetName, props] of Object.entries(t.tracks)) {
      // Names are looked up once, here, so the tree must already be built; the tracks then hold
      // the widgets themselves, and renaming one later does not matter.
      const target = targetName === '' ? view : view.find(targetName);
      if (!target) {
        warnOnce(`${where}: animation "${name}" targets a missing widget "${targetName}"`);
        continue;
      }
      if (!isObject(props)) continue;
      for (const [prop, rawKeys] of Object.entries(props)) {
        const keys = parseKeys(rawKeys, `${where} ${name}.${targetName}.${prop}`);
        if (!keys) continue;
        tracks.push({ target, prop, keys });
        last = Math.max(last, keys[keys.length - 1].frame);
      }
    }
    // A missing, non-numeric, zero or negative length falls back to the latest key of all tracks:
    // with last keys at 10 and 30 it is 30 frames, or 1.25 seconds.
    const length = Number.isFinite(Number(t.length)) && Number(t.length) > 0 ? Number(t.length) : last;
    // An animation whose tracks were all dropped is still registered under its name.
    view.setAnimation(name, new Timeline(name, tracks, length));
  }
}

function collectKeys(node: unknown, into: string[], depth: number): void {
  // Recursion ends below 64 levels, and keys deeper than that are not collected. This test also
  // covers an absent `cell`, which is passed in unchecked.
  if (!isObject(node) || depth > 64) return;
  if (Array.isArray(node.scripts))
    for (const e of node.scripts) if (isObject(e) && typeof e.key === 'string') into.push(e.key);
  if (Array.isArray(node.children)) for (const child of node.children) collectKeys(child, into, depth + 1);
  collectKeys(node.cell, into, depth + 1);
}

export const UIFactory = {
  /** The script keys a view file or prefab names, list cell templates included. */
  scriptKeys(json: unknown): string[] {
    // Duplicates are kept: a key used by two widgets is listed twice.
    const keys: string[] = [];
    collectKeys(json, keys, 0);
    return keys;
  },

  /** Builds the view of a view file's content, not yet on the stage; null (logged) when it is not a view file. */
  createView(url: string, json: unknown): View | null {
    const where = `view ${url}`;
    // A root that is not an object is refused here, whereas a bad nested entry is replaced by an
    // empty Box.
    if (!isObject(json)) {
      console.error(`${where}: the file is not a widget tree`);
      return null;
    }
    try {
      const b: Build = { scripts: [], masks: [], where };
      const view = buildNode(json, b, true) as View;
      view.url = url;
      // Timelines need the built tree to find their targets, and they are registered before any
      // script is attached, so components are created on a view that already has its animations.
      buildTimelines(view, json.animations, where);
      attachScripts(view, b);
      return view;
    } catch (e) {
      console.error(`${where} could not be built`, e);
      return null;
    }
  },

  /** Builds a detached widget tree (a list cell) from a prefab file's content. */
  createPrefab(json: unknown): Widget | null {
    if (!isObject(json)) {
      console.error('prefab: the file is not a widget tree');
      return null;
    }
    return buildDetached(json, 'prefab');
  },

  /** Builds one widget entry (with its children and scripts) in code. */
  createWidget(node: WidgetNode): Widget | null {
    // Goes through the same checks as file content, so mistakes in the node are logged rather than
    // thrown.
    return buildDetached(node, 'widget');
  },
};
