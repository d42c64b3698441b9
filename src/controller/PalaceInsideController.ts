// The palace interior after a won stage run: the heroine (with the friend who joined her, or else in
// front of two dancing attendants) walks into the chosen palace, turns and dances; then the end view.
import { Object3D, Vector3 } from 'three';
import { Node3D } from '../engine/node3d';
import { timer } from '../engine/timer';
import { Tween } from '../engine/tween';
import { Animator } from '../engine/animator';
import { EffectName, ModelAction } from '../core/enums';
import { ResourceManager } from '../core/ResourceManager';
import { PlayerPointManager } from '../data/PlayerPointManager';
import { PointGuideManager } from '../data/PointGuideManager';
import { UpConfigManager } from '../data/UpConfigManager';
import { BaseSceneController } from './BaseSceneController';
import { EffectManager } from './EffectManager';
import { GameMgr } from './GameMgr';
import { ModelController } from './model/ModelController';
import { attach } from './model/attach';

/**
 * Child names from a model's root down to its right clavicle, one level per entry; attendant
 * follows them step by step.
 */
const CLAVICLE_CHAIN = [
  'queen',
  'Bip001',
  'Bip001 Pelvis',
  'Bip001 Spine',
  'Bip001 Spine1',
  'Bip001 Neck',
  'Bip001 R Clavicle',
];

/**
 * Two independent paths meet here. onAwake starts loading the walkers, while setHouse, called from
 * outside, loads the palace and starts the walk-in. From there walkIn leads to arrive, which turns
 * the walkers, starts the dance and opens the end view. Neither path waits for the other, so a
 * walker may still be loading when the walk ends.
 */
export class PalaceInsideController extends BaseSceneController {
  playerRoot: Object3D | null = null;
  houseRoot: Object3D | null = null;
  cameraRoot: Object3D | null = null;
  cam: Object3D | null = null;
  bgDance: Object3D | null = null;
  heroine: ModelController | null = null;
  friend: ModelController | null = null;
  /**
   * Set once the heroine's turn is over. A walker loaded later then starts in the dance, and
   * loadWalkers no longer moves playerRoot back to the start.
   */
  private walkedIn = false;

  /**
   * Asked again after loads and in tween callbacks, since the scene can be torn down while they
   * are pending.
   */
  private get gone(): boolean {
    return this.destroyed || Node3D.isDestroyed(this.scene);
  }

  override onAwake(): void {
    this.playerRoot = this.find('playerRoot');
    this.houseRoot = this.find('houseRoot');
    this.cameraRoot = this.find('insideCameraRoot');
    this.cam = this.cameraRoot ? Node3D.findChild(this.cameraRoot, 'cam') : null;
    this.bgDance = this.find('bgDance');
    if (this.cameraRoot) this.cameraRoot.position.z = -10;
    void this.loadWalkers();
    PointGuideManager.instance.fistGameOther(10);
  }

  private async walker(name: string, x: number): Promise<ModelController | null> {
    const model = await ResourceManager.instance.loadPrefabs(name);
    if (!model) return null;
    // Until it is hung under playerRoot the loaded model belongs to this method, which must
    // destroy it if there is no longer a place for it.
    if (this.gone || !this.playerRoot || Node3D.isDestroyed(this.playerRoot)) {
      Node3D.destroy(model);
      return null;
    }
    model.position.set(x, 0, 0);
    Node3D.addChild(this.playerRoot, model);
    const mc = attach(model, ModelController);
    mc.changeStatus(this.walkedIn ? ModelAction.dance : ModelAction.walk);
    return mc;
  }

  async loadWalkers(): Promise<void> {
    if (this.playerRoot && !this.walkedIn) this.playerRoot.position.z = -10;
    const withFriend = GameMgr.havefriends;
    // Not awaited yet, so her model loads alongside the friend or the attendants. CurrentIndex
    // counts from 0: index 2 loads "queen_3". With a friend the two stand at 0.6 and -0.6, alone
    // she is centred.
    const heroine = this.walker('queen_' + (PlayerPointManager.instance.CurrentIndex + 1), withFriend ? 0.6 : 0);
    if (withFriend) {
      if (this.bgDance) Node3D.setActive(this.bgDance, false);
      // Both fields are filled together once both loads end; until then arrive finds null and
      // treats the walkers as absent.
      const [mine, hers] = await Promise.all([
        heroine,
        this.walker(GameMgr.isfriendRich ? 'queen_3' : 'queen_1', -0.6),
      ]);
      this.heroine = mine;
      this.friend = hers;
      return;
    }
    if (this.bgDance) Node3D.setActive(this.bgDance, true);
    await Promise.all([this.attendant(1), this.attendant(-1)]);
    this.heroine = await heroine;
  }

