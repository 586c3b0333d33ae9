/*
 * Renders RoundButton and reads its flattened box style to check corner radius, default size and
 * margins, and the pressed colour, then tests withAlpha directly on each colour form it accepts.
 * Presses are sent as separate events, so the look between press-in and press-out can be examined.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RoundButton, withAlpha } from './RoundButton';

/**
 * The style is an array of margin and box styles. It is read afresh on each call, since pressing
 * renders a new one.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('RoundButton', () => {
  // A given radius wins over isRound, and 0 counts as given. Otherwise the corner is half the
  // height: 40 gives 20, the default 48 gives 24.
  it.each([
    ['height 40, no radius', { height: 40 }, 20],
    ['default height', {}, 24],
    ['isRound false, no radius', { isRound: false }, 0],
    ['radius 4 with isRound', { radius: 4 }, 4],
    ['radius 4 without isRound', { radius: 4, isRound: false }, 4],
    ['radius 0 with isRound', { radius: 0 }, 0],
  ])('%s has corner radius %p', (_, props, radius) => {
    render(<RoundButton text="确定" {...props} />);
    expect(boxStyle().borderRadius).toBe(radius);
  });

  it('fills the row 48 high with 16 left and right by default', () => {
    render(<RoundButton text="确定" />);
    expect(boxStyle()).toMatchObject({ height: 48, alignSelf: 'stretch', marginLeft: 16, marginRight: 16, marginTop: 0 });
  });

  it('is a little transparent while pressed and runs onTap on a completed tap', () => {
    const onTap = jest.fn();
    render(<RoundButton text="确定" onTap={onTap} color="#EB4C43" />);
    expect(boxStyle().backgroundColor).toBe('#EB4C43');
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(boxStyle().backgroundColor).toBe('#EB4C43E0');
    fireEvent(screen.getByRole('button'), 'pressOut');
    expect(boxStyle().backgroundColor).toBe('#EB4C43');
    // Press-in and press-out change only the look; onTap waits for the press event.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the pressed look without onTap', () => {
    render(<RoundButton text="确定" />);
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(boxStyle().backgroundColor).toBe('#3398FFE0');
  });
});

describe('withAlpha', () => {
  // 224 is E0 in hex and 224 / 255 rounds to 0.8784. Short hex is doubled first, and an existing
  // alpha is replaced, not multiplied.
  it.each([
    ['#3398FF', '#3398FFE0'],
    ['#fff', '#FFFFFFE0'],
    ['#3398FF80', '#3398FFE0'],
    ['rgba(51, 152, 255, 0.5)', 'rgba(51, 152, 255, 0.8784)'],
    ['rgb(0,0,0)', 'rgba(0, 0, 0, 0.8784)'],
  ])('sets the alpha of %s to 224', (color, expected) => {
    expect(withAlpha(color, 224)).toBe(expected);
  });
});
