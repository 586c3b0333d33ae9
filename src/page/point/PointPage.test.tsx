/*
 * Checks the category holder alone and then the mall page drawn from it, both against a fake
 * backend. Tests override a reply where they need a special one, act on the holder or the screen,
 * and then compare what is shown with the requests the backend recorded. The backend and the toast
 * spy are made afresh for each test and removed after it. Where a test proves that something did
 * not happen, it first waits for pending work, so that a late effect would be seen.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setup } from '@/testing/setup';
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { scrollList } from '@/testing/listScroll';
import { HolderScope } from '@/model/notifier/ChangeNotifier';
import { PointNotifier } from '@/model/notifier/PointNotifier';
import { ToastUtils } from '@/utils/ToastUtils';
import { ok, fail } from '../../../server/sample/util';
import { PointPage } from './PointPage';

let backend: FakeBackend;
let toast: jest.SpyInstance;

// The backend must be installed before the sign-in that uses it. The toast spy only records and
// lets the real `showToast` run, whereas `console.log` is silenced.
beforeEach(async () => {
  backend = installFakeBackend();
  await backend.signIn();
  toast = jest.spyOn(ToastUtils, 'showToast');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
});

describe('PointNotifier.getTypeList', () => {
  // The holder tells an empty result from a refused one: a good reply without data leaves `[]`, a
  // failure status leaves null. Listeners are notified once in all three cases, without a toast.
  it.each([
    ['a list', ok([{ id: 1, name: '家居' }]), [{ id: 1, name: '家居' }]],
    ['no data', ok(), []],
    ['a failure status', fail('暂停兑换'), null],
  ])('notifies after a reply with %s', async (_, reply, list) => {
    backend.override('GET integral/category', reply);
    const holder = new PointNotifier();
    const listener = jest.fn();
    holder.addListener(listener);
    holder.getTypeList();
    await waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(holder.typeList).toEqual(list);
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike a failure status, an HTTP 500 is toasted and leaves the listeners alone.
  it('toasts a transport failure and notifies nobody', async () => {
    backend.override('GET integral/category', { httpStatus: 500, body: {} });
    const holder = new PointNotifier();
    const listener = jest.fn();
    holder.addListener(listener);
    holder.getTypeList();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求异常'));
    expect(listener).not.toHaveBeenCalled();
    expect(holder.typeList).toBeNull();
  });
});

describe('PointNotifier after its shell has gone', () => {
  it('drops a late failure without a toast', async () => {
    // The 50 ms delay makes sure that `dispose()` runs before the reply arrives.
    backend.override('GET integral/category', { httpStatus: 500, body: {}, delayMs: 50 });
    const holder = new PointNotifier();
    holder.getTypeList();
    holder.dispose();
    await backend.answered();
    // Proves that the request did go out, so the missing toast is not merely the result of nothing
    // having been asked.
    expect(backend.requestsTo('integral/category')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

/**
 * Provides the holder to the page through the scope, so each test can keep its own instance or
 * swap it.
 */
function Tab({ holder }: { holder: PointNotifier }) {
  return (
    <HolderScope value={holder}>
      <PointPage />
    </HolderScope>
  );
}

/**
 * Reduces each goods request to category, page and size. They are query values and therefore
 * compared as strings, such as `['11', '1', '20']`.
 */
const goodsAsked = () => backend.requestsTo('integral/list').map((r) => [r.query.category, r.query.page, r.query.size]);

