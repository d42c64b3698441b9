// The director: static run state and every start, end and switch of a run.
import { timer } from '../engine/timer';
import { UIConfig } from '../engine/ui';
import { GC, type GameDirector, type SceneController } from '../core/GC';
import { GameEvent } from '../core/GameEvent';
import { GameEV } from '../core/GameEV';
import { GameMode, ItemName, SceneTag, UIScene, UIZorder } from '../core/enums';
import { Paths } from '../core/Paths';
import { SceneManager } from '../core/SceneManager';
import { UIMng } from '../core/UIMng';
import { behindCurtain } from '../core/Curtain';
import { NoWebglNotice } from '../core/NoWebglNotice';
import { ConfigManager } from '../data/ConfigManager';
import { LevelManager } from '../data/LevelManager';
import { PlayerPointManager } from '../data/PlayerPointManager';
import { PointGuideManager } from '../data/PointGuideManager';
import { SkillManager } from '../data/SkillManager';
import { StorageManager } from '../data/StorageManager';
import { SDKManager } from '../sdk/SDKManager';
import { HellLevelManager } from './hell/HellLevelManager';
import type { CarRace } from './CarRace';
import { CarPaths } from '../car/carPaths';
import type { CharatorController } from '../car/CharatorController';
import type { RankEntry } from '../car/raceTypes';
import { registerReset } from '../core/Resettable';

/** What the director calls on the runner of the live scene. */
interface SceneRunner {
  walk?(changeAction?: boolean): void;
  fallToNextFloor?(): void;
  upToTrial?(skipturn?: boolean): void;
}

export class GameMgr {
  static isgaming = false;
  static paused = false;
  static gameMode: GameMode = GameMode.Normal;
  static iswin = false;
  static hasLose: boolean | null = null;
  static havefriends = false;
  static isfriendRich = false;
  static coinTemp = 0;
  static currentSceneCtrl: SceneController | null = null;
  /** The path of the last run's screenshot; this build takes none. */
  static screenshotTexture: string | null = null;

  static readonly prefabdir = Paths.prefabdir;
  static readonly partdir = Paths.partdir;
  static get preHouse(): string {
    return Paths.preHouse();
  }
  static readonly lh_effect = Paths.prefabdir + 'Effect.lh';
  static readonly lh_queen1 = Paths.prefabdir + 'queen_1.lh';
  static readonly lh_queen2 = Paths.prefabdir + 'queen_2.lh';
  static readonly lh_queen3 = Paths.prefabdir + 'queen_3.lh';
  static readonly lh_queen4 = Paths.prefabdir + 'queen_4.lh';
  static readonly lh_queen5 = Paths.prefabdir + 'queen_5.lh';
  static readonly lh_queen6 = Paths.prefabdir + 'queen_6.lh';
  static get preload3ds(): string[] {
    return [
      GameMgr.lh_queen1,
      GameMgr.lh_queen2,
      GameMgr.lh_queen3,
      GameMgr.lh_queen4,
      GameMgr.lh_queen5,
      GameMgr.lh_queen6,
      GameMgr.lh_effect,
      GameMgr.preHouse + 'Angel.lh',
      GameMgr.preHouse + 'Devil.lh',
    ];
  }

  static async init(): Promise<void> {
    GC.gm = GameMgr satisfies GameDirector;
    UIConfig.popupBgAlpha = 0.7;
    UIConfig.closeDialogOnSide = false;
  }

  private static get runner(): SceneRunner | null {
    return (GameMgr.currentSceneCtrl?.PlayerCtrl as SceneRunner | null | undefined) ?? null;
  }

  /** Runs a scene switch behind the curtain: it closes, the step runs, it opens again (or the step runs without it). */
  private static curtain(step: () => Promise<unknown>): void {
    void behindCurtain(step);
  }

  private static onRewardLevel(): boolean {
    const row = LevelManager.instance.getCurrentConfig() as { RewardLevel?: unknown } | undefined;
    return !!row?.RewardLevel;
  }

  /** The flags of one run, cleared before the next. */
  static clearRunFlags(): void {
    GameMgr.iswin = false;
    GameMgr.paused = false;
    GameMgr.havefriends = false;
    GameMgr.coinTemp = 0;
  }

  /** The whole run state as at start-up: no run, stage mode, no scene, no pending timers. */
  static resetRunState(): void {
    timer.clearAll(GameMgr);
    GameMgr.clearRunFlags();
    GameMgr.isgaming = false;
    GameMgr.gameMode = GameMode.Normal;
    GameMgr.hasLose = null;
    GameMgr.isfriendRich = false;
    GameMgr.currentSceneCtrl = null;
  }

