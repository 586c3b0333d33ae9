import { useEffect, useState } from 'react';
import type { RefusedPolicy, RequestSpec } from './useRequest';
import { useRequest } from './useRequest';

/**
 * The "data" of one GET asked when the screen opens, with the parameters of its first render:
 * undefined until a status-0 reply has landed, then its data (null when it brought none).
 * A refusal toasts the server's message (`onRefused`, 'message' unless given) and leaves it
 * undefined; there is no retry but reopening.
 */
export function useOpeningData(
  path: string,
  params: RequestSpec['params'] = {},
  { onRefused = 'message' }: { onRefused?: RefusedPolicy } = {},
): unknown {
  const request = useRequest();
  const [asked] = useState(() => ({ params, onRefused }));
  const [data, setData] = useState<unknown>(undefined);
  useEffect(() => {
    request.get(path, { params: asked.params, onRefused: asked.onRefused, onSuccess: (body) => setData(body.data ?? null) });
  }, [request, path, asked]);
  return data;
}
