// Start-up: brings the platform up, starts the SDK on Android, loads the save record and every table,
// preloads the stage characters, enters the first scene and opens the home view. Its waits run side
// by side: each file is asked for as soon as its name is known, the first scene's programs compile
// from its file while the rest loads, and what the first screen does not need (the level's build,
// the music, the other title models, the car tables, the run's files) comes after the home view's
// pictures.
import { SoundManager } from '../engine/sound';
import { Loader } from '../engine/loader';
import { onPageHide } from '../engine/pageHide';
import { Renderer } from '../engine/render';
import { loop } from '../engine/loop';
import { stage } from '../engine/stage';
import { type View } from '../engine/ui';
import { GameConfig } from './GameConfig';
import { UIMng } from './UIMng';
import { UIScene, UIZorder, SceneTag, GameMode } from './enums';
import { SceneManager } from './SceneManager';
import { SceneConfig } from './SceneConfig';
import { AudioManager } from './AudioManager';
import { Util } from './Util';
import { Settings } from './Settings';
import { StartupHooks } from './StartupHooks';
import { DebugHandle } from './DebugHandle';
import { DebugScenes } from './DebugPanel';
import { StartupFailure } from './StartupFailure';
import { StartupLoads } from './StartupLoads';
import { FirstScreen } from './FirstScreen';
import { Paths } from './Paths';
import { Chunks } from './chunks';
import { ConfigManager } from '../data/ConfigManager';
import { StorageManager } from '../data/StorageManager';
import { knownSaveIds } from '../data/SaveKnownIds';
import { LevelManager } from '../data/LevelManager';
import { PlayerPointManager } from '../data/PlayerPointManager';
import { OnLineManager } from '../data/OnLineManager';
import { AcrossManager } from '../across/AcrossManager';
import { DetectiveModeManager } from '../detective/DetectiveModeManager';
import { enterAcross } from '../across/AcrossEntry';
import { OrvoSDK, type SdkStartReply } from '../sdk/OrvoSDK';
import { SDKManager } from '../sdk/SDKManager';
import { GameMgr } from '../controller/GameMgr';
import { HellLevelManager } from '../controller/hell/HellLevelManager';
import { EffectManager } from '../controller/EffectManager';
import { Platform } from '../engine/native/Platform';
import { titleModelName } from '../controller/player/RunnerModel';

/** Views and list cells a run opens at once: read while the home view idles. */
const RUN_VIEWS = [UIScene.mainGame];
const RUN_CELLS = ['gradeBoxPre'];

export class Main {
  /** The steps of the last start-up, for tests and the debug panel. */
  static last: Main | null = null;
  private static undoPageHide: (() => void) | null = null;
  readonly steps: string[] = [];
  /** Loop clock (ms) at each step. */
  readonly stepTimes: number[] = [];
  /** Resolves when the home view has been asked to open (or never, when the SDK start fails). */
  readonly ready: Promise<void>;
  private resolveReady!: () => void;
  /** Scene files whose programs are compiled ahead. */
  private readonly compiling = new Set<string>();
  /** The home view, once open. */
  private home: Promise<View | null> = Promise.resolve(null);

  constructor() {
    Main.last = this;
    this.ready = new Promise((r) => (this.resolveReady = r));
    FirstScreen.hold();
    // asked for before the engine set-up, which takes a while (the renderer)
    const versionMap = StartupLoads.startFiles();
    StartupHooks.setUpEngine();
    // phones end hidden pages without a word: what is not yet saved is saved as the page goes
    Main.undoPageHide?.();
    Main.undoPageHide = onPageHide(() => StorageManager.instance.saveUnsaved());
    // the page has made the WebGL context: the renderer comes at once
    StartupHooks.setUpRenderer();
    if (StartupHooks.debugOn()) {
      DebugHandle.install(this, {
        GameMgr,
        StorageManager: StorageManager.instance,
        LevelManager: LevelManager.instance,
        PlayerPointManager: PlayerPointManager.instance,
        UIMng: UIMng.instance,
        DetectiveModeManager: DetectiveModeManager.instance,
        OnLineManager: OnLineManager.instance,
        AcrossManager: AcrossManager.instance,
        HellLevelManager,
        enterAcross,
        enterScene: (tag: SceneTag) => Main.debugEnter(tag),
        carMap: () => Main.car?.raceMap() ?? null,
      });
    }
    this.mark('engine');
    void this.loadMaps(versionMap);
  }

