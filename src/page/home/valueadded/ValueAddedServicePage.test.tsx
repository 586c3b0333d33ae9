/*
 * Renders the value-added screen against a sample backend and checks the requests it sends, the
 * sections it shows and the toasts it raises. Replies are overridden before `setup`, because the
 * page asks for both lists as it mounts; `flush` then lets them land before the screen is read.
 * The two lists are varied separately, so the tests show that late or failed services leave the
 * banners alone and that refused banners leave the services alone.
 */
import React from 'react';
import { Image, ScrollView } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { setup, flush, openWithSlide } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply } from '../../../../server/sample';
import { ToastUtils } from '@/utils/ToastUtils';
import { ValueAddedServicePage } from './ValueAddedServicePage';

/**
 * Records the calls to `showToast`; no implementation is given here, so spying by itself does not
 * silence the toast.
 */
let toast: jest.SpyInstance;

const backend = setupSampleBackend();
// The first test fakes the timers. Restoring them keeps the late-reply test below on the real
// clock, where its 60 ms delay runs out by itself.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast');
});

/**
 * The second service has neither icon nor url, which covers the empty icon box and the page opened
 * without an address.
 */
const SERVICES = [
  { icon: 'https://img.example.com/loan.png', name: '商户经营贷', desc: '最快当天放款', url: 'https://h5.example.com/loan' },
  { name: '收款码', desc: '免费申领' },
];
const BANNERS = [{ image: 'https://img.example.com/b1.png' }, { image: 'https://img.example.com/b2.png' }];

describe('ValueAddedServicePage', () => {
  it('asks the services first, then the banners, also when it opens with its slide', async () => {
    jest.useFakeTimers();
    const { asked } = await openWithSlide(backend, <ValueAddedServicePage />);
    // The order comes from the two `useLoad` calls in the page, services before banners; swapping
    // those calls breaks this.
    expect(asked).toEqual(['increment/list', 'images/images']);
  });

  it('asks both lists at once and shows the carousel of banners over the services', async () => {
    backend.override('GET increment/list', okReply(SERVICES));
    backend.override('GET images/images', okReply(BANNERS));
    setup(<ValueAddedServicePage />);
    await flush();
    // `BannerPosition.valueAdded` arrives as text, since it travels in the query string.
    expect(backend.requestsTo('images/images')[0].query).toEqual({ position: '5' });
    expect(backend.requestsTo('increment/list')[0].query).toEqual({});
    const carousel = screen.UNSAFE_getByType(Carousel);
    expect(carousel.props).toMatchObject({ loop: true, autoplay: true, autoplayInterval: 3000, animation: { type: 'timing', duration: 2000 } });
    expect(carousel.props.data).toHaveLength(2);
    const card = screen.getByTestId('value-added-services');
    expect(within(card).getByText('商户经营贷')).toBeTruthy();
    expect(within(card).getByText('最快当天放款')).toBeTruthy();
    // Lets the page bounce on iOS even when its content is shorter than the screen.
    expect(screen.UNSAFE_getByType(ScrollView).props.alwaysBounceVertical).toBe(true);
  });

  it('shows the icon from the network, and an empty place for a service without one', async () => {
    backend.override('GET increment/list', okReply(SERVICES));
    setup(<ValueAddedServicePage />);
    await flush();
    const icons = within(screen.getByTestId('value-added-services')).UNSAFE_queryAllByType(Image);
    // Two services but one image: comparing the whole array also proves that no `Image` is
    // rendered with a missing address.
    expect(icons.map((i) => i.props.source)).toEqual([{ uri: 'https://img.example.com/loan.png' }]);
    expect(screen.getByText('收款码')).toBeTruthy();
  });

  it.each([
    ['商户经营贷', 'https://h5.example.com/loan'],
    ['收款码', ''],
  ])('opens the web page of %s', async (name, url) => {
    backend.override('GET increment/list', okReply(SERVICES));
    const { stack } = setup(<ValueAddedServicePage />);
    await flush();
    fireEvent.press(screen.getByText(name));
    await flush();
    expect(stack()).toEqual(['Test', 'Page']);
    // A service without a url still pushes a page, but that page holds no web view.
    if (url) expect(screen.getByTestId('webview').props.source).toEqual({ uri: url });
    else expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('shows the banners alone until the services arrive, then adds them under', async () => {
    // The delay outlasts `flush`, so the state with banners only can be seen; `findByText` then
    // polls until the services land.
    backend.override('GET increment/list', okReply(SERVICES, { delayMs: 60 }));
    backend.override('GET images/images', okReply(BANNERS));
    setup(<ValueAddedServicePage />);
    await flush();
    expect(screen.UNSAFE_getByType(Carousel)).toBeTruthy();
    expect(screen.queryByTestId('value-added-services')).toBeNull();
    expect(await screen.findByText('商户经营贷')).toBeTruthy();
  });

  it('shows an empty card for an empty list and an empty banner box without banners', async () => {
    // An empty array is truthy, so the card is still rendered, unlike the null of a list that has
    // not arrived.
    backend.override('GET increment/list', okReply([]));
    // The banners are loaded without `onRefused: 'message'`, so this refusal text must not reach a
    // toast.
    backend.override('GET images/images', { body: { status: 1, message: '无广告' } });
    setup(<ValueAddedServicePage />);
    await flush();
    expect(screen.getByTestId('value-added-services')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Carousel)).toHaveLength(0);
    expect(screen.getByTestId('value-added-banner')).toHaveStyle({ height: 180 });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, ApiReply, string]>([
    ['a failure status', { body: { status: 1, message: '服务维护中' } }, '服务维护中'],
    ['a transport failure', { httpStatus: 500, body: {} }, '请求异常'],
  ])('toasts %s of the services and shows no card', async (_, reply, text) => {
    backend.override('GET increment/list', reply);
    setup(<ValueAddedServicePage />);
    await flush();
    // Comparing all the calls proves there is exactly one toast: the server's own message for a
    // refusal, a fixed text for a transport failure.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(screen.queryByTestId('value-added-services')).toBeNull();
  });
});
