// The curtain over a scene switch, and what happens when its view cannot open: the step runs anyway.
import { UIMng } from './UIMng';
import { UIScene, UIZorder } from './UIScene';

/** Runs the step behind the curtain view; when the view cannot be opened, runs it without one. */
export async function behindCurtain(step: () => unknown): Promise<void> {
  const view = await UIMng.instance.openUIScene(UIScene.TransitionScene, UIZorder.dig, step);
  if (view) return;
  console.warn('the curtain could not open: its step runs without it');
  try {
    await step();
  } catch (e) {
    console.error('curtain step failed', e);
  }
}
