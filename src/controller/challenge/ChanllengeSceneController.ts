// The challenge scene (turbo as it stands; giant and heaven derive from it): the stage run on a map of
// its own without stairs, guard or portal. At the end she walks on, turns about and dances.
import { Object3D, Vector3 } from 'three';
import { addComponent } from '../../engine/component';
import { Node3D } from '../../engine/node3d';
import { worldToViewport } from '../../engine/render/worldToViewport';
import { GameEvent } from '../../core/GameEvent';
import { GameEV } from '../../core/GameEV';
import { GameMode } from '../../core/enums';
import { ResourceManager } from '../../core/ResourceManager';
import { LevelManager } from '../../data/LevelManager';
import { RoadSceneController } from '../RoadSceneController';
import { GameMgr } from '../GameMgr';
import { LevelController, type LevelHost } from '../LevelController';
import { PlayerController } from '../PlayerController';
import { DoorQAManager } from '../actors/DoorQAManager';
import type { RunnerScene } from '../player/RunnerScene';

/** The challenge map of each mode, when its row names none. */
const DEFAULT_MAP: Partial<Record<string, number>> = {
  [GameMode.Giant]: 1001,
  [GameMode.Heaven]: 1002,
  [GameMode.Turbo]: 1003,
};

export class ChanllengeSceneController extends RoadSceneController implements LevelHost, RunnerScene {
  inputrange = 3.5;
  /** Scale of the remote sky box. */
  protected skyScale = 2;
  /** Height of the point projected for the title bar. */
  protected proHeight = 2.5;
  offestRight = 0;
  readonly stairs_count = 0;
  finalPoint: Vector3 | null = null;
  playerCtrl: PlayerController | null = null;
  npc: Object3D | null = null;
  skybox: Object3D | null = null;
  levelRoot: Object3D | null = null;
  levelCtrl: LevelController | null = null;
  private building: Promise<void> | null = null;

  get PlayerCtrl(): PlayerController | null {
    return this.playerCtrl;
  }

  override onAwake(): void {
    const root = this.scene;
    this.setUpRoad(this.onDragMove);
    this.npc = this.find('npc') ?? Node3D.findChild(root, 'npc');
    void this.addSky();
    this.initPlayer();
    void this.initLevel();
    void this.placeNpcs();
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.gameBegin, this, this.onGameBegin));
    this.own(GameEvent.on(GameEV.gameReset, this, this.onGameReset));
  }

  protected initPlayer(): void {
    if (!this.playerNode) {
      console.error('challenge scene has no "player" node');
      return;
    }
    this.playerCtrl = addComponent(this.playerNode, PlayerController);
    this.playerCtrl.init(this);
  }

  private async addSky(): Promise<void> {
    const sky = await ResourceManager.instance.loadOnlinePrefabs('skybox', true);
    if (!sky) return;
    if (this.destroyed || Node3D.isDestroyed(this.scene)) {
      Node3D.destroy(sky);
      return;
    }
    sky.scale.setScalar(this.skyScale);
    this.skybox = sky;
    Node3D.addChild(this.scene, sky);
  }

  /** The map of the mode's challenge row. */
  mapId(): number {
    const map = LevelManager.instance.getChallengeConfig()?.map;
    if (typeof map === 'number' && Number.isFinite(map)) return map;
    const fallback = DEFAULT_MAP[GameMgr.gameMode] ?? 1003;
    console.warn(`challenge row of "${GameMgr.gameMode}" names no map; lv${fallback} is played`);
    return fallback;
  }

  /** Builds the challenge map once; later calls reset the built level. */
  initLevel(): Promise<void> {
    if (this.building !== null) {
      this.resetLevel();
      return this.building;
    }
    this.building = this.build();
    return this.building;
  }

  private async build(): Promise<void> {
    const id = this.mapId();
    const root = await ResourceManager.instance.loadLevel(id);
    if (!root) {
      console.error(`challenge map ${id} could not be loaded; the scene stands without a level`);
      return;
    }
    if (this.destroyed || Node3D.isDestroyed(this.scene)) {
      Node3D.destroy(root);
      return;
    }
    const ctrl = addComponent(root, LevelController);
    ctrl.init(this);
    this.levelRoot = root;
    this.levelCtrl = ctrl;
    Node3D.addChild(this.scene, root);
    DoorQAManager.instance.reset();
  }

  resetLevel(): void {
    this.levelCtrl?.reset();
  }

  /** Each npc child gets the packaged prefab of its name, one after another. */
  protected async placeNpcs(): Promise<void> {
    if (!this.npc) return;
    for (const child of [...this.npc.children]) {
      const model = await ResourceManager.instance.loadPrefabs(child.name);
      if (!model) continue;
      if (this.destroyed || Node3D.isDestroyed(child)) {
        Node3D.destroy(model);
        return;
      }
      Node3D.addChild(child, model);
    }
  }

  /** Side step of a drag (world units, + to her left). */
  onDragMove(step: number): void {
    const r = this.inputrange;
    if (GameMgr.paused || !this.isGameing || !this.playerCtrl || this.playerCtrl.pauseMove) return;
    if (this.offestRight + step > r || this.offestRight + step < -r) step = 0;
    this.offestRight = Math.min(r, Math.max(-r, this.offestRight + step));
    if (this.offestRight > -r && this.offestRight < r) this.playerCtrl.root.translateX(step);
  }

  /** The end model stands at the end marker; the stair count is ignored. */
  setFinal(endNode: Object3D, _stairs: number): void {
    const end = this.finalModel;
    if (end) {
      end.position.copy(endNode.position);
      end.rotation.set(0, endNode.rotation.y, 0);
    }
    endNode.updateWorldMatrix(true, false);
    this.finalPoint = new Vector3().setFromMatrixPosition(endNode.matrixWorld);
    this.playerCtrl?.setStairsPara();
  }

  /** Projects the title bar's point, tells the in-run display and returns the screen height. */
  getProY(): number {
    const cam = this.Camera;
    if (!cam) return 0;
    const y = worldToViewport(cam, new Vector3(0, this.proHeight, -1)).y;
    GameEvent.ev(GameEV.setProPos, y);
    return y;
  }

  protected onGameBegin(): void {
    const start = () => {
      if (this.destroyed) return;
      this.gamestart();
      this.getProY();
      this.playerCtrl?.walk();
    };
    if (this.CameraCtrl) this.CameraCtrl.startGame(start);
    else start();
  }

  protected onGameReset(): void {
    this.offestRight = 0;
  }
}
