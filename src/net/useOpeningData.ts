import { useEffect, useState } from 'react';
import type { RequestSpec } from './useRequest';
import { useRequest } from './useRequest';

/**
 * The "data" of one GET asked when the screen opens, with the parameters of its first render:
 * undefined until a status-0 reply has landed, then its data (null when it brought none).
 * A refusal toasts the server's message and leaves it undefined; there is no retry but reopening.
 */
export function useOpeningData(path: string, params: RequestSpec['params'] = {}): unknown {
  const request = useRequest();
  const [asked] = useState(() => params);
  const [data, setData] = useState<unknown>(undefined);
  useEffect(() => {
    request.get(path, { params: asked, onRefused: 'message', onSuccess: (body) => setData(body.data ?? null) });
  }, [request, path, asked]);
  return data;
}
