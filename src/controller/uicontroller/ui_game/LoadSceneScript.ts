// The loading view: two looping bars (no real progress) and the age notice toggled by its badge.
import { loop } from '../../../engine/loop';
import { stage, DESIGN_HEIGHT } from '../../../engine/stage';
import { timer } from '../../../engine/timer';
import { Box, Image, ViewScript, type Widget } from '../../../engine/ui';

/** Full length of a bar, in px. */
const PRO_WIDTH = 600;
/** The blue bar fills in this many ms; the yellow one twice as fast. */
const FILL_MS = 500;

export class LoadSceneScript extends ViewScript {
  _proWidth = PRO_WIDTH;
  private proYellow: Image | null = null;
  private proBlue: Image | null = null;
  private btnAge: Widget | null = null;
  private tipsBg: Widget | null = null;
  private ageTips: Widget | null = null;

  override onAwake(): void {
    this.proYellow = this.find('proYellow', Image);
    this.proBlue = this.find('proBlue', Image);
    this.btnAge = this.w('btnAge');
    this.tipsBg = this.w('tipsBg');
    this.ageTips = this.w('ageTips');
    const bg = this.w('bg');
    if (bg && stage.height > DESIGN_HEIGHT) {
      bg.centerY = null;
      bg.y = 0;
    }
    const groupBg = this.find('group_bg', Box);
    if (groupBg) groupBg.mouseThrough = true;
    // once a frame: the interval is the frame's duration
    timer.frameLoop(1, this, this.grow);
  }

  override onEnable(): void {
    this.tap(this.btnAge, this.toggleNotice);
    this.tap(this.tipsBg, this.toggleNotice);
  }

  private grow(): void {
    const d = loop.delta;
    if (this.proYellow)
      this.proYellow.width = (this.proYellow.width + (d / FILL_MS) * 2 * this._proWidth) % this._proWidth;
    if (this.proBlue) this.proBlue.width = (this.proBlue.width + (d / FILL_MS) * this._proWidth) % this._proWidth;
  }

  private toggleNotice(): void {
    if (this.ageTips) this.ageTips.visible = !this.ageTips.visible;
  }
}
