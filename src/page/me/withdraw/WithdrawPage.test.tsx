/*
 * Exercises the withdrawal screen end to end against a sample backend: the loads on opening, the
 * card and balance texts, submitting, and what happens when answers are late, lost or refused.
 * Most tests press an opener that pushes the screen with its two holders, then act on it and
 * compare toasts, recorded requests and the navigation stack. Backend overrides come before the
 * step that sends the request. The retry tests also read the backend's store, since the screen
 * alone cannot prove that money left only once.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { setup, flush, elapse, openWithSlide } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { UserManager } from '@/model/UserManager';
import { HolderScope } from '@/model/notifier/ChangeNotifier';
import { BalanceNotifier } from '@/model/notifier/BalanceNotifier';
import { BankNotifier } from '@/model/notifier/BankNotifier';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { sampleRoutes } from '../../../../server/sample';
import { WITHDRAW_RULES } from '../../../../server/sample/withdraw';
import { WithdrawPage } from './WithdrawPage';

/**
 * Renewed before each test. The spy still calls the real toast; it only records the calls as well.
 */
let toast: jest.SpyInstance;

const backend = setupSampleBackend();
// Several tests switch to fake timers; this keeps them from leaking into tests that rely on real
// ones.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // The variable is declared further down, which works because this hook runs only after the whole
  // module has been evaluated. Emptying it stops a test from reading the holders of an earlier
  // opening.
  made = {};
  toast = jest.spyOn(ToastUtils, 'showToast');
});

/**
 * The first argument of each toast call, in call order, so comparing the whole array also catches
 * extra or repeated toasts.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

/** Lets the replies land and what they set off run. */
const settle = () => backend.answered();

/** Opens the withdrawal screen the way the 我的 tab does, keeping the holders it made. */
/** The holders the last opening made. */
let made: { bank?: BankNotifier; balance?: BalanceNotifier } = {};

/**
 * Stands in for the screen that leads to the withdrawal, so that going back has somewhere to land
 * and the stack reads Test below the page.
 */
function Opener() {
  const navigation = useNavigation<Nav>();
  const open = () => {
    // Made by hand because the same instance goes to the scope and to the page's prop. The balance
    // holder is made by its scope instead, and the create callback records it on the way.
    const bank = new BankNotifier();
    made.bank = bank;
    NavigatorUtils.push(
      navigation,
      <HolderScope create={() => (made.balance = new BalanceNotifier())}>
        <HolderScope value={bank} owns>
          <WithdrawPage bankNotifier={bank} />
        </HolderScope>
      </HolderScope>,
    );
  };
  return (
    <Pressable onPress={open}>
      <Text>去提现</Text>
    </Pressable>
  );
}

/**
 * Returns the setup tools so a test can read the stack or the screen names. An override of an
 * opening request must be in place before this call, which presses and waits for the replies.
 */
async function openWithdraw() {
  const utils = setup(<Opener />);
  fireEvent.press(screen.getByText('去提现'));
  await settle();
  return utils;
}

/**
 * Looks the field up on every call, so a check after a redraw reads the current value and not that
 * of an old element.
 */
const amountField = () => screen.getByLabelText('提现金额');

