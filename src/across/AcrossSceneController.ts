// The school scene: sets up the walker, the camera rig, the house doors and the classroom master;
// keeps the walker in the zones, tells the walk display when she is near a master, opens the door
// prompt at a house door, and takes her into a house interior and back out.
import { Object3D, Vector3 } from 'three';
import { Node3D } from '../engine/node3d';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { ModelAction, UIScene, UIZorder } from '../core/enums';
import { ResourceManager } from '../core/ResourceManager';
import { UIMng } from '../core/UIMng';
import { Util } from '../core/Util';
import { ConfigManager } from '../data/ConfigManager';
import { PlayerPointManager } from '../data/PlayerPointManager';
import { BaseSceneController } from '../controller/BaseSceneController';
import { BeautyShowModelController } from '../controller/model/BeautyShowModelController';
import { ModelController } from '../controller/model/ModelController';
import { attach, componentOf, keepLoaded } from '../controller/model/attach';
import { AcrossCamCtr } from './AcrossCamCtr';
import { AcrossDoorController } from './AcrossDoorController';
import { AcrossManager } from './AcrossManager';
import { type JoyVector, JoyPlayerController } from './JoyPlayerController';
import { clampToHouse, moveInZones, ZoneName } from './zones';

export const TALK_RANGE = 2;
export const HOUSE_AT = new Vector3(20, 0, 20);
export const MASTER_IN_HOUSE = new Vector3(20, 0, 25);
export const HOUSE_ENTRY = new Vector3(20, 0, 21);
export const CLASSROOM_RETURN = new Vector3(7.5, 0, -5.4);
const EXIT_Z = 10;
/** Door digit → place along street B: 4 counts as 3 and 6 as 4. */
const EXIT_SLOT: Readonly<Record<string, number>> = Object.freeze(
  Object.assign(Object.create(null), { '1': 1, '2': 2, '4': 3, '6': 4 }),
);

/** Where the walker comes out of the house behind the door of this digit (on street B, z 10). */
export function exitOf(doorDigit: string): Vector3 | null {
  const d = EXIT_SLOT[doorDigit];
  return d === undefined ? null : new Vector3(-1.5 - 6 * d, 0, EXIT_Z);
}

const DEG = Math.PI / 180;

export class AcrossSceneController extends BaseSceneController {
  zone: ZoneName = ZoneName.ZoneClassroom;
  isInHouse = false;
  /** The move lock, on during house transitions. */
  StopMove = false;
  /** The last value sent with acrossShowTalk. */
  talkShown = false;
  /** The name of the door the walker stands at, if any. */
  doorName: string | null = null;
  house: Object3D | null = null;
  player: Object3D | null = null;
  camCtr: AcrossCamCtr | null = null;
  model: ModelController | null = null;
  walker: JoyPlayerController | null = null;
  readonly masterOutside = new Vector3();

  /** The master of the remembered door (the house's master inside it); 0, the classroom's, without one. */
  get CurrentTalkMasterId(): number {
    const id = this.doorName ? Number.parseInt(this.doorName.slice(-1), 10) : 0;
    return Number.isInteger(id) ? id : 0;
  }

  override onAwake(): void {
    const root = this.scene;
    const find = (name: string) => {
      const n = Node3D.findChild(root, name);
      if (!n) console.error(`across scene has no "${name}" node`);
      return n;
    };
    this.player = find('player');
    const camRoot = find('CameraRoot');
    const doors = find('otherDoorPos');
    const npc = find('NPCPos');
    if (this.player) {
      this.walker = attach(this.player, JoyPlayerController);
      this.walker.init(this);
      void this.loadHeroine(this.player);
      if (camRoot) {
        this.camCtr = attach(camRoot, AcrossCamCtr);
        this.camCtr.init(this.player);
      }
    }
    for (const door of doors?.children ?? []) {
      const ctrl = componentOf(door, AcrossDoorController) ?? attach(door, AcrossDoorController);
      ctrl.reset();
      ctrl.init(this);
    }
    if (npc) {
      root.updateMatrixWorld(true);
      npc.getWorldPosition(this.masterOutside);
    }
    const master0 = AcrossManager.instance.getMaster(0);
    if (master0) {
      const figure = this.masterFigure(master0.SkinID);
      figure.position.copy(this.masterOutside);
      Node3D.addChild(root, figure);
    } else console.error('across scene: no classroom master in the configuration');
  }

  override onEnable(): void {
    this.own(
      GameEvent.on(GameEV.Joy_Move, this, (v: JoyVector) => {
        if (v && (v.x !== 0 || v.y !== 0)) this.model?.changeStatus(ModelAction.walk);
      }),
    );
    this.own(GameEvent.on(GameEV.Joy_End, this, () => this.model?.changeStatus(ModelAction.idle)));
    this.own(GameEvent.on(GameEV.acrossTriggerDoor, this, (d) => this.onDoor(d.entered, d.name)));
  }

