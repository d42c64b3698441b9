// Mini-game host services ("wx" / "qg" globals) where present; none in a plain browser.
export interface HostAudioPlayer {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  stop(): void;
  seek(position: number): void;
  onPlay(fn: () => void): void;
  onPause(fn: () => void): void;
  onStop(fn: () => void): void;
  onEnded(fn: () => void): void;
  onError(fn: (e: unknown) => void): void;
  onCanplay(fn: () => void): void;
}

export interface MiniHost {
  createInnerAudioContext(): HostAudioPlayer;
  getSystemInfoSync?(): Record<string, unknown>;
  openAwemeUserProfile?(options: { success?: () => void; fail?: (e: unknown) => void }): void;
  vibrateShort?(options?: object): void;
  vibrateLong?(options?: object): void;
  [service: string]: unknown;
}

let override: MiniHost | null | undefined;

export const MiniGameHost = {
  /** The host with inner audio players, or null outside a mini-game host. */
  current(): MiniHost | null {
    if (override !== undefined) return override;
    const g = globalThis as Record<string, unknown>;
    for (const key of ['wx', 'qg']) {
      const h = g[key] as MiniHost | undefined;
      if (h && typeof h.createInnerAudioContext === 'function') return h;
    }
    return null;
  },
  /** Tests install a double; undefined goes back to the globals. */
  setForTest(host: MiniHost | null | undefined): void {
    override = host;
  },
};