describe('WithdrawPage', () => {
  it('asks "withdraw/config" first, then "bank/info", also when it opens with its slide', async () => {
    jest.useFakeTimers();
    const bank = new BankNotifier();
    const page = (
      <HolderScope create={() => new BalanceNotifier()}>
        <HolderScope value={bank} owns>
          <WithdrawPage bankNotifier={bank} />
        </HolderScope>
      </HolderScope>
    );
    const { asked } = await openWithSlide(backend, page);
    // The exact array checks the order as well as the count: the config is asked before the bank
    // card.
    expect(asked).toEqual(['withdraw/config', 'bank/info']);
    expect(screen.getByText('尾号1024')).toBeTruthy();
  });

  it('shows the empty balance line and tail before the replies, then the card, balance and rules, each asked once', async () => {
    jest.useFakeTimers();
    for (const key of ['GET withdraw/config', 'GET bank/info']) {
      // The sample handler still builds the reply and only a delay of 500 is added, so the later
      // checks see the usual sample data.
      backend.override(key, (req) => ({ ...sampleRoutes[key].handle(req, backend.state), delayMs: 500 }));
    }
    setup(<Opener />);
    fireEvent.press(screen.getByText('去提现'));
    // The clock has not moved yet, so both replies are outstanding and the checks below see the
    // screen as it first appears.
    await flush();
    // Before the reply there is no number at all, not a zero: the label and the unit stand alone.
    expect(screen.getByText('可用余额： 元')).toBeTruthy();
    expect(screen.getByText('尾号')).toBeTruthy();
    expect(screen.queryByText(WITHDRAW_RULES)).toBeNull();

    await elapse(500);
    await flush();
    expect(screen.getByText('提现')).toBeTruthy();
    expect(screen.getByText('招商银行')).toBeTruthy();
    expect(screen.getByText('尾号1024')).toBeTruthy();
    expect(screen.getByText('可用余额： 12860.50元')).toBeTruthy();
    expect(screen.getByText(WITHDRAW_RULES)).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入提现金额')).toBeTruthy();
    // Counted after both replies have landed, so a second load set off by the first one's arrival
    // would show up here.
    expect(backend.requestsTo('withdraw/config')).toHaveLength(1);
    expect(backend.requestsTo('bank/info')).toHaveLength(1);
  });

  // The tail is the last four characters: 12345 gives 2345, and the number 62258801 is read as
  // text and gives 8801. An empty or absent card number leaves the label without digits.
  it.each([
    ['1234', '尾号1234'],
    ['12345', '尾号2345'],
    ['6225880137561024123', '尾号4123'],
    ['', '尾号'],
    [undefined, '尾号'],
    [62258801, '尾号8801'],
  ])('a card number %p shows "%s"', async (cardNo, text) => {
    // For the undefined case the field is left out of the reply altogether, rather than sent with
    // an empty value.
    backend.override('GET bank/info', okReply(cardNo === undefined ? { bank_name: '招商银行' } : { bank_name: '招商银行', card_no: cardNo }));
    await openWithdraw();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A dash stands in for the rules when either the config object or its rules field is absent. The
  // balance is shown as sent: the number 88 stays 88, while the string 88.00 keeps its decimals.
  it.each([
    ['without "config"', okReply({ user_money: '88.00' }), '-', '可用余额： 88.00元'],
    ['with "config" but no rules', okReply({ user_money: 88, config: {} }), '-', '可用余额： 88元'],
    ['with rules', okReply({ user_money: '0.00', config: { withdraw_rules: '每周二可提现' } }), '每周二可提现', '可用余额： 0.00元'],
  ])('a config %s shows its rules and the balance', async (_, reply, rules, balanceLine) => {
    backend.override('GET withdraw/config', reply);
    await openWithdraw();
    expect(screen.getByText(rules)).toBeTruthy();
    expect(screen.getByText(balanceLine)).toBeTruthy();
  });

  it('a failed config toasts its message, shows no rules and still takes a submission', async () => {
    backend.override('GET withdraw/config', { body: { status: 1, message: '提现通道维护中' } });
    await openWithdraw();
    expect(toasts()).toEqual(['提现通道维护中']);
    expect(screen.getByText('可用余额： 元')).toBeTruthy();
    // The dash belongs to a config that arrived without rules; after a failed load not even that
    // is shown.
    expect(screen.queryByText('-')).toBeNull();
    fireEvent.changeText(amountField(), '100');
    fireEvent.press(screen.getByText('提交审核'));
    await flush();
    // The balance is unknown at this point, yet the request goes out: a failed config does not
    // block the form.
    expect(backend.requestsTo('withdraw/order', 'POST')).toHaveLength(1);
  });

  it('an empty amount toasts "请输入提现金额" and sends nothing; a lone space is sent as it is', async () => {
    backend.override('POST withdraw/order', { body: { status: 1, message: '请输入正确的提现金额' } });
    await openWithdraw();
    fireEvent.press(screen.getByText('提交审核'));
    await flush();
    expect(toasts()).toEqual(['请输入提现金额']);
    // The empty check happens on the screen, before any request.
    expect(backend.requestsTo('withdraw/order')).toHaveLength(0);

    fireEvent.changeText(amountField(), ' ');
    fireEvent.press(screen.getByText('提交审核'));
    await flush();
    // The space passes the screen's check and is not trimmed. Whether it is an amount is left to
    // the server, which refuses it here.
    expect(backend.requestsTo('withdraw/order').map((r) => r.body)).toEqual([{ money: ' ' }]);
  });

  it('sends one request for a double tap, toasts "已提交申请" and goes back', async () => {
    // The delay of 100 keeps the first request open while the second tap arrives. The server's
    // message differs from the expected toast, which shows that the screen uses its own success
    // text.
    backend.override('POST withdraw/order', okReply(undefined, { message: '提现申请已提交', delayMs: 100 }));
    const { stack } = await openWithdraw();
    fireEvent.changeText(amountField(), '500');
    fireEvent.press(screen.getByText('提交审核'));
    fireEvent.press(screen.getByText('提交审核'));
    await settle();
    // One body in the list means the second tap was swallowed while the first was under way.
    expect(backend.requestsTo('withdraw/order').map((r) => r.body)).toEqual([{ money: '500' }]);
    expect(toasts()).toEqual(['已提交申请']);
    expect(stack()).toEqual(['Test']);
    // the holders made for the screen go with it
    expect(made.bank?.disposed).toBe(true);
    // The scope that created the balance holder disposes of it when the screen leaves, as the
    // owning scope does with the bank holder.
    expect(made.balance?.disposed).toBe(true);
  });

  // The two failures get their texts from different places: a refusal shows the server's message,
  // while an HTTP error shows the status code and ignores the message in the body.
  it.each([
    ['a refusal', { body: { status: 1, message: '可用余额不足' } }, '可用余额不足'],
    ['a failed exchange', { httpStatus: 502, body: { status: 502, message: '网关错误' } }, 'Http status error [502]'],
  ])('after %s it toasts the reason and keeps the screen and the amount', async (_, reply, text) => {
    backend.override('POST withdraw/order', reply);
    const { stack } = await openWithdraw();
    fireEvent.changeText(amountField(), '99999');
    fireEvent.press(screen.getByText('提交审核'));
    await flush();
    expect(toasts()).toEqual([text]);
    expect(stack()).toEqual(['Test', 'Page']);
    // The typed amount survives the failure, so the user can correct it or try again without
    // typing it anew.
    expect(amountField().props.value).toBe('99999');
  });

  it('a success that arrives while the history is open above closes both, back to where it was opened', async () => {
    jest.useFakeTimers();
    backend.override('POST withdraw/order', okReply(undefined, { delayMs: 300 }));
    const { screenNames } = await openWithdraw();
    fireEvent.changeText(amountField(), '500');
    fireEvent.press(screen.getByText('提交审核'));
    // Pressed while the submission still has 300 to wait, so its answer will find the history on
    // top of the withdrawal screen.
    fireEvent.press(screen.getByText('提现记录'));
    await settle();
    expect(screenNames()).toEqual(['Test', 'WithdrawPage', 'WithdrawHistoryPage']);
    await elapse(300);
    await settle();
    expect(toasts()).toEqual(['已提交申请']);
    // Going back a single step would leave the withdrawal screen open here; the success has to
    // remove both screens.
    expect(screenNames()).toEqual(['Test']);
  });

  it.each([
    ['a success', okReply(undefined, { delayMs: 300 }), '已提交申请'],
    ['a refusal', { body: { status: 1, message: '可用余额不足' }, delayMs: 300 }, '可用余额不足'],
  ])('%s that arrives after the screen was closed is still toasted', async (_, reply, text) => {
    jest.useFakeTimers();
    backend.override('POST withdraw/order', reply);
    const { stack } = await openWithdraw();
    fireEvent.changeText(amountField(), '500');
    fireEvent.press(screen.getByText('提交审核'));
    // Leaves before the answer is due. The outcome still concerns the user's money, so it must be
    // told without the screen.
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    await elapse(300);
    await settle();
    // The late success must not pop again: the opener's screen stays.
    expect(stack()).toEqual(['Test']);
    expect(toasts()).toEqual([text]);
  });

  it('the answer of a login that ended meanwhile shows nothing', async () => {
    // Holds the answer back until it is released, so the login can be ended at an exact point
    // between request and reply.
    const answer = backend.hold('POST withdraw/order');
    const { stack } = await openWithdraw();
    fireEvent.changeText(amountField(), '500');
    fireEvent.press(screen.getByText('提交审核'));
    await backend.answered();
    // Makes sure the request left under the old login; otherwise the silence checked below would
    // prove nothing.
    expect(backend.requestsTo('withdraw/order')).toHaveLength(1);
    await act(() => UserManager.instance.setToken(null, null));
    answer.release();
    await backend.answered();
    expect(toasts()).toEqual([]);
    // Neither a toast nor a step back: the success of the ended login leaves the stack as it was.
    expect(stack()).toEqual(['Test', 'Page']);
  });

  it('after a time-out shows the balance again, and a retry of the same amount withdraws once', async () => {
    // The backend carries the order out but its answer does not arrive, so the screen cannot know
    // whether the money left.
    backend.loseAnswers('POST withdraw/order');
    const { screenNames } = await openWithdraw();
    expect(screen.getByText('可用余额： 12860.50元')).toBeTruthy();
    fireEvent.changeText(amountField(), '500');
    fireEvent.press(screen.getByText('提交审核'));
    await backend.answered();
    expect(toasts()).toEqual(['Receiving data timeout[60000ms]']);
    // the money did leave: the balance asked again shows it
    expect(backend.requestsTo('withdraw/config')).toHaveLength(2);
    // 12860.50 less the 500 of the order is 12360.50, although the screen was told only of a
    // time-out.
    expect(screen.getByText('可用余额： 12360.50元')).toBeTruthy();
    expect(amountField().props.value).toBe('500');

    fireEvent.press(screen.getByText('提交审核'));
    await backend.answered();
    await settle();
    expect(toasts()).toEqual(['Receiving data timeout[60000ms]', '已提交申请']);
    expect(screenNames()).toEqual(['Test']);
    const sent = backend.requestsTo('withdraw/order');
    expect(sent).toHaveLength(2);
    expect(sent[0].idempotencyKey).toEqual(expect.any(String));
    // The retry carries the key of the first attempt, which lets the backend recognise the same
    // order. A fresh key would make it a second withdrawal.
    expect(sent[1].idempotencyKey).toBe(sent[0].idempotencyKey);
    // Two entries are under review: the new one of 500.00 in front and one the sample data already
    // held. A doubled withdrawal would add a third.
    expect(backend.state.store.withdrawals.filter((w: { status_name: string }) => w.status_name === '审核中').map((w: { money: string }) => w.money)).toEqual([
      '500.00',
      expect.any(String),
    ]);
  });

  it('behind a gateway error shows the balance again, and the retry withdraws once', async () => {
    // The order reaches the backend, yet the caller sees a 504, so this failure is as uncertain as
    // a time-out.
    backend.gatewayError('POST withdraw/order', { httpStatus: 504, body: { status: 504, error: 'Gateway Timeout' } });
    const { screenNames } = await openWithdraw();
    fireEvent.changeText(amountField(), '100');
    fireEvent.press(screen.getByText('提交审核'));
    await settle();
    expect(toasts()).toEqual(['Http status error [504]']);
    // 12860.50 less 100 is 12760.50, so the first attempt took effect despite the error.
    expect(screen.getByText('可用余额： 12760.50元')).toBeTruthy();

    // Lifts the error, so the retry gets a real answer.
    backend.gatewayError('POST withdraw/order', null);
    fireEvent.press(screen.getByText('提交审核'));
    await settle();
    expect(toasts()).toEqual(['Http status error [504]', '已提交申请']);
    expect(screenNames()).toEqual(['Test']);
    const [first, retry] = backend.requestsTo('withdraw/order');
    expect(retry.idempotencyKey).toBe(first.idempotencyKey);
    // one withdrawal of 100 off 12860.50, however many the history held before
    expect(backend.state.store.user.money).toBe('12760.50');
  });

  it('shows the card bound from its bank row when the user comes back, without loading again', async () => {
    await openWithdraw();
    fireEvent.press(screen.getByTestId('withdraw-bank-row'));
    await settle();
    expect(screen.getByText('绑定银行卡')).toBeTruthy();
    // Only the last four digits, 5678, come back in the tail on the withdrawal screen.
    fireEvent.changeText(screen.getByLabelText('银行卡账号'), '6228480012345678');
    fireEvent.press(screen.getByText('绑定'));
    await settle();
    expect(toasts()).toEqual(['绑定成功']);
    // Both screens work on the same bank holder, so the new card shows up without another load.
    expect(screen.getByText('中国农业银行')).toBeTruthy();
    expect(screen.getByText('尾号5678')).toBeTruthy();
    // closing the bank screen did not release the withdrawal screen's holder
    expect(made.bank?.disposed).toBe(false);
    // Still the one request from the opening: coming back does not start the loads again.
    expect(backend.requestsTo('withdraw/config')).toHaveLength(1);
  });
});
