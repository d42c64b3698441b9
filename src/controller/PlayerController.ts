// The heroine's runner on the stage, the hell floors and the challenges: the walk of RunnerCore plus the
// end of the path (stairs paid stair by stair, the portal guard, the portal; the closing walk and dance
// of a challenge), the chest that stops her, and the corner events that turn her to a figure.
import { Object3D, PerspectiveCamera, Vector3 } from 'three';
import { timer } from '../engine/timer';
import { Tween, type TweenHandle } from '../engine/tween';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { EffectName, GameMode, ModelAction, UIScene, UIZorder, type TurnDir } from '../core/enums';
import { UIMng } from '../core/UIMng';
import { ConfigManager } from '../data/ConfigManager';
import { LevelManager } from '../data/LevelManager';
import { PlayerPointManager } from '../data/PlayerPointManager';
import { UpConfigManager } from '../data/UpConfigManager';
import { PointGuideManager } from '../data/PointGuideManager';
import { HellLevelManager } from './hell/HellLevelManager';
import { GameMgr } from './GameMgr';
import { RunnerCore } from './player/RunnerCore';
import { tweenFov } from './player/fovTween';
import { aheadDistance, groundDistance, headingStep, runsAlongZ } from './player/heading';

/** What the runner needs of a corner that holds an event. */
export interface EventCorner {
  getPos(): Vector3;
  readonly elderCtrl?: unknown;
}

interface LevelRow {
  RewardLevel?: number;
  Stairs_Score?: number;
  guardLevel?: number;
}

const here = new Vector3();
const END_REACH = 5.7;
/** How far past her drag range the tests of a challenge road still find her. */
const SIDE_MARGIN = 2.2;

export class PlayerController extends RunnerCore {
  private portalEntered = false;
  private zoom: TweenHandle | null = null;

  private row(): LevelRow | null {
    return (LevelManager.instance.getCurrentConfig() as LevelRow | null | undefined) ?? null;
  }

  /** Called by the scene once the end stairs of the level stand. */
  setStairsPara(): void {
    const n = this.ctrl?.stairs_count ?? 0;
    this.stair_height = 0.3 * n;
    this.portalDistance = 0.5 * n + 2;
    this.upDecresePoint = this.row()?.Stairs_Score ?? 0;
  }

  override reset(): void {
    super.reset();
    this.portalEntered = false;
  }

  upstairsCheck(): void {
    const counting = this.finishUpstairs;
    this.stairsTest();
    if (this.isup) this.climb();
    if (counting) this.portalCountdown();
  }

  private stairsTest(): void {
    if (this.isup || this.finishUpstairs) return;
    const end = this.ctrl?.finalPoint;
    if (!end) return;
    const pos = this.worldPosition(here);
    if (groundDistance(pos, end) >= 5.7) return;
    if (aheadDistance(this.currentDir, pos, end) >= 1) return;
    this.isup = true;
    this.finishUpstairs = true;
    const p = this.root.position;
    const local = this.root.parent ? this.root.parent.worldToLocal(end.clone()) : end.clone();
    if (runsAlongZ(this.currentDir)) Tween.to(p, { x: local.x }, 500 * Math.abs(local.x - p.x));
    else Tween.to(p, { z: local.z }, 500 * Math.abs(local.z - p.z));
    if (!this.row()?.RewardLevel) timer.loop(320, this, this.upDecrese);
  }

  /** One frame up the stairs; true on the frame she reaches the top (the stair points stop). */
  protected climb(): boolean {
    const p = this.root.position;
    p.y += this.speed_up;
    if (p.y < this.stair_height) return false;
    p.y = this.stair_height;
    this.isup = false;
    this.stopStairPoints();
    return true;
  }

  /** One stair's points, every 320 ms of the climb; never more than one deduction a stair. */
  upDecrese(): void {
    if (!this.isup) return;
    this.upDecreseCount++;
    if (this.upDecreseCount > (this.ctrl?.stairs_count ?? 0)) return;
    this.payStair();
  }

