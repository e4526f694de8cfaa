import { Alert } from './Alert';
import type { PublishedBundle, UpdateDialogSettings } from './ScriptUpdate.types';

export type { PublishedBundle, UpdateDialogSettings } from './ScriptUpdate.types';

/** Compares dotted versions number by number: > 0 when a is newer. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export interface ScriptUpdateHost {
  /** the published bundle, or undefined when there is none */
  fetchPublished(): Promise<PublishedBundle | undefined>;
  installedVersion(): string;
  /** installs the new bundle now, restarting the script */
  installNow(): void;
  /** installs the new bundle on the next start */
  installLater(): void;
}

/** Checks for a newer script bundle and asks with the given dialog; failures are silent. */
export async function runScriptUpdate(host: ScriptUpdateHost, dialog: UpdateDialogSettings): Promise<void> {
  let published: PublishedBundle | undefined;
  try {
    published = await host.fetchPublished();
  } catch {
    return;
  }
  if (!published || typeof published.version !== 'string') return;
  if (compareVersions(published.version, host.installedVersion()) <= 0) return;
  const description = published.description ? `${dialog.descriptionPrefix}${published.description}` : '';
  if (published.mandatory) {
    Alert.alert(dialog.title, dialog.mandatoryUpdateMessage + description, [
      { text: dialog.mandatoryContinueButtonLabel, onPress: () => host.installNow() },
    ]);
    return;
  }
  Alert.alert(dialog.title, dialog.optionalUpdateMessage + description, [
    { text: dialog.optionalIgnoreButtonLabel, style: 'cancel' },
    { text: dialog.optionalInstallButtonLabel, onPress: () => host.installLater() },
  ]);
}
