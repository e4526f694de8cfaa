/*
 * Shows the D0 letter handed over in the route and, on agreement, posts for the page address that
 * the next screen opens. Request, pause and navigation form one useSubmit run, with the busy
 * indicator up until the pause is over.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useSubmit } from '../../core/ui/useSubmit';
import { sleep } from '../../core/utils/commonUtils';
import { textOf } from '../../core/utils/values';
import { LetterPage, letterUri } from './ActivityLetter';
import type { MineStackParams } from './routeParams';

type Props = StackScreenProps<MineStackParams, 'acknowledgement'>;

export const CONTRACT_PAUSE_MS = 500;

/** The D0 commitment letter; agreeing asks for the pre-signing page and opens it. */
export default function Acknowledgement({ navigation, route }: Props) {
  const submit = useSubmit();
  const agree = () =>
    submit.run(async () => {
      BusyIndicator.show('正在加载');
      const r = await callApi('post', Api.getContract, {}, { shape: 'record', quiet: true });
      try {
        // The indicator stays up for the extra 500 ms; a result of kind 'failed' skips the wait,
        // so its message follows at once. The finally block takes the indicator down in both
        // cases.
        if (r.kind !== 'failed') await sleep(CONTRACT_PAUSE_MS);
      } finally {
        BusyIndicator.hide();
      }
      if (r.ok) navigation.navigate('AdcanceAcWebView', { regUrl: textOf(r.data.PAGEURL) });
      else Toast.show(r.message, ToastDuration.MEDIUM);
    });
  return <LetterPage uri={letterUri(route.params?.POLICY_LTTR_D0)} testID="acknowledgement" onAgree={agree} />;
}