  static async startGame(): Promise<void> {
    if (GameMgr.isgaming || !NoWebglNotice.allowRun()) return;
    GameMgr.isgaming = true;
    GameMgr.havefriends = false;
    GameMgr.paused = false;
    SkillManager.instance.reset();
    await GameMgr.currentSceneCtrl?.levelBuilt;
    if (GameMgr.gameMode !== GameMode.Life && GameMgr.gameMode !== GameMode.Detective) {
      UIMng.instance.closeUIScene(UIScene.index);
      await UIMng.instance.openUIScene(UIScene.mainGame, UIZorder.scene);
    }
    GameEvent.ev(GameEV.gameBegin);
    if (GameMgr.gameMode !== GameMode.Life) SDKManager.instance.startRec();
    SDKManager.instance.reportEnterStage(LevelManager.instance.currentLevelId);
    StorageManager.instance.gameTimes += 1;
    PointGuideManager.instance.successIntoGame();
  }

  /** Ends the run once: later calls of the same run are ignored. */
  static async gameover(iswin: boolean, openUI = true): Promise<void> {
    if (!GameMgr.isgaming) return;
    GameMgr.isgaming = false;
    GameMgr.iswin = iswin;
    GameMgr.hasLose = !iswin;
    GameMgr.currentSceneCtrl?.gameover?.();
    GameEvent.ev(GameEV.gameEnd);
    UIMng.instance.closeUIScene(UIScene.mainGame);
    if (!openUI) return;
    await GameMgr.openEndView();
  }

  /** The run's end view; when it cannot open, the run is settled as its ×1 collect would settle it. */
  static async openEndView(): Promise<void> {
    const stageLike = GameMgr.gameMode === GameMode.Normal || GameMgr.gameMode === GameMode.Reward;
    const view = await UIMng.instance.openUIScene(stageLike ? UIScene.end : UIScene.endChallenge, UIZorder.scene);
    if (view) return;
    console.warn('the end view could not open: the run pays its coins once and the game goes on');
    if (GameMgr.iswin && stageLike) LevelManager.instance.passLevel();
    StorageManager.instance.Coin += Math.max(0, Math.floor(GameMgr.coinTemp));
    GameMgr.coinTemp = 0;
    StorageManager.instance.syncData();
    if (GameMgr.iswin || GameMgr.gameMode === GameMode.Detective || !stageLike) GameMgr.nextLevel();
    else GameMgr.restartGame();
  }

  /** Leaves the run for a challenge that a pickup offered; the caller enters that scene next. */
  static endGame(): void {
    GameMgr.isgaming = false;
    GameMgr.clearRunFlags();
    PlayerPointManager.instance.reset();
    UIMng.instance.closeUIScene(UIScene.mainGame);
    GameEvent.ev(GameEV.gameEnd);
  }

  /** Replays the level in place after a lost stage run. */
  static restartGame(): void {
    GameMgr.clearRunFlags();
    UIMng.instance.closeUIScene(UIScene.end);
    PlayerPointManager.instance.reset();
    SkillManager.instance.reset();
    GameMgr.currentSceneCtrl?.resetLevel?.();
    GameEvent.ev(GameEV.gameReset);
    void UIMng.instance.openUIScene(UIScene.index, UIZorder.scene);
  }

  static nextLevel(): void {
    const mode = GameMgr.gameMode;
    if (mode === GameMode.Normal || mode === GameMode.Reward || mode === GameMode.Detective)
      UIMng.instance.closeUIScene(UIScene.end);
    else if (mode === GameMode.Trail) UIMng.instance.closeUIScene(UIScene.TrialEnd);
    else UIMng.instance.closeUIScene(UIScene.endChallenge);
    GameMgr.gameMode = GameMode.Normal;
    GameMgr.clearRunFlags();
    PlayerPointManager.instance.reset();
    if (GameMgr.onRewardLevel()) {
      GameMgr.curtain(async () => {
        await SceneManager.instance.intoScene(SceneTag.Reward);
        GameMgr.gameMode = GameMode.Reward;
        void UIMng.instance.openUIScene(UIScene.index, UIZorder.scene);
      });
      return;
    }
    GameMgr.curtain(async () => {
      await SceneManager.instance.intoScene(SceneTag.Stage);
      GameMgr.gameMode = GameMode.Normal;
      if (LevelManager.instance.auditsLevelId) void GameMgr.startGame();
      else void UIMng.instance.openUIScene(UIScene.index, UIZorder.scene);
    });
  }

