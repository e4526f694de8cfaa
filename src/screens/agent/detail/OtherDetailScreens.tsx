/*
 * Shows one sub-agent's detail in several forms: an editing form in tabs, a read-only page, and
 * single settlement blocks as routes of their own. Apart from the unregistered rate page, they
 * draw from one hook that loads the detail by the sub-agent's number and hands it over once it has
 * arrived. The route parameters decide which sub-agent is loaded and whether editing is offered.
 * Until a detail is there the page stays blank, so the blocks below can count on having one.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SegmentedTabPager } from '../../../components/SegmentedTabPager';
import { navigateByName } from '../../../core/navigation/navigate';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { textOf } from '../../../core/utils/values';
import type { AgentParamList } from '../routeParams';
import { RegisteredAward, UnRegisteredAward } from '../settlement/AwardBlock';
import type { SubAgentDetail } from '../settlement/parts';
import { RegisteredRate, UnRegisteredRate } from '../settlement/RateForm';
import { RegisteredTypeInfo } from '../settlement/SettlementInfo';
import { RegisteredSecond, UnRegisteredSecond } from '../settlement/SwitchBlock';
import { BasicInfoPane } from './BasicInfoPane';
import { loadSubAgentDetail, REGISTRATION_TEXTS, type DetailLoadTexts } from './loadDetail';
import { RegistInfoEditType } from './RegistInfoEditType';

/**
 * Same failure text as the registration screen, but the reason for a refusal is read from the
 * reply's `message` field.
 */
const UNREGISTERED_TEXTS: DetailLoadTexts = { refusalField: 'message', failedText: REGISTRATION_TEXTS.failedText };

/** The detail of one sub-agent, loaded on mount (and on `reloadOn` focus); each load a new build number. */
function useDetail(
  agtMercId: string,
  texts: DetailLoadTexts,
  navigation?: { addListener: Props['navigation']['addListener'] },
) {
  // `build` counts the loads that brought a detail: 0 before the first, 1 after it, 2 after the
  // next. A screen can use it as a key to rebuild its children for fresh data.
  const [state, setState] = useState<{ detail?: SubAgentDetail; build: number }>({ build: 0 });
  // False once the screen is gone, so that a reply arriving late no longer touches its state.
  const live = useRef(true);
  // The promise is dropped on purpose with `void`: callers have nothing to wait for, as the result
  // arrives through the state.
  const load = () =>
    void loadSubAgentDetail(agtMercId, texts).then((detail) => {
      // A load that brings no detail changes nothing: an earlier detail stays on screen, and
      // before the first one the page stays blank. The functional update counts from the latest
      // `build`, even when two loads finish close together.
      if (live.current && detail) setState((s) => ({ detail, build: s.build + 1 }));
    });
  // The flag is raised again here because the cleanup lowers it; if the effect ran a second time,
  // its replies would otherwise be ignored.
  useMountEffect(() => {
    live.current = true;
    // With a navigation object the focus event does the loading, the first focus included, so a
    // direct call as well would fetch the detail twice. Without one, the detail is loaded once on
    // mount.
    const off = navigation ? navigation.addListener('focus', load) : undefined;
    if (!navigation) load();
    return () => {
      live.current = false;
      off?.();
    };
  });
  return state;
}

/**
 * Also lends `useDetail` above the exact type of `addListener`.
 */
type Props = StackScreenProps<AgentParamList, 'RegistInfoEditScreen'>;

/** A sub-agent's base data and settlement in two tabs, reloaded whenever the screen regains focus; no save. */
export function RegistInfoEditScreen({ navigation, route }: Props) {
  // A missing number becomes an empty string, and the load is still attempted with it.
  const agtMercId = route.params?.agtMercId ?? '';
  const login = useAppSelector((s) => s.login);
  const { detail, build } = useDetail(agtMercId, REGISTRATION_TEXTS, navigation);
  if (!detail) return <View style={styles.page} />;
  // The form copies `info` into its own state when it mounts and ignores later changes of the
  // prop. Using `build` as the key remounts both tabs after a reload, so the fields start from the
  // fresh detail; whatever was typed before is dropped with the old form.
  return (
    <View style={styles.page} testID="registInfoEdit">
      <SegmentedTabPager key={build} titles={['基本信息', '结算信息']} testID="registInfoEdit.tabs">
        <ScrollView style={styles.fill}>
          <RegistInfoEditType info={detail} />
        </ScrollView>
        <ScrollView style={styles.fill}>
          <RegisteredTypeInfo login={login} editFlag info={detail} />
        </ScrollView>
      </SegmentedTabPager>
    </View>
  );
}

