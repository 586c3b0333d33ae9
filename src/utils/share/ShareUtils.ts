import { Config, PRODUCT_NAME } from '@/config';
import { createWechatApi } from '@/platform/sdk';
import type { WechatApi } from '@/platform/wechatApi';
import { ToastUtils } from '@/utils/ToastUtils';
import { SHARE_JPEG, compressBytesToJpeg } from './ImageCompressor';

/** The web page to share. */
export interface ShareInfo {
  /** The page that the shared card opens. */
  readonly url: string;
  readonly title: string;
  readonly description: string;
  /** The picture of the card's thumbnail. */
  readonly thumbUrl: string;
}

/** Where a share goes: a WeChat friend or chat (0), or Moments (1). */
export enum ShareScene {
  friend = 0,
  moments = 1,
}

export const SHARE_IMAGE_FAILED = '分享图片失败，请检查存储权限';

let wechat: WechatApi | null = null;

/** The one WeChat client of the run, made and registered at the first share. */
function wechatClient(): WechatApi {
  if (!wechat) {
    wechat = createWechatApi();
    // Registration is only started: the share request follows right away.
    wechat.register(Config.wechatAppId).catch((e) => console.warn('WeChat registration failed', e));
  }
  return wechat;
}

/** Shares an image to WeChat with the product name as its title; null bytes only toast. Never rejects. */
export async function shareToWx(scene: ShareScene, bytes: Uint8Array | null): Promise<void> {
  if (!bytes) {
    ToastUtils.showToast(SHARE_IMAGE_FAILED);
    return;
  }
  try {
    await wechatClient().shareImage({ scene, imageData: bytes, title: PRODUCT_NAME });
  } catch (e) {
    console.warn('WeChat image share failed', e);
  }
}

/**
 * Shares a web page to WeChat. The thumbnail is downloaded with a plain GET (not the API
 * client) and re-encoded as JPEG; a failure anywhere ends the share without a word to the user.
 * Resolves once the share request has been handed over, without waiting for WeChat.
 */
export async function shareToWxUrl(scene: ShareScene, info: ShareInfo): Promise<void> {
  try {
    // The body is taken whatever the status: the compressor decides whether it is a picture.
    const response = await fetch(info.thumbUrl);
    const body = new Uint8Array(await response.arrayBuffer());
    const thumb = await compressBytesToJpeg(body, SHARE_JPEG);
    wechatClient()
      .shareWebPage({ scene, webpageUrl: info.url, thumbData: thumb, thumbUrl: info.thumbUrl, title: info.title, description: info.description })
      .catch((e) => console.warn('WeChat web page share failed', e));
  } catch (e) {
    console.warn('Web page share failed', e);
  }
}
