// Holds requests that the app's own code built to the sandbox's interface table, as the transport would send them.
import { checkRequest, type ProtocolFault } from '../../sandbox/interface/check';
import { interfaceTable } from '../../sandbox/interface';
import { valueText, type ParamValue } from '../core/http/sign';

export interface SentRequest {
  method: 'get' | 'post' | 'put';
  /** the operation's path; an SN may follow after "/" */
  path: string;
  params: Record<string, unknown> | null | undefined;
}

/** The fields as they travel: absent members left out; query and form values as their texts, bodies as JSON. */
function travelled(method: SentRequest['method'], params: SentRequest['params']): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params ?? {})) if (v !== undefined) out[k] = v;
  if (method === 'post') return JSON.parse(JSON.stringify(out)) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(out).map(([k, v]) => [k, valueText(v as ParamValue)]));
}

/** Every way the requests break the interface; an operation without an entry is a fault too. */
export function wireFaults(requests: readonly SentRequest[]): ProtocolFault[] {
  return requests.flatMap(({ method, path, params }) => {
    const op = path.split('/')[0];
    const spec = Object.hasOwn(interfaceTable, op) ? interfaceTable[op] : undefined;
    if (!spec) return [{ op, problem: 'no entry in the interface table' }];
    return checkRequest(op, spec, method.toUpperCase() as 'GET' | 'POST' | 'PUT', travelled(method, params));
  });
}
