import { callApi } from '../../core/http/api';
import { Api } from '../../config';
import { store } from '../../core/store';
import { dropToken } from '../../core/store/actions';
import { NavigationService } from '../../core/navigation/NavigationService';

/** Ends the session on the server and returns to Login at once, without waiting for the reply. */
export function logout(): void {
  const token = store.getState().login.token ?? '';
  void callApi('post', Api.logout, { ticket: token }, { quiet: true, shape: 'raw' });
  // the request above is already signed with the token; later requests carry none
  store.dispatch(dropToken());
  NavigationService.reset('Login');
}
