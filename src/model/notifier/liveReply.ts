import type { ApiEnvelope } from '../../net/types';
import { UserManager } from '../UserManager';
import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Awaits a holder's awaited-style request. Gives null when the reply no longer concerns the
 * holder: it was released meanwhile, or the request went out under a login that has ended.
 */
export async function liveReply(holder: ChangeNotifier, send: () => Promise<ApiEnvelope>): Promise<ApiEnvelope | null> {
  const token = UserManager.instance.accessToken;
  const body = await send();
  return holder.disposed || UserManager.instance.accessToken !== token ? null : body;
}