/** A sub-agent's basic information, with "编辑" to its registration where allowed. */
export function UnRegisteredScreen({ navigation, route }: StackScreenProps<AgentParamList, 'UnRegisteredScreen'>) {
  const agtMercId = route.params?.agtMercId ?? '';
  const flag = route.params?.flag ?? '';
  const { detail } = useDetail(agtMercId, UNREGISTERED_TEXTS);
  // Only the exact text "1" allows editing; a missing flag has become an empty string and hides
  // the button.
  const mayEdit = flag === '1';
  // Runs before the screen is painted, so the title and button are set without a flicker. It
  // depends on `agtMercId` because the button's handler carries that number to the next screen.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '服务商信息编辑',
      // Without the permission an empty view 44 wide takes the button's place in the header.
      headerRight: () =>
        mayEdit ? (
          <Pressable
            style={styles.editButton}
            testID="unRegistered.edit"
            onPress={() => navigateByName(navigation, 'UnRegistInfoEditScreen', { agtMercId })}
          >
            <Text style={styles.editText}>编辑</Text>
          </Pressable>
        ) : (
          <View style={styles.right} />
        ),
    });
  }, [navigation, mayEdit, agtMercId]);
  if (!detail) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="unRegistered">
      <SegmentedTabPager titles={['基本信息']} testID="unRegistered.tabs">
        {[<BasicInfoPane key="basic" status="0" info={detail} />]}
      </SegmentedTabPager>
    </View>
  );
}

// The blocks as routes of their own. Each loads the sub-agent's detail; the registered ones are edited where the
// route asks for it.

const detailNo = (params?: { agtMercId?: string; detailInfo?: SubAgentDetail }) =>
  params?.agtMercId ?? textOf(params?.detailInfo?.agtMercId);

/** Waits for the detail (blank page meanwhile), then draws the block on a scrolling or a plain page. */
function WithDetail({
  agtMercId,
  scroll = true,
  children,
}: {
  agtMercId: string;
  scroll?: boolean;
  /**
   * A function rather than ready-made elements, so that the block is not created before there is a
   * detail to give it.
   */
  children: (detail: SubAgentDetail) => ReactNode;
}) {
  // No navigation object is passed, so coming back to the page does not reload the detail.
  const { detail } = useDetail(agtMercId, UNREGISTERED_TEXTS);
  if (!detail) return <View style={styles.page} />;
  const Page = scroll ? ScrollView : View;
  return <Page style={styles.page}>{children(detail)}</Page>;
}

/**
 * A `detailInfo` in the route serves only to find the number, and only when `agtMercId` is absent;
 * the detail itself is loaded anew. `editFlag` must be exactly true, so a missing parameter gives
 * false.
 */
export function RegisteredRateRoute({ route }: StackScreenProps<AgentParamList, 'RegisteredRate'>) {
  const login = useAppSelector((s) => s.login);
  return (
    <WithDetail agtMercId={detailNo(route.params)}>
      {(detail) => <RegisteredRate detailInfo={detail} login={login} editFlag={route.params?.editFlag === true} />}
    </WithDetail>
  );
}

export function UnRegisteredRateRoute({ route }: StackScreenProps<AgentParamList, 'UnRegisteredRate'>) {
  const login = useAppSelector((s) => s.login);
  // This block gets just the number and the login, so the page does not wait for a detail.
  const agtMercId = route.params?.agtMercId ?? '';
  return (
    <ScrollView style={styles.page}>
      <UnRegisteredRate agtMercId={agtMercId} login={login} />
    </ScrollView>
  );
}

export function RegisteredAwardRoute({ route }: StackScreenProps<AgentParamList, 'RegisteredAward'>) {
  const login = useAppSelector((s) => s.login);
  return (
    <WithDetail agtMercId={detailNo(route.params)}>
      {(detail) => <RegisteredAward detailInfo={detail} login={login} editFlag={route.params?.editFlag === true} />}
    </WithDetail>
  );
}

export function UnRegisteredAwardRoute({ route }: StackScreenProps<AgentParamList, 'UnRegisteredAward'>) {
  // Worked out once, so the detail that is loaded and the number given to the block belong to the
  // same sub-agent.
  const agtMercId = detailNo(route.params);
  return (
    <WithDetail agtMercId={agtMercId}>
      {(detail) => <UnRegisteredAward agtMercId={agtMercId} detailInfo={detail} />}
    </WithDetail>
  );
}

/**
 * Drawn on a plain view instead of a scrolling one, as is its unregistered counterpart.
 */
export function RegisteredSecondRoute({ route }: StackScreenProps<AgentParamList, 'RegisteredSecond'>) {
  return (
    <WithDetail agtMercId={detailNo(route.params)} scroll={false}>
      {(detail) => <RegisteredSecond detailInfo={detail} editFlag={route.params?.editFlag === true} />}
    </WithDetail>
  );
}

export function UnRegisteredSecondRoute({ route }: StackScreenProps<AgentParamList, 'UnRegisteredSecond'>) {
  const agtMercId = route.params?.agtMercId ?? '';
  // The block takes no detail, yet it is still held back until one has loaded.
  return (
    <WithDetail agtMercId={agtMercId} scroll={false}>
      {() => <UnRegisteredSecond agtMercId={agtMercId} />}
    </WithDetail>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  right: { width: 44 },
  editButton: {
    width: 60,
    height: 25,
    borderRadius: 13,
    backgroundColor: Colors.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  editText: { fontSize: 13, color: Colors.WHITE },
});
