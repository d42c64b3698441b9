// The page going away: hidden (another tab or app, the screen off) or unloaded. Phones may end a
// hidden page without a further word, so whatever must outlast the page is written here.

/**
 * Calls `fn` each time the page is hidden or unloaded (both may come for one leave); returns the
 * undo. Without a page (tests in Node), nothing.
 */
export function onPageHide(fn: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const run = () => {
    try {
      fn();
    } catch (e) {
      console.error('page hide handler failed', e);
    }
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') run();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', run);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', run);
  };
}
