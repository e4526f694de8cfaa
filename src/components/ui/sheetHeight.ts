import { Dimensions } from 'react-native';

/** Tallest a bottom-sheet content may be (under a 60-high tool bar), so a long list scrolls inside the screen. */
export function sheetContentMaxHeight(toolBar = 60): number {
  return Math.max(200, Math.round(Dimensions.get('window').height * 0.9) - toolBar);
}
