import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../../core/theme/Colors';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { textOf } from '../../../core/utils/values';
import type { AgentParamList } from '../routeParams';
import type { SubAgentDetail } from '../settlement/parts';
import { loadSubAgentDetail, REGISTRATION_TEXTS, type DetailLoadTexts } from './loadDetail';

export const UNREGISTERED_TEXTS: DetailLoadTexts = {
  refusalField: 'message',
  failedText: REGISTRATION_TEXTS.failedText,
};

type Navigation = StackScreenProps<AgentParamList, 'RegistInfoEditScreen'>['navigation'];

/** The detail of one sub-agent, loaded on mount (and on `reloadOn` focus); each load a new build number. */
export function useDetail(agtMercId: string, texts: DetailLoadTexts, navigation?: Pick<Navigation, 'addListener'>) {
  const [state, setState] = useState<{ detail?: SubAgentDetail; build: number }>({ build: 0 });
  const live = useRef(true);
  const load = () =>
    void loadSubAgentDetail(agtMercId, texts).then((detail) => {
      if (live.current && detail) setState((s) => ({ detail, build: s.build + 1 }));
    });
  useMountEffect(() => {
    live.current = true;
    const off = navigation ? navigation.addListener('focus', load) : undefined;
    if (!navigation) load();
    return () => {
      live.current = false;
      off?.();
    };
  });
  return state;
}

// The settlement blocks as routes of their own. Each loads the sub-agent's detail; the registered ones are edited
// where the route asks for it.

/** The sub-agent a block route names: by number, or by the detail it was handed. */
export const detailNo = (params?: { agtMercId?: string; detailInfo?: SubAgentDetail }) =>
  params?.agtMercId ?? textOf(params?.detailInfo?.agtMercId);

/** Waits for the detail (blank page meanwhile), then draws the block on a scrolling or a plain page. */
export function WithDetail({
  agtMercId,
  scroll = true,
  children,
}: {
  agtMercId: string;
  scroll?: boolean;
  children: (detail: SubAgentDetail) => ReactNode;
}) {
  const { detail } = useDetail(agtMercId, UNREGISTERED_TEXTS);
  if (!detail) return <View style={styles.page} />;
  const Page = scroll ? ScrollView : View;
  return <Page style={styles.page}>{children(detail)}</Page>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
});
