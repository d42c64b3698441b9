// The side mode being tried once through the try dialog (memory only).
import { GameMode } from '../core/enums';
import { registerReset } from '../core/Resettable';

export class TryModeManager {
  private static _instance: TryModeManager | null = null;
  static get instance(): TryModeManager {
    return (this._instance ??= new TryModeManager());
  }
  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  private mode: GameMode = GameMode.Normal;

  tryMode(mode: GameMode): void {
    this.mode = mode;
  }

  recoverMode(): void {
    this.mode = GameMode.Normal;
  }

  get Mode(): GameMode {
    return this.mode;
  }
}

registerReset('TryModeManager', () => TryModeManager.resetInstance());
