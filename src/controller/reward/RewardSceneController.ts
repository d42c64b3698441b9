// The reward level's scene: the stage scene with a double end. Two stair lines lead from the split to
// the house platform (green, +x, where an elder offers the level's house) and the bestie platform
// (red, −x, where the level's bestie waits).
import { Object3D, Vector3 } from 'three';
import { Animator } from '../../engine/animator';
import { Node3D } from '../../engine/node3d';
import { ChoiceType } from '../../core/enums';
import { ResourceManager } from '../../core/ResourceManager';
import { LevelManager } from '../../data/LevelManager';
import { ListManager } from '../../data/ListManager';
import { STAIR_DEPTH, STAIR_RISE, StageSceneController, buildStairs } from '../StageSceneController';
import { BeautyShowModelController } from '../model/BeautyShowModelController';
import { attach } from '../model/attach';
import { PlayerInRewardModeController, type RewardRunnerScene } from './PlayerInRewardModeController';

export const PLATFORM_OFFSET = 11.35;
const FIGURE_SPOT = { y: 0.36, z: 8, yaw: 180, scale: 1.2 } as const;

function sideName(side: ChoiceType): 'green' | 'red' {
  return side === ChoiceType.House ? 'green' : 'red';
}

export class RewardSceneController extends StageSceneController implements RewardRunnerScene {
  /** The elder on the green platform and the girl on the red one, when the level offers them. */
  elder: Object3D | null = null;
  girl: Object3D | null = null;
  /** Raised by each setFinal, so that figures still loading for an earlier end are dropped. */
  private placing = 0;

  get rewardPlayer(): PlayerInRewardModeController | null {
    return this.playerCtrl as PlayerInRewardModeController | null;
  }

  private endPart(path: string): Object3D | null {
    return this.finalModel ? Node3D.getChildByPath(this.finalModel, path) : null;
  }

  get splitMarker(): Object3D | null {
    return this.endPart('differPos');
  }

  stairLine(side: ChoiceType): Object3D | null {
    return this.endPart('stairs/' + sideName(side));
  }

  platformEnd(side: ChoiceType): Object3D | null {
    const platform = this.endPart('up/' + sideName(side));
    return platform ? Node3D.findChild(platform, 'platform_terminus') : null;
  }

  protected override initPlayer(): void {
    if (!this.playerNode) {
      console.error('reward scene has no "player" node');
      return;
    }
    this.playerCtrl = attach(this.playerNode, PlayerInRewardModeController);
    this.playerCtrl.init(this);
  }

  /** Builds both stair lines of n stairs, raises the platforms, and places the elder and the girl. */
  override setFinal(endNode: Object3D, n: number): void {
    const end = this.finalModel;
    this.stairs_count = n;
    if (end) {
      for (const side of ['green', 'red']) {
        const line = Node3D.getChildByPath(end, 'stairs/' + side);
        if (line) buildStairs(line, n);
      }
      end.position.copy(endNode.position);
      end.quaternion.copy(endNode.quaternion);
      const up = end.children.find((c) => c.name === 'up');
      if (up) up.position.y = STAIR_RISE * n;
      const h = Math.sin(Math.PI / 4) * STAIR_DEPTH * n;
      const green = this.endPart('up/green');
      const red = this.endPart('up/red');
      if (green) green.position.set(PLATFORM_OFFSET + h, green.position.y, h);
      if (red) red.position.set(-PLATFORM_OFFSET - h, red.position.y, h);
    }
    endNode.updateWorldMatrix(true, false);
    this.finalPoint = new Vector3().setFromMatrixPosition(endNode.matrixWorld);
    this.playerCtrl?.setStairsPara();
    void this.placeFigures();
    this.showDoor(true);
  }

  hideDoor(): void {
    this.showDoor(false);
  }

  protected override onGameReset(): void {
    super.onGameReset();
    this.showDoor(true);
  }

  private showDoor(shown: boolean): void {
    const door = this.endPart('road/door_double');
    if (door) Node3D.setActive(door, shown);
  }

  /** The elder for the level's house and the girl of the level's bestie, unless owned or absent. */
  private async placeFigures(): Promise<void> {
    const run = ++this.placing;
    for (const figure of [this.elder, this.girl]) if (figure) Node3D.destroy(figure);
    this.elder = null;
    this.girl = null;
    const levelRow = LevelManager.instance.currentLevelId - 1;
    const list = ListManager.instance;
    const wife = list.getWifeByLevelId(levelRow);
    const green = this.endPart('up/green');
    const red = this.endPart('up/red');
    if (wife && !list.isUnlockBestie(wife.ID) && red) {
      const girl = new Object3D();
      girl.name = 'bestie_' + wife.ID;
      attach(girl, BeautyShowModelController).setSkinId(wife.SkinID);
      this.girl = girl;
      Node3D.addChild(red, standOnPlatform(girl));
    }
    const house = list.getHouseByLevelId(levelRow);
    if (!house || list.isUnlockListHouse(house.ID) || !green) return;
    const elder = await ResourceManager.instance.loadPrefabs('elder', true);
    if (!elder) return;
    if (run !== this.placing || this.destroyed || Node3D.isDestroyed(green)) {
      Node3D.destroy(elder);
      return;
    }
    const body = elder.children.find((c) => c.name === 'elder');
    if (body) Animator.of(body);
    this.elder = elder;
    Node3D.addChild(green, standOnPlatform(elder));
  }
}

function standOnPlatform(figure: Object3D): Object3D {
  figure.position.set(0, FIGURE_SPOT.y, FIGURE_SPOT.z);
  figure.rotation.set(0, (FIGURE_SPOT.yaw * Math.PI) / 180, 0);
  figure.scale.setScalar(FIGURE_SPOT.scale);
  return figure;
}
