/** The form kit: every form screen builds its rows from these. */
export { FormMetrics, formRowStyles } from './metrics';
export { FormRow, RowText, type FormRowFrameProps } from './FormRow';
export { InputRow, type InputRowProps } from './InputRow';
export { PickField, PickRow } from './PickRow';
export { ChoiceRow, SwitchRow, type ChoiceOption } from './ChoiceRow';
export { PhotoTile, WidePhotoTile, type PhotoTileProps } from './PhotoTile';
export { GreyBand, SectionTitle } from './SectionTitle';
export { BAND, FieldList, type FieldEntry, type FieldSpec, type TextKeys } from './FieldList';
export { ConsentLine, TermsLink } from './Consent';
export { LabelledTextField, type LabelledTextFieldProps } from './LabelledTextField';
export { FormPage } from './FormPage';
