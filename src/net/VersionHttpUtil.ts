import { BaseHttpClient } from './HttpUtil';
import { NetSeams } from './seams';

let instance: BaseHttpClient | null = null;

/** The twin client for "versions/info", always on the production base URL. */
export function VersionHttpUtil(): BaseHttpClient {
  if (!instance) instance = new BaseHttpClient(NetSeams.productionHost());
  return instance;
}
