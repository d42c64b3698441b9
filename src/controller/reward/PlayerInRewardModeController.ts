// The heroine on a reward level: past the end marker she leans towards the leading side, at the split
// she turns 45° to the house (left, green) or the bestie (right, red) stairs, pays the chosen side's
// lead stair by stair, and at the top the offer of that side opens.
import { Vector3, type Object3D } from 'three';
import { timer } from '../../engine/timer';
import { Tween, type TweenHandle } from '../../engine/tween';
import { ChoiceType, TurnDir, UIScene, UIZorder } from '../../core/enums';
import { UIMng } from '../../core/UIMng';
import { GameMgr } from '../GameMgr';
import { PlayerController } from '../PlayerController';
import { tweenFov } from '../player/fovTween';
import { groundDistance, headingStep, worldPos } from '../player/heading';
import type { RunnerScene } from '../player/RunnerScene';
import { ChooseModeManager } from './ChooseModeManager';

/** What the reward runner reads of the reward scene beyond the stage scene's part. */
export interface RewardRunnerScene extends RunnerScene {
  /** The split marker "differPos". */
  readonly splitMarker: Object3D | null;
  /** Start of a side's stair line ("stairs"/"green" for the house, "stairs"/"red" for the bestie). */
  stairLine(side: ChoiceType): Object3D | null;
  /** "platform_terminus" of a side's platform. */
  platformEnd(side: ChoiceType): Object3D | null;
  hideDoor(): void;
}

export const REWARD_STAIR_STEP = 0.017;
export const REWARD_LEVEL_STEP = 0.034;
const LEAN = 2;
const LEAN_MS = 500;
const LEAN_HOLD_MS = 1000;
const SPLIT_AHEAD = 1.5;
const CLIMB_REACH = 2;
const ARRIVE_REACH = 4;
const SPLIT_TURN_MS = 200;
const ARRIVAL_FOV = 30;
const ZOOM_MS = 1000;
const STAIR_TICK_MS = 320;

const here = new Vector3();
const there = new Vector3();

export class PlayerInRewardModeController extends PlayerController {
  enteredEnd = false;
  leaned = false;
  splitTaken = false;
  side: ChoiceType = ChoiceType.Fail;
  turnDir: TurnDir | 0 = 0;
  climbDone = false;
  arrived = false;
  stairStart: Vector3 | null = null;
  private leanTween: TweenHandle | null = null;
  private leanedBack = false;
  private arrivalZoom: TweenHandle | null = null;

  constructor() {
    super();
    this.speed_up_forward = REWARD_STAIR_STEP;
  }

  private get rewardScene(): RewardRunnerScene | null {
    return this.ctrl as RewardRunnerScene | null;
  }

  override get pauseMove(): boolean {
    return super.pauseMove || this.enteredEnd;
  }

  override onUpdate(): void {
    if (!this.walking || !this.ctrl?.isGameing || GameMgr.paused || this.falling) return;
    const step = !this.splitTaken ? this.speed : this.isup ? this.speed_up_forward : REWARD_LEVEL_STEP;
    this.frameStep = step;
    const [dx, dz] = headingStep(this.currentDir);
    const p = this.root.position;
    p.x += dx * step;
    p.z += dz * step;
    if (this.splitTaken && this.turnDir !== 0) p.x += -this.turnDir * step;
    if (!this.isup) this.upstairsCheck();
    if (this.isup && this.climb()) this.climbDone = true;
    if (this.climbDone && !this.arrived) this.arrivalCheck();
  }

  /** The end of the road: entering the end, the split, the foot of the chosen stair line. */
  override upstairsCheck(): void {
    const end = this.ctrl?.finalPoint;
    if (!end) return;
    worldPos(this.root, here);
    if (!this.enteredEnd && end.z - here.z < 0) this.enterEnd(end);
    const marker = this.rewardScene?.splitMarker;
    if (!this.splitTaken && marker && worldPos(marker, there).z - here.z <= SPLIT_AHEAD) this.takeSplit();
    if (
      this.splitTaken &&
      this.stairStart &&
      !this.finishUpstairs &&
      groundDistance(here, this.stairStart) < CLIMB_REACH
    )
      this.startClimb();
  }

