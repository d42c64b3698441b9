// The race scene: builds the race when it wakes (roots, skybox and track, pads and coins, the player's
// racer with chase camera and drag steering, nine computer racers, the look-ahead runner), switches
// tracks and skyboxes between races, and keeps the live track items every racer tests.
import { Camera, Object3D } from 'three';
import { addComponent } from '../engine/component';
import { clone3D } from '../engine/clone3d';
import { Loader } from '../engine/loader';
import { Node3D } from '../engine/node3d';
import { timer } from '../engine/timer';
import { GC } from '../core/GC';
import { BaseSceneController } from '../controller/BaseSceneController';
import { AIRandomController } from './AIRandomController';
import { CarCameraController } from './CarCameraController';
import { CarPaths } from './carPaths';
import { CarItemController } from './CarItemController';
import { CharatorController } from './CharatorController';
import { Coin } from './Coin';
import { CoinMapCreater } from './CoinMapCreater';
import { InputCtr } from './InputCtr';
import { MapManager } from './MapManager';
import { SlowDownEffect, SpeedUpEffect } from './padEffects';
import { PathPlayer } from './PathPlayer';
import { PlayerStand } from './PlayerStand';
import type { RaceScene } from './raceTypes';
import { ShopSceneController } from './ShopSceneController';
import { setSceneCamera } from '../engine/render';

/**
 * Wires a race together from prefabs in the loader's cache; racers, pads and coins get their init
 * before they join the scene tree. _items is the list racers test in their late step: pads, coins
 * and later additions are pushed to it, and removals replace the array. Tracks, skyboxes and the
 * campus are cloned once, kept, and afterwards only switched on and off. Methods that wait for a
 * load check destroyed afterwards, so nothing is added to a scene already gone.
 */
declare module '../core/GC' {
  interface GameDirector {
    /** Empties the race lists (racers, finishers, ranking) for a race scene entered or left. */
    clearRace?(): void;
  }
}

export class SceneController extends BaseSceneController implements RaceScene {
  private _items: CarItemController[] = [];
  private _player: CharatorController | null = null;
  private _ai: CharatorController[] = [];
  private charatorRoot!: Object3D;
  private itemsRoot!: Object3D;
  private aiCharatorRoot!: Object3D;
  private trailFather!: Object3D;
  private raceCamera: Object3D | null = null;
  /**
   * By track id; onAwake puts the first track under 1.
   */
  private readonly tracks = new Map<number, Object3D>();
  private currentTrack: Object3D | null = null;
  private readonly skyboxes = new Map<number, Object3D>();
  private currentSkybox: Object3D | null = null;
  private campus: Object3D | null = null;
  private runner: Object3D | null = null;
  private shopRoot: Object3D | null = null;
  private mapsPromise: Promise<void> = Promise.resolve();
  private textTrail: Object3D | null = null;
  private _shopCtrl: ShopSceneController | null = null;

  get root(): Object3D {
    return this.scene;
  }
  get items(): readonly CarItemController[] {
    return this._items;
  }
  get playerCharatorCtrl(): CharatorController | null {
    return this._player;
  }
  get curCharatorController(): readonly CharatorController[] {
    return this._ai;
  }
  /** The shop preview controller (the parts shop's). */
  get shopCtrl(): ShopSceneController | null {
    return this._shopCtrl;
  }
  get lookAheadRunner(): Object3D | null {
    return this.runner;
  }

  later(ms: number, fn: () => void): void {
    timer.once(ms, this, fn);
  }

  override onAwake(): void {
    // Emptied before the racers are built, because each one adds itself with addCar as it wakes.
    GC.gm?.clearRace?.();
    MapManager.instance.reset();
    CoinMapCreater.instance.scene = this;
    const make = (name: string) => {
      const n = new Object3D();
      n.name = name;
      Node3D.addChild(this.root, n);
      return n;
    };
    this.charatorRoot = make('charatorRoot');
    this.itemsRoot = make('itemsRoot');
    // Pad positions are in hundredths: a pad at 150 lies at 1.5 under the root. Coins hang on the
    // root itself and are not scaled.
    this.itemsRoot.scale.setScalar(0.01);
    this.aiCharatorRoot = make('aiCharatorRoot');
    this.trailFather = make('trailFather');
    const sky = this.cachedClone(CarPaths.lh_skybox0);
    if (sky) {
      Node3D.addChild(this.root, sky);
      this.skyboxes.set(0, sky);
      this.currentSkybox = sky;
    }
    const track = this.cachedClone(CarPaths.lh_level1);
    if (track) {
      Node3D.addChild(this.root, track);
      this.tracks.set(1, track);
      this.currentTrack = track;
    }
    // Has to follow currentTrack, whose pads it copies, and precede layCoins, because it first
    // removes every item.
    this.loadMapItem();
    this.layCoins();
    this.mapsPromise = this.loadsubpackage('maps');
    this.buildPlayer();
    this.buildComputerRacers();
    this.buildRunner();
    this.shopRoot = this.root.children.find((c) => c.name === 'ShopRoot') ?? null;
    if (this.shopRoot) {
      const shop = addComponent(this.shopRoot, ShopSceneController);
      shop.wearer = () => this._player;
      this._shopCtrl = shop;
      Node3D.setActive(this.shopRoot, false);
    }
  }