  protected payStair(): void {
    const hell = GameMgr.gameMode === GameMode.Hell ? HellLevelManager.instance.CurrentLevel : 0;
    PlayerPointManager.instance.addPoint(-(this.upDecresePoint + hell), 'upstairs');
  }

  protected stopStairPoints(): void {
    timer.clear(this, this.upDecrese);
  }

  private portalCountdown(): void {
    this.portalDistance -= this.frameStep;
    // the count is a sum of steps: a hair of rounding must not cost a frame
    const left = this.portalDistance - 1e-9;
    if (left <= 3) this.guardTest();
    if (left <= 0 && !this._passcheck && this.walking) this.stopwalk();
    if (left <= -5) this.enterPortal();
  }

  private guardTest(): void {
    if (this._portalchecked) return;
    this._portalchecked = true;
    const needed = this.row()?.guardLevel ?? 0;
    if (ConfigManager.instance.auditStatus || PlayerPointManager.instance.CurrentIndex + 1 >= needed) {
      this._passcheck = true;
      return;
    }
    if (!GameMgr.isgaming || !this.ctrl) return;
    const ctrl = this.ctrl;
    ctrl.guardComing(() => {
      if (this.destroyed || !GameMgr.isgaming) return;
      void UIMng.instance.openUIScene(UIScene.TitleUnable, UIZorder.dig, {
        rt: null,
        successCb: () => {
          if (this.destroyed || !GameMgr.isgaming) return;
          this._passcheck = true;
          ctrl.guardReturn();
          this.walk();
        },
        failCb: () => {
          timer.once(500, this, () => {
            if (!GameMgr.isgaming) return;
            this.modelCtrl?.changeStatus(ModelAction.fallback);
            ctrl.guardPush(() => void GameMgr.gameover(false));
          });
        },
      });
    });
  }

  private enterPortal(): void {
    if (this.portalEntered) return;
    this.portalEntered = true;
    this.stopwalk(false);
    const [dx, dz] = headingStep(this.currentDir);
    const p = this.root.position;
    Tween.to(
      p,
      { x: p.x + 3 * dx, z: p.z + 3 * dz, y: p.y + 0.37 },
      (3 / this.speed) * 60,
      undefined,
      () => void this.transport(),
    );
    PointGuideManager.instance.intoProtal();
  }

  async transport(): Promise<void> {
    if (this.destroyed) return;
    await GameMgr.gameover(true, false);
    await GameMgr.transport();
  }

  /** Across-road reach of the corner and door tests on a challenge road; none on the stage. */
  get sideReach(): number | undefined {
    const range = this.ctrl?.inputrange;
    return range === undefined ? undefined : range + SIDE_MARGIN;
  }

  /**
   * The end of a challenge road: from 5.7 before to 1 before the end point along her heading, and
   * anywhere across the road (within her drag range and a margin).
   */
  endCheck(): void {
    const end = this.ctrl?.finalPoint;
    if (!end || this.finishUpstairs) return;
    const pos = this.worldPosition(here);
    const ahead = aheadDistance(this.currentDir, pos, end);
    if (ahead >= 1 || ahead <= -END_REACH) return;
    const across = Math.sqrt(Math.max(0, groundDistance(pos, end) ** 2 - ahead * ahead));
    if (across < (this.sideReach ?? END_REACH)) this.closingWalk(end);
  }

  /** The heaven runner fills this. */
  challengeEndEX(): void {}

  private closingWalk(end: Vector3): void {
    this.challengeEndEX();
    this.ctrl?.challengeEndEX();
    this.finishUpstairs = true;
    this.stopwalk(false);
    const [dx, dz] = headingStep(this.currentDir);
    const p = this.root.position;
    const local = this.root.parent ? this.root.parent.worldToLocal(end.clone()) : end.clone();
    const target = runsAlongZ(this.currentDir) ? { x: local.x, z: p.z + 7 * dz } : { x: p.x + 7 * dx, z: local.z };
    const ms = (7 / this.speed) * (GameMgr.gameMode === GameMode.Giant ? 20 : 60);
    Tween.to(p, target, ms, undefined, () => {
      this.turnYawBy(180, 250, () => {
        void GameMgr.gameover(true);
        this.modelCtrl?.changeStatus(ModelAction.dance);
      });
    });
  }

