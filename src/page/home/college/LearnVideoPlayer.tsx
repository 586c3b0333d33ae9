import React, { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { VideoView, useVideoPlayer } from 'expo-video';

/** Width to height of the player. */
const ASPECT_RATIO = 1.5;
const FULLSCREEN = { enable: true };

/**
 * The video of an item with the standard controls: it starts by itself once, as soon as it is
 * ready, and does not loop. The screen's closing stops it at once; the player is released when
 * the screen goes.
 */
export function LearnVideoPlayer({ url }: { url: string }) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const player = useVideoPlayer(url || null, (p) => {
    p.loop = false;
  });

  useEffect(() => {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      player.play();
    };
    if (player.status === 'readyToPlay') start();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') start();
    });
    return () => subscription.remove();
  }, [player]);

  // The closing slide takes a while before the screen unmounts: the sound stops when it begins.
  useEffect(() => navigation.addListener('beforeRemove', () => player.pause()), [navigation, player]);

  return (
    <VideoView
      player={player}
      style={{ width, height: width / ASPECT_RATIO }}
      nativeControls
      fullscreenOptions={FULLSCREEN}
      contentFit="contain"
    />
  );
}
