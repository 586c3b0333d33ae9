/*
 * Tests the address editor against a sample backend, from the fields on the screen to the request
 * bodies that are sent. A small opener screen pushes the editor onto the navigation stack with a
 * shared `UserAddressNotifier`, so the tests can also see what one editor leaves for the next. The
 * helpers type, pick a region and save through labels and button texts, as a user would. `save`
 * only flushes, so a test that needs the reply to have landed must call `settle` afterwards.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { setup, flush, elapse } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply } from '../../../../server/sample';
import { HolderScope, useHolderInstance } from '@/model/notifier/ChangeNotifier';
import { UserAddressNotifier } from '@/model/notifier/UserAddressNotifier';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AddAddressPage } from './AddAddressPage';

/**
 * Shared by all tests here; a test that needs another reply overrides a single route.
 */
const backend = setupSampleBackend();
// One test switches to fake timers; without this they would stay on for whatever runs after it.
afterEach(() => jest.useRealTimers());

const settle = () => backend.answered();

/** Stands in for the list screen: opens editors on its holder. */
function Opener() {
  // The pushed page gets its own `HolderScope` around the same holder, so every editor opened from
  // here works on one notifier.
  const navigation = useNavigation<Nav>();
  const holder = useHolderInstance(UserAddressNotifier);
  // Null opens an empty editor, an id opens one that loads that address.
  const open = (addressId: string | null) =>
    NavigatorUtils.push(
      navigation,
      <HolderScope value={holder}>
        <AddAddressPage addressId={addressId} />
      </HolderScope>,
    );
  return (
    <View>
      <Pressable onPress={() => open(null)}>
        <Text>新建</Text>
      </Pressable>
      <Pressable onPress={() => open('3202')}>
        <Text>编辑</Text>
      </Pressable>
    </View>
  );
}

/**
 * Returns the holder with the render utilities, so a test can look at the shared state after an
 * editor has closed. By then the editor is open and the detail request, if there was one, has been
 * given the chance to answer.
 */