  override onUpdate(): void {
    const trail = this.textTrail;
    const root = this._player?.root;
    // Follows the root along the path, not the car's sideways offset inside it.
    if (trail && root && !Node3D.isDestroyed(trail)) trail.position.copy(root.position);
  }

  override onDestroy(): void {
    GC.gm?.clearRace?.();
    // Unlinked only while it is still this scene, so a scene that took the link over keeps it.
    if (CoinMapCreater.instance.scene === this) CoinMapCreater.instance.scene = null;
    this._items = [];
  }

  /** A copy of a cached prefab, or null (logged) when it is not in the cache. */
  private cachedClone(path: string): Object3D | null {
    const res = Loader.getRes(path) as Object3D | undefined;
    if (!res) {
      console.error(`${path} is not loaded`);
      return null;
    }
    const copy = clone3D(res);
    Node3D.setActive(copy, true);
    return copy;
  }

  private newCar(x: number): Object3D {
    // An empty node stands in for a missing model, so the racer still finds a child named Car and
    // does not move its root sideways instead.
    const car = this.cachedClone(CarPaths.lh_car_1) ?? new Object3D();
    car.name = 'Car';
    car.position.x = x;
    return car;
  }

  private buildPlayer(): void {
    const root = this.cachedClone(CarPaths.lh_player);
    if (!root) return;
    PathPlayer.of(root);
    const racer = addComponent(root, CharatorController);
    // Comes before the root joins the tree, as does the car: the racer's onAwake reads _isplayer
    // and looks for Car.
    racer.init(this, 0, true);
    root.add(this.newCar(0));
    this._player = racer;
    Node3D.addChild(this.charatorRoot, root);
    addComponent(root, InputCtr);
    this.raceCamera = root.children.find((c) => c.name === 'cam') ?? null;
    // A cam node that is not a Camera leaves the scene's camera as it is, though
    // CarCameraController still gets the node.
    if (this.raceCamera instanceof Camera) setSceneCamera(this.root, this.raceCamera);
    addComponent(root, CarCameraController).init(this.raceCamera, racer);
  }

  private buildComputerRacers(): void {
    for (let i = 0; i < 9; i++) {
      const root = this.cachedClone(CarPaths.lh_maprunner);
      if (!root) return;
      PathPlayer.of(root);
      // Alternate lanes: i 0 becomes index 1 at 0.5, i 1 becomes index 2 at -0.5, the same sides
      // RacerMotion's start gives by index.
      root.add(this.newCar(i % 2 === 0 ? 0.5 : -0.5));
      const racer = addComponent(root, CharatorController);
      const steering = addComponent(root, AIRandomController);
      racer.init(this, i + 1, false, steering);
      Node3D.addChild(this.aiCharatorRoot, root);
      this._ai.push(racer);
    }
  }

  /**
   * The runner is a clone of the computer racers' prefab without a racer component, so it follows
   * the path but takes no part in the ranking or the crash test.
   */
  private buildRunner(): void {
    const runner = this.cachedClone(CarPaths.lh_maprunner);
    if (!runner) return;
    runner.name = 'PlayerStand';
    PathPlayer.of(runner);
    addComponent(runner, PlayerStand).init(() => this._player);
    Node3D.addChild(this.root, runner);
    this.runner = runner;
  }

  private layCoins(): void {
    const prefab = Loader.getRes(CarPaths.lh_coin) as Object3D | undefined;
    if (!prefab) {
      console.error(`${CarPaths.lh_coin} is not loaded; a race without coins`);
      return;
    }
    // Adds to the list without clearing it; callers run loadMapItem first, or coins would pile up
    // from race to race.
    for (const p of CoinMapCreater.instance.getLevelCoinRandomLy()) {
      const coin = clone3D(prefab);
      Node3D.setActive(coin, true);
      const item = addComponent(coin, CarItemController);
      item.init(this, true);
      addComponent(coin, Coin);
      this._items.push(item);
      coin.position.x = p.x;
      coin.position.z = p.z;
      Node3D.addChild(this.root, coin);
    }
  }

  /** Replaces every track item by fresh clones of the current track's pads. */
  loadMapItem(): void {
    this.removeAllItems();
    // Looks for a child such as Trap_2 when CurrentMap is 2, so CurrentMap has to match the track
    // on show before this runs. Without the group the list stays empty.
    const group = this.currentTrack?.children.find((c) => c.name === 'Trap_' + MapManager.instance.CurrentMap);
    if (!group) return;
    Node3D.setActive(group, true);
    for (const source of [...group.children]) {
      const copy = clone3D(source);
      const item = addComponent(copy, CarItemController);
      item.init(this);
      // The name decides the effect; a pad with neither word is still tested as an item but gets
      // no effect component here.
      if (source.name.includes('speedup')) addComponent(copy, SpeedUpEffect);
      else if (source.name.includes('slowdown')) addComponent(copy, SlowDownEffect);
      this._items.push(item);
      Node3D.addChild(this.itemsRoot, copy);
      // The source is hidden so that the pad is not drawn twice. On a later visit the source is
      // already hidden, so the copy is switched on by hand.
      Node3D.setActive(source, false);
      Node3D.setActive(copy, true);
    }
  }

