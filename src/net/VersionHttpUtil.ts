import { BaseHttpClient } from './HttpUtil';
import { NetSeams } from './seams';

/** The twin client of the version check: `get` and `getAsyn` only, always on the production host. */
export class VersionHttpUtilClient extends BaseHttpClient {
  private static _instance: VersionHttpUtilClient | null = null;

  private constructor(baseUrl: string) {
    super(baseUrl);
  }

  static instance(): VersionHttpUtilClient {
    if (!VersionHttpUtilClient._instance) VersionHttpUtilClient._instance = VersionHttpUtilClient._internal(NetSeams.productionHost());
    return VersionHttpUtilClient._instance;
  }

  private static _internal(baseUrl: string): VersionHttpUtilClient {
    return new VersionHttpUtilClient(baseUrl);
  }

  /** Forgets the process-wide instance (tests only). */
  static resetForTests(): void {
    VersionHttpUtilClient._instance = null;
  }
}

/** The version check's client, always against the production API base URL. */
export function VersionHttpUtil(): VersionHttpUtilClient {
  return VersionHttpUtilClient.instance();
}
