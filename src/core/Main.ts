// Start-up: brings the platform up, starts the SDK on Android, loads the save record and every table,
// preloads the stage characters, enters the first scene and opens the home view.
import { Loader } from '../engine/loader';
import { timer } from '../engine/timer';
import { loop } from '../engine/loop';
import { stage } from '../engine/stage';
import { Label } from '../engine/ui';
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
import { ConfigManager } from '../data/ConfigManager';
import { StorageManager } from '../data/StorageManager';
import { knownSaveIds } from '../data/SaveKnownIds';
import { LevelManager } from '../data/LevelManager';
import { PlayerPointManager } from '../data/PlayerPointManager';
import { OnLineManager } from '../data/OnLineManager';
import { AcrossManager } from '../across/AcrossManager';
import { enterAcross } from '../across/AcrossEntry';
import { LifeManager } from '../life/LifeManager';
import { OrvoSDK, type SdkStartReply } from '../sdk/OrvoSDK';
import { SDKManager } from '../sdk/SDKManager';
import { GameMgr } from '../controller/GameMgr';
import { EffectManager } from '../controller/EffectManager';
import { Platform } from '../engine/native/Platform';

export class Main {
  /** The steps of the last start-up, for tests and the debug panel. */
  static last: Main | null = null;
  readonly steps: string[] = [];
  /** Loop clock (ms) at each step. */
  readonly stepTimes: number[] = [];
  /** Resolves when the home view has been asked to open (or never, when the SDK start fails). */
  readonly ready: Promise<void>;
  private resolveReady!: () => void;

  constructor() {
    Main.last = this;
    this.ready = new Promise((r) => (this.resolveReady = r));
    StartupHooks.setUpEngine();
    if (StartupHooks.debugOn()) {
      DebugHandle.install(this, {
        GameMgr,
        StorageManager: StorageManager.instance,
        LevelManager: LevelManager.instance,
        PlayerPointManager: PlayerPointManager.instance,
        AcrossManager: AcrossManager.instance,
        enterAcross,
      });
    }
    this.mark('engine');
    void this.loadMaps();
  }

  private mark(step: string): void {
    this.steps.push(step);
    this.stepTimes.push(loop.now);
  }

  private async loadMaps(): Promise<void> {
    const map = await Loader.loadJSON('version.json');
    if (map && typeof map === 'object') Loader.setVersionMap(map as Record<string, string>);
    else console.warn('version.json missing: resources load by their own names');
    this.onVersionLoaded();
  }

  private onVersionLoaded(): void {
    this.mark('version map');
    void Loader.loadJSON('fileconfig.json').then(() => this.onConfigLoaded());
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

    await UIMng.instance.openUIScene(UIScene.load, UIZorder.scene);
    this.mark('loading view');
    SceneManager.instance.init(SceneConfig.getSceneConfig());

    const audio = AudioManager.instance;
    audio.init();
    void audio.preloadSound([]).then(() => audio.preloadMusic(['bgm.mp3']));

    const K = this._loadCarConfigure();
    try {
      await Promise.all([S, C, K]);
    } catch (e) {
      console.error('start-up stopped on the loading view:', e instanceof Error ? e.message : e);
      return;
    }
    this.mark('configured');

    await Loader.createBatch(GameMgr.preload3ds);
    this.mark('prefabs');
    await GameMgr.init();
    GameMgr.lifeSetUp = () => LifeManager.instance.init();
    this.mark('director');

    timer.once(500, this, () => {
      void this._load3DScene().then(() => {
        AudioManager.instance.playBgm('bgm.mp3');
        SDKManager.instance.recordLoadingTimeEnd();
        SDKManager.instance.reportUserGuide(2);
        EffectManager.Instance.prewarm();
        this.mark('music');
        this.resolveReady();
      });
    });
  }

  _loadConfigure(): Promise<void> {
    const cfg = ConfigManager.instance;
    const waits: Promise<unknown>[] = [
      cfg.loadUpgradeConfig(),
      cfg.loadLevelConfig(),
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

  async _load3DScene(): Promise<unknown> {
    const row = LevelManager.instance.getCurrentConfig();
    const reward = !!(row && 'RewardLevel' in row && row.RewardLevel);
    await SceneManager.instance.intoScene(reward ? SceneTag.Reward : SceneTag.Stage);
    GameMgr.gameMode = reward ? GameMode.Reward : GameMode.Normal;
    GameMgr.currentSceneCtrl = SceneManager.instance.currentController as never;
    this.mark(reward ? 'reward scene' : 'stage scene');
    UIMng.instance.closeUIScene(UIScene.load);
    EffectManager.Instance.init();
    void UIMng.instance.openUIScene(UIScene.index, UIZorder.scene);
    this.mark('home view');
    return GameMgr.currentSceneCtrl;
  }
}

export { stage, GameConfig };
