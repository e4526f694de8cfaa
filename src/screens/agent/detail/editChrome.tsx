import { View } from 'react-native';
import { EmptyListView } from '../../../components/ui/EmptyListView';
import { NavBar } from '../../../components/ui/NavBar';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ConfirmDialog } from '../../../core/overlays/ConfirmDialog';
import { Icon } from '../../../core/ui/Icon';

/** The close confirmation of an editing screen: leaving loses what was typed (switch toggles stay saved). */
export function confirmClose(): void {
  const key = ConfirmDialog.show({
    title: '关闭',
    content: '关闭无法保存当前已编辑内容',
    cancelText: '取消',
    confirmText: '确认关闭',
    cancelPress: () => ConfirmDialog.hide(key),
    confirmPress: () => {
      ConfirmDialog.hide(key);
      NavigationService.goBack();
    },
  });
}

/** The title bar of a sub-agent's edit screen: a close control that asks before losing the edits. */
export function EditNavBar({ testID }: { testID: string }) {
  return (
    <NavBar
      testID={testID}
      title="服务商信息编辑"
      leftView={<Icon name="closeBackBlack" width={19} height={19} />}
      leftPress={confirmClose}
      rightView={<View />}
    />
  );
}

/** The header with its back control alone, over a screen whose detail could not be loaded. */
export function EmptyBack({ testID, title }: { testID: string; title: string }) {
  return (
    <>
      <NavBar
        testID={`${testID}.nav`}
        title={title}
        leftPress={() => NavigationService.goBack()}
        rightView={<View />}
      />
      <EmptyListView testID={`${testID}.empty`} />
    </>
  );
}

export const SAVE_DIALOG = {
  title: '保存',
  content: '是否保存当前编辑内容？',
  cancelText: '取消',
  confirmText: '保存',
};
