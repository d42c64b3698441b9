// The free-coin offer: both buttons close it; it pays nothing.
import { CarDialog } from './CarDialog';

export class FreeCoinUI extends CarDialog {
  protected buttons(): Record<string, () => void> {
    return { btnClose: this._onClose, btnDoubleCoin: this._onDoubleCoin };
  }

  _onClose(): void {
    void this.closeDialog();
  }

  _onDoubleCoin(): void {
    void this.closeDialog();
  }
}
