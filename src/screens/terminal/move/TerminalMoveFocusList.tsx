import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import type { RootParamList } from '../../routeParams';
import { PagedList } from '../../../components/PagedList';
import { Api } from '../../../config';
import { callApi, QUERY_UNUSABLE, replyText } from '../../../core/http/api';
import { navigateByName } from '../../../core/navigation/navigate';
import { Toast } from '../../../core/ui/Toast';
import { cleanObj } from '../../../core/utils/commonUtils';
import { isRecord, listOf, textOf } from '../../../core/utils/values';
import type { MoveDirection, MoveRequest } from './moveRequest';
import { TerminalMoveCell } from './TerminalMoveCell';
import { movePage } from './TerminalMoveSearchList';

/** The criteria a focus list is given: the fields `qrySnShiftList` takes. */
export interface MoveSearchValue {
  name?: string;
  status?: string;
  startDat?: string;
  endDat?: string;
}

/** The page-1 request of the focus list: the direction and the held criteria, empty ones removed. */
export function focusListFields(qryType: string, searchValue: MoveSearchValue | undefined) {
  const v = isRecord(searchValue) ? searchValue : {};
  return cleanObj({
    currentPage: 1,
    pageSize: 20,
    qryType,
    name: textOf(v.name),
    status: textOf(v.status),
    startDat: textOf(v.startDat),
    endDat: textOf(v.endDat),
  });
}

/** Asks page 1 with the criteria; the rows answer, or undefined after a told refusal or failure. */
export async function loadFocusRows(
  qryType: string,
  searchValue: MoveSearchValue | undefined,
): Promise<MoveRequest[] | undefined> {
  const result = await callApi('get', Api.qrySnShiftList, focusListFields(qryType, searchValue), {
    shape: 'record',
    quiet: true,
  });
  if (result.kind === 'refused') {
    Toast.show(`查询失败，${replyText(result.reply, 'data')}`);
    return undefined;
  }
  if (!result.ok) {
    Toast.show(QUERY_UNUSABLE);
    return undefined;
  }
  return (listOf(result.data.list) ?? []) as unknown as MoveRequest[];
}

export interface TerminalMoveFocusListProps {
  qryType: MoveDirection;
  /** the held criteria; a new value replaces the held one */
  searchValue?: MoveSearchValue;
  navigation: Pick<NavigationProp<RootParamList>, 'dispatch' | 'addListener'>;
  testID?: string;
}

/**
 * The variant of a move-request tab list that takes criteria: it draws the tab's list and rows and, when it mounts
 * and whenever its screen regains focus, asks page 1 with the held criteria. The rows of those requests are held
 * here; the list shows its own pages.
 */
export function TerminalMoveFocusList({
  qryType,
  searchValue,
  navigation,
  testID = 'terminalMoveFocusList',
}: TerminalMoveFocusListProps) {
  const held = useRef<{ searchValue?: MoveSearchValue; rows: MoveRequest[]; asked: number }>({ rows: [], asked: 0 });
  held.current.searchValue = searchValue;

  useEffect(() => {
    let live = true;
    const ask = () => {
      const asked = ++held.current.asked;
      void loadFocusRows(qryType, held.current.searchValue).then((rows) => {
        // an older request never replaces the rows of a newer one
        if (live && rows && asked === held.current.asked) held.current.rows = rows;
      });
    };
    ask();
    const off = navigation.addListener('focus', ask);
    return () => {
      live = false;
      off();
    };
  }, [navigation, qryType]);

  return (
    <PagedList<MoveRequest>
      url={Api.qrySnShiftList}
      params={{ qryType }}
      onLoadBefore={movePage}
      renderItem={({ item, index }) => (
        <TerminalMoveCell
          testID={`${testID}.row.${index}`}
          info={item}
          qryType={qryType}
          onPress={(status) =>
            navigateByName(navigation, 'TerminalMoveTypeDetail', { info: item, status, type: qryType, qryType })
          }
        />
      )}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
});

export default TerminalMoveFocusList;
