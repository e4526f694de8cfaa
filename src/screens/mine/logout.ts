import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { store } from '../../core/store';
import { dropToken } from '../../core/store/actions';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { textOf } from '../../core/utils/values';

/**
 * Ends the session on the server and returns to Login at once, without waiting for the reply. With `tellReply` a
 * reply whose `rspCd` is the success code shows its `rspInf` (on the login screen by then).
 */
export function logout(options: { tellReply?: boolean } = {}): void {
  const token = store.getState().login.token ?? '';
  // the request is signed with the token before the token is dropped below
  const sent = callApi(
    'post',
    Api.logout,
    { ticket: token },
    {
      accept: 'legacyCode',
      shape: 'raw',
      quiet: true,
    },
  );
  store.dispatch(dropToken());
  NavigationService.reset('Login');
  if (!options.tellReply) return;
  void sent.then((result) => {
    if (result.ok) Toast.show(textOf(result.reply.rspInf), ToastDuration.LONG);
  });
}
