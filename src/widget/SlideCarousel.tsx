import React, { useCallback } from 'react';
import { Extrapolation, interpolate, type SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { ErrorBoundary } from './ErrorBoundary';
import { MyNetworkImage } from './MyNetworkImage';

/** The carousels' drag starts after 10 px sideways, so that a vertical scroll of the page is not taken for a swipe. */
export const sidewaysPan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]);
};

/** Share of the carousel's width that the centred slide takes. */
const CENTRED_SLIDE_FRACTION = 0.8;

/** The slide width and the item animation of a carousel whose current slide is centred, its neighbours shown `neighbourScale` smaller at the sides. */
export function useCentredSlides(width: number, neighbourScale: number) {
  const slide = width * CENTRED_SLIDE_FRACTION;
  const inset = (width - slide) / 2;
  const itemAnimation = useCallback(
    (progress: number) => {
      'worklet';
      const scale = interpolate(progress, [-1, 0, 1], [neighbourScale, 1, neighbourScale], Extrapolation.CLAMP);
      return { transform: [{ translateX: inset + progress * slide }, { scale }] };
    },
    [inset, slide, neighbourScale],
  );
  return { slide, itemAnimation };
}

export interface PictureCarouselProps {
  pictures: (string | null)[];
  width: number;
  height: number;
  /** Follows the carousel's position, for page dots beside it. */
  progress?: SharedValue<number>;
}

/** Pictures at the full width, one at a time: loops, and turns every 3 s in a 2 s move. */
export function PictureCarousel({ pictures, width, height, progress }: PictureCarouselProps) {
  return (
    <Carousel
      data={pictures}
      style={{ width, height }}
      itemSize={width}
      loop
      autoplay
      autoplayInterval={3000}
      animation={{ type: 'timing', duration: 2000 }}
      progress={progress}
      onConfigurePanGesture={sidewaysPan}
      renderItem={({ item }) => (
        <ErrorBoundary>
          <MyNetworkImage url={item} width={width} height={height} fit="cover" />
        </ErrorBoundary>
      )}
    />
  );
}
