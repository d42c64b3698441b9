// Base of the run and reward dialogs: button taps wired while enabled, one answer per dialog (held by
// the dialog's pay-out), and a close that waits for the pop-out of the dialog's "Container" when it
// has one.
import { PupopAnimatorCom } from '../../../addUICom/PupopAnimatorCom';
import { ViewScript } from '../../../engine/ui';
import { type Gate, PayOnce } from '../PayOnce';

type Tap = () => void;

export abstract class DialogScript extends ViewScript {
  /** The dialog's one answer and the gate it asks. */
  protected readonly payout = new PayOnce(() => this.destroyed);
  private closing = false;

  /** The dialog's buttons by widget name; each handler is called with the script as `this`. */
  protected abstract buttons(): Record<string, Tap>;

  override onEnable(): void {
    for (const [name, fn] of Object.entries(this.buttons())) {
      const w = this.view.find(name);
      if (!w) console.warn(`${this.view.url}: no button "${name}"`);
      else this.tap(w, fn);
    }
  }

  /** Whether the dialog has given its answer (or is closing). */
  protected get isAnswered(): boolean {
    return this.payout.isDone || this.closing;
  }

  /** A reward gate asked by this dialog has not answered yet: every button waits for it. */
  protected get gatePending(): boolean {
    return this.payout.isAsking;
  }

  /** Claims the dialog's one answer: true the first time only, and never while a gate is pending. */
  protected answer(): boolean {
    return !this.closing && this.payout.take();
  }

  /** Asks a reward gate once at a time; exactly one of the outcomes runs, and only once. */
  protected askGate(ask: Gate, ok: Tap, fail: Tap = () => undefined): void {
    if (this.isAnswered) return;
    this.payout.ask(
      ask,
      () => ok.call(this),
      () => fail.call(this),
    );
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
