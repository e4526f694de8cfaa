import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type KeyboardTypeOptions,
  type StyleProp,
} from 'react-native';
import { AppTextField, NavBar } from '../../../components/ui';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { screenW } from '../../../core/theme/screenUtil';
import { Icon } from '../../../core/ui/Icon';
import { pictureUri, SMALL, titleOf } from './application';
import type { RootScreenProps } from '../../terminal/common/FlowStack';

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

/** The bold heading at the top of a step. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionMark} />
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

/** "共 N 步，您在第 M 步", the two numbers in red. */
export function StepIndicator({ addType = SMALL, currentStep = '1' }: { addType?: string; currentStep?: string }) {
  return (
    <Text style={styles.steps}>
      共<Text style={styles.stepNumber}>{` ${addType === SMALL ? '3' : '4'} `}</Text>步，您在第
      <Text style={styles.stepNumber}>{` ${currentStep} `}</Text>步
    </Text>
  );
}

interface TileProps {
  slogan: string;
  desc?: string;
  /** the placeholder picture */
  source: string;
  onPress: () => void;
  /** the picture as base64 text; the placeholder while empty */
  upFileUrl?: string;
  imageStyle?: StyleProp<ImageStyle>;
  testID: string;
}

/** A half-width picture tile with a dashed border. */
export function PhotoTile({ slogan, desc, source, onPress, upFileUrl = '', imageStyle, testID }: TileProps) {
  const shown = upFileUrl !== '';
  return (
    <Pressable testID={testID} style={styles.tile} onPress={onPress}>
      <Image
        testID={`${testID}.${shown ? 'picture' : 'placeholder'}`}
        source={{ uri: shown ? pictureUri(upFileUrl) : source }}
        style={shown ? styles.tilePicture : [styles.tilePlaceholder, imageStyle]}
        resizeMode="contain"
      />
      <Text style={styles.slogan}>{slogan}</Text>
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
    </Pressable>
  );
}

/** A full-width picture tile, the texts beside the picture. */
export function WidePhotoTile({ slogan, desc, source, onPress, upFileUrl = '', testID }: TileProps) {
  const shown = upFileUrl !== '';
  return (
    <Pressable testID={testID} style={styles.wideTile} onPress={onPress}>
      <View style={styles.wideTexts}>
        <Text style={styles.slogan}>{slogan}</Text>
        <Text style={styles.desc}>{desc}</Text>
      </View>
      <Image
        testID={`${testID}.${shown ? 'picture' : 'placeholder'}`}
        source={{ uri: shown ? pictureUri(upFileUrl) : source }}
        style={styles.widePicture}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** A labelled text input row. */
export function InputRow({
  label,
  value,
  onChangeText,
  onBlur,
  placeholder,
  maxLength,
  keyboardType,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <AppTextField
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        maxLength={maxLength}
        keyboardType={keyboardType}
      />
    </View>
  );
}

/** A labelled row that opens a choice; shows the value, or the placeholder in the secondary colour. */
export function PickRow({
  label,
  value,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  placeholder: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress} disabled={!onPress}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, value === '' && styles.placeholder]} numberOfLines={1}>
        {value === '' ? placeholder : value}
      </Text>
      {onPress ? <Icon name="arrowRight999" width={8} height={14} /> : null}
    </Pressable>
  );
}

/** The grey band between groups of rows. */
export const GreyBand = () => <View style={styles.band} />;

/** The scrolling content's frame with its footer button below. */
export function StepPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
    </View>
  );
}

const TILE_W = (screenW - Spacing.l * 3) / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  close: { marginLeft: Spacing.m, justifyContent: 'center' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    backgroundColor: Colors.WHITE,
  },
  sectionMark: { width: 3, height: 16, backgroundColor: Colors.THEMECOLOR, marginRight: Spacing.s },
  sectionText: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  steps: { textAlign: 'center', fontSize: 13, color: Colors.textThree, paddingVertical: Spacing.m },
  stepNumber: { color: Colors.RED },
  tile: {
    width: TILE_W,
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.BORDER,
    borderRadius: 6,
    paddingVertical: Spacing.m,
  },
  tilePlaceholder: { width: TILE_W - 30, height: (TILE_W - 30) * 0.62 },
  tilePicture: { width: TILE_W - 20, height: (TILE_W - 20) * 0.62 },
  slogan: { marginTop: Spacing.s, fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary },
  desc: { marginTop: Spacing.xs, fontSize: 12, color: Colors.textMuted },
  wideTile: {
    marginHorizontal: Spacing.l,
    marginTop: Spacing.m,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.BORDER,
    borderRadius: 6,
    padding: Spacing.m,
  },
  wideTexts: { flex: 1 },
  widePicture: { width: 140, height: 88 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
    backgroundColor: Colors.WHITE,
  },
  label: { width: 130, fontSize: 14, color: Colors.textPrimary },
  input: { flex: 1, textAlign: 'right' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: Colors.textPrimary, marginRight: Spacing.s },
  placeholder: { color: Colors.textSeconed },
  band: { height: 10, backgroundColor: Colors.pageBackground },
});
