import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PhotoTile } from '../../../components/form';
import { NavBar } from '../../../components/ui';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { SMALL, titleOf } from './application';
import type { RootScreenProps } from '../../terminal/common/FlowStack';
import idFront from './images/id_front.svg';
import idBack from './images/id_back.svg';

/** The header of steps 1 to 4: back (out of the flow on the first step, else one step), and a close control. */
export function MercAddHeader({
  type,
  isFirst = false,
  navigation,
  screenProps,
  testID = 'mercAddHeader',
}: {
  type: unknown;
  isFirst?: boolean;
  /** the flow's own handle: back one step */
  navigation: { goBack(): void };
  screenProps: RootScreenProps;
  testID?: string;
}) {
  const leaveFlow = () => screenProps.navigation.goBack();
  return (
    <NavBar
      title={titleOf(type)}
      testID={testID}
      leftPress={() => (isFirst ? leaveFlow() : navigation.goBack())}
      leftView2={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'关闭'}
          testID={`${testID}.close`}
          onPress={leaveFlow}
          style={styles.close}
          hitSlop={8}
        >
          <Icon name="closeBackBlack" width={22} height={22} />
        </Pressable>
      }
    />
  );
}

/**
 * "共 N 步，您在第 M 步", the two numbers in red: 3 steps for a small merchant, 4 for an enterprise, or the `total`
 * of the order a stand-alone step belongs to.
 */
export function StepIndicator({
  addType = SMALL,
  total,
  currentStep = '1',
}: {
  addType?: string;
  total?: string;
  currentStep?: string;
}) {
  return (
    <Text style={styles.steps}>
      共<Text style={styles.stepNumber}>{` ${total ?? (addType === SMALL ? '3' : '4')} `}</Text>步，您在第
      <Text style={styles.stepNumber}>{` ${currentStep} `}</Text>步
    </Text>
  );
}

/** The scrolling content's frame with its footer button below. */
export function StepPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
    </View>
  );
}

export type IdSide = 'front' | 'back';

const ID_SIDES = [
  { side: 'front', slogan: '头像面', desc: '上传您身份证头像面', source: idFront },
  { side: 'back', slogan: '国徽面', desc: '上传您身份证国徽面', source: idBack },
] as const;

/** The two ID-card sides side by side, each showing its picture once there is one. */
export function IdSideTiles({
  shown,
  testIDs,
  withDesc,
  onPress,
  style,
}: {
  /** each side's picture as base64 text, "" while empty */
  shown: Record<IdSide, string>;
  testIDs: Record<IdSide, string>;
  withDesc: boolean;
  onPress: (side: IdSide) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.tiles, style]}>
      {ID_SIDES.map((s) => (
        <PhotoTile
          key={s.side}
          testID={testIDs[s.side]}
          slogan={s.slogan}
          desc={withDesc ? s.desc : undefined}
          source={s.source}
          upFileUrl={shown[s.side]}
          onPress={() => onPress(s.side)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  page: { flex: 1, backgroundColor: Colors.WHITE },
  close: { marginLeft: Spacing.m, justifyContent: 'center' },
  steps: { textAlign: 'center', fontSize: 13, color: Colors.textThree, paddingVertical: Spacing.m },
  stepNumber: { color: Colors.RED },
});
