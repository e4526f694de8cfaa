/*
 * Draws a bar that looks like a search field but takes no typing: pressing it opens "SearchPage"
 * with the list's own search settings. `SearchHeader` works out the history name,
 * `searchPageParams` packs it with the props, and `navigateByName` carries the result over. The
 * search results therefore appear on the other screen, not in the list below this bar.
 */
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { navigateByName } from '../../core/navigation/navigate';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Colors } from '../../core/theme/Colors';
import { isIphoneX } from '../../core/theme/screenUtil';
import { Icon } from '../../core/ui/Icon';
import { backAngleLeft } from '../../images';
import type { SearchPageParams, SearchParams } from './types';

export const DEFAULT_SEARCH_PLACEHOLDER = '请输入搜索内容';

export interface SearchHeaderProps<T = Record<string, unknown>> extends Partial<SearchParams<T>> {
  /** navigation of the screen that holds the header; the search needs it, the back arrow goes without */
  navigation?: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack'>;
  /** history name; the route name of the screen that holds the header when absent */
  routeName?: string;
  /**
   * Prefix for the parts: the back arrow gets ".back" and the field ".field".
   */
  testID?: string;
}

/** The search parameters that `SearchHeader` hands to "SearchPage". */
export function searchPageParams<T>(props: SearchHeaderProps<T>, routeName: string): SearchPageParams<T> {
  // The casts let an absent `renderItem` or `searchUrl` through as undefined, and `SearchPage`
  // then applies its own defaults. `reloadOnReturn` is not passed on, so a search opened from here
  // keeps that page's default of false.
  return {
    renderItem: props.renderItem as SearchPageParams<T>['renderItem'],
    searchUrl: props.searchUrl as string,
    searchParams: props.searchParams,
    keyword: props.keyword,
    onLoadSuccess: props.onLoadSuccess,
    onLoadBefore: props.onLoadBefore,
    backgroundColor: props.backgroundColor,
    placeholder: props.placeholder,
    routeName,
  };
}

/** The top bar of a searchable list: a back arrow and a search field that opens "SearchPage". */
export function SearchHeader<T = Record<string, unknown>>(props: SearchHeaderProps<T>) {
  const { navigation, placeholder, testID = 'search-header' } = props;
  // Read from the context directly because it may be undefined outside a screen, where the
  // `useRoute` hook would throw.
  const route = useContext(NavigationRouteContext);
  // This name decides which stored history the search page reads and writes, so two headers that
  // give the same name share their recent searches.
  const routeName = props.routeName ?? route?.name ?? '';

  const gotoSearchView = () => {
    // Without a navigation handle, pressing the field does nothing, while the back arrow still
    // works through `NavigationService`.
    if (!navigation) return;
    navigateByName(navigation, 'SearchPage', searchPageParams(props, routeName));
  };

  // `inset` comes later in the array, so its height of 84 replaces 60; after the top padding of
  // 44, 40 remain for the arrow and the field.
  return (
    <View style={[styles.bar, isIphoneX() ? styles.inset : null]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'返回'}
        testID={`${testID}.back`}
        style={styles.back}
        onPress={() => (navigation ? navigation.goBack() : NavigationService.goBack())}
      >
        <Image source={{ uri: backAngleLeft }} style={styles.backIcon} resizeMode="contain" />
      </Pressable>
      <Pressable testID={`${testID}.field`} style={styles.field} onPress={gotoSearchView}>
        <Icon name="searchCCC" width={14} height={14} />
        <Text style={styles.placeholder} numberOfLines={1}>
          {placeholder ?? DEFAULT_SEARCH_PLACEHOLDER}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, backgroundColor: Colors.WHITE, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  inset: { height: 84, paddingTop: 44 },
  back: { width: 36, height: '100%', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    marginRight: 15,
    backgroundColor: Colors.inputViewBackgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  placeholder: { marginLeft: 6, fontSize: 12, color: Colors.textSeconed },
});

export default SearchHeader;
