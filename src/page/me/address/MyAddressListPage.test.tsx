import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { setup, flush, elapse } from '@/testing/setup';
import { allowSwipeableWorkletNotice, tapRevealedAction } from '@/testing/swipeableNoise';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { HolderScope, useBindHolder, useHolder } from '@/model/notifier/ChangeNotifier';
import { UserAddressNotifier } from '@/model/notifier/UserAddressNotifier';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import type { ApiReply } from '../../../../server/sample';
import { toastPadding } from '@/testing/toasts';
import { MyAddressListPage } from './MyAddressListPage';

/**
 * One backend serves the whole suite; overrides replace single routes for a test.
 */
const backend = setupSampleBackend();
beforeEach(() => {
  allowSwipeableWorkletNotice();
});

/** Lets the replies land and what they set off run. */
const settle = () => backend.answered();
// Puts the real clock back after the tests that follow a collapse on the fake one.
afterEach(() => jest.useRealTimers());

/** Lets a deleted row's 250 ms collapse run to its end: for a test on jest's fake timers. */
const rowCollapsed = () => elapse(300);

/** The user-info screen's way in: a new holder owned by the scope around the list. */
async function openManaged() {
  // `create` leaves the making of the notifier to the scope, so each call starts with a list that
  // has not been loaded.
  const utils = setup(
    <HolderScope create={() => new UserAddressNotifier()}>
      <MyAddressListPage isCheckMode={false} />
    </HolderScope>,
  );
  await flush();
  return utils;
}

/** The row of an address, its hidden "删除" included. */
const rowOf = (id: number) => screen.getByTestId(`address-${id}`);

