// One palace of the palace choice: its picture and name, and whether it is open ("zuji"), waits for a
// video ("video") or is locked until the crossing experience is high enough ("mask").
import { Component } from '../../../engine/component';
import { Image, Label, type Widget } from '../../../engine/ui';
import { ProCom } from '../../../addUICom/ProCom';
import { ConfigManager } from '../../../data/ConfigManager';
import type { PalaceHouseRow } from '../../../data/ConfigRows';
import { StorageManager } from '../../../data/StorageManager';
import { UpConfigManager } from '../../../data/UpConfigManager';

export type PalaceState = 'zuji' | 'video' | 'mask';

export const palacePicture = (id: number): string => `house/${id + 1}.jpg`;

/** E above X masks; otherwise an opened palace (or any in review mode) is open, the rest wait for a video. */
export function palaceState(row: PalaceHouseRow, experience: number): PalaceState {
  if (row.Experience > experience) return 'mask';
  if (StorageManager.instance.getPalaceState(row.ID) || ConfigManager.instance.auditStatus !== 0) return 'zuji';
  return 'video';
}

export class SelectPlaceItem extends Component<Widget> {
  private row: PalaceHouseRow | null = null;
  private state: PalaceState = 'zuji';

  get curState(): PalaceState {
    return this.state;
  }
  get house(): PalaceHouseRow | null {
    return this.row;
  }

  private get node(): Widget {
    return this.owner;
  }

  /** Called before the row enters the view. */
  init(row: PalaceHouseRow): void {
    this.row = row;
  }

  override onAwake(): void {
    const row = this.row;
    if (!row) {
      console.warn('a palace row woke without its palace');
      return;
    }
    const x = UpConfigManager.PalaceEXP;
    this.state = palaceState(row, x);
    const n = this.node;
    const pic = n.find('palaceImg');
    if (pic instanceof Image) pic.skin = palacePicture(row.ID);
    for (const name of ['placeName', 'placeNameStorke']) {
      const l = n.find(name);
      if (l instanceof Label) l.text = String(row.name ?? '');
    }
    const marks: Record<PalaceState, string> = { zuji: 'zuji', video: 'video', mask: 'maskBox' };
    for (const [state, name] of Object.entries(marks)) {
      const m = n.find(name);
      if (m) m.visible = state === this.state;
    }
    const exp = n.find('EXP');
    if (exp instanceof Label) exp.text = String(Math.max(0, row.Experience - x));
    const bar = n.find('proPrefab')?.getComponent(ProCom);
    if (bar) bar.value = row.Experience > 0 ? Math.min(1, x / row.Experience) : 1;
  }
}
