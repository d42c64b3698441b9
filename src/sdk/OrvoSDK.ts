// The bridge to the publisher's native SDK. Each operation is one static-method call of the SDK
// wrapper class through the native runtime; completion functions stay here under callback ids that
// travel as the last arguments. On an operating system other than Android and iOS nothing is sent.
import { Platform } from '../engine/native/Platform';
import { deviceNow } from '../engine/clock';
import { CallbackHandler, type SdkCallback } from './CallbackHandler';

/**
 * send picks one of these two names by operating system. The Android name carries its package and
 * the iOS name stands bare, and each must match the native class exactly, because the runtime
 * finds the class by this string.
 */
export const ANDROID_WRAPPER = 'com.quorel.sdk.PelmoWrapper';
export const IOS_WRAPPER = 'PelmoWrapper';
/**
 * The event id that sendTimeCost sends beside the JSON body, shared by the loading times and the
 * named time records; the action inside the body tells them apart.
 */
export const TIME_COST = 'TIME_COST';

export const METHOD = { POST: 'POST', GET: 'GET' } as const;
export type RequestMethod = (typeof METHOD)[keyof typeof METHOD];

/** The cloud archive in the start reply. */
export interface SdkAsset {
  ext?: unknown;
  version?: number | null;
}

/** The fields of the start reply the game reads. */
export interface SdkStartReply {
  conf?: unknown;
  asset?: SdkAsset | null;
  hashed_uid?: string;
  [field: string]: unknown;
}

/**
 * Both functions are optional, yet each still takes an id, so a native call has the same number of
 * trailing arguments whether or not the caller listens.
 */
interface Completion {
  success?: SdkCallback;
  fail?: SdkCallback;
}

export interface InitOptions {
  chn: string;
  debug: boolean;
  host: string;
  debugHost: string;
  resourceHost: string;
  success?: (reply: SdkStartReply) => void;
  fail?: SdkCallback;
}

export interface ArchiveOptions extends Completion {
  archive: object;
  version: number;
  useClientVersion: boolean;
}

export interface EndStageOptions extends Completion {
  stage: number;
  status: number;
  continueTimes: number;
  operateTimes: number;
  costTime: number;
}

/**
 * Unlike a success and fail pair, these four functions can all be answered for one ad, so
 * getBanner and getFeed register them unlinked.
 */
export interface CreateAdOptions {
  loc: string;
  callback?: SdkCallback;
  loadCallback?: SdkCallback;
  showCallback?: SdkCallback;
  closeCallback?: SdkCallback;
}

/** Seconds since the epoch, with the fraction. */
function nowSeconds(): number {
  return deviceNow() / 1000;
}

/**
 * A null or primitive reply becomes an empty object, so the success function of init can read
 * fields without a null check. The fields themselves are not checked here.
 */
function asStartReply(data: unknown): SdkStartReply {
  return data && typeof data === 'object' ? (data as SdkStartReply) : {};
}

/**
 * Stands in for processCallback on calls that carry no id; processCallback would log a warning for
 * any answer without one.
 */
const ignoreReply = (): void => undefined;

/**
 * All state is static: one id counter, one handler and the open time records. An operation first
 * registers its functions through takeIds, then passes their ids through send. That order matters,
 * because a reply may arrive while the native call is still running.
 */
export class OrvoSDK {
  static readonly METHOD = METHOD;
  /** The id handed out last; only grows. */
  private static _baseCallbackID = 0;
  /**
   * Exists from class load, so operations can register functions before init or login has run.
   * Only the request service has to wait for the published reference below.
   */
  private static readonly _callbackHandler = new CallbackHandler();
  /** The handler as published by init and login, for the request service. */
  static callbackHandler: CallbackHandler | null = null;
  /** Start stamps (s) of the open named time records. */
  static readonly commonTimeCostDbj = new Map<string, number>();
  /**
   * Null until the first loading start. Reporting the end leaves it set, whereas a named record is
   * deleted once reported.
   */
  static beginLoadTimestamp: number | null = null;

  /** The operating-system identifier of the runtime ("" without one). */
  static get os(): string {
    return Platform.runtime?.os ?? '';
  }

  /**
   * Half of a read-then-set pair for the request service, which takes the next id by adding one
   * and writing it back. Both sides must draw from this one sequence, since they share one
   * handler.
   */
  static _getbaseCallbackID(): number {
    return OrvoSDK._baseCallbackID;
  }

