import { config } from '../config';
import { runScriptUpdate, type ScriptUpdateHost } from './ScriptUpdateCore';
import type { PublishedBundle, UpdateDialogSettings } from './ScriptUpdate.types';

export { compareVersions, runScriptUpdate } from './ScriptUpdateCore';
export type { PublishedBundle, UpdateDialogSettings, ScriptUpdateHost } from './ScriptUpdateCore';

// On web the bundle is the page: the build's version is compared with the published one; installing reloads.
const webHost: ScriptUpdateHost = {
  async fetchPublished() {
    const res = await fetch(config.otaBundleUrl, { cache: 'no-store' });
    if (!res.ok) return undefined;
    return (await res.json()) as PublishedBundle;
  },
  installedVersion: () => __APP_VERSION__,
  installNow: () => window.location.reload(),
  // the browser fetches the new bundle on the next start by itself
  installLater: () => {},
};

export function checkScriptUpdate(dialog: UpdateDialogSettings): Promise<void> {
  return runScriptUpdate(webHost, dialog);
}