  /** A dancing girl behind her: no ModelController, her own "dance" plays. */
  private async attendant(x: number): Promise<void> {
    const model = await ResourceManager.instance.loadPrefabs('queen_4');
    if (!model) return;
    if (this.gone || !this.bgDance || Node3D.isDestroyed(this.bgDance)) {
      Node3D.destroy(model);
      return;
    }
    model.position.set(x, 0, -1.26);
    model.rotation.set(0, Math.PI, 0);
    let clavicle: Object3D | null = model;
    // A model named "queen_6" has an extra "Bone041" between "queen" and "Bip001", so its path is
    // rebuilt with that step. If one link is missing, clavicle becomes null, stays null for the
    // rest of the loop, and no magnifier is hidden.
    for (const name of model.name === 'queen_6' ? ['queen', 'Bone041', ...CLAVICLE_CHAIN.slice(1)] : CLAVICLE_CHAIN) {
      clavicle = clavicle?.children.find((c) => c.name === name) ?? null;
    }
    const magnifier = clavicle ? Node3D.findChild(clavicle, 'magnifying') : null;
    if (magnifier) Node3D.setActive(magnifier, false);
    Node3D.addChild(this.bgDance, model);
    const body = model.children.find((c) => c.name === 'queen');
    if (body) Animator.of(body)?.play(ModelAction.dance);
  }

  /** Places the palace of that id and starts the walk-in. */
  async setHouse(house_index: number): Promise<void> {
    const row = UpConfigManager.instance.houseConfig[house_index];
    const model = row ? await ResourceManager.instance.loadOnlinePrefabs(row.model, true) : null;
    if (!row) console.warn(`palace ${house_index} has no row; the walk-in goes on without a house`);
    if (model) {
      // The model is destroyed when it has no parent to go to, otherwise it would be left loaded
      // outside the scene.
      if (this.gone || !this.houseRoot) Node3D.destroy(model);
      else Node3D.addChild(this.houseRoot, model);
    }
    if (!this.gone) this.walkIn();
  }

  private walkIn(): void {
    // The camera covers 4 units in 2 s, while the walkers take 4 s for their 5.5 units from -10 to
    // -4.5, so it rests for the second half of the walk.
    if (this.cameraRoot) Tween.to(this.cameraRoot.position, { z: -6 }, 2000);
    if (!this.playerRoot) {
      // Without a playerRoot there is no tween to wait for, so the ending is called directly.
      this.arrive();
      return;
    }
    Tween.to(this.playerRoot.position, { z: -4.5 }, 4000, undefined, () => this.arrive());
  }

  private arrive(): void {
    if (this.gone) return;
    const turn = (mc: ModelController | null, done?: () => void) => {
      if (!mc || Node3D.isDestroyed(mc.root)) {
        // An absent or destroyed walker still reports done, so a heroine that failed to load
        // cannot hold up the end view.
        done?.();
        return;
      }
      Tween.to(mc.root.rotation, { y: Math.PI }, 250, undefined, done);
    };
    turn(this.friend);
    // Her turn alone drives what follows; the friend's runs beside it. Counted from walkIn, the
    // dance starts after 4000 + 250 ms and the end view is requested 400 ms later, at 4650 ms.
    turn(this.heroine, () => {
      if (this.gone) return;
      this.walkedIn = true;
      this.heroine?.changeStatus(ModelAction.dance);
      this.friend?.changeStatus(ModelAction.dance);
      this.showVictory();
      timer.once(400, this, () => void GameMgr.openEndView());
    });
  }

  private showVictory(): void {
    const fx = EffectManager.Instance.getEffect(EffectName.FX_victor);
    if (!fx) return;
    // The same depth at which playerRoot ends its walk, so the effect appears where the walkers
    // stop.
    fx.position.copy(new Vector3(0, 0, -4.5));
    Node3D.addChild(this.scene, fx);
  }
}
