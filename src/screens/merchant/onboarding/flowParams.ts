import { textOf } from '../../../core/utils/values';

/** Parameters of the root routes that open the flow (`BaseInfo`, `MBaseInfo`). */
export interface FlowParams {
  /** "small" or "enterprise" */
  addType?: string;
  /** key of an application saved but never submitted */
  continueNo?: string;
  /** journal number of a submitted application that review refused */
  jrnNo?: string;
  /** passed by the merchant list; the flow does not read them */
  mercCnm?: string;
  customerStatus?: string;
}

/** The flow parameters with their defaults; a parameter passed without a value counts as absent. */
export function flowParamsOf(params: unknown): Required<Pick<FlowParams, 'addType' | 'continueNo' | 'jrnNo'>> {
  const p = (params ?? {}) as Record<string, unknown>;
  return { addType: textOf(p.addType), continueNo: textOf(p.continueNo), jrnNo: textOf(p.jrnNo) };
}
