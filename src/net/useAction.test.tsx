/*
 * Drives `useAction` through a small component against the sample backend, checking when an action
 * is busy, when a second run is refused, and which steps still go on after the screen or the login
 * has ended. `Probe` shows the busy state as text and records what `run` gave; `Host` adds a way
 * to unmount it. Slow work is played by promises that a test settles by hand, so each test chooses
 * whether a step ends before or after a tap, a leave or a logout.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flush, setup } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { UserManager } from '@/model/UserManager';
import { type ActionScope, useAction } from './useAction';
import { endpoint } from './endpoint';

const upload = endpoint('t/upload').taking<{ file: string }>();

const backend = setupSampleBackend();

function deferred<T>() {
  // The Promise constructor runs its executor at once, so both are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Work = (scope: ActionScope) => unknown;

/**
 * What `run` gave for each tap, in order: true when it started, false when it was refused. Renewed
 * before each test.
 */
let runs: boolean[];

function Probe({ work }: { work: Work }) {
  const save = useAction(work);
  return (
    <Pressable accessibilityRole="button" onPress={() => runs.push(save.run())}>
      <Text>{save.busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

/** The probe under a parent that can take it away. */
function Host({ work }: { work: Work }) {
  const [shown, setShown] = React.useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>leave</Text>
      </Pressable>
      {shown ? <Probe work={work} /> : null}
    </>
  );
}

/**
 * The label changes with the state, so the pattern takes either word and a tap also reaches the
 * button while it is busy.
 */
const tap = () => fireEvent.press(screen.getByText(/^(busy|idle)$/));

beforeEach(() => {
  runs = [];
});

describe('useAction', () => {
  it('is busy while its request is under way and refuses a second run; free again after the reply', async () => {
    backend.override('POST t/save', okReply(null, { delayMs: 20 }));
    const saved = jest.fn();
    setup(<Probe work={({ request }) => request.post('t/save', { onSuccess: saved })} />);
    tap();
    // Falls within the reply's 20 ms delay, while the pending count is above 0: `run` gives false
    // and sends nothing.
    tap();
    expect(screen.getByText('busy')).toBeTruthy();
    await backend.answered();
    expect(saved).toHaveBeenCalledTimes(1);
    expect(screen.getByText('idle')).toBeTruthy();
    tap();
    await backend.answered();
    expect(runs).toEqual([true, false, true]);
    // Three taps but two requests: the refused one never reached the work.
    expect(backend.requestsTo('t/save', 'POST')).toHaveLength(2);
  });

  it('stays busy through what a reply handler holds (a payment), until it answers', async () => {
    backend.override('POST t/order', okReply(null));
    const payment = deferred<string>();
    const paid = jest.fn();
    setup(
      <Probe
        work={({ request, hold }) =>
          request.post('t/order', { onSuccess: () => void hold(payment.promise).then(paid) })
        }
      />,
    );
    tap();
    await backend.answered();
    await flush();
    // The order's exchange has ended by now; only the promise given to `hold` still keeps the
    // action busy, so this tap must not send a second order.
    tap();
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => payment.resolve('9000'));
    expect(paid).toHaveBeenCalledWith('9000');
    expect(screen.getByText('idle')).toBeTruthy();
    expect(runs).toEqual([true, false]);
    expect(backend.requestsTo('t/order', 'POST')).toHaveLength(1);
  });

  it('runs no later step once the screen has gone, and hands the unused value to its discard', async () => {
    const compressed = deferred<string>();
    const unused = jest.fn();
    setup(
      <Host
        work={async ({ request, step }) => {
          // When the run may not go on, this `await` never settles, so the upload below is not
          // sent.
          const file = await step(compressed.promise, unused);
          request.post(upload, { params: { file } });
        }}
      />,
    );
    tap();
    // Unmounts the probe before the compression ends: the step looks at whether the screen is
    // there only when its promise settles.
    fireEvent.press(screen.getByText('leave'));
    await act(async () => compressed.resolve('copy.jpg'));
    await flush();
    expect(unused).toHaveBeenCalledWith('copy.jpg');
    expect(backend.requestsTo('t/upload')).toHaveLength(0);
  });

  it('runs no later step once the login it started under has ended, though the screen is there', async () => {
    const compressed = deferred<string>();
    const after = jest.fn();
    setup(
      <Probe
        work={async ({ step }) => {
          after(await step(compressed.promise));
        }}
      />,
    );
    tap();
    // Changes the login while the probe stays mounted, so the login comparison alone stops the
    // run.
    await act(() => UserManager.instance.logout());
    await act(async () => compressed.resolve('copy.jpg'));
    await flush();
    expect(after).not.toHaveBeenCalled();
    // The work's own promise never settles here; the action is idle again because the stopped step
    // gives up the run's hold.
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('hands a failed step to the work while the screen is there, and drops it once it has gone', async () => {
    const failed = jest.fn();
    const steps = [deferred<string>(), deferred<string>()];
    // Picks the promise of each run: the first tap awaits `steps[0]`, the second `steps[1]`.
    let n = 0;
    setup(
      <Host
        work={async ({ step }) => {
          try {
            await step(steps[n++].promise);
          } catch {
            failed();
          }
        }}
      />,
    );
    tap();
    await act(async () => steps[0].reject(new Error('too big')));
    expect(failed).toHaveBeenCalledTimes(1);
    tap();
    fireEvent.press(screen.getByText('leave'));
    await act(async () => steps[1].reject(new Error('too big')));
    await flush();
    // Still the one call from the first run: the second rejection came after the unmount, so the
    // work's `catch` did not run.
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