  /** After the influencer build's level picker moved the level; the home view stays open. */
  static changeLevel(): void {
    GameMgr.curtain(async () => {
      const reward = GameMgr.onRewardLevel();
      await SceneManager.instance.intoScene(reward ? SceneTag.Reward : SceneTag.Stage);
      GameMgr.gameMode = reward ? GameMode.Reward : GameMode.Normal;
      GameEvent.ev(GameEV.gameReset);
    });
  }

  /** Views a failed scene switch may leave open (the hell entry keeps the home view); the way home closes them. */
  private static readonly MODE_VIEWS = [
    UIScene.index,
    UIScene.mainGame,
    UIScene.end,
    UIScene.endChallenge,
    UIScene.TrialGame,
    UIScene.TrialEnd,
    UIScene.LifeIndex,
    UIScene.AcrossIndex,
    UIScene.DetectiveGame,
    UIScene.scene_game,
  ];

  /**
   * Enters a scene whose code comes with its mode's chunk. When the chunk or the scene file cannot be
   * had (logged by the scene manager), the player is taken back to the home scene and view.
   */
  static async enterScene(tag: SceneTag): Promise<boolean> {
    if (await SceneManager.instance.intoScene(tag)) return true;
    console.error(`scene ${SceneTag[tag]} could not be entered: back to the home view`);
    await GameMgr.backHome();
    return false;
  }

  /** The run and mode left as at start-up, the home scene entered again and the home view opened. */
  static async backHome(): Promise<void> {
    GameMgr.resetRunState();
    PlayerPointManager.instance.reset();
    SkillManager.instance.reset();
    for (const key of GameMgr.MODE_VIEWS) UIMng.instance.closeUIScene(key);
    const reward = GameMgr.onRewardLevel();
    await SceneManager.instance.intoScene(reward ? SceneTag.Reward : SceneTag.Stage);
    GameMgr.gameMode = reward ? GameMode.Reward : GameMode.Normal;
    GameEvent.ev(GameEV.modeChange);
    void UIMng.instance.openUIScene(UIScene.index, UIZorder.scene);
  }

  /** A hole in the road (or the home view's hell entry, skipping the fall). */
  static fallToHell(skipaction = false): void {
    // hell's code comes during the fall and the curtain
    void SceneManager.instance.prepare(SceneTag.Hell);
    StorageManager.instance.unlockProp(ItemName.hole);
    HellLevelManager.instance.reset();
    SkillManager.instance.reset();
    GameMgr.gameMode = GameMode.Hell;
    GameEvent.ev(GameEV.modeChange);
    GameMgr.iswin = false;
    GameMgr.havefriends = false;
    GameMgr.pauseGame();
    if (!skipaction) GameMgr.runner?.fallToNextFloor?.();
    timer.once(200, GameMgr, () =>
      GameMgr.curtain(async () => {
        GameEvent.ev(GameEV.gameReset);
        if (!(await GameMgr.enterScene(SceneTag.Hell)) || !GameMgr.isgaming) return;
        timer.once(1000, GameMgr, () => {
          GameMgr.paused = false;
          GameEvent.ev(GameEV.gameBegin);
        });
      }),
    );
  }

  /** A hole on a hell floor: one floor deeper, same scene, new level. */
  static nextFloor(): void {
    GameMgr.pauseGame();
    HellLevelManager.instance.addLevel();
    GameMgr.runner?.fallToNextFloor?.();
    timer.once(200, GameMgr, () =>
      GameMgr.curtain(async () => {
        GameEvent.ev(GameEV.gameReset);
        const ctrl = GameMgr.currentSceneCtrl;
        await ctrl?.initLevel?.(HellLevelManager.instance.randomHellLevel());
        ctrl?.changeSkyBoxColor?.();
        timer.once(1000, GameMgr, () => {
          GameMgr.paused = false;
          GameMgr.runner?.walk?.();
        });
      }),
    );
  }

  /** The hammer: she rises with wings and the trial scene takes over, without an end view. */
  static upToTrial(): void {
    void SceneManager.instance.prepare(SceneTag.Trial);
    GameMgr.pauseGame();
    UIMng.instance.closeUIScene(UIScene.mainGame);
    GameMgr.runner?.upToTrial?.();
    timer.once(3300, GameMgr, () =>
      GameMgr.curtain(async () => {
        GameMgr.gameMode = GameMode.Trail;
        GameEvent.ev(GameEV.gameReset);
        if (!(await GameMgr.enterScene(SceneTag.Trial))) return;
        timer.once(1000, GameMgr, () => {
          GameMgr.paused = false;
          GameMgr.isgaming = false;
        });
      }),
    );
  }

