// One palace of the palace choice: its picture and name, and whether it is open ("zuji"), waits for a
// video ("video") or is locked until the crossing experience is high enough ("mask").
import { WidgetScript } from '../../../engine/ui';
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

export class SelectPlaceItem extends WidgetScript {
  private row: PalaceHouseRow | null = null;
  private state: PalaceState = 'zuji';

  get curState(): PalaceState {
    return this.state;
  }
  get house(): PalaceHouseRow | null {
    return this.row;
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
    this.setSkin('palaceImg', palacePicture(row.ID));
    this.setText('placeName', String(row.name ?? ''));
    this.setText('placeNameStorke', String(row.name ?? ''));
    const marks: Record<PalaceState, string> = { zuji: 'zuji', video: 'video', mask: 'maskBox' };
    for (const [state, name] of Object.entries(marks)) this.show(name, state === this.state);
    this.setText('EXP', String(Math.max(0, row.Experience - x)));
    const bar = this.w('proPrefab')?.getComponent(ProCom);
    if (bar) bar.value = row.Experience > 0 ? Math.min(1, x / row.Experience) : 1;
  }
}
