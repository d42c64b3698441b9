/*
 * Checks that a PayOnce lets its pay-out happen at most once, whether a press pays directly or
 * first has to wait for a gate. The press tests answer a gate by hand and count pay-outs and asks.
 * The coin tests work on the StorageManager record and read the storage back, because coins banked
 * early and the total paid by the button must end in one sum. Each test makes its own PayOnce
 * after freshData has run, so no lock or saved coin carries over.
 */
import { LocalStorage } from '../../../src/engine/storage';
import { STORAGE_KEY, StorageManager } from '../../../src/data/StorageManager';
import { type Gate, PayOnce } from '../../../src/controller/uicontroller/PayOnce';
import { freshData } from '../../data/helpers';

const savedCoins = () => (JSON.parse(LocalStorage.getItem(STORAGE_KEY) ?? '{}') as { coin?: number }).coin;

/** A gate that answers by hand; every ask is kept. */
function heldGate(): { gate: Gate; asks: Array<{ ok: () => void; fail: () => void }> } {
  // Asks are kept in order, so a test can answer the latest one late, twice, or with a refusal
  // followed by a grant.
  const asks: Array<{ ok: () => void; fail: () => void }> = [];
  return { gate: (ok, fail) => void asks.push({ ok, fail }), asks };
}

beforeEach(() => freshData());

describe('PayOnce presses', () => {
  // each step: 'pay' a plain press, 'gate' a gated press, 'grant' / 'refuse' the last ask, 'gone' the view
  type Step = 'pay' | 'gate' | 'grant' | 'refuse' | 'gone';
  // Each row replays its steps on one PayOnce. In 'a refusal lets the gate be asked again', the
  // first ask is refused, the second granted: two asks, one pay-out.
  it.each<[string, Step[], number, number]>([
    // [what, steps, pay-outs made, gates asked]
    ['two plain presses pay once', ['pay', 'pay'], 1, 0],
    ['a plain press after a grant pays nothing more', ['gate', 'grant', 'pay', 'gate'], 1, 1],
    ['a pending gate holds every press', ['gate', 'gate', 'pay', 'grant'], 1, 1],
    ['a gate answering twice pays once', ['gate', 'grant', 'grant'], 1, 1],
    ['a refusal lets the next press through', ['gate', 'refuse', 'pay'], 1, 1],
    ['a refusal then a grant of the same ask pays nothing', ['gate', 'refuse', 'grant'], 0, 1],
    ['a refusal lets the gate be asked again', ['gate', 'refuse', 'gate', 'grant'], 1, 2],
    ['a grant after the view has gone pays nothing', ['gate', 'gone', 'grant'], 0, 1],
    ['nothing pays once the view has gone', ['gone', 'pay', 'gate'], 0, 0],
  ])('%s', (_what, steps, paid, asked) => {
    let gone = false;
    // The check is passed as a function, so a 'gone' step in the middle of a row is seen by a
    // grant that arrives later.
    const once = new PayOnce(() => gone);
    const { gate, asks } = heldGate();
    let pays = 0;
    const fn = () => void pays++;
    for (const step of steps) {
      if (step === 'pay') once.pay(fn);
      else if (step === 'gate') once.payThroughGate(gate, fn);
      else if (step === 'grant') asks.at(-1)?.ok();
      else if (step === 'refuse') asks.at(-1)?.fail();
      else gone = true;
    }
    expect([pays, asks.length]).toEqual([paid, asked]);
  });

  it('a gate that grants at once pays within the press and holds for good', () => {
    const once = new PayOnce();
    let pays = 0;
    expect(
      once.payThroughGate(
        (ok) => ok(),
        () => void pays++,
      ),
    ).toBe(true);
    // The gate answers inside the call, so nothing is pending afterwards: isAsking is already
    // false, while isDone keeps the lock on.
    expect([pays, once.isDone, once.isAsking, once.isLocked]).toEqual([1, true, false, true]);
    expect(
      once.payThroughGate(
        (ok) => ok(),
        () => void pays++,
      ),
    ).toBe(false);
    expect(pays).toBe(1);
  });

  // Unlike payThroughGate, ask does not mark the pay-out as done on a grant; the callback decides.
  // Here it takes nothing, so the first take gets the pay-out and the second is refused.
  it('what a granted ask runs may decline to take the pay-out, and the next press goes through', () => {
    const once = new PayOnce();
    const { gate, asks } = heldGate();
    once.ask(gate, () => undefined);
    expect(once.isAsking).toBe(true);
    asks[0].ok();
    expect([once.isAsking, once.isDone, once.take(), once.take()]).toEqual([false, false, true, false]);
  });

  // The pay-out is marked as taken before the function runs, so an error halfway through cannot
  // open the way to a second payment.
  it('a press that throws leaves the pay-out taken', () => {
    const once = new PayOnce();
    expect(() =>
      once.pay(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(once.pay(() => undefined)).toBe(false);
  });
});

describe('PayOnce coins', () => {
  // The button adds only what the bank has not covered: with 30 banked and a total of 150 it adds
  // 120. With 50 banked and a total of 20 the difference is negative and the record stays at 50.
  it.each([
    // [what, banked, total paid by the button, coins in the record afterwards]
    ['nothing banked: the button pays all', 0, 30, 30],
    ['banked ×1, collected ×1: nothing more', 30, 30, 30],
    ['banked ×1, collected ×5: four more', 30, 150, 150],
    ['banked more than the button pays: nothing taken back', 50, 20, 50],
    ['bad numbers pay nothing', Number.NaN, -5, 0],
  ])('%s', (_what, banked, total, after) => {
    const record = StorageManager.instance;
    record.Coin = 0;
    const once = new PayOnce();
    once.bank(banked);
    // Read before payCoins runs, so it proves that bank saves by itself; NaN is banked as nothing.
    expect(savedCoins()).toBe(Number.isFinite(banked) ? banked : 0);
    once.payCoins(total);
    expect([record.Coin, savedCoins()]).toEqual([after, after]);
  });

  it('banks in the same save as the pass it goes with', () => {
    const record = StorageManager.instance;
    record.Coin = 100;
    const seen: Array<number | undefined> = [];
    // The callback runs with the 40 coins already added to the 100, so the save it causes holds
    // 140.
    new PayOnce().bank(40, () => {
      record.totalLevel += 1;
      seen.push(savedCoins());
    });
    // the pass saved the record with the coins already in it
    expect([seen, savedCoins(), record.totalLevel]).toEqual([[140], 140, 1]);
  });
});
