import type { NavigationProp } from '@react-navigation/native';
import type { FlowParamList, RootNavigation } from './FlowStack';
import { navigateByName } from '../../../core/navigation/navigate';
import { BACK_DELAY_MS } from '../../../core/navigation/NavigationService';
import { ConfirmDialog } from '../../../core/overlays';

/**
 * The result dialog of a terminal flow: "返回首页" closes the flow and shows the home tab (half a second later, on
 * the root stack, whichever screen opened the flow), "查看明细" opens the flow's records.
 */
export function showFlowResult<L extends FlowParamList>(options: {
  title: string;
  content: string;
  /** the flow's own stack */
  navigation: Pick<NavigationProp<L>, 'dispatch'>;
  /** the root stack that holds the flow */
  root: Pick<RootNavigation, 'dispatch'>;
  recordsRoute: keyof L & string;
}): void {
  const key = ConfirmDialog.show({
    title: options.title,
    content: options.content,
    cancelText: '返回首页',
    confirmText: '查看明细',
    cancelPress: () => {
      ConfirmDialog.hide(key);
      // the tab layout's own routes are not in the root stack's parameter table
      const home = { screen: 'Home' } as never;
      setTimeout(() => navigateByName(options.root, 'Tabs', home), BACK_DELAY_MS);
    },
    confirmPress: () => {
      ConfirmDialog.hide(key);
      navigateByName(options.navigation, options.recordsRoute);
    },
  });
}
