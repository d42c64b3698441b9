// Hands out the question sets (101–116) of a level: the level's own sets first, shuffled, then the
// others in a random order; a fresh round starts when all 16 have been handed out.
import { Util } from '../../core/Util';
import { runRules } from './runRules';
import { registerReset } from '../../core/Resettable';

export const QUESTION_SETS = 16;

export class DoorQAManager {
  private static _instance: DoorQAManager | null = null;
  static get instance(): DoorQAManager {
    return (this._instance ??= new DoorQAManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  /** Set numbers still to hand out, each as n − 100; taken from the end. */
  queue: number[] = [];

  reset(): void {
    const listed = runRules.questionSets();
    const must = Util.getRandomArrElement(listed, listed.length).map((n) => n - 100);
    const others: number[] = [];
    for (let q = 1; q <= QUESTION_SETS; q++) if (!must.includes(q)) others.push(q);
    const picked = Util.getRandomArrElement(others, Math.max(0, QUESTION_SETS - must.length));
    this.queue = [...picked, ...must];
  }

  /** The next set as its three prefab names: question, true answer, false answer. */
  getQA(): [string, string, string] {
    if (this.queue.length === 0) this.reset();
    const q = this.queue.pop() ?? 1;
    const n = 100 + q;
    return ['question_' + n, 'trueAnswer_' + n, 'falseAnswer_' + n];
  }
}

registerReset('DoorQAManager', () => DoorQAManager.resetInstance());
