import React, { useEffect, useState } from 'react';
import { Animated, DimensionValue, Image, ImageResizeMode, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/utils/nativeDriver';
import { devLog } from '@/utils/devLog';
import { AppColors } from '@/resource/AppColors';

export type ImageFit = Extract<ImageResizeMode, 'cover' | 'contain' | 'stretch' | 'center'>;

export interface MyNetworkImageProps {
  /** The picture's address; absent (or empty) shows an empty box with no size of its own. */
  url?: string | null;
  /** Size of the box; Infinity fills the parent. Without a height the picture keeps its proportions. */
  width?: number;
  height?: number;
  /** How the picture fills the box (default cover). */
  fit?: ImageFit;
}

const FADE_MS = 500;
const errorPicture = require('../../asset/images/placeholder_error.png');
// placeholder_error.png is 300 x 225
const ERROR_ASPECT = 300 / 225;

/** The grey box shown while a picture loads; it takes the size it is given. */
export function PlacceHolder({ width, height }: { width?: DimensionValue; height?: DimensionValue }) {
  return <View testID="image-placeholder" style={{ width, height, backgroundColor: AppColors.imagePlaceholder }} />;
}

const dimension = (v: number | undefined): DimensionValue | undefined =>
  v === undefined ? undefined : Number.isFinite(v) ? v : '100%';

interface ViewProps extends MyNetworkImageProps {
  /** Gives the URI to show for `url` (the cached file, or the URL itself). */
  resolve: (url: string) => Promise<string>;
  /** Called when the resolved picture does not display. */
  onBroken?: (url: string) => void;
}

/** A network picture: placeholder while loading, error picture on failure, 500 ms cross-fade. */
export function NetworkImageView(props: ViewProps) {
  if (!props.url) return <View />;
  return (
    <AssemblyGuard url={props.url}>
      <LoadedImage key={props.url} {...props} url={props.url} />
    </AssemblyGuard>
  );
}

type Phase = { kind: 'resolving' } | { kind: 'showing'; uri: string } | { kind: 'failed' };

function LoadedImage({ url, width, height, fit, resolve, onBroken }: ViewProps & { url: string }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'resolving' });
  const [aspect, setAspect] = useState<number | null>(null);
  const [fade] = useState(() => new Animated.Value(0));
  const [fadeOut] = useState(() => fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));

  const unsized = height === undefined;
  useEffect(() => {
    let alive = true;
    const fail = (e: unknown) => {
      devLog(`图片加载失败 ${url}: ${String(e)}`);
      if (alive) setPhase({ kind: 'failed' });
    };
    resolve(url).then((uri) => {
      if (!alive) return;
      if (!unsized) return setPhase({ kind: 'showing', uri });
      // a box without a height takes the picture's proportions, so measure it first
      Image.getSize(
        uri,
        (w, h) => {
          if (!alive) return;
          if (w > 0 && h > 0) setAspect(w / h);
          setPhase({ kind: 'showing', uri });
        },
        fail,
      );
    }, fail);
    return () => {
      alive = false;
    };
  }, [url, resolve, unsized]);

  const [faded, setFaded] = useState(false);
  const onLoad = () => {
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
      if (finished) setFaded(true);
    });
  };

  const onError = () => {
    onBroken?.(url);
    setPhase({ kind: 'failed' });
  };

  const boxWidth = dimension(width) ?? '100%';
  const boxHeight = dimension(height);
  const box = { width: boxWidth, height: boxHeight };

  if (phase.kind === 'failed') {
    return (
      <View testID="image-box" style={[box, styles.clip, styles.center]}>
        <Image
          testID="image-error"
          source={errorPicture}
          resizeMode="contain"
          style={{ width: '100%', aspectRatio: ERROR_ASPECT }}
        />
      </View>
    );
  }

  const sized = unsized && aspect !== null ? { aspectRatio: aspect } : null;
  return (
    <View testID="image-box" style={[box, sized, styles.clip]}>
      {faded ? null : (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: fadeOut }]}>
          <PlacceHolder width="100%" height="100%" />
        </Animated.View>
      )}
      {phase.kind === 'showing' ? (
        <Animated.Image
          testID="network-image"
          source={{ uri: phase.uri }}
          resizeMode={fit ?? 'cover'}
          onLoad={onLoad}
          onError={onError}
          style={[StyleSheet.absoluteFill, { opacity: fade }]}
        />
      ) : null}
    </View>
  );
}

/** Should building the picture fail, an empty box stands in its place. */
class AssemblyGuard extends React.Component<{ url: string; children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    devLog(`加载图片错误${this.props.url}`);
  }

  render() {
    return this.state.failed ? <View /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
