// What start-up shows when a file it needs stays out of reach: a notice over the loading view with
// a retry button. Built in code, so that it shows even when no view file can be loaded.
import { stage } from '../engine/stage';
import { Box, Label } from '../engine/ui';

export const FAILURE_TEXT = '网络不给力，游戏资源加载失败';
export const RETRY_TEXT = '重新加载';
/** Above every view and toast, below the user-id label. */
const LAYER = 9000;
const PANEL_W = 560;
const PANEL_H = 360;
const BUTTON_W = 280;
const BUTTON_H = 96;

function caption(text: string, size: number, color: string): Label {
  const label = new Label();
  label.text = text;
  label.fontSize = size;
  label.bold = true;
  label.color = color;
  label.align = 'center';
  label.valign = 'middle';
  label.wordWrap = true;
  label.mouseEnabled = false;
  return label;
}

export const StartupFailure = {
  root: null as Box | null,

  /** Shows the notice (once: a second failure only changes its detail); the button runs `retry`. */
  show(detail: string, retry: () => void): Box {
    StartupFailure.root?.destroy();
    const root = new Box();
    root.name = 'loadFailure';
    root.size(stage.width, stage.height);
    root.zOrder = LAYER;
    root.mouseEnabled = true;
    root.element.style.background = 'rgba(43, 34, 56, 0.6)';

    const panel = new Box();
    panel.size(PANEL_W, PANEL_H);
    panel.centerX = 0;
    panel.centerY = 0;
    const p = panel.element.style;
    p.background = '#FFF6E5';
    p.border = '4px solid #F2C14E';
    p.borderRadius = '28px';
    p.boxSizing = 'border-box';
    root.addChild(panel);

    const text = caption(FAILURE_TEXT, 34, '#2B2238');
    text.name = 'failureText';
    text.pos(30, 40).size(PANEL_W - 60, 90);
    panel.addChild(text);
    const small = caption(detail, 24, '#C8323C');
    small.name = 'failureDetail';
    small.pos(30, 130).size(PANEL_W - 60, 60);
    panel.addChild(small);

    const button = new Box();
    button.name = 'btnRetry';
    button.size(BUTTON_W, BUTTON_H);
    button.centerX = 0;
    button.bottom = 40;
    button.mouseEnabled = true;
    const b = button.element.style;
    b.background = 'linear-gradient(#E0545D, #C8323C)';
    b.borderRadius = '48px';
    b.borderBottom = '3px solid #8E1F27';
    b.boxSizing = 'border-box';
    b.cursor = 'pointer';
    const label = caption(RETRY_TEXT, 34, '#FFF6E5');
    label.size(BUTTON_W, BUTTON_H);
    button.addChild(label);
    let tapped = false;
    button.on('click', StartupFailure, () => {
      if (tapped) return;
      tapped = true;
      retry();
    });
    panel.addChild(button);

    stage.addChild(root);
    StartupFailure.root = root;
    return root;
  },

  hide(): void {
    StartupFailure.root?.destroy();
    StartupFailure.root = null;
  },
};
