/*
 * Checks the address holder against a sample backend: loading the list, choosing an address for an
 * order, editing one with its region, saving and deleting. Each test makes its own holder,
 * overrides a route where it needs a special reply, and then reads the holder's fields, its
 * notifications, the toasts or the recorded requests. The operations share state: a save reloads
 * the list, and a delete changes both the list and the choice. Delayed replies put overlapping or
 * late answers in a fixed order.
 */
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { ToastUtils } from '@/utils/ToastUtils';
import { wireNetSeams } from '@/model/remote/wireNetSeams';
import { resetHttpUtilForTests } from '@/net/HttpUtil';
import type { ApiReply } from '../../../server/sample';
import { UserAddressNotifier } from './UserAddressNotifier';

let toasts: string[];
/** What the toast host showed by itself, without the padding of showToast. */
let unpadded: string[];

// Hooks run in the order they are registered, so this wiring and reset come before the spies set
// up further down.
beforeEach(() => {
  wireNetSeams();
  resetHttpUtilForTests();
});
const backend = setupSampleBackend();
beforeEach(() => {
  // The spies push into whatever array the variable holds at the time of the call, so a new array
  // per test is enough to start from no toasts.
  toasts = [];
  unpadded = [];
  jest.spyOn(ToastUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(ToastUtils, 'showUnpaddedToast').mockImplementation((text) => void unpadded.push(text));
});

/**
 * A refusal is an ordinary HTTP reply whose body has a status other than 0; a failed exchange is
 * written with `httpStatus` instead, and the holder words the two differently.
 */
const refused = (message: string): ApiReply => ({ body: { status: 1, message } });

/**
 * The listener is added before anything is loaded, so the counts in the tests include the first
 * load.
 */
function watched() {
  const holder = new UserAddressNotifier();
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, notified };
}

describe('the list and the address chosen for an order', () => {
  it('loads the list in the server order and gives its first entry as the choice without notifying', async () => {
    const { holder, notified } = watched();
    expect(holder.currentSlelectAddress).toBeNull();
    await holder.getAddressList();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(holder.addressList?.map((a) => a.linkUser)).toEqual(['李明远', '陈国栋', '王晓雯']);
    expect(holder.currentSlelectAddress?.linkUser).toBe('李明远');
    // Still 1 after the choice was read: falling back to the first entry happens without a
    // notification.
    expect(notified).toHaveBeenCalledTimes(1);

    // Assigning the choice does notify. Index 2 is picked because it differs from the default
    // first entry, so the reload below could not give the same result by falling back.
    holder.currentSlelectAddress = holder.addressList![2];
    expect(notified).toHaveBeenCalledTimes(2);
    await holder.getAddressList();
    // the choice stays what was picked, though the list was replaced
    expect(holder.currentSlelectAddress?.linkUser).toBe('王晓雯');
  });

  it('gives no choice while the list is empty', async () => {
    backend.override('GET address/list', okReply([]));
    const { holder } = watched();
    await holder.getAddressList();
    expect(holder.addressList).toEqual([]);
    expect(holder.currentSlelectAddress).toBeNull();
  });

  it.each([
    ['a refusal', refused('地址服务维护中'), '地址服务维护中'],
    ['an error status', { httpStatus: 500, body: {} }, 'Http status error [500]'],
  ])('keeps the list as it was after %s and toasts its text', async (_case, reply, text) => {
    const { holder, notified } = watched();
    await holder.getAddressList();
    const before = holder.addressList;
    backend.override('GET address/list', reply as ApiReply);
    await holder.getAddressList();
    // The same array object, not just an equal one. The single notification expected next is that
    // of the first, successful load.
    expect(holder.addressList).toBe(before);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([text]);
  });

  it('applies only the latest of two list loads that overlap', async () => {
    const { holder } = watched();
    // This reply takes 40 ms, so the second load is answered first and the older reply comes in
    // last. Awaiting `first` at the end lets it arrive before the list is checked; applying it
    // would leave '旧'.
    backend.override('GET address/list', okReply([{ id: 1, link_user: '旧' }], { delayMs: 40 }));
    const first = holder.getAddressList();
    backend.override('GET address/list', okReply([{ id: 2, link_user: '新' }]));
    await holder.getAddressList();
    await first;
    expect(holder.addressList?.map((a) => a.linkUser)).toEqual(['新']);
  });

  it('reads a list that is not a list as empty and leaves out entries that are not objects', async () => {
    const { holder } = watched();
    // Of these four entries only the object with id 7 is kept; the text, the null and the number
    // are left out without failing the load.
    backend.override('GET address/list', okReply([{ id: 7, link_user: '赵' }, 'x', null, 3]));
    await holder.getAddressList();
    expect(holder.addressList?.map((a) => ({ id: a.id, link_user: a.linkUser }))).toEqual([{ id: 7, link_user: '赵' }]);
    backend.override('GET address/list', okReply('none'));
    await holder.getAddressList();
    expect(holder.addressList).toEqual([]);
  });
});

