/**
 * Parts of the screen hidden from assistive technology leave the focus order too. On the phones the views that the
 * navigators hide are hidden with all their descendants already, so there is nothing to install.
 */
export const HiddenParts = {
  /** Answers the removal. */
  install(): () => void {
    return () => {};
  },
};
