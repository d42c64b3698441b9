// The level choice: four wanted posters with the culprits' nicknames; an arrest button enters its case
// (its press held until the case is in).
import { Label, ViewScript } from '../../../../engine/ui';
import { DetectiveModeManager } from '../../../../detective/DetectiveModeManager';
import { enterCase } from '../../../../detective/DetectiveEntry';

export const CASE_COUNT = 4;

export class DetectiveSelectUI extends ViewScript {
  override onAwake(): void {
    const cards = this.w('selectCb');
    for (let i = 0; i < CASE_COUNT; i++) {
      const title = cards?.getChildAt(i)?.find('title');
      if (title instanceof Label) title.text = DetectiveModeManager.instance.getConfigById(i)?.Title ?? '';
    }
  }

  override onEnable(): void {
    for (let i = 0; i < CASE_COUNT; i++) this.tap('btnLevel' + i, this.onLevel, [i]);
    this.tap('btnClose', this.onClose);
  }

  private onLevel(n: number): void {
    enterCase(n);
  }

  private onClose(): void {
    this.view.close();
  }
}
