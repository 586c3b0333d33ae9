/*
 * Renders the app bar, the page frame and the navigator's pop, and checks the visible text and the
 * names of the routes on the stack. Cases that navigate mount through `setup`, whose `stack()`
 * starts as ['Test'] and gains 'Page' on a push. Plain `render` is enough for the others, because
 * MyAppBar reads its navigation and insets from contexts that may be empty. The drawer case must
 * switch to the fake clock before it mounts, so that the timers it starts run on that clock.
 */
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { setup, elapse } from '@/testing/setup';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppBarPage, MyAppBar, useAppBarPageDrawers } from './AppBarPage';

function Detail({ isShowBack }: { isShowBack?: boolean }) {
  return <AppBarPage appBar={<MyAppBar title="详情" isShowBack={isShowBack} />} body={<Text>正文</Text>} />;
}

let pushResult: unknown = 'not pushed';
// Restored here and not at the end of the drawer case, so a failed expectation there cannot leave
// later cases on a clock that nobody advances.
afterEach(() => jest.useRealTimers());

function Opener({ page }: { page: React.ReactElement }) {
  const nav = useNavigation<Nav>();
  return (
    <Pressable onPress={() => (pushResult = NavigatorUtils.push(nav, page))}>
      <Text>打开</Text>
    </Pressable>
  );
}

describe('MyAppBar', () => {
  it('shows no back arrow without isShowBack, even on a pushed screen', async () => {
    // Detail hands isShowBack on as undefined, so the bar's default of false applies.
    const { stack } = setup(<Opener page={<Detail />} />);
    fireEvent.press(screen.getByText('打开'));
    expect(await screen.findByText('详情')).toBeTruthy();
    expect(stack()).toEqual(['Test', 'Page']);
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('closes the screen with its back arrow', async () => {
    const { stack } = setup(<Opener page={<Detail isShowBack />} />);
    fireEvent.press(screen.getByText('打开'));
    // push hands the caller nothing to wait on, and returns while the screen is open
    expect(pushResult).toBeUndefined();
    fireEvent.press(await screen.findByLabelText('返回'));
    expect(stack()).toEqual(['Test']);
    // The route leaves the stack's state at once, but its content may stay rendered a little
    // longer, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('正文')).toBeNull());
  });

  it('shows an empty title when none is given', () => {
    render(<MyAppBar />);
    expect(screen.toJSON()).toBeTruthy();
    // The pattern matches any text of at least one character, so the empty title does not count.
    // The check above it keeps this from passing on a bar that rendered nothing.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('AppBarPage', () => {
  it('looks the same with and without backgroudColor', () => {
    const plain = render(<AppBarPage appBar={<MyAppBar title="T" />} body={<Text>B</Text>} />).toJSON();
    const tinted = render(
      <AppBarPage appBar={<MyAppBar title="T" />} body={<Text>B</Text>} backgroudColor="#FF0000" />,
    ).toJSON();
    expect(tinted).toEqual(plain);
  });

  it('builds a side drawer for each opening and keeps it until it has slid out', async () => {
    function Body() {
      const drawers = useAppBarPageDrawers();
      return (
        <>
          <Pressable onPress={drawers.openEndDrawer}>
            <Text>开右侧</Text>
          </Pressable>
          <Pressable onPress={drawers.openDrawer}>
            <Text>开左侧</Text>
          </Pressable>
          <Pressable onPress={drawers.closeDrawers}>
            <Text>收起</Text>
          </Pressable>
        </>
      );
    }
    // on jest's fake clock, which the drawer's half-second fallback goes by
    jest.useFakeTimers();
    setup(<AppBarPage body={<Body />} drawer={<Text>左侧内容</Text>} endDrawer={<Text>右侧内容</Text>} />);
    expect(screen.queryByText('右侧内容')).toBeNull();
    fireEvent.press(await screen.findByText('开右侧'));
    expect(screen.getByText('右侧内容')).toBeTruthy();
    // Each side has its own open flag, so opening the right one leaves the left content unbuilt.
    expect(screen.queryByText('左侧内容')).toBeNull();
    fireEvent.press(screen.getByText('收起'));
    // still in view while it slides out
    expect(screen.getByText('右侧内容')).toBeTruthy();
    await elapse(500);
    expect(screen.queryByText('右侧内容')).toBeNull();
    fireEvent.press(screen.getByText('开左侧'));
    expect(screen.getByText('左侧内容')).toBeTruthy();
  });
});

describe('NavigatorUtils.pop', () => {
  it('closes the dialog on top when called with the navigation of the screen below', async () => {
    const held: { nav?: Nav } = {};
    function Screen() {
      const nav = useNavigation<Nav>();
      useEffect(() => {
        held.nav = nav;
      });
      return <Text>页面</Text>;
    }
    const { stack } = setup(<Screen />);
    act(() => NavigatorUtils.showDialog(held.nav!, <Text>对话框</Text>));
    expect(await screen.findByText('对话框')).toBeTruthy();
    // `held.nav` belongs to the screen under the dialog, yet the top route is the one that must
    // go.
    act(() => NavigatorUtils.pop(held.nav!));
    expect(stack()).toEqual(['Test']);
    act(() => NavigatorUtils.pop(held.nav!));
    // the first route stays
    expect(stack()).toEqual(['Test']);
  });
});
