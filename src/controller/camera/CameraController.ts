// The follow camera on "CameraRoot": copies the heroine's position during a run, plays the run's intro
// and the camera moves that go with her turns. Turn animator on "CameraAniRoot", camera "cam" below it.
import { PerspectiveCamera, type Object3D } from 'three';
import { Component } from '../../engine/component';
import { Animator } from '../../engine/animator';
import { Node3D } from '../../engine/node3d';
import { timer } from '../../engine/timer';
import { Tween } from '../../engine/tween';
import { GameEvent } from '../../core/GameEvent';
import { GameEV } from '../../core/GameEV';
import { GameMode, TurnDir } from '../../core/enums';
import { director, gameMode } from '../actors/director';
import { ClipTimes } from '../clipTimes';

export const TURN_RETURN_MS = 350;
export const FACE_EGG_MS = 300;
export const STAGE_START_Z = -5.4;
export const OTHER_START_Z = -1;

const DEG = Math.PI / 180;

function playsIntro(): boolean {
  const mode = gameMode();
  return mode === GameMode.Normal || mode === GameMode.Reward;
}

export class CameraController extends Component<Object3D> {
  introAnimator: Animator | null = null;
  aniRoot: Object3D | null = null;
  animator: Animator | null = null;
  camNode: Object3D | null = null;
  camAnimator: Animator | null = null;
  /** The scene's camera: "cam" itself, or the first perspective camera below it. */
  camera: PerspectiveCamera | null = null;
  followed: Object3D | null = null;

  get root(): Object3D {
    return this.owner;
  }

  override onAwake(): void {
    const rig = this.root;
    const intro = rig.children[0]?.children[0];
    this.introAnimator = intro ? Animator.of(intro) : null;
    this.aniRoot = rig.children.find((c) => c.name === 'CameraAniRoot') ?? null;
    this.animator = this.aniRoot ? Animator.of(this.aniRoot) : null;
    this.camNode = (this.aniRoot && Node3D.findChild(this.aniRoot, 'cam')) ?? Node3D.findChild(rig, 'cam');
    this.camAnimator = this.camNode ? Animator.of(this.camNode) : null;
    this.camera = this.camNode ? findPerspective(this.camNode) : null;
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.gameReset, this, this.onReset));
  }

  override onUpdate(): void {
    if (!director()?.isgaming || !this.followed) return;
    this.root.position.copy(this.followed.position);
  }

  startFollow(node: Object3D): void {
    this.followed = node;
  }

  /** The intro of a run (stage and reward levels), then the callback. */
  startGame(callback?: () => void): void {
    const done = () => {
      GameEvent.ev(GameEV.showPro);
      callback?.();
    };
    const intro = this.introAnimator;
    if (!playsIntro() || !intro) {
      done();
      return;
    }
    intro.play('camera_start3');
    timer.once(ClipTimes.camera.camera_start3 * 1000, this, () => {
      intro.play('camera_run3');
      done();
    });
  }

  /** The camera move of a quarter turn; 350 ms later it settles on her new heading. */
  turn(dir: TurnDir): void {
    this.animator?.play(dir === TurnDir.left ? 'cam_left' : 'cam_right');
    timer.once(TURN_RETURN_MS, this, this.settleTurn);
  }

  /** The half turn of the reward level's split; it stays there. */
  turnHalf(dir: TurnDir): void {
    this.animator?.play(dir === TurnDir.left ? 'cam_left_45' : 'cam_right_45');
  }

  turnFaceEgg(dir: TurnDir): void {
    this.tweenYaw(this.root.rotation.y + 45 * dir * DEG);
  }

  turnFaceEggBack(): void {
    this.tweenYaw(this.followed ? this.followed.rotation.y : this.root.rotation.y);
  }

  playCamAni(state: string): void {
    this.camAnimator?.play(state);
  }

  /** Tweens the field of view (linear). */
  tweenFov(fov: number, ms: number, complete?: () => void): void {
    if (!this.camera) {
      complete?.();
      return;
    }
    Tween.clearAll(this.lens);
    Tween.to(this.lens, { fov }, ms, undefined, complete);
  }

  /** Tween target for the field of view, keeping the projection up to date. */
  private readonly lens = {
    owner: this as CameraController,
    get fov(): number {
      return this.owner.camera?.fov ?? 60;
    },
    set fov(v: number) {
      const cam = this.owner.camera;
      if (!cam) return;
      cam.fov = v;
      cam.updateProjectionMatrix();
    },
  };

  private settleTurn(): void {
    this.animator?.play('cam_idle');
    if (this.followed) this.root.rotation.y = this.followed.rotation.y;
  }

  private tweenYaw(y: number): void {
    Tween.clearAll(this.root.rotation);
    Tween.to(this.root.rotation, { y }, FACE_EGG_MS);
  }

  private onReset(): void {
    Tween.clearAll(this.root.rotation);
    if (this.followed) this.root.rotation.y = this.followed.rotation.y;
    this.animator?.play('cam_idle');
    if (playsIntro()) {
      this.introAnimator?.play('camera_idle3');
      this.root.position.set(0, 0, STAGE_START_Z);
    } else {
      this.root.position.set(0, 0, OTHER_START_Z);
    }
  }
}

function findPerspective(node: Object3D): PerspectiveCamera | null {
  let found: PerspectiveCamera | null = null;
  node.traverse((n) => {
    if (!found && (n as PerspectiveCamera).isPerspectiveCamera) found = n as PerspectiveCamera;
  });
  return found;
}
