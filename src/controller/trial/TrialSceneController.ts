// The trial: she stands before the court while the player answers up to ten questions for her. With
// 100 points she rises as an angel, else she sinks into the pit; an angel or devil dances, the result follows.
import { Object3D, Vector3, type PerspectiveCamera } from 'three';
import { Animator } from '../../engine/animator';
import { Node3D } from '../../engine/node3d';
import { timer } from '../../engine/timer';
import { Tween } from '../../engine/tween';
import { worldToViewport } from '../../engine/render/worldToViewport';
import { GameEvent } from '../../core/GameEvent';
import { GameEV } from '../../core/GameEV';
import { ModelAction, UIScene, UIZorder } from '../../core/enums';
import { ResourceManager } from '../../core/ResourceManager';
import { UIMng } from '../../core/UIMng';
import { Util } from '../../core/Util';
import type { QuestionRow } from '../../data/ConfigRows';
import { TrialManager } from '../../data/TrialManager';
import { BaseSceneController } from '../BaseSceneController';
import { HeavenModelController } from '../model/HeavenModelController';
import { ModelController } from '../model/ModelController';
import { attach } from '../model/attach';
import { titleModelName } from '../player/RunnerModel';

export const MAX_QUESTIONS = 10;
export const TRIAL_GOAL = 100;
export const ANSWER_PAUSE_MS = 1000;
export const RESULT_AFTER_MS = 5500;

/** Whether an answer is the row's right one: option texts as texts, judge answers 1 / 0 as numbers. */
export function isRightAnswer(row: QuestionRow, answer: unknown): boolean {
  if (row.Type === 'Judge') return Number(answer) === Number(row.Right);
  return String(answer) === String(row.Right);
}

function perspective(node: Object3D | null): PerspectiveCamera | null {
  if (!node) return null;
  let found: PerspectiveCamera | null = null;
  node.traverse((n) => {
    if (!found && (n as PerspectiveCamera).isPerspectiveCamera) found = n as PerspectiveCamera;
  });
  return found;
}

export class TrialSceneController extends BaseSceneController {
  cameraRoot: Object3D | null = null;
  cam: Object3D | null = null;
  playerNode: Object3D | null = null;
  fxAngel: Object3D | null = null;
  fxDemon: Object3D | null = null;
  fxPitFire: Object3D | null = null;
  pit: Animator | null = null;
  heroine: ModelController | null = null;
  /** Sum of the scores of the right answers. */
  points = 0;
  asked = 0;
  left: readonly QuestionRow[] = [];
  current: QuestionRow | null = null;
  sinkTime = 1000;
  private ended = false;

  private get gone(): boolean {
    return this.destroyed || Node3D.isDestroyed(this.scene);
  }

  get won(): boolean {
    return this.points >= TRIAL_GOAL;
  }

  override onAwake(): void {
    this.cameraRoot = this.find('cameraRoot');
    this.cam = this.cameraRoot ? Node3D.findChild(this.cameraRoot, 'cam') : null;
    this.playerNode = this.find('player');
    this.fxAngel = this.find('FX_wing_angel');
    this.fxDemon = this.find('FX_wing_demon');
    this.fxPitFire = this.find('FX_pit_fire_2');
    for (const fx of [this.fxAngel, this.fxDemon, this.fxPitFire]) if (fx) Node3D.setActive(fx, false);
    const court = this.find('stage_trial');
    const pit = court ? court.children.find((c) => c.name === 'pit') : null;
    this.pit = pit ? Animator.of(pit) : null;
    for (const [name, node] of [
      ['cameraRoot/cam', this.cam],
      ['player', this.playerNode],
      ['stage_trial/pit', this.pit],
    ] as const)
      if (!node) console.error(`trial scene has no "${name}"`);
    this.left = [...TrialManager.instance.topic];
    void this.start();
  }

  override onEnable(): void {
    this.own(GameEvent.on(GameEV.ansQuestion, this, this.onAnswer));
  }

  get Camera(): PerspectiveCamera | null {
    return perspective(this.cam);
  }

  private async start(): Promise<void> {
    await UIMng.instance.openUIScene(UIScene.TrialGame, UIZorder.scene);
    if (this.gone) return;
    const model = await ResourceManager.instance.loadPrefabs(titleModelName());
    if (this.gone) {
      if (model) Node3D.destroy(model);
      return;
    }
    if (model && this.playerNode) {
      Node3D.addChild(this.playerNode, model);
      this.heroine = attach(model, ModelController);
    } else console.error('the heroine could not be placed in the trial');
    this.placeTitleBar();
    this.ask();
  }

