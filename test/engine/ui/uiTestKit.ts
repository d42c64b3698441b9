// Shared set-up of UI tests (happy-dom): a mounted stage mirror, view files from fixtures or public/.
import { resolve } from 'node:path';
import { createNodeFetcher } from '../../../src/engine/nodeFetcher';
import { Loader } from '../../../src/engine/loader';
import { stage } from '../../../src/engine/stage';
import { UIStage, Widget, setScriptRegistry, type ScriptClass } from '../../../src/engine/ui';

export const host = (): HTMLElement => {
  let el = document.getElementById('game');
  if (!el) {
    el = document.createElement('div');
    el.id = 'game';
    document.body.appendChild(el);
  }
  return el;
};

/** Mounts the kit with page px = design px × scale. */
export function mountUI(scale = 1): void {
  UIStage.mount(host(), (x, y) => ({ x: x / scale, y: y / scale }));
}

/** Serves fixture view files first, then the game's public/ folder. */
export function serveFiles(fixtures: Record<string, unknown> = {}): void {
  const disk = createNodeFetcher(resolve(process.cwd(), 'public'));
  Loader.clearAll();
  Loader.setVersionMap(null);
  Loader.setFetcher(async (path) => (path in fixtures ? JSON.stringify(fixtures[path]) : disk(path)));
}

export function useScripts(map: Record<string, ScriptClass>): void {
  setScriptRegistry((key) => map[key]);
}

/** Empties the stage (widgets destroyed) and forgets any pointer in progress. */
export function clearStage(): void {
  for (const c of [...stage.children]) {
    if (c instanceof Widget) c.destroy();
    else stage.removeChild(c);
  }
  stage.resize(1334);
  UIStage.resetPointer();
}

export function pointer(
  type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel',
  target: Element,
  x = 0,
  y = 0,
  pointerId = 1,
  pointerType = 'touch',
): void {
  target.dispatchEvent(new PointerEvent(type, { pointerId, pointerType, clientX: x, clientY: y, bubbles: true }));
}

/** down then up on the same element. */
export function tap(target: Element, x = 0, y = 0, pointerId = 1): void {
  pointer('pointerdown', target, x, y, pointerId);
  pointer('pointerup', target, x, y, pointerId);
}
