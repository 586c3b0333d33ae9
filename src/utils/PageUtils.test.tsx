/*
 * Drives the navigation helpers through a mounted stack and compares the routes in the navigation
 * state, the text on screen and the number of elements the page registry keeps. The opener helper
 * supplies a first screen that hands out its navigation, and the tests push, pop and close through
 * that object whichever route is on top. The registry is module state shared by the tests, so its
 * size is measured against a reading taken at the start. The table at the end calls screenNameOf
 * directly, with no stack mounted.
 */
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { setup } from '@/testing/setup';
import { ChangeNotifier, HolderScope } from '@/model/notifier/ChangeNotifier';
import { Nav, NavigatorUtils, PageRegistry, Routes, screenNameOf } from './PageUtils';

class BasketNotifier extends ChangeNotifier {}

/**
 * Pressing the text pops with this screen's own navigation, the counterpart of popping with the
 * first screen's.
 */
function DetailPage({ id }: { id: number }) {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable onPress={() => NavigatorUtils.pop(navigation)}>
      <Text>详情 {id}</Text>
    </Pressable>
  );
}

function ConfirmDialog() {
  return <Text>确认吗</Text>;
}

/** Opens screens as a screen would, with the navigation of the stack's first screen. */
function opener() {
  // The navigation exists only once First has rendered and its effect has run, so it is kept in an
  // object that run reads at call time.
  const held: { navigation: Nav | null } = { navigation: null };
  function First() {
    const navigation = useNavigation<Nav>();
    useEffect(() => {
      held.navigation = navigation;
    }, [navigation]);
    return <Text>首屏</Text>;
  }
  // Usable only after setup has rendered the ui element; until then held.navigation is null and
  // the assertion merely quiets the type checker.
  const run = (f: (nav: Nav) => void) => act(() => f(held.navigation!));
  return { ui: <First />, run };
}

/**
 * JSON loses functions and symbols, so a React element inside the state would not come back equal.
 */