  openBox(result: boolean, _node?: Object3D): void {
    let done!: () => void;
    const opening = new Promise<void>((resolve) => (done = resolve));
    this.openAwaiter = opening;
    this.stopwalk();
    timer.once(500, this, () => {
      const points = (UpConfigManager.instance.PropPoint as Record<string, number> | undefined)?.box ?? 100;
      this.modelCtrl?.changeStatus(result ? ModelAction.happy : ModelAction.sad);
      PlayerPointManager.instance.addPoint(result ? points : -points, 'box');
    });
    timer.once(1500, this, () => {
      if (this.openAwaiter === opening) this.openAwaiter = null;
      done();
      if (GameMgr.isgaming) this.walk();
    });
  }

  faceCorner(turn: TurnDir, corner: EventCorner): void {
    GameEvent.ev(GameEV.hidePro);
    this.ctrl?.CameraCtrl?.turnFaceEgg(turn);
    const pos = this.worldPosition(here);
    const target = corner.getPos();
    const local = this.root.parent ? this.root.parent.worldToLocal(target.clone()) : target.clone();
    Tween.clearAll(this.root.position);
    Tween.to(this.root.position, { x: local.x, z: local.z }, 100 * groundDistance(pos, target), undefined, () => {
      this.modelCtrl?.changeStatus(ModelAction.idle);
      this.turnYawBy(45 * turn, 300, () => {
        this.zoomTo(40);
        timer.once(1000, this, () => {
          const view = corner.elderCtrl ? UIScene.ElderSpecialEvents : UIScene.FriendSpecialEvents;
          void UIMng.instance.openUIScene(view, UIZorder.dig, { ctrl: corner });
        });
      });
    });
  }

  backGame(turn: TurnDir, _corner: unknown, ishelp: boolean): void {
    this.leaveCorner(turn);
    this.playTurnThen(ModelAction.walk, () => {
      if (ishelp) {
        PlayerPointManager.instance.addPoint(200, '');
        timer.once(500, this, () => this.addEffect(EffectName.FX_upgrade));
      } else {
        PlayerPointManager.instance.addPoint(-100, '');
      }
      this.turnDirection(turn);
      GameEvent.ev(GameEV.showPro, true);
      GameMgr.resumeGame();
    });
  }

  backGameWithFriend(turn: TurnDir, _corner: unknown): void {
    this.leaveCorner(turn);
    if (this._model) Tween.to(this._model.position, { x: 0.5 }, 100);
    this.playTurnThen(ModelAction.walk, () => {
      GameMgr.havefriends = true;
      this.radius = 1.3;
      this.turnDirection(turn);
      GameEvent.ev(GameEV.friendAction, ModelAction.walk);
      GameEvent.ev(GameEV.showPro, true);
      GameMgr.resumeGame();
      timer.once(500, this, () => this.addEffect(EffectName.FX_upgrade));
    });
  }

  /** Step 1 of both ways back: square to the road again, camera back and wide. */
  private leaveCorner(turn: TurnDir): void {
    if (this.ctrl) this.ctrl.offestRight = 0;
    this.setYaw(this.yawTarget - (45 * turn * Math.PI) / 180);
    this.ctrl?.CameraCtrl?.turnFaceEggBack();
    this.zoomTo(60);
  }

  private zoomTo(fov: number): void {
    const cam = this.perspectiveCamera();
    if (!cam) return;
    this.zoom?.stop();
    this.zoom = tweenFov(cam, fov, 1000);
  }

  /** The scene camera when it is a perspective one (nothing to zoom otherwise). */
  protected perspectiveCamera(): PerspectiveCamera | null {
    const cam = this.ctrl?.Camera as PerspectiveCamera | null | undefined;
    return cam?.isPerspectiveCamera ? cam : null;
  }

  override onDestroy(): void {
    this.zoom?.stop();
    Tween.clearAll(this.root.position);
    Tween.clearAll(this.root.rotation);
  }
}
