import { OverlayManager } from '../overlays/OverlayManager';
import { NavigationService } from './NavigationService';

/**
 * What the phone's back key does: the overlay on top gets its close request (most stay open); else a back in the
 * focused stack. False at the root: the key leaves the app.
 */
export function phoneBack(): boolean {
  const overlays = OverlayManager.entries();
  const top = overlays[overlays.length - 1];
  if (top) {
    top.onCloseRequest?.();
    return true;
  }
  const nav = NavigationService.current();
  if (nav?.isReady() && nav.canGoBack()) {
    nav.goBack();
    return true;
  }
  return false;
}
