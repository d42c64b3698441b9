// Phone vibration: the mini-game host's service where there is a host, else the browser's
// navigator.vibrate where it exists, else nothing.
import { MiniGameHost } from './MiniGameHost';

export interface VibrationService {
  short(): void;
  long(): void;
}

const SHORT_MS = 15;
const LONG_MS = 400;

function browserVibrate(ms: number): void {
  const nav = (globalThis as { navigator?: { vibrate?: (pattern: number) => boolean } }).navigator;
  if (nav && typeof nav.vibrate === 'function') nav.vibrate(ms);
}

/** Host first, then the browser. */
export const platformVibration: VibrationService = {
  short() {
    const host = MiniGameHost.current();
    if (host?.vibrateShort) host.vibrateShort({});
    else if (!host) browserVibrate(SHORT_MS);
  },
  long() {
    const host = MiniGameHost.current();
    if (host?.vibrateLong) host.vibrateLong({});
    else if (!host) browserVibrate(LONG_MS);
  },
};

/** A double that only records what was asked. */
export class RecordingVibration implements VibrationService {
  readonly calls: ('short' | 'long')[] = [];
  short(): void {
    this.calls.push('short');
  }
  long(): void {
    this.calls.push('long');
  }
}

let current: VibrationService = platformVibration;

export const Vibration = {
  get service(): VibrationService {
    return current;
  },
  /** Tests install a double; null goes back to the platform's. */
  setForTest(service: VibrationService | null): void {
    current = service ?? platformVibration;
  },
};
