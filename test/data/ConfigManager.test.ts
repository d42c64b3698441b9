/*
 * Checks how ConfigManager turns a remote configuration into plain settings, keeps the screen
 * size, and loads the JSON tables and hands them to their owners. Remote cases pass an object
 * straight to initRemoteConfig and then read the getters. Loader cases first call serve(), which
 * swaps the Loader's fetcher for an in-memory table, then await a load and look at the requests
 * made, the getters or the manager that received the rows. The singletons and the Loader are
 * shared state, so they are reset around each case.
 */
import { Loader, browserFetcher } from '../../src/engine/loader';
import { ConfigManager } from '../../src/data/ConfigManager';
import { ConfigTables } from '../../src/data/ConfigTables';
import { LevelManager } from '../../src/data/LevelManager';
import { CarPartsManager } from '../../src/car/CarPartsManager';
import { freshData } from './helpers';

/**
 * Looks the instance up on each call, because a case may call ConfigManager.resetInstance()
 * halfway; a reference kept from before would still show the old values.
 */
const cfg = () => ConfigManager.instance;

/**
 * Builds a configuration with both control entries present, so a case about one of them still
 * supplies an empty object for the other.
 */
function gameConf(game: Record<string, unknown>, cash: Record<string, unknown> = {}): unknown {
  return {
    game_conf: [
      { key: 'game_control', value: game },
      { key: 'cash_out_control', value: cash },
    ],
  };
}

/** Serves files from a table; a path missing from it fails, and every request is counted. */
function serve(files: Record<string, unknown>): string[] {
  // The fetcher closes over this array and the caller receives the same one, so requests made
  // after serve() has returned still appear in it, in the order they were made.
  const asked: string[] = [];
  // Clearing comes before the new fetcher goes in, because one case calls serve() twice and the
  // second table has to start from a cleared Loader.
  Loader.clearAll();
  Loader.setFetcher(async (path) => {
    asked.push(path);
    // The check is for the key, not for a truthy body, so a path can be served with an empty list
    // or object. The throw happens inside an async function and so reaches the Loader as a
    // rejected promise.
    if (!(path in files)) throw new Error('404');
    const body = files[path];
    // Text goes out untouched and anything else is serialised, so { is_daren: true } reaches the
    // Loader as JSON text, the way a real file would.
    return typeof body === 'string' ? body : JSON.stringify(body);
  });
  return asked;
}

beforeEach(() => freshData());
// The fetcher and CarPartsManager outlive a case, so both are put back here; otherwise the next
// case could read the previous table or part lists.
afterEach(() => {
  vi.restoreAllMocks();
  Loader.setFetcher(browserFetcher);
  Loader.clearAll();
  CarPartsManager.resetInstance();
});

