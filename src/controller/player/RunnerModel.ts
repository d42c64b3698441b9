// The heroine's model follows her rank title: "queen_1" for title index 0 up to "queen_6".
// Swaps wait for a running chest opening (rise) or fall (fall, reset); a load that finishes after the
// title moved on is repeated, so the model always ends matching the title.
import type { Object3D } from 'three';
import type { Component } from '../../engine/component';
import { Node3D } from '../../engine/node3d';
import { timer } from '../../engine/timer';
import { EffectName, GameMode, ModelAction } from '../../core/enums';
import { ResourceManager } from '../../core/ResourceManager';
import { PlayerPointManager } from '../../data/PlayerPointManager';
import { ModelController } from '../model/ModelController';
import { ClipTimes } from '../clipTimes';
import { attach, componentOf } from '../model/attach';
import { GameMgr } from '../GameMgr';

export interface ModelHost extends Component {
  readonly root: Object3D;
  _model: Object3D | null;
  modelCtrl: ModelController | null;
  readonly falling: boolean;
  _fallAwaiter: Promise<void> | null;
  openAwaiter: Promise<void> | null;
  _turnaction: boolean;
  _needUpToTrial: boolean;
  /** The scene's run is on and the director is not paused. */
  readonly runGoesOn: boolean;
  addEffect(name: string): void;
  upToTrial(skipturn?: boolean): void;
}

export function titleModelName(index = PlayerPointManager.instance.CurrentIndex): string {
  return 'queen_' + (index + 1);
}

export class RunnerModel {
  private inFlight = 0;

  constructor(private readonly host: ModelHost) {}

  private get gone(): boolean {
    return this.host.destroyed || Node3D.isDestroyed(this.host.root);
  }

  /** The 1000 ms test: a model that no longer fits the title is swapped as a rise without effect. */
  test(): void {
    const h = this.host;
    if (!h._model || h._turnaction || h.falling || h.openAwaiter || this.inFlight > 0) return;
    if (h._model.name !== titleModelName()) void this.change(true, false);
  }

  async change(isup: boolean, effect: boolean): Promise<void> {
    const h = this.host;
    this.inFlight++;
    try {
      if (h.openAwaiter !== null) await h.openAwaiter;
      if (this.gone) return;
      const want = titleModelName();
      if (h._model?.name === want) return;
      if (isup) {
        if (effect) timer.once(500, h, () => h.addEffect(EffectName.FX_upgrade));
        await this.playTurn();
      } else if (h._fallAwaiter !== null) {
        await h._fallAwaiter;
      }
      if (this.gone) return;
      const model = await ResourceManager.instance.loadPrefabs(want);
      if (!model) return;
      if (this.gone || h._model?.name === want) {
        Node3D.destroy(model);
        return;
      }
      if (titleModelName() !== want) {
        Node3D.destroy(model);
        void this.change(isup, isup);
        return;
      }
      model.name = want;
      this.place(model);
    } finally {
      this.inFlight--;
    }
  }

  /** "turn" once, then "walk"; resolves when the turn has played (at once without a model). */
  private playTurn(): Promise<void> {
    const mc = this.host.modelCtrl;
    if (!mc?.animator) return Promise.resolve();
    mc.changeStatus(ModelAction.turn, true, ModelAction.walk);
    const ms = ClipTimes.model.turn * 1000;
    return new Promise((resolve) => timer.once(ms, this.host, resolve));
  }

  private place(model: Object3D): void {
    const h = this.host;
    if (h._model) Node3D.destroy(h._model);
    h._model = model;
    model.position.set(GameMgr.havefriends ? 0.5 : 0, 0, 0);
    Node3D.addChild(h.root, model);
    const mc = componentOf(model, ModelController) ?? attach(model, ModelController);
    h.modelCtrl = mc;
    mc.changeStatus(h.runGoesOn ? ModelAction.walk : ModelAction.idle);
    void this.windsTest(model);
    if (h._needUpToTrial) h.upToTrial(true);
  }

  /** Wings in heaven, none elsewhere. */
  async windsTest(model: Object3D): Promise<void> {
    const winds = Node3D.findChild(model, 'winds');
    if (!winds) return;
    if (GameMgr.gameMode !== GameMode.Heaven) {
      for (const c of [...winds.children]) Node3D.destroy(c);
      return;
    }
    await this.addWings(model);
  }

  /** The remote wings under the model's "winds", once the model still stands. */
  async addWings(model: Object3D): Promise<void> {
    const wings = await ResourceManager.instance.loadOnlinePrefabs('anglewinds');
    if (!wings) return;
    const winds = Node3D.findChild(model, 'winds');
    if (this.gone || Node3D.isDestroyed(model) || !winds || this.host._model !== model) {
      Node3D.destroy(wings);
      return;
    }
    Node3D.addChild(winds, wings);
  }
}
