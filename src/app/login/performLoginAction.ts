import { Api } from '../../config';
import { SERVICE_FAILURE } from '../../core/http/api';
import { callApi } from '../../core/http/api';
import { NavigationService } from '../../core/navigation/NavigationService';
import { LoadingOverlay } from '../../core/overlays/PopupOverlay';
import { LocalStorage } from '../../core/storage/LocalStorage';
import type { AppThunk } from '../../core/store';
import { completeLogin, errorLogin, getLoginData, performLogin, removeLogin } from '../../core/store/actions';
import type { LoginInfo } from '../../core/store/types';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { passwordDigest } from '../../core/utils/digest';
import { isRecord, textOf } from '../../core/utils/values';
import { checkAppUpdate } from './checkAppUpdate';
import { routeAfterLogin } from './routeAfterLogin';

const TOAST_MS = ToastDuration.MEDIUM;

/** A step of the road failed (transport or unreadable reply): its text is what the agent sees. */
class RoadFailure extends Error {}

/** The pre-signing page: asked for on its own, after the loading overlay is down. */
async function openPresigning(): Promise<void> {
  const result = await callApi<{ PAGEURL?: unknown }>('post', Api.getContract, {}, { toastMs: TOAST_MS });
  if (!result.ok) return;
  const url = result.data && typeof result.data === 'object' ? result.data.PAGEURL : undefined;
  if (typeof url !== 'string' || url === '') {
    Toast.show(SERVICE_FAILURE, TOAST_MS);
    return;
  }
  NavigationService.navigate('AdcanceAcWebView', { regUrl: url });
}

function route(profile: LoginInfo): void {
  const next = routeAfterLogin(profile);
  switch (next.kind) {
    case 'reset':
      if (next.hideLoading) LoadingOverlay.hide();
      NavigationService.reset(next.route);
      return;
    case 'presign':
      LoadingOverlay.hide();
      void openPresigning();
      return;
    case 'navigate':
      LoadingOverlay.hide();
      NavigationService.navigate(next.route, next.params);
      return;
    case 'stay':
      LoadingOverlay.hide();
  }
}

/**
 * The login road: empties the login state, logs in with the password digest, keeps the typed name, stores the token,
 * loads the profile, starts the package check and routes the agent. The third argument is accepted and ignored.
 */
export function performLoginAction(name: string, password: string, _remember?: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const typed = typeof name === 'string' ? name : '';
    dispatch(removeLogin());
    dispatch(performLogin());
    const fields = { encryTyp: '2', username: typed.trim(), password: passwordDigest(textOf(password)) };
    LoadingOverlay.show();
    try {
      // the whole envelope goes to the login state
      const login = await callApi('get', Api.login, fields, { quiet: true, shape: 'raw' });
      if (login.kind === 'refused') {
        LoadingOverlay.hide();
        Toast.show(login.message, TOAST_MS);
        dispatch(errorLogin());
        return;
      }
      if (!login.ok) throw new RoadFailure(login.message);
      await LocalStorage.setLoginData(typed);
      dispatch(completeLogin({ ...login.reply, userName: typed }));

      // the profile: a record, or JSON text of one
      const info = await callApi(
        'get',
        Api.qryLogInfo,
        { usrLogin: typed },
        { quiet: true, unusableText: SERVICE_FAILURE },
      );
      if (info.kind === 'refused') {
        LoadingOverlay.hide();
        Toast.show(info.message, TOAST_MS);
        return;
      }
      if (!info.ok) throw new RoadFailure(info.message);
      if (!isRecord(info.data)) throw new RoadFailure(SERVICE_FAILURE);
      const profile = info.data as LoginInfo;
      // the root navigator switches to the stack of the new grade; NavigationService waits for it
      dispatch(getLoginData(profile));
      void checkAppUpdate();
      route(profile);
    } catch (error) {
      LoadingOverlay.hide();
      BusyIndicator.hide();
      Toast.show(error instanceof RoadFailure ? error.message : SERVICE_FAILURE, TOAST_MS);
      dispatch(errorLogin());
    }
  };
}
