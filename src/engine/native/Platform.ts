// Which native runtime the game runs in: none in a plain browser.
import type { NativeRuntime } from './NativeRuntime';

export const Platform = {
  /** The native runtime, or null where there is none (browser, tests that do not install one). */
  runtime: null as NativeRuntime | null,

  install(runtime: NativeRuntime | null): void {
    Platform.runtime = runtime;
  },

  /** True only inside a native runtime that reports Android. */
  isAndroidRuntime(): boolean {
    const rt = Platform.runtime;
    return rt !== null && rt.os === rt.androidId;
  },

  isIOSRuntime(): boolean {
    const rt = Platform.runtime;
    return rt !== null && rt.os === rt.iosId;
  },
};
