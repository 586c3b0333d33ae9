import React from 'react';
import { StyleSheet } from 'react-native';
import { Polyline } from 'react-native-svg';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TrendChart } from './TrendChart';
import { elapse } from '@/testing/setup';
import { weekEntryView } from '@/api/income';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// the line's 250 ms move runs on jest's fake clock
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const week = (...volumes: unknown[]) => volumes.map((volume, i) => ({ date: `2020-05-0${i + 1}`, volume }));

/** Renders the chart in a 390 by 170 area and lets its line settle. */
async function draw(list: unknown[]) {
  render(<TrendChart weekList={list.map(weekEntryView)} />);
  fireEvent(screen.getByTestId('trend-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 170 } } });
  await elapse(300);
}

/** The drawn points of the line, as numbers. */
function linePoints(): number[][] {
  const points: string = screen.UNSAFE_getByType(Polyline).props.points;
  return points.split(' ').map((pair) => pair.split(',').map(Number));
}

// The plot is x 44 to 374 and y 8 to 128 in a 390 by 170 area.
describe('the trend chart', () => {
  it.each([
    ['volumes near the largest double', week(1e308, '1e308', 5e307, 0)],
    ['a negative volume', week(-2000, 1000, 500)],
    ['texts that are no decimal numbers', week('0x10', 'Infinity', 7)],
  ])('keeps the line inside the plot with %s', async (_n, list) => {
    await draw(list);
    const points = linePoints();
    expect(points).toHaveLength(list.length);
    for (const [x, y] of points) {
      expect(Number.isFinite(x) && Number.isFinite(y)).toBe(true);
      expect(y).toBeGreaterThanOrEqual(8);
      expect(y).toBeLessThanOrEqual(128);
    }
  });

  it.each(['100.0', '2000.0', '1234.5', '123456789.0', '98765432101.5', '1e+308'])(
    'writes the top title %s in the 30 left of the plot, 8 from it, scaled down when it is long',
    async (top) => {
      await draw(top === '100.0' ? week(0, 0) : week(Number(top), 1));
      const title = screen.getByText(top);
      const style = StyleSheet.flatten(title.props.style);
      const scale = style.transform?.[0]?.scale ?? 1;
      // what shows: the box scaled from its right end
      expect({ right: style.left + style.width, shown: style.width * scale }).toEqual({ right: 36, shown: 30 });
      expect(style.textAlign).toBe('right');
      expect(style.fontSize).toBe(10);
      if (scale < 1) expect(style.transformOrigin).toBe('right center');
      // long enough to need it from nine characters on (the browser test measures the fit itself)
      if (top.length >= 9) expect(scale).toBeLessThan(1);
      expect(title.props.numberOfLines).toBe(1);
    },
  );

  it('keeps a short title as it is', async () => {
    await draw(week(8, 0));
    const style = StyleSheet.flatten(screen.getByText('8.0').props.style);
    expect([style.left, style.width, style.transform]).toEqual([6, 30, undefined]);
  });
});
