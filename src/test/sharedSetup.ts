import { vi } from 'vitest';
import { config } from '../config';
import { setClipboardWriter } from '../core/utils/clipboardWriter';
import { resetTransportForTest } from '../core/http/HttpClient';
import { NavigationService } from '../core/navigation/NavigationService';
import { BackLayers } from '../core/overlays/backLayers';
import { OverlayManager } from '../core/overlays/OverlayManager';
import { initSN, removeLogin, setLocaleUserDataAction, showModal, store } from '../core/store';
import { BusyIndicator } from '../core/ui/BusyIndicator';
import { Toast } from '../core/ui/Toast';
import { welcomeGate } from '../app/welcomeGate';
import { Alert } from '../platform/Alert.web';
import { WechatShare } from '../platform/WechatShare.web';

// The files of this project share one module registry (and one jsdom) per worker. This runs before each file and
// puts back what an earlier file may have left behind: the first file of a worker sees what a fresh start sees.

const worker = globalThis as { __configAtStart?: typeof config };
worker.__configAtStart ??= { ...config };
Object.assign(config, worker.__configAtStart);

vi.useRealTimers();
vi.restoreAllMocks();
vi.unstubAllGlobals();
vi.unstubAllEnvs();

NavigationService.resetForTest();
resetTransportForTest();
setClipboardWriter(() => Promise.resolve(false));
// eslint-disable-next-line react-hooks/rules-of-hooks -- the share kit's method, not a hook
WechatShare.use();
welcomeGate.resetForTest();
Toast.reset();
Alert.reset();
BusyIndicator.hide();
OverlayManager.reset();
BackLayers.reset();
store.dispatch(removeLogin());
store.dispatch(setLocaleUserDataAction({}));
store.dispatch(initSN());
store.dispatch(showModal());

if (typeof document !== 'undefined') {
  localStorage.clear();
  sessionStorage.clear();
  document.body.innerHTML = '';
}