describe('manage mode', () => {
  it('shows one row per address in the server order, with the default mark on the default one', async () => {
    await openManaged();
    expect(screen.getByText('地址管理')).toBeTruthy();
    // Each line is built from one template string, so `children` is the complete text and can be
    // compared directly.
    const names = screen.getAllByText(/^姓名：/).map((t) => t.props.children);
    // The order is that of the reply, ids 3201, 3203 and 3202, and not sorted by id.
    expect(names).toEqual(['姓名：李明远', '姓名：陈国栋', '姓名：王晓雯']);
    expect(screen.getByText('电话：13800138000')).toBeTruthy();
    expect(screen.getByText('地址：科技园南区高新南七道 18 号创维大厦 A 座 1206')).toBeTruthy();
    expect(screen.getAllByTestId('address-default-mark')).toHaveLength(1);
    // A count of one mark is not enough; it also has to sit on the right row.
    expect(within(rowOf(3201)).getByTestId('address-default-mark')).toBeTruthy();
    expect(backend.requestsTo('address/list')).toHaveLength(1);
  });

  // A refused list is not an empty one. Neither rows nor placeholder may appear, since the
  // placeholder would claim that there are no addresses, while the button for adding one stays.
  it('shows nothing in the list area while the list has not loaded', async () => {
    backend.override('GET address/list', { body: { status: 1, message: '地址服务维护中' } });
    await openManaged();
    expect(screen.queryByText(/^姓名：/)).toBeNull();
    expect(screen.queryByText('暂无地址，快去添加吧')).toBeNull();
    expect(screen.getByText('地址服务维护中')).toBeTruthy();
    expect(screen.getByText('添加地址')).toBeTruthy();
  });

  it('shows the placeholder for an empty list', async () => {
    // An accepted reply with no entries is what brings up the placeholder.
    backend.override('GET address/list', okReply([]));
    await openManaged();
    expect(screen.getByText('暂无地址，快去添加吧')).toBeTruthy();
    expect(screen.getByText('添加')).toBeTruthy();
  });

  // The row supplies only the id; the editor loads the full address itself, which is why a detail
  // request has to show up.
  it('opens the editor of a tapped row, filled from "address/info"', async () => {
    const { stack } = await openManaged();
    fireEvent.press(screen.getByText('姓名：王晓雯'));
    await flush();
    await settle();
    expect(stack()).toEqual(['Test', 'Page']);
    expect(screen.getByText('修改地址')).toBeTruthy();
    expect(backend.requestsTo('address/info', 'GET')[0].query).toEqual({ id: '3202' });
    expect(screen.getByLabelText('收货人').props.value).toBe('王晓雯');
    expect(screen.getByText('广东省-广州市-天河区')).toBeTruthy();
  });

  it('deletes a row with "删除", without asking, and shows the rest after the row has collapsed', async () => {
    // Has to come before the list is mounted, so that the reply and the collapse animation both
    // run on the fake clock.
    jest.useFakeTimers();
    await openManaged();
    tapRevealedAction(rowOf(3203), '删除');
    await flush();
    // The request goes out on the first press, with no dialog in between and before the row has
    // shrunk.
    expect(backend.requestsTo('address/info', 'DELETE')[0].query).toEqual({ id: '3203' });
    await settle();
    // The row leaves the list only after its collapse, so its absence is checked after 300 ms,
    // just past the 250 ms animation.
    await rowCollapsed();
    expect(screen.queryByText('姓名：陈国栋')).toBeNull();
    expect(screen.getAllByText(/^姓名：/)).toHaveLength(2);
  });

  it('sends one delete for a burst of "删除" on a row, while another row can be deleted meanwhile', async () => {
    jest.useFakeTimers();
    // The delay of 100 ms keeps the first delete unanswered while the next two presses arrive.
    backend.override('DELETE address/info', okReply(undefined, { delayMs: 100 }));
    await openManaged();
    tapRevealedAction(rowOf(3203), '删除');
    // Dropped, because a delete for this very row is still running.
    tapRevealedAction(rowOf(3203), '删除');
    // A different row, so the running delete must not hold it back.
    tapRevealedAction(rowOf(3202), '删除');
    await flush();
    expect(backend.requestsTo('address/info', 'DELETE').map((r) => r.query.id)).toEqual(['3203', '3202']);
    await settle();
    // Two collapses have to finish here. `waitFor` moves the fake clock forward as it polls, so no
    // fixed time is needed.
    await waitFor(() => expect(screen.getAllByText(/^姓名：/).map((t) => t.props.children)).toEqual(['姓名：李明远']));
  });

  it('shows the placeholder once the only address has been deleted', async () => {
    // A list of one makes the delete pass straight from the last row to the placeholder.
    backend.override('GET address/list', okReply([{ id: 9, link_user: '孙磊', link_phone: '13512345678', address: '长江路 1 号', is_default: '1' }]));
    // The row comes from an overridden list, so its delete is given a fixed reply as well and does
    // not depend on the sample data.
    backend.override('DELETE address/info', okReply());
    jest.useFakeTimers();
    await openManaged();
    tapRevealedAction(rowOf(9), '删除');
    await flush();
    await settle();
    await rowCollapsed();
    expect(screen.queryByText('姓名：孙磊')).toBeNull();
    expect(screen.getByText('暂无地址，快去添加吧')).toBeTruthy();
  });

  // the server's reason shows as the toast host draws it, the client's failure text with the padding of showToast
  it.each<[string, ApiReply, string, [number, number]]>([
    ['refused, toasting the reason', { body: { status: 1, message: '该地址有未完成的订单' } }, '该地址有未完成的订单', [0, 0]],
    ['a failed exchange, toasting the failure', { httpStatus: 500, body: {} }, '请求异常', [16, 8]],
  ])('keeps a row whose delete is %s', async (_case, reply, text, padding) => {
    // Either reply has to leave the row in place, as a collapse may follow only a delete that
    // succeeded.
    backend.override('DELETE address/info', reply);
    await openManaged();
    tapRevealedAction(rowOf(3201), '删除');
    await flush();
    await settle();
    // The padding shows which of the two ways drew the toast, something the text alone would not
    // tell.
    expect(toastPadding(text)).toEqual(padding);
    expect(screen.getByText('姓名：李明远')).toBeTruthy();
  });

  // Goes through the real editor on the list's own holder, so it covers the whole way from typing
  // to the reloaded rows.
  it('adds an address through the editor and shows every row after the reload, the new one included', async () => {
    const { stack } = await openManaged();
    fireEvent.press(screen.getByText('添加地址'));
    await settle();
    expect(screen.getByText('添加地址', { exact: true })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('收货人'), '周婷');
    fireEvent.changeText(screen.getByLabelText('联系电话'), '13700001111');
    fireEvent.changeText(screen.getByLabelText('详细地址'), '文一西路 969 号');
    fireEvent.press(screen.getByLabelText('所在地区'));
    await flush(12);
    // Confirming the untouched picker takes its first entry at each level, hence 北京市-北京市-东城区
    // below.
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(screen.getByText('北京市-北京市-东城区')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    await flush();
    await settle();
    expect(stack()).toEqual(['Test']);
    // One request from opening the list and one after the save.
    expect(backend.requestsTo('address/list')).toHaveLength(2);
    // The three sample rows and the new one.
    expect(screen.getAllByText(/^姓名：/)).toHaveLength(4);
    expect(screen.getByText('姓名：周婷')).toBeTruthy();
  });
});

/** A pay page as it uses the holder: loads the list, shows the chosen address, opens the list in pick mode. */
function PayStandIn() {
  // Needed to push the list as a separate screen on the stack.
  const navigation = useNavigation<Nav>();
  // The same holder is handed on to the pushed list, which is how a choice made there shows up
  // here without a callback or a route result.
  const holder = useHolder(UserAddressNotifier);
  useBindHolder(holder, (h) => void h.getAddressList());
  // Before the user has picked anything this is the first address of the loaded list, as the first
  // pick test shows with 李明远.
  const chosen = holder.currentSlelectAddress;
  return (
    <View>
      <Text testID="chosen">{chosen ? chosen.linkUser : '无地址'}</Text>
      <Pressable
        onPress={() =>
          NavigatorUtils.push(
            navigation,
            <HolderScope value={holder}>
              <MyAddressListPage isCheckMode />
            </HolderScope>,
          )
        }
      >
        <Text>选择地址</Text>
      </Pressable>
    </View>
  );
}

async function openPay() {
  const utils = setup(
    <HolderScope create={() => new UserAddressNotifier()}>
      <PayStandIn />
    </HolderScope>,
  );
  await flush();
  return utils;
}

describe('pick mode', () => {
  it('shows the loaded rows at once, reloads once, and hands the tapped address back through the holder', async () => {
    const { stack } = await openPay();
    expect(screen.getByTestId('chosen').props.children).toBe('李明远');
    fireEvent.press(screen.getByText('选择地址'));
    // the rows of the holder show before the reload has answered
    expect(screen.getByText('姓名：王晓雯')).toBeTruthy();
    await flush();
    // One load by the pay page and one by the list when it opened.
    expect(backend.requestsTo('address/list')).toHaveLength(2);
    fireEvent.press(screen.getByText('姓名：王晓雯'));
    await settle();
    expect(stack()).toEqual(['Test']);
    expect(screen.getByTestId('chosen').props.children).toBe('王晓雯');
    // No detail request proves that the tap picked the row and did not open the editor.
    expect(backend.requestsTo('address/info', 'GET')).toHaveLength(0);
  });

  // The deleted address is the current choice. Once it is gone the holder falls back on the first
  // remaining row, which in server order is 陈国栋, id 3203, and not 王晓雯, id 3202.
  it('takes the choice away when the chosen address is deleted, and the pay page shows the first of the rest', async () => {
    const { stack } = await openPay();
    fireEvent.press(screen.getByText('选择地址'));
    await settle();
    tapRevealedAction(rowOf(3201), '删除');
    await flush();
    await settle();
    // Deleting does not count as picking, so the list stays open until the user goes back.
    expect(stack()).toEqual(['Test', 'Page']);
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    // The deleted row may still be collapsing when the list closes, so the new choice is polled
    // for and not read at once.
    await waitFor(() => expect(screen.getByTestId('chosen').props.children).toBe('陈国栋'));
  });
});

// `isCheckMode` is left out here, which covers the default: without it the list manages addresses.
it('never changes the choice in manage mode', async () => {
  const holder = new UserAddressNotifier();
  // Loaded ahead of the page, so that a row can be chosen before the list is on the screen.
  await holder.getAddressList();
  // Index 1 is 陈国栋, on purpose neither the first row, which would also be the fallback, nor the
  // one tapped below.
  holder.currentSlelectAddress = holder.addressList![1];
  setup(
    <HolderScope value={holder}>
      <MyAddressListPage />
    </HolderScope>,
  );
  await flush();
  fireEvent.press(screen.getByText('姓名：王晓雯'));
  await settle();
  expect(screen.getByText('修改地址')).toBeTruthy();
  // The choice has outlived the list's own loading as well as a tap on another row.
  expect(holder.currentSlelectAddress?.linkUser).toBe('陈国栋');
});
