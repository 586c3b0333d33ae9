/*
 * Tests the bank-card page and its notifier against a sample backend whose replies a test can
 * override, delay or turn into failures. A small opener screen shares one BankNotifier with the
 * page it pushes, so a test can load the notifier beforehand and check afterwards what the opener
 * shows. The outcome is read from the requests counted by path and method, the field props, the
 * navigation stack and a spy on the toasts.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { setup, flush, elapse } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { HolderScope, useNotifier } from '@/model/notifier/ChangeNotifier';
import { BankNotifier } from '@/model/notifier/BankNotifier';
import { UserManager } from '@/model/UserManager';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { BindBankCardPage } from './BindBankCardPage';

let toast: jest.SpyInstance;

const backend = setupSampleBackend();
// The spy has no replacement body, so the real toast still runs while its arguments are recorded.
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast');
});

/**
 * The text of each toast in call order, so a test can compare the exact sequence.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

/** A screen that reads the card from `bank` and opens the bank screen under a scope that does not own it. */
function CardReader({ bank }: { bank: BankNotifier }) {
  const navigation = useNavigation<Nav>();
  // Subscribes the opener to the shared holder, which lets the text below follow a reload that the
  // pushed page started.
  useNotifier(bank);
  return (
    <View>
      <Text>{`银行：${bank.bankInfo?.bankName ?? ''}`}</Text>
      <Pressable
        onPress={() =>
          NavigatorUtils.push(
            navigation,
            <HolderScope value={bank}>
              <BindBankCardPage />
            </HolderScope>,
          )
        }
      >
        <Text>换卡</Text>
      </Pressable>
    </View>
  );
}

/**
 * Without an argument the page starts from a notifier that has loaded nothing; pass a loaded one
 * to test an opener that already knows the card.
 */
async function openBankScreen(bank = new BankNotifier()) {
  const utils = setup(<CardReader bank={bank} />);
  fireEvent.press(screen.getByText('换卡'));
  await backend.answered();
  return { ...utils, bank };
}

/**
 * A function rather than a stored element, so that each call reads the props of the latest render.
 */
const cardField = () => screen.getByLabelText('银行卡账号');
const holderField = () => screen.getByLabelText('持卡人姓名');


