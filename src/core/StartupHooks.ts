// Platform set-up at start: the page layout, the frame loop, the global error alert and the debug
// panel; the renderer a little later.
import { display } from '../engine/display';
import { Renderer } from '../engine/render';
import { loop } from '../engine/loop';
import { Pictures, UIStage } from '../engine/ui';
import { setErrorReporter } from '../engine/component';
import { GameConfig } from './GameConfig';
import { DebugPanel } from './DebugPanel';
import { UserIdLabel } from './UserIdLabel';
import { NoWebglNotice } from './NoWebglNotice';

let alerted = false;

function alertOnce(e: unknown): void {
  console.error(e);
  if (alerted || typeof window === 'undefined' || typeof window.alert !== 'function') return;
  alerted = true;
  const msg = e instanceof Error ? e.message : String(e);
  window.alert('出错了: ' + msg);
}

export const StartupHooks = {
  setUpEngine(): void {
    if (typeof document === 'undefined') return;
    const container = document.getElementById('game');
    if (!container) return;
    const box = display.init(container);
    UIStage.mount(box, (x, y) => display.toDesign(x, y));
    Pictures.useBrowser();
    setErrorReporter(alertOnce);
    window.addEventListener('error', (ev) => alertOnce(ev.error ?? ev.message));
    window.addEventListener('unhandledrejection', (ev) => alertOnce(ev.reason));
    if (StartupHooks.debugOn()) DebugPanel.show();
    if (GameConfig.stat) DebugPanel.showStats();
    loop.start();
  },

  /**
   * The WebGL renderer, made once the start-up's first reads are out: it takes the context the page
   * made while the script came (index.html), or makes its own, which holds the page for a while.
   */
  setUpRenderer(): void {
    if (typeof document === 'undefined') return;
    const container = document.getElementById('game');
    if (!container) return;
    Renderer.init(container);
    NoWebglNotice.watch();
  },

  /** The debug panel is on when the start settings or the page's "debug" query ask for it. */
  debugOn(): boolean {
    if (GameConfig.debug) return true;
    if (typeof window === 'undefined') return false;
    return new URLSearchParams(window.location.search).get('debug') === 'true';
  },

  showUserId(uid: unknown): void {
    UserIdLabel.show(uid);
  },
};
