// The patrolling thief: an item of type "thief" (reaching it costs clue points and trips her) that
// walks 6 units along its heading and back, turning about in 200 ms, from the start of the run on.
// Its heading comes from its own turn: 0 +z, 90 +x, 180 −z, 270 −x; any other angle +z.
import { Animator } from '../../engine/animator';
import { Node3D } from '../../engine/node3d';
import { GameEvent } from '../../core/GameEvent';
import { GameEV } from '../../core/GameEV';
import { isPaused } from '../../controller/actors/director';
import { Patrol } from '../../controller/actors/Patrol';
import { DetectiveItemController } from './DetectiveItemController';

export const THIEF_SPEED = 0.05;
const ANIMATOR_PATH = 'thief/beggar/beggar';

export class ThiefController extends DetectiveItemController {
  patrol: Patrol | null = null;
  walking = false;
  private animator: Animator | null = null;

  get direction(): string {
    return this.patrol?.direction ?? '+z';
  }

  get turning(): boolean {
    return this.patrol?.turning ?? false;
  }

  override onAwake(): void {
    this.setUp('thief');
    this.patrol = new Patrol(this.root, THIEF_SPEED);
    this.radius = 0.2;
    if (this.scene?.isGameing) this.startWalk();
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.gameBegin, this, this.startWalk));
  }

  override onDestroy(): void {
    this.patrol?.stop();
  }

  startWalk(): void {
    this.walking = true;
    this.playWalk();
  }

  protected override onModelLoaded(): void {
    if (this.walking) this.playWalk();
  }

  private playWalk(): void {
    const model = this.model;
    if (!model) return;
    if (!this.animator) {
      const node = model.name === 'thief_root' ? Node3D.getChildByPath(model, ANIMATOR_PATH) : null;
      this.animator = node ? Animator.of(node) : null;
    }
    this.animator?.play('walk');
  }

  override onUpdate(): void {
    super.onUpdate();
    if (!this.isActive || !this.walking || isPaused()) return;
    this.patrol?.step();
  }
}
