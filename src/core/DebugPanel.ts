// A small overlay with frame figures and the start-up steps, for ?debug=true.
import { loop } from '../engine/loop';
import { runningComponentCount } from '../engine/component';
import { timer } from '../engine/timer';

export const DebugPanel = {
  element: null as HTMLElement | null,

  show(): void {
    if (typeof document === 'undefined' || DebugPanel.element) return;
    const el = document.createElement('div');
    el.setAttribute('data-debug', 'panel');
    el.style.cssText =
      'position:fixed;left:4px;bottom:4px;z-index:100000;padding:6px 8px;font:12px/1.4 monospace;' +
      'color:#FFF6E5;background:rgba(43,34,56,.8);border:1px solid #F2C14E;border-radius:6px;pointer-events:none;white-space:pre';
    document.body.appendChild(el);
    DebugPanel.element = el;
    let last = performance.now();
    let frames = 0;
    let fps = 0;
    loop.onRender(() => {
      frames++;
      const now = performance.now();
      if (now - last >= 500) {
        fps = Math.round((frames * 1000) / (now - last));
        frames = 0;
        last = now;
        el.textContent = `fps ${fps}  tick ${loop.frame}\ncomponents ${runningComponentCount()}  timers ${timer.count}`;
      }
    });
  },

  showStats(): void {
    DebugPanel.show();
  },
};

/** A scene of the scene table, as the debug panel lists it. */
export interface DebugSceneRow {
  tag: number;
  url: string;
}

/**
 * The debug panel's scene list: the scene table, and a button that enters the chosen scene. It stays
 * folded into a small tab in the top-right corner, clear of the game's buttons, until the tab is pressed;
 * entering a scene folds it again.
 */
export const DebugScenes = {
  element: null as HTMLElement | null,

  show(rows: readonly DebugSceneRow[], enter: (tag: number) => void): void {
    if (typeof document === 'undefined' || DebugScenes.element) return;
    const box = document.createElement('div');
    box.setAttribute('data-debug', 'scenes');
    box.style.cssText =
      'position:fixed;right:2px;top:2px;z-index:100000;padding:2px;font:12px monospace;display:flex;gap:2px;' +
      'color:#FFF6E5;background:rgba(43,34,56,.8);border:1px solid #F2C14E;border-radius:6px';
    const tab = document.createElement('button');
    tab.setAttribute('data-debug', 'scenes-tab');
    tab.textContent = '≡';
    const list = document.createElement('span');
    list.style.display = 'none';
    const select = document.createElement('select');
    select.setAttribute('data-debug', 'scene-select');
    for (const row of rows) {
      const opt = document.createElement('option');
      opt.value = String(row.tag);
      opt.textContent = `${row.tag} ${row.url.split('/').pop() ?? row.url}`;
      select.appendChild(opt);
    }
    const go = document.createElement('button');
    go.setAttribute('data-debug', 'scene-enter');
    go.textContent = 'enter';
    const fold = (open: boolean) => {
      list.style.display = open ? 'inline' : 'none';
    };
    tab.addEventListener('click', () => fold(list.style.display === 'none'));
    go.addEventListener('click', () => {
      fold(false);
      enter(Number(select.value));
    });
    list.append(select, go);
    box.append(tab, list);
    document.body.appendChild(box);
    DebugScenes.element = box;
  },
};
