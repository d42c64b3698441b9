// The question bank of the trial mode.
import { CHOICE_QUESTION, JUDGE_QUESTION, type QuestionRow } from './ConfigRows';
import { ConfigTables } from './ConfigTables';
import { readRows } from './readRows';
import { registerReset } from '../core/Resettable';

export class TrialManager {
  private static _instance: TrialManager | null = null;
  static get instance(): TrialManager {
    return (this._instance ??= new TrialManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  private bank: readonly QuestionRow[] = [];

  private constructor() {
    ConfigTables.interrogation.receive((t) => this.init(t));
  }

  init(table: unknown): void {
    this.bank = readRows('config/InterrogationConfig.json', table, CHOICE_QUESTION, JUDGE_QUESTION);
  }

  /** The bank; the trial scene asks from its own copy, so the bank never changes. */
  get topic(): readonly QuestionRow[] {
    return this.bank;
  }
}

registerReset('TrialManager', () => TrialManager.resetInstance());
