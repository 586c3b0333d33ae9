import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Polyline } from 'react-native-svg';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TrendChart } from './TrendChart';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const week = (...volumes: unknown[]) => volumes.map((volume, i) => ({ date: `2020-05-0${i + 1}`, volume }));

/** Renders the chart in a 390 by 170 area and lets its line settle. */
async function draw(list: unknown[]) {
  render(<TrendChart weekList={list} />);
  fireEvent(screen.getByTestId('trend-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 170 } } });
  await act(() => new Promise<void>((r) => setTimeout(r, 300)));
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
    'writes the top title %s in the 30 left of the plot, 8 from it, shrunk to fit',
    async (top) => {
      await draw(top === '100.0' ? week(0, 0) : week(Number(top), 1));
      const title = screen.getByText(top);
      const style = StyleSheet.flatten(title.props.style);
      expect({ left: style.left, width: style.width, textAlign: style.textAlign }).toEqual({ left: 6, width: 30, textAlign: 'right' });
      // the browser test measures that it fits; here: the Part's 10 for a short value, smaller for a long one
      if (top.length >= 9) expect(style.fontSize).toBeLessThan(10 * (8 / top.length));
      else expect(style.fontSize).toBeGreaterThan(8);
      expect(title.props.numberOfLines).toBe(1);
    },
  );

  it('keeps the full size for a short title', async () => {
    await draw(week(0, 0));
    expect(StyleSheet.flatten(screen.getByText('100.0').props.style).fontSize).toBe(10);
    expect(screen.UNSAFE_getAllByType(Text).length).toBeGreaterThan(1);
  });
});
