// Owns the one life of the mode and starts lives.
import { registerReset } from '../core/Resettable';
import { Life } from './Life';
import type { TalentOffer } from './Talent';

export class LifeManager {
  private static _instance: LifeManager | null = null;
  static get instance(): LifeManager {
    return (LifeManager._instance ??= new LifeManager());
  }

  /** For tests: the next `instance` is a fresh manager. */
  static reset(): void {
    LifeManager._instance = null;
  }

  private _life: Life | null = null;
  /** The chosen offers of the current life, last chosen first. */
  curSelectTalents: TalentOffer[] = [];

  get life(): Life {
    return (this._life ??= new Life());
  }

  /** Loads the tables on the first entry; later entries go on at once (a load that left them empty is tried again). */
  init(): Promise<void> {
    if (this.loading || (this.loaded && this.life.ready)) return Promise.resolve();
    this.loading = true;
    return this.life.initial().finally(() => {
      this.loading = false;
      this.loaded = true;
    });
  }
  private loading = false;
  private loaded = false;

  lifeStart(CHR: number, INT: number, STR: number, MNY: number, talents: readonly number[]): void {
    this.life.restart({ CHR, INT, STR, MNY, SPR: 5, TLT: talents });
  }
}

registerReset('LifeManager', () => LifeManager.reset());
