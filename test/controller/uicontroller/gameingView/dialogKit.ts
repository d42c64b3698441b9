// Set-up of the run-dialog tests: the real view files and script registry, the shipped tables, a
// fresh save record, the real director with a stand-in scene, and a stepped loop.
import { vi } from 'vitest';
import { flushMicrotasks, loop } from '../../../../src/engine/loop';
import { LocalStorage } from '../../../../src/engine/storage';
import { resetRandomSource } from '../../../../src/engine/random';
import { Image, Label, ViewSystem, type View, type Widget } from '../../../../src/engine/ui';
import { GameConfig } from '../../../../src/core/GameConfig';
import type { SceneController } from '../../../../src/core/GC';
import { UIMng } from '../../../../src/core/UIMng';
import { UIScene, UIZorder } from '../../../../src/core/UIScene';
import { GameMode } from '../../../../src/core/enums';
import { STORAGE_KEY, StorageManager } from '../../../../src/data/StorageManager';
import { SDKManager } from '../../../../src/sdk/SDKManager';
import { GameMgr } from '../../../../src/controller/GameMgr';
import { clearStage, mountUI, serveFiles, tap } from '../../../engine/ui/uiTestKit';
import { freshData, loadShippedTables } from '../../../data/helpers';

export { tap };

export interface HeroineDouble {
  walk: ReturnType<typeof vi.fn>;
  modelCtrl: { changeStatus: ReturnType<typeof vi.fn> };
}

/** Installs the kit once per file: mount, registry, fresh world before each test, clean stage after. */
export function useDialogWorld(): { heroine: () => HeroineDouble } {
  let current: HeroineDouble;
  beforeAll(() => {
    mountUI();
    GameConfig.init();
  });
  beforeEach(async () => {
    serveFiles();
    freshData();
    loadShippedTables();
    SDKManager.resetInstance();
    StorageManager.instance.initData();
    await GameMgr.init();
    GameMgr.gameMode = GameMode.Normal;
    GameMgr.isgaming = false;
    GameMgr.paused = false;
    GameMgr.coinTemp = 0;
    GameMgr.isfriendRich = false;
    current = { walk: vi.fn(), modelCtrl: { changeStatus: vi.fn() } };
    GameMgr.currentSceneCtrl = { PlayerCtrl: current } as unknown as SceneController;
  });
  afterEach(async () => {
    // let pending timers of closed views and of the director run out before the next test
    ViewSystem.closeAll();
    loop.advance(3000);
    await flushMicrotasks(3);
    clearStage();
    resetRandomSource();
    vi.restoreAllMocks();
  });
  return { heroine: () => current };
}

export async function open(key: UIScene, data?: unknown, layer: UIZorder = UIZorder.dig): Promise<View> {
  const v = await UIMng.instance.openUIScene(key, layer, data);
  if (!v) throw new Error(`${key} did not open`);
  loop.step(2); // the buttons listen from their first frame on
  return v;
}

/** Steps the loop for ms, letting promise continuations run between ticks. */
export async function run(ms: number): Promise<void> {
  const end = loop.now + ms;
  while (loop.now < end - 1e-9) {
    loop.tick();
    await flushMicrotasks(3);
  }
}

/** Steps the loop until cond holds, letting file reads finish between ticks (at most 300 frames). */
export async function runUntil(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !cond(); i++) {
    loop.tick();
    await flushMicrotasks(3);
  }
  if (!cond()) throw new Error('condition never held');
}

export function w(v: View, name: string): Widget {
  const found = v.find(name);
  if (!found) throw new Error(`no widget ${name}`);
  return found;
}

export function press(v: View, name: string): void {
  tap(w(v, name).element);
}

export function text(v: View, name: string): string {
  return v.findAs(name, Label)!.text;
}

export function skin(v: View, name: string): string {
  return v.findAs(name, Image)!.skin;
}

/** Whether the widget and every parent up to the view are drawn. */
export function shown(v: View, name: string): boolean {
  for (let n: Widget | null = w(v, name); n && n !== v; n = n.parent) if (!n.visible) return false;
  return true;
}

export function isOpen(key: UIScene): boolean {
  return ViewSystem.openViews().some((x) => x.url === key && !x.destroyed);
}

/** The coins of the record as last saved to local storage. */
export function savedCoins(): number | undefined {
  const raw = LocalStorage.getItem(STORAGE_KEY);
  return raw ? (JSON.parse(raw) as { coin?: number }).coin : undefined;
}

/** A reward gate that answers later, by hand; each ask is kept with its location. */
export function heldGate(): { asks: Array<{ loc: string; ok: () => void; fail: () => void }> } {
  const held = { asks: [] as Array<{ loc: string; ok: () => void; fail: () => void }> };
  vi.spyOn(SDKManager.instance, 'ShareOrVideo').mockImplementation((loc, ok, fail) => {
    held.asks.push({ loc, ok: () => ok?.(), fail: () => fail?.() });
  });
  return held;
}

/** A reward gate that refuses at once. */
export function failingGate(): string[] {
  const locs: string[] = [];
  vi.spyOn(SDKManager.instance, 'ShareOrVideo').mockImplementation((loc, _ok, fail) => {
    locs.push(loc);
    fail?.();
  });
  return locs;
}

/** The real gate (grants at once), watched for its locations. */
export function watchedGate(): string[] {
  const locs: string[] = [];
  const real = SDKManager.instance.ShareOrVideo.bind(SDKManager.instance);
  vi.spyOn(SDKManager.instance, 'ShareOrVideo').mockImplementation((loc, ok, fail, flag) => {
    locs.push(loc);
    real(loc, ok, fail, flag);
  });
  return locs;
}
