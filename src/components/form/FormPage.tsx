import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../core/theme/Colors';

/** A form's page: an optional bar on top, the rows scrolling below it, and the footer (its button) at the foot. */
export function FormPage({
  testID,
  header,
  footer,
  style,
  scrollStyle,
  contentStyle,
  children,
}: {
  testID: string;
  header?: ReactNode;
  footer: ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      {header}
      <ScrollView style={scrollStyle} contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
});
