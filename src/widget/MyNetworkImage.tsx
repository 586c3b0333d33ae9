import React from 'react';
import { imageCache } from '@/utils/imageCache';
import { MyNetworkImageProps, NetworkImageView } from './NetworkImageView';

export { PlacceHolder } from './NetworkImageView';
export type { MyNetworkImageProps, ImageFit } from './NetworkImageView';

const resolve = (url: string) => imageCache().resolve(url);
const onBroken = (url: string) => void imageCache().evict(url).catch(() => undefined);

/** The picture at `url`, loaded through the app's image cache (files plus an SQLite index). */
export function MyNetworkImage(props: MyNetworkImageProps) {
  return <NetworkImageView {...props} resolve={resolve} onBroken={onBroken} />;
}