  addItem(controller: CarItemController): void {
    // Init and listing only; the node is not added to the tree here.
    controller.init(this);
    this._items.push(controller);
  }

  removeItem(item: CarItemController): void {
    // A new array, so a loop over the old one is not disturbed by the removal.
    this._items = this._items.filter((i) => i !== item);
    Node3D.destroy(item.node);
  }

  removeAllItems(): void {
    const list = this._items;
    // Emptied before the nodes are destroyed, so code run by a destroy finds no dead items in the
    // list.
    this._items = [];
    for (const item of list) Node3D.destroy(item.node);
  }

  /** Shows track `id` (loading it once) and lays its pads and coins, or readies a coin-map run. */
  async changeMap(id: number, iscoin = false): Promise<void> {
    // Undoes the hiding done by an earlier coin run.
    Node3D.setActive(this.aiCharatorRoot, true);
    await this.mapsPromise;
    if (this.destroyed) return;
    if (this.currentTrack) Node3D.setActive(this.currentTrack, false);
    let track = this.tracks.get(id) ?? null;
    if (track) Node3D.setActive(track, true);
    else {
      const loaded = (await Loader.load(CarPaths.level(id))) as Object3D | null;
      if (this.destroyed) return;
      track = loaded ? clone3D(loaded) : null;
      if (!track) {
        console.error(`${CarPaths.level(id)} could not be loaded`);
        return;
      }
      Node3D.setActive(track, true);
      Node3D.addChild(this.root, track);
      this.tracks.set(id, track);
    }
    // loadMapItem reads this field, so it is set before the pads are laid.
    this.currentTrack = track;
    if (!iscoin) {
      this.loadMapItem();
      this.layCoins();
      return;
    }
    // A coin run starts with no items and no rivals in sight; the pad group is hidden as well,
    // since a normal race may have switched it on.
    this.removeAllItems();
    Node3D.setActive(this.aiCharatorRoot, false);
    const group = track.children.find((c) => c.name === 'Trap_' + MapManager.instance.CurrentMap);
    if (group) Node3D.setActive(group, false);
  }

  /** Draws the next skybox and shows it (the promise does not wait for a first load). */
  async changeSkybox(): Promise<void> {
    const index = MapManager.instance.getSkyBox();
    await this.mapsPromise;
    if (this.destroyed) return;
    if (this.currentSkybox) Node3D.setActive(this.currentSkybox, false);
    const cached = this.skyboxes.get(index);
    if (cached) {
      Node3D.setActive(cached, true);
      this.currentSkybox = cached;
      return;
    }
    // Until this load ends the scene has no skybox on, and a failed load leaves it so.
    void Loader.load(CarPaths.skybox(index)).then((res) => {
      if (this.destroyed || !res) return;
      const sky = clone3D(res as Object3D);
      Node3D.setActive(sky, true);
      Node3D.addChild(this.root, sky);
      this.skyboxes.set(index, sky);
      this.currentSkybox = sky;
    });
  }

  openShop(): void {
    if (this.shopRoot) Node3D.setActive(this.shopRoot, true);
    if (this.raceCamera) Node3D.setActive(this.raceCamera, false);
    this._shopCtrl?.startRender();
  }

  /** Leaving the shop: the preview set off, the race camera on again. */
  closeShop(): void {
    if (this.shopRoot) Node3D.setActive(this.shopRoot, false);
    if (this.raceCamera) Node3D.setActive(this.raceCamera, true);
  }

  async intoCampus(): Promise<void> {
    // Sky and track stay hidden after exitCampus, which only hides the campus; changeMap and
    // changeSkybox switch a track and a skybox on again.
    if (this.currentSkybox) Node3D.setActive(this.currentSkybox, false);
    if (this.currentTrack) Node3D.setActive(this.currentTrack, false);
    if (this.campus) {
      Node3D.setActive(this.campus, true);
      return;
    }
    const res = (await Loader.load(CarPaths.outside)) as Object3D | null;
    if (this.destroyed || !res) return;
    this.campus = clone3D(res);
    Node3D.addChild(this.root, this.campus);
  }

  exitCampus(): void {
    if (this.campus) Node3D.setActive(this.campus, false);
  }

  setTextTrail(node: Object3D): void {
    this.textTrail = node;
    Node3D.addChild(this.trailFather, node);
  }

  /** The race files come with the game: nothing to fetch. */
  loadsubpackage(_name: string): Promise<void> {
    return Promise.resolve();
  }
}
