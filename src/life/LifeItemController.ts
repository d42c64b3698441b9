// One item place of a life floor: its model by kind, and what it does when she reaches it.
import type { Object3D } from 'three';
import { Component } from '../engine/component';
import { Node3D } from '../engine/node3d';
import { EffectName } from '../core/enums';
import { ResourceManager } from '../core/ResourceManager';
import { keepLoaded } from '../controller/model/attach';
import type { LifePlayerController } from './LifePlayerController';

const GOOD = ['addprop', 'lv_coin', 'angel', 'bigpeach', 'flyshoes', 'wings'];

/** The kind of an item place: its name between the first "_" and the first blank. */
export function itemKind(name: string): string {
  // Without a "_" indexOf gives -1, so from is 0 and the kind starts at the first letter.
  // "item_coin 2" gives from 5 and blank 9, hence "coin".
  const from = name.indexOf('_') + 1;
  const blank = name.indexOf(' ', from);
  return name.slice(from, blank < 0 ? undefined : blank);
}

export interface LifeItemScene {
  readonly isGameing: boolean;
  addCoin(value: number): void;
}

export class LifeItemController extends Component<Object3D> {
  radius = 0.2;
  type = '';
  good = false;
  player: LifePlayerController | null = null;
  ctrl: LifeItemScene | null = null;

  get root(): Object3D {
    return this.owner;
  }

  init(player: LifePlayerController, ctrl: LifeItemScene): void {
    this.player = player;
    this.ctrl = ctrl;
  }

  /**
   * The object's name decides both type and good and is read just once, here, so it has to be set
   * before the component awakes.
   */
  override onAwake(): void {
    const name = this.root.name;
    this.good = GOOD.some((g) => name.includes(g));
    this.type = itemKind(name);
    void this.loadModel();
  }

  private async loadModel(): Promise<void> {
    if (!this.type) return;
    const model = await ResourceManager.instance.loadPrefabs(this.type);
    if (keepLoaded(this, model)) Node3D.addChild(this.root, model);
  }

  override onUpdate(): void {
    const player = this.player;
    if (!player || !this.ctrl?.isGameing) return;
    // matrixWorld is read directly below, so both objects and their parents are brought up to date
    // first; otherwise the test could use an earlier position.
    this.root.updateWorldMatrix(true, false);
    player.root.updateWorldMatrix(true, false);
    const a = this.root.matrixWorld.elements;
    const b = player.root.matrixWorld.elements;
    // Elements 12 and 14 are world x and z, so height plays no part. With the default radii the
    // reach is 0.2 + 0.5 = 0.7.
    if (Math.hypot(a[12] - b[12], a[14] - b[14]) < this.radius + player.radius) this.take(player);
  }

  private take(player: LifePlayerController): void {
    if (this.type === 'eunuch' || this.type === 'water') player.fall();
    else if (this.type === 'coin') {
      this.ctrl?.addCoin(10);
      player.addEffect(EffectName.FX_coin);
    } else player.addEffect(this.good ? EffectName.FX_buff_add : EffectName.FX_buff_sub);
    // Whatever the kind, the place is switched off once taken, even when fall() did nothing
    // because a fall was under way; reset() switches it on again.
    Node3D.setActive(this.root, false);
  }

  reset(): void {
    Node3D.setActive(this.root, true);
  }
}
