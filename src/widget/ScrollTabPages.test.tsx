/*
 * Checks when ScrollTabPages mounts its pages and when it drops them, under the lazy and keepAlive
 * settings. Each test page counts its own presses and logs its name to the shared built array on
 * mount, so a kept page shows its old count and a rebuilt one shows 0 with a second log entry.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollTabPages } from './ScrollTabPages';

const built: string[] = [];

/** A page with state of its own, to see whether it survives tab switches. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // Runs on mount and not on later renders, since the name stays the same, so built lists mounts
  // in order.
  useEffect(() => void built.push(name), [name]);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name}:${count}`}</Text>
    </Pressable>
  );
}

const tabs = ['甲', '乙', '丙'];
/**
 * Pages of the tabs not shown are hidden from accessibility; with this option queries find them
 * too.
 */
const hidden = { includeHiddenElements: true };

function renderTabs(extra: Partial<React.ComponentProps<typeof ScrollTabPages<string>>> = {}) {
  // The log is shared by the whole module, so it is emptied before each render.
  built.length = 0;
  return render(
    <ScrollTabPages tabs={tabs} labelOf={(t) => t} renderPage={(t) => <CounterPage name={t} />} {...extra} />,
  );
}

describe('ScrollTabPages', () => {
  it('builds a page when its tab is first opened and keeps its state while others are shown', () => {
    const onIndexChange = jest.fn();
    renderTabs({ onIndexChange });
    expect(built).toEqual(['甲']);
    fireEvent.press(screen.getByText('甲:0'));
    fireEvent.press(screen.getByText('丙'));
    expect(built).toEqual(['甲', '丙']);
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    fireEvent.press(screen.getByText('甲'));
    expect(screen.getByText('甲:1')).toBeTruthy();
    expect(built).toEqual(['甲', '丙']);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([true, false, false]);
  });

  it('builds every page at once when not lazy, starting on the tab asked for', async () => {
    renderTabs({ lazy: false, initialIndex: 1 });
    // Gives pages that are built after the first render a turn of the timer queue to mount.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Sorted on both sides, as only the set of pages matters, not their order.
    expect([...built].sort()).toEqual([...tabs].sort());
    expect(screen.getByText('乙:0')).toBeTruthy();
    expect(screen.getByText('甲:0', hidden)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([false, true, false]);
  });

  it('without keepAlive drops a page once another tab is shown, so coming back builds it afresh', () => {
    renderTabs({ keepAlive: false });
    fireEvent.press(screen.getByText('甲:0'));
    expect(screen.getByText('甲:1')).toBeTruthy();
    fireEvent.press(screen.getByText('乙'));
    expect(screen.getByText('乙:0')).toBeTruthy();
    // Searching hidden elements too proves that the page is gone, not just out of sight.
    expect(screen.queryByText(/^甲:/, hidden)).toBeNull();
    fireEvent.press(screen.getByText('甲'));
    expect(screen.getByText('甲:0')).toBeTruthy();
    expect(built).toEqual(['甲', '乙', '甲']);
  });

  it('without keepAlive builds the neighbours while a swipe is under way, and keeps only the page it comes to', async () => {
    // not lazy, so that the neighbours need no drag across their edge to be built
    renderTabs({ keepAlive: false, lazy: false, initialIndex: 1 });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Even when not lazy, without keepAlive only the open page is mounted while the pager rests.
    expect(built).toEqual(['乙']);
    // No real swipe happens in the test, so the pager's handlers are called directly in swipe
    // order: dragging, page selected, idle.
    const pager = screen.UNSAFE_getByProps({ scrollEnabled: true });
    act(() => pager.props.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'dragging' } }));
    expect(built).toEqual(['乙', '甲', '丙']);
    act(() => pager.props.onPageSelected({ nativeEvent: { position: 2 } }));
    act(() => pager.props.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'idle' } }));
    expect(screen.getByText('丙:0')).toBeTruthy();
    expect(screen.queryByText(/^[甲乙]:/, hidden)).toBeNull();
    // No new entry after the swipe: 丙 is still the page mounted at the start of the drag, not a
    // second build.
    expect(built).toEqual(['乙', '甲', '丙']);
  });
});
