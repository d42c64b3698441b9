// The detective scene: the heroine as detective runner with the follow camera and the drag steering,
// the case's level, the end gate and the three suspects behind it; at the end of the run the close-up
// and the arrest view, then the cage on the culprit (right) or on the heroine (wrong).
import { Object3D, Vector3 } from 'three';
import { addComponent, getComponent } from '../engine/component';
import { Node3D } from '../engine/node3d';
import { timer } from '../engine/timer';
import { Tween } from '../engine/tween';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { ModelAction, UIScene, UIZorder } from '../core/enums';
import { ResourceManager } from '../core/ResourceManager';
import { UIMng } from '../core/UIMng';
import { RoadSceneController } from '../controller/RoadSceneController';
import { GameMgr } from '../controller/GameMgr';
import { SIDE_LIMIT } from '../controller/StageSceneController';
import type { RunnerScene } from '../controller/player/RunnerScene';
import { DetectiveLevelController, type DetectiveLevelHost } from './DetectiveLevelController';
import { DetectiveModeManager } from './DetectiveModeManager';
import { DetectivePlayerController } from './DetectivePlayerController';
import { placeSuspect, SUSPECT_DEPTH, type SuspectModel } from './suspects';

export const ARREST_VIEW_DELAY = 1000;
export const CAGE_HEIGHT = 8;
export const CAGE_FALL_MS = 500;
export const TURN_MS = 100;
export const WRONG_DELAY = 1500;
export const RESULT_DELAY = 3000;
export const END_DELAY = 1500;
export const NO_LEVEL_TOAST = '案件资料丢失，请稍后再试';

export class DetectiveSceneController extends RoadSceneController implements DetectiveLevelHost, RunnerScene {
  offestRight = 0;
  inputrange = SIDE_LIMIT;
  readonly stairs_count = 0;
  /**
   * World position of the end node, null until setFinal(). The heroine's upstairsCheck() does
   * nothing while it is null, so she cannot begin her last walk before the level is built.
   */
  finalPoint: Vector3 | null = null;
  prison: Object3D | null = null;
  playerCtrl: DetectivePlayerController | null = null;
  levelRoot: Object3D | null = null;
  levelCtrl: DetectiveLevelController | null = null;
  suspectsRoot: Object3D | null = null;
  /** The suspects' nodes by line-up position (null where one failed to load). */
  suspectNodes: (Object3D | null)[] = [];
  culprit: SuspectModel | null = null;
  /** Resolves when the three suspects stand. */
  suspectsReady: Promise<void> = Promise.resolve();
  /**
   * Set by the first valid choice and not cleared again in this class, so a scene allows one
   * arrest.
   */
  private arrested = false;
  /**
   * Number of the latest initLevel() call. A load that comes back with an older number has been
   * overtaken and throws its result away; suspectLoads does the same for initModel().
   */
  private levelLoads = 0;
  private suspectLoads = 0;

  get PlayerCtrl(): DetectivePlayerController | null {
    return this.playerCtrl;
  }

  set PlayerCtrl(ctrl: DetectivePlayerController | null) {
    this.playerCtrl = ctrl;
  }

