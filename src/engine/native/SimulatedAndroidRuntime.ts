// A stand-in for the native Android runtime and the publisher SDK behind its wrapper class. It speaks
// the wrapper's protocol: the callback ids are the last arguments of a call, and every answer names one.
import { Loader } from '../loader';
import { deviceNow } from '../clock';
import type { NativeCallbackReply, NativeReplyCallback, NativeRuntime } from './NativeRuntime';
import { MemoryArchiveStore, type SimArchive, type SimArchiveStore } from './SimArchiveStore';

export const SDK_WRAPPER_CLASS = 'com.quorel.sdk.PelmoWrapper';
export const MAIN_ACTIVITY_CLASS = 'demo.MainActivity';
export const APP_DELEGATE_CLASS = 'AppDelegate';
export const SIM_REMOTE_CONFIG_PATH = 'sim/android_remote_config.json';

/** How many callback ids close each wrapper method's argument list. */
const CALLBACK_IDS: Record<string, number> = {
  init: 2,
  login: 2,
  updateArchiveInfo: 2,
  reportEvent: 2,
  reportUserGuide: 2,
  reportSkipGuide: 2,
  reportEnterStage: 2,
  reportEndStage: 2,
  checkAndroidUpdate: 2,
  reportCommonEvent: 2,
  getServeTime: 2,
  dip2px: 1,
  showSplashAd: 2,
  showInteraction: 2,
  createBanner: 4,
  loadBannerAd: 0,
  showBannerAd: 0,
  closeBannerAd: 0,
  showFullscreenVideo: 2,
  showRewardVideo: 2,
  createFeed: 4,
  loadFeedAd: 0,
  showFeedAd: 0,
  closeFeedAd: 0,
  onEventPurchase: 0,
  testPay: 0,
  testUpdateLevel: 0,
  onNextDayStay: 0,
  prepareAllVideoAd: 0,
  setIsLoadAdAfterShow: 0,
  request: 2,
  requestAnnouncements: 2,
};

export interface UpdateInfo {
  description: string;
  download_url: string;
  force_update: unknown;
}

export interface SimulatedAndroidOptions {
  /** The start reply's remote configuration; loaded from `configPath` when not given. */
  remoteConfig?: unknown;
  configPath?: string;
  /** Where the cloud archive lives; in memory unless given. */
  archiveStore?: SimArchiveStore;
  /** Send the archive back as the JSON text it was uploaded as, instead of an object. */
  archiveAsText?: boolean;
  hashedUid?: string;
  /** The main activity's screen size reply, "W_H". */
  sceneSize?: string;
  /** Pixels per device-independent unit. */
  density?: number;
  /** The server's clock in ms; the device clock unless given. */
  serverNow?: () => number;
  /** What the update check answers; null: no update. */
  update?: UpdateInfo | null;
  /** Write every call to the console. */
  log?: boolean;
}

export interface SimCall {
  className: string;
  method: string;
  args: unknown[];
}

const FAILURE = (method: string) => ({ code: -1, msg: `simulated failure of ${method}` });

export class SimulatedAndroidRuntime implements NativeRuntime {
  readonly os = 'android';
  readonly androidId = 'android';
  readonly iosId = 'ios';

  /** Every call received, in order. */
  readonly calls: SimCall[] = [];
  /** Every archive uploaded, in order. */
  readonly uploads: SimArchive[] = [];
  /** The argument lists of the update dialogs asked for. */
  readonly updateDialogs: unknown[][] = [];

  remoteConfig: unknown;
  readonly archiveStore: SimArchiveStore;
  archiveAsText: boolean;
  hashedUid: string;
  sceneSize: string;
  density: number;
  serverNow: () => number;
  update: UpdateInfo | null;
  private readonly configPath: string;
  private readonly log: boolean;
  private readonly failures = new Map<string, number>();

  constructor(options: SimulatedAndroidOptions = {}) {
    this.remoteConfig = options.remoteConfig;
    this.configPath = options.configPath ?? SIM_REMOTE_CONFIG_PATH;
    this.archiveStore = options.archiveStore ?? new MemoryArchiveStore();
    this.archiveAsText = options.archiveAsText ?? false;
    this.hashedUid = options.hashedUid ?? 'sim0a1b2c3d4e5f';
    this.sceneSize = options.sceneSize ?? '1080_2340';
    this.density = options.density ?? 3;
    this.serverNow = options.serverNow ?? deviceNow;
    this.update = options.update ?? null;
    this.log = options.log ?? false;
  }

