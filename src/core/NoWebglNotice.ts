// The word to the player when the 3D stage cannot be drawn (no WebGL, or a lost context the browser
// did not give back): what happened, what to try, and that the save is kept. Shown over every view
// while the renderer says so, and again whenever a run is asked for meanwhile.
import { display } from '../engine/display';
import { drawState } from '../engine/render/drawState';
import { registerReset } from './Resettable';

const TITLE = '无法显示3D画面';
const LINES = [
  '当前设备或浏览器无法开启WebGL，游戏的3D舞台显示不出来。',
  '可以试试：在浏览器设置中开启“硬件加速”，关闭省电模式，更新浏览器或换用其他浏览器（Safari、Chrome、Firefox）后刷新页面。',
  '你的进度已保存，不会丢失。',
];
const RELOAD = '刷新页面';
const CLOSE = '知道了';

const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

function pill(text: string, top: string, bottom: string, edge: string, color: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.style.cssText =
    `min-width:240px;height:96px;margin:0 16px;padding:0 36px;border:0;border-radius:48px;` +
    `background:linear-gradient(${top},${bottom});box-shadow:0 3px 0 ${edge};color:${color};` +
    `font:bold 32px ${FONT};cursor:pointer;touch-action:manipulation`;
  return b;
}

function build(): HTMLElement {
  const cover = document.createElement('div');
  cover.setAttribute('data-notice', 'no-webgl');
  cover.style.cssText =
    'position:absolute;left:0;top:0;width:100%;height:100%;z-index:20000;display:flex;' +
    'align-items:center;justify-content:center;background:rgba(27,16,48,0.82);pointer-events:auto';
  const panel = document.createElement('div');
  panel.style.cssText =
    'width:620px;box-sizing:border-box;padding:48px 44px 44px;border:4px solid #F2C14E;border-radius:32px;' +
    `background:#FFF6E5;color:#2B2238;text-align:center;font:28px/1.5 ${FONT};` +
    'box-shadow:0 0 0 6px #C8323C,0 12px 32px rgba(0,0,0,0.45)';
  const title = document.createElement('div');
  title.textContent = TITLE;
  title.style.cssText = `margin-bottom:24px;color:#C8323C;font:bold 44px/1.3 ${FONT}`;
  panel.appendChild(title);
  for (const line of LINES) {
    const p = document.createElement('p');
    p.textContent = line;
    p.style.cssText = 'margin:0 0 16px;text-align:left';
    panel.appendChild(p);
  }
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;justify-content:center;margin-top:28px';
  const reload = pill(RELOAD, '#E0505A', '#C8323C', '#8E1F27', '#FFF6E5');
  reload.setAttribute('data-name', 'reload');
  reload.addEventListener('click', () => window.location.reload());
  const close = pill(CLOSE, '#F7D67E', '#F2C14E', '#B88A1E', '#2B2238');
  close.setAttribute('data-name', 'close');
  close.addEventListener('click', () => NoWebglNotice.hide());
  row.append(reload, close);
  panel.appendChild(row);
  cover.appendChild(panel);
  // the views beneath hear no press through it
  for (const type of ['pointerdown', 'pointerup', 'pointermove'])
    cover.addEventListener(type, (e) => e.stopPropagation());
  return cover;
}

let shown: HTMLElement | null = null;
let stopWatching: (() => void) | null = null;

export const NoWebglNotice = {
  /** Whether the notice is up. */
  get isShown(): boolean {
    return !!shown?.isConnected;
  },

  /** Puts the notice up (once). */
  show(): void {
    if (typeof document === 'undefined' || NoWebglNotice.isShown) return;
    shown = build();
    (display.box ?? document.body).appendChild(shown);
  },

  hide(): void {
    shown?.remove();
    shown = null;
  },

  /** Shows the notice whenever the renderer says the stage cannot be drawn, and takes it down when it can again. */
  watch(): void {
    stopWatching?.();
    const follow = (): void => {
      if (drawState.current === 'none') NoWebglNotice.show();
      else if (drawState.canDraw) NoWebglNotice.hide();
    };
    stopWatching = drawState.onChange(follow);
    follow();
  },

  /** True when a run may start; otherwise the notice is shown and the run is refused (logged). */
  allowRun(): boolean {
    if (drawState.canDraw) return true;
    console.warn(`no run starts: the 3D stage cannot be drawn (${drawState.current})`);
    NoWebglNotice.show();
    return false;
  },
};

registerReset('NoWebglNotice', () => {
  stopWatching?.();
  stopWatching = null;
  NoWebglNotice.hide();
  drawState.reset();
});