  static _setbaseCallbackID(value: number): void {
    // Going backwards would hand out ids again and overwrite functions still waiting in the
    // handler. With the counter at 7, setting 8 is accepted, while 6 or 7.5 is refused with a
    // warning.
    if (!Number.isInteger(value) || value < OrvoSDK._baseCallbackID) {
      console.warn(`callback id counter cannot go from ${OrvoSDK._baseCallbackID} to ${value}; kept`);
      return;
    }
    OrvoSDK._baseCallbackID = value;
  }

  // ---- protocol ----

  /** Takes one id per function, in order, and registers each (an absent one as absent). */
  private static takeIds(fns: readonly (SdkCallback | undefined)[], linked = true): number[] {
    // The counter rises before use: at 4, two functions receive 5 and 6. An absent function is
    // registered too, so its reply counts as known and is dropped quietly instead of being warned
    // about.
    const ids = fns.map((fn) => {
      const id = ++OrvoSDK._baseCallbackID;
      OrvoSDK._callbackHandler.addCallback(id, fn);
      return id;
    });
    // Linked ids are forgotten together: an answer to 5 also removes 6. Unlinked ids stay
    // registered after an answer and can be answered again.
    if (linked) OrvoSDK._callbackHandler.linkIds(ids);
    return ids;
  }

  /** Sends to the wrapper of this OS: the Android method, or the iOS selector (null: Android only). */
  private static send(
    android: string,
    ios: string | null,
    args: unknown[],
    reply = OrvoSDK._callbackHandler.processCallback,
  ): void {
    // The runtime is looked up on each call, not cached. Without one the method returns silently,
    // and the functions already registered get neither success nor fail.
    const rt = Platform.runtime;
    if (!rt) return;
    let target: [string, string] | null = null;
    // The target stays null on any other system, and on iOS for an operation without a selector,
    // so such a call ends below without a message.
    if (rt.os === rt.androidId) target = [ANDROID_WRAPPER, android];
    else if (rt.os === rt.iosId && ios !== null) target = [IOS_WRAPPER, ios];
    if (!target) return;
    try {
      // A throw from the native call is logged and goes no further; it does not run the caller's
      // fail function.
      rt.callStaticMethod(target[0], target[1], args, reply);
    } catch (e) {
      console.error(`native call ${target[0]}.${target[1]} failed`, e);
    }
  }

  private static sendWithIds(android: string, ios: string | null, args: unknown[], c: Completion): void {
    // The ids go after the operation's own arguments, in the order success, fail, as the selectors
    // end. With the counter at 4, reporting entry to stage 3 sends 3, 5, 6. Each colon part of a
    // selector takes one argument, so a changed argument list needs a changed selector.
    const [s, f] = OrvoSDK.takeIds([c.success, c.fail]);
    OrvoSDK.send(android, ios, [...args, s, f]);
  }

  // ---- reports and services ----

  static init(o: InitOptions): void {
    // Published before anything is sent, because the request service refuses to send while this is
    // null.
    OrvoSDK.callbackHandler = OrvoSDK._callbackHandler;
    const success = o.success;
    // The wrapper is built only when a success function was given, so an absent one stays
    // registered as absent.
    const [s, f] = OrvoSDK.takeIds([success && ((data: unknown) => success(asStartReply(data))), o.fail]);
    // The settings travel as one JSON string; the two functions are left out of it and are
    // represented by their ids.
    const body = JSON.stringify({
      chn: o.chn,
      debug: o.debug,
      host: o.host,
      debugHost: o.debugHost,
      resourceHost: o.resourceHost,
    });
    OrvoSDK.send('init', 'initConfigString:initSuccessCB:initFailCB:', [body, s, f]);
  }

  static login(o: Completion = {}): void {
    // login publishes the same handler as init, so whichever runs first opens the request service.
    OrvoSDK.callbackHandler = OrvoSDK._callbackHandler;
    OrvoSDK.sendWithIds('login', null, [], o);
  }

  static updateArchiveInfo(o: ArchiveOptions): void {
    const [s, f] = OrvoSDK.takeIds([o.success, o.fail]);
    // The archive is turned into text at the moment of the call, so later changes to the object do
    // not reach this upload.
    OrvoSDK.send('updateArchiveInfo', 'archive:version:useClientVersion:successCB:failCB:', [
      JSON.stringify(o.archive),
      o.version,
      o.useClientVersion,
      s,
      f,
    ]);
  }

