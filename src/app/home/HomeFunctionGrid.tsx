import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api, config } from '../../config';
import { isSuccess, replyText } from '../../core/http/api';
import { HttpClient } from '../../core/http/HttpClient';
import { useAppDispatch, useAppSelector, store } from '../../core/store';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { FunctionGrid } from './FunctionGrid';
import { getLocalUserData, type HomeFunction } from './functionTable';

/** Asks for the invitation link only to tell the agent about trouble with it. */
async function reportInvitationTrouble(): Promise<void> {
  const outcome = await HttpClient.get(Api.getRegCode, {});
  BusyIndicator.hide();
  if (!outcome.ok) Toast.show(outcome.error, ToastDuration.LONG);
  else if (!isSuccess(outcome.reply)) Toast.show(replyText(outcome.reply, 'message'), ToastDuration.LONG);
}

const NO_FUNCTIONS: HomeFunction[] = [];

/** The favourites of the home tab, loaded for the logged-in agent when it mounts. */
export function HomeFunctionGrid({ usrNo }: { usrNo: string }) {
  const dispatch = useAppDispatch();
  const favourites = useAppSelector((s) => s.userData.commonFunction) as HomeFunction[] | undefined;

  useEffect(() => {
    const agent = store.getState().login.usrNo;
    if (agent !== undefined && agent !== null && String(agent) !== '') void dispatch(getLocalUserData(String(agent)));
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
  box: { backgroundColor: '#fff', paddingVertical: 10 },
});