  override onAwake(): void {
    this.setUpRoad(this.onDragMove);
    void this.addSkyBox();
    // The player comes before the level because the level's builder hands PlayerCtrl to its
    // actors, which get no init() when it is null.
    this.initPlayer();
    void this.initLevel();
    this.prison = this.find('prison');
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.gameBegin, this, this.onGameBegin));
    this.own(GameEvent.on(GameEV.gameReset, this, this.onGameReset));
  }

  override onDestroy(): void {
    if (this.prison) Tween.clearAll(this.prison.position);
    if (this.playerNode) Tween.clearAll(this.playerNode.rotation);
  }

  async addSkyBox(): Promise<void> {
    const sky = await ResourceManager.instance.loadPrefabs('skybox');
    if (!sky) return;
    if (this.destroyed || Node3D.isDestroyed(this.scene)) Node3D.destroy(sky);
    else Node3D.addChild(this.scene, sky);
  }

  initPlayer(): void {
    if (!this.playerNode) {
      console.error('detective scene has no "player" node');
      return;
    }
    this.playerCtrl = addComponent(this.playerNode, DetectivePlayerController);
    this.playerCtrl.init(this);
  }

  /** Loads the level of the case; a case or level that is missing goes back home with a toast. */
  async initLevel(): Promise<void> {
    const load = ++this.levelLoads;
    if (this.levelRoot) {
      Node3D.destroy(this.levelRoot);
      this.levelRoot = null;
      this.levelCtrl = null;
    }
    const row = DetectiveModeManager.instance.getCurrentConfig();
    const root = row ? await ResourceManager.instance.loadLevel(row.Map) : null;
    // Tested before the missing-level case, so that an overtaken load that failed does not send
    // the player home while a newer one is still running.
    if (this.destroyed || Node3D.isDestroyed(this.scene) || load !== this.levelLoads) {
      if (root) Node3D.destroy(root);
      return;
    }
    if (!root) {
      const n = DetectiveModeManager.instance.selectedID;
      console.error(row ? `detective level ${row.Map} could not be loaded` : `detective case ${n} has no row`);
      this.leaveForHome();
      return;
    }
    const ctrl = getComponent(root, DetectiveLevelController) ?? addComponent(root, DetectiveLevelController);
    // The order matters: init() has to come before addChild(), because entering the scene starts
    // the build, which needs the host and ends by calling setFinal() here.
    ctrl.init(this);
    root.position.set(0, 0, 0);
    this.levelRoot = root;
    this.levelCtrl = ctrl;
    Node3D.addChild(this.scene, root);
  }

  private leaveForHome(): void {
    void UIMng.instance.createTips(NO_LEVEL_TOAST);
    UIMng.instance.closeUIScene(UIScene.DetectiveGame);
    GameMgr.isgaming = false;
    GameMgr.nextLevel();
  }

  resetLevel(): void {
    this.levelCtrl?.reset();
    this.CameraCtrl?.playCamAni('dc_idle');
  }

  /** Places the end gate at the level's end node and the suspects beyond it. */
  setFinal(endNode: Object3D): void {
    // The level has only just been added, so its world matrices may be stale; this refreshes the
    // end node and its parents before the position is read.
    endNode.updateWorldMatrix(true, false);
    this.finalPoint = new Vector3().setFromMatrixPosition(endNode.matrixWorld);
    const gate = this.finalModel;
    if (gate) {
      gate.position.copy(endNode.position);
      gate.rotation.set(0, endNode.rotation.y, 0);
    }
    this.suspectsReady = this.initModel();
  }

  async initModel(): Promise<void> {
    const end = this.finalPoint;
    if (!end) return;
    const load = ++this.suspectLoads;
    if (!this.suspectsRoot) {
      this.suspectsRoot = new Object3D();
      this.suspectsRoot.name = 'suspects';
      this.suspectsRoot.position.set(end.x, 0, end.z + SUSPECT_DEPTH);
      Node3D.addChild(this.scene, this.suspectsRoot);
    } else {
      // Goes over a copy, because destroying a child may change the list under the loop.
      for (const c of [...this.suspectsRoot.children]) Node3D.destroy(c);
    }
    const root = this.suspectsRoot;
    // Each call draws a new line-up and stores it as CurrentModelsId, which selectSuspect() and
    // prisonFall() read later. Drawing again without placing the models anew would make positions
    // and nodes disagree.
    const lineUp = DetectiveModeManager.instance.getModelsId();
    const suspect = DetectiveModeManager.instance.getCurrentConfig()?.Suspect;
    this.suspectNodes = [];
    this.culprit = null;
    for (let i = 0; i < lineUp.length; i++) {
      const placed = await placeSuspect(
        root,
        lineUp[i],
        i,
        () => !this.destroyed && !Node3D.isDestroyed(root) && load === this.suspectLoads,
      );
      // The newer call has already emptied suspectNodes and drawn another line-up, so an overtaken
      // one must not write into it.
      if (load !== this.suspectLoads) return;
      this.suspectNodes[i] = placed?.node ?? null;
      if (placed && lineUp[i] === suspect) this.culprit = placed.model;
    }
  }

  protected onGameBegin(): void {
    const start = () => {
      if (this.destroyed) return;
      this.gamestart();
      this.playerCtrl?.walk();
    };
    if (this.CameraCtrl) this.CameraCtrl.startGame(start);
    else start();
  }

  protected onGameReset(): void {
    this.offestRight = 0;
  }

  /** Side step of a drag (world units, + to her left). */
  onDragMove(step: number): void {
    if (!GameMgr.isgaming || GameMgr.paused || !this.playerCtrl || this.playerCtrl.pauseMove) return;
    // A step that would pass the edge is dropped whole, not shortened: 0.1 short of the limit, a
    // step of 0.3 does not move her at all, while one of 0.05 does.
    if (this.offestRight + step > SIDE_LIMIT || this.offestRight + step < -SIDE_LIMIT) step = 0;
    this.offestRight = Math.min(SIDE_LIMIT, Math.max(-SIDE_LIMIT, this.offestRight + step));
    // translateX() moves along her own x axis, so the side step follows whichever way her node is
    // turned.
    if (this.offestRight > -SIDE_LIMIT && this.offestRight < SIDE_LIMIT) this.playerCtrl.root.translateX(step);
  }

  /** The end of the run: close-up on the suspects, the run display closes, the arrest view follows. */
  override gameover(): void {
    super.gameover();
    this.CameraCtrl?.playCamAni('dc_closeup');
    UIMng.instance.closeUIScene(UIScene.DetectiveGame);
    timer.once(ARREST_VIEW_DELAY, this, () => {
      void UIMng.instance.openUIScene(UIScene.DetectiveEnd, UIZorder.dig);
    });
  }

  /** Arrests the suspect at that line-up position (once). */
  selectSuspect(position: number): void {
    if (this.arrested) return;
    const lineUp = DetectiveModeManager.instance.CurrentModelsId;
    if (!lineUp || !Number.isInteger(position) || position < 0 || position >= lineUp.length) {
      console.warn(`no suspect at position ${position}`);
      return;
    }
    // Set only after the checks, so a bad position does not use up the one arrest.
    this.arrested = true;
    // Takes the node of the first place holding the same skin id. With ids A, B, A and position 2,
    // indexOf gives 0; with three different ids it gives the position itself.
    const first = lineUp.indexOf(lineUp[position]);
    this.prisonFall(position, this.suspectNodes[first] ?? null);
  }

  /** Stages the arrest: the cage falls on the culprit at once, or on the heroine 1500 ms later. */
  prisonFall(position: number, chosen: Object3D | null): void {
    const lineUp = DetectiveModeManager.instance.CurrentModelsId ?? [];
    const right = lineUp[position] === DetectiveModeManager.instance.getCurrentConfig()?.Suspect;
    GameMgr.iswin = right;
    // Stays at the world origin when there is no node to aim at; the arrest goes on all the same.
    const target = new Vector3();
    const on = right ? chosen : this.playerNode;
    if (on) {
      on.updateWorldMatrix(true, false);
      target.setFromMatrixPosition(on.matrixWorld);
    }
    if (!right) this.CameraCtrl?.playCamAni('dc_back');
    const cage = this.prison;
    if (cage) {
      // worldToLocal() changes the vector it is given, hence the clone. Over a target at local y 0
      // the cage starts at 8, and dropCage() then brings it down to y 0 in its parent's space.
      const local = cage.parent ? cage.parent.worldToLocal(target.clone()) : target.clone();
      cage.position.set(local.x, local.y + CAGE_HEIGHT, local.z);
    }
    // Both outcomes take about 3600 ms until their view opens: right is 0 + 500 for the fall + 100
    // for the turn + 3000, wrong is 1500 + 500 + 100 + 1500.
    timer.once(right ? 0 : WRONG_DELAY, this, () => this.dropCage(right));
  }

  private dropCage(right: boolean): void {
    // Runs when the cage has come down, or at once when the scene has no cage, so the outcome does
    // not depend on it.
    const landed = () => this.turnHeroine(() => (right ? this.solved() : this.failed()));
    if (this.prison) Tween.to(this.prison.position, { y: 0 }, CAGE_FALL_MS, undefined, landed);
    else landed();
  }

  private turnHeroine(then: () => void): void {
    if (this.destroyed) return;
    const node = this.playerNode;
    if (!node) {
      then();
      return;
    }
    // Two tweens on the same rotation would fight over y, so an older one is stopped first.
    // Math.PI is an absolute angle: she ends at the same heading whichever way she faced.
    Tween.clearAll(node.rotation);
    Tween.to(node.rotation, { y: Math.PI }, TURN_MS, undefined, () => {
      if (!this.destroyed) then();
    });
  }

  private solved(): void {
    this.CameraCtrl?.playCamAni('dc_back');
    this.playerCtrl?.modelCtrl?.changeStatus(ModelAction.dance);
    this.culprit?.changeStatus(ModelAction.sad);
    timer.once(RESULT_DELAY, this, () => void UIMng.instance.openUIScene(UIScene.DetectiveResult, UIZorder.scene));
  }

  private failed(): void {
    // Here the cage stands over the heroine, so the moods are the reverse of solved(), and
    // UIScene.end opens instead of DetectiveResult.
    this.playerCtrl?.modelCtrl?.changeStatus(ModelAction.sad);
    this.culprit?.changeStatus(ModelAction.happy);
    timer.once(END_DELAY, this, () => void UIMng.instance.openUIScene(UIScene.end, UIZorder.scene));
  }
}