  static reportEvent(o: Completion & { action: unknown; ext: unknown }): void {
    const [s, f] = OrvoSDK.takeIds([o.success, o.fail]);
    const body = JSON.stringify({ action: o.action, ext: o.ext, timestamp: nowSeconds() });
    OrvoSDK.send('reportEvent', 'eventObj:successCB:failCB:', [body, s, f]);
  }

  static reportUserGuide(o: Completion & { guideID: number }): void {
    OrvoSDK.sendWithIds('reportUserGuide', 'userGuideID:successCB:failCB:', [o.guideID], o);
  }

  static reportSkipGuide(o: Completion & { guideID: number }): void {
    OrvoSDK.sendWithIds('reportSkipGuide', 'skipGuideID:successCB:failCB:', [o.guideID], o);
  }

  static reportEnterStage(o: Completion & { stage: number }): void {
    OrvoSDK.sendWithIds('reportEnterStage', 'stage:successCB:failCB:', [o.stage], o);
  }

  static reportEndStage(o: EndStageOptions): void {
    OrvoSDK.sendWithIds(
      'reportEndStage',
      'stage:status:continueTimes:operateTimes:costTime:successCB:failCB:',
      [o.stage, o.status, o.continueTimes, o.operateTimes, o.costTime],
      o,
    );
  }

  static checkAndroidUpdate(o: Completion = {}): void {
    // Without an iOS selector this goes out on Android only; elsewhere the ids are taken but no
    // reply will come.
    OrvoSDK.sendWithIds('checkAndroidUpdate', null, [], o);
  }

  static getServeTime(o: Completion = {}): void {
    OrvoSDK.sendWithIds('getServeTime', 'getServiceTimeSuccessCB:getServiceTimeFailCB:', [], o);
  }

  static dip2px(o: { dp: number; callBack?: SdkCallback }): void {
    // A single id forms a group of its own, so it is still forgotten after its one answer.
    const [id] = OrvoSDK.takeIds([o.callBack]);
    OrvoSDK.send('dip2px', null, [o.dp, id]);
  }

  // ---- time records ----

  static recordLoadingTimeStart(): void {
    OrvoSDK.beginLoadTimestamp = nowSeconds();
  }

  static recordLoadingTimeEnd(o: Completion & { isFirstLoad: boolean; result: unknown }): void {
    const begin = OrvoSDK.beginLoadTimestamp;
    // Compared with null and not tested for truth, so a stamp of 0 would still count as a start.
    if (begin === null) {
      console.warn('loading time ended without a start; nothing reported');
      return;
    }
    const cost = nowSeconds() - begin;
    // The report carries the start stamp, not the end. A start at 100.5 and an end at 103 give a
    // cost of 2.5 seconds with timestamp 100.5.
    OrvoSDK.sendTimeCost(o.isFirstLoad ? 'loading_1st' : 'loading_2nd', cost, o.result, begin, o);
  }

  static recordTimeCostStart(o: { action: string }): void {
    // Records are kept per action, so different actions may overlap. Starting the same action
    // again replaces its stamp, and the cost then counts from the later start.
    OrvoSDK.commonTimeCostDbj.set(o.action, nowSeconds());
  }

  static recordTimeCostEnd(o: Completion & { action: string; result: unknown }): void {
    const begin = OrvoSDK.commonTimeCostDbj.get(o.action);
    if (begin === undefined) {
      console.warn(`time cost "${o.action}" ended without a start; nothing reported`);
      return;
    }
    const cost = nowSeconds() - begin;
    OrvoSDK.sendTimeCost(o.action, cost, o.result, begin, o);
    // Closes the record, so a second end for this action finds no start and only warns.
    OrvoSDK.commonTimeCostDbj.delete(o.action);
  }

  private static sendTimeCost(action: string, cost: number, res: unknown, timestamp: number, c: Completion): void {
    const [s, f] = OrvoSDK.takeIds([c.success, c.fail]);
    // The cost and result sit inside ext, while the action and stamp stay at the top level, the
    // same shape reportEvent sends.
    const body = JSON.stringify({ action, ext: { cost, res }, timestamp });
    OrvoSDK.send('reportCommonEvent', 'eventObj:eventId:successCB:failCB:', [body, TIME_COST, s, f]);
  }

