/*
 * Draws functions as icon-and-title cells in a wrapping grid and opens the pressed one. A function
 * with its own onPress receives an opener and decides itself what to open; the others go straight
 * to their page. Either way the opener is openFunction, which checks the login before it
 * navigates. In edit mode the badge reports the function to editClick instead.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { useAppSelector, type LoginState } from '../../core/store';
import { scaleSize } from '../../core/theme/screenUtil';
import { Icon } from '../../core/ui/Icon';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import type { HomeFunction, RouteParams } from './functionTable';
import { Colors } from '../../core/theme/Colors';

/**
 * Compared with the route name exactly as it is passed in; pages not listed here open for every
 * login.
 */
const GUARDED_PAGES = ['AgtInvitation', 'MercMangerScreen'];

/**
 * Opens a function's route, except that a service provider whose credit-card rate is not set yet cannot open the
 * invitation or the merchant type choice.
 */
export function openFunction(
  page: string,
  params: object | undefined,
  login: Pick<LoginState, 'agtGrade' | 'ccardTfee'>,
): void {
  // The strict comparison matters: an undefined rate does not block. Grade SER with "" is stopped
  // at MercMangerScreen, while SER with a filled rate, or AGT with "", goes through.
  if (GUARDED_PAGES.includes(page) && login.ccardTfee === '' && login.agtGrade === 'SER') {
    Toast.show('请联系上级服务商完善信息', ToastDuration.MEDIUM);
    return;
  }
  NavigationService.navigate(page, params);
}

export interface FunctionGridItemProps {
  info: HomeFunction;
  itemStyle?: StyleProp<ViewStyle>;
  editFlag?: boolean;
  /**
   * Also decides the badge's spoken label: "moreFunctionClose" reads as removing the function, any
   * other name as adding it.
   */
  editIcon?: string;
  editClick?: (info: HomeFunction) => void;
  testID: string;
}

/** One function: its icon over its title; in edit mode only the badge at the top right reacts. */
export function FunctionGridItem({
  info,
  itemStyle,
  editFlag = false,
  editIcon,
  editClick,
  testID,
}: FunctionGridItemProps) {
  // Two single values are selected instead of the whole login, so that other login changes do not
  // redraw every cell.
  const agtGrade = useAppSelector((s) => s.login.agtGrade);
  const ccardTfee = useAppSelector((s) => s.login.ccardTfee);
  // Binds the login values of this render, so that a function's own handler passes just a page and
  // params and still meets the guard.
  const onClick = (page: string, params?: object) => openFunction(page, params, { agtGrade, ccardTfee });
  const onGridSelected = async (params: RouteParams) => {
    // When the function has its own handler, its page and params are not used here; the handler
    // has to call the opener itself if it wants to navigate.
    if (info.onPress) await info.onPress(onClick);
    else onClick(info.page, params);
  };

  const body = (
    <>
      <Icon name={info.icon} width={65} height={65} />
      <Text style={styles.title} numberOfLines={1}>
        {info.title}
      </Text>
    </>
  );
  // A plain View takes the place of the Pressable, so a press beside the badge cannot navigate
  // away during editing.
  if (editFlag) {
    return (
      <View style={[styles.item, itemStyle]} testID={testID}>
        {body}
        <Pressable
          accessibilityLabel={editIcon === 'moreFunctionClose' ? `移除${info.title}` : `添加${info.title}`}
          style={styles.badge}
          onPress={() => editClick?.(info)}
          testID={`${testID}.badge`}
          accessibilityRole="button"
          hitSlop={6}
        >
          <Icon name={editIcon ?? ''} width={18} height={18} />
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.item, itemStyle]}
      onPress={() => void onGridSelected(info.params ?? {})}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={info.title}
    >
      {body}
    </Pressable>
  );
}

export interface FunctionGridProps {
  /**
   * A page may occur once per list, since it serves as the React key and as the end of the test
   * id.
   */
  infos: readonly HomeFunction[];
  itemStyle?: StyleProp<ViewStyle>;
  editFlag?: boolean;
  editIcon?: string;
  editClick?: (info: HomeFunction) => void;
  style?: StyleProp<ViewStyle>;
  /** items are named `${testID}.${page}` */
  testID: string;
}

/** Functions in a wrapping row, four to a row. */
export function FunctionGrid({ infos, itemStyle, editFlag, editIcon, editClick, style, testID }: FunctionGridProps) {
  return (
    <View style={[styles.grid, style]} testID={testID}>
      {infos.map((info) => (
        <FunctionGridItem
          key={info.page}
          info={info}
          itemStyle={itemStyle}
          editFlag={editFlag}
          editIcon={editIcon}
          editClick={editClick}
          testID={`${testID}.${info.page}`}
        />
      ))}
    </View>
  );
}

/**
 * An item takes 25% of the width, so the fifth wraps to the next row; itemStyle comes after it in
 * the style array and can override that.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: 17,
    backgroundColor: Colors.WHITE,
    borderRadius: scaleSize(8),
  },
  item: { width: '25%', alignItems: 'center', marginBottom: 17 },
  title: { marginTop: scaleSize(5), fontSize: 11, color: Colors.functionTitle },
  badge: { position: 'absolute', top: -5, right: 18, width: 18, height: 18 },
});
