import { BackHandler } from 'react-native';

/**
 * The phone's back key: `onBack` is asked first (before the navigation container's own handling) and answers
 * whether the app used the press; a press it leaves goes on to the system, which leaves the app.
 */
export const BackKey = {
  /** Calls `onBack` for every back key press; answers the removal. */
  install(onBack: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  },
};
