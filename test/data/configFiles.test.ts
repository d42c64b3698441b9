// Every configuration file under public/, loaded through the real loaders, against the rules of its table.
import { Loader, browserFetcher } from '../../src/engine/loader';
import { installNodeFetcher } from '../../src/engine/nodeFetcher';
import { CarPartsManager } from '../../src/car/CarPartsManager';
import { CoinMapCreater } from '../../src/car/CoinMapCreater';
import { AcrossManager } from '../../src/across/AcrossManager';
import { DetectiveModeManager } from '../../src/detective/DetectiveModeManager';
import { ConfigManager } from '../../src/data/ConfigManager';
import type { ChoiceQuestion, CoinPoint, QuestionRow } from '../../src/data/ConfigRows';
import { LevelManager } from '../../src/data/LevelManager';
import { ListManager } from '../../src/data/ListManager';
import { NewGuideManager } from '../../src/data/NewGuideManager';
import { OnLineManager } from '../../src/data/OnLineManager';
import { defaultRecord } from '../../src/data/SaveRecord';
import { TrialManager } from '../../src/data/TrialManager';
import { UpConfigManager } from '../../src/data/UpConfigManager';
import { StorageManager } from '../../src/data/StorageManager';
import { freshData } from './helpers';

/**
 * Loads the shipped configuration tables once, then compares what the managers hold with expected
 * values written out here. The hook makes new singletons, swaps in the file-reading fetcher and
 * waits for twelve loads. The tests after it only read, so they can share that state and don't
 * depend on one another. Where a check concerns the plain rows and not a manager's view of them,
 * it reads the file again with raw. Managers are reached through functions such as this one
 * because describe bodies run while tests are being collected, before the hook has filled
 * anything.
 */
const cfg = () => ConfigManager.instance;
/**
 * The type parameter is only a cast, with nothing checked at run time. A caller names just the
 * fields it reads, and its assertions do the real checking.
 */
const raw = async <T>(path: string) => (await Loader.loadJSON(path)) as T;

// The order matters. The singletons are replaced and the save record is set up first, then the
// loader is cleared and given the Node fetcher, and only then do the loads start. A load begun
// earlier would go through the wrong fetcher or fill an instance that is then thrown away.
beforeAll(async () => {
  freshData();
  for (const m of [CarPartsManager, CoinMapCreater, AcrossManager, DetectiveModeManager]) m.resetInstance();
  StorageManager.instance.initData();
  Loader.clearAll();
  installNodeFetcher();
  // The loads run side by side, and one rejection fails the hook, so no test runs on half a set of
  // tables. The online and across tables are handed to their managers in a chained then. That
  // chain is part of the awaited promise, so both managers are filled before the first test.
  await Promise.all([
    cfg().loadUpgradeConfig(),
    cfg().loadLevelConfig(),
    cfg().loadGuideConfig(),
    cfg().loadChallengeConfig(),
    cfg().loadInterrogationConfig(),
    cfg()
      .loadOnLineAwardConfig()
      .then((t) => OnLineManager.instance.init(t)),
    cfg()
      .loadAcrossConfig()
      .then((t) => AcrossManager.instance.init(t)),
    cfg().loadDetectiveConfig(),
    cfg().loadListConfig(),
    cfg().loadCarPartConfig(),
    cfg().loadCoinMapConfig(),
    cfg().loadAiNameConfig(),
  ]);
});
// Puts the browser fetcher back and clears the loader, so nothing read from disk outlives this
// suite. The console spies set by freshData are restored only here, because the start-up test has
// to read the calls they recorded during loading.
afterAll(() => {
  OnLineManager.resetInstance();
  Loader.setFetcher(browserFetcher);
  Loader.clearAll();
  vi.restoreAllMocks();
});

// Here console.error is the spy from freshData, which swallows its output, so this assertion is
// what brings an error logged during loading to light. It has to run while the spy is in place:
// toHaveBeenCalled throws on a plain function.
it('every table start-up needs has loaded', () => {
  expect(cfg().essentialTablesLoaded()).toBe(true);
  expect(console.error).not.toHaveBeenCalled();
});

