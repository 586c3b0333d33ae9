/*
 * Drives the terminal picker through its screen while a basket created by the test is shared with
 * it through HolderScope. Replies are set before rendering, since the page loads its list on
 * mount, and are swapped later to show what a reload does. The checks compare three things: the
 * texts on screen, the contents of the basket and the requests the backend recorded. Together they
 * pin down how the select-all mark, the basket and the type sheet behave on full, empty, refused
 * and delayed replies.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { flush, setup } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply, ApiRequest } from '../../../server/sample';
import { HolderScope } from '@/model/notifier/ChangeNotifier';
import { DeviceNotifier } from '@/model/notifier/DeviceNotifier';
import { SelectDevicePage } from './SelectDevicePage';

const backend = setupSampleBackend();

/**
 * A, B and C share category 1 and form the default list; X has category 2 and stands for a
 * terminal of another type.
 */
const A = { sn_no: 'SN-A', category_id: 1 };
const B = { sn_no: 'SN-B', category_id: 1 };
const C = { sn_no: 'SN-C', category_id: 1 };
const X = { sn_no: 'SN-X', category_id: 2 };
const TYPES = [
  { id: 1, name: '电签POS' },
  { id: 2, name: '智能POS' },
];
const availQueries = () => backend.requestsTo('transfer/avail', 'GET').map((r) => r.query);
/**
 * A function rather than a stored element, so each call reads the checkbox as it is after the
 * latest render.
 */
const selectAll = () => screen.getByRole('checkbox');

/**
 * Fills the basket and sets the list reply before rendering, then waits for the first load. The
 * basket is returned so that a test can compare its contents directly.
 */
async function open(inBasket: unknown[] = [], list: unknown = [A, B, C]) {
  backend.override('GET transfer/avail', okReply(list));
  const basket = new DeviceNotifier('sn_no');
  basket.addDeviceList(inBasket);
  const utils = setup(
    <HolderScope value={basket}>
      <SelectDevicePage />
    </HolderScope>,
  );
  await flush();
  return { ...utils, basket };
}

/**
 * Covers both cases: the flush lets an already loaded sheet open, and waiting for the backend lets
 * the first request for the types finish.
 */
async function openTypeSheet() {
  fireEvent.press(screen.getByLabelText('终端类型'));
  await flush();
  await backend.answered();
}

