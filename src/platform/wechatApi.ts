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
  /**
   * Where the thumbnail came from. The phone's SDK binding takes pictures by address and
   * shrinks them to WeChat's thumbnail limit itself, so an http(s) address goes to it as is.
   */
  thumbUrl: string;
  title: string;
  description: string;
}

/** What the app needs of the WeChat SDK. Every call rejects when the SDK is missing or refuses. */
export interface WechatApi {
  /** Registers the app; made once, and every share waits for it. */
  register(appId: string): Promise<void>;
  shareImage(request: WxImageShare): Promise<void>;
  shareWebPage(request: WxWebPageShare): Promise<void>;
}
