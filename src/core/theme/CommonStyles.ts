/*
 * Builds one shared style sheet from the theme colours, mixing fixed sizes with sizes passed
 * through `scaleSize`. Those calls run once, when the module loads, so the results follow the
 * window size at start and do not change on rotation. Scaled numbers are in double points: in a
 * 375 by 667 window, `scaleSize(80)` gives round(80.5) / 2 = 40.5, while the plain 50 of
 * `buttonStyle` stays 50.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { scaleSize } from './screenUtil';

/** Styles shared by many screens. */
export const CommonStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.WHITE,
    marginTop: 1,
  },
  fontS: { fontSize: 14 },
  fontM: { fontSize: 18 },
  fontL: { fontSize: 24 },
  center: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  verticalLine: {
    borderLeftWidth: 1,
    borderLeftColor: Colors.BORDER,
    height: '100%',
  },
  bottomLine: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER,
    width: '100%',
  },
  buttonStyle: {
    backgroundColor: Colors.THEMECOLOR,
    height: 50,
    width: '80%',
    marginTop: 30,
    borderRadius: scaleSize(10),
    borderWidth: 0,
  },
  buttonTitle: {
    color: Colors.WHITE,
    fontSize: 18,
  },
  buttonStyle2: {
    backgroundColor: Colors.WHITE,
    height: scaleSize(80),
    width: '80%',
    marginTop: scaleSize(20),
    borderRadius: scaleSize(10),
    borderWidth: 1,
    borderColor: Colors.THEMECOLOR,
  },
  buttonTitle2: {
    color: Colors.THEMECOLOR,
    fontSize: 18,
  },
  activeTitleStyle: {
    color: Colors.ACTIVE,
    fontSize: 16,
  },
  titleStyle: {
    color: Colors.textPrimary,
    fontSize: 14,
  },
});

export default CommonStyles;
