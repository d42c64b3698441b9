// Base of the run and reward dialogs: button taps wired while enabled, one answer per dialog, and a
// close that waits for the pop-out of the dialog's "Container" when it has one.
import { L3D } from '../../../addUICom/L3D';
import { PupopAnimatorCom } from '../../../addUICom/PupopAnimatorCom';
import { ViewScript, type Widget } from '../../../engine/ui';

type Tap = () => void;

export abstract class DialogScript extends ViewScript {
  private wired: Array<[Widget, Tap]> = [];
  private answered = false;
  private closing = false;
  /** A reward gate asked by this dialog has not answered yet: every button waits for it. */
  protected gatePending = false;

  /** The dialog's buttons by widget name; each handler is called with the script as `this`. */
  protected abstract buttons(): Record<string, Tap>;

  override onEnable(): void {
    for (const [name, fn] of Object.entries(this.buttons())) {
      const w = this.view.find(name);
      if (!w) {
        console.warn(`${this.view.url}: no button "${name}"`);
        continue;
      }
      L3D.onclick(w, this, fn);
      this.wired.push([w, fn]);
    }
  }

  override onDisable(): void {
    for (const [w, fn] of this.wired) L3D.offclick(w, this, fn);
    this.wired = [];
  }

  /** Whether the dialog has given its answer (or is closing). */
  protected get isAnswered(): boolean {
    return this.answered || this.closing;
  }

  /** Claims the dialog's one answer: true the first time only, and never while a gate is pending. */
  protected answer(): boolean {
    if (this.answered || this.closing || this.gatePending) return false;
    this.answered = true;
    return true;
  }

  /** Asks a reward gate once at a time; exactly one of the outcomes runs, and only once. */
  protected askGate(ask: (ok: Tap, fail: Tap) => void, ok: Tap, fail: Tap = () => undefined): void {
    if (this.isAnswered || this.gatePending) return;
    this.gatePending = true;
    let settled = false;
    const settle = (fn: Tap) => () => {
      if (settled || this.destroyed) return;
      settled = true;
      this.gatePending = false;
      fn.call(this);
    };
    ask(settle(ok), settle(fail));
  }

  /** Pops the "Container" out (when there is one) and closes the view; later calls do nothing. */
  protected async closeDialog(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const view = this.view;
    const pop = view.find('Container')?.getComponent(PupopAnimatorCom);
    if (pop && !view.destroyed) await pop.playPupopCloseAnimation();
    view.close();
  }
}
