// Fresh singletons on the simulated Android runtime (or on no runtime), with a remote configuration.
import { Platform } from '../../src/engine/native/Platform';
import { SimulatedAndroidRuntime, type SimulatedAndroidOptions } from '../../src/engine/native/SimulatedAndroidRuntime';
import { StorageManager } from '../../src/data/StorageManager';
import { ConfigManager } from '../../src/data/ConfigManager';
import { SDKManager } from '../../src/sdk/SDKManager';
import { LocalStorage } from '../../src/engine/storage';
import { resetDeviceNow } from '../../src/engine/clock';
import { resetRandomSource } from '../../src/engine/random';

function freshSingletons(): void {
  // Switches the store before clearing, so the clearing applies to the store used from here on.
  // The singletons are dropped afterwards and can only be rebuilt from empty storage.
  LocalStorage.useStore(null);
  LocalStorage.clear();
  StorageManager.resetInstance();
  ConfigManager.resetInstance();
  SDKManager.resetInstance();
}

export function onAndroidSim(options: SimulatedAndroidOptions = {}): SimulatedAndroidRuntime {
  freshSingletons();
  // The caller's options are spread last, so a remoteConfig given there replaces the empty one as
  // a whole.
  const sim = new SimulatedAndroidRuntime({ remoteConfig: {}, ...options });
  Platform.install(sim);
  return sim;
}

export function inBrowser(): void {
  freshSingletons();
  Platform.install(null);
}

export function remote(cashOut: Record<string, unknown> | null, auditStatus = 0): void {
  // Null leaves the key out of the list altogether, instead of sending it with an empty value.
  const game_conf = cashOut ? [{ key: 'cash_out_control', value: cashOut }] : [];
  ConfigManager.instance.initRemoteConfig({ share_conf: [], game_conf, loc_conf: [], audit_status: auditStatus });
}

/**
 * Leaves the singletons alone; the next onAndroidSim or inBrowser drops them.
 */
export function restorePlatform(): void {
  Platform.install(null);
  resetDeviceNow();
  resetRandomSource();
}
