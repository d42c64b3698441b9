// Shared set-up of the main-screen view tests: the real registry, managers with the shipped tables,
// the real director, views opened through UIMng and driven on the stepped loop.
import { vi } from 'vitest';
import { flushMicrotasks, loop } from '../../../../src/engine/loop';
import { resetRandomSource, setRandomSource } from '../../../../src/engine/random';
import { timer } from '../../../../src/engine/timer';
import { Tween } from '../../../../src/engine/tween';
import { ViewSystem, type View, type Widget } from '../../../../src/engine/ui';
import { GameConfig } from '../../../../src/core/GameConfig';
import { GameEV } from '../../../../src/core/GameEV';
import { GameEvent } from '../../../../src/core/GameEvent';
import { UIMng } from '../../../../src/core/UIMng';
import { UIScene, UIZorder } from '../../../../src/core/UIScene';
import { ConfigManager } from '../../../../src/data/ConfigManager';
import { PlayerPointManager } from '../../../../src/data/PlayerPointManager';
import { GameMgr } from '../../../../src/controller/GameMgr';
import { freshData, loadShippedTables } from '../../../data/helpers';
import { clearStage, mountUI, serveFiles, tap, pointer } from '../../../engine/ui/uiTestKit';

export { tap, pointer };

/** Remote settings as the SDK start reply carries them. */
export interface Remote {
  review?: boolean;
  game?: Record<string, unknown>;
  cash?: Record<string, unknown>;
}

export function remote(r: Remote): void {
  ConfigManager.instance.initRemoteConfig({
    audit_status: r.review ? 1 : 0,
    game_conf: [
      { key: 'game_control', value: r.game ?? {} },
      { key: 'cash_out_control', value: r.cash ?? {} },
    ],
  });
}

let mounted = false;

/** Fresh managers and director state, the shipped tables, an empty stage. */
export function freshScreens(): void {
  if (!mounted) {
    mountUI();
    mounted = true;
  }
  freshData();
  loadShippedTables();
  serveFiles();
  GameConfig.init();
  void GameMgr.init();
  GameMgr.resetRunState();
  PlayerPointManager.instance.init();
  resetRandomSource();
}

/** Closes every view (also those still loading) and restores what the test changed. */
export async function endScreens(): Promise<void> {
  ViewSystem.closeAll();
  await flushMicrotasks(5);
  ViewSystem.closeAll();
  clearStage();
  timer.clearAll(GameMgr);
  resetRandomSource();
  vi.restoreAllMocks();
}

/** Every draw answers the next value of the list (the last one repeats). */
export function draws(...values: number[]): void {
  let i = 0;
  setRandomSource(() => values[Math.min(i++, values.length - 1)]);
}

const realOpen = UIMng.prototype.openUIScene;

/** Opens a view for real, even while watchOpens holds other views back. */
export async function open(key: UIScene, layer: UIZorder = UIZorder.scene, data?: unknown): Promise<View> {
  const v = await realOpen.call(UIMng.instance, key, layer, data);
  if (!v) throw new Error(`${key} did not open`);
  await settle();
  return v;
}

/** Lets loads and promise chains finish. */
export async function settle(): Promise<void> {
  await flushMicrotasks(5);
}

/** Steps the loop through ms, letting promises run between frames. */
export async function advance(ms: number): Promise<void> {
  const end = loop.now + ms;
  while (loop.now < end - 1e-9) {
    loop.tick();
    await flushMicrotasks(2);
  }
}

/** Steps the loop until cond holds (at most 300 frames). */
export async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !cond(); i++) {
    loop.tick();
    await flushMicrotasks(2);
  }
  if (!cond()) throw new Error('condition never held');
}

export function openKeys(): string[] {
  return ViewSystem.openViews().map((v) => v.name || v.url);
}

export function must<T extends Widget = Widget>(v: Widget, name: string): T {
  const w = v.find(name);
  if (!w) throw new Error(`no widget "${name}"`);
  return w as T;
}

/** Taps a widget as a player would (pointer down and up on its element). */
export function press(v: Widget, name: string): void {
  tap(must(v, name).element);
}

/** Counts that an open and close must give back: timers, tweens and bus listeners. */
export function loopCounts(): { timers: number; tweens: number; listeners: string[] } {
  return {
    timers: timer.count,
    tweens: Tween.running,
    listeners: Object.values(GameEV)
      .filter((n) => GameEvent.has(n))
      .map((n) => `${n}×${GameEvent.count(n)}`),
  };
}

/** Records opened views (key and data) without letting views of other screens open. */
export function watchOpens(pass: UIScene[] = []): { key: string; data: unknown }[] {
  const seen: { key: string; data: unknown }[] = [];
  const real = (key: string, layer: number, data?: unknown) => realOpen.call(UIMng.instance, key, layer, data);
  vi.spyOn(UIMng.instance, 'openUIScene').mockImplementation(async (key, layer, data) => {
    seen.push({ key, data });
    return pass.includes(key as UIScene) ? real(key, layer, data) : null;
  });
  return seen;
}

export function watchToasts(): string[] {
  const seen: string[] = [];
  vi.spyOn(UIMng.instance, 'createTips').mockImplementation(async (text: string) => {
    seen.push(text);
  });
  return seen;
}