  private mark(step: string): void {
    this.steps.push(step);
    this.stepTimes.push(loop.now);
    // on the page's timeline too, for the performance panel and the bench
    if (typeof performance !== 'undefined') performance.mark?.(`start-up: ${step}`);
  }

  private async loadMaps(versionMap: Promise<unknown>): Promise<void> {
    const map = await versionMap;
    if (map && typeof map === 'object') Loader.setVersionMap(map as Record<string, string>);
    else return this.fail('version map', 'version.json');
    StartupLoads.rereadRenamed();
    // the programs of the stage scene (the first scene unless a reward level is on) compile from its
    // file while the start-up goes on
    this.compileFirstScene();
    void StartupLoads.viewFile(UIScene.index);
    this.onVersionLoaded();
  }

  private onVersionLoaded(): void {
    this.mark('version map');
    void Loader.loadJSON('fileconfig.json').then((atlas) =>
      atlas ? this.onConfigLoaded() : this.fail('atlas map', 'fileconfig.json'),
    );
  }

  private async onConfigLoaded(): Promise<void> {
    this.mark('atlas map');
    const cfg = ConfigManager.instance;
    if (Util.checkPlatform()) {
      Platform.runtime?.callStaticMethod('demo.MainActivity', 'getSceneSize', [], (reply: unknown) => {
        const [w, h] = String(reply).split('_').map(Number);
        cfg.setWidth(w);
        cfg.setHeight(h);
      });
    }
    SDKManager.instance.recordLoadingTimeStart();
    await cfg.loadVersion();
    await cfg.loadDarenConfig();
    this.mark('build files');
    SDKManager.instance.recordTimeCostStart('load_sdk');

    const S = this._initSdk();
    S.then(
      () => {
        SDKManager.instance.recordTimeCostEnd('load_sdk');
        SDKManager.instance.reportUserGuide(1);
      },
      () => undefined,
    );

    let C: Promise<void>;
    if (Util.checkPlatform()) C = Promise.resolve();
    else {
      StorageManager.instance.initData();
      C = this._loadConfigure().then(() => PlayerPointManager.instance.init());
    }

    // the joint wait below reports a failure; until then it must not count as unhandled
    C.catch(() => undefined);

    await StartupLoads.firstPack();
    if (!(await UIMng.instance.openUIScene(UIScene.load, UIZorder.scene)))
      return this.fail('loading view', UIScene.load + '.json');
    this.mark('loading view');
    SceneManager.instance.init(SceneConfig.getSceneConfig());
    // on a reward level its scene is the first: compiled now that the level is known
    this.compileFirstScene();

    AudioManager.instance.init();

    try {
      await Promise.all([S, C]);
    } catch (e) {
      return this.fail('configured', e instanceof Error ? e.message : String(e));
    }
    this.mark('configured');

    // asked for again in case the save record was repaired since; a file already asked for is not read twice
    this.readFirstScene(this.onRewardLevel());
    const [first, later] = this.splitModels();
    await Loader.createBatch(first);
    const missing = first.filter((p) => !Loader.hasRes(p));
    if (missing.length) return this.fail('prefabs', missing.join(', '));
    this.mark('prefabs');
    await GameMgr.init();
    this.mark('director');

    if (!(await this._load3DScene())) return;
    SDKManager.instance.recordLoadingTimeEnd();
    SDKManager.instance.reportUserGuide(2);
    await StartupLoads.picturesShown(await this.home);
    FirstScreen.release();
    // the player's code comes beside the run's files, so that the first music starts at once
    SoundManager.loadPlayer();
    await this.readRun(later);

    const audio = AudioManager.instance;
    void audio.preloadSound([]).then(() => audio.preloadMusic(['bgm.mp3']));
    audio.playBgm('bgm.mp3');
    EffectManager.Instance.prewarm();
    this.mark('music');
    this.resolveReady();
    if (StartupHooks.debugOn()) DebugScenes.show(SceneConfig.getSceneConfig(), (tag) => void Main.debugEnter(tag));
    this._loadCarConfigure().catch((e: unknown) => console.error('car tables:', e instanceof Error ? e.message : e));
  }

