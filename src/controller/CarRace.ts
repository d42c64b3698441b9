// The director's car race hooks: the racer list and its race order, the start and the end of a race,
// the next race, and the traps of a race by its skybox.
import { Object3D } from 'three';
import { Node3D } from '../engine/node3d';
import { timer } from '../engine/timer';
import { GC } from '../core/GC';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { UIScene, UIZorder } from '../core/enums';
import { UIMng } from '../core/UIMng';
import { Util } from '../core/Util';
import { StorageManager } from '../data/StorageManager';
import { SDKManager } from '../sdk/SDKManager';
import { CarEffectName, TrapName } from '../car/carEnums';
import { CarItemController } from '../car/CarItemController';
import type { CharatorController } from '../car/CharatorController';
import { CoinMapCreater } from '../car/CoinMapCreater';
import { EffectManager_CAR } from '../car/EffectManager_CAR';
import { MapManager } from '../car/MapManager';
import type { RankEntry } from '../car/raceTypes';
import { SceneController as RaceSceneController } from '../car/SceneController';
import { TrapManager } from '../car/TrapManager';
import { getComponent } from '../engine/component';
import { registerReset } from '../core/Resettable';
import { NoWebglNotice } from '../core/NoWebglNotice';

/**
 * Keeps the state of one car race and drives it through timers that all share CarRace as their
 * owner. A start raises the director's run flag, starts the order poll and sets out traps. While
 * the race runs, the poll re-sorts the racer list that the ranking getters read. The end lowers
 * the flag, drops the pending timers and then schedules the finish effect's return and the victory
 * view. Anything placed in the world goes under the live race scene, so without one nothing is
 * spawned.
 */
export const RANKING_FRAMES = 10;
export const TRAP_SPAWN_MS = 1000;
export const VICTORY_DELAY_MS = 1500;
export const FINISH_EFFECT_MS = 1200;

/** The race scene controller when the live scene is a race. */
function raceScene(): RaceSceneController | null {
  const ctrl = GC.gm?.currentSceneCtrl;
  return ctrl instanceof RaceSceneController ? ctrl : null;
}

/** Race state and hooks; the director exposes them as its own. */
export class CarRace {
  /**
   * In joining order until the first rankingCheck, then in race order, leader first.
   */
  static carArr_all: CharatorController[] = [];
  /**
   * Keys of finished racers, each the index joined to the driver name: index 2 and name Ann give
   * "2Ann".
   */
  static finishCar: string[] = [];
  static ranking: RankEntry[] = [];
  static traps: Object3D[] = [];
  static coinCount = 0;
  static killCount = 0;

  /**
   * Without a director both flags read false, so a poll tick does nothing instead of throwing.
   */
  private static get gm(): { isgaming: boolean; paused: boolean } {
    return GC.gm ?? { isgaming: false, paused: false };
  }

  /** Empties the racer lists and the standings (a race scene entered or left). */
  static clearRace(): void {
    CarRace.stopTimers();
    CarRace.carArr_all = [];
    CarRace.finishCar = [];
    CarRace.ranking = [];
    CarRace.traps = [];
    CarRace.coinCount = 0;
    CarRace.killCount = 0;
  }

  static addCar(car: CharatorController): void {
    if (!CarRace.carArr_all.includes(car)) CarRace.carArr_all.push(car);
  }

  private static stopTimers(): void {
    timer.clearAll(CarRace);
  }

  /** The race-order poll, every 10 frames while the race runs and is not paused. */
  static startPoll(): void {
    timer.frameLoop(RANKING_FRAMES, CarRace, CarRace.pollTick, undefined, true);
  }

  static stopPoll(): void {
    timer.clear(CarRace, CarRace.pollTick);
  }

  private static pollTick(): void {
    const gm = CarRace.gm;
    if (gm.isgaming && !gm.paused) CarRace.rankingCheck();
  }

  /** Sorts the racers by progress, highest first; each progress is read once. */
  static rankingCheck(): void {
    // The sorted list replaces the old one, so a destroyed car leaves the race for good here.
    const live = CarRace.carArr_all.filter((c) => !c.destroyed);
    const read = live.map((c) => ({ c, p: c.getAniNormalizedTime() }));
    // Progress 0.2, 0.7, 0.5 becomes 0.7, 0.5, 0.2; equal values keep their previous order.
    read.sort((a, b) => b.p - a.p);
    CarRace.carArr_all = read.map((r) => r.c);
  }

  /**
   * Does not sort: the order is that of the last rankingCheck, while progress is read now, so the
   * two can briefly disagree.
   */
  static getRankingLists(): RankEntry[] {
    return CarRace.carArr_all.map((c) => ({
      name: c.driverName,
      isplayer: c.isPlayer,
      progress: c.getAniNormalizedTime(),
    }));
  }