// The expected rows are kept as text, one line per row and nine fields split at the bar. The last
// field is a letter that stands for a list of doors: row 0 ends in A, so its QA_Door must be 101
// to 108. A bar inside a name would shift the fields after it.
describe('config/LevelConfig.json', () => {
  // ID|RewardLevel|Name|Stairs_Nums|Stairs_Score|guardLevel|Turning_Sister|Turning_Oldman|door set
  const TABLE = `0|0|逆袭之路|3|5|1|0|0|A
1|0|丫鬟逆袭|5|5|2|0|0|A
2|1|结识闺蜜=收集爱心道具|5|1|0|0|0|-
3|0|民女逆袭|8|5|3|1|0|A
4|0|秀女逆袭|10|5|4|0|0|A
5|1|买房=收集房子道具|10|1|0|0|0|-
6|0|贵妃逆袭|10|5|4|0|1|A
7|0|贵妃醉酒|10|5|4|1|0|B
8|1|结识闺蜜=收集爱心道具|15|1|0|0|0|-
9|0|贵妃晋升|12|5|5|0.3|0|B
10|0|贵人相助|15|5|5|0|1|B
11|1|买房=收集房子道具|15|1|0|0|0|-
12|0|贵妃落难|20|5|5|0|0.3|B
13|0|无害的诱惑|20|5|5|0|0.3|B
14|1|买房 or 结识闺蜜|25|1|0|0|0|-
15|0|晋升女皇|20|5|5|0.3|0|C
16|0|荆棘之路|20|5|5|0|1|C
17|1|买房 or 结识闺蜜|25|1|0|0|0|-
18|0|女皇落难|20|5|5|0|0.5|C
19|0|偶遇贵人|20|5|5|0.5|0|C
20|1|买房 or 结识闺蜜|30|1|0|0|0|-
21|0|女皇翻身记|20|5|5|0|0|C
22|0|披肩斩棘|20|5|5|0|0|C
23|1|买房 or 结识闺蜜|30|1|0|0|0|-
24|0|重登皇座|20|5|5|0|0|C
25|0|复仇之路-1|20|5|5|0|0|C
26|1|买房 or 结识闺蜜|30|1|0|0|0|-
27|0|复仇之路-2|20|5|5|0|0|C
28|0|复仇之路-3|20|5|5|0|0|C
29|1|买房 or 结识闺蜜|30|1|0|0|0|-`;
  // Both ends are included: range(101, 108) gives eight numbers and range(0, 9) gives ten.
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  // C is A and B together. The dash maps to an empty list and not to undefined, so a reward row
  // must carry an empty QA_Door; leaving the field out fails the comparison.
  const DOORS: Record<string, number[]> = { A: range(101, 108), B: range(109, 116), C: range(101, 116), '-': [] };

  // Reads the plain rows because the order in the file is what counts here. Reward rows sit at 3k
  // + 2, so k from 0 to 9 gives 2, 5, 8 and so on up to 29. A row inserted in the middle breaks
  // both checks.
  it('holds 30 rows, ID equal to the place, every third a reward level', async () => {
    const rows = await raw<{ ID: number; RewardLevel: number }[]>('config/LevelConfig.json');
    expect(rows.map((r) => r.ID)).toEqual(range(0, 29));
    expect(rows.filter((r) => r.RewardLevel === 1).map((r) => r.ID)).toEqual(range(0, 9).map((k) => 3 * k + 2));
  });

  // Each split line is spread over the callback's parameters as strings, hence the Number calls,
  // and the first one, the ID, fills the %s of the title. There is one test per row, so a failure
  // names the row at fault.
  it.each(TABLE.split('\n').map((line) => line.split('|')))(
    'row %s matches the table',
    (id, reward, name, stairs, score, guard, sister, old, door) => {
      // The whole row is compared, so a field added to the file fails here until the table above
      // knows it.
      expect(LevelManager.instance.getLevelConfigById(Number(id))).toEqual({
        ID: Number(id),
        RewardLevel: Number(reward),
        Name: name,
        Stairs_Nums: Number(stairs),
        Stairs_Score: Number(score),
        guardLevel: Number(guard),
        Turning_Sister: Number(sister),
        Turning_Oldman: Number(old),
        QA_Door: DOORS[door],
      });
    },
  );
});

