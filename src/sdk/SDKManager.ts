// The game's one entry to the platform's services. Every SDK call is made only inside the native
// Android runtime; elsewhere an operation does nothing or answers from the device.
import { Util } from '../core/Util';
import { UIMng } from '../core/UIMng';
import { timer } from '../engine/timer';
import { deviceNow } from '../engine/clock';
import { LocalStorage } from '../engine/storage';
import { Platform } from '../engine/native/Platform';
import { Vibration } from '../engine/native/Vibration';
import { MiniGameHost } from '../engine/native/MiniGameHost';
import { StorageManager } from '../data/StorageManager';
import { OrvoSDK } from './OrvoSDK';
import { AdPacing } from './AdPacing';
import { AdSlots, ShareOrVideo, type Completion } from './ShareOrVideo';
import { installDataHooks } from './DataHooks';
import { registerReset } from '../core/Resettable';

/**
 * The native class that shows the update dialog, called directly by checkUpdate and not through
 * the bridge's wrapper.
 */
export const APP_DELEGATE = 'AppDelegate';
export const UPDATE_TITLE = '新版本上线了';
/** Failed server-time requests answered by a delayed rejection before the device clock takes over. */
const SERVER_TIME_RETRIES = 3;
/**
 * Delays the rejection, so a caller that asks again on failure is held to one attempt per five
 * seconds or slower.
 */
const SERVER_TIME_REJECT_MS = 5000;
const MAX_STAGE_COST_S = 60;
/**
 * Level 100 is still reported; from 101 on no stage report is sent.
 */
const LAST_REPORTED_LEVEL = 100;

function wholeSeconds(): number {
  return Math.floor(deviceNow() / 1000);
}

/**
 * Reads one field of a reply whose shape is unknown. A null or primitive reply gives undefined,
 * which Number turns into NaN, and the callers then use their fallback.
 */
function field(reply: unknown, name: string): unknown {
  return reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[name] : undefined;
}

export class SDKManager {
  private static _instance: SDKManager | null = null;
  static get instance(): SDKManager {
    // Built on first access, which also installs the data hooks; after a reset the next access
    // builds a new manager and installs them again.
    return (this._instance ??= new SDKManager());
  }

  /**
   * True from a reported stage entry until its reported end; it keeps entries and ends paired.
   */
  _isEntryStage = false;
  /**
   * Holds the moment the stage began, in whole seconds of the device clock, not a duration.
   */
  _stageCostTime = 0;
  /**
   * Counts failed server-time requests over the life of this manager; a success does not set it
   * back.
   */
  _getServerTimeSum = 0;
  _pxWidth = 0;
  _pxHeight = 0;
  _canShare = true;
  private readonly pacing = new AdPacing();

  /** Forgets the singleton (tests start from a fresh one). */
  static resetInstance(): void {
    this._instance = null;
  }

  /** Creating the manager connects the save record, the online awards and the funnel reports to it. */
  private constructor() {
    // The instance field is still null while this runs, so the installer must use the manager it
    // is given. Reading SDKManager.instance there would start building another one.
    installDataHooks(this);
  }

  get lastHalfscreen(): number {
    return this.pacing.lastHalfscreen;
  }
  /**
   * Writes through to the pacing object, so a new value moves the moment when buttonShowHalfscreen
   * may next act.
   */
  set lastHalfscreen(ms: number) {
    this.pacing.lastHalfscreen = ms;
  }

  private get android(): boolean {
    return Util.checkPlatform();
  }

  // ---- stage and guide reports ----

  reportEnterStage(level: number): void {
    if (!this.android || level > LAST_REPORTED_LEVEL || this._isEntryStage) return;
    // Set before the reply arrives, so a second entry is refused at once. A failed report leaves
    // it set, and the end is still reported.
    this._isEntryStage = true;
    OrvoSDK.reportEnterStage({
      stage: level,
      success: () => {
        // Timing starts when the entry is confirmed, not when it was requested.
        this._stageCostTime = wholeSeconds();
      },
      fail: (e) => console.log('关卡进入上报失败', e),
    });
  }