describe('the edited address and its region', () => {
  it('takes the detail and its region, and joins the names with "-"', async () => {
    const { holder, notified } = watched();
    expect(holder.getProvinceCityCountryStr()).toBeNull();
    await holder.getCurrentAddressById('3202');
    expect(backend.requestsTo('address/info', 'GET')[0].query).toEqual({ id: '3202' });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(holder.currentAddress?.linkUser).toBe('王晓雯');
    expect(holder.province).toEqual({ id: 440000, name: '广东省' });
    // `country` holds the third level of the region, the district, and not a nation.
    expect(holder.country).toEqual({ id: 440106, name: '天河区' });
    expect(holder.getProvinceCityCountryStr()).toBe('广东省-广州市-天河区');

    holder.clearSelectCity();
    // The count stays at the 1 of the detail load: clearing resets the address and all three
    // region levels silently.
    expect(notified).toHaveBeenCalledTimes(1);
    expect([holder.currentAddress, holder.province, holder.city, holder.country]).toEqual([null, null, null, null]);
  });

  it('drops a detail reply that arrives after its editor has gone', async () => {
    const { holder, notified } = watched();
    backend.override('GET address/info', (req) => ({ ...sampleInfo(req.query.id), delayMs: 30 }));
    const late = holder.getCurrentAddressById('3201');
    // Clears while the reply is still 30 ms away. The reply must not fill the fields again, or the
    // next editor would open with the address of the one before.
    holder.clearSelectCity();
    await late;
    expect(holder.currentAddress).toBeNull();
    expect(holder.province).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it('keeps the fields empty and toasts when the detail is refused', async () => {
    backend.override('GET address/info', refused('地址不存在'));
    const { holder } = watched();
    await holder.getCurrentAddressById('1');
    expect(holder.currentAddress).toBeNull();
    expect(holder.getProvinceCityCountryStr()).toBeNull();
    expect(toasts).toEqual(['地址不存在']);
  });

  it('sets the picked region and notifies', () => {
    const { holder, notified } = watched();
    // The order matters: province, city, district, which is also the order in which the names are
    // joined.
    holder.setSelectCity([
      { id: 330000, name: '浙江省' },
      { id: 330200, name: '宁波市' },
      { id: 330212, name: '鄞州区' },
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(holder.getProvinceCityCountryStr()).toBe('浙江省-宁波市-鄞州区');
  });
});

/**
 * Gives the requested id back as a number, as in '3201' to 3201, with a complete region, so a
 * detail reply that was wrongly applied would show in both the address and the province.
 */
function sampleInfo(id: string): ApiReply {
  return okReply({ id: Number(id), link_user: '李明远', province: 440000, province_name: '广东省', city: 440300, city_name: '深圳市', area: 440305, area_name: '南山区' });
}

describe('saving', () => {
  const args = { province: 330000, city: 330100, area: 330106, address: '文一西路 969 号', linkUser: '周婷', linkPhone: '13700001111' };

  it('sends a new address with "id" null and "is_default" 1 by default, then reloads the list without waiting', async () => {
    const { holder } = watched();
    // The 50 ms delay keeps the reload pending when saveAddress resolves, which is how the test
    // can tell that the save does not wait for it.
    backend.override('GET address/list', okReply([], { delayMs: 50 }));
    expect(await holder.saveAddress({ id: null, ...args })).toBe(true);
    const body = backend.requestsTo('address/info', 'POST')[0].body;
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately here.
    expect(Object.keys(body)).toEqual(['id', 'province', 'city', 'area', 'address', 'link_user', 'link_phone', 'is_default']);
    expect(body).toEqual({ id: null, province: 330000, city: 330100, area: 330106, address: '文一西路 969 号', link_user: '周婷', link_phone: '13700001111', is_default: 1 });
    // the save completed before the reload it started was answered
    expect(holder.addressList).toBeNull();
    // Waits for the reload that nobody awaits; only then does the list turn from null to the empty
    // reply.
    await backend.answered();
    expect(backend.requestsTo('address/list')).toHaveLength(1);
    expect(holder.addressList).toEqual([]);
  });

  it('gives false and toasts a refusal, without reloading', async () => {
    backend.override('POST address/info', refused('收货人姓名过长'));
    const { holder } = watched();
    // An explicit `isDefault` of 2 is sent as it is, in place of the default 1.
    expect(await holder.saveAddress({ id: '3201', ...args, isDefault: 2 })).toBe(false);
    expect(backend.requestsTo('address/info', 'POST')[0].body).toMatchObject({ id: '3201', is_default: 2 });
    expect(toasts).toEqual(['收货人姓名过长']);
    expect(backend.requestsTo('address/list')).toHaveLength(0);
  });
});

describe('deleting', () => {
  it('deletes with the id in the path, removes the entry without notifying and clears it as the choice', async () => {
    const { holder, notified } = watched();
    await holder.getAddressList();
    const first = holder.currentSlelectAddress;
    const onDone = jest.fn();
    // deleteAddress takes a position in the list, not an id, and reports success through the
    // callback; the test therefore waits on the backend rather than on the call.
    holder.deleteAddress(0, onDone);
    await backend.answered();
    const [req] = backend.requestsTo('address/info', 'DELETE');
    expect(req.query).toEqual({ id: '3201' });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(holder.addressList?.map((a) => a.id)).toEqual([3203, 3202]);
    // The 1 is from loading the list. The delete itself does not notify, so the caller has to
    // react in `onDone`.
    expect(notified).toHaveBeenCalledTimes(1);
    // the deleted address is no longer the choice: the first of the rest is
    expect(holder.currentSlelectAddress).not.toBe(first);
    expect(holder.currentSlelectAddress?.id).toBe(3203);
  });

  it('encodes the id in the path', async () => {
    // Unencoded, this id would break into an id of 7 and a second id parameter of 8; encoded, it
    // reaches the backend whole.
    backend.override('GET address/list', okReply([{ id: '7&id=8', link_user: '甲' }]));
    const seen: string[] = [];
    backend.override('DELETE address/info', (req) => {
      seen.push(req.query.id);
      return okReply();
    });
    const { holder } = watched();
    await holder.getAddressList();
    holder.deleteAddress(0, () => undefined);
    await backend.answered();
    expect(seen).toEqual(['7&id=8']);
  });

  // a refusal's message goes to the toast host as it is; a failed exchange's text through showToast
  it.each<[string, ApiReply, { toasts: string[]; unpadded: string[] }]>([
    ['refused', refused('该地址有未完成的订单'), { toasts: [], unpadded: ['该地址有未完成的订单'] }],
    ['a failed exchange', { httpStatus: 500, body: {} }, { toasts: ['请求异常'], unpadded: [] }],
  ])('leaves the list and toasts when the delete is %s', async (_case, reply, shown) => {
    backend.override('DELETE address/info', reply);
    const { holder } = watched();
    await holder.getAddressList();
    const onDone = jest.fn();
    holder.deleteAddress(1, onDone);
    await backend.answered();
    expect(onDone).not.toHaveBeenCalled();
    expect(holder.addressList).toHaveLength(3);
    // Compares both toast channels at once, so a text sent through the wrong one fails the case. A
    // failed delete shows '请求异常', unlike a failed list load, which shows the HTTP status.
    expect({ toasts, unpadded }).toEqual(shown);
  });
});

it('applies nothing and toasts nothing after the holder is released', async () => {
  const { holder } = watched();
  // A refusal is used because it would normally toast, and the 20 ms delay makes it arrive after
  // dispose, so the empty toast list shows that the late reply was dropped.
  backend.override('GET address/list', { ...refused('稍后再试'), delayMs: 20 });
  const pending = holder.getAddressList();
  holder.dispose();
  await pending;
  expect(toasts).toEqual([]);
  expect(holder.addressList).toBeNull();
});