  // ---- ads (the SDK manager calls none of these in this build) ----

  static showSplashAd(o: Completion & { loc: string }): void {
    OrvoSDK.sendWithIds('showSplashAd', 'splashLoc:showSplashSuccess:showSplashFail:', [o.loc], o);
  }

  static showInteraction(o: Completion & { loc: string }): void {
    OrvoSDK.sendWithIds('showInteraction', null, [o.loc], o);
  }

  static getBanner(o: CreateAdOptions): void {
    // The order of the four functions must follow the selector's parts. They are unlinked so that,
    // say, a load answer does not discard the close function.
    const ids = OrvoSDK.takeIds([o.callback, o.loadCallback, o.showCallback, o.closeCallback], false);
    OrvoSDK.send('createBanner', 'getBannerLoc:callbackCB:loadCallbackCB:showCallbackCB:closeCallbackCB:', [
      o.loc,
      ...ids,
    ]);
  }

  static loadBannerAd(o: { bannerKey: string; width: number; height: number }): void {
    OrvoSDK.send('loadBannerAd', 'loadBannerKey:width:height:', [o.bannerKey, o.width, o.height]);
  }

  static showBannerAd(o: { bannerKey: string; x: number; y: number }): void {
    OrvoSDK.send('showBannerAd', 'showBannerKey:x:y:', [o.bannerKey, o.x, o.y]);
  }

  static closeBannerAd(o: { bannerKey: string }): void {
    OrvoSDK.send('closeBannerAd', 'closeBannerKey:', [o.bannerKey]);
  }

  static showFullscreenVideo(o: Completion & { loc: string }): void {
    OrvoSDK.sendWithIds('showFullscreenVideo', 'fullScreenLoc:successCB:failCB:', [o.loc], o);
  }

  static showRewardVideo(o: Completion & { loc: string }): void {
    OrvoSDK.sendWithIds('showRewardVideo', 'rewardVideoLoc:successCB:failCB:', [o.loc], o);
  }

  static getFeed(o: CreateAdOptions): void {
    const ids = OrvoSDK.takeIds([o.callback, o.loadCallback, o.showCallback, o.closeCallback], false);
    OrvoSDK.send('createFeed', 'getFeedLoc:callbackCB:loadCallbackCB:showCallbackCB:closeCallbackCB:', [o.loc, ...ids]);
  }

  static loadFeedAd(o: { feedKey: string; width: number; height: number }): void {
    OrvoSDK.send('loadFeedAd', 'loadFeedKey:width:height:', [o.feedKey, o.width, o.height]);
  }

  static showFeedAd(o: { feedKey: string; x: number; y: number }): void {
    OrvoSDK.send('showFeedAd', 'showFeedKey:x:y:', [o.feedKey, o.x, o.y]);
  }

  static closeFeedAd(o: { feedKey: string }): void {
    OrvoSDK.send('closeFeedAd', 'closeFeedKey:', [o.feedKey]);
  }

  // ---- calls that expect no reply ----

  static onEventPurchase(): void {
    OrvoSDK.send('onEventPurchase', null, [], ignoreReply);
  }

  static testPay(): void {
    OrvoSDK.send('testPay', null, [], ignoreReply);
  }

  static testUpdateLevel(): void {
    OrvoSDK.send('testUpdateLevel', null, [], ignoreReply);
  }

  static onNextDayStay(): void {
    OrvoSDK.send('onNextDayStay', null, [], ignoreReply);
  }

  static prepareAllVideoAd(): void {
    // The selector has no colon because the call takes no arguments.
    OrvoSDK.send('prepareAllVideoAd', 'prepareAllVideoAd', [], ignoreReply);
  }

  static setIsLoadAdAfterShow(o: { isLoad: boolean }): void {
    OrvoSDK.send('setIsLoadAdAfterShow', 'setIsLoadAdAfterShow:', [o.isLoad], ignoreReply);
  }

  /** The request service sends through the same runtime and reply callback. */
  static sendRequest(android: string, ios: string, args: unknown[]): void {
    // Adds no ids: the caller has already registered its own in the published handler, where the
    // default reply callback looks them up.
    OrvoSDK.send(android, ios, args);
  }
}
