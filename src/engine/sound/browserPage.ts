// The browser's signals for the audio gate: user activation, first input, page visibility.
import type { PageSignals } from './pageAudioGate';

const GESTURES = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'keydown', 'click'];

/** The page's signals; `context` is the player's audio context once the player is loaded. */
export function browserPageSignals(context: () => AudioContext | undefined): PageSignals {
  return {
    canPlayNow() {
      const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
      if (activation) return activation.hasBeenActive;
      return context()?.state === 'running';
    },
    isHidden() {
      return document.hidden;
    },
    onFirstGesture(fn) {
      const once = () => {
        for (const type of GESTURES) window.removeEventListener(type, once, true);
        void context()
          ?.resume?.()
          .catch(() => undefined);
        fn();
      };
      for (const type of GESTURES) window.addEventListener(type, once, true);
    },
    onVisibilityChange(fn) {
      document.addEventListener('visibilitychange', () => fn(document.hidden));
    },
  };
}

/** True where the page can play audio at all. */
export function browserHasAudio(): boolean {
  if (typeof window === 'undefined' || typeof document === 'undefined') return false;
  return (
    typeof Reflect.get(window, 'AudioContext') === 'function' ||
    typeof Reflect.get(window, 'webkitAudioContext') === 'function'
  );
}
