// The try-parts offer: two part cards and a skill; both ways out call the opener back and redraw the
// race display's skill buttons (the video way only after the reward gate).
import { GameEvent } from '../../core/GameEvent';
import { GameEV } from '../../core/GameEV';
import type { CarPartRow } from '../../data/ConfigRows';
import { SDKManager } from '../../sdk/SDKManager';
import { CarShareLoc } from '../carEnums';
import { TryPartCtr } from '../uiCom/TryPartCtr';
import { CarDialog } from './CarDialog';

export interface TryPartsData {
  data: { part1: CarPartRow; part2: CarPartRow; skill: string; skill_num: number };
  callback?: () => void;
}

/**
 * Checks only that data holds an object; a missing part is left to card, which skips it.
 */
function isOffer(v: unknown): v is TryPartsData {
  const o = v as TryPartsData | null;
  return !!o && typeof o === 'object' && !!o.data && typeof o.data === 'object';
}

export class TryPartsUI extends CarDialog {
  private callback: (() => void) | null = null;
  private done = false;

  protected buttons(): Record<string, () => void> {
    return { btnContinute: this._onClose, btnShare: this._onDoubleCoin };
  }

  /**
   * Without a valid offer nothing is drawn and callback stays null, yet both buttons still lead
   * out of the view.
   */
  override onOpened(data: unknown): void {
    if (!isOffer(data)) {
      console.error('try-parts offer opened without its offer');
      return;
    }
    this.callback = typeof data.callback === 'function' ? data.callback : null;
    const card = (name: string, part: CarPartRow) => {
      const w = this.w(name);
      if (!w || !part) return;
      // Reuses a card script already on the widget. init follows directly, since TryPartCtr draws
      // once in onStart from the part it holds then.
      (w.getComponent(TryPartCtr) ?? w.addComponent(TryPartCtr)).init(part);
    };
    card('part1', data.data.part1);
    card('part2', data.data.part2);
    this.setSkin('skillImg', `car/ui_game/skill_${data.data.skill}.png`);
    this.setSkin('skillNum', `car/ui_dig/x${data.data.skill_num}.png`);
  }

  private leave(): void {
    if (this.done) return;
    // Set before anything else, so a second tap, or a gate that answers after the close button,
    // cannot run the callback twice. The callback comes before skillRefresh, so skills it adds to
    // the stock are in the redraw.
    this.done = true;
    this.view.close();
    this.callback?.();
    GameEvent.ev(GameEV.skillRefresh);
  }

  _onClose(): void {
    this.leave();
  }

  _onDoubleCoin(): void {
    if (this.done) return;
    SDKManager.instance.ShareOrVideo(CarShareLoc.tryParts, () => this.leave());
  }
}
