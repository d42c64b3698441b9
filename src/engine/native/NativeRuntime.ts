// The native runtime's reflection bridge, as the game sees it: a static method of a named platform
// class is called with arguments and a reply callback; the runtime names its operating system.

/** What the native side hands back to a reply callback (an SDK envelope, or a plain value such as "W_H"). */
export type NativeReplyCallback = (reply: unknown) => void;

export interface NativeRuntime {
  /** The operating-system identifier of this runtime. */
  readonly os: string;
  /** The identifier this runtime uses for Android. */
  readonly androidId: string;
  /** The identifier this runtime uses for iOS. */
  readonly iosId: string;
  /**
   * Calls the static method `method` of the platform class `className` with `args` in order.
   * The runtime answers (now or later, possibly never) through `reply`.
   */
  callStaticMethod(className: string, method: string, args: readonly unknown[], reply: NativeReplyCallback): void;
}

/** The envelope an SDK reply travels in: the callback id it answers and the payload for that function. */
export interface NativeCallbackReply {
  callbackId: number;
  data?: unknown;
}
