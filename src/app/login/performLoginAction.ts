import { Api } from '../../config';
import { HttpClient, SERVICE_FAILURE, type ReplyEnvelope } from '../../core/http/HttpClient';
import { callApi, isSuccess, parseData, replyText } from '../../core/http/api';
import { NavigationService } from '../../core/navigation/NavigationService';
import { LoadingOverlay } from '../../core/overlays/PopupOverlay';
import { LocalStorage } from '../../core/storage/LocalStorage';
import type { AppThunk } from '../../core/store';
import { completeLogin, errorLogin, getLoginData, performLogin, removeLogin } from '../../core/store/actions';
import type { LoginInfo } from '../../core/store/types';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { passwordDigest } from '../../core/utils/digest';
import { checkAppUpdate } from './checkAppUpdate';
import { routeAfterLogin } from './routeAfterLogin';

const TOAST_MS = ToastDuration.MEDIUM;

/** A step of the road failed (transport or unreadable reply): its text is what the agent sees. */
class RoadFailure extends Error {}

function refusal(reply: ReplyEnvelope): string {
  return replyText(reply, 'message');
}

/** The profile out of `qryLogInfo`'s `data`: a JSON text of a record. */
function profileOf(reply: ReplyEnvelope): LoginInfo {
  const parsed = parseData<unknown>(reply.data);
  if (!parsed.ok || parsed.value === null || typeof parsed.value !== 'object' || Array.isArray(parsed.value)) {
    throw new RoadFailure(SERVICE_FAILURE);
  }
  return parsed.value as LoginInfo;
}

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
    const fields = { encryTyp: '2', username: typed.trim(), password: passwordDigest(String(password ?? '')) };
    LoadingOverlay.show();
    try {
      const login = await HttpClient.get(Api.login, fields);
      if (!login.ok) throw new RoadFailure(login.error || SERVICE_FAILURE);
      if (!isSuccess(login.reply)) {
        LoadingOverlay.hide();
        Toast.show(refusal(login.reply), TOAST_MS);
        dispatch(errorLogin());
        return;
      }
      await LocalStorage.setLoginData(typed);
      dispatch(completeLogin({ ...login.reply, userName: typed }));

      const info = await HttpClient.get(Api.qryLogInfo, { usrLogin: typed });
      if (!info.ok) throw new RoadFailure(info.error || SERVICE_FAILURE);
      if (!isSuccess(info.reply)) {
        LoadingOverlay.hide();
        Toast.show(refusal(info.reply), TOAST_MS);
        return;
      }
      const profile = profileOf(info.reply);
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
