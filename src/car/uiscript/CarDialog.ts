// Base of the car's small dialogs: taps wired while enabled, and a close that waits for the pop-out of
// the dialog's "Container"; later closes do nothing.
import { ViewScript } from '../../engine/ui';
import { PupopAnimatorCom } from '../../addUICom/PupopAnimatorCom';

export abstract class CarDialog extends ViewScript {
  protected closing = false;

  protected abstract buttons(): Record<string, () => void>;

  override onEnable(): void {
    for (const [name, fn] of Object.entries(this.buttons())) this.tap(name, fn);
  }

  /** Pops the body out (when there is one), then closes the view. */
  protected async closeDialog(): Promise<boolean> {
    if (this.closing) return false;
    this.closing = true;
    const pop = this.w('Container')?.getComponent(PupopAnimatorCom);
    if (pop && !this.view.destroyed) await pop.playPupopCloseAnimation();
    if (!this.view.destroyed) this.view.close();
    return true;
  }
}
