/*
 * These tests check the slide geometry by calling the hook's item animation as a plain function
 * with a progress value. The picture carousel is checked through the props that reach Carousel and
 * MyNetworkImage, so no test swipes or waits for a turn.
 */
import React from 'react';
import { render, renderHook, screen } from '@testing-library/react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { GestureRoot } from './GestureRoot';
import { MyNetworkImage } from './MyNetworkImage';
import { PictureCarousel, sidewaysPan, useCentredSlides } from './SlideCarousel';

// Reanimated's test mock does not interpolate; the slides' scale needs the real one.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('../testing/reanimatedMock'),
  interpolate: jest.requireActual('react-native-reanimated/lib/module/interpolation').interpolate,
}));

describe('useCentredSlides', () => {
  it('centres a slide of 80% of the width and shows its neighbours smaller at the sides', () => {
    const { result } = renderHook(() => useCentredSlides(500, 0.85));
    const { slide, itemAnimation } = result.current;
    expect(slide).toBe(400);
    // The inset is (500 - 400) / 2 = 50, and each step of progress adds one slide width: 50 + 400
    // = 450 at 1, 50 - 400 = -350 at -1.
    expect(itemAnimation(0)).toEqual({ transform: [{ translateX: 50 }, { scale: 1 }] });
    expect(itemAnimation(1)).toEqual({ transform: [{ translateX: 450 }, { scale: 0.85 }] });
    expect(itemAnimation(-1)).toEqual({ transform: [{ translateX: -350 }, { scale: 0.85 }] });
    // Halfway to the side the scale is halfway between 0.85 and 1.
    expect(itemAnimation(-0.5).transform[1]).toEqual({ scale: 0.925 });
    // Farther slides keep the neighbours' scale.
    expect(itemAnimation(2)).toEqual({ transform: [{ translateX: 850 }, { scale: 0.85 }] });
  });

  it('keeps its animation while the width stays, and makes a new one for a new width', () => {
    const { result, rerender } = renderHook(({ width }: { width: number }) => useCentredSlides(width, 0.8), { initialProps: { width: 400 } });
    const first = result.current.itemAnimation;
    rerender({ width: 400 });
    // Compares identity: equal numbers in the callback's dependencies keep the same function
    // across renders.
    expect(result.current.itemAnimation).toBe(first);
    rerender({ width: 300 });
    expect(result.current.slide).toBe(240);
    expect(result.current.itemAnimation(0)).toEqual({ transform: [{ translateX: 30 }, { scale: 1 }] });
  });
});

it('lets a carousel drag start only after 10 px sideways', () => {
  // Holds just the one method that sidewaysPan calls, hence the cast below.
  const gesture = { activeOffsetX: jest.fn() };
  sidewaysPan(gesture as unknown as CarouselPanGesture);
  expect(gesture.activeOffsetX).toHaveBeenCalledWith([-10, 10]);
});

it('turns full-width pictures in a loop, every 3 s in a 2 s move', () => {
  // A null entry is allowed by the prop's type and is handed on as the slide's url.
  const pictures = ['https://img.example.com/1.png', null];
  render(
    <GestureRoot>
      <PictureCarousel pictures={pictures} width={300} height={150} />
    </GestureRoot>,
  );
  // Matches a subset, so renderItem and the undefined progress are not compared; sidewaysPan must
  // be the same function.
  expect(screen.UNSAFE_getByType(Carousel).props).toMatchObject({
    data: pictures,
    style: { width: 300, height: 150 },
    itemSize: 300,
    loop: true,
    autoplay: true,
    autoplayInterval: 3000,
    animation: { type: 'timing', duration: 2000 },
    onConfigurePanGesture: sidewaysPan,
  });
  // One matching picture is enough, so the check does not depend on how many slides the carousel
  // mounts or in which order.
  const shown = screen.UNSAFE_getAllByType(MyNetworkImage).map((i) => i.props);
  expect(shown).toContainEqual({ url: 'https://img.example.com/1.png', width: 300, height: 150, fit: 'cover' });
});
