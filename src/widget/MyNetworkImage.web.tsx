import React from 'react';
import { MyNetworkImageProps, NetworkImageView } from './NetworkImageView';

export { PlacceHolder } from './NetworkImageView';
export type { MyNetworkImageProps, ImageFit } from './NetworkImageView';

// The browser keeps its own HTTP cache; the SQLite index is for the phone builds.
const resolve = (url: string) => Promise.resolve(url);

/** The picture at `url`, loaded by the browser directly. */
export function MyNetworkImage(props: MyNetworkImageProps) {
  return <NetworkImageView {...props} resolve={resolve} />;
}
