/*
 * Draws a card whose head toggles a body, plus the rows to put in it. The open state lives inside
 * `ExpandView`: a press on the head schedules a layout animation and flips the state, and the
 * following render adds or removes the body and turns the arrow. Callers set only the starting
 * state and get no notice of changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../core/theme/Colors';
import { Icon } from '../core/ui/Icon';

export interface ExpandViewProps {
  /** the head's left part: a one-line text, or an element drawn unchanged */
  title?: ReactNode;
  /** short text at the right of the head */
  status?: ReactNode;
  /**
   * Mounted only while the body is open, so closing it discards any state the children hold.
   */
  children?: ReactNode;
  /** whether the head opens and closes the body; false: no arrow, presses ignored */
  expand?: boolean;
  /** whether the body is open at first; read once */
  initExpand?: boolean;
  headBackgroundColor?: string;
  titleColor?: string;
  /** ending of the arrow icon's name ("arrowUp" / "arrowDown" + this) */
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Merged after `headBackgroundColor`, so a background colour given here wins.
   */
  headStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix for the IDs of the parts: the default gives `expand-view.head`, `expand-view.body` and
   * `expand-view.arrow`.
   */
  testID?: string;
}

/**
 * `create` and `delete` fade the body in and out, while `update` moves what stays on screen, such
 * as content below the card.
 */
export const EXPAND_ANIMATION = {
  duration: 400,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

/** A card with a coloured head that opens and closes its body. */
export function ExpandView({
  title = '',
  status,
  children,
  expand = true,
  initExpand = true,
  headBackgroundColor = Colors.THEMECOLOR,
  titleColor = Colors.WHITE,
  iconColor = 'White',
  style,
  headStyle,
  contentStyle,
  testID = 'expand-view',
}: ExpandViewProps) {
  // With `expand` false nothing changes this state, so passing false for both `expand` and
  // `initExpand` from the start keeps the children hidden.
  const [open, setOpen] = useState(initExpand);

  useEffect(() => {
    // layout animations are off by default on Android (a no-op elsewhere)
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);

  const toggle = () => {
    // Has to come before the state change, because it applies to the next layout pass.
    LayoutAnimation.configureNext(EXPAND_ANIMATION);
    setOpen((o) => !o);
  };

  // Shared by the pressable and the plain head. Strings and numbers need a `Text` around them,
  // since React Native can't draw bare text in a `View`. A status of 0 is still shown, because the
  // check names undefined, null and the empty string instead of testing for truthiness.
  const head = (
    <>
      {typeof title === 'string' || typeof title === 'number' ? (
        <Text style={[styles.title, { color: titleColor }]} numberOfLines={1}>
          {title}
        </Text>
      ) : (
        title
      )}
      <View style={styles.right}>
        {status !== undefined && status !== null && status !== '' ? (
          typeof status === 'string' || typeof status === 'number' ? (
            <Text style={[styles.status, { color: titleColor }]}>{status}</Text>
          ) : (
            status
          )
        ) : null}
        {expand ? (
          <Icon
            name={`${open ? 'arrowUp' : 'arrowDown'}${iconColor}`}
            width={14}
            height={9}
            style={styles.arrow}
            testID={`${testID}.arrow`}
          />
        ) : null}
      </View>
    </>
  );

  return (
    <View style={[styles.panel, style]} testID={testID}>
      {expand ? (
        <Pressable
          testID={`${testID}.head`}
          onPress={toggle}
          style={[styles.head, { backgroundColor: headBackgroundColor }, headStyle]}
        >
          {head}
        </Pressable>
      ) : (
        <View testID={`${testID}.head`} style={[styles.head, { backgroundColor: headBackgroundColor }, headStyle]}>
          {head}
        </View>
      )}
      {open ? (
        <View style={[styles.body, contentStyle]} testID={`${testID}.body`}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

export interface ExpandItemViewProps {
  title?: ReactNode;
  value?: ReactNode;
  /** "none" removes the line under the row */
  bottomSeparator?: string;
  testID?: string;
}

/** A title and value row of an `ExpandView` body. */
export function ExpandItemView({ title, value, bottomSeparator, testID }: ExpandItemViewProps) {
  // `noLine` comes second in the array so that its zero width overrides the border in `item`; any
  // value but "none" keeps the line.
  return (
    <View style={[styles.item, bottomSeparator === 'none' ? styles.noLine : null]} testID={testID}>
      <Text style={styles.itemTitle}>{title}</Text>
      <Text style={styles.itemValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 20 },
  head: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  title: { fontSize: 14, flexShrink: 1 } as TextStyle,
  right: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: 12 },
  arrow: { marginLeft: 12 },
  body: {
    backgroundColor: Colors.expandBody,
    justifyContent: 'center',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  item: {
    height: 50,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  noLine: { borderBottomWidth: 0 },
  itemTitle: { fontSize: 14, color: Colors.textThree },
  itemValue: { fontSize: 14, color: Colors.textPrimary },
});

export default ExpandView;
