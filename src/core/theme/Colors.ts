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
} as const;

export default Colors;
