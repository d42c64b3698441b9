// The hell interior: she walks in, turns, and becomes a dancing devil while the great devil rises behind
// her; then the challenge end view opens. The sky always shows the deepest colours.
import { Object3D } from 'three';
import { Node3D } from '../../engine/node3d';
import { timer } from '../../engine/timer';
import { Tween } from '../../engine/tween';
import { EffectName, ModelAction, UIScene, UIZorder } from '../../core/enums';
import { ResourceManager } from '../../core/ResourceManager';
import { UIMng } from '../../core/UIMng';
import { BaseSceneController } from '../BaseSceneController';
import { EffectManager } from '../EffectManager';
import { HeavenModelController } from '../model/HeavenModelController';
import { ModelController } from '../model/ModelController';
import { attach } from '../model/attach';
import { titleModelName } from '../player/RunnerModel';
import { DEEP_FOG, paintHellSky, setFog } from './HellSceneController';

/**
 * The two walks and the rise start together once the heroine has loaded; turn, swap and end view
 * follow one another. With the 0.8 s turn clip of ClipTimes the end view opens about 7050 ms after
 * the walk starts: 4000 + 250 + 800 + 2000.
 */
export const CAMERA_WALK_MS = 2000;
export const PLAYER_WALK_MS = 4000;
export const DEVIL_RISE_MS = 3000;
export const TURN_MS = 250;
export const END_VIEW_AFTER_TURN_MS = 2000;

/**
 * Each stage starts the next from its completion callback: loadHeroine, walkIn, turn, becomeDevil.
 * The devil waits hidden under playerRoot from the start, so the swap only shows one node and
 * hides another.
 */
export class HellInsideSceneController extends BaseSceneController {
  playerRoot: Object3D | null = null;
  cameraRoot: Object3D | null = null;
  cam: Object3D | null = null;
  archDevil: Object3D | null = null;
  heroine: ModelController | null = null;
  devil: HeavenModelController | null = null;
  private endOpened = false;

  /**
   * Asked again after each load, tween and clip, because the scene can go while one of them runs.
   */
  private get gone(): boolean {
    return this.destroyed || Node3D.isDestroyed(this.scene);
  }

  override onAwake(): void {
    this.playerRoot = this.find('playerRoot');
    const houseRoot = this.find('houseRoot');
    this.archDevil = houseRoot ? Node3D.getChildByPath(houseRoot, 'house_hell/ArchDevil') : null;
    this.cameraRoot = this.find('insideCameraRoot');
    this.cam = this.cameraRoot ? Node3D.findChild(this.cameraRoot, 'cam') : null;
    if (!this.playerRoot) console.error('hell interior has no "playerRoot"');
    // The camera takes its start place before the load begins, so it already stands there when
    // walkIn moves it.
    if (this.cameraRoot) this.cameraRoot.position.z = -10;
    // Not awaited: sky, devil and fog are set up while the heroine loads.
    void this.loadHeroine();
    paintHellSky(this.find('skybox'), 2);
    this.addDevil();
    setFog(this.scene, DEEP_FOG);
  }

  private async loadHeroine(): Promise<void> {
    const model = await ResourceManager.instance.loadPrefabs(titleModelName());
    if (!model) {
      console.error('the heroine could not be loaded in the hell interior');
      return;
    }
    if (this.gone || !this.playerRoot) {
      // Nothing else holds the loaded model yet, so it is freed here.
      Node3D.destroy(model);
      return;
    }
    this.playerRoot.position.z = -10;
    Node3D.addChild(this.playerRoot, model);
    this.heroine = attach(model, ModelController);
    this.heroine.changeStatus(ModelAction.walk);
    this.walkIn();
  }

  private addDevil(): void {
    if (!this.playerRoot) return;
    const node = new Object3D();
    node.name = 'Devil';
    // Half a turn, the same yaw the heroine ends on in turn(), so the devil faces her way when it
    // replaces her.
    node.rotation.set(0, Math.PI, 0);
    Node3D.addChild(this.playerRoot, node);
    this.devil = attach(node, HeavenModelController);
    // Without a loaded body this only stores the state, which showModel plays later; otherwise the
    // devil would appear in its default "walk".
    this.devil.changeStatus(ModelAction.idle);
    Node3D.setActive(node, false);
  }

  private walkIn(): void {
    if (this.cameraRoot) Tween.to(this.cameraRoot.position, { z: -6 }, CAMERA_WALK_MS);
    if (this.archDevil) {
      // Starts at -5 and climbs 4.4 units in 3 s, so it stands a second before she arrives.
      this.archDevil.position.y = -5;
      Tween.to(this.archDevil.position, { y: -0.6 }, DEVIL_RISE_MS);
    }
    if (this.playerRoot) Tween.to(this.playerRoot.position, { z: -4.5 }, PLAYER_WALK_MS, undefined, () => this.turn());
  }

  private turn(): void {
    const heroine = this.heroine;
    if (this.gone || !heroine || heroine.destroyed) return;
    // Turns her own node and not playerRoot, which would swing the devil round as well.
    Tween.to(heroine.root.rotation, { y: Math.PI }, TURN_MS, undefined, () => {
      if (this.gone) return;
      // Without an animator changeStatus returns before arming its callback, so the swap is made
      // directly.
      if (!heroine.animator) {
        this.becomeDevil();
        return;
      }
      heroine.changeStatus(ModelAction.turn, true, ModelAction.idle, () => this.becomeDevil());
    });
  }

  private becomeDevil(): void {
    // The flag lets the swap and the end view happen once only.
    if (this.gone || this.endOpened) return;
    this.endOpened = true;
    this.showUpgrade();
    if (this.heroine) Node3D.setActive(this.heroine.root, false);
    const devil = this.devil;
    if (devil && !devil.destroyed) {
      Node3D.setActive(devil.root, true);
      timer.once(500, this, () => devil.changeStatus(ModelAction.dance));
    }
    // Armed even when there is no devil, so the end view does not depend on its model.
    timer.once(END_VIEW_AFTER_TURN_MS, this, () => {
      void UIMng.instance.openUIScene(UIScene.endChallenge, UIZorder.scene);
    });
  }

  private showUpgrade(): void {
    const root = this.playerRoot;
    const fx = EffectManager.Instance.getEffect(EffectName.FX_upgrade);
    if (!fx || !root) return;
    // Hung on playerRoot because her own node is hidden right after this call. The effect goes
    // back to the pool at 1200 ms, before the end view opens at 2000 ms.
    Node3D.addChild(root, fx);
    timer.once(1200, this, () => {
      if (Node3D.isDestroyed(fx)) return;
      Node3D.removeSelf(fx);
      EffectManager.Instance.recovereffect(EffectName.FX_upgrade, fx);
    });
  }
}
