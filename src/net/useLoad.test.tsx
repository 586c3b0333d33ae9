/*
 * Checks the whole life of a `useLoad`: the opening request, reloads, refusals and failures, and
 * replies that come too late. `Probe` prints the status and the parsed name as one text, which the
 * tests compare after each step. `Host` changes the id or removes the probe, so a test can tell
 * apart the parameters of the first render, those of the latest one, and a screen that has gone.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { elapse, flush, setup } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { UserManager } from '@/model/UserManager';
import { endpoint } from './endpoint';
import { LoadOptions, useLoad } from './useLoad';

const backend = setupSampleBackend();
// One test switches to fake timers; restoring them here also covers a run in which it fails
// halfway.
afterEach(() => jest.useRealTimers());

/**
 * A reply without a name parses to '-', which differs from the probe's 'none' for no view at all.
 */
const merchant = endpoint('merchant/info', (data) => ({ name: String((data as { name?: unknown } | null)?.name ?? '-') }));

function Probe({ id, options }: { id: number; options?: LoadOptions }) {
  const load = useLoad(merchant, { id }, options);
  return (
    <>
      <Text testID="state">{`${load.status} ${load.data?.name ?? 'none'}`}</Text>
      <Pressable accessibilityRole="button" onPress={load.reload}>
        <Text>reload</Text>
      </Pressable>
    </>
  );
}

/** The probe under a parent that can give it another id, or take it away. */
function Host({ options }: { options?: LoadOptions }) {
  const [id, setId] = React.useState(7);
  const [shown, setShown] = React.useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setId(8)}>
        <Text>next</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>close</Text>
      </Pressable>
      {shown ? <Probe id={id} options={options} /> : null}
    </>
  );
}

const state = () => screen.getByTestId('state').props.children;
/**
 * The queries in the order they were asked; the values are strings, as they went over the wire.
 */
const asked = () => backend.requestsTo('merchant/info', 'GET').map((r) => r.query);

describe('useLoad', () => {
  it('is loading until the reply lands, then ok with the parsed view; asked once, with the first render\'s parameters', async () => {
    backend.override('GET merchant/info', okReply({ name: '小店' }, { delayMs: 20 }));
    setup(<Host />);
    expect(state()).toBe('loading none');
    // A new id alone asks nothing: it only becomes what a later `reload` would send.
    fireEvent.press(screen.getByText('next'));
    await backend.answered();
    expect(state()).toBe('ok 小店');
    expect(asked()).toEqual([{ id: '7' }]);
  });

  it('reloads with the latest parameters, keeps the view meanwhile, and applies only the latest reply', async () => {
    backend.override('GET merchant/info', okReply({ name: '小店' }));
    setup(<Host />);
    await backend.answered();
    backend.override('GET merchant/info', okReply({ name: '慢' }));
    // Keeps the first reload's reply back, so that it can land after the reply to the second.
    const slow = backend.hold('GET merchant/info');
    fireEvent.press(screen.getByText('next'));
    fireEvent.press(screen.getByText('reload'));
    await backend.answered();
    // A reload sets only the status to loading, so the old name stays on show beside it.
    expect(state()).toBe('loading 小店');
    backend.override('GET merchant/info', okReply({ name: '快' }));
    fireEvent.press(screen.getByText('reload'));
    await backend.answered();
    expect(state()).toBe('ok 快');
    // the earlier reload's reply lands last and changes nothing
    slow.release();
    await backend.answered();
    expect(state()).toBe('ok 快');
    // The opening request used id 7; both reloads came after the change and read the latest
    // parameters, id 8.
    expect(asked()).toEqual([{ id: '7' }, { id: '8' }, { id: '8' }]);
  });

  it('tells a refusal from a failure, each with its call\'s policy, and keeps the view it had', async () => {
    backend.override('GET merchant/info', okReply({ name: '小店' }));
    setup(<Host options={{ onRefused: 'message' }} />);
    await backend.answered();
    backend.override('GET merchant/info', { body: { status: 2, message: '商户不存在' } });
    fireEvent.press(screen.getByText('reload'));
    expect(await screen.findByText('商户不存在')).toBeTruthy();
    // The refusal replaces the status and leaves the data of the earlier success.
    expect(state()).toBe('refused 小店');
    backend.override('GET merchant/info', { httpStatus: 500, body: {} });
    fireEvent.press(screen.getByText('reload'));
    // No `onError` was given, so the failure is shown under the default policy, 'toast'.
    expect(await screen.findByText('请求异常')).toBeTruthy();
    expect(state()).toBe('failed 小店');
  });

  it('is silent on a refusal unless told, as the road is', async () => {
    backend.override('GET merchant/info', { body: { status: 2, message: '商户不存在' } });
    setup(<Host />);
    await backend.answered();
    // Gives a toast the chance to appear, so that its absence below means something.
    await flush();
    expect(state()).toBe('refused none');
    expect(screen.queryByText('商户不存在')).toBeNull();
  });

  it('drops the reply once the screen has gone: no toast', async () => {
    backend.override('GET merchant/info', { httpStatus: 500, body: {}, delayMs: 20 });
    setup(<Host />);
    // The screen goes within the reply's 20 ms delay; on a mounted screen this HTTP 500 would be
    // toasted by default.
    fireEvent.press(screen.getByText('close'));
    await backend.answered();
    await flush();
    expect(screen.queryByText('请求异常')).toBeNull();
  });

  it('applies nothing of a reply that answers an ended login', async () => {
    // With the clock under the test's control, the logout is sure to fall before the reply's 50 ms
    // are over.
    jest.useFakeTimers();
    backend.override('GET merchant/info', okReply({ name: '小店' }, { delayMs: 50 }));
    setup(<Host />);
    await flush();
    // Makes sure the request has left under the old login; otherwise there would be no late reply
    // to drop.
    expect(asked()).toHaveLength(1);
    await UserManager.instance.logout();
    await elapse(100);
    await backend.answered();
    // None of the handlers ran, so the status stays as it was when the request left, and so does
    // the missing data.
    expect(state()).toBe('loading none');
  });
});
