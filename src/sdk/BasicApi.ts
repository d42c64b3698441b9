// The request service beside the bridge. Its ids continue the bridge's counter; its functions are
// registered with the handler that init (or login) published. The game sends no request through it.
import { OrvoSDK, type RequestMethod } from './OrvoSDK';
import type { SdkCallback } from './CallbackHandler';

export interface RequestOptions {
  url: string;
  data?: unknown;
  method: RequestMethod;
  crypto?: unknown;
  success?: SdkCallback;
  fail?: SdkCallback;
}

const IOS_SELECTOR = 'url:data:method:crypto:successCB:failCB:';

function takeId(): number {
  const id = OrvoSDK._getbaseCallbackID() + 1;
  OrvoSDK._setbaseCallbackID(id);
  return id;
}

function send(android: 'request' | 'requestAnnouncements', o: RequestOptions): void {
  const handler = OrvoSDK.callbackHandler;
  if (!handler) {
    console.error(`${android} before the SDK was started: nothing sent`);
    return;
  }
  const s = takeId();
  const f = takeId();
  handler.addCallback(s, o.success);
  handler.addCallback(f, o.fail);
  handler.linkIds([s, f]);
  OrvoSDK.sendRequest(android, IOS_SELECTOR, [o.url, JSON.stringify(o.data ?? null), o.method, o.crypto, s, f]);
}

export const BASICAPI = {
  request(o: RequestOptions): void {
    send('request', o);
  },
  requestAnnouncements(o: RequestOptions): void {
    send('requestAnnouncements', o);
  },
};
