/*
 * Checks that the dark box comes and goes with isLoading while the child underneath stays mounted.
 * Form gets the flag from outside, for the tests that look at one fixed state; Toggling owns the
 * flag, so that a single mounted tree can pass from idle to loading and back.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingOverlay } from './LoadingOverlay';

function Form({ isLoading, onSend }: { isLoading: boolean; onSend: () => void }) {
  return (
    <LoadingOverlay isLoading={isLoading}>
      <TextInput accessibilityLabel="备注" />
      <Pressable onPress={onSend}>
        <Text>提交</Text>
      </Pressable>
    </LoadingOverlay>
  );
}

/**
 * The switch and the Counter are both children of the overlay, so a remount on either change would
 * set the count back to 0.
 */
function Toggling() {
  const [loading, setLoading] = useState(false);
  return (
    <LoadingOverlay isLoading={loading}>
      <Pressable onPress={() => setLoading((l) => !l)}>
        <Text>切换</Text>
      </Pressable>
      <Counter />
    </LoadingOverlay>
  );
}

function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>{`计数${n}`}</Text>
    </Pressable>
  );
}

describe('LoadingOverlay', () => {
  it('shows only its child while not loading', () => {
    render(<Form isLoading={false} onSend={() => {}} />);
    expect(screen.getByText('提交')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('lays a dark 80 by 80 box with a spinner over the child while loading', () => {
    render(<Form isLoading onSend={() => {}} />);
    expect(screen.getByText('提交')).toBeTruthy();
    // Flattening merges the style into one object, and toMatchObject ignores its further keys,
    // such as the centring.
    expect(StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style)).toMatchObject({
      width: 80,
      height: 80,
      borderRadius: 8,
      backgroundColor: 'rgba(0, 0, 0, 0.54)',
    });
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });

  it('keeps the child\'s state when loading starts and ends', () => {
    render(<Toggling />);
    // The count goes from 0 to 1 before loading starts; a Counter remounted by either switch below
    // would read 计数0 at the end.
    fireEvent.press(screen.getByText('计数0'));
    fireEvent.press(screen.getByText('切换'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    fireEvent.press(screen.getByText('切换'));
    expect(screen.getByText('计数1')).toBeTruthy();
  });
});
