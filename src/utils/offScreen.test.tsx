/*
 * Checks that updates in an off-screen subtree render after those on screen, even when the hidden
 * one comes first both in the tree and in time. Probes under an `OffScreenContext` push what they
 * commit into a shared log, and the order of that log is what the tests compare. The same is tried
 * for holders that notify and for replies loaded from the backend.
 */
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { flush, setup } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { ChangeNotifier, useNotifier } from '@/model/notifier/ChangeNotifier';
import { endpoint } from '@/net/endpoint';
import { useLoad } from '@/net/useLoad';
import { OffScreenContext } from './offScreen';

const backend = setupSampleBackend();

class Figure extends ChangeNotifier {
  value = 0;
  set(value: number) {
    this.value = value;
    this.notifyListeners();
  }
}

/** Logs each value it commits: the order of the log is the order in which the tabs rendered. */
function HolderProbe({ name, holder, log }: { name: string; holder: Figure; log: string[] }) {
  const { value } = useNotifier(holder);
  useLayoutEffect(() => {
    // The starting 0 is skipped, so mounting leaves the log empty and only later changes count.
    if (value !== 0) log.push(`${name} ${value}`);
  }, [name, value, log]);
  return <Text>{`${name} ${value}`}</Text>;
}

/**
 * Turns the reply into text: `{ n: 11 }` gives "11", and a reply without `n` gives "-".
 */
const figure = (path: string) => endpoint(path, (data) => String((data as { n?: unknown } | null)?.n ?? '-'));
const hiddenFigures = figure('hidden/figures');
const shownFigures = figure('shown/figures');

function LoadProbe({ name, log }: { name: string; log: string[] }) {
  const { data } = useLoad(name === 'hidden' ? hiddenFigures : shownFigures);
  useLayoutEffect(() => {
    // `data` is undefined until the reply lands, so the loading render is not logged.
    if (data !== undefined) log.push(`${name} ${data}`);
  }, [name, data, log]);
  return <Text>{`${name} ${data ?? ''}`}</Text>;
}

/** The hidden tab comes first in the tree, as the tabs after the first do not: tree order would put it first. */
function Tabs({ hidden, shown }: { hidden: React.ReactNode; shown: React.ReactNode }) {
  return (
    <>
      <OffScreenContext.Provider value={{ current: true }}>{hidden}</OffScreenContext.Provider>
      <OffScreenContext.Provider value={{ current: false }}>{shown}</OffScreenContext.Provider>
    </>
  );
}

describe('a tab off screen gives way to the tab on screen', () => {
  it('renders a holder change on screen before one off screen that came first', () => {
    const log: string[] = [];
    const hidden = new Figure();
    const shown = new Figure();
    render(<Tabs hidden={<HolderProbe name="hidden" holder={hidden} log={log} />} shown={<HolderProbe name="shown" holder={shown} log={log} />} />);
    // One `act` puts both changes into the same batch. Without the transition, both would commit
    // together and the log would follow the tree, with hidden first.
    act(() => {
      hidden.set(1);
      shown.set(2);
    });
    expect(log).toEqual(['shown 2', 'hidden 1']);
  });

  it('renders the replies that land together on screen first, and both in the end', async () => {
    const log: string[] = [];
    // The overrides must be in place before `setup` mounts the probes, because mounting starts the
    // loads.
    backend.override('GET hidden/figures', okReply({ n: 11 }));
    backend.override('GET shown/figures', okReply({ n: 22 }));
    setup(<Tabs hidden={<LoadProbe name="hidden" log={log} />} shown={<LoadProbe name="shown" log={log} />} />);
    await flush();
    expect(log).toEqual(['shown 22', 'hidden 11']);
  });

  it('renders on screen as before when the flag turns: a tab the user switched to is no longer held back', () => {
    const log: string[] = [];
    // The test keeps this object to change it later. The provider's value stays the same object,
    // so turning the flag renders nothing by itself.
    const flag = { current: true };
    const other = new Figure();
    const mine = new Figure();
    render(
      <>
        <OffScreenContext.Provider value={flag}>
          <HolderProbe name="mine" holder={mine} log={log} />
        </OffScreenContext.Provider>
        <OffScreenContext.Provider value={{ current: true }}>
          <HolderProbe name="other" holder={other} log={log} />
        </OffScreenContext.Provider>
      </>,
    );
    // Turned after mounting and before the changes: the flag has to be read when a change is
    // applied, not when the probe subscribed. "mine" then renders at once, while "other" is still
    // held back although it was set first.
    flag.current = false;
    act(() => {
      other.set(1);
      mine.set(2);
    });
    expect(log).toEqual(['mine 2', 'other 1']);
  });
});
