import { BankBranchSelect } from '../../../components/pickers/BankBranchSelect';
import { BankSelect } from '../../../components/pickers/BankSelect';
import { ServiceInfoSelect } from '../../../components/pickers/ServiceInfoSelect';
import { createFlowStack, type FlowRoute } from '../../terminal/common/FlowStack';
import type { ApplicationFlowParamList } from '../routeParams';
import ESignature from './ESignature';
import IdCardInfo from './IdCardInfo';
import MercInfo from './MercInfo';
import OtherInfo from './OtherInfo';
import RateInfo from './RateInfo';
import StlCardInfo from './StlCardInfo';

/** The steps and pickers of the flow; the signature pad takes every swipe, so the swipe-back is off there. */
export const MERCHANT_FLOW_ROUTES: FlowRoute<ApplicationFlowParamList>[] = [
  { name: 'MercInfo', component: MercInfo },
  { name: 'RateInfo', component: RateInfo },
  { name: 'IdCardInfo', component: IdCardInfo },
  { name: 'StlCardInfo', component: StlCardInfo },
  { name: 'ESignature', component: ESignature, options: { title: '签名', gestureEnabled: false } },
  { name: 'OtherInfo', component: OtherInfo },
  { name: 'ServiceInfoSelect', component: ServiceInfoSelect },
  { name: 'BankSelect', component: BankSelect },
  { name: 'BankBranchSelect', component: BankBranchSelect },
];

/**
 * Merchant onboarding: the steps in a stack of their own inside the root route (`BaseInfo` or `MBaseInfo`); it
 * starts at step 1 every time, new or resumed, and keeps every pushed step mounted until the flow is left.
 */
const MerchantApplicationFlow = createFlowStack<ApplicationFlowParamList>(
  'MerchantApplicationFlow',
  MERCHANT_FLOW_ROUTES,
);

export default MerchantApplicationFlow;
