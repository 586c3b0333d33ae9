/*
 * Checks the toast's look, its timing and the replacement of one toast by the next, under fake
 * timers. The tests mount a ToastHost first, since toasts are drawn inside it, then show a toast
 * and move the clock by hand through its fades and its stay.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { toastPadding } from '@/testing/toasts';
import { ToastHost, ToastUtils } from './ToastUtils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderHost() {
  render(
    <ToastHost>
      <Text>screen</Text>
    </ToastHost>,
  );
}

/**
 * Runs inside act so that what the timers set off has reached the tree before the next check.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('ToastUtils.showToast', () => {
  it('shows white text of size 15 and stays 2300 ms after fading in', () => {
    renderHost();
    act(() => ToastUtils.showToast('请求异常'));
    advance(200);
    const style = StyleSheet.flatten(screen.getByText('请求异常').props.style);
    expect(style).toMatchObject({ fontSize: 15, color: '#FFFFFF', textAlign: 'center' });
    // fade-in 200 ms, then 2300 ms on screen, then the fade-out
    advance(2250);
    expect(screen.getByText('请求异常')).toBeTruthy();
    // The check above ran at 2450 ms, within the stay that ends at 2500. These 300 ms lead to
    // 2750, past the end of the fade-out at 2700.
    advance(50 + 250);
    expect(screen.queryByText('请求异常')).toBeNull();
  });

  it('puts 16 by 8 of space around its text; the unpadded toast has none', () => {
    renderHost();
    act(() => ToastUtils.showToast('留白'));
    advance(200);
    expect(toastPadding('留白')).toEqual([16, 8]);
    act(() => ToastUtils.showUnpaddedToast('紧贴'));
    advance(200);
    expect(toastPadding('紧贴')).toEqual([0, 0]);
    const box = StyleSheet.flatten(screen.getByText('紧贴').parent?.parent?.props.style);
    expect(box).toMatchObject({ borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.87)' });
  });

  it('takes the place of a toast that is still showing, for its own full time', () => {
    renderHost();
    // Hidden elements count too, so an old toast left mounted out of sight would still be found.
    const shown = () => ['第一条', '第二条', '第三条'].filter((t) => screen.queryByText(t, { includeHiddenElements: true }));
    act(() => ToastUtils.showToast('第一条'));
    advance(1000);
    act(() => ToastUtils.showUnpaddedToast('第二条'));
    // the host takes changes on its next turn
    advance(1);
    expect(shown()).toEqual(['第二条']);
    // the time the first one would have ended changes nothing for the second
    advance(2000);
    // The clock is at 3001 ms: the first toast would have ended at 2700, while the second, started
    // at 1000, lasts until about 3700.
    expect(shown()).toEqual(['第二条']);
    act(() => ToastUtils.showToast('第三条'));
    advance(1);
    expect(shown()).toEqual(['第三条']);
    advance(200 + 2300 + 250);
    expect(shown()).toEqual([]);
  });
});

describe('the toast layer', () => {
  it('lets touches through to the screen below', () => {
    renderHost();
    act(() => ToastUtils.showToast('请求异常'));
    advance(200);
    // nothing between the text and the root takes a touch, and its layer lets touches through
    const handlers: string[] = [];
    // The layer fills the whole screen, so without pointerEvents "none" it would take touches even
    // outside the toast's box.
    let layer = false;
    for (let node: any = screen.getByText('请求异常'); node; node = node.parent) {
      if (node.props.onStartShouldSetResponder || node.props.onResponderGrant || node.props.onPress) handlers.push(node.type);
      if (node.props.pointerEvents === 'none') layer = true;
    }
    expect(handlers).toEqual([]);
    expect(layer).toBe(true);
  });
});