  private placeTitleBar(): void {
    const cam = this.Camera;
    if (!cam || !this.playerNode) return;
    this.playerNode.updateWorldMatrix(true, false);
    const at = new Vector3().setFromMatrixPosition(this.playerNode.matrixWorld);
    at.y += 2.5;
    this.scene.updateMatrixWorld(true);
    GameEvent.ev(GameEV.setProPos, worldToViewport(cam, at).y);
  }

  /** The next question, or the ending once the bank, the ten questions or the goal is used up. */
  ask(): void {
    if (this.gone || this.ended) return;
    if (this.left.length === 0 || this.asked >= MAX_QUESTIONS || this.points >= TRIAL_GOAL) {
      void this.ending();
      return;
    }
    this.heroine?.changeStatus(ModelAction.idle);
    const k = Util.RandomInt(0, this.left.length);
    const row = this.left[k];
    this.left = this.left.filter((_, i) => i !== k);
    this.current = row;
    this.asked++;
    GameEvent.ev(GameEV.refQuestion, row);
  }

  private onAnswer(answer: string | number): void {
    const row = this.current;
    if (!row || this.ended) return;
    this.current = null;
    if (isRightAnswer(row, answer)) {
      this.heroine?.changeStatus(ModelAction.happy);
      this.points += Number.isFinite(row.Score) ? row.Score : 0;
    } else {
      this.heroine?.changeStatus(ModelAction.sad);
    }
    timer.once(ANSWER_PAUSE_MS, this, this.ask);
  }

  /** Switches a scene effect off and on at the world origin; off again after ms. */
  private flash(fx: Object3D | null, offAfter: number): void {
    if (!fx) return;
    fx.position.set(0, 0, 0);
    Node3D.setActive(fx, false);
    Node3D.setActive(fx, true);
    timer.once(offAfter, this, () => {
      if (!Node3D.isDestroyed(fx)) Node3D.setActive(fx, false);
    });
  }

  private async ending(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    UIMng.instance.closeUIScene(UIScene.TrialGame);
    const won = this.won;
    const model = this.heroine?.root ?? null;
    const dancer = new Object3D();
    dancer.name = won ? 'angel' : 'devil';
    if (won) {
      await this.addWings(model);
      if (this.gone) return;
      this.flash(this.fxAngel, 2500);
      timer.once(2000, this, () => {
        if (!model || Node3D.isDestroyed(model)) return;
        Tween.to(model.position, { y: 10 }, 1000);
        timer.once(1000, this, () => {
          if (!Node3D.isDestroyed(model)) model.position.z = 100;
        });
      });
    } else {
      this.flash(this.fxDemon, 2500);
      this.heroine?.changeStatus(ModelAction.idle);
      timer.once(700, this, () => this.heroine?.changeStatus(ModelAction.fall));
      timer.once(1200, this, () => {
        if (model && !Node3D.isDestroyed(model)) Tween.to(model.position, { y: -10 }, this.sinkTime);
        this.pit?.play('open', 0);
        this.flash(this.fxPitFire, 1600);
        timer.once(1500, this, () => this.pit?.play('idle'));
      });
    }
    dancer.position.set(0, 0, 3);
    dancer.rotation.set(0, Math.PI, 0);
    Node3D.addChild(this.scene, dancer);
    Node3D.setActive(dancer, false);
    attach(dancer, HeavenModelController).changeStatus(ModelAction.dance2);
    timer.once(3000, this, () => {
      if (Node3D.isDestroyed(dancer)) return;
      Node3D.setActive(dancer, true);
      const cam = this.cam;
      if (cam) {
        Tween.to(cam.rotation, { y: Math.PI }, 1500);
        Tween.to(cam.position, { z: 0 }, 1500);
      }
      timer.once(2500, this, () => {
        void UIMng.instance.openUIScene(UIScene.TrialEnd, UIZorder.scene, won);
      });
    });
  }

  private async addWings(model: Object3D | null): Promise<void> {
    const wings = await ResourceManager.instance.loadOnlinePrefabs('anglewinds');
    const winds = model && !Node3D.isDestroyed(model) ? Node3D.findChild(model, 'winds') : null;
    if (!wings) return;
    if (this.gone || !winds) {
      Node3D.destroy(wings);
      return;
    }
    Node3D.addChild(winds, wings);
  }
}
