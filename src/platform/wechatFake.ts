/*
 * Answers WeChat requests without an SDK: each one goes through a single recorder into an ordered
 * list, which can be read back whole or without registrations.
 */
import type { WechatApi, WxImageShare, WxWebPageShare } from './wechatApi';

export type WechatCall =
  | { op: 'register'; appId: string }
  | ({ op: 'shareImage' } & WxImageShare)
  | ({ op: 'shareWebPage' } & WxWebPageShare);

/** A WeChat that records what it is asked, for tests and the browser preview. */
export class RecordingWechat implements WechatApi {
  readonly calls: WechatCall[] = [];
  /** When set, shares are recorded and then rejected with it. */
  failure: Error | null = null;

  constructor(private readonly log = false) {}

  private record(call: WechatCall): void {
    this.calls.push(call);
    if (this.log) {
      // Pictures are logged by size instead of content, for example `scene=0 imageData=300 bytes
      // title=Tavelko`.
      const { op, ...rest } = call;
      const summary = Object.entries(rest)
        .map(([k, v]) => `${k}=${v instanceof Uint8Array ? `${v.length} bytes` : String(v)}`)
        .join(' ');
      console.info(`[wechat] ${op} ${summary}`);
    }
  }

  /**
   * Ignores `failure` and gates nothing: shares are accepted without a registration before them,
   * unlike in `NativeWechat`.
   */
  async register(appId: string): Promise<void> {
    this.record({ op: 'register', appId });
  }

  async shareImage(request: WxImageShare): Promise<void> {
    this.record({ op: 'shareImage', ...request });
    // Thrown after recording, so a test can still see what a failed share asked for.
    if (this.failure) throw this.failure;
  }

  async shareWebPage(request: WxWebPageShare): Promise<void> {
    this.record({ op: 'shareWebPage', ...request });
    if (this.failure) throw this.failure;
  }

  shares(): Exclude<WechatCall, { op: 'register' }>[] {
    return this.calls.filter((c): c is Exclude<WechatCall, { op: 'register' }> => c.op !== 'register');
  }
}