describe('SelectDevicePage', () => {
  it('loads every type at first and marks the terminals already in the basket', async () => {
    // The delay leaves a moment in which the page is drawn without rows, which the first two
    // checks rely on.
    backend.override('GET transfer/avail', okReply([A, B, C], { delayMs: 30 }));
    const basket = new DeviceNotifier();
    // A copy of B, so the mark cannot depend on the basket and the list sharing one object.
    basket.addDevice({ ...B });
    setup(
      <HolderScope value={basket}>
        <SelectDevicePage />
      </HolderScope>,
    );
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.queryByText('SN-A')).toBeNull();
    await backend.answered();
    // For all types the query is empty; no type parameter is sent.
    expect(availQueries()).toEqual([{}]);
    // One button per row in list order: only the second terminal, B, is in the basket, so only its
    // button offers removal.
    expect(screen.getAllByText(/^(添加|移除)$/).map((t) => t.props.children)).toEqual(['添加', '移除', '添加']);
    expect(screen.getByText('已选择:1')).toBeTruthy();

    fireEvent.press(screen.getAllByText('添加')[0]);
    expect(screen.getAllByText(/^(添加|移除)$/).map((t) => t.props.children)).toEqual(['移除', '移除', '添加']);
    expect(screen.getByText('已选择:2')).toBeTruthy();
  });

  it('"全选当前页" adds only what is not in the basket, and the transfer sends each terminal once', async () => {
    backend.override('GET team/direct', okReply([{ id: 10001, auth_name: '陈国华', phone: '13600136000', is_top: true }]));
    const { basket } = await open([A]);
    fireEvent.press(selectAll());
    expect(selectAll().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('已选择:3')).toBeTruthy();
    // A was there already, so selecting all adds B and C and gives 3 entries, not 4.
    expect(basket.cartList).toEqual([A, B, C]);

    fireEvent.press(screen.getByText('开始划拨'));
    await flush();
    fireEvent.press(screen.getByText('确认划拨'));
    await flush();
    expect(backend.requestsTo('transfer/do', 'POST').map((r) => r.body)).toEqual([
      { to_user: '10001', 'terminal[0]': 'SN-A', 'terminal[1]': 'SN-B', 'terminal[2]': 'SN-C' },
    ]);
  });

  it('"全选当前页" again takes the listed terminals out, those added one by one too, and keeps other types', async () => {
    const { basket } = await open([X]);
    fireEvent.press(selectAll());
    // X from the other type plus the three listed terminals make 4; the count covers the whole
    // basket, not just the visible list.
    expect(screen.getByText('已选择:4')).toBeTruthy();
    fireEvent.press(selectAll());
    expect(selectAll().props.accessibilityState).toMatchObject({ checked: false });
    expect(basket.cartList).toEqual([X]);

    // The buttons belong to A, B and C, as X is not listed, so index 1 adds B alone. The next
    // press adds A and C, and the one after takes out all three, B included.
    fireEvent.press(screen.getAllByText('添加')[1]);
    fireEvent.press(selectAll());
    fireEvent.press(selectAll());
    await flush();
    expect(basket.cartList).toEqual([X]);
    expect(screen.getByText('已选择:1')).toBeTruthy();
  });

  it('does nothing on "全选当前页" before the list arrived; on an empty list it flips the mark alone', async () => {
    // A refused first load leaves the list at null, which is why the press that follows changes
    // neither the mark nor the basket.
    backend.override('GET transfer/avail', { body: { status: 1, message: '查询失败' } });
    const basket = new DeviceNotifier();
    setup(
      <HolderScope value={basket}>
        <SelectDevicePage />
      </HolderScope>,
    );
    expect(await screen.findByText('查询失败')).toBeTruthy();
    fireEvent.press(selectAll());
    expect(selectAll().props.accessibilityState).toMatchObject({ checked: false });

    // A reply without data counts as an empty list here, not as one still awaited, so the empty
    // text appears and the mark can be flipped.
    backend.override('GET transfer/avail', okReply());
    backend.override('GET pos/category', okReply(TYPES));
    await openTypeSheet();
    fireEvent.press(screen.getByText('智能POS'));
    await flush();
    expect(screen.getByText('您还没有设备，快去购买吧')).toBeTruthy();
    fireEvent.press(selectAll());
    expect(selectAll().props.accessibilityState).toMatchObject({ checked: true });
    expect(basket.cartList).toEqual([]);
  });

  it('asks for the types once, and a chosen type reloads the list with its "id"', async () => {
    backend.override('GET pos/category', okReply(TYPES));
    const { stack } = await open();
    await openTypeSheet();
    expect(screen.getByText('终端类型')).toBeTruthy();
    expect(screen.getByText('电签POS')).toBeTruthy();
    // Swapped only after the first load, so the rows seen from here on prove which type was asked
    // for: X for type 2, A for the other.
    backend.override('GET transfer/avail', (req: ApiRequest) => okReply(req.query.type === '2' ? [X] : [A]));
    fireEvent.press(screen.getByText('智能POS'));
    await backend.answered();
    // The sheet has left the stack, so the type name found next is the one in the page's own row.
    expect(stack()).toEqual(['Test']);
    expect(screen.getByText('智能POS')).toBeTruthy();
    expect(screen.getByText('SN-X')).toBeTruthy();
    expect(availQueries()).toEqual([{}, { type: '2' }]);

    await openTypeSheet();
    fireEvent.press(screen.getByText('电签POS'));
    await backend.answered();
    expect(screen.getByText('SN-A')).toBeTruthy();
    // The second opening used the list kept from the first.
    expect(backend.requestsTo('pos/category', 'GET')).toHaveLength(1);
  });

  it('keeps the previous rows under the new name when the new type fails to load', async () => {
    backend.override('GET pos/category', okReply(TYPES));
    await open();
    backend.override('GET transfer/avail', { body: { status: 1, message: '暂无该类型设备' } });
    await openTypeSheet();
    fireEvent.press(screen.getByText('智能POS'));
    expect(await screen.findByText('暂无该类型设备')).toBeTruthy();
    // The name changes as soon as a type is chosen, but the rows change only when a reply
    // succeeds; a refusal therefore leaves the two apart.
    expect(screen.getByText('智能POS')).toBeTruthy();
    expect(screen.getByText('SN-A')).toBeTruthy();
  });

  // The last column is the message expected on screen; null means that nothing may be reported.
  it.each<[string, ApiReply, string | null]>([
    ['a refusal', { body: { status: 1, message: '类型加载失败' } }, '类型加载失败'],
    ['no reply', { httpStatus: 500, body: {} }, null],
    ['a reply without "data"', okReply(), null],
  ])('opens no type sheet on %s and asks again on the next tap', async (_, reply, toast) => {
    const { stack } = await open();
    backend.override('GET pos/category', reply);
    await openTypeSheet();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText('请求异常')).toBeNull();
    expect(stack()).toEqual(['Test']);
    backend.override('GET pos/category', okReply(TYPES));
    await openTypeSheet();
    expect(screen.getByText('电签POS')).toBeTruthy();
    // One request per tap, because neither a failure nor a missing list is kept as the loaded
    // types.
    expect(backend.requestsTo('pos/category', 'GET')).toHaveLength(2);
  });

  it('asks for the types once for a burst of taps and opens one sheet', async () => {
    // The delay keeps the first request pending while the second tap arrives.
    backend.override('GET pos/category', okReply(TYPES, { delayMs: 50 }));
    const { stack } = await open();
    fireEvent.press(screen.getByLabelText('终端类型'));
    fireEvent.press(screen.getByLabelText('终端类型'));
    await backend.answered();
    expect(backend.requestsTo('pos/category', 'GET')).toHaveLength(1);
    expect(stack()).toEqual(['Test', 'Dialog']);
  });

  it('opens a sheet with its title alone for an empty type list', async () => {
    // An empty list is still a list, unlike a reply without data, so the sheet opens with no rows.
    backend.override('GET pos/category', okReply([]));
    const { stack } = await open();
    await openTypeSheet();
    expect(stack()).toEqual(['Test', 'Dialog']);
    expect(screen.getByText('终端类型')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    await backend.answered();
    expect(stack()).toEqual(['Test']);
  });
});