describe('config/ChallengeConfig.json', () => {
  // The key list is compared in order, so moving a mode within the file fails. The rows use
  // toMatchObject, which ignores fields not named here, such as PropPoint, but still compares a
  // named array like QA_Door in full.
  it('holds the five modes with their rows', () => {
    const all = LevelManager.instance.getAllChallengeConfig();
    expect(Object.keys(all)).toEqual(['giant', 'heaven', 'turbo', 'hell', 'life']);
    expect(all.giant).toMatchObject({
      Name: '巨人国☞挑战',
      Desc: '注意不要被巨人踩扁！！',
      ChallengeLevel: 1,
      UnlockProp: 'bigpeach',
      UnlockPropName: '巨型仙桃',
      unlockPropLevel: 10,
      map: 1001,
      speed: 0.035,
      scale: 0,
      QA_Door: [101, 102, 103],
    });
    expect(all.heaven).toMatchObject({
      Name: '天堂岛☞挑战',
      Desc: '拥抱天使，远离恶魔',
      ChallengeLevel: 2,
      UnlockProp: 'wings',
      UnlockPropName: '天使翅膀',
      unlockPropLevel: 14,
      map: 1002,
      speed: 0.075,
      QA_Door: [112],
    });
    expect(all.turbo).toMatchObject({
      Name: '极速☞挑战',
      Desc: '请不要超速行走！',
      ChallengeLevel: 3,
      UnlockProp: 'flyshoes',
      UnlockPropName: '飞行鞋',
      unlockPropLevel: 17,
      map: 1003,
      speed: 0.25,
      QA_Door: [101, 102, 103],
    });
    expect(all.hell).toMatchObject({
      Name: '地狱关卡基础配置',
      speed: 0.075,
      EndLayer: 18,
      Stairs_Nums: 12,
      Stairs_Score: 3,
      guardLevel: 4,
    });
    // Only the presence of a description is required here, so its wording can change freely. The
    // row must have no map of its own, unlike the other four modes.
    expect(all.hell.Desc.length).toBeGreaterThan(0);
    expect(all.hell.map).toBeUndefined();
    expect(all.life).toMatchObject({ Name: '人生重开关卡基础配置', Desc: '', map: 1003, speed: 0.075 });
    // Only giant states a scale, and its value is 0. These two must leave the field out, so a 0
    // added to them would fail.
    expect([all.heaven.scale, all.turbo.scale]).toEqual([undefined, undefined]);
  });

  // These are full comparisons: a prop added to a mode, or dropped from one, fails even when the
  // other points are right.
  it('gives each mode its prop points', () => {
    const all = LevelManager.instance.getAllChallengeConfig();
    expect(all.giant.PropPoint).toEqual({
      addprop_book: 10,
      addprop_peach: 10,
      addprop_pipa: 10,
      deductprop_barbecue: 20,
      deductprop_dagger: 20,
      deductprop_wine: 20,
      coin: 10,
      eunuch: 999,
      water: 88,
      box: 100,
    });
    expect(all.heaven.PropPoint).toEqual({
      addprop_peach: 10,
      deductprop_dagger: 10,
      coin: 10,
      door: 30,
      water: 10,
      box: 100,
      angel: 10,
      devil: 100,
      bigpeach: 100,
      wings: 10,
    });
    expect(all.turbo.PropPoint).toEqual({
      addprop_book: 5,
      addprop_peach: 5,
      addprop_pipa: 5,
      deductprop_barbecue: 10,
      deductprop_dagger: 10,
      deductprop_wine: 10,
      coin: 5,
      door: 30,
      eunuch: 20,
      water: 20,
      box: 100,
    });
    expect(all.hell.PropPoint).toEqual({ addprop_peach: 10, deductprop_wine: 10, coin: 10, bigpeach: 100, wings: 10 });
    // The life mode may leave the field out or give an empty object; both count as having no prop
    // points.
    expect(all.life.PropPoint ?? {}).toEqual({});
  });

  // The levels named are 10, 14 and 17, used as row IDs of the level table. This ties the two
  // files together: shortening the level table below row 18 would leave turbo pointing at nothing.
  it('names an unlock level whose row exists', () => {
    for (const id of ['giant', 'heaven', 'turbo']) {
      const row = LevelManager.instance.getChallengeConfigById(id)!;
      expect(LevelManager.instance.getLevelConfigById(row.unlockPropLevel!)).toBeDefined();
    }
  });
});

