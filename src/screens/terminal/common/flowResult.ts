import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { navigateByName } from '../../../core/navigation/navigate';
import { BACK_DELAY_MS } from '../../../core/navigation/NavigationService';
import { ConfirmDialog } from '../../../core/overlays';

/**
 * The result dialog of a terminal flow: "返回首页" closes the flow and shows the home tab (half a second later, on
 * the root stack, whichever screen opened the flow), "查看明细" opens the flow's records.
 */
export function showFlowResult(options: {
  title: string;
  content: string;
  /** the flow's own stack */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  /** the root stack that holds the flow */
  root: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  recordsRoute: string;
}): void {
  const key = ConfirmDialog.show({
    title: options.title,
    content: options.content,
    cancelText: '返回首页',
    confirmText: '查看明细',
    cancelPress: () => {
      ConfirmDialog.hide(key);
      setTimeout(() => navigateByName(options.root, 'Tabs', { screen: 'Home' }), BACK_DELAY_MS);
    },
    confirmPress: () => {
      ConfirmDialog.hide(key);
      navigateByName(options.navigation, options.recordsRoute);
    },
  });
}
