import { BackLayers } from '../overlays/backLayers';
import { OverlayManager } from '../overlays/OverlayManager';
import { NavigationService } from './NavigationService';

/**
 * What the phone's back key does: the layer opened last above the screens (an overlay, a modal, a drop-down panel,
 * an alert) gets the press: it closes, or stays where it cannot be dismissed, and nothing beneath moves; else a
 * back in the focused stack. False at the root: the key leaves the app.
 */
export function phoneBack(): boolean {
  const overlays = OverlayManager.entries();
  const overlay = overlays[overlays.length - 1];
  const layer = BackLayers.top();
  if (layer && (!overlay || layer.order > (overlay.order ?? 0))) {
    layer.onBack();
    return true;
  }
  if (overlay) {
    overlay.onCloseRequest?.();
    return true;
  }
  const nav = NavigationService.current();
  if (nav?.isReady() && nav.canGoBack()) {
    nav.goBack();
    return true;
  }
  return false;
}
