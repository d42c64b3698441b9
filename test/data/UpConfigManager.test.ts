/*
 * Checks the prices and experience of title and palace upgrades against the shipped tables. The
 * manager keeps no level of its own: it reads the zero-based levels from the stored record, so a
 * test sets the level and then asks. The edges matter most, namely the last row, levels beyond it
 * and a table that has not been loaded.
 */
import { StorageManager } from '../../src/data/StorageManager';
import { UpConfigManager } from '../../src/data/UpConfigManager';
import { freshData, loadShippedTables } from './helpers';

const up = () => UpConfigManager.instance;
const record = () => StorageManager.instance;

beforeEach(() => {
  freshData();
  record().initData();
  loadShippedTables();
});
afterEach(() => vi.restoreAllMocks());

describe('title levels', () => {
  // The stored level is the row index and getTitleLv is one more. There are 99 rows, so level 98
  // is the last: it has a price but can no longer rise.
  it.each([
    [0, 50, 110, true],
    [1, 100, 115, true],
    [3, 300, 125, true],
    [19, 2700, 205, true],
    [20, 3000, 210, true],
    [97, 26100, 595, true],
    [98, 26400, 600, false],
  ])('at stored level %i the price is %i, the experience %i, can rise: %s', (lv, price, exp, can) => {
    record().addTitleLv = lv;
    expect([up().getUpTitlePrice(), up().getTitleExp(), up().ifCanUpTitle(), up().getTitleLv()]).toEqual([
      price,
      exp,
      can,
      lv + 1,
    ]);
  });

  it('the price of several levels sums the rows that exist', () => {
    record().addTitleLv = 97;
    // Starting at 97, only rows 97 and 98 are left of the three asked for, so the missing one adds
    // nothing to the sum.
    expect(up().getUpTitlePriceByCount(3)).toBe(26100 + 26400);
    record().addTitleLv = 0;
    expect(up().getUpTitlePriceByCount(3)).toBe(50 + 100 + 150);
    expect(up().getUpTitleMax()).toBe(99);
  });

  it('addTitleLv raises without saving; resetTitle goes back to 0', () => {
    const save = vi.spyOn(record(), 'syncData');
    up().addTitleLv(2);
    expect(record().addTitleLv).toBe(2);
    up().resetTitle();
    expect(record().addTitleLv).toBe(0);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('palace levels', () => {
  // Level 120 lies past the last row and gives the same values as level 98. The experience follows
  // 150 + 50 per level, for example 950 at level 16.
  it.each([
    [0, 30, 150],
    [16, 350, 150 + 50 * 16],
    [17, 400, 150 + 50 * 17],
    [28, 950, 1550],
    [29, 1200, 1600],
    [98, 18450, 5050],
    [120, 18450, 5050],
  ])('at stored level %i the price is %i and the experience %i', (lv, price, exp) => {
    record().addPalaceLv = lv;
    expect([up().getUpPalacePrice(), up().getPalaceExp()]).toEqual([price, exp]);
  });

  it.each([
    [0, 101, [0]],
    [3, 300, [0, 1]],
    [13, 800, [0, 1, 2]],
  ])('PalaceEXP at stored level %i is %i and opens palaces %j', (lv, exp, palaces) => {
    record().addPalaceLv = lv;
    expect(UpConfigManager.PalaceEXP).toBe(exp);
    expect(
      up()
        .houseConfig.filter((h) => h.Experience <= exp)
        .map((h) => h.ID),
    ).toEqual(palaces);
  });

  it('ifCanUpPalace is false at the last row', () => {
    record().addPalaceLv = 98;
    expect(up().ifCanUpPalace()).toBe(false);
    expect(up().getUpPalaceMax()).toBe(99);
  });
});

it('before the table loads nothing is for sale and no price is NaN', () => {
  // Drops the instance that the set-up filled, leaving one without rows. Missing rows must count
  // as 0, because an undefined price would turn a sum into NaN.
  UpConfigManager.resetInstance();
  expect(up().ifCanUpTitle()).toBe(false);
  expect(up().getUpTitlePrice()).toBe(0);
  expect(up().getUpPalacePriceByCount(5)).toBe(0);
});
