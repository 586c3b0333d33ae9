/** The share target: a friend or chat (0) or Moments (1). */
export type WxScene = 0 | 1;

export interface WxImageShare {
  scene: WxScene;
  /** Encoded image (PNG or JPEG). */
  imageData: Uint8Array;
  title: string;
}

export interface WxWebPageShare {
  scene: WxScene;
  webpageUrl: string;
  /** Encoded thumbnail picture. */
  thumbData: Uint8Array;
  title: string;
  description: string;
}

/** What the app needs of the WeChat SDK. Every call rejects when the SDK is missing or refuses. */
export interface WechatApi {
  register(appId: string): Promise<void>;
  shareImage(request: WxImageShare): Promise<void>;
  shareWebPage(request: WxWebPageShare): Promise<void>;
}
