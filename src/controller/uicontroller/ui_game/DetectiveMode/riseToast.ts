// The rising toasts of the detective views: a "LifeEventItem" cell with the text, centred, rising from
// half the view's height − 80 to − 400 in 5000 ms and fading out after 1000 ms.
import { timer } from '../../../../engine/timer';
import { Tween } from '../../../../engine/tween';
import { Label, type View, type Widget } from '../../../../engine/ui';
import { ResourceManager } from '../../../../core/ResourceManager';

export const TOAST_PREFAB = 'LifeEventItem';
const RISE_MS = 5000;
const FADE_AFTER_MS = 1000;

export class RiseToasts {
  private readonly live = new Set<Widget>();
  private disposed = false;

  /** fadeMs: length of the fade; removeAfterFade: the toast goes once faded, else it stays unseen. */
  constructor(
    private readonly view: View,
    private readonly fadeMs: number,
    private readonly removeAfterFade: boolean,
  ) {}

  async show(text: string): Promise<void> {
    const item = await ResourceManager.instance.createUIPre(TOAST_PREFAB);
    if (!item) return;
    if (this.disposed || this.view.destroyed) {
      item.destroy();
      return;
    }
    const desc = item.getChildByName('desc');
    if (desc instanceof Label) desc.text = text;
    const half = this.view.height / 2;
    item.centerX = 0;
    item.y = half - 80;
    item.alpha = 1;
    this.view.addChild(item);
    this.live.add(item);
    Tween.to(item, { y: half - 400 }, RISE_MS);
    timer.once(FADE_AFTER_MS, this, this.fade, [item]);
  }

  private fade(item: Widget): void {
    if (item.destroyed) return;
    Tween.to(item, { alpha: 0 }, this.fadeMs, undefined, () => {
      if (this.removeAfterFade) this.remove(item);
    });
  }

  private remove(item: Widget): void {
    Tween.clearAll(item);
    this.live.delete(item);
    if (!item.destroyed) item.destroy();
  }

  /** The view closes: running toasts stop. */
  dispose(): void {
    this.disposed = true;
    timer.clearAll(this);
    for (const item of this.live) Tween.clearAll(item);
    this.live.clear();
  }
}