  /** The race's entry, once its chunk is in (the debug panel enters the race). */
  private static car: Awaited<ReturnType<typeof Chunks.race>> | null = null;

  /** The debug panel's scene entry: the race through its own entry, any other scene as it is. */
  static async debugEnter(tag: SceneTag): Promise<void> {
    if (tag !== SceneTag.Car) {
      await SceneManager.instance.intoScene(tag);
      return;
    }
    try {
      Main.car ??= await Chunks.race();
    } catch (e) {
      console.error('the race cannot start: its code could not be loaded:', e instanceof Error ? e.message : e);
      return;
    }
    await Main.car.enterCarRace();
  }

  private onRewardLevel(): boolean {
    const row = LevelManager.instance.getCurrentConfig();
    return !!(row && 'RewardLevel' in row && row.RewardLevel);
  }

  /** Starts building the first scene's file and reading its level (the stage's), ahead of entering it. */
  private readFirstScene(reward: boolean): void {
    const url = this.firstSceneUrl(reward);
    if (url) void Loader.create3D(url);
    if (!reward) Loader.prefetch(Paths.LevelEditUrl + 'lv' + LevelManager.instance.currentLevelId + '.lh');
  }

  /**
   * Compiles the programs of the first scene from its file while the start-up goes on: the scene
   * shown is a copy with the same materials, so its first frame finds them compiled.
   */
  private compileFirstScene(): void {
    const url = this.firstSceneUrl(this.onRewardLevel());
    if (!url || this.compiling.has(url) || !Renderer.instance) return;
    this.compiling.add(url);
    void Loader.create3D(url).then((file) => {
      if (file && Renderer.instance) Renderer.instance.compileAhead(file);
    });
  }

  private firstSceneUrl(reward: boolean): string | undefined {
    const tag = reward ? SceneTag.Reward : SceneTag.Stage;
    return SceneConfig.getSceneConfig().find((r) => r.tag === tag)?.url;
  }

  /** The stage models: those the first screen shows (her title's model, the effects), and the others. */
  private splitModels(titleIndex?: number): [string[], string[]] {
    const all = GameMgr.preload3ds;
    const firstScreen = new Set([GameMgr.lh_effect, Paths.prefabdir + titleModelName(titleIndex) + '.lh']);
    return [all.filter((p) => firstScreen.has(p)), all.filter((p) => !firstScreen.has(p))];
  }

  /** While the home view idles: the run's views and cells with their pictures, then the other models. */
  private async readRun(models: string[]): Promise<void> {
    // the views' code comes beside the run's pictures and view files; a view whose code is missing
    // says so when it opens
    const views = Chunks.views().catch((e: unknown) => console.warn('the views chunk could not be fetched:', e));
    await StartupLoads.runPack();
    await Promise.all([
      ...RUN_VIEWS.map((k) => StartupLoads.viewFile(k)),
      ...RUN_CELLS.map(StartupLoads.cellPrefab),
      views,
    ]);
    void Loader.createBatch(models);
  }

