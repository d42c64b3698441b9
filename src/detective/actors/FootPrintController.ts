// A footprint trail: its markers become hidden footprints and items under the trail model; when the
// heroine comes within reach (run or not) she looks about and one node shows every 200 ms, in order.
import { Object3D } from 'three';
import { Component } from '../../engine/component';
import { Node3D } from '../../engine/node3d';
import { timer } from '../../engine/timer';
import { ResourceManager } from '../../core/ResourceManager';
import { attach } from '../../controller/model/attach';
import { groundDistance } from '../../controller/actors/stagePlace';
import type { DetectiveRunnerLike, DetectiveStageLike } from '../detectiveTypes';
import { DetectiveItemController } from './DetectiveItemController';
import { DetectivePhysicItemController } from './DetectivePhysicItemController';

export const TRAIL_PREFAB = 'foot_prints';
export const FOOTPRINT_PREFAB = 'foot_print';
export const SHOW_EVERY_MS = 200;
const HOLDER_NAMES = ['footsprints', 'foot_prints'];

export class FootPrintController extends Component<Object3D> {
  radius = 0.5;
  taken = false;
  /** Index of the next node to show. */
  nextIndex = 0;
  markers: Object3D | null = null;
  holder: Object3D | null = null;
  player: DetectiveRunnerLike | null = null;
  scene: DetectiveStageLike | null = null;
  /** Resolves once every marker has its node. */
  ready: Promise<void> = Promise.resolve();
  private complete = false;

  get root(): Object3D {
    return this.owner;
  }

  init(player: DetectiveRunnerLike, scene: DetectiveStageLike): void {
    this.player = player;
    this.scene = scene;
  }

  override onAwake(): void {
    this.markers = findMarkers(this.root);
    if (!this.markers) console.warn(`footprint trail "${this.root.name}" has no markers`);
    this.ready = this.build().finally(() => (this.complete = true));
  }

  private async build(): Promise<void> {
    const model = await ResourceManager.instance.loadPrefabs(TRAIL_PREFAB);
    if (!model) return;
    if (this.destroyed || Node3D.isDestroyed(this.root)) {
      Node3D.destroy(model);
      return;
    }
    Node3D.addChild(this.root, model);
    this.holder = model.children.find((c) => c.name === 'footsprints') ?? model;
    for (const marker of [...(this.markers?.children ?? [])]) {
      const node = await this.nodeFor(marker);
      if (!node) continue;
      if (this.destroyed || Node3D.isDestroyed(this.holder)) {
        Node3D.destroy(node);
        return;
      }
      node.position.copy(marker.position);
      node.rotation.set(0, marker.rotation.y, 0);
      Node3D.setActive(node, false);
      Node3D.addChild(this.holder, node);
    }
  }

  private async nodeFor(marker: Object3D): Promise<Object3D | null> {
    const player = this.player;
    if (marker.name.includes(FOOTPRINT_PREFAB)) {
      const print = await ResourceManager.instance.loadPrefabs(FOOTPRINT_PREFAB);
      if (print && player) attach(print, DetectivePhysicItemController).init(player, FOOTPRINT_PREFAB);
      return print;
    }
    const node = new Object3D();
    node.name = marker.name;
    const item = attach(node, DetectiveItemController);
    if (player && this.scene) item.init(player, this.scene);
    return node;
  }

  /** Waiting again, with the trail's node shown. */
  reset(): void {
    this.taken = false;
    Node3D.setActive(this.root, true);
  }

  override onUpdate(): void {
    const player = this.player;
    if (this.taken || !player) return;
    if (groundDistance(player.root, this.root) < this.radius + player.radius) this.getItem();
  }

  /** Starts the trail: she looks about, and the nodes show one by one. */
  getItem(): void {
    this.taken = true;
    this.nextIndex = 0;
    this.player?.seek();
    timer.loop(SHOW_EVERY_MS, this, this.showNext);
  }

  private showNext(): void {
    const nodes = this.holder?.children ?? [];
    // reached before its nodes stand: the count goes on as they come
    if (this.nextIndex >= nodes.length && !this.complete) return;
    const node = nodes[this.nextIndex++];
    if (node) Node3D.setActive(node, true);
    if (this.complete && this.nextIndex >= nodes.length) timer.clear(this, this.showNext);
  }
}

/** The level file's marker holder: child "foot_prints", then its child "footsprints". */
function findMarkers(root: Object3D): Object3D | null {
  const outer = root.children.find((c) => HOLDER_NAMES.includes(c.name));
  if (!outer) return null;
  return outer.children.find((c) => c.name === 'footsprints') ?? outer;
}