describe('config/UpgradeConfig.json', () => {
  interface Upgrade {
    Identity: { Cost: number; Experience: number }[];
    Palace: { Cost: number; Experience: number }[];
    PropPoint: Record<string, number>;
    House: unknown[];
  }

  // Every row is recomputed from its index. Experience grows evenly, from 110 by 5 for titles and
  // from 150 by 50 for palaces, so the last rows, at index 98, need 600 and 5050. Cost grows in
  // three stretches with different steps.
  it('has 99 title and palace rows following the cost and experience rules', async () => {
    const t = await raw<Upgrade>('config/UpgradeConfig.json');
    expect([t.Identity.length, t.Palace.length]).toEqual([99, 99]);
    t.Identity.forEach((row, i) => {
      // The stretches meet at indexes 2 and 19. Row 2 costs 50 * 3 = 150, row 3 jumps to 150 * 2 =
      // 300, row 19 reaches 150 * 18 = 2700, and from there each row adds 300, so row 20 costs
      // 3000.
      const cost = i <= 2 ? 50 * (i + 1) : i <= 19 ? 150 * (i - 1) : 2700 + 300 * (i - 19);
      expect(row, `title row ${i}`).toEqual({ Cost: cost, Experience: 110 + 5 * i });
    });
    t.Palace.forEach((row, i) => {
      // Steps of 20, then 50, then 250. Row 16 costs 30 + 320 = 350 and row 17 costs 400; row 28
      // costs 350 + 600 = 950 and row 29 costs 1200. Each later stretch starts from the last value
      // of the one before, so the bounds and the base amounts must change together.
      const cost = i <= 16 ? 30 + 20 * i : i <= 28 ? 350 + 50 * (i - 16) : 950 + 250 * (i - 28);
      expect(row, `palace row ${i}`).toEqual({ Cost: cost, Experience: 150 + 50 * i });
    });
    // Literal values at the joins and at the end, independent of the formulas above. If someone
    // edits a formula and the file together, these still hold the old prices: 2700 + 300 * 79 =
    // 26400 for the last title, and 950 + 250 * 70 = 18450 for the last palace.
    expect([t.Identity[3].Cost, t.Identity[19].Cost, t.Identity[20].Cost, t.Identity[98].Cost]).toEqual([
      300, 2700, 3000, 26400,
    ]);
    expect([t.Palace[17].Cost, t.Palace[28].Cost, t.Palace[29].Cost, t.Palace[98].Cost]).toEqual([
      400, 950, 1200, 18450,
    ]);
  });

  // Read from the manager and not from the file, so this also covers the hand-over after loading.
  // Both comparisons are complete, and the palaces must keep their order as well.
  it('has the 14 prop points and the six palaces', () => {
    const up = UpConfigManager.instance;
    expect(up.PropPoint).toEqual({
      addprop_book: 10,
      addprop_peach: 10,
      addprop_pipa: 10,
      deductprop_barbecue: 10,
      deductprop_dagger: 10,
      deductprop_wine: 10,
      wings: 30,
      coin: 5,
      door: 50,
      eunuch: 15,
      water: 10,
      box: 100,
      bigpeach: 30,
      flyshoes: 30,
    });
    expect(up.houseConfig).toEqual([
      { ID: 0, name: '御花园', Experience: 100, model: 'house_daguanyuan' },
      { ID: 1, name: '女皇殿外', Experience: 300, model: 'house_palace_out' },
      { ID: 2, name: '女皇殿内', Experience: 800, model: 'house_palace_in' },
      { ID: 3, name: '精灵花园', Experience: 1800, model: 'house_3' },
      { ID: 4, name: '海洋馆', Experience: 3000, model: 'house_4' },
      { ID: 5, name: 'DJ舞池', Experience: 4000, model: 'house_5' },
    ]);
  });
});