  /** One stair of the chosen side's lead, every 320 ms of the climb; even totals lose the run. */
  protected override payStair(): void {
    ChooseModeManager.instance.addPoint(this.side, -this.upDecresePoint, true);
  }

  override reset(): void {
    super.reset();
    this.leanTween?.stop();
    this.leanTween = null;
    this.arrivalZoom?.stop();
    this.arrivalZoom = null;
    timer.clear(this, this.leanBack);
    this.enteredEnd = false;
    this.leaned = false;
    this.leanedBack = false;
    this.splitTaken = false;
    this.side = ChoiceType.Fail;
    this.turnDir = 0;
    this.stairStart = null;
    this.climbDone = false;
    this.arrived = false;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.leanTween?.stop();
    this.arrivalZoom?.stop();
  }

  private localX(world: Vector3): number {
    const parent = this.root.parent;
    return parent ? parent.worldToLocal(world.clone()).x : world.x;
  }

  private enterEnd(end: Vector3): void {
    this.enteredEnd = true;
    const lead = ChooseModeManager.instance.calculateResult();
    const offset = lead === ChoiceType.House ? LEAN : lead === ChoiceType.Wife ? -LEAN : 0;
    const x = this.localX(end);
    this.leanTween = Tween.to(this.root.position, { x: x + offset }, LEAN_MS, undefined, () => {
      this.leaned = true;
      timer.once(LEAN_HOLD_MS, this, this.leanBack, [x]);
    });
  }

  private leanBack(x: number): void {
    this.leanedBack = true;
    this.leanTween = Tween.to(this.root.position, { x }, LEAN_MS);
    this.rewardScene?.hideDoor();
  }

  private takeSplit(): void {
    this.splitTaken = true;
    const result = ChooseModeManager.instance.calculateResult();
    if (result === ChoiceType.Fail) {
      this.stopwalk();
      void GameMgr.gameover(false);
      return;
    }
    this.side = result === ChoiceType.Wife ? ChoiceType.Wife : ChoiceType.House;
    this.turnDir = this.side === ChoiceType.Wife ? TurnDir.right : TurnDir.left;
    // a lean still running gives way to the walk along the diagonal; the door goes all the same
    if (this.enteredEnd && !this.leanedBack) this.rewardScene?.hideDoor();
    this.leanTween?.stop();
    timer.clear(this, this.leanBack);
    this.turnYawBy(-45 * this.turnDir, SPLIT_TURN_MS);
    this.ctrl?.CameraCtrl?.turnHalf?.(this.turnDir);
    const line = this.rewardScene?.stairLine(this.side);
    this.stairStart = line ? worldPos(line, new Vector3()) : null;
  }

  private startClimb(): void {
    this.isup = true;
    this.finishUpstairs = true;
    timer.loop(STAIR_TICK_MS, this, this.upDecrese);
  }

  private arrivalCheck(): void {
    const goal = this.rewardScene?.platformEnd(this.side);
    if (!goal) return;
    if (groundDistance(worldPos(this.root, here), worldPos(goal, there)) >= ARRIVE_REACH) return;
    this.arrived = true;
    this.stopwalk();
    void GameMgr.gameover(true, false);
    const view = this.side === ChoiceType.House ? UIScene.BuyHouseEvent : UIScene.MeetFriendEvent;
    this.zoomIn(() => void UIMng.instance.openUIScene(view, UIZorder.dig));
  }

  private zoomIn(then: () => void): void {
    const cam = this.perspectiveCamera();
    if (!cam) {
      then();
      return;
    }
    this.arrivalZoom = tweenFov(cam, ARRIVAL_FOV, ZOOM_MS, () => {
      if (!this.destroyed) then();
    });
  }
}
