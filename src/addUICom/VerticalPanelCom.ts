// A vertical stack in a scrolling panel's content box: each widget below the last, with spacing.
import { Component } from '../engine/component';
import { Panel, Widget } from '../engine/ui';

export class VerticalPanelCom extends Component {
  /** The content box inside the panel (set by the view file). */
  content: Widget | null = null;
  spacing = 0;
  topPadding = 0;
  private started = false;

  /** The scrolling panel the stack sits in. */
  get root(): Panel | null {
    return this.owner instanceof Panel ? this.owner : null;
  }

  override onAwake(): void {
    const panel = this.root;
    if (panel) panel.vScrollBarHide = true;
  }

  override onStart(): void {
    this.begin();
  }

  /** The stack starts empty at the top padding, once (widgets added before the first frame count). */
  private begin(): Widget | null {
    if (!this.content) {
      console.warn('VerticalPanelCom has no content box');
      return null;
    }
    if (!this.started) {
      this.started = true;
      this.content.height = this.topPadding;
    }
    return this.content;
  }

  addChild(w: Widget, centre = false): void {
    const content = this.begin();
    if (!content) return;
    w.y = content.height + this.spacing;
    if (centre) w.x = (content.width - w.width) / 2;
    content.height += this.spacing + w.height;
    content.addChild(w);
  }

  removeChild(w: Widget): void {
    const content = this.begin();
    if (!content) return;
    const at = content.children.indexOf(w);
    if (at < 0) return;
    const shift = w.height + this.spacing;
    for (const c of content.children.slice(at + 1)) c.y -= shift;
    content.height -= shift;
    content.removeChild(w);
  }
}
