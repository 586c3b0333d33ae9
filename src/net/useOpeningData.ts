import { useState } from 'react';
import { endpoint } from './endpoint';
import type { RefusedPolicy, RequestSpec } from './useRequest';
import { useLoad } from './useLoad';

/**
 * `useLoad`'s data for a path without a parser: undefined until a status-0 reply has landed, then
 * its data (null when it brought none). A refusal toasts the server's message (`onRefused`,
 * 'message' unless given) and leaves it undefined; there is no retry but reopening.
 */
export function useOpeningData(
  path: string,
  params: RequestSpec['params'] = {},
  { onRefused = 'message' }: { onRefused?: RefusedPolicy } = {},
): unknown {
  const [target] = useState(() => endpoint(path, (data) => data ?? null));
  return useLoad(target, params, { onRefused }).data;
}
