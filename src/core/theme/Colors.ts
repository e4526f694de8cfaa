/** Named colours of the theme. */
export const Colors = {
  THEMECOLOR: '#408AFF',
  THEMETITLE: '#FFFFFF',
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  RED: '#FF0000',
  MAIN_RED: '#D65A33',
  MAIN_ORANGE: '#FF9800',
  BACKGROUND: '#FFFFFF',
  SUB_BACKGROUND: '#FFFFFF',
  BORDER: '#BBBBBB',
  ACTIVE: '#408AFF',
  SUB_ACTIVE: '#F3F3F3',
  AMOUNT_ORANGE: '#FF9800',
  TRANSPARENT: 'transparent',
  primary: '#06C1AE',
  border: '#E6E6ED',
  paper: '#f3f3f3',
  gray: '#979797',
  textPrimary: '#333',
  textSeconed: '#B7B7B7',
  textThree: '#666',
  placeholderTextColor: '#c0c0c0',
  inputViewBackgroundColor: '#f5f5f5',
  // tokens of the screens' recurring colours
  /** page background behind cards and lists */
  pageBackground: '#F5F5F5',
  /** hairlines between rows and around cards */
  divider: '#E8E8E8',
  /** secondary and hint text */
  textMuted: '#999999',
  /** disabled buttons */
  disabled: '#DCDCDC',
  /** pale theme tint behind selected chips and tags */
  themeTint: '#EEF4FF',
  /** warnings and failures in text */
  danger: '#FF5A5A',
  /** success texts and badges */
  success: '#19BE6B',
  /** labels of the unselected tabs: a grey that keeps 4.5:1 against the white tab bar */
  tabInactive: '#737373',
  /** dim layer behind dialogs and sheets */
  backdrop: 'rgba(0,0,0,0.4)',
} as const;

/** Spacing steps of the layouts. */
export const Spacing = { xs: 4, s: 8, m: 12, l: 15, xl: 20 } as const;

export default Colors;
