// The recorded lane tables of the race tracks ("config/car/map_coin.json"), by "level_" + map id.
import { ConfigTables } from '../data/ConfigTables';
import type { CoinMapData } from '../data/ConfigRows';
import { isPlainObject } from '../data/falseLike';
import { registerReset } from '../core/Resettable';

export class CoinMapCreater {
  private static _instance: CoinMapCreater | null = null;
  static get instance(): CoinMapCreater {
    return (this._instance ??= new CoinMapCreater());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  coinMapData: CoinMapData = {};

  private constructor() {
    ConfigTables.coinMap.receive((t) => this.init(t));
  }

  init(coinMapData: unknown): void {
    if (!isPlainObject(coinMapData)) {
      console.error('config/car/map_coin.json missing or malformed; no coin lanes');
      return;
    }
    this.coinMapData = coinMapData as CoinMapData;
  }
}

registerReset('CoinMapCreater', () => CoinMapCreater.resetInstance());
