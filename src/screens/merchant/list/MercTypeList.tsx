/*
 * Shows the merchants of one status as paged cards and turns a card's button into a navigation.
 * The pager calls `queryMercList` for each page and reads the search text through a function at
 * that moment, so a request uses the text as it stands then. The parent restarts the list through
 * the ref, whose one method refreshes the pager.
 */
import { useImperativeHandle, type Ref } from 'react';
import type { NavigationProp } from '@react-navigation/native';
import type { RootParamList } from '../../routeParams';
import { navigateByName } from '../../../core/navigation/navigate';
import { PagedRows, useRowPager } from '../common/PagedRows';
import { CustomerInfoListItem } from './CustomerInfoListItem';
import { queryMercList } from './merchantRequest';
import { continueTarget, type CardButton, type MerchantRow } from './merchantRow';

export interface MercTypeListHandle {
  /** page 1 with the current search text */
  onHeaderRefresh(): Promise<void>;
}

export interface MercTypeListProps {
  status: string;
  grade: string;
  /** the search text at the time of each request */
  searchText: () => string;
  navigation: Pick<NavigationProp<RootParamList>, 'dispatch'>;
  testID: string;
  ref?: Ref<MercTypeListHandle>;
}

/** Where a card's button leads. */
export function openCardButton(
  navigation: Pick<NavigationProp<RootParamList>, 'dispatch'>,
  row: MerchantRow,
  status: string,
  button: CardButton,
): void {
  // `mercId` holds the merchant number for an open row and the journal number for the other
  // statuses, so it has to travel with the status that tells them apart.
  if (button === 'detail') {
    navigateByName(navigation, 'MercInfoScreen', { customerStatus: status, mercId: row.mercId });
  } else if (button === 'continue') {
    const { route, params } = continueTarget(row, status);
    navigateByName(navigation, route, params);
  } else {
    // What remains is 'more', which `cardButtons` gives only to open merchants under grade 'SER'.
    navigateByName(navigation, 'mercAction', { value: row });
  }
}

/** The merchants of one status. */
export function MercTypeList({ status, grade, searchText, navigation, testID, ref }: MercTypeListProps) {
  const pager = useRowPager<MerchantRow>({ load: (page) => queryMercList(page, status, searchText()) });
  // Rebuilt when `pager` changes, so that the parent's refresh reaches the current pager.
  useImperativeHandle(ref, () => ({ onHeaderRefresh: () => pager.refresh() }), [pager]);
  return (
    <PagedRows
      pager={pager}
      testID={testID}
      renderItem={({ item, index }) => (
        <CustomerInfoListItem
          row={item}
          status={status}
          grade={grade}
          testID={`${testID}.row.${index}`}
          onPress={(button) => openCardButton(navigation, item, status, button)}
        />
      )}
    />
  );
}