describe('remote settings', () => {
  it('without a remote configuration every getter gives its default and review mode is off', () => {
    const defaults = {
      auditStatus: 0,
      novice_mod: 0,
      arrest_open: 0,
      check_box_control: 0,
      become_queen: 0,
      opening_queen_level_control: 0,
      follow_douyin_close_button: 0,
      open_follow_douyin: 0,
      check_mod: 0,
      click_the_check_box: 1,
      end_fullscreen_auto: 0,
      end_fullscreen_start_leval: 0,
      end_fullscreen_interval: 0,
      fullscreen_rate: 0,
      end_reward_rate: 0,
      end_reward_interval: 0,
      end_reward_start_leval: 0,
      interstitial_bottom_show: 0,
      close_fullscreen_start: 0,
      close_fullscreen_interval: 0,
      showvideo_interval: 0,
      openscreen_interval: 0,
      openscreen_restart_times: 0,
      continued_delayed: 0,
    };
    // The keys of defaults decide which getters are read and its values what they must give, so a
    // new setting needs one new line there. The cast is needed because the class has no index
    // signature.
    const got = Object.fromEntries(
      Object.keys(defaults).map((k) => [k, (cfg() as unknown as Record<string, unknown>)[k]]),
    );
    expect(got).toEqual(defaults);
    expect(cfg().arrest_every).toEqual([]);
  });

  it('reads each setting from its entry; the become-queen switch is "opening_queen_control"', () => {
    // The four numbers 1, 2, 40 and 3 all differ, so a getter that read a neighbour's key would be
    // noticed.
    cfg().initRemoteConfig(
      gameConf(
        { novice_mod: 1, opening_queen_control: 2, arrest_every: [3, 7] },
        { fullscreen_rate: 40, continued_delayed: 3 },
      ),
    );
    expect([cfg().novice_mod, cfg().become_queen, cfg().fullscreen_rate, cfg().continued_delayed]).toEqual([
      1, 2, 40, 3,
    ]);
    expect(cfg().arrest_every).toEqual([3, 7]);
  });

  // All four rows are falsy, and each ends at 1: the default replaces any of these values, not
  // just a missing key, so a sent 0 does not turn this setting off.
  it.each([
    ['0', 0],
    ['null', null],
    ['the empty text', ''],
    ['false', false],
  ])('"click_the_check_box" sent as %s gives 1', (_l, value) => {
    cfg().initRemoteConfig(gameConf({}, { click_the_check_box: value }));
    expect(cfg().click_the_check_box).toBe(1);
  });

  it('the influencer build forces the tutorial off and the detective entry on', () => {
    // The remote values are the exact opposite of the forced ones: novice_mod is sent as 1 and
    // read as 0, arrest_open is sent as 0 and read as 1.
    cfg().isDaren = true;
    cfg().initRemoteConfig(gameConf({ novice_mod: 1, arrest_open: 0 }));
    expect([cfg().novice_mod, cfg().arrest_open]).toEqual([0, 1]);
  });

  it('a missing share_conf does not stop the fields after it (review mode stays known)', () => {
    // loc_conf stands here to show that reading goes on past the absent share_conf; its objects
    // are reduced to their loc texts, in order.
    cfg().initRemoteConfig({
      audit_status: 1,
      game_conf: [{ key: 'game_control', value: { novice_mod: 1 } }],
      loc_conf: [{ loc: 'a' }, { loc: 'b' }],
    });
    expect(cfg().auditStatus).toBe(1);
    expect(cfg().novice_mod).toBe(1);
    expect(cfg().remoteConfig.locList).toEqual(['a', 'b']);
  });

  it('a later game_conf entry with the same key replaces the earlier one', () => {
    cfg().initRemoteConfig({
      game_conf: [
        { key: 'game_control', value: { novice_mod: 1 } },
        { key: 'game_control', value: { arrest_open: 1 } },
      ],
    });
    // Replacing means the whole value, not a merge: novice_mod was 1 in the first entry but falls
    // back to its default 0, because the second entry does not carry it.
    expect([cfg().novice_mod, cfg().arrest_open]).toEqual([0, 1]);
  });

  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
  ])('a configuration that is %s leaves everything at its default', (_l, conf) => {
    // None of the three shapes may throw, and look-ups afterwards answer undefined as they would
    // for an entry that was not sent.
    cfg().initRemoteConfig(conf);
    expect(cfg().auditStatus).toBe(0);
    expect(cfg().remoteConfig.getGameValue('cash_out_control')).toBeUndefined();
  });

  it.each(['__proto__', 'constructor', 'toString'])('an entry named %s is only that entry', (name) => {
    // Assigning to "__proto__" on an ordinary object changes its prototype instead of adding a
    // key. With entries kept that way, a look-up of game_control would find the one planted inside
    // this entry and novice_mod would no longer be 0.
    const conf = JSON.parse(
      `{"game_conf": [{"key": "${name}", "value": {"novice_mod": 5, "game_control": 1}, "game_control": {"value": {"novice_mod": 6}}}],
        "share_conf": [{"loc": "${name}", "title": "t"}], "loc_conf": [{"loc": "${name}"}]}`,
    ) as unknown;
    cfg().initRemoteConfig(conf);
    const remote = cfg().remoteConfig;
    expect(cfg().novice_mod).toBe(0);
    expect(remote.getGameValue('game_control')).toBeUndefined();
    // The odd name must still work as a normal key: its own entry is found under it, with
    // novice_mod 5.
    expect(remote.getGameValue(name)?.novice_mod).toBe(5);
    expect(remote.shareConf[name]?.title).toBe('t');
    expect(remote.locList).toEqual([name]);
    // The names that were not sent must stay unknown, although an ordinary object would answer
    // "constructor" and "toString" with inherited functions.
    for (const other of ['__proto__', 'constructor', 'toString'].filter((n) => n !== name)) {
      expect(remote.getGameValue(other)).toBeUndefined();
      expect(remote.shareConf[other]).toBeUndefined();
    }
  });

  it.each(['constructor', 'toString', 'hasOwnProperty'])(
    'a setting looked up as %s is not a member of Object',
    (name) => {
      cfg().initRemoteConfig({ game_conf: [{ key: 'game_control', value: {} }] });
      // The rule reaches one level deeper than the entry names: the value object itself, sent as
      // {}, must not expose inherited members as settings.
      expect(cfg().remoteConfig.getGameValue('game_control')?.[name]).toBeUndefined();
    },
  );
});

