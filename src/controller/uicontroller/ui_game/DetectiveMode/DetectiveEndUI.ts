// The arrest view: the clue board as the run left it and three arrest buttons at the suspects' feet as
// the close-up shows them (placed when the view opens); a choice closes the view and stages the arrest.
import { Vector3 } from 'three';
import { worldToViewport } from '../../../../engine/render/worldToViewport';
import { ViewScript } from '../../../../engine/ui';
import { DetectiveModeManager } from '../../../../detective/DetectiveModeManager';
import type { DetectiveSceneController } from '../../../../detective/DetectiveSceneController';
import { GameMgr } from '../../../GameMgr';
import { ClueBoard } from './clueBoard';
import { RiseToasts } from './riseToast';

export const ARREST_TOAST = '请抓捕犯人';
const TOAST_FADE_MS = 2000;
/** World height (above the floor) of the point each button is centred on: just below the suspect's feet, so her body stays in view. */
export const BUTTON_HEIGHT = -0.45;
const SUSPECTS = 3;

type ArrestScene = Pick<DetectiveSceneController, 'selectSuspect' | 'suspectNodes' | 'Camera'>;

export class DetectiveEndUI extends ViewScript {
  private chosen = false;
  private toasts: RiseToasts | null = null;

  private get scene(): ArrestScene | null {
    return GameMgr.currentSceneCtrl as ArrestScene | null;
  }

  override onAwake(): void {
    const det = DetectiveModeManager.instance;
    const { clueIndex, currentPoint } = det.getCurrentPoint();
    new ClueBoard(this.view, det.getCurrentConfig()).show(clueIndex, currentPoint, false);
  }

  override onOpened(): void {
    this.toasts = new RiseToasts(this.view, TOAST_FADE_MS, true);
    void this.toasts.show(ARREST_TOAST);
    this.placeButtons();
  }

  /** Each button over its suspect, projected through the scene camera now. */
  private placeButtons(): void {
    const scene = this.scene;
    const cam = scene?.Camera;
    if (!scene || !cam) return;
    const at = new Vector3();
    for (let i = 0; i < SUSPECTS; i++) {
      const btn = this.w('btnSelect' + i);
      const node = scene.suspectNodes?.[i];
      if (!btn || !node) continue;
      node.updateWorldMatrix(true, false);
      at.setFromMatrixPosition(node.matrixWorld);
      at.y += BUTTON_HEIGHT;
      const p = worldToViewport(cam, at);
      const local = btn.parent ? btn.parent.globalToLocal(p) : p;
      btn.centerX = null;
      btn.x = local.x - btn.width / 2;
      btn.y = local.y - btn.height / 2;
    }
  }

  override onDestroy(): void {
    this.toasts?.dispose();
  }

  override onEnable(): void {
    for (let i = 0; i < SUSPECTS; i++) this.tap('btnSelect' + i, this.onSelect, [i]);
  }

  private onSelect(position: number): void {
    if (this.chosen) return;
    this.chosen = true;
    const scene = this.scene;
    this.view.close();
    scene?.selectSuspect(position);
  }
}
