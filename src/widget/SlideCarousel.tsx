import { useCallback } from 'react';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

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
