// Components attached to scene nodes (three.js Object3D) or UI widgets, with their lifecycle:
// awake when the node is first live (on a live root and active up the chain), enable/disable as that
// changes, start before the first update, update and late update each tick, destroy with the node.
import { timer } from './timer';
import type { TweenHandle } from './tween';

/** What a component can own: the undo of a subscription, or a running tween. */
export type Owned = (() => void) | TweenHandle;

/** Anything with a parent chain: three.js Object3D and UI widgets both fit. */
export interface HostNode {
  parent: HostNode | null;
  children: HostNode[];
}

type ComponentClass<T extends Component> = new () => T;
/** Any component class, for lookups by kind (abstract bases included). */
type ComponentKind<T extends Component> = abstract new (...a: never[]) => T;

interface NodeState {
  components: Component[];
  active: boolean;
  onActiveChange?: (active: boolean) => void;
}

const states = new WeakMap<object, NodeState>();
const liveRoots = new Set<object>();
let updating: Component[] = [];
let updatingDirty = false;

function stateOf(node: object): NodeState {
  let s = states.get(node);
  if (!s) states.set(node, (s = { components: [], active: true }));
  return s;
}

/** A component on a node of type Owner: `class GuardController extends Component<Object3D>`. */
export abstract class Component<Owner extends HostNode = HostNode> {
  owner!: Owner;
  private _enabled = true;
  /** @internal */ _awoken = false;
  /** @internal */ _enableCalled = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _inList = false;
  /** @internal */ _owned: Owned[] = [];

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this._destroyed) return;
    if (v) tryWake(this);
    else sleep(this);
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Whether the component runs now (awake, enabled, live). */
  get isActive(): boolean {
    return this._enableCalled;
  }

  /**
   * Keeps a subscription's undo or a tween until the component is next disabled or destroyed, when the
   * undo runs and the tween stops. Returns what it was given.
   */
  own<T extends Owned>(thing: T): T {
    if (this._destroyed) {
      release(thing);
      return thing;
    }
    if (this._owned.length > 8) this._owned = this._owned.filter((o) => typeof o === 'function' || !o.finished);
    this._owned.push(thing);
    return thing;
  }

  onAwake(): void {}
  onEnable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onLateUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  destroy(): void {
    if (this._destroyed) return;
    const s = states.get(this.owner);
    if (s) s.components = s.components.filter((c) => c !== this);
    finish(this);
  }
}

function finish(c: Component): void {
  sleep(c);
  c._destroyed = true;
  if (c._awoken) safe(c, 'onDestroy');
  timer.clearAll(c);
  dropOwned(c);
}

function release(o: Owned): void {
  if (typeof o === 'function') o();
  else o.stop();
}

function dropOwned(c: Component): void {
  const list = c._owned;
  if (list.length === 0) return;
  c._owned = [];
  for (const o of list) {
    try {
      release(o);
    } catch (e) {
      console.error(`${c.constructor.name}: releasing what it owned failed`, e);
    }
  }
}

function safe(
  c: Component,
  hook: 'onAwake' | 'onEnable' | 'onStart' | 'onUpdate' | 'onLateUpdate' | 'onDisable' | 'onDestroy',
): void {
  try {
    c[hook]();
  } catch (e) {
    console.error(`${c.constructor.name}.${hook} failed`, e);
    reportError(e);
  }
}

let errorReporter: ((e: unknown) => void) | null = null;
/** The start-up installs the global error alert here. */
export function setErrorReporter(fn: ((e: unknown) => void) | null): void {
  errorReporter = fn;
}
function reportError(e: unknown): void {
  errorReporter?.(e);
}

/** True when the node hangs (through active nodes) from a live root. */
export function isLive(node: HostNode): boolean {
  let n: HostNode | null = node;
  while (n) {
    const s = states.get(n);
    if (s && !s.active) return false;
    if (liveRoots.has(n)) return true;
    n = n.parent;
  }
  return false;
}

function tryWake(c: Component): void {
  if (c._destroyed || !c.enabled || c._enableCalled || !isLive(c.owner)) return;
  if (!c._awoken) {
    c._awoken = true;
    safe(c, 'onAwake');
    if (c._destroyed || !c.enabled || c._enableCalled || !isLive(c.owner)) return;
  }
  c._enableCalled = true;
  if (!c._inList) {
    c._inList = true;
    updating.push(c);
  }
  safe(c, 'onEnable');
}

