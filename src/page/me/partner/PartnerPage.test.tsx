/*
 * Checks the contacts page against the sample backend: which queries go out as the search text
 * changes, when the upline card shows, stays or hides, and which address is handed to Linking.
 * queries() lists the requests in order, so index 0 is the opening load and the later ones follow
 * a press or a scroll. An override placed before open() shapes the first load, one placed after it
 * the next.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setup, flush } from '@/testing/setup';
import { scrollToEnd } from '@/testing/listScroll';
import { setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply, ApiRequest } from '../../../../server/sample';
import { PartnerPage } from './PartnerPage';

let openURL: jest.SpyInstance;

const backend = setupSampleBackend();
// Setting the resolved value before each case keeps the real dialler out and also undoes the
// rejection that the last case sets.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

const HINT = '请输入您要查询的姓名或者手机号';
const queries = () => backend.requestsTo('user/invite', 'GET').map((r) => r.query);

const UPLINE = { auth_name: '陈国华', account: '13600136000' };

/** A page of numbered contacts ("合伙人1"…) with `parent` as data.parent ('absent': no such key). */
function contactsPage(from: number, count: number, parent: unknown = UPLINE): ApiReply {
  // The number is padded to four digits to make eleven in all: contact 21 gets 1390000 and 0021,
  // so 13900000021.
  const data = Array.from({ length: count }, (_, i) => ({ auth_name: `合伙人${from + i}`, account: `1390000${String(from + i).padStart(4, '0')}` }));
  // 'absent' leaves the key out, while null sends it as null. A marker is needed because passing
  // undefined would bring in the default UPLINE.
  return { body: { status: 0, message: '成功', data: parent === 'absent' ? { data } : { parent, data } } };
}

/**
 * The cases read the list right after this, so they rely on the wait for the first answer.
 */
async function open() {
  const utils = setup(<PartnerPage />);
  await backend.answered();
  return utils;
}

describe('list and search', () => {
  it('loads page 1 of 20 without "search", with the upline above the contacts', async () => {
    await open();
    expect(screen.getByText('合作商通讯')).toBeTruthy();
    expect(queries()).toEqual([{ page: '1', size: '20' }]);
    expect(within(screen.getByTestId('upline-card')).getByText('陈国华')).toBeTruthy();
    expect(within(screen.getByTestId('upline-card')).getByText('13600136000')).toBeTruthy();
    expect(screen.getByText('王伟')).toBeTruthy();
  });

  it('refreshes page 1 with the text as typed on "搜索", and without "search" once the field is cleared', async () => {
    await open();
    const field = screen.getByPlaceholderText(HINT);
    fireEvent.changeText(field, '张');
    await flush();
    // Typing alone asks nothing; the one request is still the opening load.
    expect(queries()).toHaveLength(1);
    fireEvent.press(screen.getByText('搜索'));
    await flush();
    expect(queries()[1]).toEqual({ page: '1', size: '20', search: '张' });
    expect(screen.getByText('张娜')).toBeTruthy();
    expect(screen.queryByText('王伟')).toBeNull();

    // Two blanks count as a text and are sent untrimmed, whereas the empty string below drops the
    // key.
    fireEvent.changeText(field, '  ');
    fireEvent.press(screen.getByText('搜索'));
    await flush();
    expect(queries()[2]).toEqual({ page: '1', size: '20', search: '  ' });

    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByText('搜索'));
    await flush();
    expect(queries()[3]).toEqual({ page: '1', size: '20' });
    expect(screen.getByText('王伟')).toBeTruthy();
  });

  it('the keyboard action key starts nothing', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText(HINT), '李');
    fireEvent(screen.getByPlaceholderText(HINT), 'submitEditing');
    await flush();
    expect(queries()).toHaveLength(1);
  });

  it('asks later pages with the text the field holds by then, and keeps the upline of page 1', async () => {
    // Page 1 is full with 20 rows, page 2 brings 5 and any later page none, which makes the 25
    // given to scrollToEnd. The later pages name another upline, which must not replace the first.
    backend.override('GET user/invite', (req: ApiRequest) =>
      req.query.page === '1' ? contactsPage(1, 20) : contactsPage(21, req.query.page === '2' ? 5 : 0, { auth_name: '别的上级' }),
    );
    await open();
    // 搜索 is not pressed, so the new text first goes out with page 2, below rows that were loaded
    // without it.
    fireEvent.changeText(screen.getByPlaceholderText(HINT), '139');
    await scrollToEnd('合伙人', 25);
    expect(queries()[1]).toEqual({ page: '2', size: '20', search: '139' });
    expect(within(screen.getByTestId('upline-card')).getByText('陈国华')).toBeTruthy();
    expect(screen.queryByText('别的上级')).toBeNull();
  });
});

describe('upline card', () => {
  // Both forms have to leave the card out while the contacts are still listed.
  it.each<[string, unknown]>([
    ['absent', 'absent'],
    ['null', null],
  ])('is hidden while data.parent is %s, and shows again with a later page 1 that has one', async (_case, parent) => {
    backend.override('GET user/invite', contactsPage(1, 3, parent));
    await open();
    expect(screen.getByText('合伙人1')).toBeTruthy();
    expect(screen.queryByTestId('upline-card')).toBeNull();

    // Swapped between two loads: the press asks for page 1 again, and this time the reply has an
    // upline.
    backend.override('GET user/invite', contactsPage(1, 3));
    fireEvent.press(screen.getByText('搜索'));
    await waitFor(() => expect(screen.getByTestId('upline-card')).toBeTruthy());
  });

  it('stays as it was after a reply without data, which lists nothing and toasts nothing', async () => {
    await open();
    // A reply without data says nothing about the upline, unlike one whose parent is null, so the
    // card from the opening load remains while the list empties.
    backend.override('GET user/invite', { body: { status: 5, message: '系统繁忙' } });
    fireEvent.press(screen.getByText('搜索'));
    await flush();
    expect(screen.getByText('还有没有数据哦')).toBeTruthy();
    expect(screen.getByTestId('upline-card')).toBeTruthy();
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });
});

describe('dialling', () => {
  // A contact without an account still reaches the dialler, with the bare scheme as its address.
  it.each<[string, Record<string, unknown>, string]>([
    ['the account', { auth_name: '赵敏', account: '13812345678' }, 'tel:13812345678'],
    ['nothing after "tel:" without an account', { auth_name: '赵敏' }, 'tel:'],
  ])('dials %s', async (_case, contact, url) => {
    backend.override('GET user/invite', { body: { status: 0, message: '成功', data: { data: [contact] } } });
    await open();
    // The button holds only an image, so it is found by its label, which is built from the
    // contact's name.
    fireEvent.press(screen.getByLabelText('拨打赵敏'));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('says nothing when the dialler cannot be opened', async () => {
    // The page has to catch this rejection itself, and it may only log it: the text must not turn
    // up on the screen.
    openURL.mockRejectedValue(new Error('no dialler'));
    await open();
    fireEvent.press(within(screen.getByTestId('upline-card')).getByLabelText('拨打陈国华'));
    await flush();
    expect(openURL).toHaveBeenCalledWith('tel:13600136000');
    expect(screen.queryByText(/no dialler/)).toBeNull();
  });
});
