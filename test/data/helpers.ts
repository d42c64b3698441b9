// Shared set-up of the data tests: fresh singletons, an empty store, a stand-in director.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { GC, type GameDirector } from '../../src/core/GC';
import { resetAll } from '../../src/core/Resettable';
import { GameMode } from '../../src/core/enums';
import { LocalStorage } from '../../src/engine/storage';
import { ConfigManager } from '../../src/data/ConfigManager';
import { LevelManager } from '../../src/data/LevelManager';
import { ListManager } from '../../src/data/ListManager';
import { UpConfigManager } from '../../src/data/UpConfigManager';

export function publicJSON(path: string): unknown {
  return JSON.parse(readFileSync(join(process.cwd(), 'public', path), 'utf8'));
}

/** Every data singleton new, nothing stored, no director, console quiet. */
export function freshData(): void {
  resetAll();
  LocalStorage.useStore(null);
  LocalStorage.clear();
  GC.gm = null;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

export interface StubDirector {
  gameMode: string;
  isgaming: boolean;
  losses: number;
  gameover: (iswin: boolean) => void;
}

/** A director that, like the real one, acts on the first gameover of a run only. */
export function stubDirector(mode: string = GameMode.Normal): StubDirector {
  const gm: StubDirector = {
    gameMode: mode,
    isgaming: true,
    losses: 0,
    gameover(iswin: boolean) {
      if (!gm.isgaming) return;
      gm.isgaming = false;
      if (!iswin) gm.losses++;
    },
  };
  GC.gm = gm as unknown as GameDirector;
  return gm;
}

export function reviewMode(on = true): void {
  ConfigManager.instance.initRemoteConfig({ audit_status: on ? 1 : 0 });
}

/** The shipped level, challenge, list and upgrade tables, handed straight to their owners. */
export function loadShippedTables(): void {
  LevelManager.instance.init(publicJSON('config/LevelConfig.json'));
  LevelManager.instance.initChallenge(publicJSON('config/ChallengeConfig.json'));
  ListManager.instance.init(publicJSON('config/ListConfig.json'));
  UpConfigManager.instance.init(publicJSON('config/UpgradeConfig.json'));
}
