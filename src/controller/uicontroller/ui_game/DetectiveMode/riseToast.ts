// A rising toast of the detective views: a "LifeEventItem" cell with the text, centred, rising from
// half the view's height − 80 to − 400 in 5000 ms and fading out after 1000 ms.
import { timer } from '../../../../engine/timer';
import { Tween } from '../../../../engine/tween';
import { Label, type View } from '../../../../engine/ui';
import { ResourceManager } from '../../../../core/ResourceManager';

export const TOAST_PREFAB = 'LifeEventItem';
const RISE_MS = 5000;
const FADE_AFTER_MS = 1000;

/** Shows the toast; with `removeAfterFade` it goes once faded, else it stays (invisible) with the view. */
export async function riseToast(view: View, text: string, fadeMs: number, removeAfterFade: boolean): Promise<void> {
  const item = await ResourceManager.instance.createUIPre(TOAST_PREFAB);
  if (!item) return;
  if (view.destroyed) {
    item.destroy();
    return;
  }
  const desc = item.getChildByName('desc');
  if (desc instanceof Label) desc.text = text;
  const half = view.height / 2;
  item.centerX = 0;
  item.y = half - 80;
  item.alpha = 1;
  view.addChild(item);
  Tween.to(item, { y: half - 400 }, RISE_MS);
  timer.once(FADE_AFTER_MS, item, () => {
    if (item.destroyed) return;
    Tween.to(item, { alpha: 0 }, fadeMs, undefined, () => {
      if (removeAfterFade && !item.destroyed) {
        Tween.clearAll(item);
        item.destroy();
      }
    });
  });
}
