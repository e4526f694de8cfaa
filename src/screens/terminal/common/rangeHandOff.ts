import { useEffect, useRef } from 'react';
import { CommonActions, type NavigationProp, type NavigationState, type PartialState } from '@react-navigation/native';
import { navigateByName } from '../../../core/navigation/navigate';
import type { FlowParamList, RootNavigation } from './FlowStack';

/**
 * The one hand-off of the SN-entry pages. An entry page is a root route opened over a flow's root route; it hands
 * what it found to one screen of that flow, named by route names only: `flow` (the flow's root route, e.g.
 * "TerminalTransfer") and `target` (the flow screen, e.g. "TransferSetting"). The target receives it once, as its
 * route parameters: a screen the flow holds is returned to with the parameters merged (and applies them through
 * `useHandedRange`), a screen it does not hold opens with them.
 */

/** The route parameters that open an SN-entry page: the flow's root route, and the prefill. */
export interface SnEntryParams {
  /** the root route of the flow that receives the range (each entry page has its own default) */
  flow?: string;
}

/** The stamp of one hand-off, so that a screen applies each one once. */
export const HAND_OFF = 'handOff';
export type Handed<P> = P & { [HAND_OFF]?: number };

let handOffs = 0;

type StackState = NavigationState | PartialState<NavigationState>;

/** Back off the entry page, and hand `params` to `target` in the stack of `flow`. */
export function handRangeBack(navigation: RootNavigation, flow: string, target: string, params: object): void {
  const handed = { ...params, [HAND_OFF]: ++handOffs };
  const root = navigation.getState() as StackState | undefined;
  const flowRoute = root?.routes.find((r) => r.name === flow);
  const flowKey = (flowRoute?.state as StackState | undefined)?.key;
  if (flowKey !== undefined) {
    // the flow's own stack: return to the target (merging) or open it
    navigation.dispatch({ ...CommonActions.navigate(target, handed, { pop: true, merge: true }), target: flowKey });
    if (navigation.isFocused()) navigation.goBack();
  } else if (flowRoute) {
    // the flow still shows its first screen and has not put its stack into the root state (it does so on its
    // first change): return to the flow, keeping its own parameters, and have it open the target
    navigation.dispatch(
      CommonActions.navigate(
        flow,
        { screen: target, params: handed, merge: true, pop: true },
        { pop: true, merge: true },
      ),
    );
  } else {
    // opened without its flow: open the flow on that screen
    navigation.goBack();
    navigation.dispatch(CommonActions.navigate(flow, { screen: target, params: handed, initial: false }));
  }
}

/** Within a flow: hands `params` on to `target` of the same stack (returned to with them merged, or opened). */
export function handOn<L extends FlowParamList, R extends keyof L & string>(
  navigation: Pick<NavigationProp<L>, 'dispatch'>,
  target: R,
  params: NonNullable<L[R]>,
): void {
  navigateByName(navigation, target, { ...params, [HAND_OFF]: ++handOffs });
}

/** Applies each hand-off that reaches a screen already shown once (the first one is the screen's opening). */
export function useHandedRange<P extends object>(params: Handed<P> | undefined, apply: (params: P) => void): void {
  const seen = useRef(params?.[HAND_OFF]);
  const latest = useRef(apply);
  latest.current = apply;
  useEffect(() => {
    const stamp = params?.[HAND_OFF];
    if (params === undefined || stamp === undefined || stamp === seen.current) return;
    seen.current = stamp;
    latest.current(params);
  }, [params]);
}
