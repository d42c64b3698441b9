// The price that rises and fades from an upgrade button when coins pay for it: a red number clip with
// a coin at its right, both pooled and parked hidden under a holder box between uses.
import { Tween } from '../../../engine/tween';
import { timer } from '../../../engine/timer';
import { Clip, Image, type Widget } from '../../../engine/ui';

export const PRICE_SKIN = 'common/fontclip_red.png';
export const PRICE_SHEET = '0123456789-';
export const PRICE_COIN_SKIN = 'common/coin.png';
const CELL_W = 36;
const CELL_H = 48;
const SPACING = -8;
const COIN_SIZE = 35;
const START_RISE = 50;
const END_RISE = 100;
const FADE_MS = 500;

export class FloatingPrice {
  private readonly clips: Clip[] = [];
  private readonly coins: Image[] = [];
  private readonly shown = new Set<Widget>();

  /** layer: where the label floats; holder: where idle pieces wait hidden. */
  constructor(
    private readonly layer: Widget,
    private readonly holder: Widget,
  ) {}

  /** Shows "-price" centred 50 above the top of `from`, rising to 100 above while it fades. */
  show(price: number, from: Widget): void {
    const clip = this.clips.pop() ?? this.newClip();
    const coin = this.coins.pop() ?? this.newCoin();
    clip.value = '-' + Math.max(0, Math.round(price));
    const top = this.layer.globalToLocal(from.localToGlobal({ x: from.width / 2, y: 0 }));
    const width = clip.width + COIN_SIZE;
    const x = top.x - width / 2;
    for (const w of [clip, coin]) {
      w.alpha = 1;
      w.visible = true;
      this.layer.addChild(w);
      this.shown.add(w);
    }
    clip.pos(x, top.y - START_RISE - CELL_H / 2);
    coin.pos(x + clip.width, top.y - START_RISE - COIN_SIZE / 2);
    for (const w of [clip, coin]) Tween.to(w, { y: w.y - (END_RISE - START_RISE), alpha: 0 }, FADE_MS);
    timer.once(FADE_MS, this, this.park, [clip, coin]);
  }

  private park(clip: Clip, coin: Image): void {
    for (const w of [clip, coin]) {
      Tween.clearAll(w);
      this.shown.delete(w);
      w.visible = false;
      if (!w.destroyed) this.holder.addChild(w);
    }
    this.clips.push(clip);
    this.coins.push(coin);
  }

  /** Stops every rise under way (the view is closing). */
  dispose(): void {
    timer.clearAll(this);
    for (const w of this.shown) Tween.clearAll(w);
    this.shown.clear();
  }

  private newClip(): Clip {
    const c = new Clip();
    c.name = 'priceClip';
    c.skin = PRICE_SKIN;
    c.sheet = PRICE_SHEET;
    c.cellWidth = CELL_W;
    c.cellHeight = CELL_H;
    c.spaceX = SPACING;
    c.mouseEnabled = false;
    return c;
  }

  private newCoin(): Image {
    const i = new Image();
    i.name = 'priceCoin';
    i.skin = PRICE_COIN_SKIN;
    i.size(COIN_SIZE, COIN_SIZE);
    i.mouseEnabled = false;
    return i;
  }
}