describe('screen size', () => {
  it('stays 0 until the activity answers', () => {
    expect([cfg().getWidth(), cfg().getHeight()]).toEqual([0, 0]);
    cfg().setWidth(1080);
    cfg().setHeight(2340);
    expect([cfg().getWidth(), cfg().getHeight()]).toEqual([1080, 2340]);
  });
});

describe('loaders', () => {
  it('build files set the version and the influencer flag; missing ones keep the defaults', async () => {
    serve({ 'ov_version.json': { version: '1.0.2' }, 'daren_config.json': { is_daren: true } });
    await cfg().loadVersion();
    await cfg().loadDarenConfig();
    expect([cfg().version, cfg().isDaren]).toEqual(['1.0.2', true]);
    // Drops the instance that holds 1.0.2, so the second half shows the defaults of a new one
    // rather than values left over from the first load.
    ConfigManager.resetInstance();
    serve({});
    await cfg().loadVersion();
    await cfg().loadDarenConfig();
    expect([cfg().version, cfg().isDaren]).toEqual(['1.0.0', false]);
  });

  it('a retrying loader logs "加载配置表" with the path and falls back to the packaged path', async () => {
    const row = { Name: '', Stairs_Nums: 0, Stairs_Score: 0, guardLevel: 0, Turning_Sister: 0, Turning_Oldman: 0 };
    const rows = [
      { ...row, ID: 0, RewardLevel: 0, QA_Door: [] },
      { ...row, ID: 1, RewardLevel: 1, QA_Door: [] },
    ];
    const asked = serve({ 'config/LevelConfig.json': rows });
    await cfg().loadLevelConfig('config/other.json');
    // The order matters: the path the caller gave is asked first, and the packaged path only after
    // that one has failed.
    expect(asked).toEqual(['config/other.json', 'config/LevelConfig.json']);
    expect(console.log).toHaveBeenCalledWith('加载配置表config/other.json');
    expect(LevelManager.instance.getLevelConfigById(1)).toEqual(rows[1]);
  });

  it.each([
    ['an empty table', { 'config/ChallengeConfig.json': [] }],
    ['a table out of reach', {}],
  ])('%s counts as a failed load, asked for once: only the loader tries a file again', async (_what, files) => {
    // The first row does deliver a file, but an empty list counts as no table, just as the 404 of
    // the second row does. Neither leads to a second request.
    const asked = serve(files);
    await cfg().loadChallengeConfig();
    expect(asked).toEqual(['config/ChallengeConfig.json']);
    expect(cfg().essentialTablesLoaded()).toBe(false);
  });

  it('a table that never loads leaves start-up a clear answer instead of an empty table', async () => {
    // UpgradeConfig.json is the one path of the four that is absent, and the error has to name it.
    // The loaders must also resolve despite the failure, or Promise.all would reject here.
    serve({
      'config/LevelConfig.json': [{ ID: 0 }],
      'config/ChallengeConfig.json': [{ ChallengeID: 'giant' }],
      'config/ListConfig.json': {},
    });
    await Promise.all([
      cfg().loadLevelConfig(),
      cfg().loadChallengeConfig(),
      cfg().loadUpgradeConfig(),
      cfg().loadListConfig(),
    ]);
    expect(cfg().essentialTablesLoaded()).toBe(false);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('config/UpgradeConfig.json'));
  });

  it('a table is handed to an owner made before or after it arrives', async () => {
    serve({ 'config/guide_config.json': [{ maxGuideIndex: 6 }] });
    const early = vi.fn();
    // Registered before there is a table, so the callback waits for the load; the late one further
    // down is called during receive() itself, with no await in between.
    ConfigTables.guide.receive(early);
    await cfg().loadGuideConfig();
    expect(early).toHaveBeenCalledWith([{ maxGuideIndex: 6 }]);
    const late = vi.fn();
    ConfigTables.guide.receive(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('the online and across loaders complete with the table, or null', async () => {
    serve({ 'config/online_config.json': [{ TimeLong: 1000, randWeight: [] }] });
    await expect(cfg().loadOnLineAwardConfig()).resolves.toEqual([{ TimeLong: 1000, randWeight: [] }]);
    // A missing table resolves to null instead of rejecting, so a caller has to check the result
    // rather than catch an error.
    await expect(cfg().loadAcrossConfig()).resolves.toBeNull();
  });

  it('the AI name list keeps the texts of the file, empty before the load', async () => {
    expect(cfg().aiNameConfig).toEqual([]);
    // The number 7 is dropped and not turned into text, so only the two strings remain.
    serve({ 'config/car/ai_name.json': ['阿福', 'Ace', 7] });
    await cfg().loadAiNameConfig();
    expect(cfg().aiNameConfig).toEqual(['阿福', 'Ace']);
  });
});

describe('calculateCarPartConfig', () => {
  it('builds an id map and exactly five slot lists in file order; other types go into the id map only', async () => {
    const row = {
      name: '',
      desc: '',
      modelName: '',
      speed: 0,
      stability: 0,
      flexibility: 0,
      power: 0,
      coin: 0,
      star: 0,
    };
    // Type 1 goes to part_longtou and type 3 to part_ceyigai, while type 7 has no slot list. The
    // id 10001 appears twice to show how the lists and the id map treat a duplicate.
    const rows = [
      { ...row, id: '10001', type: 1 },
      { ...row, id: '10003', type: 3 },
      { ...row, id: '20001', type: 1 },
      { ...row, id: '99999', type: 7 },
      { ...row, id: '10001', type: 1, name: 'later' },
    ];
    serve({ 'config/car/part_config.json': rows });
    await cfg().loadCarPartConfig();
    const parts = CarPartsManager.instance.getParts();
    // All five keys exist even where no row filled them; sorting takes the key order out of the
    // comparison.
    expect(Object.keys(parts).sort()).toEqual([
      'part_ceyigai',
      'part_fengwei',
      'part_longtou',
      'part_luntai',
      'part_toukui',
    ]);
    // A slot list keeps both rows with id 10001, whereas the id map holds one row per id and the
    // later one wins, as the name "later" shows below.
    expect(parts.part_longtou.map((r) => r.id)).toEqual(['10001', '20001', '10001']);
    expect(parts.part_ceyigai.map((r) => r.id)).toEqual(['10003']);
    expect(CarPartsManager.instance.getPartFactor('99999')?.type).toBe(7);
    expect(CarPartsManager.instance.getPartFactor('10001')?.name).toBe('later');
  });
});
