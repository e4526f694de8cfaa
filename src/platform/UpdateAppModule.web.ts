import { openExternal } from './Linking';

/** A browser cannot install a package: it opens the package address instead. */
export const UpdateAppModule = {
  downloadApp(url: string): void {
    openExternal(url);
  },
};
