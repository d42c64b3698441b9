// Base of the car's small dialogs: taps wired while enabled, and a close that waits for the pop-out of
// the dialog's "Container"; later closes do nothing.
import { ViewScript, type Widget } from '../../engine/ui';
import { L3D } from '../../addUICom/L3D';
import { PupopAnimatorCom } from '../../addUICom/PupopAnimatorCom';

export abstract class CarDialog extends ViewScript {
  protected closing = false;

  protected abstract buttons(): Record<string, () => void>;

  override onEnable(): void {
    for (const [name, fn] of Object.entries(this.buttons())) {
      const w: Widget | null = this.view.find(name);
      if (!w) continue;
      L3D.onclick(w, this, fn);
      this.own(() => L3D.offclick(w, this, fn));
    }
  }

  /** Pops the body out (when there is one), then closes the view. */
  protected async closeDialog(): Promise<boolean> {
    if (this.closing) return false;
    this.closing = true;
    const pop = this.view.find('Container')?.getComponent(PupopAnimatorCom);
    if (pop && !this.view.destroyed) await pop.playPupopCloseAnimation();
    if (!this.view.destroyed) this.view.close();
    return true;
  }
}
