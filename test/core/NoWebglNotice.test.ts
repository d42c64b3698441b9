// @vitest-environment happy-dom
// The no-WebGL notice follows the renderer's word and stands in the way of a run that cannot be seen.
import { drawState } from '../../src/engine/render/drawState';
import { NoWebglNotice } from '../../src/core/NoWebglNotice';
import { resetAll } from '../../src/core/Resettable';

const notice = () => document.querySelector('[data-notice="no-webgl"]');

afterEach(() => resetAll());

describe('the no-WebGL notice', () => {
  it.each([
    // state the renderer reports, notice up, a run allowed
    ['unknown', false, true],
    ['ok', false, true],
    ['lost', false, false],
    ['none', true, false],
  ] as const)('while the stage is %s: notice %s, run %s', (state, shown, run) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    NoWebglNotice.watch();
    drawState.set(state);
    expect(!!notice()).toBe(shown);
    expect(NoWebglNotice.allowRun()).toBe(run);
    // a refused run always shows it
    expect(!!notice()).toBe(shown || !run);
  });

  it('speaks the game words, closes on its button, and goes when the stage draws again', () => {
    NoWebglNotice.watch();
    drawState.set('none');
    expect(notice()?.textContent).toContain('无法显示3D画面');
    expect(notice()?.textContent).toContain('你的进度已保存');
    (notice()?.querySelector('[data-name="close"]') as HTMLElement).click();
    expect(notice()).toBeNull();
    NoWebglNotice.show();
    drawState.set('ok');
    expect(notice()).toBeNull();
  });
});
