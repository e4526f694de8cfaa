/*
 * Turns an icon name into a picture and draws it in a box of fixed size. A name goes through two
 * tables: iconFiles gives a path relative to src/images, and iconAssets gives the source string
 * stored under that path. The name type is derived from the first table, and a run-time check
 * guards names built from strings. Icon draws the picture when both lookups succeed and otherwise
 * keeps an empty box of the same size, so a bad name does not shift the layout.
 */
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { iconAssets } from './iconAssets';

/**
 * The folder prefixes end in a slash because they are joined directly to a file name: FUNCTIONS
 * with caigouchaxun.svg gives new/home/functions/caigouchaxun.svg. The result must equal a key of
 * iconAssets character for character.
 */
const FUNCTIONS = 'new/home/functions/';
/**
 * This folder lies inside FUNCTIONS, so a startsWith check on FUNCTIONS also matches every small
 * picture; code that wants only the big ones must exclude /small/ as well.
 */
const SMALL = 'new/home/functions/small/';
const TRANSFER = 'new/home/terminal/transfer/';
const HOME = 'new/home/icon/';
const LOGIN = 'new/login/';
const GENERAL = 'new/icon/';
/**
 * The spelling is part of the lookup key and follows the folder on disk, so the two can only be
 * changed together.
 */
const APPRAISAL = 'new/home/apprasia/';
const PURCHASE = 'new/purchase/';

/** Icon name -> picture file under src/images. */
export const iconFiles = {
  // home function pictures
  caigouchaxun: `${FUNCTIONS}caigouchaxun.svg`,
  caigoushengqing: `${FUNCTIONS}caigoushengqing.svg`,
  dailichaxun: `${FUNCTIONS}dailichaxun.svg`,
  fahuochaxun: `${FUNCTIONS}fahuochaxun.svg`,
  fahuoshengqing: `${FUNCTIONS}fahuoshengqing.svg`,
  feilvshezhi: `${FUNCTIONS}feilvshezhi.svg`,
  fuwushangchaxun: `${FUNCTIONS}fuwushangchaxun.svg`,
  fuwushangyaoqing: `${FUNCTIONS}fuwushangyaoqing.svg`,
  shanghuchaxun: `${FUNCTIONS}shanghuchaxun.svg`,
  xinzengshanghu: `${FUNCTIONS}xinzengshanghu.svg`,
  zhongduanbangding: `${FUNCTIONS}zhongduanbangding.svg`,
  zhongduanchaxun: `${FUNCTIONS}zhongduanchaxun.svg`,
  zhongduanhuabo: `${FUNCTIONS}zhongduanhuabo.svg`,
  zhongduanhuibo: `${FUNCTIONS}zhongduanhuibo.svg`,
  zhongduanjiebang: `${FUNCTIONS}zhongduanjiebang.svg`,
  zhongduanjieshou: `${FUNCTIONS}zhongduanjieshou.svg`,
  zhongduanqianyi: `${FUNCTIONS}zhongduanqianyi.svg`,
  gengduogongneng: `${FUNCTIONS}gengduogongneng.svg`,
  kaohechaxun: `${FUNCTIONS}kaohechaxun.svg`,
  huankuanzhangdanchaxun: `${FUNCTIONS}huankuanzhangdanchaxun.svg`,
  xinzenggerenshanghu: `${FUNCTIONS}xinzenggerenshanghu.svg`,
  daikouguanli: `${FUNCTIONS}daikouguanli.svg`,

  // small versions (no small "more functions")
  caigouchaxunSmall: `${SMALL}caigouchaxun.svg`,
  caigoushengqingSmall: `${SMALL}caigoushengqing.svg`,
  dailichaxunSmall: `${SMALL}dailichaxun.svg`,
  fahuochaxunSmall: `${SMALL}fahuochaxun.svg`,
  fahuoshengqingSmall: `${SMALL}fahuoshengqing.svg`,
  feilvshezhiSmall: `${SMALL}feilvshezhi.svg`,
  fuwushangchaxunSmall: `${SMALL}fuwushangchaxun.svg`,
  fuwushangyaoqingSmall: `${SMALL}fuwushangyaoqing.svg`,
  shanghuchaxunSmall: `${SMALL}shanghuchaxun.svg`,
  xinzengshanghuSmall: `${SMALL}xinzengshanghu.svg`,
  zhongduanbangdingSmall: `${SMALL}zhongduanbangding.svg`,
  zhongduanchaxunSmall: `${SMALL}zhongduanchaxun.svg`,
  zhongduanhuaboSmall: `${SMALL}zhongduanhuabo.svg`,
  zhongduanhuiboSmall: `${SMALL}zhongduanhuibo.svg`,
  zhongduanjiebangSmall: `${SMALL}zhongduanjiebang.svg`,
  zhongduanjieshouSmall: `${SMALL}zhongduanjieshou.svg`,
  zhongduanqianyiSmall: `${SMALL}zhongduanqianyi.svg`,
  kaohechaxunSmall: `${SMALL}kaohechaxun.svg`,
  huankuanzhangdanchaxunSmall: `${SMALL}huankuanzhangdanchaxun.svg`,
  xinzenggerenshanghuSmall: `${SMALL}xinzenggerenshanghu.svg`,
  daikouguanliSmall: `${SMALL}daikouguanli.svg`,

  // general icons
  checked: 'icon/check.svg',
  gantanhao: 'icon/gantanhao.svg',
  xiaoweiMer: 'icon/xiaoweiMer.svg',
  personMer: 'icon/personMer.svg',
  upload: 'icon/upload.svg',
  arrowRight: 'icon/arrow_right.svg',
  arrowDown: 'icon/arrow_down.svg',
  scanning: 'icon/scanning.svg',
  policy1: 'icon/policy/policy_1.svg',
  policy2: 'icon/policy/policy_2.svg',
  policy3: 'icon/policy/policy_3.svg',

  // transfer and move status marks
  transferMoveSend: `${TRANSFER}transferMoveSend.svg`,
  yes: `${TRANSFER}yes.svg`,
  no: `${TRANSFER}no.svg`,
  timeWarn: `${TRANSFER}time.svg`,

  // home marks
  sandian: `${HOME}sandian.svg`,
  blueSandian: `${HOME}bluesandian.svg`,
  graySandian: `${HOME}graysandian.svg`,
  moreFunctionChecked: `${HOME}checked.svg`,
  moreFunctionClose: `${HOME}close.svg`,
  homeMessage: `${HOME}message.svg`,

  // login marks
  openEye: `${LOGIN}openEye.svg`,
  closeEye: `${LOGIN}closeEye.svg`,
  fillDown: `${LOGIN}fillDown.svg`,
  fillUp: `${LOGIN}fillUp.svg`,

  // general marks; closeBack/closeBackBlack and screenDown/screenUp take each other's file on purpose
  clearInputText: `${GENERAL}clearInputText.svg`,
  arrowRight999: `${GENERAL}arrow_right_999.svg`,
  arrowRight666: `${GENERAL}arrowRight_666.svg`,
  arrowLeft666: `${GENERAL}arrow_left_666.svg`,
  arrowRightCCC: `${GENERAL}arrowRight_ccc.svg`,
  closeBackBlack: `${GENERAL}close.svg`,
  closeBack666: `${GENERAL}close_666.svg`,
  closeBack: `${GENERAL}close_black.svg`,
  scannerIcon: `${GENERAL}scannerIcon.svg`,
  arrowDownWhite: `${GENERAL}arrow_down_white.svg`,
  arrowUpWhite: `${GENERAL}arrow_up_white.svg`,
  infoWhite: `${GENERAL}info_white.svg`,
  screenDown: `${GENERAL}screen_up.svg`,
  screenUp: `${GENERAL}screen_down.svg`,
  searchCCC: `${GENERAL}search_CCC.svg`,
  changeTime: `${GENERAL}changeTime.svg`,

  // appraisal marks
  apprasiaActive: `${APPRAISAL}active.svg`,
  selfTerminals: `${APPRAISAL}selfTerminals.svg`,
  modeTerminals: `${APPRAISAL}modeTerminals.svg`,

  // purchase marks
  apply_success: `${PURCHASE}apply_success.svg`,
  apply_pending: `${PURCHASE}apply_pending.svg`,
  apply_fail: `${PURCHASE}apply_fail.svg`,
  apply_detail_icon: `${PURCHASE}apply_detail_icon.svg`,
  apply_detail_num: `${PURCHASE}apply_detail_num.svg`,
  apply_detail_pay: `${PURCHASE}apply_detail_pay.svg`,
  apply_detail_pic: `${PURCHASE}apply_detail_pic.svg`,
  apply_detail_nm: `${PURCHASE}apply_detail_nm.svg`,
  apply_detail_total: `${PURCHASE}apply_detail_total.svg`,
  my_icon_again: `${PURCHASE}my_icon_again.svg`,
  addAddress: `${PURCHASE}add_address.svg`,
} as const;

