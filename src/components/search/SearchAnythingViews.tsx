/*
 * Draws a search bar above a paged list and connects the two through a ref. The route parameters
 * supply the address, the row renderer and the load callbacks, and a submitted text goes to the
 * list as one extra parameter named by `keyword`. No search text is kept in state here, so typing
 * alone changes nothing until it is submitted.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedList, type PagedListHandle } from '../PagedList';
import { SearchInputHeader } from './SearchInputHeader';
import { DEFAULT_KEYWORD, type SearchAnythingParams } from './types';
import { Colors } from '../../core/theme/Colors';

interface Props {
  navigation: { goBack(): void };
  route: { params?: Partial<SearchAnythingParams> };
}

/** A plain search screen without history: the list shows at once; every search reloads it, an empty one too. */
export function SearchAnythingViews({ navigation, route }: Props) {
  // The route may carry no parameters at all; without a `renderItem` the rows draw nothing.
  const {
    renderItem = () => null,
    placeholder,
    searchUrl = '',
    searchParams,
    onLoadBefore,
    onLoadSuccess,
    keyword = DEFAULT_KEYWORD,
  } = route.params ?? {};
  // Null until the list is mounted; the optional call in the submit handler then does nothing.
  const list = useRef<PagedListHandle>(null);
  return (
    <View style={styles.page} testID="searchAnything">
      <SearchInputHeader
        placeholder={placeholder}
        navigation={navigation}
        testID="searchAnything.header"
        onSubmitEditing={(text) => void list.current?.onRefreshList({ [keyword]: text })}
      />
      <PagedList
        ref={list}
        url={searchUrl}
        params={searchParams}
        renderItem={renderItem}
        onLoadBefore={onLoadBefore}
        onLoadSuccess={onLoadSuccess}
        testID="searchAnything.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.pageBackground } });

export default SearchAnythingViews;
