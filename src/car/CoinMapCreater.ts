// The recorded lane tables of the race tracks ("config/car/map_coin.json", by "level_" + map id):
// coin and trap points of a race, the coin-map run, and the recorder that authors a table.
import { Object3D, Vector3 } from 'three';
import { addComponent } from '../engine/component';
import { clone3D } from '../engine/clone3d';
import { Loader } from '../engine/loader';
import { Node3D } from '../engine/node3d';
import { timer } from '../engine/timer';
import { Util } from '../core/Util';
import { ConfigTables } from '../data/ConfigTables';
import type { CoinMapData, CoinPoint } from '../data/ConfigRows';
import { isPlainObject } from '../data/falseLike';
import { CarPaths } from './carPaths';
import { CarItemController } from './CarItemController';
import { Coin } from './Coin';
import { MapManager } from './MapManager';
import type { RaceScene } from './raceTypes';

type Lanes = CoinPoint[][];

function isPoint(p: unknown): p is CoinPoint {
  return isPlainObject(p) && Number.isFinite((p as { x: unknown }).x) && Number.isFinite((p as { z: unknown }).z);
}

/** Five lanes of equal length, every point {x, z}; anything else is no table. */
function checkLanes(v: unknown): Lanes | null {
  if (!Array.isArray(v) || v.length !== 5) return null;
  const n = Array.isArray(v[0]) ? v[0].length : 0;
  if (n < 1) return null;
  for (const lane of v) if (!Array.isArray(lane) || lane.length !== n || !lane.every(isPoint)) return null;
  return v as Lanes;
}
import { registerReset } from '../core/Resettable';

export class CoinMapCreater {
  private static _instance: CoinMapCreater | null = null;
  static get instance(): CoinMapCreater {
    return (this._instance ??= new CoinMapCreater());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  coinMapData: CoinMapData = {};
  private tables = new Map<string, Lanes>();
  private chosen: Lanes | null = null;
  /** The race scene whose player the draws look at. */
  scene: RaceScene | null = null;
  /** Reads the player's progress (0 at the start) for the trap and window draws. */
  progressOf: () => number = () => this.scene?.playerCharatorCtrl?.getAniNormalizedTime() ?? 0;

  readonly recordInterval = 50;
  readonly laneOffsets = [0.6, 0.3, 0, -0.3, -0.6] as const;
  private recordLanes: CoinPoint[][] = [[], [], [], [], []];
  private markers: Object3D[] = [];
  private recording = false;

  private constructor() {
    ConfigTables.coinMap.receive((t) => this.init(t));
  }

  init(coinMapData: unknown): void {
    if (!isPlainObject(coinMapData)) {
      console.error('config/car/map_coin.json missing or malformed; no coin lanes');
      return;
    }
    const tables = new Map<string, Lanes>();
    for (const key of Object.keys(coinMapData)) {
      const lanes = checkLanes((coinMapData as Record<string, unknown>)[key]);
      if (lanes) tables.set(key, lanes);
      else console.error(`config/car/map_coin.json: "${key}" is not five lanes of points; left out`);
    }
    this.tables = tables;
    this.coinMapData = Object.fromEntries(tables) as CoinMapData;
  }

  /** The lane table of the current map, or null (logged) when the file has none. */
  private current(): Lanes | null {
    const key = 'level_' + MapManager.instance.CurrentMap;
    const t = this.tables.get(key) ?? null;
    if (!t) console.error(`no coin lanes for ${key}`);
    return t;
  }

  /** 15 to 20 lane points of the current map for a race's coins. */
  getLevelCoinRandomLy(): CoinPoint[] {
    const lanes = this.current();
    if (!lanes) return [];
    const n = Util.randomRangeInt(15, 20);
    const out: CoinPoint[] = [];
    for (let i = 0; i < n; i++) {
      const lane = lanes[Util.randomRangeInt(0, 4)];
      out.push(lane[Util.randomRangeInt(0, lane.length - 1)]);
    }
    return out;
  }

  /** A lane point level with or ahead of the player, or nothing when the draw lands behind. */
  getMapRandomPoint(): CoinPoint | null {
    const lanes = this.current();
    if (!lanes) return null;
    const lane = lanes[Util.randomRangeInt(0, 4)];
    const index = Util.randomRangeInt(0, lane.length - 1);
    const limit = Math.ceil((lane.length - 1) * this.progressOf());
    return index < limit ? null : lane[index];
  }

  /** A lane point a little ahead of the player. */
  getLevelRandomPoint(minTime = 0.01, maxTime = 0.1): CoinPoint | null {
    const lanes = this.current();
    if (!lanes) return null;
    const lane = lanes[Util.randomRangeInt(0, 4)];
    const n = lane.length - 1;
    const p = this.progressOf();
    const low = Math.floor(n * p + minTime);
    const high = Math.floor(n * Math.min(1, p + maxTime));
    console.log('coin window', low, high);
    const index = Math.max(0, Math.min(n, Util.randomRangeInt(low, high)));
    return lane[index];
  }

  loadMap(id: number): void {
    this.chosen = this.tables.get('level_' + id) ?? null;
    if (!this.chosen) console.error(`no coin lanes for level_${id}`);
  }

  /** Lays one coin at every recorded index of the chosen table, each on a random lane. */
  start(): void {
    const scene = this.scene;
    const lanes = this.chosen;
    const prefab = Loader.getRes(CarPaths.lh_coin) as Object3D | undefined;
    if (!scene || !lanes || !prefab) return;
    const box = new Object3D();
    box.name = 'coinMap';
    for (let i = 0; i < lanes[0].length; i++) {
      const coin = clone3D(prefab);
      const item = addComponent(coin, CarItemController);
      item.init(scene);
      addComponent(coin, Coin);
      scene.addItem(item);
      const p = lanes[Util.randomRangeInt(0, 4)][i];
      coin.position.x = p.x;
      coin.position.z = p.z;
      box.add(coin);
    }
    Node3D.addChild(scene.root, box);
  }

  // ---- recorder ----
  startRecord(): void {
    const player = this.scene?.playerCharatorCtrl;
    if (!player) return;
    // the target too: the player's frame step puts the car at its target offset
    player.placeAt(this.laneOffsets[0]);
    this.recordLanes = [[], [], [], [], []];
    this.markers = this.laneOffsets.slice(1).map((x, k) => {
      const m = new Object3D();
      m.name = `laneMarker_${k + 1}`;
      m.position.set(x, 0, 0);
      Node3D.addChild(player.root, m);
      return m;
    });
    this.recording = true;
    timer.frameLoop(this.recordInterval, this, this.record);
  }

  record(): void {
    const player = this.scene?.playerCharatorCtrl;
    if (!player) return;
    const at = new Vector3();
    const nodes = [player.car, ...this.markers];
    nodes.forEach((n, k) => {
      n.getWorldPosition(at);
      this.recordLanes[k].push({ x: Math.round(at.x * 100) / 100, z: Math.round(at.z * 100) / 100 });
    });
  }

  /** Ends the recording and writes the lanes; silent when nothing was recorded. */
  stop(): void {
    timer.clear(this, this.record);
    if (!this.recording) return;
    this.recording = false;
    console.log(JSON.stringify(this.recordLanes));
    console.log(this.recordLanes[0].length);
    const mid = this.markers[1];
    if (mid) console.log(mid.getWorldPosition(new Vector3()));
  }
}

registerReset('CoinMapCreater', () => CoinMapCreater.resetInstance());
