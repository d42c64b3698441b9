// A pickup on the stage road: props that add or take points, coins, water, the standing eunuch, the
// unlock items and the hammer. The node's name gives the type; the type gives model, sign and points.
import { Node3D } from '../../engine/node3d';
import { AudioManager } from '../../core/AudioManager';
import { EffectName, GameMode, ItemName, UIScene, UIZorder, skillType } from '../../core/enums';
import { UIMng } from '../../core/UIMng';
import { StorageManager } from '../../data/StorageManager';
import { director, gameMode } from './director';
import { runRules } from './runRules';
import { RoadActor } from './RoadActor';
import { pickupType } from './stagePlace';

/** Unlock items that offer their challenge when touched on the normal stage. */
const CHALLENGE_OF: Record<string, GameMode> = {
  [ItemName.bigpeach]: GameMode.Giant,
  [ItemName.flyshoes]: GameMode.Turbo,
  [ItemName.wings]: GameMode.Heaven,
};

export class ItemController extends RoadActor {
  type = '';
  sign = -1;
  /** Points of the type; meaningful only while hasPoint. */
  point = 10;
  /** False when the type has no points entry: touching it adds nothing. */
  hasPoint = true;
  radius = 0.2;

  override onAwake(): void {
    const name = this.root.name;
    this.type = pickupType(name);
    this.sign = name.includes('addprop') || name.includes('lv_coin') || name.includes('angel') ? 1 : -1;
    if (name.includes('bigpeach')) {
      this.sign = 1;
      this.radius = 0.5;
    }
    if (name.includes('flyshoes') || name.includes('wings')) this.sign = 1;
    if (gameMode() === GameMode.Giant) this.radius /= 2;
    this.lookUpPoint(this.type);
    this.loadModel();
  }

  override onUpdate(): void {
    if (this.touched(this.radius)) this.getItem();
  }

  protected lookUpPoint(key: string): void {
    const p = runRules.propPoint(key);
    this.hasPoint = p !== undefined;
    this.point = p ?? 0;
  }

  /** Loads the prefab named by the type under the node. */
  protected loadModel(): void {
    void this.addModel(this.type);
  }

  /** The touch: what the type does, then its points, then the pickup is hidden. */
  getItem(): void {
    const player = this.player;
    const normal = gameMode() === GameMode.Normal;
    let spent = false;
    switch (this.type) {
      case 'eunuch':
        spent = this.spendCharge(skillType.noEunuch);
        if (!spent) player?.fall();
        break;
      case 'water':
        spent = this.spendCharge(skillType.noWater);
        if (!spent) {
          player?.fall();
          AudioManager.instance.playSound('fallout.wav');
        }
        break;
      case 'coin':
        this.ctrl?.addCoin(10);
        player?.addEffect(EffectName.FX_coin);
        break;
      case 'angel':
        player?.addAngel?.();
        break;
      case 'devil':
        player?.subAngel?.();
        break;
      case ItemName.bigpeach:
      case ItemName.flyshoes:
      case ItemName.wings:
        if (normal) this.offerChallenge(this.type);
        break;
      case ItemName.hammer:
        if (normal) {
          director()?.upToTrial();
          StorageManager.instance.unlockProp(ItemName.hammer);
        }
        break;
      default:
        player?.addEffect(this.sign > 0 ? EffectName.FX_buff_add : EffectName.FX_buff_sub);
    }
    if (!spent && this.hasPoint && !runRules.isRewardLevel()) runRules.addPoint(this.point * this.sign, this.type);
    Node3D.setActive(this.root, false);
  }

  private spendCharge(kind: skillType): boolean {
    if (runRules.skillCharges(kind) <= 0) return false;
    runRules.spendSkill(kind);
    return true;
  }

  private offerChallenge(item: string): void {
    director()?.pauseGame();
    void UIMng.instance.openUIScene(UIScene.GetPropInGame, UIZorder.dig, CHALLENGE_OF[item]);
    StorageManager.instance.unlockProp(item);
  }
}
