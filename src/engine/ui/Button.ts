// A picture with a centred caption.
import { Image } from './Image';
import { Label } from './Label';

export class Button extends Image {
  /** The caption part (not a child: it fills the button). */
  readonly labelPart: Label;

  constructor() {
    super();
    this.labelPart = new Label();
    const s = this.labelPart.element.style;
    // Clears any inline transform set while the label was built, so none shifts the caption within
    // the button.
    s.transform = '';
    // Percentages go straight to the element's style, so the caption follows the button's size
    // without being resized by code.
    s.width = '100%';
    s.height = '100%';
    this.labelPart.align = 'center';
    this.labelPart.valign = 'middle';
    this.labelPart.bold = true;
    this.labelPart.color = '#FFFFFF';
    // Comes after the setters above: each runs the label's restyle, which rewrites this same
    // width.
    this.labelPart.textElement.style.width = '100%';
    this.adoptPart(this.labelPart);
  }

  get label(): string {
    return this.labelPart.text;
  }
  /**
   * Null or undefined gives an empty caption, as the label's text setter turns both into "".
   */
  set label(v: string) {
    this.labelPart.text = v;
  }
  get labelSize(): number {
    return this.labelPart.fontSize;
  }
  /**
   * Zero, a negative or a non-number leaves the caption at its former size.
   */
  set labelSize(v: number) {
    this.labelPart.fontSize = v;
  }
  get labelColor(): string {
    return this.labelPart.color;
  }
  set labelColor(v: string) {
    this.labelPart.color = v;
  }
  get labelBold(): boolean {
    return this.labelPart.bold;
  }
  set labelBold(v: boolean) {
    this.labelPart.bold = v;
  }
  get labelStroke(): number {
    return this.labelPart.stroke;
  }
  set labelStroke(v: number) {
    this.labelPart.stroke = v;
  }
  get labelStrokeColor(): string {
    return this.labelPart.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.labelPart.strokeColor = v;
  }
  get labelFont(): string {
    return this.labelPart.font;
  }
  set labelFont(v: string) {
    this.labelPart.font = v;
  }
}