  /** Makes the next `times` calls of `method` (every one by default) fail. */
  failCall(method: string, times = Infinity): void {
    this.failures.set(method, times);
  }

  clearFailures(): void {
    this.failures.clear();
  }

  /** The archive the native side holds now. */
  get archive(): SimArchive | null {
    return this.archiveStore.load();
  }

  /** The calls made to one method, in order. */
  callsOf(method: string): SimCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  callStaticMethod(className: string, method: string, args: readonly unknown[], reply: NativeReplyCallback): void {
    const call: SimCall = { className, method, args: [...args] };
    this.calls.push(call);
    if (this.log) console.debug('[android-sim]', className, method, ...args);
    const fail = this.takeFailure(method);
    if (className === SDK_WRAPPER_CLASS) this.answerWrapper(call, fail, reply);
    else if (className === MAIN_ACTIVITY_CLASS && method === 'getSceneSize') {
      if (!fail) later(() => reply(this.sceneSize));
    } else if (className === APP_DELEGATE_CLASS && method === 'showUpdate') {
      this.updateDialogs.push(call.args);
    } else {
      console.warn(`[android-sim] no platform method ${className}.${method}`);
    }
  }

  private takeFailure(method: string): boolean {
    const left = this.failures.get(method);
    if (left === undefined || left <= 0) return false;
    this.failures.set(method, left - 1);
    return true;
  }

  private answerWrapper(call: SimCall, fail: boolean, reply: NativeReplyCallback): void {
    const idCount = CALLBACK_IDS[call.method];
    if (idCount === undefined) {
      console.warn(`[android-sim] the SDK wrapper has no method ${call.method}`);
      return;
    }
    if (idCount === 0) return;
    const ids = call.args.slice(call.args.length - idCount) as number[];
    const args = call.args.slice(0, call.args.length - idCount);
    const answer = (callbackId: number, data?: unknown) => {
      const envelope: NativeCallbackReply = { callbackId, data };
      later(() => reply(envelope));
    };
    if (idCount === 1) {
      if (!fail) answer(ids[0], this.resultOf(call.method, args));
      return;
    }
    if (fail) {
      // the four-id creations have no fail id: they stay silent
      if (idCount === 2) answer(ids[1], FAILURE(call.method));
      return;
    }
    if (call.method === 'init') {
      void this.startReply().then((data) => answer(ids[0], data));
      return;
    }
    if (call.method === 'updateArchiveInfo') {
      const [text, version] = args;
      if (typeof text !== 'string' || typeof version !== 'number') {
        answer(ids[1], { code: -2, msg: 'archive must be JSON text with a number version' });
        return;
      }
      const archive = { text, version };
      this.uploads.push(archive);
      this.archiveStore.save(archive);
    }
    answer(ids[0], this.resultOf(call.method, args));
  }

  private resultOf(method: string, args: unknown[]): unknown {
    switch (method) {
      case 'getServeTime':
        return { timestamp: Math.floor(this.serverNow() / 1000) };
      case 'checkAndroidUpdate':
        return this.update ? { ...this.update } : null;
      case 'dip2px':
        return { px: Math.round(Number(args[0]) * this.density) };
      case 'updateArchiveInfo':
        return { version: args[1] };
      case 'login':
        return { hashed_uid: this.hashedUid };
      default:
        return {};
    }
  }

  /** The start reply: remote configuration, cloud archive and the hashed user id. */
  async startReply(): Promise<{ conf: unknown; asset: { ext: unknown; version: number | null }; hashed_uid: string }> {
    if (this.remoteConfig === undefined) {
      const loaded = await Loader.loadJSON(this.configPath);
      if (loaded && typeof loaded === 'object' && !Array.isArray(loaded)) this.remoteConfig = loaded;
      else {
        console.warn(
          `[android-sim] ${this.configPath} missing or not an object: starting with an empty remote configuration`,
        );
        this.remoteConfig = {};
      }
    }
    const stored = this.archiveStore.load();
    let ext: unknown = null;
    if (stored) {
      ext = stored.text;
      if (!this.archiveAsText) {
        try {
          ext = JSON.parse(stored.text) as unknown;
        } catch {
          // an unreadable archive goes back as it was stored
        }
      }
    }
    return {
      conf: structuredClone(this.remoteConfig),
      asset: { ext, version: stored ? stored.version : null },
      hashed_uid: this.hashedUid,
    };
  }
}

/** Native answers arrive after the call has returned. */
function later(fn: () => void): void {
  queueMicrotask(fn);
}
