import type { WechatApi, WxImageShare, WxScene, WxWebPageShare } from './wechatApi';
import { discardFile, newTempFile } from '@/utils/share/imageFiles';

/** The part of expo-native-wechat's JS interface that the app uses. */
type WechatSdk = Pick<typeof import('expo-native-wechat'), 'registerApp' | 'shareImage' | 'shareWebpage' | 'NativeWechatShareScene'>;

/**
 * The package is required at the first call, so that builds without its native module (the
 * browser preview, Expo Go, tests) load this file; there, loading it throws and every call rejects.
 */
function loadSdk(): WechatSdk | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-native-wechat') as WechatSdk;
  } catch {
    return null;
  }
}

/** The package resolves its calls with the native answer, `{ success }`, although typed as a boolean. */
function accepted(answer: unknown, what: string): void {
  const success = typeof answer === 'object' && answer !== null ? (answer as { success?: unknown }).success : answer;
  if (success === false) throw new Error(`WeChat refused ${what}`);
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** The binding takes pictures by address: bytes go through a temporary file, removed after the call. */
function writeTempPicture(bytes: Uint8Array): string {
  const file = newTempFile('wx_share', bytes[0] === 0xff && bytes[1] === 0xd8 ? 'jpg' : 'png');
  file.write(bytes);
  return file.uri;
}

/** The longest title and description of a web page message that the SDK accepts, counted as JavaScript (and Java) count a string's length. */
export const WX_TITLE_LIMIT = 512;
export const WX_DESCRIPTION_LIMIT = 1024;

/** `text` cut to at most `limit` units, without splitting a character written with two (an emoji). */
export function cutToLimit(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit);
}

export const WECHAT_IOS_OFF = 'WeChat on iOS is off: the build has no universal link (EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK)';

/** WeChat through expo-native-wechat, bound when first used. */
export class NativeWechat implements WechatApi {
  private sdk: WechatSdk | null | undefined;
  private registration: Promise<void> | null = null;

  /**
   * `universalLink`: the app's universal link, null when the build has none; the iOS SDK cannot
   * register without one, so there WeChat is off. `platform`: the phone's (Platform.OS).
   */
  constructor(private readonly options: { universalLink: string | null; platform: string }) {}

  private native(): WechatSdk {
    if (this.sdk === undefined) this.sdk = loadSdk();
    if (!this.sdk) throw new Error('WeChat is not available in this build');
    return this.sdk;
  }

  private scene(scene: WxScene): number {
    const scenes = this.native().NativeWechatShareScene;
    return (scene === 1 ? scenes?.WXSceneTimeline : scenes?.WXSceneSession) ?? scene;
  }

  /** The package registers once per run and refuses shares until its registration has answered. */
  register(appId: string): Promise<void> {
    if (!this.registration) {
      const { universalLink, platform } = this.options;
      if (platform === 'ios' && !universalLink) {
        console.warn(WECHAT_IOS_OFF);
        this.registration = Promise.resolve();
        return this.registration;
      }
      this.registration = (async () => {
        const answer = await this.native().registerApp(universalLink ? { appid: appId, universalLink } : { appid: appId });
        // No promise: the package was registered before (a reload of the JS bundle).
        if (answer !== undefined) accepted(answer, 'the registration');
      })();
    }
    return this.registration;
  }

  private async registered(): Promise<WechatSdk> {
    if (!this.registration) throw new Error('WeChat is not registered');
    await this.registration;
    if (this.options.platform === 'ios' && !this.options.universalLink) throw new Error(WECHAT_IOS_OFF);
    return this.native();
  }

  /** The SDK's image message has no title, so `title` stays with the app. */
  async shareImage({ scene, imageData }: WxImageShare): Promise<void> {
    const sdk = await this.registered();
    const file = writeTempPicture(imageData);
    try {
      accepted(await sdk.shareImage({ src: file, scene: this.scene(scene) }), 'the image');
    } finally {
      discardFile(file);
    }
  }

  async shareWebPage({ scene, webpageUrl, thumbData, thumbUrl, title, description }: WxWebPageShare): Promise<void> {
    const sdk = await this.registered();
    const file = isWebAddress(thumbUrl) ? null : writeTempPicture(thumbData);
    try {
      // The SDK refuses a longer text outright, and the share would end without a word.
      const texts = { title: cutToLimit(title, WX_TITLE_LIMIT), description: cutToLimit(description, WX_DESCRIPTION_LIMIT) };
      accepted(await sdk.shareWebpage({ scene: this.scene(scene), webpageUrl, coverUrl: file ?? thumbUrl, ...texts }), 'the web page');
    } finally {
      if (file) discardFile(file);
    }
  }
}
