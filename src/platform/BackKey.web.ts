/**
 * The browser's back key plays the phone's back key. The app keeps one history entry of its own above the page's:
 * the browser's back pops it, the app takes the press (and puts the entry back), or, with nothing to go back to,
 * steps back once more, so that the browser leaves the app as a phone would.
 */
export const BackKey = {
  install(onBack: () => boolean): () => void {
    if (typeof window === 'undefined' || !window.history) return () => {};
    const mark = { appBackKey: true };
    window.history.pushState(mark, '');
    const onPop = () => {
      if (onBack()) window.history.pushState(mark, '');
      else {
        window.removeEventListener('popstate', onPop);
        window.history.back();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
