import { NavigationService } from '../../core/navigation/NavigationService';
import { store } from '../../core/store';
import { dropToken } from '../../core/store/actions';

/** Declining a letter ends the road: back to Login, with no ticket left for later requests. */
export function declineLetters(): void {
  store.dispatch(dropToken());
  NavigationService.reset('Login');
}
