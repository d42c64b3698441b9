// The shop's pager: pages side by side in the panel's "Content", slid to by index.
import { Tween, type TweenHandle } from '../../engine/tween';
import { WidgetScript, type Widget } from '../../engine/ui';

export class HorizontalPageCom extends WidgetScript {
  private pageWidth = 750;
  private gap = 0;
  private readonly pages: Widget[] = [];
  private slide: TweenHandle | null = null;

  get content(): Widget {
    return this.w('Content') ?? this.owner;
  }

  override onAwake(): void {
    // taps on the pager's empty parts reach what lies below
    this.owner.mouseThrough = true;
  }

  init(pageWidth: number, gap: number): void {
    this.pageWidth = pageWidth;
    this.gap = gap;
  }

  get count(): number {
    return this.pages.length;
  }

  addItem(page: Widget): void {
    const k = this.pages.length;
    this.pages.push(page);
    this.content.addChild(page);
    page.x = k * this.gap + k * this.pageWidth + (this.pageWidth - page.width) / 2 + this.gap / 2;
    this.content.width = (this.pageWidth + this.gap) * this.pages.length;
  }

  /** Slides to page `index` in `ms`, without easing; an index past the pages or below 0 is ignored. */
  toXPage(index: number, ms = 500): void {
    if (index > this.pages.length || index < 0) return;
    this.slide?.stop();
    this.slide = this.own(Tween.to(this.content, { x: -(this.pageWidth * index + this.gap * index) }, ms));
  }

  setToPage(index: number): void {
    if (index > this.pages.length || index < 0) return;
    this.content.x = -(this.pageWidth * index + this.gap * index);
  }

  removeItem(): void {}
}
