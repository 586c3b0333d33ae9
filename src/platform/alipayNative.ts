import { readAlipayResult } from './alipayApi';
import type { AlipayApi, AlipayResult } from './alipayApi';

/**
 * The URL scheme through which the Alipay app returns to ours on iOS. The Info.plist gets it from
 * the withAlipaySchemes plugin in app.json, which must name the same scheme.
 */
export const ALIPAY_RETURN_SCHEME = 'tavelkoalipay';

/** @uiw/react-native-alipay's default export (its type file declares functions it does not export). */
interface AlipaySdk {
  alipay(orderText: string): Promise<unknown>;
  /** iOS only; the package ignores it elsewhere. */
  setAlipayScheme(scheme: string): void;
  /** Android only; the package ignores it elsewhere. */
  setAlipaySandbox(isSandbox: boolean): void;
}

/** Required at the first payment, so that builds without the native module load this file. */
function loadSdk(): AlipaySdk | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const pkg = require('@uiw/react-native-alipay') as { default?: AlipaySdk } & AlipaySdk;
    return pkg.default ?? pkg;
  } catch {
    return null;
  }
}

/** Alipay through @uiw/react-native-alipay. Without its native module the package's calls throw, and so `pay` rejects. */
export class NativeAlipay implements AlipayApi {
  private sdk: AlipaySdk | null | undefined;
  private prepared = false;

  private native(): AlipaySdk {
    if (this.sdk === undefined) this.sdk = loadSdk();
    if (!this.sdk) throw new Error('Alipay is not available in this build');
    return this.sdk;
  }

  async pay(orderText: string): Promise<AlipayResult> {
    const sdk = this.native();
    if (!this.prepared) {
      sdk.setAlipayScheme(ALIPAY_RETURN_SCHEME);
      sdk.setAlipaySandbox(false);
      this.prepared = true;
    }
    return readAlipayResult(await sdk.alipay(orderText));
  }
}
