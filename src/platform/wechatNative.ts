import { requireOptionalNativeModule } from 'expo';
import type { WechatApi, WxImageShare, WxWebPageShare } from './wechatApi';

/**
 * The app's native WeChat module, an Expo module named "TavelkoWechat" that wraps the SDK:
 *   registerApp(appId: string): Promise<boolean>
 *   shareImage(scene: number, image: Uint8Array, title: string): Promise<boolean>
 *   shareWebPage(scene: number, url: string, thumb: Uint8Array, title: string, description: string): Promise<boolean>
 * Each resolves with whether the SDK accepted the request, and rejects when WeChat is not installed.
 */
interface TavelkoWechatModule {
  registerApp(appId: string): Promise<boolean>;
  shareImage(scene: number, image: Uint8Array, title: string): Promise<boolean>;
  shareWebPage(scene: number, url: string, thumb: Uint8Array, title: string, description: string): Promise<boolean>;
}

export const WECHAT_MODULE_NAME = 'TavelkoWechat';

function accepted(ok: boolean, what: string): void {
  if (ok === false) throw new Error(`WeChat refused ${what}`);
}

/** Binds to the native module when it is first needed; without it every call rejects. */
export class NativeWechat implements WechatApi {
  private module: TavelkoWechatModule | null | undefined;

  private native(): TavelkoWechatModule {
    if (this.module === undefined) {
      this.module = requireOptionalNativeModule<TavelkoWechatModule>(WECHAT_MODULE_NAME);
    }
    if (!this.module) throw new Error('WeChat is not available in this build');
    return this.module;
  }

  async register(appId: string): Promise<void> {
    accepted(await this.native().registerApp(appId), 'the registration');
  }

  async shareImage({ scene, imageData, title }: WxImageShare): Promise<void> {
    accepted(await this.native().shareImage(scene, imageData, title), 'the image');
  }

  async shareWebPage({ scene, webpageUrl, thumbData, title, description }: WxWebPageShare): Promise<void> {
    accepted(await this.native().shareWebPage(scene, webpageUrl, thumbData, title, description), 'the web page');
  }
}
