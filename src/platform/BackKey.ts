/**
 * The phone's back key. On the phones the navigation container answers the hardware key itself, so there is
 * nothing to install.
 */
export const BackKey = {
  /** Calls `onBack` for every back key press; it answers whether the app used the press. Answers the removal. */
  install(_onBack: () => boolean): () => void {
    return () => {};
  },
};