const roundTrip = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('NavigatorUtils and the page registry', () => {
  it('keeps the navigation state plain: a page key and the screen name, however the screen is wrapped', async () => {
    const { ui, run } = opener();
    const { navigationRef, stack, screenNames } = setup(ui);
    run((nav) => NavigatorUtils.push(nav, <DetailPage id={7} />));
    expect(await screen.findByText('详情 7')).toBeTruthy();
    run((nav) =>
      NavigatorUtils.push(
        nav,
        <HolderScope create={() => new BasketNotifier()}>
          <DetailPage id={8} />
        </HolderScope>,
      ),
    );
    expect(await screen.findByText('详情 8')).toBeTruthy();
    run((nav) => NavigatorUtils.showDialog(nav, <ConfirmDialog />));
    expect(await screen.findByText('确认吗')).toBeTruthy();

    expect(stack()).toEqual(['Test', Routes.page, Routes.page, Routes.dialog]);
    expect(screenNames()).toEqual(['Test', 'DetailPage', 'DetailPage', 'ConfirmDialog']);
    const state = navigationRef.getRootState()!;
    // what the browser's history keeps comes back whole
    expect(roundTrip(state)).toEqual(state);
    // The Test route was not pushed by a helper, so slice(1) leaves the two pages and the dialog.
    const params = state.routes.slice(1).map((r) => r.params as Record<string, unknown>);
    for (const p of params) expect(Object.keys(p).sort()).toEqual(['pageKey', 'screen']);
    // Both DetailPage routes carry the same screen name, so the key alone tells their elements
    // apart.
    expect(new Set(params.map((p) => p.pageKey)).size).toBe(3);
  });

  it('closeScreen closes a screen with whatever was opened above it, and nothing once it has gone', async () => {
    const { ui, run } = opener();
    const { navigationRef, screenNames } = setup(ui);
    run((nav) => NavigatorUtils.push(nav, <DetailPage id={1} />));
    run((nav) => NavigatorUtils.push(nav, <DetailPage id={2} />));
    run((nav) => NavigatorUtils.push(nav, <DetailPage id={3} />));
    run((nav) => NavigatorUtils.showDialog(nav, <ConfirmDialog />));
    expect(await screen.findByText('确认吗')).toBeTruthy();
    // The routes are Test, 1, 2, 3 and the dialog, so this is index 2. Closing it pops 5 - 2 = 3
    // routes and leaves Test and the first DetailPage.
    const [, , second] = navigationRef.getRootState()!.routes;
    run((nav) => NavigatorUtils.closeScreen(nav, second.key));
    await waitFor(() => expect(screenNames()).toEqual(['Test', 'DetailPage']));
    expect(screen.getByText('详情 1')).toBeTruthy();
    // The key is no longer among the routes, so findIndex gives -1 and nothing is dispatched; the
    // stack can be checked at once, without waitFor.
    run((nav) => NavigatorUtils.closeScreen(nav, second.key));
    expect(screenNames()).toEqual(['Test', 'DetailPage']);
  });

  it('releases an element once its route has left the stack, and not before', async () => {
    const { ui, run } = opener();
    setup(ui);
    const before = PageRegistry.size;
    run((nav) => NavigatorUtils.push(nav, <DetailPage id={7} />));
    expect(await screen.findByText('详情 7')).toBeTruthy();
    run((nav) => NavigatorUtils.showDialog(nav, <ConfirmDialog />));
    expect(await screen.findByText('确认吗')).toBeTruthy();
    // The dialog covers the page, but the page's route is still on the stack, so both elements
    // stay registered.
    expect(PageRegistry.size).toBe(before + 2);

    // the first screen's navigation closes the top route, whichever it is
    run((nav) => NavigatorUtils.pop(nav));
    await waitFor(() => expect(screen.queryByText('确认吗')).toBeNull());
    expect(PageRegistry.size).toBe(before + 1);
    fireEvent.press(screen.getByText('详情 7'));
    await waitFor(() => expect(screen.getByText('首屏')).toBeTruthy());
    expect(PageRegistry.size).toBe(before);
  });

  it('drops a route brought back without its element (a page key no longer kept)', async () => {
    const { navigationRef, stack } = setup(<Text>首屏</Text>);
    // This key was never registered, so the route arrives with params of the right shape and no
    // element behind them.
    act(() =>
      navigationRef.resetRoot({
        index: 1,
        routes: [{ name: 'Test' }, { name: Routes.page, params: { pageKey: 'page-gone', screen: 'DetailPage' } }],
      }),
    );
    // An empty async act lets pending effects and promises settle before the stack is read.
    await act(async () => {});
    expect(stack()).toEqual(['Test']);
    expect(screen.getByText('首屏')).toBeTruthy();
  });

  // Elements come as functions, so each one is built inside its own test.
  it.each([
    ['a screen', () => <DetailPage id={1} />, 'DetailPage'],
    [
      'a screen in a holder scope',
      () => (
        <HolderScope value={new BasketNotifier()}>
          <DetailPage id={1} />
        </HolderScope>
      ),
      'DetailPage',
    ],
    [
      'nested scopes',
      () => (
        <HolderScope value={new BasketNotifier()}>
          <HolderScope create={() => new BasketNotifier()}>
            <ConfirmDialog />
          </HolderScope>
        </HolderScope>
      ),
      'ConfirmDialog',
    ],
    [
      'a scope around several children (named after the scope)',
      () => (
        <HolderScope value={new BasketNotifier()}>
          <Text>a</Text>
          <Text>b</Text>
        </HolderScope>
      ),
      'HolderScope',
    ],
  ])('names %s', (_case, element, name) => {
    // In the nested case the walk takes two steps down to reach ConfirmDialog. Several children
    // arrive as an array, which is not a valid element, so there the walk stops at the scope
    // itself.
    expect(screenNameOf(element())).toBe(name);
  });
});