  reportEndStage(level: number, status: number): void {
    if (!this.android) return;
    // Clamped to 0 to 60 seconds. A start at 1000 and an end at 1045 give 45, an end at 1090 gives
    // 60, and a clock set back gives 0 instead of a negative cost.
    const cost = Math.max(0, Math.min(MAX_STAGE_COST_S, wholeSeconds() - this._stageCostTime));
    if (level > LAST_REPORTED_LEVEL || !this._isEntryStage) return;
    this._isEntryStage = false;
    OrvoSDK.reportEndStage({
      stage: level,
      status,
      continueTimes: 0,
      operateTimes: 0,
      costTime: cost,
      success: (r) => console.log('关卡结束上报成功', r),
      fail: (e) => console.log('关卡结束上报失败', e),
    });
  }

  reportUserGuide(id: number): void {
    if (!this.android) return;
    console.log('reportUserGuide', id);
    OrvoSDK.reportUserGuide({ guideID: id });
  }

  // ---- time records ----

  recordTimeCostStart(action: string): void {
    if (this.android) OrvoSDK.recordTimeCostStart({ action });
  }

  recordTimeCostEnd(action: string, _result?: unknown): void {
    // The caller's result is not passed on; each of these reports carries 0.
    if (this.android) OrvoSDK.recordTimeCostEnd({ action, result: 0 });
  }

  recordLoadingTimeStart(): void {
    if (this.android) OrvoSDK.recordLoadingTimeStart();
  }

  /** Resolves once the loading-time report has been handed to the bridge. */
  recordLoadingTimeEnd(): Promise<void> {
    if (!this.android) return Promise.resolve();
    try {
      // Only the presence of the key decides, not its value: absent means first load, and the
      // bridge then reports loading_1st instead of loading_2nd.
      const isFirstLoad = LocalStorage.getItem('sub') === null;
      // Marked before the report is sent, so the next load counts as a later one even if this
      // report fails.
      if (isFirstLoad) LocalStorage.setItem('sub', 'fist_load');
      OrvoSDK.recordLoadingTimeEnd({
        isFirstLoad,
        result: 0,
        success: (r) => console.log('加载时长上报成功', r),
        fail: (e) => console.log('加载时长上报失败', e),
      });
    } catch (e) {
      // Covers storage errors as well as the report. The promise resolves either way, so a caller
      // waiting on it is not held up by a failed statistic.
      console.error('loading time report failed', e);
    }
    return Promise.resolve();
  }

  // ---- server time, update, pixel sizes ----

  /** Server time in ms; the device clock away from Android and after three failed requests. */
  getSeverTime(): Promise<number> {
    if (!this.android) return Promise.resolve(deviceNow());
    return new Promise<number>((resolve, reject) => {
      OrvoSDK.getServeTime({
        success: (reply) => {
          const seconds = Number(field(reply, 'timestamp'));
          // The reply counts in seconds and callers expect milliseconds: 1700 becomes 1700000. A
          // missing timestamp gives NaN and takes the device clock branch.
          if (Number.isFinite(seconds)) resolve(seconds * 1000);
          else {
            console.warn('server time reply without a timestamp; using the device clock', reply);
            resolve(deviceNow());
          }
        },
        fail: (e) => {
          console.log('获取服务器时间失败', e);
          // The first three failures each reject after five seconds; the fourth and later ones
          // resolve at once with device time. The count spans separate calls, so three failures at
          // any time use up the delayed rejections.
          if (this._getServerTimeSum < SERVER_TIME_RETRIES) {
            this._getServerTimeSum++;
            timer.once(SERVER_TIME_REJECT_MS, this, () =>
              reject(e instanceof Error ? e : new Error(`server time failed: ${JSON.stringify(e)}`)),
            );
          } else resolve(deviceNow());
        },
      });
    });
  }

