export { OverlayManager } from './OverlayManager';
export { BackLayers, useBackLayer } from './backLayers';
export { OverlayHost } from './OverlayHost';
export { PopupOverlay, LoadingOverlay } from './PopupOverlay';
export { PopoverOverlay } from './PopoverOverlay';
export { BottomSheet } from './BottomSheet';
export { ConfirmDialog } from './ConfirmDialog';
export { FullScreenOverlay } from './FullScreenOverlay';