async function openEditor(which: '新建' | '编辑') {
  const holder = new UserAddressNotifier();
  const utils = setup(
    <HolderScope value={holder}>
      <Opener />
    </HolderScope>,
  );
  fireEvent.press(screen.getByText(which));
  await flush();
  await settle();
  return { ...utils, holder };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const field = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Only POSTs count, since loading the detail uses the same path with GET.
 */
const savedBodies = () => backend.requestsTo('address/info', 'POST').map((r) => r.body);

/**
 * Confirms the picker after moving the province wheel down by `provinceSteps`. The page does not
 * tell the picker which region is set, so the steps count from the first province even when
 * editing: 0 gives 北京市, 2 gives 浙江省 and 3 gives 广东省.
 */
async function pickRegion(provinceSteps = 0) {
  fireEvent.press(screen.getByLabelText('所在地区'));
  await flush(12);
  // The wheel is moved by its accessibility action, which spares the test from imitating a scroll
  // gesture.
  for (let i = 0; i < provinceSteps; i++) {
    fireEvent(screen.getByLabelText('省份'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  }
  await flush(12);
  fireEvent.press(screen.getByText('确定'));
  await flush();
  await settle();
}

/**
 * Does not wait for the reply, so the caller can check the request or a validation toast first.
 */
async function save() {
  fireEvent.press(screen.getByText('保存'));
  await flush();
}

describe('a new address', () => {
  it('starts empty, with the region hint and the switch off', async () => {
    await openEditor('新建');
    expect(screen.getByText('添加地址')).toBeTruthy();
    expect(screen.getByText('省市县、乡镇')).toBeTruthy();
    expect(screen.getByLabelText('设置为默认').props.value).toBe(false);
    expect(backend.requestsTo('address/info', 'GET')).toHaveLength(0);
  });

  // The page checks name, region, phone and detail in that order and stops at the first gap. In
  // the third case a name of one blank passes, because the check compares with the empty string
  // and does not trim, so the phone is the first thing missing.
  it.each([
    [{}, '情输入联系人姓名'],
    [{ 收货人: '周婷', 联系电话: '137' }, '请选择地址'],
    [{ 收货人: ' ', region: true }, '请输入联系人电话'],
    [{ 收货人: '周婷', 联系电话: '137', region: true }, '请输入详细地址'],
    [{ 联系电话: '137', 详细地址: '文一西路', region: true }, '情输入联系人姓名'],
  ])('checks the fields in order: %j gives only "%s"', async (filled, text) => {
    await openEditor('新建');
    // `region: true` is a marker and not a field label, so only the string values are typed.
    for (const [label, value] of Object.entries(filled)) if (typeof value === 'string') type(label, value);
    if ('region' in filled) await pickRegion();
    await save();
    expect(screen.getByText(text)).toBeTruthy();
    // The other three messages must be absent, which proves that the checks stop at the first
    // failure.
    for (const other of ['情输入联系人姓名', '请选择地址', '请输入联系人电话', '请输入详细地址'].filter((t) => t !== text)) {
      expect(screen.queryByText(other)).toBeNull();
    }
    // A failed check must end the save before anything is sent.
    expect(savedBodies()).toHaveLength(0);
  });

  // The blanks around the name and inside the phone number have to arrive unchanged, since the
  // page sends the texts untrimmed.
  it('sends "id" null and "is_default" 2, or 1 with the switch on, with the texts as typed', async () => {
    const { stack } = await openEditor('新建');
    type('收货人', ' 周婷 ');
    type('联系电话', '137 0000 1111');
    type('详细地址', '文一西路 969 号');
    await pickRegion(2);
    expect(screen.getByText('浙江省-杭州市-上城区')).toBeTruthy();
    await save();
    expect(savedBodies()).toEqual([
      { id: null, province: 330000, city: 330100, area: 330102, address: '文一西路 969 号', link_user: ' 周婷 ', link_phone: '137 0000 1111', is_default: 2 },
    ]);
    // The editor closes only after the reply has been accepted, so the stack is checked once that
    // has landed.
    await settle();
    expect(stack()).toEqual(['Test']);

    // The second round opens a new editor on the same holder, this time with the switch on.
    fireEvent.press(screen.getByText('新建'));
    await settle();
    type('收货人', '周婷');
    type('联系电话', '13700001111');
    type('详细地址', '文一西路 969 号');
    fireEvent(screen.getByLabelText('设置为默认'), 'valueChange', true);
    await pickRegion();
    await save();
    expect(savedBodies()[1]).toMatchObject({ id: null, is_default: 1 });
  });

  it('keeps the editor and everything typed when the save fails, and saves once on a double tap', async () => {
    // The 30 ms delay keeps the first save in flight while the second press arrives.
    backend.override('POST address/info', { body: { status: 1, message: '联系电话格式不正确' }, delayMs: 30 });
    const { stack } = await openEditor('新建');
    type('收货人', '周婷');
    type('联系电话', '137');
    type('详细地址', '文一西路 969 号');
    await pickRegion();
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(savedBodies()).toHaveLength(1);
    expect(screen.getByText('联系电话格式不正确')).toBeTruthy();
    // The editor is still on the stack, because the page closes only when `saveAddress` reports
    // success.
    expect(stack()).toEqual(['Test', 'Page']);
    expect([field('收货人'), field('联系电话'), field('详细地址')]).toEqual(['周婷', '137', '文一西路 969 号']);
    expect(screen.getByText('北京市-北京市-东城区')).toBeTruthy();
  });
});

describe('editing an address', () => {
  // The switch is never touched here, so the page falls back on the loaded value: this address is
  // not the default and goes back as 2.
  it('fills the fields and the region from "address/info" and keeps the stored default without a touch', async () => {
    await openEditor('编辑');
    expect(screen.getByText('修改地址')).toBeTruthy();
    // The id travels as text in the query, just as it was given to the page.
    expect(backend.requestsTo('address/info', 'GET')[0].query).toEqual({ id: '3202' });
    expect([field('收货人'), field('联系电话'), field('详细地址')]).toEqual(['王晓雯', '13922860417', '天河路 385 号太古汇二座 27 楼前台']);
    expect(screen.getByText('广东省-广州市-天河区')).toBeTruthy();
    expect(screen.getByLabelText('设置为默认').props.value).toBe(false);
    await save();
    expect(savedBodies()[0]).toEqual({
      id: '3202',
      province: 440000,
      city: 440100,
      area: 440106,
      address: '天河路 385 号太古汇二座 27 楼前台',
      link_user: '王晓雯',
      link_phone: '13922860417',
      is_default: 2,
    });
  });

  // The flag may arrive as text or as a number, and both forms of 1 mean on. A missing flag reads
  // as off and is sent back as 2.
  it.each([
    ['1', true, 1],
    [1, true, 1],
    ['2', false, 2],
    [undefined, false, 2],
  ])('reads "is_default" %p as switched %p and sends %p', async (stored, on, sent) => {
    backend.override('GET address/info', {
      body: { status: 0, message: '成功', data: { id: 3202, link_user: '王晓雯', link_phone: '139', address: '天河路', is_default: stored, province: 440000, province_name: '广东省', city: 440100, city_name: '广州市', area: 440106, area_name: '天河区' } },
    });
    await openEditor('编辑');
    expect(screen.getByLabelText('设置为默认').props.value).toBe(on);
    await save();
    expect(savedBodies()[0].is_default).toBe(sent);
  });

  // Picking a region changes the holder and redraws the page, and this must not run the one-time
  // filling of the fields again. Three steps lead to 广东省, whose first area 荔湾区 replaces the stored
  // 天河区.
  it('keeps a changed phone when a region is picked, and joins the new names without spaces', async () => {
    await openEditor('编辑');
    type('联系电话', '13922860000');
    await pickRegion(3);
    expect(field('联系电话')).toBe('13922860000');
    expect(screen.getByText('广东省-广州市-荔湾区')).toBeTruthy();
  });

  // Cancelling gives the page no three-part result, so `setSelectCity` is not called and the
  // loaded region stays.
  it('keeps the region when the picker is closed without a choice', async () => {
    await openEditor('编辑');
    fireEvent.press(screen.getByLabelText('所在地区'));
    await flush(12);
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.getByText('广东省-广州市-天河区')).toBeTruthy();
  });

  // A refusal leaves the holder without an address, so the filling effect has nothing to copy and
  // the region row shows its hint.
  it('leaves the fields empty when the detail is refused', async () => {
    backend.override('GET address/info', { body: { status: 1, message: '地址不存在' } });
    await openEditor('编辑');
    expect(screen.getByText('地址不存在')).toBeTruthy();
    expect(field('收货人')).toBe('');
    expect(screen.getByText('省市县、乡镇')).toBeTruthy();
  });

  it('leaves nothing behind for the next editor: neither its region nor a detail that answers late', async () => {
    // Fake timers have to be on before the editor opens, so that the delayed reply is scheduled on
    // the clock the test controls.
    jest.useFakeTimers();
    // The 700 ms delay lets the first editor close and a second one open before the detail
    // answers.
    backend.override('GET address/info', (req) => ({ ...sampleDetail(req.query.id), delayMs: 700 }));
    const { holder } = await openEditor('编辑');
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    fireEvent.press(screen.getByText('新建'));
    await settle();
    // the first editor's detail lands now, under the new editor
    await elapse(700);
    await settle();
    // Closing the first editor cleared the holder, and the late detail must not fill it again.
    expect(holder.currentAddress).toBeNull();
    expect(screen.getByText('省市县、乡镇')).toBeTruthy();
    expect(field('收货人')).toBe('');
  });
});

/**
 * Builds an accepted detail reply for whichever id was asked for. The query carries the id as
 * text, so '3202' becomes the number 3202 in the body.
 */
function sampleDetail(id: string): ApiReply {
  return {
    body: { status: 0, message: '成功', data: { id: Number(id), link_user: '王晓雯', link_phone: '139', address: '天河路', is_default: '2', province: 440000, province_name: '广东省', city: 440100, city_name: '广州市', area: 440106, area_name: '天河区' } },
  };
}
