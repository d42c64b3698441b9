/*
 * Checks the rules for car parts against the published part table: which part may be bought, which
 * gas name a tail gives, how lookups treat unknown input and how a random set is drawn. Before
 * each test loadParts builds a fresh save record and manager, so parts unlocked in one test do not
 * count in the next.
 */
import { CarPartsManager } from '../../src/car/CarPartsManager';
import { ConfigManager } from '../../src/data/ConfigManager';
import { StorageManager } from '../../src/data/StorageManager';
import type { CarPartRow } from '../../src/data/ConfigRows';
import { freshData, publicJSON } from '../data/helpers';

/**
 * The raw table has to be in place before calculateCarPartConfig works on it, and the old manager
 * is dropped so that no state carries over.
 */
function loadParts(): void {
  freshData();
  CarPartsManager.resetInstance();
  StorageManager.instance.initData();
  ConfigManager.instance.carPartConfig = publicJSON('config/car/part_config.json') as CarPartRow[];
  ConfigManager.instance.calculateCarPartConfig();
}

describe('car parts', () => {
  beforeEach(loadParts);
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [1, '90001', true, 5],
    [2, '10002', true, 0],
    [2, '20002', true, 1],
    [2, '30002', false, 2],
    [3, '90003', true, 5],
    [4, '90004', true, 5],
    [5, '90005', true, 5],
  ])('with a new record, slot %s part %s may be bought: %s', (type, id, ok, star) => {
    const check = CarPartsManager.instance.buyPartCheckStar(type, id);
    // The empty first entry lets the slot number index the names directly: slot 2 gives 车手.
    expect(check).toEqual({ result: ok, star, type: ['', '车头', '车手', '侧翼', '轮胎', '车尾'][type] });
  });

  it('counts owned parts only, and answers alike for a part already owned', () => {
    const s = StorageManager.instance;
    // Videos watched towards a part do not make it owned, so 40002 stays refused until 20002 is
    // unlocked two lines on. Even then 50002 is still out of reach.
    s.setPartsStorage({ id: '20002' }, { unlock: false, videoTimes: 3 });
    expect(CarPartsManager.instance.buyPartCheckStar(2, '40002').result).toBe(false);
    s.setPartsStorage({ id: '20002' }, { unlock: true, videoTimes: 0 });
    expect(CarPartsManager.instance.buyPartCheckStar(2, '40002').result).toBe(true);
    expect(CarPartsManager.instance.buyPartCheckStar(2, '50002').result).toBe(false);
    expect(CarPartsManager.instance.buyPartCheckStar(2, '20002').result).toBe(true);
    // An id that is not in the part table adds nothing to the count, even when the save marks it
    // unlocked.
    s.setPartsStorage({ id: 'nonsense' }, { unlock: true, videoTimes: 0 });
    expect(CarPartsManager.instance.buyPartCheckStar(2, '50002').result).toBe(false);
  });

  it.each([
    ['10005', 'FX_TailGas_1'],
    ['50005', 'FX_TailGas_5'],
    ['90005', 'FX_TailGas_9'],
  ])('tail %s gives gas %s', (id, gas) => {
    expect(CarPartsManager.instance.getGasName(id)).toBe(gas);
  });

  it('gives the driver list for slot 2 and for unknown slots, nothing for unknown ids', () => {
    const m = CarPartsManager.instance;
    expect(m.getPartsByType(0)).toBe(m.getParts().part_toukui);
    expect(m.getPartsByType(2)).toBe(m.getParts().part_toukui);
    expect(m.getPartsByType(4)).toBe(m.getParts().part_luntai);
    expect(m.getPartFactor('99999')).toBeUndefined();
    // On a plain object this key would find the inherited prototype, so the lookup must answer for
    // real part ids only.
    expect(m.getPartFactor('__proto__')).toBeUndefined();
    expect(m.getDefaultParts()).toEqual({
      part_longtou_id: '10001',
      part_toukui_id: '10002',
      part_ceyigai_id: '10003',
      part_luntai_id: '10004',
      part_fengwei_id: '10005',
    });
  });

  // With nine heads in the list, 2000 draws should give about 125 for an end and 250 for a middle
  // one, a ratio of 0.5. The wide bounds leave room for chance.
  it('draws one part of each slot, the list ends half as often', () => {
    const seen = new Map<string, number>();
    for (let i = 0; i < 2000; i++) {
      const set = CarPartsManager.instance.getRandomParts();
      seen.set(set.part_longtou_id, (seen.get(set.part_longtou_id) ?? 0) + 1);
      expect(CarPartsManager.instance.getPartFactor(set.part_fengwei_id)?.type).toBe(5);
    }
    const first = seen.get('10001') ?? 0;
    const middle = seen.get('50001') ?? 0;
    expect(first / middle).toBeGreaterThan(0.3);
    expect(first / middle).toBeLessThan(0.75);
  });
});