  static intoTrial(): void {
    void SceneManager.instance.prepare(SceneTag.Trial);
    UIMng.instance.closeUIScene(ConfigManager.instance.auditStatus ? UIScene.AcrossIndex : UIScene.index);
    GameMgr.curtain(async () => {
      GameMgr.gameMode = GameMode.Trail;
      GameEvent.ev(GameEV.modeChange);
      await GameMgr.enterScene(SceneTag.Trial);
    });
  }

  /** After the portal: the hell interior from hell, the palace chooser from anywhere else. */
  static async transport(): Promise<void> {
    if (GameMgr.gameMode === GameMode.Hell) {
      GameMgr.curtain(() => GameMgr.enterScene(SceneTag.HellInside));
      return;
    }
    await UIMng.instance.openUIScene(UIScene.selectPalace, UIZorder.dig);
  }

  static async overLife(): Promise<void> {
    if (!GameMgr.isgaming) return;
    GameMgr.isgaming = false;
    GameMgr.currentSceneCtrl?.gameover?.();
    GameEvent.ev(GameEV.gameEnd);
  }

  static pauseGame(): void {
    GameMgr.paused = true;
    GameMgr.race?.stopPoll();
    GameEvent.ev(GameEV.racePause);
  }

  static resumeGame(): void {
    GameMgr.paused = false;
    GameMgr.race?.startPoll();
    GameEvent.ev(GameEV.raceResume);
  }

  static addTempCoin(val: number): void {
    if (!Number.isFinite(val)) return;
    GameMgr.coinTemp = Math.min(444, GameMgr.coinTemp + val);
  }

  static getTempCoin(): number {
    return GameMgr.coinTemp;
  }

  static addTempCoinToStorage(): void {
    StorageManager.instance.Coin += GameMgr.coinTemp;
    GameMgr.coinTemp = 0;
  }

  // ---- car race: the state and hooks live in CarRace, which comes with the race's chunk and binds
  // itself here; until then there is no race to report on ----
  static race: typeof CarRace | null = null;
  static readonly d3dir = CarPaths.d3dir;
  static readonly lh_maprunner = CarPaths.lh_maprunner;
  static readonly lh_car_1 = CarPaths.lh_car_1;
  static readonly lh_player = CarPaths.lh_player;
  static readonly lh_coin = CarPaths.lh_coin;
  static readonly lh_car_effect = CarPaths.lh_car_effect;
  static readonly lh_trap = CarPaths.lh_trap;
  static readonly lh_level1 = CarPaths.lh_level1;
  static readonly lh_skybox0 = CarPaths.lh_skybox0;
  static get preload3dsAudit(): string[] {
    return CarPaths.preload3dsAudit;
  }
  static get carArr_all(): CharatorController[] {
    return GameMgr.race?.carArr_all ?? [];
  }
  static get finishCar(): string[] {
    return GameMgr.race?.finishCar ?? [];
  }
  static get ranking(): RankEntry[] {
    return GameMgr.race?.ranking ?? [];
  }
  static get traps(): unknown[] {
    return GameMgr.race?.traps ?? [];
  }
  static get coinCount(): number {
    return GameMgr.race?.coinCount ?? 0;
  }
  static set coinCount(v: number) {
    if (GameMgr.race) GameMgr.race.coinCount = v;
  }
  static get killCount(): number {
    return GameMgr.race?.killCount ?? 0;
  }
  static set killCount(v: number) {
    if (GameMgr.race) GameMgr.race.killCount = v;
  }
  static addCar(car: CharatorController): void {
    GameMgr.race?.addCar(car);
  }
  static clearRace(): void {
    GameMgr.race?.clearRace();
  }
  static gamestart_car(): void {
    GameMgr.race?.gamestart_car();
  }
  static gameover_car(): void {
    GameMgr.race?.gameover_car();
  }
  static rankingCheck(): void {
    GameMgr.race?.rankingCheck();
  }
  static getRankingLists(): RankEntry[] {
    return GameMgr.race?.getRankingLists() ?? [];
  }
  static getFinalRankingLists(): RankEntry[] {
    return GameMgr.race?.getFinalRankingLists() ?? [];
  }
  static resetgame(): void {
    GameMgr.race?.resetgame();
  }
  static randomTrap(): void {
    GameMgr.race?.randomTrap();
  }
  static addTraps(count: number, name: string): void {
    GameMgr.race?.addTraps(count, name);
  }
  static removeTraps(): void {
    GameMgr.race?.removeTraps();
  }
}

registerReset('GameMgr', () => GameMgr.resetRunState());