function sleep(c: Component): void {
  if (!c._enableCalled) return;
  c._enableCalled = false;
  updatingDirty = true;
  safe(c, 'onDisable');
  dropOwned(c);
}

function eachInTree(node: HostNode, fn: (n: HostNode) => void): void {
  fn(node);
  for (const child of [...node.children]) eachInTree(child, fn);
}

/** Wakes (or puts to sleep) every component below node to match its liveness. */
export function refreshTree(node: HostNode): void {
  const live = isLive(node);
  refreshBelow(node, live);
}

function refreshBelow(node: HostNode, parentLive: boolean): void {
  const s = states.get(node);
  const live = parentLive && (!s || s.active);
  if (s) for (const c of [...s.components]) live ? tryWake(c) : sleep(c);
  for (const child of [...node.children]) refreshBelow(child, live);
}

export function setLiveRoot(node: HostNode, live: boolean): void {
  if (live) liveRoots.add(node);
  else liveRoots.delete(node);
  refreshTree(node);
}

/** Adds a component to a node of the type it expects (a Component<Object3D> only to an Object3D). */
export function addComponent<T extends Component>(node: NoInfer<T['owner']>, Cls: ComponentClass<T>): T {
  const c = new Cls();
  c.owner = node;
  stateOf(node).components.push(c);
  tryWake(c);
  return c;
}

export function getComponent<T extends Component>(node: HostNode, Cls: ComponentKind<T>): T | null {
  const s = states.get(node);
  if (!s) return null;
  for (const c of s.components) if (c instanceof Cls) return c;
  return null;
}

export function getComponents(node: HostNode): readonly Component[] {
  return states.get(node)?.components ?? [];
}

export function removeComponent<T extends Component>(node: HostNode, Cls: ComponentKind<T>): void {
  getComponent(node, Cls)?.destroy();
}

export function isActiveSelf(node: object): boolean {
  return states.get(node)?.active ?? true;
}

export function isActiveInHierarchy(node: HostNode): boolean {
  let n: HostNode | null = node;
  while (n) {
    if (!isActiveSelf(n)) return false;
    n = n.parent;
  }
  return true;
}

/** Sets a node's own active flag; the hook lets the node kind mirror it (visibility). */
export function setActive(node: HostNode, active: boolean): void {
  const s = stateOf(node);
  if (s.active === active) return;
  s.active = active;
  s.onActiveChange?.(active);
  refreshTree(node);
}

export function onActiveChange(node: HostNode, fn: (active: boolean) => void): void {
  stateOf(node).onActiveChange = fn;
}

/** Destroys every component in the tree (children first), without touching the node graph. */
export function destroyComponentsInTree(node: HostNode): void {
  for (const child of [...node.children]) destroyComponentsInTree(child);
  const s = states.get(node);
  if (!s) return;
  const list = s.components;
  s.components = [];
  for (const c of list) if (!c.destroyed) finish(c);
  liveRoots.delete(node);
}

/** One update pass: start, then update, over every running component. */
export function runUpdates(): void {
  compact();
  const list = updating;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (!c._enableCalled) continue;
    if (!c._started) {
      c._started = true;
      safe(c, 'onStart');
      if (!c._enableCalled) continue;
    }
    try {
      c.onUpdate();
    } catch (e) {
      console.error(`${c.constructor.name}.onUpdate failed`, e);
      reportError(e);
    }
  }
}

export function runLateUpdates(): void {
  const list = updating;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (!c._enableCalled || !c._started) continue;
    try {
      c.onLateUpdate();
    } catch (e) {
      console.error(`${c.constructor.name}.onLateUpdate failed`, e);
      reportError(e);
    }
  }
}

function compact(): void {
  if (!updatingDirty) return;
  updating = updating.filter((c) => {
    if (c._enableCalled) return true;
    c._inList = false;
    return false;
  });
  updatingDirty = false;
}

export function runningComponentCount(): number {
  compact();
  return updating.length;
}

export { eachInTree };
