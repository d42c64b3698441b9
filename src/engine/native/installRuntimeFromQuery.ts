// "?platform=android-sim" starts the browser build on the simulated Android runtime, its cloud
// archive kept in this browser's local storage.
import { Platform } from './Platform';
import type { NativeRuntime } from './NativeRuntime';
import { SimulatedAndroidRuntime } from './SimulatedAndroidRuntime';
import { LocalStorageArchiveStore } from './SimArchiveStore';

export const SIM_ARCHIVE_KEY = 'sim_cloud_archive';

function screenSize(): string | undefined {
  const w = globalThis as { innerWidth?: number; innerHeight?: number; devicePixelRatio?: number };
  if (!w.innerWidth || !w.innerHeight) return undefined;
  const dpr = w.devicePixelRatio || 1;
  return `${Math.round(w.innerWidth * dpr)}_${Math.round(w.innerHeight * dpr)}`;
}

/** Installs the runtime the page's query asks for; returns it, or null (a plain browser). */
export function installRuntimeFromQuery(search: string): NativeRuntime | null {
  const platform = new URLSearchParams(search).get('platform');
  if (platform === 'android-sim') {
    const sim = new SimulatedAndroidRuntime({
      archiveStore: new LocalStorageArchiveStore(SIM_ARCHIVE_KEY),
      sceneSize: screenSize(),
      log: true,
    });
    Platform.install(sim);
    console.log('running on the simulated Android runtime');
    return sim;
  }
  if (platform !== null) console.warn(`unknown platform "${platform}" in the page address; starting as a browser`);
  return null;
}
