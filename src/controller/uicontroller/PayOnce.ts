// The one pay-out of a view or dialog: its press, its reward gate and its save. A pay-out runs once,
// a gate is asked one at a time and holds every press until it answers, and coins are saved at once.
// Views and dialogs keep no flag of their own for any of it.
import { PressLock, type Widget } from '../../engine/ui';
import { stage } from '../../engine/stage';
import { StorageManager } from '../../data/StorageManager';
import { AwardFlyToPos } from '../AwardFlyToPos';

/** Asks something that answers later (a reward gate, a host page): `ok` or `fail`, at most once. */
export type Gate = (ok: () => void, fail: () => void) => void;

export const PAY_COIN_PICTURE = 'end/金币.png';
const FLY_COUNT = 20;
const FLY_RADIUS = 50;

const whole = (coins: number): number => (Number.isFinite(coins) ? Math.max(0, Math.floor(coins)) : 0);

/** Adds coins to the save record and saves it at once. */
export function saveCoins(coins: number): void {
  const record = StorageManager.instance;
  record.Coin += whole(coins);
  record.syncData();
}

/** Twenty coin pictures burst from `from` and fly into `to`; they outlive the view. */
export function flyCoins(from: Widget | null | undefined, to: Widget | null | undefined): void {
  if (from && to) void AwardFlyToPos.buildAwardBySprite(stage, FLY_COUNT, FLY_RADIUS, from, to, [PAY_COIN_PICTURE]);
}

export class PayOnce {
  private readonly lock = new PressLock();
  private taken = false;
  private banked = 0;

  /** `isGone`: the view has gone, so nothing it asked may pay any more. */
  constructor(private readonly isGone: () => boolean = () => false) {}

  /** The one pay-out (or answer) has been taken. */
  get isDone(): boolean {
    return this.taken;
  }

  /** Something asked through `ask` has not answered yet. */
  get isAsking(): boolean {
    return this.lock.isHeld && !this.taken;
  }

  /** A press now would be refused. */
  get isLocked(): boolean {
    return this.taken || this.lock.isHeld || this.isGone();
  }

  /** Takes the one pay-out: true the first time only, never while something asked is out. */
  take(): boolean {
    if (this.isLocked) return false;
    // held for good: the lock is never released once taken
    return this.lock.press(() => {
      this.taken = true;
    });
  }

  /** Runs `fn` as the one pay-out; true when it ran. */
  pay(fn: () => void): boolean {
    if (!this.take()) return false;
    fn();
    return true;
  }

  /**
   * Asks `gate` and holds every press until it answers. Exactly one of `ok` and `fail` runs, once, and
   * neither once the view is gone; `ok` runs with the press let go, so that it may take the pay-out.
   * True when the gate was asked.
   */
  ask(gate: Gate, ok: () => void, fail: () => void = () => undefined): boolean {
    if (this.isLocked) return false;
    return this.lock.press(() => {
      let answered = false;
      const answer = (fn: () => void) => () => {
        if (answered || this.taken || this.isGone()) return;
        answered = true;
        this.lock.release();
        fn();
      };
      gate(answer(ok), answer(fail));
    });
  }

  /** Asks `gate`; when it grants, `fn` runs as the one pay-out. True when the gate was asked. */
  payThroughGate(gate: Gate, fn: () => void, fail?: () => void): boolean {
    return this.ask(gate, () => void this.pay(fn), fail);
  }

  /**
   * Pays `coins` before any press, in the save that `pass` makes (or one of its own): a record that
   * holds what was won holds its base pay-out too. A later `payCoins` adds only what lies beyond.
   */
  bank(coins: number, pass?: () => void): void {
    const n = whole(coins);
    this.banked += n;
    StorageManager.instance.Coin += n;
    pass?.();
    StorageManager.instance.syncData();
  }

  /**
   * Brings this pay-out to `total` coins in all (what was banked counts towards it), saved at once; the
   * coin pictures fly from `from` into `to` when both are given.
   */
  payCoins(total: number, from?: Widget | null, to?: Widget | null): void {
    flyCoins(from, to);
    saveCoins(whole(total) - this.banked);
  }
}
