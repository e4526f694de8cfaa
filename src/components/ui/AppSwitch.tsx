import { Switch } from 'react-native';
import { Colors } from '../../core/theme/Colors';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** what the switch turns, read out by screen readers */
  accessibilityLabel: string;
  testID?: string;
}

/** The app's on/off switch: a theme-colour track when on, grey when off, and a white knob either way. */
export function AppSwitch({ value, onValueChange, accessibilityLabel, testID }: AppSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: Colors.THEMECOLOR, false: Colors.disabled }}
      thumbColor={Colors.WHITE}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
