// The level choice: four wanted posters with the culprits' nicknames; an arrest button enters its case.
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
    for (let i = 0; i < CASE_COUNT; i++) this.w('btnLevel' + i)?.on('click', this, this.onLevel, [i]);
    this.w('btnClose')?.on('click', this, this.onClose);
  }

  override onDisable(): void {
    for (let i = 0; i < CASE_COUNT; i++) this.w('btnLevel' + i)?.offAllCaller(this);
    this.w('btnClose')?.offAllCaller(this);
  }

  private onLevel(n: number): void {
    enterCase(n);
  }

  private onClose(): void {
    this.view.close();
  }
}
