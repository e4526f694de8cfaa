import { NavBar } from '../../components';
import { Icon } from '../../core/ui/Icon';

/** The page header of a list opened over another screen: a close icon at the left that goes back. */
export function CloseNavBar({ title, testID }: { title: string; testID: string }) {
  return <NavBar title={title} leftView={<Icon name="closeBackBlack" width={22} height={22} />} testID={testID} />;
}
