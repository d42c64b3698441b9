// The toast's script: shows its text on the backing, both as wide as the text is long.
import { Image, Label, ViewScript, type View } from '../engine/ui';

/** Width of one character of a toast, in px. */
const CHAR_WIDTH = 40;

export class UITipSceneScript extends ViewScript {
  text = '';
  /** The toast view the script sits on. */
  tipView: View | null = null;

  init(text: string): void {
    this.text = text == null ? '' : String(text);
    this.tipView = this.view;
  }

  override onStart(): void {
    if (!this.text) return;
    const back = this.find('img_TipsLab', Image);
    const label = this.find('labTips', Label);
    const width = CHAR_WIDTH * [...this.text].length;
    if (label) {
      label.width = width;
      label.text = this.text;
    }
    if (back) {
      back.width = width;
      back.visible = true;
    }
  }
}
