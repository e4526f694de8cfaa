/*
 * Shows the agent's favourite functions from the store; mounting it dispatches their loading and
 * sends one request for the invitation link, whose answer is not used. The grid reads
 * userData.commonFunction and stays empty while that is undefined. One configured agent number
 * gets an empty grid whatever the store holds.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api, config } from '../../config';
import { callApi } from '../../core/http/api';
import { useAppDispatch, useAppSelector, store } from '../../core/store';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { ToastDuration } from '../../core/ui/Toast';
import { textOf } from '../../core/utils/values';
import { FunctionGrid } from './FunctionGrid';
import { getLocalUserData, type HomeFunction } from './functionTable';
import { Colors } from '../../core/theme/Colors';

/** Asks for the invitation link only to tell the agent about trouble with it. */
async function reportInvitationTrouble(): Promise<void> {
  try {
    await callApi('get', Api.getRegCode, {}, { shape: 'raw', toastMs: ToastDuration.LONG });
  } finally {
    BusyIndicator.hide();
  }
}

/**
 * One shared array, so that the fallback keeps its identity between redraws.
 */
const NO_FUNCTIONS: HomeFunction[] = [];

/** The favourites of the home tab, loaded for the logged-in agent when it mounts. */
export function HomeFunctionGrid({ usrNo }: { usrNo: string }) {
  const dispatch = useAppDispatch();
  const favourites = useAppSelector((s) => s.userData.commonFunction) as HomeFunction[] | undefined;

  useEffect(() => {
    // Read from the store at mount rather than through a selector, so a later login change does
    // not run the effect again. Without an agent number nothing is loaded.
    const agent = store.getState().login.usrNo;
    if (textOf(agent) !== '') void dispatch(getLocalUserData(textOf(agent)));
    void reportInvitationTrouble();
  }, [dispatch]);

  if (usrNo === config.specialAgentNo) return <FunctionGrid infos={NO_FUNCTIONS} testID="home.functions" />;
  return (
    <View style={styles.box}>
      <FunctionGrid infos={favourites ?? NO_FUNCTIONS} testID="home.functions" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.WHITE, paddingVertical: 10 },
});
