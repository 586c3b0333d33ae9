/*
 * Checks the row through its visible text and its role, and the arrow through the test ID that
 * arrowStyleName derives from its style.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ItemTitle } from './ItemTitle';
import { ArrowRight, ArrowStyle, arrowStyleName } from './ArrowRight';

describe('ItemTitle and ArrowRight', () => {
  it('ItemTitle shows label, value and the dark arrow, and the whole row is one tap target', () => {
    const onTap = jest.fn();
    render(<ItemTitle title="银行卡" value="已绑定" onTap={onTap} />);
    expect(screen.getByTestId('ArrowStyle.dark')).toBeTruthy();
    // This press lands on the value text and bubbles up to the row's Pressable, so together with
    // the next press onTap runs 1 + 1 = 2 times.
    fireEvent.press(screen.getByText('已绑定'));
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    [ArrowStyle.dark, 'ic_arrow_right.png'],
    [ArrowStyle.light, 'ic_arrow_right_white@3x.png'],
  ])('ArrowRight %s shows %s', (style, file) => {
    render(<ArrowRight style={style} />);
    const source = screen.getByTestId(arrowStyleName(style)).props.source;
    // Searching the serialised source finds the file's path whatever shape the asset object has.
    expect(JSON.stringify(source)).toContain(`/asset/images/${file}`);
  });

  it('names the arrow styles in order', () => {
    expect([ArrowStyle.dark, ArrowStyle.light]).toEqual([0, 1]);
    expect([arrowStyleName(ArrowStyle.dark), arrowStyleName(ArrowStyle.light)]).toEqual([
      'ArrowStyle.dark',
      'ArrowStyle.light',
    ]);
  });
});
