// The "我的" tab's roads to the wallet screens: the bank row, "提现" through the real-name gate, "收益流水".
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setup, flush, elapse } from '@/testing/setup';
import { sampleReplyWith, setupSampleBackend } from '@/testing/sampleBackend';
import { Routes } from '@/utils/PageUtils';
import { MePage } from './MePage';

/**
 * One backend serves the whole block, and the tests count its requests by path.
 */
const backend = setupSampleBackend();
// One test switches to the fake clock; this hands real timers back to the tests after it, even if
// that test fails.
afterEach(() => jest.useRealTimers());

/** Lets the replies land and what they set off run. */
const settle = () => backend.answered();

const centerWith = (changes: Record<string, unknown>) => sampleReplyWith(backend, 'GET user/center', changes);

/**
 * Waits for the first reply, because "提现" is ignored until the figures are there. Overrides of
 * "user/center" therefore have to be set before this call.
 */
async function startMe() {
  const utils = setup(<MePage />, { name: Routes.main });
  await waitFor(() => expect(utils.userNotifier.me).not.toBeNull());
  await flush();
  return utils;
}

describe('the 我的 tab opens the wallet screens', () => {
  it('the bank row opens the bank screen under a holder of its own, which loads the card once', async () => {
    const { stack } = await startMe();
    fireEvent.press(screen.getByTestId('me-bank-row'));
    await settle();
    expect(stack()).toEqual([Routes.main, Routes.page]);
    expect(screen.getByText('绑定银行卡')).toBeTruthy();
    // Exactly one GET shows that the new holder loads the card once. The path is filtered by
    // method, so other calls to it would not count.
    expect(backend.requestsTo('bank/info', 'GET')).toHaveLength(1);
    expect(screen.getByLabelText('银行卡账号').props.value).toBe('6225880137561024');

    // a second opening makes a new holder, which loads again
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    fireEvent.press(screen.getByTestId('me-bank-row'));
    await settle();
    // The count runs over both openings: 2 means one load for each, where a holder kept from the
    // first visit would not prove that it loads anew.
    expect(backend.requestsTo('bank/info', 'GET')).toHaveLength(2);
  });

  it('"提现" with "is_auth" 2 opens the real-name screen and its notice', async () => {
    backend.override('GET user/center', centerWith({ is_auth: 2 }));
    // Switched on before the page mounts, so that the notice's half-second timer runs on the fake
    // clock and elapse(600) can carry it past its due time.
    jest.useFakeTimers();
    const { stack } = await startMe();
    fireEvent.press(screen.getByText('提现'));
    await settle();
    // the notice is due half a second after the screen opens
    await elapse(600);
    expect(stack()).toEqual([Routes.main, Routes.page]);
    expect(screen.getByText('上传人像面')).toBeTruthy();
    expect(screen.getByText('您需要先进行实名认证才能进行后续操作')).toBeTruthy();
  });

  it('"提现" of a certified partner opens the withdrawal screen with fresh holders on every opening', async () => {
    const { stack } = await startMe();
    // Two rounds in one mounted tab. Request counts add up, so round 1 expects one request to each
    // path and round 2 expects two.
    for (const round of [1, 2]) {
      fireEvent.press(screen.getByText('提现'));
      await settle();
      expect(stack()).toEqual([Routes.main, Routes.page]);
      expect(screen.getByText('可用余额： 12860.50元')).toBeTruthy();
      // The last four digits of the sample card 6225880137561024, which shows that the bank
      // holder's reply has reached this screen.
      expect(screen.getByText('尾号1024')).toBeTruthy();
      expect(backend.requestsTo('withdraw/config')).toHaveLength(round);
      expect(backend.requestsTo('bank/info')).toHaveLength(round);
      // Returns to the tab so that the next round starts from the same stack of one route.
      fireEvent.press(screen.getByLabelText('返回'));
      await settle();
    }
  });

  it('"收益流水" opens the income records', async () => {
    const { stack } = await startMe();
    fireEvent.press(screen.getByText('收益流水'));
    await settle();
    expect(stack()).toEqual([Routes.main, Routes.page]);
    expect(screen.getByText('收益记录')).toBeTruthy();
    // Compares the pages asked for, as text from the query: a single request, for page 1, and no
    // second page loaded ahead.
    expect(backend.requestsTo('user/trade').map((r) => r.query.page)).toEqual(['1']);
  });
});
