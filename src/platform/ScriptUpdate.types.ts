/** Texts of the over-the-air update dialog. */
export interface UpdateDialogSettings {
  title: string;
  optionalUpdateMessage: string;
  optionalIgnoreButtonLabel: string;
  optionalInstallButtonLabel: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
  descriptionPrefix: string;
}

/** A published script bundle. */
export interface PublishedBundle {
  version: string;
  description?: string;
  mandatory?: boolean;
}
