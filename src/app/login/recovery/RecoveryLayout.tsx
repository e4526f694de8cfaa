/*
 * Gives the recovery steps a common frame: a scrolling page with a bar for leaving, a heading, the
 * step's input and an optional footer. The screen passes its content in and keeps all state
 * itself; the only actions taken here are the two navigation calls of the bar. One testID prefix
 * runs through the page and its bar, so "forgetPassword" yields "forgetPassword.back" and
 * "forgetPassword.close".
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors } from '../../../core/theme/Colors';
import { isIphoneX } from '../../../core/theme/screenUtil';
import { Icon } from '../../../core/ui/Icon';

/** Back one step (after the service's delay) and the cross that returns to Login. */
export function PasswordResetTopBar({ testID }: { testID: string }) {
  // The top margin is added to the bar's own height of 44, so its lower edge lies at 89 when
  // isIphoneX() is true and at 66 otherwise. The hitSlop widens each 22-point icon to a 38-point
  // touch area. The bar is part of the scrolled content and moves with it.
  return (
    <View style={[styles.bar, { marginTop: isIphoneX() ? 45 : 22 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'返回'}
        onPress={() => NavigationService.goBack()}
        hitSlop={8}
        testID={`${testID}.back`}
      >
        <Icon name="arrowLeft666" width={22} height={22} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'关闭'}
        onPress={() => NavigationService.reset('Login')}
        hitSlop={8}
        style={styles.close}
        testID={`${testID}.close`}
      >
        <Icon name="closeBackBlack" width={22} height={22} />
      </Pressable>
    </View>
  );
}

export interface RecoveryLayoutProps {
  /** prefix of the screen's testIDs */
  testID: string;
  title: string;
  /**
   * A plain string gets the standard text style; any other node is rendered as given and must
   * bring its own Text, because React Native rejects bare strings inside a View.
   */
  explanation: ReactNode;
  children: ReactNode;
  /** the "下一步" button or whatever the step ends with */
  footer?: ReactNode;
}

/** A recovery step: top bar, title, explanation, the input and the button below it. */
export function RecoveryLayout({ testID, title, explanation, children, footer }: RecoveryLayoutProps) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <PasswordResetTopBar testID={testID} />
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.explanation}>
          {typeof explanation === 'string' ? (
            <Text style={recoveryStyles.explanationText}>{explanation}</Text>
          ) : (
            explanation
          )}
        </View>
        {children}
      </View>
      {footer}
    </ScrollView>
  );
}

/**
 * Clears nothing itself: the owner of the value passes the handler and decides when to show the
 * mark, for instance only while the field has text.
 */
export function ClearMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={'清除'} onPress={onPress} hitSlop={8} testID={testID}>
      <Icon name="clearInputText" width={15} height={15} />
    </Pressable>
  );
}

/**
 * Exported for the screens, which style their own field and footer with it; a change here reaches
 * every step that uses it.
 */
export const recoveryStyles = StyleSheet.create({
  explanationText: { fontSize: 18, color: Colors.textThree, lineHeight: 26 },
  field: { marginTop: 20 },
  mark: { marginLeft: 12, paddingVertical: 6 },
  footer: { marginTop: 30 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 40 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44 },
  close: { marginLeft: 20 },
  // above the footer, so a drop-down list of the input lies over the button
  body: { paddingHorizontal: 30, paddingTop: 20, zIndex: 1 },
  title: { fontSize: 32, color: Colors.textPrimary, fontWeight: '600' },
  explanation: { marginTop: 12 },
});