  /** The corrected position for a walker proposing p from old; runs the nearness check first. */
  canMoveCal(p: Vector3, old: Vector3): Vector3 {
    this.checkNear(old);
    if (this.isInHouse) {
      clampToHouse(p);
      return p;
    }
    this.zone = moveInZones(this.zone, p, old);
    return p;
  }

  private checkNear(from: Vector3): void {
    const master = this.isInHouse ? MASTER_IN_HOUSE : this.masterOutside;
    const near = Util.twoPointDistance({ x: from.x, y: from.z }, { x: master.x, y: master.z }) <= TALK_RANGE;
    if (near === this.talkShown) return;
    this.talkShown = near;
    GameEvent.ev(GameEV.acrossShowTalk, near);
  }

  private onDoor(entered: boolean, name: string): void {
    if (!entered) {
      this.doorName = null;
      return;
    }
    if (this.doorName === name) return;
    this.doorName = name;
    UIMng.instance.closeUIScene(UIScene.AcrossIndex);
    void UIMng.instance.openUIScene(UIScene.AcrossTriggerDoor, UIZorder.dig, { doorName: name, sceneCtrl: this });
  }

  /** Into the house of that model, with its master of that skin, behind the curtain. */
  intoHouse(modelName: string, skinId: number): void {
    UIMng.instance.closeUIScene(UIScene.AcrossIndex);
    this.StopMove = true;
    this.isInHouse = true;
    void UIMng.instance.openUIScene(UIScene.TransitionScene, UIZorder.dig, async () => {
      try {
        this.dropHouse();
        const house = await ResourceManager.instance.loadOnlinePrefabs(modelName, true);
        if (!keepLoaded(this, house)) {
          // no house to stand in: she stays outside at her door
          if (!this.destroyed) console.error(`house "${modelName}" could not be loaded; staying outside`);
          this.isInHouse = false;
          return;
        }
        house.position.copy(HOUSE_AT);
        Node3D.addChild(this.scene, house);
        this.house = house;
        const figure = this.masterFigure(skinId);
        figure.position.set(0, 0, 5);
        Node3D.addChild(house, figure);
        this.place(HOUSE_ENTRY, 0);
      } finally {
        this.StopMove = false;
        if (!this.destroyed) void UIMng.instance.openUIScene(UIScene.AcrossIndex, UIZorder.scene);
      }
    });
  }

  /** Out of the house to its door on street B (to the classroom without a remembered door). */
  outHouse(): void {
    UIMng.instance.closeUIScene(UIScene.AcrossIndex);
    this.StopMove = true;
    void UIMng.instance.openUIScene(UIScene.TransitionScene, UIZorder.dig, async () => {
      try {
        this.dropHouse();
        const exit = this.doorName ? exitOf(this.doorName.slice(-1)) : null;
        if (exit) {
          this.place(exit, 180);
          this.zone = ZoneName.ZoneB;
        } else {
          this.place(CLASSROOM_RETURN, 0);
          this.zone = ZoneName.ZoneClassroom;
        }
        this.isInHouse = false;
        if (!this.destroyed) await UIMng.instance.openUIScene(UIScene.AcrossIndex, UIZorder.scene);
      } finally {
        this.StopMove = false;
      }
    });
  }

  private place(at: Vector3, yawDeg: number): void {
    if (!this.player) return;
    this.player.position.copy(at);
    this.player.rotation.set(0, yawDeg * DEG, 0);
  }

  private dropHouse(): void {
    if (this.house) Node3D.destroy(this.house);
    this.house = null;
  }

  private async loadHeroine(player: Object3D): Promise<void> {
    const model = await ResourceManager.instance.loadPrefabs('queen_' + (PlayerPointManager.instance.CurrentIndex + 1));
    if (!keepLoaded(this, model)) return;
    Node3D.addChild(player, model);
    this.model = attach(model, ModelController);
  }

  /** A master turned to face the way in, dancing; in review mode a random heroine model. */
  private masterFigure(skinId: number): Object3D {
    const figure = new Object3D();
    figure.name = 'master';
    figure.rotation.set(0, 180 * DEG, 0);
    if (ConfigManager.instance.auditStatus) {
      void this.reviewFigure(figure);
      return figure;
    }
    const girl = attach(figure, BeautyShowModelController);
    girl.setSkinId(skinId);
    girl.CurrentState = ModelAction.dance2;
    return figure;
  }

  private async reviewFigure(figure: Object3D): Promise<void> {
    const model = await ResourceManager.instance.loadPrefabs('queen_' + Util.randomRangeInt(1, 6));
    if (!model) return;
    if (Node3D.isDestroyed(figure)) {
      Node3D.destroy(model);
      return;
    }
    Node3D.addChild(figure, model);
    attach(model, ModelController).changeStatus(ModelAction.dance2);
  }
}
