// The short number that pops up on the title bar for every change of points: a pooled "gradeBoxPre"
// box with its digits, the icon of what changed it and the extra points of the bestie skills.
import { Tween } from '../../../engine/tween';
import { timer } from '../../../engine/timer';
import { Clip, Image, type Widget } from '../../../engine/ui';
import { ResourceManager } from '../../../core/ResourceManager';

export const GRADE_PREFAB = 'gradeBoxPre';
export const GAIN_DIGITS = 'ui_maingame/数字切图02.png';
export const LOSS_DIGITS = 'ui_maingame/数字切图01.png';
const POOL_SIZE = 10;
const START_Y = 150;
const END_Y = 100;
const SHOW_MS = 500;

/** Icon codes by the type of a change of points; any other type shows "dw". */
export const gradeType: Readonly<Record<string, string>> = {
  addprop_book: 'xs',
  addprop_peach: 'jk',
  addprop_pipa: 'cy',
  deductprop_barbecue: 'sc',
  deductprop_dagger: 'wr',
  deductprop_wine: 'jk',
  coin: 'cf',
  water: 'yt',
  door: 'dw',
  eunuch: 'dw',
  upstairs: 'dw',
  box: 'dw',
  ry: 'ry',
  zc: 'zc',
  det: 'det',
};

export function iconCode(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(gradeType, type) ? gradeType[type] : 'dw';
}

export interface PopupLook {
  digits: string;
  text: string;
  centerX: number;
  icon: string;
}

/** How a change v looks: gains green to the right, losses (0 included) red to the left; reward runs drop signs. */
export function popupLook(v: number, type: unknown, rewardRun: boolean): PopupLook {
  const code = iconCode(type);
  if (v > 0) {
    return {
      digits: GAIN_DIGITS,
      text: rewardRun ? String(v) : '+' + v,
      centerX: rewardRun ? 135 : 180,
      icon: `ui_maingame/g_${code}.png`,
    };
  }
  return {
    digits: LOSS_DIGITS,
    text: rewardRun ? String(Math.abs(v)) : String(v === 0 ? 0 : v),
    centerX: -200,
    icon: `ui_maingame/r_${code}.png`,
  };
}

export class GradePopups {
  /** Free boxes, last in first out. */
  readonly _gradeBoxPreArr: Widget[] = [];
  private readonly live = new Set<Widget>();
  private disposed = false;

  /** bar: where the pop-ups show; holder: where free boxes wait hidden. */
  constructor(
    private readonly bar: Widget,
    private readonly holder: Widget,
  ) {}

  /** Fills the pool with 10 boxes in the background. */
  fill(): void {
    for (let i = 0; i < POOL_SIZE; i++) {
      void this.create().then((box) => {
        if (box) this.putBack(box);
      });
    }
  }

  private async create(): Promise<Widget | null> {
    const box = await ResourceManager.instance.createUIPre(GRADE_PREFAB);
    if (!box) return null;
    if (this.disposed) {
      box.destroy();
      return null;
    }
    return box;
  }

  private putBack(box: Widget): void {
    if (this.disposed || box.destroyed) return;
    Tween.clearAll(box);
    this.live.delete(box);
    box.visible = false;
    this.holder.addChild(box);
    this._gradeBoxPreArr.push(box);
  }

  /** Shows v (with its type and extra points e) for 500 ms; a box is made when the pool is empty. */
  async show(v: number, type: unknown, extra: number, rewardRun: boolean): Promise<void> {
    const box = this._gradeBoxPreArr.pop() ?? (await this.create());
    if (!box || this.disposed) return;
    const look = popupLook(v, type, rewardRun);
    const fc = box.getChildByName('fc');
    if (fc instanceof Clip) {
      fc.skin = look.digits;
      fc.value = look.text;
      const icon = fc.getChildByName('typeImg');
      if (icon instanceof Image) icon.skin = look.icon;
    }
    const other = box.getChildByName('otherFC');
    if (other) {
      other.visible = extra > 0;
      if (other instanceof Clip && extra > 0) other.value = 'ew+' + extra;
    }
    box.centerY = START_Y;
    box.centerX = look.centerX;
    box.alpha = 1;
    box.visible = true;
    this.bar.addChild(box);
    this.live.add(box);
    Tween.to(box, { centerY: END_Y, alpha: 0 }, SHOW_MS);
    timer.once(SHOW_MS, this, this.putBack, [box]);
  }

  /** The display closed: running pop-ups stop and boxes still being made are dropped. */
  dispose(): void {
    this.disposed = true;
    timer.clearAll(this);
    for (const box of this.live) Tween.clearAll(box);
    this.live.clear();
  }
}