describe('PointPage', () => {
  it('shows one tab per category and the first category grid, 20 a page, ending on an empty page', async () => {
    setup(<Tab holder={new PointNotifier()} />);
    expect(screen.getByText('积分商城')).toBeTruthy();
    expect(await screen.findByText('生活家居')).toBeTruthy();
    expect(screen.getByText('数码配件')).toBeTruthy();
    expect(await screen.findByText('不锈钢保温杯')).toBeTruthy();
    // The `$` keeps the title "积分商城" and the balance label "积分：" from matching; the text has to
    // end in "积分", as the prices do.
    expect(screen.getAllByText(/积分$/).length).toBeGreaterThan(0);
    expect(goodsAsked()).toEqual([['11', '1', '20']]);

    // 45 goods: pages 1-3 bring rows, page 4 is empty and ends the list
    for (const [i, page] of ['2', '3', '4'].entries()) {
      // Scrolls to 10, 20 and 30 in turn, waiting for each page before the next scroll. The 45
      // goods come as 20, 20, 5 and 0 rows, so the short page 3 does not end the list; the empty
      // page 4 does.
      scrollList(10 * (i + 1));
      await waitFor(() => expect(goodsAsked().map((g) => g[1])).toContain(page));
    }
    expect(await screen.findByText('我已经到底啦')).toBeTruthy();
    // One more scroll past the end, then a flush: the full comparison below would show a fifth
    // request.
    scrollList(40);
    await act(async () => {});
    expect(goodsAsked()).toEqual([
      ['11', '1', '20'],
      ['11', '2', '20'],
      ['11', '3', '20'],
      ['11', '4', '20'],
    ]);
  });

  it('a goods row that is no object draws an empty card that opens nothing; the next card opens its detail', async () => {
    backend.override('GET integral/list', ok({ data: [null, { id: 5, name: '不锈钢保温杯', integral: '300', poster: '' }] }));
    const { screenNames } = setup(<Tab holder={new PointNotifier()} />);
    await screen.findByText('不锈钢保温杯');
    // the empty card's price line
    fireEvent.press(screen.getByText('积分'));
    // Lets a navigation started by the press finish, so that the unchanged screen list means the
    // card opened nothing.
    await act(async () => {});
    expect(screenNames()).toEqual(['Test']);
    fireEvent.press(screen.getByText('不锈钢保温杯'));
    await act(async () => {});
    expect(screenNames()).toEqual(['Test', 'PointGoodsInfoPage']);
  });

  it('builds another category page when its tab is first opened, and keeps the first one alive', async () => {
    setup(<Tab holder={new PointNotifier()} />);
    await screen.findByText('不锈钢保温杯');
    fireEvent.press(screen.getByText('数码配件'));
    expect(await screen.findByText('蓝牙耳机')).toBeTruthy();
    fireEvent.press(screen.getByText('生活家居'));
    await act(async () => {});
    // Going back to the first tab adds no third request, which shows that its page was kept and
    // not built again.
    expect(goodsAsked()).toEqual([
      ['11', '1', '20'],
      ['12', '1', '20'],
    ]);
  });

  it('asks for the categories again when bound to another holder instance, and only then', async () => {
    // Carries the state setter out of `Switcher`, so the test can change the holder while the same
    // page stays mounted.
    const ctl: { swap?: (h: PointNotifier) => void } = {};
    function Switcher() {
      // The initializer function makes the first holder once; a plain `new PointNotifier()`
      // argument would build one on each render.
      const [holder, setHolder] = React.useState(() => new PointNotifier());
      React.useEffect(() => {
        ctl.swap = setHolder;
      }, []);
      return <Tab holder={holder} />;
    }
    const swap = (h: PointNotifier) => ctl.swap!(h);
    setup(<Switcher />);
    await screen.findByText('生活家居');
    const second = new PointNotifier();
    act(() => swap(second));
    await waitFor(() => expect(backend.requestsTo('integral/category')).toHaveLength(2));
    // The same instance again is no new binding, so the count has to stay at 2.
    act(() => swap(second));
    await act(async () => {});
    expect(backend.requestsTo('integral/category')).toHaveLength(2);
  });

  it('keeps the spinner after a failed category load and asks nothing more', async () => {
    backend.override('GET integral/category', fail('维护中'));
    setup(<Tab holder={new PointNotifier()} />);
    await waitFor(() => expect(backend.requestsTo('integral/category')).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('生活家居')).toBeNull();
    // Without categories there are no tabs, hence no category page that could ask for goods.
    expect(backend.requestsTo('integral/list')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the points balance that UserNotifier holds and follows it', async () => {
    const { userNotifier } = setup(<Tab holder={new PointNotifier()} />);
    // Before the user info has loaded, the label stands without a number.
    expect(screen.getByText('积分：')).toBeTruthy();
    userNotifier.getBasicUserInfo();
    await waitFor(() => expect(userNotifier.userInfo).not.toBeNull());
    const integral = String(userNotifier.userInfo!.integral);
    expect(screen.getByText(`积分：${integral}`)).toBeTruthy();
    // Changes the holder directly and notifies by hand. The new balance of 77 must appear through
    // the listener alone, which the single `user/info` request below confirms.
    act(() => {
      userNotifier.userInfo = { ...userNotifier.userInfo, integral: 77 };
      userNotifier.notifyListeners();
    });
    expect(screen.getByText('积分：77')).toBeTruthy();
    expect(backend.requestsTo('user/info')).toHaveLength(1);
  });
});