  _loadConfigure(): Promise<void> {
    const cfg = ConfigManager.instance;
    const waits: Promise<unknown>[] = [
      // with the title table and the save record her title's model is known: built while the rest loads
      cfg
        .loadUpgradeConfig()
        .then(() => void Loader.createBatch(this.splitModels(PlayerPointManager.instance.startIndex)[0])),
      // with the level table and the save record the first scene is known: read it while the rest loads
      cfg.loadLevelConfig().then(() => this.readFirstScene(this.onRewardLevel())),
      cfg.loadGuideConfig(),
      cfg.loadChallengeConfig(),
      cfg.loadInterrogationConfig(),
    ];
    const online = cfg.loadOnLineAwardConfig().then((table) => OnLineManager.instance.init(table));
    void cfg.loadAcrossConfig().then((table) => AcrossManager.instance.init(table));
    const detective = cfg.loadDetectiveConfig();
    const list = cfg.loadListConfig();
    return Promise.all([...waits, online, list, detective]).then(async () => {
      if (!cfg.essentialTablesLoaded()) throw new Error('a configuration table could not be loaded');
      StorageManager.instance.repairWith(knownSaveIds());
    });
  }

  _initSdk(): Promise<void> {
    if (!Util.checkPlatform()) return Promise.resolve();
    const cfg = ConfigManager.instance;
    return new Promise<void>((resolve, reject) => {
      OrvoSDK.init({
        chn: Settings.channelId,
        debug: cfg.debug,
        host: Settings.sdkHost,
        debugHost: Settings.sdkDebugHost,
        resourceHost: cfg.resourceUrl,
        success: (reply: SdkStartReply) => {
          console.log('SDK初始化成功' + JSON.stringify(reply));
          cfg.initRemoteConfig(reply.conf);
          StorageManager.instance.initData(reply);
          this._loadConfigure()
            .then(() => {
              PlayerPointManager.instance.init();
              StartupHooks.showUserId(reply.hashed_uid);
              StorageManager.instance.loginTwice += 1;
              SDKManager.instance.checkUpdate();
              if (SDKManager.instance.checkIntervalTimeSplash()) SDKManager.instance.showSplashAd('open_screen');
              SDKManager.instance.getPx();
              resolve();
            })
            .catch(reject);
        },
        fail: (err: unknown) => {
          console.log('初始化失败回调', err);
          reject(err);
        },
      });
    });
  }

  _loadCarConfigure(): Promise<void> {
    const cfg = ConfigManager.instance;
    return Promise.all([cfg.loadCarPartConfig(), cfg.loadCoinMapConfig(), cfg.loadAiNameConfig()]).then(
      () => undefined,
    );
  }

  /** The scene controller once the scene is in and the home view open; null (start-up stopped) when either fails. */
  async _load3DScene(): Promise<unknown> {
    const reward = this.onRewardLevel();
    const step = reward ? 'reward scene' : 'stage scene';
    if (!(await SceneManager.instance.intoScene(reward ? SceneTag.Reward : SceneTag.Stage))) {
      this.fail(step, 'the scene file');
      return null;
    }
    GameMgr.gameMode = reward ? GameMode.Reward : GameMode.Normal;
    GameMgr.currentSceneCtrl = SceneManager.instance.currentController as never;
    this.mark(step);
    EffectManager.Instance.init();
    // its shaders compile beside the page, not in its first frame
    const scene = SceneManager.instance.currentScene;
    if (scene) await Renderer.instance?.prepare(scene);
    // the loading view stays until the home view stands above it
    this.home = UIMng.instance.openUIScene(UIScene.index, UIZorder.scene);
    if (!(await this.home)) {
      this.fail('home view', UIScene.index + '.json');
      return null;
    }
    UIMng.instance.closeUIScene(UIScene.load);
    this.mark('home view');
    return GameMgr.currentSceneCtrl;
  }

  /** How the retry button restarts start-up (a fresh page load; tests replace it). */
  static retry: () => void = () => window.location.reload();

  /** Start-up stops before the step: the loading view says so, with a retry button. */
  private fail(step: string, detail: string): void {
    console.error(`start-up stopped before "${step}": ${detail}`);
    FirstScreen.release();
    StartupFailure.show(detail, () => Main.retry());
  }
}

export { stage, GameConfig };
