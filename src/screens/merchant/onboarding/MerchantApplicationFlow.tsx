import { BankBranchSelect } from '../../../components/pickers/BankBranchSelect';
import { BankSelect } from '../../../components/pickers/BankSelect';
import { ServiceInfoSelect } from '../../../components/pickers/ServiceInfoSelect';
import { createFlowStack } from '../../terminal/common/FlowStack';
import type { ApplicationFlowParamList } from '../routeParams';
import ESignature from './ESignature';
import IdCardInfo from './IdCardInfo';
import MercInfo from './MercInfo';
import OtherInfo from './OtherInfo';
import RateInfo from './RateInfo';
import StlCardInfo from './StlCardInfo';

/**
 * Merchant onboarding: the steps in a stack of their own inside the root route (`BaseInfo` or `MBaseInfo`); it
 * starts at step 1 every time, new or resumed, and keeps every pushed step mounted until the flow is left.
 */
const MerchantApplicationFlow = createFlowStack<ApplicationFlowParamList>('MerchantApplicationFlow', [
  { name: 'MercInfo', component: MercInfo },
  { name: 'RateInfo', component: RateInfo },
  { name: 'IdCardInfo', component: IdCardInfo },
  { name: 'StlCardInfo', component: StlCardInfo },
  { name: 'ESignature', component: ESignature },
  { name: 'OtherInfo', component: OtherInfo },
  { name: 'ServiceInfoSelect', component: ServiceInfoSelect },
  { name: 'BankSelect', component: BankSelect },
  { name: 'BankBranchSelect', component: BankBranchSelect },
]);

export default MerchantApplicationFlow;