/**
 * Derived from the table's keys, so adding or removing an entry changes the accepted names without
 * a second list to maintain.
 */
export type IconName = keyof typeof iconFiles;

/**
 * Checks own keys only. With the in operator, toString or constructor would pass through
 * Object.prototype and then be used as a picture path. The type guard is what lets callers index
 * iconFiles with a plain string.
 */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconFiles, name);
}

/** URL of the picture of `name`, or undefined for a name that is not in the table. */
export function iconUri(name: string): string | undefined {
  // For example, timeWarn gives new/home/terminal/transfer/time.svg, and that path is then the key
  // into iconAssets. A listed name whose path has no entry there also comes out undefined,
  // although the index type promises a string.
  return isIconName(name) ? iconAssets[iconFiles[name]] : undefined;
}

/**
 * The string & {} part of the name type admits any string while editors still suggest the known
 * names; a bare string would swallow the literal union.
 */
export interface IconProps {
  /** An icon name; names built at run time (`${icon}Small`) are accepted and draw nothing when unknown. */
  name: IconName | (string & {});
  /**
   * Width and height size the empty box as well as the picture, and each falls back to 14 on its
   * own when left out.
   */
  width?: number;
  height?: number;
  /**
   * One value serves two elements, an Image for a known name and a View for an unknown one, which
   * is why the type is a union and each branch casts it to its own side.
   */
  style?: StyleProp<ImageStyle> | StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The style comes after the size in both branches, so it wins where they overlap: width 6 and
 * height 11 with a style height of 20 give a box of 6 by 20.
 */
export function Icon({ name, width = 14, height = 14, style, testID }: IconProps) {
  const uri = iconUri(name);
  // Keeps the test ID, size and style of the missing picture, so neighbours in a row stay where
  // they are and the box can still be found by its ID.
  if (uri === undefined) {
    return <View testID={testID} style={[{ width, height }, style as StyleProp<ViewStyle>]} />;
  }
  // With cover the picture fills the whole box and keeps its proportions, so parts are cut off
  // when the box has a different aspect ratio from the file.
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      style={[{ width, height }, style as StyleProp<ImageStyle>]}
    />
  );
}

export default Icon;
