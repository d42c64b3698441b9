// The rank-title bar: the title's name as a picture beside a bar that fills with the points held
// within that title. Sits on the bar node with its ProCom.
import { Image, WidgetScript, type Widget } from '../../engine/ui';
import { ProCom } from '../../addUICom/ProCom';
import { ConfigManager } from '../../data/ConfigManager';
import { PlayerPointManager } from '../../data/PlayerPointManager';

export interface TitleProgress {
  /** Rank index, 0 (lowest) to 5. */
  title: number;
  /** Points above the rank's lower bound. */
  point: number;
  /** The rank's span in points. */
  maxPoint: number;
}

export const barSkin = (rank: number): string => `ui_maingame/pro_${rank}.png`;
export const titleSkin = (rank: number): string => `ui_maingame/title_${rank}.png`;

export class TitleProController extends WidgetScript {
  private bar: ProCom | null = null;
  private titleImg: Image | null = null;

  private get node(): Widget {
    return this.owner;
  }

  override onAwake(): void {
    this.bar = this.node.getComponent(ProCom);
    if (!this.bar) console.warn('TitleProController: the bar node has no ProCom');
    const title = this.w('title');
    this.titleImg = title instanceof Image ? title : null;
    if (!this.titleImg) console.warn('TitleProController: the bar node has no "title" image');
    const points = PlayerPointManager.instance;
    this.setPro({ title: points.CurrentIndex, point: points.CurrentTitleBasePoint, maxPoint: points.CurrentMaxPoint });
    if (ConfigManager.instance.auditStatus !== 0 && this.titleImg) this.titleImg.visible = false;
  }

  setPro(data: TitleProgress): void {
    const rank = Math.trunc(Number(data.title)) || 0;
    const span = Number(data.maxPoint);
    const fill = span > 0 ? Math.max(0, Math.min(1, Number(data.point) / span)) : 0;
    if (this.bar) {
      if (this.bar.pro) this.bar.pro.skin = barSkin(rank);
      this.bar.value = Number.isFinite(fill) ? fill : 0;
    }
    if (this.titleImg) this.titleImg.skin = titleSkin(rank);
  }
}