  checkUpdate(): void {
    if (!this.android) return;
    OrvoSDK.checkAndroidUpdate({
      success: (reply) => {
        // Without an object there are no update details, so no dialog is requested.
        if (!reply || typeof reply !== 'object') return;
        const r = reply as Record<string, unknown>;
        try {
          // This class is not the bridge's wrapper, so the call goes straight to the runtime and
          // needs its own error handling and an empty reply function. The reply's fields are
          // passed on unchecked.
          Platform.runtime?.callStaticMethod(
            APP_DELEGATE,
            'showUpdate',
            [UPDATE_TITLE, r.description, r.download_url, r.force_update],
            () => undefined,
          );
        } catch (e) {
          console.error('update dialog failed', e);
        }
      },
      fail: (e) => console.log('检查更新失败', e),
    });
  }

  getPx(): void {
    if (!this.android) return;
    // The two sizes are asked for separately and may arrive in either order. A reply without a
    // numeric px stores 0.
    OrvoSDK.dip2px({ dp: 375, callBack: (r) => (this._pxWidth = Number(field(r, 'px')) || 0) });
    OrvoSDK.dip2px({ dp: 300, callBack: (r) => (this._pxHeight = Number(field(r, 'px')) || 0) });
  }

  /**
   * Returns 0 until getPx has been called and its reply has arrived.
   */
  getPxWidth(): number {
    return this._pxWidth;
  }

  getPxHeight(): number {
    return this._pxHeight;
  }

  // ---- device services ----

  vibrateShort(): Promise<void> {
    // Follows the vibration setting in the save record. The promise resolves whether the buzz ran,
    // failed or was switched off.
    if (StorageManager.instance.shakeBool) {
      try {
        Vibration.service.short();
      } catch {
        // a short buzz that fails is of no interest
      }
    }
    return Promise.resolve();
  }

  vibrateLong(): void {
    if (!StorageManager.instance.shakeBool) return;
    try {
      Vibration.service.long();
    } catch (e) {
      console.log('long vibration failed', e);
    }
  }

  showToast(message: string, _duration = 3000): void {
    console.log(message);
    // An empty message is logged but creates no tip. The duration is not passed on, so it has no
    // effect on how long the tip stays.
    if (message) void UIMng.instance.createTips(message);
  }

  startRec(): void {}

  endRec(): void {}

  /** Outside a mini-game host the share counts as done at once; inside one nothing follows. */
  shareRecVideo(_loc: string, complete?: Completion | null, _fail?: Completion | null): void {
    if (MiniGameHost.current() === null && complete) complete();
  }

  CanShare(): boolean {
    return this._canShare;
  }

  // ---- reward gate and ads ----

  ShareOrVideo(loc: string, complete?: Completion | null, fail?: Completion | null, flag?: unknown): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    ShareOrVideo(loc, complete, fail, flag);
  }

  showFullScreenVideoAd(loc: string, complete?: Completion | null): void {
    AdSlots.showFullScreenVideoAd(loc, complete);
  }

  showbanner(loc: string): void {
    AdSlots.showbanner(loc);
  }

  hidebanner(): void {
    AdSlots.hidebanner();
  }

  showdrawfeed(loc: string, top: number, left: number, height: number, width: number): void {
    AdSlots.showdrawfeed(loc, top, left, height, width);
  }

  hidedrawfeed(): void {
    AdSlots.hidedrawfeed();
  }

  showSplashAd(loc: string): void {
    AdSlots.showSplashAd(loc);
  }

  showHalfscreen(loc: string): void {
    AdSlots.showHalfscreen(loc);
  }

  checkIntervalTimeSplash(): boolean {
    // Asking has effects: on the supported platform each call counts one launch and saves the
    // record, so it belongs once in a launch.
    return this.pacing.checkIntervalTimeSplash();
  }

  checkIntervalTimeFullScreen(): boolean {
    // A true answer also stamps the current time, so calling it merely to look uses up the turn
    // and restarts the interval.
    return this.pacing.checkIntervalTimeFullScreen();
  }

  checkNoWatchVideo(): void {
    this.pacing.checkNoWatchVideo();
  }

  buttonShowHalfscreen(): void {
    this.pacing.buttonShowHalfscreen();
  }

  gameShowHalfscreen(): void {
    this.pacing.gameShowHalfscreen();
  }
}

// Registered when the module loads. Dropping the instance also drops the stage flag, the failure
// count and the home-page ad stamp, since all of them live on it.
registerReset('SDKManager', () => SDKManager.resetInstance());
