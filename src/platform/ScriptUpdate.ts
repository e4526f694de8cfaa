import { runScriptUpdate, type ScriptUpdateHost } from './ScriptUpdateCore';
import type { UpdateDialogSettings } from './ScriptUpdate.types';

export { compareVersions, runScriptUpdate } from './ScriptUpdateCore';
export type { PublishedBundle, UpdateDialogSettings, ScriptUpdateHost } from './ScriptUpdateCore';

// No update service ships with the native build here: the check finds nothing.
const nativeHost: ScriptUpdateHost = {
  fetchPublished: async () => undefined,
  installedVersion: () => __APP_VERSION__,
  installNow: () => {},
  installLater: () => {},
};

export function checkScriptUpdate(dialog: UpdateDialogSettings): Promise<void> {
  return runScriptUpdate(nativeHost, dialog);
}
