// The detective heroine: the stage runner, slower, looking about with her magnifier for 2000 ms after
// each find, and at the end of the level walking on 8 past the end point before the run ends unwon.
import { Vector3 } from 'three';
import { FRAME_MS } from '../engine/loop';
import { Tween } from '../engine/tween';
import { ModelAction } from '../core/enums';
import { GameMgr } from '../controller/GameMgr';
import { PlayerController } from '../controller/PlayerController';
import { aheadDistance, groundDistance } from '../controller/player/heading';

export const DETECTIVE_SPEED = 0.05;
export const SEEK_MS = 2000;
export const END_REACH = 5.7;
/** She walks this far past the end point, toward +z. */
export const LAST_WALK = 8;
const CROSS_FADE = 0.2;

const here = new Vector3();

export class DetectivePlayerController extends PlayerController {
  override speed = DETECTIVE_SPEED;
  seekTimer = 0;
  /** The last walk to the suspects has begun. */
  private lastWalk = false;

  override reset(): void {
    super.reset();
    this.speed = DETECTIVE_SPEED;
    this.seekTimer = 0;
    this.lastWalk = false;
    this.root.position.set(0, 0, -1);
  }

  override get pauseMove(): boolean {
    return this.falling || this.turnning || !this.walking || this.openAwaiter !== null;
  }

  override onUpdate(): void {
    super.onUpdate();
    if (this.seekTimer > 0) {
      this.seekTimer -= FRAME_MS;
      return;
    }
    if (this.walking && !this.falling && !this.turnning)
      this.modelCtrl?.changeStatus(ModelAction.walk, false, undefined, undefined, CROSS_FADE);
  }

  /** Looks about with the magnifier for 2000 ms. */
  seek(): void {
    this.seekTimer = SEEK_MS;
    this.modelCtrl?.changeStatus(ModelAction.seek, false, undefined, undefined, CROSS_FADE);
  }

  override upstairsCheck(): void {
    const end = this.ctrl?.finalPoint;
    if (!this.walking || this.lastWalk || !end) return;
    const pos = this.worldPosition(here);
    if (groundDistance(pos, end) >= END_REACH) return;
    if (aheadDistance(this.currentDir, pos, end) >= 1) return;
    this.lastWalk = true;
    // the end of the run is hers, not a fall short of the end: no sad face on the end of the run
    this.finishUpstairs = true;
    this.stopwalk(false);
    this.modelCtrl?.changeStatus(ModelAction.walk);
    const local = this.root.parent ? this.root.parent.worldToLocal(end.clone()) : end.clone();
    const ms = (LAST_WALK / this.speed) * FRAME_MS;
    Tween.to(this.root.position, { x: local.x, z: local.z + LAST_WALK }, ms, undefined, () => {
      if (this.destroyed) return;
      void GameMgr.gameover(false, false);
      this.stopwalk();
    });
  }
}
