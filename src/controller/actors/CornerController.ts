// A corner piece: turns the heroine when she passes its centre. The first corner of a level may hold
// an event (the old man or a friend): then the run pauses 2 before the centre and a dialog decides.
import { Vector3, type Object3D } from 'three';
import { Component } from '../../engine/component';
import { Node3D } from '../../engine/node3d';
import { Tween } from '../../engine/tween';
import { ElderAction, TurnDir, direction, skillType } from '../../core/enums';
import { ResourceManager } from '../../core/ResourceManager';
import { Util } from '../../core/Util';
import { attach } from '../model/attach';
import type { RunnerLike } from './actorTypes';
import { director } from './director';
import { ElderController } from './ElderController';
import { FriendController, POOR_FRIEND, RICH_FRIEND } from './FriendController';
import { runRules } from './runRules';
import { groundDistance, worldXZ } from './stagePlace';

export const CORNER_REACH = 5.7;
export const EVENT_DISTANCE = 2;
const SINK_MS = 500;
const RISE_MS = 300;

const here = new Vector3();
const there = new Vector3();

export class CornerController extends Component<Object3D> {
  player: RunnerLike | null = null;
  turn: TurnDir = TurnDir.right;
  turned = false;
  hasEvent = false;
  elderCtrl: ElderController | null = null;
  friendCtrl: FriendController | null = null;
  /** Raised by reset, so that a figure still loading from before does not arrive after it. */
  private generation = 0;

  get root(): Object3D {
    return this.owner;
  }

  init(player: RunnerLike, turn: TurnDir): void {
    this.player = player;
    this.turn = turn;
  }

  getPos(): Vector3 {
    this.root.updateWorldMatrix(true, false);
    return new Vector3().setFromMatrixPosition(this.root.matrixWorld);
  }

  override onUpdate(): void {
    const player = this.player;
    if (this.turned || !player || player.isTurnning) return;
    const ahead = this.distanceAhead(player);
    if (!this.within(player, ahead)) return;
    if (this.hasEvent && ahead < EVENT_DISTANCE) {
      this.turned = true;
      this.hasEvent = false;
      director()?.pauseGame();
      this.elderCtrl?.changeStatus(ElderAction.fall, true, ElderAction.idle_fall);
      player.faceCorner(this.turn, this);
      return;
    }
    if (ahead < 0) {
      this.turned = true;
      player.turnDirection(this.turn);
    }
  }

  /**
   * On the stage she must be within reach of the centre; on a challenge road, which may be far wider
   * than the reach, within reach along her heading and anywhere across the road.
   */
  private within(player: RunnerLike, ahead: number): boolean {
    const side = player.sideReach;
    if (side === undefined) return groundDistance(player.root, this.root) < CORNER_REACH;
    if (Math.abs(ahead) >= CORNER_REACH) return false;
    worldXZ(player.root, here);
    worldXZ(this.root, there);
    return Math.hypot(here.x - there.x, here.z - there.z) ** 2 - ahead * ahead < side * side;
  }

  /** Signed distance from her to the centre along her heading; below 0 once she has passed it. */
  private distanceAhead(player: RunnerLike): number {
    worldXZ(player.root, here);
    worldXZ(this.root, there);
    switch (player.currentDir) {
      case direction.North:
        return there.z - here.z;
      case direction.South:
        return here.z - there.z;
      case direction.East:
        return here.x - there.x;
      default:
        return there.x - here.x;
    }
  }

  reset(): void {
    this.generation++;
    this.turned = false;
    this.hasEvent = false;
    if (this.elderCtrl) this.removeFigure(this.elderCtrl.root);
    if (this.friendCtrl) this.removeFigure(this.friendCtrl.root);
    this.elderCtrl = null;
    this.friendCtrl = null;
  }

  async addElder(): Promise<void> {
    if (runRules.isReview()) return;
    const gen = this.generation;
    const node = await ResourceManager.instance.loadPrefabs('elder', true);
    if (!node) return;
    if (!this.canPlace(gen)) {
      Node3D.destroy(node);
      return;
    }
    this.elderCtrl = attach(node, ElderController);
    Node3D.addChild(this.root, node);
    this.hasEvent = true;
  }

  async addFriend(): Promise<void> {
    if (runRules.isReview()) return;
    const rich = Util.random() > 0.5;
    const gm = director();
    if (gm) gm.isfriendRich = rich;
    const gen = this.generation;
    const node = await ResourceManager.instance.loadPrefabs(rich ? RICH_FRIEND : POOR_FRIEND);
    if (!node) return;
    if (!this.canPlace(gen)) {
      Node3D.destroy(node);
      return;
    }
    this.friendCtrl = attach(node, FriendController);
    Node3D.addChild(this.root, node);
    this.hasEvent = true;
  }

  /** The answer to the old man (helped or not), or the refusal of the friend. */
  backGame(ishelp: boolean): void {
    if (ishelp) this.elderCtrl?.changeStatus(ElderAction.stand);
    this.player?.backGame(this.turn, this, ishelp);
  }

  /** The friend was helped: she sinks, comes up beside the heroine and walks with her. */
  backGameWithFriend(): void {
    const friend = this.friendCtrl;
    const player = this.player;
    if (!friend || !player) return;
    const node = friend.root;
    Tween.clearAll(node.position);
    Tween.to(node.position, { y: -2 }, SINK_MS, undefined, () => {
      if (Node3D.isDestroyed(node) || friend.destroyed) return;
      Node3D.removeSelf(node);
      node.rotation.set(0, 0, 0);
      node.position.set(-0.5, -2, 0);
      Node3D.addChild(player.root, node);
      Tween.to(node.position, { y: 0 }, RISE_MS);
      player.backGameWithFriend(this.turn, this);
      friend.iswithplayer = true;
      if (friend.isRich) runRules.addSkill(skillType.addScore, 8);
      else runRules.addSkill(skillType.noEunuch, 10);
    });
  }

  override onDestroy(): void {
    // a friend walking with the heroine stands outside the level: she goes with it
    if (this.friendCtrl) this.removeFigure(this.friendCtrl.root);
    this.friendCtrl = null;
  }

  private canPlace(gen: number): boolean {
    return gen === this.generation && !this.destroyed && !Node3D.isDestroyed(this.root);
  }

  private removeFigure(node: Object3D): void {
    Tween.clearAll(node.position);
    Node3D.destroy(node);
  }
}