describe('BindBankCardPage', () => {
  // on jest's fake clock: a reply that answers late comes when the test moves the clock
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the bound card and its holder, and the holder cannot be edited; it loads once even when the opener had loaded', async () => {
    const bank = new BankNotifier();
    await bank.getBindBankInfo();
    await openBankScreen(bank);
    expect(screen.getByText('绑定银行卡')).toBeTruthy();
    // One GET is the explicit load above, the other comes from the page binding its holder; a load
    // on each render would push the count past two.
    expect(backend.requestsTo('bank/info', 'GET')).toHaveLength(2);
    expect(cardField().props.value).toBe('6225880137561024');
    expect(holderField().props.value).toBe('李明远');
    // The name is locked because the loaded card has a holder; the page allows editing only while
    // `card.holder` is empty.
    expect(holderField().props.editable).toBe(false);
    expect(cardField().props.editable).toBe(true);
  });

  it('shows a card number sent as a long JSON number with every digit', async () => {
    // Given as raw text because a JavaScript literal would already be rounded: this number is
    // above 2^53, and at its size doubles lie 1024 apart.
    backend.override('GET bank/info', { raw: '{"status":0,"data":{"bank_name":"工商银行","card_no":6222021234567890123,"holder":"李明远"}}' });
    const bank = new BankNotifier();
    await bank.getBindBankInfo();
    await openBankScreen(bank);
    expect(cardField().props.value).toBe('6222021234567890123');
  });

  it.each([
    ['no card', okReply({})],
    ['a card without a holder', okReply({ bank_name: '招商银行', card_no: '' })],
    ['a reply without data', okReply()],
  ])('with %s both fields are empty and editable', async (_, reply) => {
    // Must come before the page opens, since the page sends its GET as soon as it is bound.
    backend.override('GET bank/info', reply);
    await openBankScreen();
    expect(cardField().props.value).toBe('');
    expect(holderField().props.value).toBe('');
    expect(holderField().props.editable).toBe(true);
    expect(screen.getByPlaceholderText('请输入银行卡号')).toBeTruthy();
    expect(screen.getByPlaceholderText('输入持卡人姓名')).toBeTruthy();
  });

  it('keeps what the user types until the card is loaded again, which replaces it', async () => {
    // During these 800 ms the page's card stays the same NO_CARD object, so its effect does not
    // run again and the typed text survives.
    backend.override('GET bank/info', okReply({ bank_name: '招商银行', card_no: '6225880137561024' }, { delayMs: 800 }));
    await openBankScreen();
    fireEvent.changeText(cardField(), '6228');
    fireEvent.changeText(holderField(), '王五');
    await flush();
    expect(cardField().props.value).toBe('6228');
    await elapse(800);
    await flush();
    expect(cardField().props.value).toBe('6225880137561024');
    // The reply names no holder, so the effect writes an empty text over the typed name instead of
    // leaving it.
    expect(holderField().props.value).toBe('');
  });

  it('toasts "请输入银行卡号" for an empty number and sends nothing', async () => {
    backend.override('GET bank/info', okReply({}));
    await openBankScreen();
    fireEvent.press(screen.getByText('绑定'));
    await flush();
    expect(toasts()).toEqual(['请输入银行卡号']);
    expect(backend.requestsTo('bank/info', 'POST')).toHaveLength(0);
  });

  it('binds once for a double tap, sends the number alone, closes, and the opener shows the new card', async () => {
    backend.override('GET bank/info', okReply({}));
    const { stack, bank } = await openBankScreen();
    // Lets the GET after the binding reach the backend's own card; with the override still in
    // place the reload would bring back an empty one.
    backend.state.overrides.delete('GET bank/info');
    fireEvent.changeText(cardField(), '6228480012345678');
    fireEvent.changeText(holderField(), '李明远');
    fireEvent.press(screen.getByText('绑定'));
    // Pressed with no await in between, so the first action is still running and useAction has to
    // ignore this one.
    fireEvent.press(screen.getByText('绑定'));
    await flush();
    await backend.answered();

    const posts = backend.requestsTo('bank/info', 'POST');
    expect(posts).toHaveLength(1);
    // The typed name stays out of the request, because the page hands bindBankInfo nothing but the
    // number.
    expect(posts[0].body).toEqual({ card_no: '6228480012345678' });
    expect(stack()).toEqual(['Test']);
    expect(toasts()).toEqual(['绑定成功']);
    // the reload started by the binding reaches the shared holder, which the opener reads
    expect(screen.getByText('银行：中国农业银行')).toBeTruthy();
    // The opener goes on using this notifier, so closing the page must not release it.
    expect(bank.disposed).toBe(false);
  });

  // The page itself toasts only "绑定失败"; the reason before it comes from the binding call, which
  // then ends with a false result.
  it.each([
    ['a refusal', { body: { status: 1, message: '银行卡号格式不正确' } }, ['银行卡号格式不正确', '绑定失败']],
    ['a failed exchange', { httpStatus: 500, body: { status: 500, message: '服务器错误' } }, ['Http status error [500]', '绑定失败']],
  ])('after %s it toasts the reason, then "绑定失败", and keeps the screen and the number', async (_, reply, texts) => {
    const { stack } = await openBankScreen();
    backend.override('POST bank/info', reply);
    fireEvent.changeText(cardField(), '12345');
    fireEvent.press(screen.getByText('绑定'));
    await flush();
    expect(toasts()).toEqual(texts);
    expect(stack()).toEqual(['Test', 'Page']);
    expect(cardField().props.value).toBe('12345');
    expect(backend.requestsTo('bank/info', 'GET')).toHaveLength(1);
  });

  it('a binding answered after the screen was closed neither pops the opener nor toasts', async () => {
    const { stack } = await openBankScreen();
    backend.override('POST bank/info', okReply(undefined, { message: '绑定成功', delayMs: 300 }));
    fireEvent.changeText(cardField(), '6228480012345678');
    fireEvent.press(screen.getByText('绑定'));
    // Leaves while the reply is still 300 ms away, so the action's continuation has no screen left
    // to close.
    fireEvent.press(screen.getByLabelText('返回'));
    await elapse(300);
    await flush();
    expect(stack()).toEqual(['Test']);
    expect(toasts()).toEqual([]);
    expect(screen.getByText('换卡')).toBeTruthy();
  });
});

describe('BankNotifier', () => {
  it('keeps the card and tells nobody when a load fails, and toasts the reason', async () => {
    const bank = new BankNotifier();
    await bank.getBindBankInfo();
    const before = bank.bankInfo;
    const listener = jest.fn();
    bank.addListener(listener);
    backend.override('GET bank/info', { body: { status: 1, message: '请先实名认证' } });
    await bank.getBindBankInfo();
    // Compared by identity: even an equal copy in place of the old card would fail here.
    expect(bank.bankInfo).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请先实名认证']);
  });

  it('drops a reply that arrives after it was released or after the login ended', async () => {
    backend.override('GET bank/info', okReply({ bank_name: '招商银行' }, { delayMs: 50 }));
    const released = new BankNotifier();
    const loading = released.getBindBankInfo();
    // Released right after the request has started, so the reply finds a disposed notifier.
    released.dispose();
    await loading;
    expect(released.bankInfo).toBeNull();

    const signedOut = new BankNotifier();
    const pending = signedOut.getBindBankInfo();
    await UserManager.instance.logout();
    await pending;
    expect(signedOut.bankInfo).toBeNull();
    expect(toasts()).toEqual([]);
  });
});