/** Rich text of the label component: plain segments and "<key=value,…>text" segments split at "</end>". */
function richTextProblems(text: string): string[] {
  // The offending segments are collected and returned, so a failed comparison with the empty list
  // prints the exact text that breaks the form.
  const problems: string[] = [];
  // The end tag acts as a separator and need not have an opening tag before it. The sample further
  // down splits into a plain piece, a coloured piece and another plain piece. A segment without
  // angle brackets is accepted as it is, even when empty.
  for (const seg of text.split('</end>')) {
    if (seg.includes('<') || seg.includes('>')) {
      // The opening tag must start the segment, with color as its first key, a hash and six hex
      // digits. Further key=value pairs may follow after commas, and then some text without
      // brackets. Plain text in front of a tag therefore needs an end tag between them, or the
      // whole segment is reported.
      if (!/^<color=#[0-9a-fA-F]{6}(,[a-zA-Z]+=[^,<>]+)*>[^<>]+$/.test(seg)) problems.push(seg);
    }
  }
  // With all tags stripped, something other than white space must remain. This is what rejects an
  // empty description, since the loop finds no fault in it.
  if (!text.replace(/<[^>]*>|<\/end>/g, '').trim()) problems.push('(no text)');
  return problems;
}

describe('config/ListConfig.json', () => {
  // Rows are joined into one string each, which keeps the expected table compact and the
  // difference readable. The joined fields leave out the descriptions, which have their own test
  // below.
  it('holds the eight houses', () => {
    const rows = ListManager.instance.houseList.map((r) =>
      [r.ID, r.UnlockType, r.UnlockLevel, r.Price, r.Produce, r.Name].join('|'),
    );
    expect(rows).toEqual([
      '1|Gold|0|1000|1|茅房',
      '2|Gold|2|2000|2|土房',
      '3|Gold|5|3000|3|平房',
      '4|Online|0|4000|5|府邸',
      '5|Gold|8|5000|8|相府',
      '6|Gold|11|6000|10|亲王府',
      '7|Gold|14|7000|15|皇宫',
      '8|Gold|17|8000|20|妖皇殿',
    ]);
  });

  it('holds the seven besties', () => {
    const rows = ListManager.instance.bestieList.map((r) =>
      [r.ID, r.UnlockType, r.UnlockLevel, r.SkillType, r.SkillValue, r.SkinID, r.IdentityLevel, r.Name].join('|'),
    );
    expect(rows).toEqual([
      '0|Identity|2|noEunuch|3|4|2|王小美',
      '1|Identity|5|noWater|5|5|3|睡公主',
      '2|Identity|8|noProblem|10|6|4|海王',
      '3|Online|0|addScore|3|10|5|异国公主',
      '4|Identity|11|reducePoints|3|11|5|人鱼公主',
      '5|Identity|14|noWater|3|17|5|魔法少女',
      '6|Favorability|0|noWater|3|18|5|坏女孩',
    ]);
  });

  // Covers both lists, because houses and besties share the same description form. Rows are named
  // in the assertion messages, since the loop puts many of them into one test.
  it('writes every description in the rich-text form, naming the level that offers the item', () => {
    const m = ListManager.instance;
    for (const row of [...m.houseList, ...m.bestieList]) {
      expect(richTextProblems(row.Desc), `Desc of ${row.Name}`).toEqual([]);
      // UnlockLevel counts from 0 while the text counts from 1: house 2 has level 2, so its text
      // must contain 【关卡-3】. Rows at level 0, among them the online ones, are left out of this
      // check.
      if (row.UnlockLevel > 0) expect(row.Desc).toContain(`【关卡-${row.UnlockLevel + 1}】`);
    }
    for (const row of m.bestieList) {
      expect(richTextProblems(row.SkillDesc), `SkillDesc of ${row.Name}`).toEqual([]);
      // Ties the number in the text to the one in the data, so changing SkillValue means editing
      // the description too.
      expect(row.SkillDesc).toContain(String(row.SkillValue));
    }
  });

  // Tests the checker itself. The first text mixes plain and coloured segments and must pass; the
  // second lacks the hash before the colour and must be reported. Without the second, a checker
  // that accepts everything would go unnoticed.
  it('the rich-text sample of the label component passes the same check', () => {
    expect(richTextProblems('需通过</end><color=#f6f629>【关卡-3】</end>  购买')).toEqual([]);
    expect(richTextProblems('需通过</end><color=f6f629>【关卡-3】')).not.toEqual([]);
  });
});

describe('config/InterrogationConfig.json', () => {
  // A function and not a constant, because the bank is still unfilled while this describe body
  // runs. The cast gives the rows their union type, which the filters below narrow by Type.
  const bank = () => TrialManager.instance.topic as readonly QuestionRow[];

  // Both lists are compared by position, so the choice rows must stay in front of the judge rows,
  // and a new question means extending the scores in the same place.
  it('holds 7 choice rows then 6 judge rows with their scores', () => {
    expect(bank().map((q) => q.Type)).toEqual([...Array(7).fill('Choice'), ...Array(6).fill('Judge')]);
    expect(bank().map((q) => q.Score)).toEqual([20, 25, 10, 15, 10, 15, 10, 20, 10, 10, 10, 10, 10]);
  });

  // The right answer is stored apart from the wrong ones. Putting all of them in a set shows any
  // repeat: three wrong options and the right one must give a size of 4, and a wrong option equal
  // to the right one would give 3.
  it('gives each choice its count of distinct wrong options, none equal to the right one', () => {
    const choices = bank().filter((q): q is ChoiceQuestion => q.Type === 'Choice');
    expect(choices.map((q) => q.Answer.length)).toEqual([3, 3, 3, 2, 2, 4, 3]);
    for (const q of choices) {
      expect(typeof q.Right === 'string' && q.Right.length > 0).toBe(true);
      expect(new Set([q.Right, ...q.Answer]).size).toBe(q.Answer.length + 1);
    }
  });

  // Judge rows store their answer as the number 1 or 0, while choice rows store it as text. The
  // count of 13 covers both kinds, so a question repeated between the two groups fails as well.
  it('gives the judge rows their answers and every row a distinct question', () => {
    expect(
      bank()
        .filter((q) => q.Type === 'Judge')
        .map((q) => q.Right),
    ).toEqual([1, 1, 1, 0, 0, 0]);
    expect(new Set(bank().map((q) => q.Subject)).size).toBe(13);
    expect(bank().every((q) => q.Subject.length > 0)).toBe(true);
  });
});

describe('config/guide_config.json', () => {
  // The first element of the file is a header and not a step, so it is split off before the steps
  // are compared. The two empty objects hold their places: dropping them would move the upgrade
  // step from position 2 to 0.
  it('has the header, two empty steps and the upgrade step', async () => {
    const [header, ...steps] = await raw<Record<string, unknown>[]>('config/guide_config.json');
    expect(header.maxGuideIndex).toBe(6);
    // The same limit is checked in the file and in the manager, which shows that loading passed
    // the header on.
    expect(NewGuideManager.instance.maxGuideIndex).toBe(6);
    for (const k of ['sm0', 'sm1', 'sm2', 'sm3', 'sm4']) expect(typeof header[k]).toBe('string');
    expect(steps).toEqual([
      {},
      {},
      {
        desc: '结束一局游戏之后出现升级指引',
        isMask: true,
        stopGame: false,
        storageInfo: {},
        tipsDesc: '',
        tipCenter: 'common/tips3.png',
      },
    ]);
  });
});

describe('config/online_config.json', () => {
  // The first three steps have a single award with rate 1. The last has three, whose rates 30, 35
  // and 35 add up to 100. The order of awards within a step is part of the comparison.
  it('has the four steps of the ladder', () => {
    expect(OnLineManager.instance.onLineConfig).toEqual([
      { TimeLong: 180000, randWeight: [{ rate: 1, awardType: 'Coin', Content: 500 }] },
      { TimeLong: 300000, randWeight: [{ rate: 1, awardType: 'Coin', Content: 1000 }] },
      { TimeLong: 600000, randWeight: [{ rate: 1, awardType: 'Coin', Content: 2000 }] },
      {
        TimeLong: 1200000,
        randWeight: [
          { rate: 30, awardType: 'Coin', Content: 2500 },
          { rate: 35, awardType: 'bestie', Content: 3 },
          { rate: 35, awardType: 'house', Content: 4 },
        ],
      },
    ]);
  });

  // Award contents are IDs into the catalogue, here bestie 3 and house 4. An unknown ID gives
  // undefined, which isn't 'Online', so one assertion catches both a missing item and one unlocked
  // in another way. The first award of a step is free to be coins.
  it('offers only items the catalogue holds, later items being besties or houses', () => {
    const list = ListManager.instance;
    for (const step of OnLineManager.instance.onLineConfig) {
      step.randWeight.forEach((item, i) => {
        if (i > 0) expect(['bestie', 'house']).toContain(item.awardType);
        if (item.awardType === 'bestie') expect(list.getWifeById(item.Content)?.UnlockType).toBe('Online');
        if (item.awardType === 'house')
          expect(list.houseList.find((h) => h.ID === item.Content)?.UnlockType).toBe('Online');
      });
    }
  });
});

describe('config/across_config.json', () => {
  // Ten values for twenty rows: talks 10 to 19 repeat the pattern of talks 0 to 9, so the expected
  // lists are each of these written twice.
  const CORRECT = [1, 1, 0, 0, 0, 0, 0, 0, 0, 0];
  const ADD = [20, 10, 10, 20, 10, 20, 15, 10, 10, 10];

  it('has 20 talk rows with two lines and two replies each', () => {
    const talks = AcrossManager.instance.talkList;
    expect(talks.map((t) => t.ID)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(talks.map((t) => t.Correct)).toEqual([...CORRECT, ...CORRECT]);
    expect(talks.map((t) => t.Add)).toEqual([...ADD, ...ADD]);
    for (const t of talks) {
      expect([t.Problem.length, t.Answer.length]).toEqual([2, 2]);
      expect([...t.Problem, ...t.Answer].every((s) => typeof s === 'string' && s.length > 0)).toBe(true);
    }
  });

  // Object.values returns integer keys in rising order, so the masters come out by ID however the
  // file lists them. The IDs skip 3 and 5.
  it('has the five masters, each a bestie of the same skin, and their houses', async () => {
    const masters = Object.values(AcrossManager.instance.masterList);
    const first = Array.from({ length: 10 }, (_, i) => i);
    const second = first.map((i) => i + 10);
    expect(masters.map((m) => [m.ID, m.Name, m.SkinID])).toEqual([
      [0, '王小美', 4],
      [1, '睡公主', 5],
      [2, '海王', 6],
      [4, '人鱼公主', 11],
      [6, '坏女孩', 18],
    ]);
    expect(masters.map((m) => m.Talk)).toEqual([first, second, first, second, first]);
    // A master repeats the name and skin of the bestie with the same ID. This keeps the across
    // table and the list table in step when either is edited.
    for (const m of masters)
      expect(ListManager.instance.getWifeById(m.ID)).toMatchObject({ Name: m.Name, SkinID: m.SkinID });
    expect(AcrossManager.instance.acrossHouseList).toEqual([
      { Name: '教室内', Type: 'indoor', MasterID: 0, Cost: 0, Model: '' },
      { Name: '公主房间', Type: 'room', MasterID: 1, Cost: 3000, Model: 'house_inside_lv5' },
      { Name: '海王房间', Type: 'room', MasterID: 2, Cost: 3000, Model: 'house_4_2' },
      { Name: '人鱼公主房间', Type: 'room', MasterID: 4, Cost: 3000, Model: 'house_inside_lv8' },
      { Name: '坏女孩房间', Type: 'room', MasterID: 6, Cost: 3000, Model: 'house_inside_hell' },
    ]);
  });

  // A master's Talk holds talk IDs, used directly as indexes; that works because each ID equals
  // its place. The ten Add values sum to 135 for either script, which leaves 35 to spare above the
  // favour cap of 100.
  it('lets every script reach full favour with all answers right', () => {
    for (const m of Object.values(AcrossManager.instance.masterList)) {
      const total = m.Talk.reduce((sum, i) => sum + AcrossManager.instance.talkList[i].Add, 0);
      expect(total).toBe(135);
    }
  });
});

describe('config/DetectiveConfig.json', () => {
  // Texts and numbers are mixed on purpose of the comparison: toContain is strict, so a suspect
  // written as '11' would not match 11.
  const SKINS = ['queen_1', 'queen_2', 'queen_3', 'queen_4', 'queen_5', 'queen_6', 11, 16];

  it('has the four cases', () => {
    const det = DetectiveModeManager.instance;
    // Cases are looked up by their position, 0 to 3, and not by the text in their ID field.
    // Reordering the file therefore changes which case a number means.
    const rows = [0, 1, 2, 3].map((n) => det.getConfigById(n)!);
    expect(rows.map((c) => [c.ID, c.Name, c.Title, c.Map, c.Suspect])).toEqual([
      ['sssldl', '谁杀死了大郎？', '夺命毒师', 5001, 'queen_3'],
      ['gzxhh', '古宅心慌慌', '午夜凶邻', 5002, 11],
      ['wqss', '为情为杀？', '密室亡魂', 5003, 16],
      ['jjyh', '将军遇害！', '宫廷刺客', 5004, 'queen_6'],
    ]);
    for (const c of rows) {
      expect(SKINS).toContain(c.Suspect);
      // The expression yields 0 as soon as either text is empty, so both descriptions have to be
      // filled.
      expect(c.Desc.length && c.SuccessDesc.length).toBeTruthy();
      // The keys are sorted first, so the five tips may stand in any order in the file, but none
      // may be missing or added.
      expect(Object.keys(c.Tips).sort()).toEqual(['body', 'clothes', 'eye', 'hair', 'mouth']);
      expect(c.Tips.body).toContain('女');
    }
  });

  // The comparison is complete, so an added coin entry would fail. Handrail, thief and water must
  // keep their negative points.
  it('has the clue points of the items, coins not among them', () => {
    expect(DetectiveModeManager.instance.propPoint).toEqual({
      fishbone: 5,
      foot_print: 2,
      tissue: 5,
      handrail: -5,
      necklace: 5,
      chicken: 5,
      thief: -5,
      water: -5,
    });
  });
});

describe('config/car/part_config.json', () => {
  // Maps a part's type to the word used in model names and in the keys of the grouped parts.
  const SLOTS: Record<number, string> = { 1: 'longtou', 2: 'toukui', 3: 'ceyigai', 4: 'luntai', 5: 'fengwei' };
  // Maps a tier to its stars. There is no tier 10. Ten tiers are listed but a slot holds nine
  // parts, so no slot uses them all.
  const STAR: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 3, 5: 4, 6: 4, 7: 5, 8: 5, 9: 6, 11: 6 };

  it('has 45 parts, nine per slot, with ids, models, stars and prices by their tier', () => {
    const rows = cfg().carPartConfig;
    expect(rows).toHaveLength(45);
    expect(new Set(rows.map((r) => r.id)).size).toBe(45);
    const parts = CarPartsManager.instance.getParts();
    for (const key of Object.values(SLOTS)) expect(parts[`part_${key}` as keyof typeof parts]).toHaveLength(9);
    for (const r of rows) {
      // A part ID is tier * 10000 + type. For '110002' the tier is 11 and the rest is 2, so the
      // type must be 2, the model part_toukui_11, the stars 6 and the price 2000. Dividing works
      // for one-digit and two-digit tiers alike, where taking the first character would not.
      const tier = Math.floor(Number(r.id) / 10000);
      expect(Number(r.id) % 10000, r.id).toBe(r.type);
      expect(r.modelName, r.id).toBe(`part_${SLOTS[r.type]}_${tier}`);
      expect(r.star, r.id).toBe(STAR[tier]);
      if (tier === 1) expect(r.coin, r.id).toBe(0);
      if (tier === 7 || tier === 8) expect(r.coin, r.id).toBe(1000);
      if (tier === 9 || tier === 11) expect(r.coin, r.id).toBe(2000);
      // Tiers 2 to 6 have no fixed price here, only this upper bound; part 40001, for example,
      // costs 550.
      expect(r.coin).toBeLessThanOrEqual(2000);
      for (const p of [r.speed, r.stability, r.flexibility, r.power]) expect(p >= 0 && p <= 5).toBe(true);
      expect(r.name.length && r.desc.length).toBeTruthy();
    }
    // The tier 11 helmet must come last in its slot. Ordering the IDs as text would put '110002'
    // before '20002', so this pins the numeric order.
    expect(parts.part_toukui.map((r) => r.id).at(-1)).toBe('110002');
  });

  // Owned parts are the keys of one map and worn parts the values of another, so both are gathered
  // as IDs. Removing a part from the table fails here if a new player starts with it.
  it('holds every part that a new save record owns or wears', () => {
    const record = defaultRecord();
    for (const id of [...Object.keys(record.carPartsStorage), ...Object.values(record.usingPartsDate)]) {
      expect(CarPartsManager.instance.getPartFactor(id), id).toBeDefined();
    }
  });

  // Literal rows for values that the tier rules above leave open, such as names and the four
  // abilities. The last part is checked only for the fields listed.
  it('matches the given rows of a few parts exactly', () => {
    expect(CarPartsManager.instance.getPartFactor('40001')).toEqual({
      id: '40001',
      name: '霹雳车头',
      desc: '十分注重全面提升',
      type: 1,
      modelName: 'part_longtou_4',
      speed: 1,
      stability: 0,
      flexibility: 1,
      power: 1,
      coin: 550,
      star: 3,
    });
    expect(CarPartsManager.instance.getPartFactor('110002')).toEqual({
      id: '110002',
      name: '战士头盔',
      desc: '到底是哪里来的神秘战士呢',
      type: 2,
      modelName: 'part_toukui_11',
      speed: 3,
      stability: 3,
      flexibility: 0,
      power: 0,
      coin: 2000,
      star: 6,
    });
    expect(CarPartsManager.instance.getPartFactor('90005')).toMatchObject({
      speed: 4,
      stability: 1,
      flexibility: 1,
      power: 0,
      name: '夜王车尾',
    });
  });
});

describe('config/car/map_coin.json', () => {
  // Known lane lengths for the first four maps. Maps 5 to 8 have no entry, so for them only equal
  // lanes and the lower bound of 20 are checked.
  const N: Record<number, number | undefined> = { 1: 121, 2: 146, 3: 179, 4: 160 };

  it('has five lanes of equal length for each of the eight maps', () => {
    const data = CoinMapCreater.instance.coinMapData;
    expect(Object.keys(data).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((i) => `level_${i}`));
    for (let id = 1; id <= 8; id++) {
      const lanes = data[`level_${id}`];
      expect(lanes).toHaveLength(5);
      const n = lanes[0].length;
      expect(lanes.every((l) => l.length === n)).toBe(true);
      if (N[id]) expect(n).toBe(N[id]);
      expect(n).toBeGreaterThan(20);
    }
    // Pins the first point of the middle lane, which catches lanes that are swapped or start from
    // the other end.
    expect(data.level_1[2][0]).toEqual({ x: 0, z: -47.95 });
  });

  it('keeps points to two decimals and the lanes 0.3 apart, in lane order', () => {
    const data = CoinMapCreater.instance.coinMapData;
    // Compares with a tolerance because decimals are not exact in floating point: 0.29 * 100 gives
    // 28.999999999999996, which an integer test would reject.
    const twoDecimals = (v: number) => Math.abs(v * 100 - Math.round(v * 100)) < 1e-6;
    for (const lanes of Object.values(data)) {
      for (let i = 0; i < lanes[0].length; i++) {
        // Takes the points with the same index from all five lanes, a cross-section of the track.
        // It relies on the lanes being equally long, as the test above requires.
        const row: CoinPoint[] = lanes.map((l) => l[i]);
        for (const p of row) expect(twoDecimals(p.x) && twoDecimals(p.z)).toBe(true);
        for (let k = 0; k < 4; k++) {
          // Neighbouring lanes should be 0.3 apart. Rounding each coordinate to two decimals can
          // move a difference by at most 0.01 per axis, about 0.014 in distance, so the band from
          // 0.27 to 0.33 leaves room for it. Two lanes in the wrong order would fail, since lanes
          // two places apart lie about 0.6 from each other.
          const d = Math.hypot(row[k].x - row[k + 1].x, row[k].z - row[k + 1].z);
          expect(d).toBeGreaterThan(0.27);
          expect(d).toBeLessThan(0.33);
        }
      }
    }
  });
});

describe('config/car/ai_name.json', () => {
  it('has 110 different short nicknames', () => {
    const names = cfg().aiNameConfig;
    expect(names).toHaveLength(110);
    expect(new Set(names).size).toBe(110);
    // Allows Chinese characters, Latin letters and digits, 1 to 13 of them, with no spaces or
    // punctuation. The name is also passed as the message, so a failure shows which one it was.
    for (const n of names) expect(n, n).toMatch(/^[\u4e00-\u9fffA-Za-z0-9]{1,13}$/);
  });
});