  /**
   * Appends the racers missing from finishCar to the shared ranking, in their current order, and
   * returns that same array. Nothing marks them as added, so a second call in the same race would
   * list them again.
   */
  static getFinalRankingLists(): RankEntry[] {
    for (const c of CarRace.carArr_all) {
      if (CarRace.finishCar.includes(String(c.Index) + c.driverName)) continue;
      CarRace.ranking.push({ name: c.driverName, isplayer: c.isPlayer, progress: c.getAniNormalizedTime() });
    }
    return CarRace.ranking;
  }

  static gamestart_car(): void {
    const gm = GC.gm;
    if (!gm || !NoWebglNotice.allowRun()) return;
    gm.isgaming = true;
    CarRace.startPoll();
    GameEvent.ev(GameEV.raceBegin, { fullspeed: false });
    SDKManager.instance.reportEnterStage(StorageManager.instance.totalLevel + 1);
    CarRace.randomTrap();
  }

  static gameover_car(): void {
    const gm = GC.gm;
    // The flag makes the end run once; a repeated call stops here.
    if (!gm || !gm.isgaming) return;
    gm.isgaming = false;
    CarRace.removeTraps();
    const player = raceScene()?.playerCharatorCtrl;
    let finish: Object3D | null = null;
    if (player) {
      finish = EffectManager_CAR.Instance.getEffect(CarEffectName.FX_Finsh);
      Node3D.addChild(player.root, finish);
    }
    CoinMapCreater.instance.stop();
    // Must come before the two timers below: they have the same owner, so clearing later would
    // cancel the victory view and the effect's return.
    CarRace.stopTimers();
    if (finish) {
      const fx = finish;
      // At 1200 ms the effect is back in its pool, 300 ms before the victory view is requested.
      timer.once(FINISH_EFFECT_MS, CarRace, () => EffectManager_CAR.Instance.recovereffect(CarEffectName.FX_Finsh, fx));
    }
    GameEvent.ev(GameEV.raceOver);
    timer.once(VICTORY_DELAY_MS, CarRace, () => {
      void UIMng.instance.openUIScene(UIScene.scene_victory, UIZorder.gameScene);
    });
  }

  /** The next race on the same scene. */
  static resetgame(): void {
    // The racer list is kept, since the same scene goes on with the same cars.
    CarRace.finishCar = [];
    CarRace.ranking = [];
    CarRace.coinCount = 0;
    CarRace.killCount = 0;
    if (GC.gm) GC.gm.isgaming = false;
    const scene = raceScene();
    const id = MapManager.instance.getNextMap();
    // Not awaited, so gameReset goes out without waiting for the map change to finish.
    void scene?.changeMap(id);
    GameEvent.ev(GameEV.gameReset);
    void scene?.changeSkybox();
  }

  static randomTrap(): void {
    const sky = MapManager.instance.CurrentSkybox;
    // Each tick passes 3 and the name to addTraps, so up to three traps appear per second until
    // the timers are cleared.
    const every = (name: TrapName) => timer.loop(TRAP_SPAWN_MS, CarRace, CarRace.addTraps, [3, name], false);
    if (sky === 0) every(TrapName.spring);
    else if (sky === 1 || sky === 4) every(TrapName.meteorolite);
    else if (sky === 3) every(TrapName.thunder);
    else if (sky === 2) {
      const scene = raceScene();
      const n = Util.randomRangeInt(2, 4);
      for (let i = 0; i < n && scene; i++) {
        const t = TrapManager.Instance.getTrap(TrapName.tornado);
        Node3D.addChild(scene.root, t);
        // Only these tornadoes enter the traps list, so removeTraps destroys them but not bombs or
        // timed traps.
        CarRace.traps.push(t);
      }
    }
    CarRace.addBombs(Util.randomRangeInt(4, 8));
  }

  private static addBombs(count: number): void {
    const scene = raceScene();
    if (!scene) return;
    for (let i = 0; i < count; i++) {
      const p = CoinMapCreater.instance.getMapRandomPoint();
      // A missing point uses up its turn, so fewer bombs than count may be placed.
      if (!p) continue;
      const bomb = TrapManager.Instance.getTrap(TrapName.bomb);
      bomb.position.set(p.x, 0, p.z);
      Node3D.addChild(scene.root, bomb);
      const item = getComponent(bomb, CarItemController);
      // The scene is told only of bombs that carry an item controller.
      if (item) scene.addItem(item);
    }
  }

  static addTraps(count: number, name: TrapName | string): void {
    const scene = raceScene();
    if (!scene) return;
    for (let i = 0; i < count; i++) {
      const p = CoinMapCreater.instance.getMapRandomPoint();
      if (!p) continue;
      const trap = TrapManager.Instance.getTrap(name);
      trap.position.set(p.x, 0, p.z);
      Node3D.addChild(scene.root, trap);
    }
  }

  static removeTraps(): void {
    for (const t of CarRace.traps) Node3D.destroy(t);
    CarRace.traps = [];
  }
}

registerReset('CarRace', () => CarRace.clearRace());
