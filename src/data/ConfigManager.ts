// Loads the packaged configuration once at start-up and hands each table on; holds the build files,
// the device screen size, the resource host and the remote configuration with its getters.
import { Settings } from '../core/Settings';
import { Loader } from '../engine/loader';
import { ConfigTables } from './ConfigTables';
import { CAR_PART_ROW, type CarPartRow, type CarPartTypeMap } from './ConfigRows';
import { readRows } from './readRows';
import { isFalseLike, isPlainObject } from './falseLike';
import { RemoteConfigure } from './RemoteConfigure';
import { registerReset } from '../core/Resettable';

const PART_LISTS: Record<number, keyof CarPartTypeMap> = {
  1: 'part_longtou',
  2: 'part_toukui',
  3: 'part_ceyigai',
  4: 'part_luntai',
  5: 'part_fengwei',
};

function isEmptyTable(value: unknown): boolean {
  if (value === null || value === undefined || typeof value !== 'object') return true;
  return Array.isArray(value) ? value.length === 0 : Object.keys(value).length === 0;
}

export class ConfigManager {
  private static _instance: ConfigManager | null = null;
  static get instance(): ConfigManager {
    return (this._instance ??= new ConfigManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  debug = false;
  resourceUrl: string = Settings.resourceUrl;
  version = '1.0.0';
  isDaren = false;
  carPartConfig: CarPartRow[] = [];
  aiNameConfig: string[] = [];
  remoteConfig = new RemoteConfigure();
  private width = 0;
  private height = 0;
  /** Paths of the tables start-up cannot go on without, once each has loaded. */
  private readonly loaded = new Set<string>();

  get LevelConfigUrl(): string {
    return 'config/LevelConfig.json';
  }
  get ChallengeConfigUrl(): string {
    return 'config/ChallengeConfig.json';
  }
  get UpgradeConfigUrl(): string {
    return 'config/UpgradeConfig.json';
  }
  get LevelEditUrl(): string {
    return 'subpackage/scene/PelmoScene_levelEdit/Conventional/';
  }

  setWidth(w: number): void {
    this.width = Number.isFinite(w) ? w : 0;
  }
  setHeight(h: number): void {
    this.height = Number.isFinite(h) ? h : 0;
  }
  getWidth(): number {
    return this.width;
  }
  getHeight(): number {
    return this.height;
  }

  // ---- build files ----

  async loadVersion(): Promise<void> {
    const file = await Loader.loadJSON('ov_version.json');
    if (isPlainObject(file) && typeof file.version === 'string') this.version = file.version;
    else console.warn(`ov_version.json missing or malformed; game version stays ${this.version}`);
  }

  async loadDarenConfig(): Promise<void> {
    const file = await Loader.loadJSON('daren_config.json');
    if (isPlainObject(file) && typeof file.is_daren === 'boolean') this.isDaren = file.is_daren;
    else console.warn('daren_config.json missing or malformed; not an influencer build');
  }

  // ---- tables with a fallback to the packaged path ----

  loadUpgradeConfig(path = this.UpgradeConfigUrl): Promise<void> {
    return this.loadWithFallback(path, this.UpgradeConfigUrl, (t) => ConfigTables.upgrade.deliver(t));
  }
  loadLevelConfig(path = this.LevelConfigUrl): Promise<void> {
    return this.loadWithFallback(path, this.LevelConfigUrl, (t) => ConfigTables.level.deliver(t));
  }
  loadChallengeConfig(path = this.ChallengeConfigUrl): Promise<void> {
    return this.loadWithFallback(path, this.ChallengeConfigUrl, (t) => ConfigTables.challenge.deliver(t));
  }

  /**
   * Loads `path`; when that gives no table and `path` is not the packaged path, the packaged path.
   * How often a file is tried is the loader's policy: nothing here tries again.
   */
  private async loadWithFallback(path: string, packaged: string, handOn: (table: unknown) => void): Promise<void> {
    for (const target of path === packaged ? [path] : [path, packaged]) {
      console.log('加载配置表' + target);
      const table = await Loader.loadJSON(target);
      if (!isEmptyTable(table)) {
        this.loaded.add(packaged);
        handOn(table);
        return;
      }
      Loader.clearRes(target); // an empty table stays cached otherwise
    }
    console.error(`配置表 ${packaged} 加载失败`);
  }

  // ---- tables without a fallback ----

  loadGuideConfig(): Promise<void> {
    return this.loadAndHand('config/guide_config.json', (t) => ConfigTables.guide.deliver(t));
  }
  loadInterrogationConfig(): Promise<void> {
    return this.loadAndHand('config/InterrogationConfig.json', (t) => ConfigTables.interrogation.deliver(t));
  }
  loadListConfig(): Promise<void> {
    return this.loadAndHand('config/ListConfig.json', (t) => ConfigTables.list.deliver(t));
  }
  loadDetectiveConfig(): Promise<void> {
    return this.loadAndHand('config/DetectiveConfig.json', (t) => ConfigTables.detective.deliver(t));
  }
  loadCoinMapConfig(): Promise<void> {
    return this.loadAndHand('config/car/map_coin.json', (t) => ConfigTables.coinMap.deliver(t));
  }

  /** Completes with the table (null when it could not be loaded); start-up hands it to OnLineManager. */
  loadOnLineAwardConfig(): Promise<unknown> {
    return this.loadTable('config/online_config.json');
  }
  /** Completes with the table (null when it could not be loaded); start-up hands it to AcrossManager. */
  loadAcrossConfig(): Promise<unknown> {
    return this.loadTable('config/across_config.json');
  }

  async loadCarPartConfig(): Promise<void> {
    const table = await this.loadTable('config/car/part_config.json');
    this.carPartConfig = table === null ? [] : readRows('config/car/part_config.json', table, CAR_PART_ROW);
    this.calculateCarPartConfig();
  }

  async loadAiNameConfig(): Promise<void> {
    const table = await this.loadTable('config/car/ai_name.json');
    this.aiNameConfig = Array.isArray(table) ? table.filter((n): n is string => typeof n === 'string') : [];
  }

  private async loadAndHand(path: string, handOn: (table: unknown) => void): Promise<void> {
    handOn(await this.loadTable(path));
  }

  private async loadTable(path: string): Promise<unknown> {
    const table = await Loader.loadJSON(path);
    if (table === null) console.error(`配置表 ${path} 加载失败，使用空表`);
    else this.loaded.add(path);
    return table;
  }

  /** Whether every table that start-up cannot go on without has loaded. */
  essentialTablesLoaded(): boolean {
    const essential = [this.UpgradeConfigUrl, this.LevelConfigUrl, this.ChallengeConfigUrl, 'config/ListConfig.json'];
    const missing = essential.filter((p) => !this.loaded.has(p));
    if (missing.length) console.error('缺少配置表: ' + missing.join(', '));
    return missing.length === 0;
  }

  /** The car part table by id and by slot, handed to CarPartsManager. */
  calculateCarPartConfig(): void {
    const idMap: Record<string, CarPartRow> = {};
    const typeMap: CarPartTypeMap = {
      part_ceyigai: [],
      part_fengwei: [],
      part_longtou: [],
      part_luntai: [],
      part_toukui: [],
    };
    for (const row of this.carPartConfig) {
      idMap[row.id] = row;
      const list = PART_LISTS[row.type];
      if (list) typeMap[list].push(row);
    }
    ConfigTables.carParts.deliver({ idMap, typeMap });
  }

  // ---- remote configuration ----

  initRemoteConfig(conf: unknown): void {
    this.remoteConfig = new RemoteConfigure();
    this.remoteConfig.initConf(conf);
  }

  get auditStatus(): number {
    return this.remoteConfig.AuditStatus;
  }

  /** A remote number, or the default when the setting is false-like (so a remote 0 gives the default). */
  private setting(entry: string, key: string, def: number): number {
    const v = this.remoteConfig.getGameValue(entry)?.[key];
    if (isFalseLike(v)) return def;
    const n = typeof v === 'number' ? v : Number(v);
    return Number.isFinite(n) && n !== 0 ? n : def;
  }
  private game(key: string, def = 0): number {
    return this.setting('game_control', key, def);
  }
  private cash(key: string, def = 0): number {
    return this.setting('cash_out_control', key, def);
  }

  get novice_mod(): number {
    return this.isDaren ? 0 : this.game('novice_mod');
  }
  get arrest_open(): number {
    return this.isDaren ? 1 : this.game('arrest_open');
  }
  /** Counts of levels passed at which the detective case is offered; entries kept as sent. */
  get arrest_every(): readonly unknown[] {
    const v = this.remoteConfig.getGameValue('game_control')?.arrest_every;
    return Array.isArray(v) ? v : [];
  }
  get check_box_control(): number {
    return this.game('check_box_control');
  }
  get become_queen(): number {
    return this.game('opening_queen_control');
  }
  get opening_queen_level_control(): number {
    return this.game('opening_queen_level_control');
  }
  get follow_douyin_close_button(): number {
    return this.game('follow_douyin_close_button');
  }
  get open_follow_douyin(): number {
    return this.game('open_follow_douyin');
  }
  get check_mod(): number {
    return this.cash('check_mod');
  }
  get click_the_check_box(): number {
    return this.cash('click_the_check_box', 1);
  }
  get end_fullscreen_auto(): number {
    return this.cash('end_fullscreen_auto');
  }
  get end_fullscreen_start_leval(): number {
    return this.cash('end_fullscreen_start_leval');
  }
  get end_fullscreen_interval(): number {
    return this.cash('end_fullscreen_interval');
  }
  get fullscreen_rate(): number {
    return this.cash('fullscreen_rate');
  }
  get end_reward_rate(): number {
    return this.cash('end_reward_rate');
  }
  get end_reward_interval(): number {
    return this.cash('end_reward_interval');
  }
  get end_reward_start_leval(): number {
    return this.cash('end_reward_start_leval');
  }
  get interstitial_bottom_show(): number {
    return this.cash('interstitial_bottom_show');
  }
  get close_fullscreen_start(): number {
    return this.cash('close_fullscreen_start');
  }
  get close_fullscreen_interval(): number {
    return this.cash('close_fullscreen_interval');
  }
  get showvideo_interval(): number {
    return this.cash('showvideo_interval');
  }
  get openscreen_interval(): number {
    return this.cash('openscreen_interval');
  }
  get openscreen_restart_times(): number {
    return this.cash('openscreen_restart_times');
  }
  get continued_delayed(): number {
    return this.cash('continued_delayed');
  }
}

registerReset('ConfigManager', () => ConfigManager.resetInstance());
